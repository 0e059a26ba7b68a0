#!/usr/bin/env node
// Start benchmark: how close the web app's start comes to what its own chain of
// requests allows, for the users who start most often: a new user (the start ends on
// onboarding), an onboarded user signed out and one signed in (both on the tabs). The
// devserver adds a fixed latency L to every API and remote-configuration answer (not
// to the page's own files). Each case starts the app several times in Chromium and
// takes the median time from navigation to the first route, as the page marks it in
// its own timeline; the least the chain allows is its sequential round trips times L:
//   signed out:  remote switch → start requests                                      (2 × L)
//     (the first variant's language is fixed, so its static texts are asked for beside
//     the start requests; without a text cache they answer with them)
//   signed in adds the user's loads after them (unread count, points, levels)        (+1 × L)
// A case whose runs spread wide (the slowest more than WIDE_SPREAD times the fastest: a
// busy moment of the machine) is run again, BENCH_RUNS more starts at most twice, and
// its median taken over all its starts; the line says so.
// The last line prints `ratio: R` for the worst case.
import { FIRST_ROUTE_MARK, firstRouteTime, freshUser, startApp } from '../e2e/harness.mjs';
import { WIDE_SPREAD, median, timesSteadied } from './benchFigures.mjs';

const L = Number(process.env.BENCH_LATENCY_MS) || 400;
const RUNS = Number(process.env.BENCH_RUNS) || 3;
/** How many times a case whose runs spread wide is run again. */
const REPEATS = 2;

const USERS = [
  // name, onboarded, signed in, round trips of the chain
  ['new user', false, false, 2],
  ['onboarded, signed out', true, false, 2],
  ['onboarded, signed in', true, true, 3],
];

/** A browser context for one kind of user, set up again before every load. */
async function contextFor(app, onboarded, signedIn) {
  const user = signedIn ? await freshUser(app) : null;
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
  await context.addInitScript(
    ([done, stored]) => {
      if (done) window.localStorage.setItem('onboarded_v2', 'true');
      if (stored) window.sessionStorage.setItem('credentials.generic', JSON.stringify({ username: 'kelpmoor', password: JSON.stringify(stored) }));
    },
    [onboarded, user],
  );
  return context;
}

const app = await startApp();
try {
  await app.control('latency', { ms: L });
  const cases = [];
  for (const [user, onboarded, signedIn, trips] of USERS) {
    for (const [texts, cached] of [
      ['no text cache', false],
      ['with text cache', true],
    ]) {
      const { times, repeated } = await timesSteadied(RUNS, REPEATS, async () => {
        // The first start fills the text cache and the browser's; the timed one is a reload.
        const context = await contextFor(app, onboarded, signedIn);
        const page = await context.newPage();
        await page.goto(`${app.baseUrl}/`);
        await firstRouteTime(page);
        if (!cached) await page.evaluate(() => window.localStorage.clear());
        await page.reload();
        const time = Math.round(await firstRouteTime(page));
        await context.close();
        return time;
      });
      const chain = trips * L;
      const ratio = median(times) / chain;
      cases.push(ratio);
      const spread = repeated > 0 ? `; its runs spread wide (slowest over ${WIDE_SPREAD} × fastest), run again ${repeated} × ${RUNS}` : '';
      console.log(`${user}, ${texts}: median ${median(times)} ms over ${times.length} runs (${times.join(', ')}), chain ${chain / L} × ${L} ms, ratio ${ratio.toFixed(2)}${spread}`);
    }
  }
  console.log(`timed to the page's "${FIRST_ROUTE_MARK}" mark`);
  console.log(`ratio: ${Math.max(...cases).toFixed(2)}`);
} finally {
  await app.close();
}
