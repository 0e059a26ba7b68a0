#!/usr/bin/env node
// Paint benchmark: the first variant's web build (a first start, as a new user opens it)
// and the hello-world of scripts/helloWorld.mjs, each loaded in Chromium under the same
// throttling as a mobile page test: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up,
// the processor slowed four times. From the page's own performance entries it takes
// first contentful paint, largest contentful paint, cumulative layout shift and total
// blocking time (the long tasks' time over 50 ms each, from the first paint until the
// page has had no request and no long task for a while, 10 s after its load at most). Each figure is the median of a
// few runs; the last lines print the app's over the hello-world's. Nothing is asserted.
import { createServer } from 'node:http';
import { createStaticFiles } from '../devserver/static.mjs';
import { startApp } from '../e2e/harness.mjs';
import { helloWorldBuild } from './helloWorld.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const THROTTLING = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
/** How long the page must stay quiet (no request, no long task) for the run to end... */
const QUIET_MS = 2000;
/** ...or, for a page that never quite rests (an animation's long frames), this long after its load. */
const MOST_AFTER_LOAD_MS = 10_000;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Serves a built folder exactly as the devserver serves the app's (compressed, cached alike). */
function serveFolder(dir) {
  const files = createStaticFiles([{ prefix: '', dir }]);
  const server = createServer((req, res) => {
    files.serve(req, res, new URL(req.url, 'http://x').pathname).catch(() => res.writeHead(500).end());
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() })));
}

// Set up before the page's first script: every paint, shift and long task is kept.
const OBSERVE = () => {
  const seen = { lcp: 0, cls: 0, longTasks: [], lastActivity: 0 };
  window.__paintBench = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = e.renderTime || e.loadTime || e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) seen.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      seen.longTasks.push([e.startTime, e.duration]);
      seen.lastActivity = Math.max(seen.lastActivity, e.startTime + e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lastActivity = Math.max(seen.lastActivity, e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
};

async function run(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'tr-TR' });
  await context.addInitScript(OBSERVE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLING });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForFunction(
    ([quiet, most]) => {
      const loaded = performance.getEntriesByType('navigation')[0]?.loadEventEnd ?? 0;
      const now = performance.now();
      return loaded > 0 && (now - Math.max(window.__paintBench.lastActivity, loaded) > quiet || now - loaded > most);
    },
    [QUIET_MS, MOST_AFTER_LOAD_MS],
    { polling: 250, timeout: 120_000 },
  );
  const figures = await page.evaluate(() => {
    const seen = window.__paintBench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const tbt = seen.longTasks.filter(([start]) => start >= fcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { fcp, lcp: seen.lcp, tbt, cls: seen.cls };
  });
  await context.close();
  return figures;
}

const hello = await serveFolder(helloWorldBuild());
const app = await startApp();
const results = {};
try {
  // Alternated, so that a busy moment of the machine falls on both alike.
  const runs = { app: [], 'hello-world': [] };
  for (let i = 0; i < RUNS; i++) {
    runs.app.push(await run(app.browser, `${app.baseUrl}/`));
    runs['hello-world'].push(await run(app.browser, `${hello.url}/`));
  }
  for (const [name, list] of Object.entries(runs)) {
    results[name] = Object.fromEntries(['fcp', 'lcp', 'tbt', 'cls'].map((key) => [key, median(list.map((r) => r[key]))]));
  }
} finally {
  await app.close();
  hello.close();
}

const shown = (r) => `FCP ${Math.round(r.fcp)} ms, LCP ${Math.round(r.lcp)} ms, TBT ${Math.round(r.tbt)} ms, CLS ${r.cls.toFixed(3)}`;
console.log(`throttling: ${THROTTLING.latency} ms round trips, 1.6 Mbit/s down, 750 kbit/s up, processor ${CPU_SLOWDOWN}× slower; median of ${RUNS}`);
for (const name of ['hello-world', 'app']) console.log(`${name}: ${shown(results[name])}`);
const a = results.app;
const h = results['hello-world'];
const ratio = (x, y) => (y > 0 ? (x / y).toFixed(2) : `n/a (${Math.round(x)} ms against none)`);
console.log(`app / hello-world: FCP ${ratio(a.fcp, h.fcp)}, LCP ${ratio(a.lcp, h.lcp)}, TBT ${ratio(a.tbt, h.tbt)}, CLS ${a.cls.toFixed(3)} against ${h.cls.toFixed(3)}`);
