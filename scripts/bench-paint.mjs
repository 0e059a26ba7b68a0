#!/usr/bin/env node
// Paint benchmark: the first variant's web build (a first start, as a new user opens it)
// and the hello-worlds of scripts/helloWorld.mjs, each loaded in Chromium under the same
// throttling as a mobile page test: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up,
// the processor slowed four times. From the page's own performance entries it takes
// first contentful paint, largest contentful paint, cumulative layout shift and total
// blocking time (the long tasks' time over 50 ms each, from the first paint until the
// page has had no request and no long task for a while, 10 s after its load at most);
// the time until the page is usable: the end of the main thread's last long task after
// the first route is drawn (the app marks it in its timeline; a hello-world has no
// route, its first contentful paint stands for it); and the speed index, from the
// page's own paint timeline: the frames the browser drew, as it sent them while
// drawing, each frame's visual progress its colour histogram's way from the blank page
// to the last frame, the index the integral of what was still missing over time. Each
// figure is the median of a few runs; the last lines print the app's over each
// hello-world's. Nothing is asserted.
import { createServer } from 'node:http';
import { createStaticFiles } from '../devserver/static.mjs';
import { FIRST_ROUTE_MARK, startApp } from '../e2e/harness.mjs';
import { histogramOf, median, speedIndex, usableAt } from './benchFigures.mjs';
import { helloWorldBuild } from './helloWorld.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const THROTTLING = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
/** How long the page must stay quiet (no request, no long task) for the run to end... */
const QUIET_MS = 2000;
/** ...or, for a page that never quite rests (an animation's long frames), this long after its load. */
const MOST_AFTER_LOAD_MS = 10_000;
/** The paint timeline's frames, drawn small: their colours are what counts. */
const FRAME_SIZE = { maxWidth: 206, maxHeight: 412 };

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
  // Every frame the page draws, with the moment it was drawn (seconds since the epoch).
  const frames = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    // The swap time when the browser gives it, else the arrival.
    frames.push({ wall: (metadata.timestamp ?? Date.now() / 1000) * 1000, png: Buffer.from(data, 'base64') });
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1, ...FRAME_SIZE });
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
  await cdp.send('Page.stopScreencast');
  const figures = await page.evaluate((mark) => {
    const seen = window.__paintBench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const tbt = seen.longTasks.filter(([start]) => start >= fcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    const route = performance.getEntriesByName(mark, 'mark')[0]?.startTime;
    return { fcp, lcp: seen.lcp, tbt, cls: seen.cls, route, longTasks: seen.longTasks, timeOrigin: performance.timeOrigin };
  }, FIRST_ROUTE_MARK);
  await context.close();
  const { longTasks, timeOrigin, route, ...paints } = figures;
  const timeline = frames.map(({ wall, png }) => ({ at: Math.max(0, wall - timeOrigin), histogram: histogramOf(png) })).sort((a, b) => a.at - b.at);
  return { ...paints, tti: usableAt(route ?? paints.fcp, longTasks), si: speedIndex(timeline), frames: timeline.length };
}

const PAGES = ['app', 'hello-world', 'plain hello-world'];
const FIGURES = ['fcp', 'lcp', 'tbt', 'cls', 'tti', 'si', 'frames'];
const hello = await serveFolder(helloWorldBuild());
const plain = await serveFolder(helloWorldBuild({ plain: true }));
const app = await startApp();
const results = {};
try {
  const urls = { app: `${app.baseUrl}/`, 'hello-world': `${hello.url}/`, 'plain hello-world': `${plain.url}/` };
  // Alternated, so that a busy moment of the machine falls on all alike.
  const runs = Object.fromEntries(PAGES.map((name) => [name, []]));
  for (let i = 0; i < RUNS; i++) for (const name of PAGES) runs[name].push(await run(app.browser, urls[name]));
  for (const [name, list] of Object.entries(runs)) {
    results[name] = Object.fromEntries(FIGURES.map((key) => [key, median(list.map((r) => r[key]))]));
  }
} finally {
  await app.close();
  hello.close();
  plain.close();
}

const ms = (x) => `${Math.round(x)} ms`;
const shown = (r) => `FCP ${ms(r.fcp)}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}, CLS ${r.cls.toFixed(3)}, usable at ${ms(r.tti)}, speed index ${ms(r.si)} (${r.frames} frames)`;
console.log(`throttling: ${THROTTLING.latency} ms round trips, 1.6 Mbit/s down, 750 kbit/s up, processor ${CPU_SLOWDOWN}× slower; median of ${RUNS}`);
console.log(`usable at: the end of the main thread's last long task after the first route ("${FIRST_ROUTE_MARK}"; a hello-world's first contentful paint)`);
console.log('speed index: from the frames the page drew (the browser\'s screencast), each frame\'s progress its colour histogram\'s way from blank to the last frame');
for (const name of [...PAGES].reverse()) console.log(`${name}: ${shown(results[name])}`);
const a = results.app;
const ratio = (x, y) => (y > 0 ? (x / y).toFixed(2) : `n/a (${Math.round(x)} ms against none)`);
for (const name of ['hello-world', 'plain hello-world']) {
  const h = results[name];
  console.log(`app / ${name}: FCP ${ratio(a.fcp, h.fcp)}, LCP ${ratio(a.lcp, h.lcp)}, TBT ${ratio(a.tbt, h.tbt)}, usable ${ratio(a.tti, h.tti)}, speed index ${ratio(a.si, h.si)}, CLS ${a.cls.toFixed(3)} against ${h.cls.toFixed(3)}`);
}
