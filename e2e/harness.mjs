// Browser-test harness: the devserver on a free port and Debian's Chromium driven by
// playwright-core. The web builds must exist (npm run build:web).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { createDevServer } from '../devserver/server.mjs';

// Every browser test checks the screens it reaches: `await checkA11y(page, 'screen name')`.
export { checkA11y } from './axe.mjs';

const SCREENSHOTS = new URL('./screenshots/', import.meta.url);

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * What a file's output says when its browser or one of its pages crashed (out of
 * memory, most often): the test runner runs such a file once more.
 */
export const BROWSER_CRASHED = 'e2e: the browser crashed';

/** Reports a crash of the browser or of any page it opens; a close of our own is none. */
function watchForCrashes(browser, closing) {
  browser.on('disconnected', () => {
    if (!closing()) console.error(`${BROWSER_CRASHED}: it disconnected`);
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...options) => {
    const context = await newContext(...options);
    context.on('page', (page) => {
      page.on('crash', () => console.error(`${BROWSER_CRASHED}: a page crashed at ${page.url()}`));
      trackApiAnswers(page);
    });
    return context;
  };
}

/** The API client's time-out of a request. */
export const REQUEST_TIMEOUT_MS = 30_000;
/**
 * The time-out a file that tests answers later than it gives its pages instead
 * (startApp's `requestTimeoutMs`), and how long such a file holds an answer back: what
 * it checks is what the app does once it has given up, not how long it waited first.
 */
export const SHORT_REQUEST_TIMEOUT_MS = 8_000;
export const LATE_ANSWER_MS = SHORT_REQUEST_TIMEOUT_MS + 1_000;

/** A page script under which the requests sent with the client's time-out give up after `ms` instead. */
const requestTimeoutScript = (ms) => ({
  content: `(() => {
    const own = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout');
    Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
      configurable: true,
      get() { return own.get.call(this); },
      set(value) { own.set.call(this, value === ${REQUEST_TIMEOUT_MS} ? ${Number(ms)} : value); },
    });
  })();`,
});

/**
 * Starts the devserver and a browser; `close` ends both. `browserArgs` are added to the
 * browser's own switches (a fake camera's video, for one); `requestTimeoutMs` replaces the
 * API client's time-out in every page of the app (see SHORT_REQUEST_TIMEOUT_MS).
 */
export async function startApp({ browserArgs = [], requestTimeoutMs = null } = {}) {
  if (!existsSync(new URL('../dist/razuveza/index.html', import.meta.url))) {
    throw new Error('web build missing: run npm run build:web first');
  }
  const dev = createDevServer();
  const baseUrl = await dev.listen(0);
  // The identity pages' own origin: the app's frames show them from there.
  const identityUrl = dev.identityAddress;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The sandbox stays on except as root, where Chromium cannot start with it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...browserArgs],
  });
  let closing = false;
  watchForCrashes(browser, () => closing);
  if (requestTimeoutMs !== null) {
    const newContext = browser.newContext.bind(browser);
    browser.newContext = async (...options) => {
      const context = await newContext(...options);
      await context.addInitScript(requestTimeoutScript(requestTimeoutMs));
      return context;
    };
  }
  const control = async (action, body) => {
    const res = await fetch(`${baseUrl}/__control/${action}`, { method: body === undefined ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
    return res.json();
  };
  // Tests start without the demo's start-screen popup unless they ask for one.
  await control('start-screens', { list: [] });
  // Nor with the surveys the app's moments would offer; survey tests turn them on.
  await control('surveys', { moments: false });
  return {
    baseUrl,
    identityUrl,
    dev,
    browser,
    control,
    async newPage(path = '/') {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e));
      await page.goto(`${baseUrl}${path}`);
      return { page, errors };
    },
    async close() {
      closing = true;
      await browser.close();
      await dev.close();
    },
  };
}

// The API requests each page has had its outcome of (an answer, or a dropped
// connection), in order, as { method, path } with the back end's lower-case path.
const apiOutcomes = new WeakMap();
const apiPathOf = (request) => {
  const { pathname } = new URL(request.url());
  const at = pathname.indexOf('/api/');
  return at < 0 ? null : pathname.slice(at + '/api/'.length).toLowerCase();
};
function trackApiAnswers(page) {
  const seen = [];
  apiOutcomes.set(page, seen);
  const note = (request) => {
    const path = apiPathOf(request);
    if (path !== null && request.method() !== 'OPTIONS') seen.push({ method: request.method(), path });
  };
  page.on('requestfinished', note);
  page.on('requestfailed', note);
}

/** How many requests of `method path` the page has had its outcome of so far. */
export const apiOutcomeCount = (page, method, path) => (apiOutcomes.get(page) ?? []).filter((r) => r.method === method && r.path === path).length;

