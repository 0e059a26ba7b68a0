#!/usr/bin/env node
// Weight benchmark: the JavaScript the web app makes a browser load before its first
// frame, against the hello-world of scripts/helloWorld.mjs (same library versions,
// export command and settings). Both are exported to a temporary folder; the counted
// scripts are the ones index.html loads, not the chunks fetched later through import().
// The last line prints `ratio: R`, the app's gzip bytes over the hello-world's.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { helloWorldBuild } from './helloWorld.mjs';
import { WEB_EXPORT_ENV, exportWeb, startScripts } from './webExport.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
function report(name, outDir) {
  const scripts = startScripts(outDir);
  const raw = scripts.reduce((n, s) => n + s.raw, 0);
  const gzip = scripts.reduce((n, s) => n + s.gzip, 0);
  console.log(`${name}: start JavaScript ${kb(raw)} raw, ${kb(gzip)} gzip in ${scripts.length} scripts`);
  for (const s of scripts) console.log(`  ${s.src.split('/').pop()}  ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
  return gzip;
}

const work = mkdtempSync(join(tmpdir(), 'bench-weight-'));
try {
  const hello = helloWorldBuild();
  // The first variant with its own configuration, as the web build makes it.
  execFileSync('node', ['scripts/write-config.mjs', 'config/demo-razuveza.env'], { cwd: root, stdio: 'ignore' });
  exportWeb({ cwd: root, outDir: join(work, 'app-dist'), quiet: true });
  console.log(`settings: ${Object.entries(WEB_EXPORT_ENV).map(([k, v]) => `${k}=${v}`).join(' ')}`);
  const helloGzip = report('hello-world', hello);
  const appGzip = report('app', join(work, 'app-dist'));
  console.log(`ratio: ${(appGzip / helloGzip).toFixed(2)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
