#!/usr/bin/env node
// Builds the demo web app of both variants: each variant is its own build, with its
// own compiled configuration. The first variant's table is written back at the end,
// so the tree keeps the default configuration for tests and type checks.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { drawPageSplash } from './pageSplash.mjs';
import { exportWeb } from './webExport.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const variants = [
  { name: 'razuveza', base: '' },
  { name: 'quorix', base: '/kz' },
];
const writeConfig = (name) => execFileSync('node', ['scripts/write-config.mjs', `config/demo-${name}.env`], { cwd: root, stdio: 'inherit' });

// The bundler draws its progress bar only on a terminal; elsewhere (CI, a log file) it
// prints one line per finished bundle.
const onTerminal = Boolean(process.stdout.isTTY);
const seconds = (since) => Math.round((Date.now() - since) / 1000);
const started = Date.now();

try {
  for (const [i, v] of variants.entries()) {
    const since = Date.now();
    console.log(`\n==> Building the web app, variant ${i + 1} of ${variants.length}: ${v.name} (served at ${v.base || ''}/), into dist/${v.name}; this takes a minute or two`);
    writeConfig(v.name);
    exportWeb({ cwd: root, outDir: `dist/${v.name}`, clear: true, progress: onTerminal, env: { WEB_BASE_PATH: v.base, WEB_VARIANT: v.name } });
    drawPageSplash({ outDir: `dist/${v.name}`, variant: v.name, base: v.base });
    console.log(`==> ${v.name} built in ${seconds(since)} s (variant ${i + 1} of ${variants.length})`);
  }
  console.log(`==> Both variants built in ${seconds(started)} s`);
} finally {
  writeConfig('razuveza');
}
