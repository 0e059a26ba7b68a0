#!/usr/bin/env node
// Builds the demo web app of both variants: each variant is its own build, with its
// own compiled configuration. The first variant's table is written back at the end,
// so the tree keeps the default configuration for tests and type checks.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { exportWeb } from './webExport.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const variants = [
  { name: 'razuveza', base: '' },
  { name: 'quorix', base: '/kz' },
];
const writeConfig = (name) => execFileSync('node', ['scripts/write-config.mjs', `config/demo-${name}.env`], { cwd: root, stdio: 'inherit' });

try {
  for (const v of variants) {
    writeConfig(v.name);
    exportWeb({ cwd: root, outDir: `dist/${v.name}`, clear: true, env: { WEB_BASE_PATH: v.base, WEB_VARIANT: v.name } });
  }
} finally {
  writeConfig('razuveza');
}
