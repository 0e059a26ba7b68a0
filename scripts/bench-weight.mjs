#!/usr/bin/env node
// Weight benchmark: the JavaScript the web app makes a browser load before its first
// route, against the hello-worlds of scripts/helloWorld.mjs (same library versions,
// export command and settings): the hello-world on reanimated and gesture handler, and
// the plain one on Expo, React and react-native-web alone. Each is exported to a
// temporary folder. The counted start is what the page names (the scripts index.html
// loads and preloads) and, for the app, the chunks its first route fetches through
// import() for an onboarded user: the app's export is served by the devserver and
// opened in Chromium, and the chunks it asked for before its first route was drawn
// are read from the page's own resource entries. Chunks later routes fetch do not count.
// The last line prints `ratio: R`, the app's gzip bytes over the hello-world's, and
// the same over the plain hello-world's.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createDevServer } from '../devserver/server.mjs';
import { FIRST_ROUTE_MARK, findChromium, firstRouteTime } from '../e2e/harness.mjs';
import { helloWorldBuild } from './helloWorld.mjs';
import { WEB_EXPORT_ENV, exportWeb, startScripts } from './webExport.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const sum = (scripts, key) => scripts.reduce((n, s) => n + s[key], 0);
function list(scripts) {
  for (const s of scripts) console.log(`  ${s.src.split('/').pop()}  ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
}
function report(name, outDir) {
  const scripts = startScripts(outDir);
  console.log(`${name}: start JavaScript ${kb(sum(scripts, 'raw'))} raw, ${kb(sum(scripts, 'gzip'))} gzip in ${scripts.length} scripts`);
  list(scripts);
  return scripts;
}

/**
 * The chunks the app's first route fetched for an onboarded user, signed out, before it
 * was drawn, beyond the start's scripts: served by the devserver, timed by the page.
 */
async function firstRouteChunks(outDir, start) {
  const dev = createDevServer({ builds: [{ prefix: '', dir: outDir }] });
  const baseUrl = await dev.listen(0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
    await context.addInitScript(() => window.localStorage.setItem('onboarded_v2', 'true'));
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    const drawn = await firstRouteTime(page);
    const fetched = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= before && /\/_expo\/static\/js\/.*\.js$/.test(new URL(e.name).pathname))
          .map((e) => new URL(e.name).pathname),
      drawn,
    );
    const known = new Set(start.map((s) => s.src.replace(/^.*?(?=\/_expo\/)/, '')));
    return [...new Set(fetched)]
      .filter((src) => !known.has(src))
      .map((src) => {
        const file = join(outDir, src);
        return { src, raw: statSync(file).size, gzip: gzipSync(readFileSync(file), { level: 9 }).length };
      });
  } finally {
    await browser.close();
    await dev.close();
  }
}

const work = mkdtempSync(join(tmpdir(), 'bench-weight-'));
try {
  const hello = helloWorldBuild();
  const plain = helloWorldBuild({ plain: true });
  // The first variant with its own configuration, as the web build makes it.
  execFileSync('node', ['scripts/write-config.mjs', 'config/demo-razuveza.env'], { cwd: root, stdio: 'ignore' });
  const appDir = join(work, 'app-dist');
  exportWeb({ cwd: root, outDir: appDir, quiet: true });
  console.log(`settings: ${Object.entries(WEB_EXPORT_ENV).map(([k, v]) => `${k}=${v}`).join(' ')}`);
  const plainGzip = sum(report('plain hello-world', plain), 'gzip');
  const helloGzip = sum(report('hello-world', hello), 'gzip');
  const start = report('app', appDir);
  const chunks = await firstRouteChunks(appDir, start);
  console.log(`app, first route of an onboarded user: ${chunks.length} chunks more, ${kb(sum(chunks, 'raw'))} raw, ${kb(sum(chunks, 'gzip'))} gzip, fetched before "${FIRST_ROUTE_MARK}"`);
  list(chunks);
  const all = [...start, ...chunks];
  const appGzip = sum(all, 'gzip');
  console.log(`app up to its first route: ${kb(sum(all, 'raw'))} raw, ${kb(appGzip)} gzip in ${all.length} scripts`);
  console.log(`ratio: ${(appGzip / helloGzip).toFixed(2)}, against the plain hello-world ${(appGzip / plainGzip).toFixed(2)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
