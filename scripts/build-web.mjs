#!/usr/bin/env node
// Builds the demo web app of both variants: each variant is its own build, with its
// own compiled configuration. The first variant's table is written back at the end,
// so the tree keeps the default configuration for tests and type checks.
import { execFileSync } from 'node:child_process';

const variants = [
  { name: 'razuveza', base: '' },
  { name: 'quorix', base: '/kz' },
];
const run = (cmd, args, env = {}) => execFileSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });

try {
  for (const v of variants) {
    run('node', ['scripts/write-config.mjs', `config/demo-${v.name}.env`]);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', `dist/${v.name}`, '--clear'], {
      EXPO_OFFLINE: '1',
      CI: '1',
      WEB_BASE_PATH: v.base,
    });
  }
} finally {
  run('node', ['scripts/write-config.mjs', 'config/demo-razuveza.env']);
}
