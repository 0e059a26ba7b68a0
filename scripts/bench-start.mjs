#!/usr/bin/env node
// Start benchmark: how close the web app's start comes to what its own chain of
// requests allows. The devserver adds a fixed latency L to every API and
// remote-configuration answer (not to the page's own files). Each case starts the
// app several times in Chromium and takes the median time from navigation to the
// first route, as the page marks it in its own timeline; the least the chain allows
// is its sequential round trips times L:
//   no text cache:   remote switch → start requests → static texts     (3 × L)
//   with text cache: remote switch → start requests (texts from cache)  (2 × L)
// The last line prints `ratio: R` for the worse of the two cases.
import { FIRST_ROUTE_MARK, firstRouteTime, startApp } from '../e2e/harness.mjs';

const L = Number(process.env.BENCH_LATENCY_MS) || 400;
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const app = await startApp();
try {
  await app.control('latency', { ms: L });
  const cases = [];
  for (const [name, cached, trips] of [
    ['no text cache', false, 3],
    ['with text cache', true, 2],
  ]) {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      // The first start fills the text cache and the browser's; the timed one is a reload.
      const { page } = await app.newPage('/');
      await firstRouteTime(page);
      if (!cached) await page.evaluate(() => window.localStorage.clear());
      await page.reload();
      times.push(Math.round(await firstRouteTime(page)));
      await page.context().close();
    }
    const ratio = median(times) / (trips * L);
    cases.push(ratio);
    console.log(`${name}: median ${median(times)} ms over ${RUNS} runs (${times.join(', ')}), chain ${trips} × ${L} ms, ratio ${ratio.toFixed(2)}`);
  }
  console.log(`timed to the page's "${FIRST_ROUTE_MARK}" mark`);
  console.log(`ratio: ${Math.max(...cases).toFixed(2)}`);
} finally {
  await app.close();
}
