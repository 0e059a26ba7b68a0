#!/usr/bin/env node
// Long-list benchmark: the home tab and the promotion list with the back end serving 20
// promotions and then 500. For each it times the first card (home: from navigation;
// the list: from the press that opens it), counts the page's DOM nodes once the screen
// has settled and reads the JavaScript heap after a garbage collection. Each figure is
// the median of a few runs, the counts run alternately (20, 500, 20, 500, ...) so that
// the cold browser of the first run and a busy moment of the machine fall on both
// alike; the last lines print the 500 / 20 ratios. Nothing is asserted.
import { VARIANTS, openApp, startApp } from '../e2e/harness.mjs';
import { alternately, median } from './benchFigures.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const COUNTS = [20, 500];
const SITE = 'https://www.razuveza.example';
const [, rootPath] = VARIANTS[0];

/** When (page time, ms) a card first stands inside `screen`, polled on every frame. */
const firstCardAt = (page, screen) =>
  page
    .waitForFunction(
      (id) => {
        const card = document.querySelector(`[data-testid="${id}"] [data-testid^="promotion_section_item_image_"]`);
        return card ? performance.now() : false;
      },
      screen,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((h) => h.jsonValue());

/** Two quiet frames and no request in flight: what a screen holds once it has mounted. */
async function settled(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function measure(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value / 2 ** 20;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.detach();
  return { heap, nodes };
}

async function run(app) {
  const { page, context } = await openApp(app, { path: rootPath, waitFor: [] });
  const homeCard = await firstCardAt(page, 'promotion_section');
  await settled(page);
  const home = { first: homeCard, ...(await measure(page)) };

  const pressed = await page.evaluate((address) => {
    const at = performance.now();
    void window.__appTest.handleDeeplink(address);
    return at;
  }, `${SITE}/promotion-list`);
  const listCard = await firstCardAt(page, 'promotion_list_screen');
  await settled(page);
  const list = { first: listCard - pressed, ...(await measure(page)) };
  await context.close();
  return { home, list };
}

const app = await startApp();
const results = {};
try {
  const byCount = await alternately(COUNTS, RUNS, async (count) => {
    await app.control('promotion-count', { count });
    return run(app);
  });
  for (const [count, runs] of byCount) {
    results[count] = {};
    for (const screen of ['home', 'list']) {
      const pick = (key) => median(runs.map((r) => r[screen][key]));
      results[count][screen] = { first: pick('first'), nodes: pick('nodes'), heap: pick('heap') };
    }
  }
} finally {
  await app.close();
}

const names = { home: 'home tab', list: 'promotion list' };
for (const count of COUNTS) {
  for (const screen of ['home', 'list']) {
    const r = results[count][screen];
    console.log(`${names[screen]} at ${count}: first card ${Math.round(r.first)} ms, ${r.nodes} DOM nodes, JS heap ${r.heap.toFixed(1)} MB (median of ${RUNS})`);
  }
}
const [few, many] = COUNTS;
for (const screen of ['home', 'list']) {
  const a = results[few][screen];
  const b = results[many][screen];
  console.log(`${names[screen]} ${many}/${few}: first card ${(b.first / a.first).toFixed(2)}, DOM nodes ${(b.nodes / a.nodes).toFixed(2)}, JS heap ${(b.heap / a.heap).toFixed(2)}`);
}