/** Resolves once the page has drawn two more frames: whatever an answer set off in it has run. */
export const framesDrawn = (page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * Waits until the page has had the outcome of more than `before` requests of `method
 * path` (the back end's path, lower case), and then drew its frames: the end marker after
 * which a test may check that nothing came of an answer. `before` defaults to the count
 * now, so the call is made before the step that sends the request.
 */
export async function apiSettled(page, method, path, { before = apiOutcomeCount(page, method, path), timeout = 15_000 } = {}) {
  const end = Date.now() + timeout;
  while (apiOutcomeCount(page, method, path) <= before) {
    const left = end - Date.now();
    if (left <= 0) assert.fail(`${method} ${path}: no answer after ${before} came in ${timeout} ms`);
    await new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        page.off('requestfinished', heard);
        page.off('requestfailed', heard);
        resolve();
      };
      // Registered after the page's own tracker, so the count has been raised when this hears it.
      const heard = (request) => apiPathOf(request) === path && request.method() === method && done();
      const timer = setTimeout(done, left);
      page.on('requestfinished', heard);
      page.on('requestfailed', heard);
    });
  }
  await framesDrawn(page);
}

/** Waits until `check()` (sync or async) is true; fails with `what` after `timeout` ms. */
export async function until(check, what, { timeout = 15_000, every = 50 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) assert.fail(`waited ${timeout} ms for ${what}`);
    await new Promise((done) => setTimeout(done, every));
  }
}

/** Saves a picture of the page for people to look at; it proves nothing by itself. */
export async function screenshot(page, name) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: new URL(`${name}.png`, SCREENSHOTS).pathname });
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** The middle of what a locator finds, in page coordinates. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The app's link opener in the browser is `window.open` of the app's own window: it records in `window.__opened` instead. */
export const spyOnOpener = (page) =>
  page.evaluate(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });

/** The page-timeline mark a build that is not production sets once its first route is drawn. */
export const FIRST_ROUTE_MARK = 'app:first-route-drawn';

/**
 * Milliseconds from the page's navigation to its first route, as the page timed it.
 * Read on each animation frame, though the reading's own delay does not change the figure.
 */
export async function firstRouteTime(page, timeout = 60_000) {
  const found = await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime, FIRST_ROUTE_MARK, { polling: 'raf', timeout });
  return found.jsonValue();
}

/**
 * Each variant by its address prefix and its market (the back end keeps each market's
 * promotions and balances apart).
 */
export const VARIANTS = [
  ['razuveza', '', { language: 'tr', country: 'tr' }],
  ['quorix', '/kz', { language: 'ru', country: 'kz' }],
];

/** The demo back end's identity page users, one per variant. */
export const DEMO_USERS = {
  razuveza: { email: 'deniz@example.invalid', password: 'Deniz.1234' },
  quorix: { email: 'aliya@example.invalid', password: 'Aliya.1234' },
};

/** A user the back end has just signed in: tokens, ids and profile as the app stores them. */
export const freshUser = async (app) => (await app.control('sign-in', {})).user;

/**
 * The app past onboarding in a browser context of its own (a phone's window, Turkish
 * locale), signed in when a user is given (`true` for a fresh one), opened at `path`
 * ('' and '/kz' stand for the variants' start addresses). Resolves once the `waitFor`
 * test ids are drawn (the tab bar unless told; an empty list waits for nothing).
 * `init` is one more script for every document, `contextOptions` go to the context,
 * and `setUp(context, page)` runs before the first load (routes, request listeners).
 */
export async function openApp(app, { path = '/', user = null, waitFor = ['footer'], init, contextOptions = {}, setUp } = {}) {
  const signedIn = user === true ? await freshUser(app) : user;
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR', ...contextOptions });
  await context.addInitScript((stored) => {
    // The app's own window only: a frame of the web view may show a page of another site,
    // and an identity page's frame must not put a logged-out user back.
    if (window.top !== window) return;
    window.localStorage.setItem('onboarded_v2', 'true');
    if (stored) window.sessionStorage.setItem('credentials.generic', JSON.stringify({ username: 'kelpmoor', password: JSON.stringify(stored) }));
  }, signedIn ?? null);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await setUp?.(context, page);
  await page.goto(`${app.baseUrl}${path.endsWith('/') ? path : `${path}/`}`);
  for (const id of [waitFor].flat()) await byTestId(page, id).waitFor();
  return { context, page, errors, user: signedIn };
}

export const modal = (page) => page.evaluate(() => window.__appTest.getState().modal);
/** Waits for a modal of `type` (and of `id`, when given) to be the one the store shows. */
export const waitForModal = (page, type, id) =>
  page.waitForFunction(
    ([t, i]) => {
      const shown = window.__appTest.getState().modal;
      return shown?.type === t && (i === undefined || shown.id === i);
    },
    [type, id],
    { timeout: 15_000 },
  );
