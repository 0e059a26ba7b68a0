#!/usr/bin/env node
// Builds the demo web app of both variants: each variant is its own build, with its
// own compiled configuration. The first variant's table is written back at the end,
// so the tree keeps the default configuration for tests and type checks.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { drawPageSplash } from './pageSplash.mjs';
import { exportWebWatched } from './webExport.mjs';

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

// Two notes Expo prints for each variant that ask nothing of anyone here.
const EXPO_NOTES = [
  '    Expo\'s own notes below are expected and harmless:',
  '    - "Using src/app as the root directory for Expo Router": the app uses no router;',
  '      src/app only holds its root component, and Expo notes any folder of that name.',
  '    - "Root-level "expo" object found. Ignoring extra keys": app.json\'s top-level',
  '      "name" and "displayName" are the native shells\' registration name, not Expo\'s.',
];

try {
  console.log('==> The web export holds 2-3 GB of memory while it bundles; on a machine with less free, it is killed.');
  console.log(EXPO_NOTES.join('\n'));
  for (const [i, v] of variants.entries()) {
    const since = Date.now();
    const step = `variant ${i + 1} of ${variants.length}`;
    console.log(`\n==> Building the web app, ${step}: ${v.name} (served at ${v.base || ''}/), into dist/${v.name}; this takes a minute or two`);
    writeConfig(v.name);
    console.log(`--> ${v.name}: bundling (the long part)${onTerminal ? '' : '; a line every 30 s while it runs'}`);
    await exportWebWatched({ cwd: root, outDir: `dist/${v.name}`, clear: true, progress: onTerminal, label: `${v.name}: the bundler`, env: { WEB_BASE_PATH: v.base, WEB_VARIANT: v.name } });
    console.log(`--> ${v.name}: bundled in ${seconds(since)} s; drawing the page's splash`);
    drawPageSplash({ outDir: `dist/${v.name}`, variant: v.name, base: v.base });
    console.log(`==> ${v.name} built in ${seconds(since)} s (${step})`);
  }
  console.log(`==> Both variants built in ${seconds(started)} s`);
} finally {
  writeConfig('razuveza');
}