export const waitForNoModal = (page) => page.waitForFunction(() => window.__appTest.getState().modal === null, null, { timeout: 15_000 });
/** The loading overlay is off. */
export const notBusy = (page) => page.waitForFunction(() => !window.__appTest.getState().ui.loading);

/**
 * Waits until the element and every box around it have faded in fully. A box about to
 * fade in stands hidden at full opacity for a frame, until its animation starts, so
 * only a visible one counts.
 */
export async function fadedIn(page, id) {
  await page.waitForFunction((testId) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (element === null || getComputedStyle(element).visibility !== 'visible') return false;
    for (let e = element; e; e = e.parentElement) if (getComputedStyle(e).opacity !== '1') return false;
    return true;
  }, id);
}

/**
 * Waits until nothing under the element is part way through a fade (every opacity is 0
 * or 1), its pictures have loaded, and its box stood still over a frame.
 */
export async function atRest(page, id) {
  await page.waitForFunction(
    (testId) => {
      const root = document.querySelector(`[data-testid="${testId}"]`);
      if (!root) return false;
      const all = [root, ...root.querySelectorAll('*')];
      if (!all.every((e) => ['0', '1'].includes(getComputedStyle(e).opacity))) return false;
      if (![...root.querySelectorAll('img')].every((img) => img.complete)) return false;
      const box = JSON.stringify(root.getBoundingClientRect());
      const still = window.__atRestBox === box;
      window.__atRestBox = box;
      return still;
    },
    id,
    { polling: 'raf' },
  );
}

/**
 * Waits until the header's points carousel has just finished a move, so that a check of
 * its colours sees whole cards: mid-move the leaving and the coming card are blends. A
 * move ends a whole rest before the next begins. With fewer than two cards nothing moves.
 */
export async function pointFieldAtRest(page) {
  // The stack's order once every card is whole; "still" without a carousel; null mid-move.
  const stackOrder = (previous) => {
    // Only the shown screen's header counts; a tab left behind keeps its own, hidden.
    const cards = [...document.querySelectorAll('[data-testid^="point_card_"]')].filter((card) => card.checkVisibility());
    if (cards.length < 2) return 'still';
    if (!cards.every((card) => ['0', '1'].includes(getComputedStyle(card).opacity))) return null;
    // The stack's order: the front card lies on top.
    const order = cards.map((card) => getComputedStyle(card).zIndex).join(',');
    return previous === undefined || order !== previous ? order : null;
  };
  const before = await (await page.waitForFunction(stackOrder, undefined)).jsonValue();
  if (before !== 'still') await page.waitForFunction(stackOrder, before, { timeout: 10_000 });
}

/**
 * Waits for a win or prize card to be there and fully faded in: measured mid-fade its
 * colours are blends no palette holds, and the card's code may still be on its way.
 * Drawn, the card stands hidden at full opacity until its fade starts a frame later.
 */
export const winCardShown = (page) =>
  page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="win_card_backdrop"]');
    return card !== null && getComputedStyle(card).visibility === 'visible' && getComputedStyle(card).opacity === '1';
  });

/**
 * The store map's start has asked for the position. A page that may not read it gets the
 * warning modal that leads to the settings; it is closed once it has faded in, so that
 * what follows looks at the map itself.
 */
export async function mapLocationSettled(page) {
  await page.waitForFunction(() => window.__appTest.getState().modal !== null || document.querySelector('[data-testid="map_locate_button"]') !== null, null, { timeout: 15_000 });
  if ((await modal(page)) === null) return;
  await fadedIn(page, 'default_modal');
  await page.locator('[data-testid="default_cancel_button"]').click();
  await waitForNoModal(page);
}

/** Code entry as a user with more than one way in reaches it: the tab bar's centre button and its sheet. */
export async function openCodeEntry(page) {
  await page.evaluate(() => window.__appTest.dispatch({ type: 'config/setConfig', payload: { ActiveEnrollmentItemTypes: ['Pincode', 'QrScan', 'ReceiptScan'] } }));
  await byTestId(page, 'footer_enrollment_button').first().click();
  await byTestId(page, 'enrollment_sheet_body').waitFor();
  const title = await page.evaluate(() => window.__appTest.getState().lang.staticTexts.Enrollment_Button_CodeEnter || 'Enrollment_Button_CodeEnter');
  await byTestId(page, 'enrollment_sheet_body').getByText(title, { exact: true }).click();
  await byTestId(page, 'code_enter_screen').waitFor();
}

/** A code sent from code entry, typed in lower case as people do (the field turns it to capitals). */
export async function enterCode(page, code) {
  await openCodeEntry(page);
  await byTestId(page, 'code_enter_input').fill(code.toLowerCase());
  await byTestId(page, 'code_enter_submit_button').click();
}
