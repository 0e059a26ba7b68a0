import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, checkA11y, firstRouteTime, openApp, screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
beforeEach(async () => {
  await app.control('reset', {});
  await app.control('start-screens', { list: [] });
});

/** The page's layout shift so far, as its own timeline scores it. */
const layoutShift = (page) =>
  page.evaluate(() => {
    // The entries so far are in the observer's buffer as soon as it observes with them.
    const observer = new PerformanceObserver(() => {});
    observer.observe({ type: 'layout-shift', buffered: true });
    const entries = observer.takeRecords();
    observer.disconnect();
    return entries.filter((e) => !e.hadRecentInput).reduce((sum, e) => sum + e.value, 0);
  });

/** Where the page's own splash draws its pictures, in a window of this size, with no script run. */
async function pageSplashBoxes(app, path, viewport) {
  const context = await app.browser.newContext({ viewport });
  const page = await context.newPage();
  await page.route(/\.js(\?|$)/, (route) => route.abort());
  await page.goto(`${app.baseUrl}${path}`);
  const boxes = await page.$$eval('#page-splash img', (images) => images.map((img) => img.getBoundingClientRect().toJSON()));
  await context.close();
  return boxes;
}

/** The scripts a page names: the ones it runs and the ones it preloads for its entry to run. */
async function pageScripts(url) {
  const html = await (await fetch(url)).text();
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g), ...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map(([, src]) => new URL(src, url).href);
}

/** The page's splash and whether each of its pictures is drawn. */
const pageSplashPictures = (page) =>
  page.$$eval('#page-splash img', (images) => images.map((img) => ({ src: new URL(img.src).pathname, drawn: img.complete && img.naturalWidth > 0 })));

for (const [variant, path] of [
  ['razuveza', '/'],
  ['quorix', '/kz/'],
]) {
  test(`${variant}: the page draws the splash by itself, before any script has run`, async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const scripts = [];
    await page.route(/\.js(\?|$)/, (route) => {
      scripts.push(route.request().url());
      return route.abort();
    });
    await page.goto(`${app.baseUrl}${path}`);
    await page.waitForFunction(() => [...document.querySelectorAll('#page-splash img')].every((img) => img.complete && img.naturalWidth > 0));
    assert.ok(scripts.length > 0, 'the page asked for its scripts');
    const pictures = await pageSplashPictures(page);
    assert.equal(pictures.length, 4);
    // The variant's own background and banner, and the very files the app's splash draws.
    assert.ok(pictures.some((p) => p.src.includes(`/BackgroundImage/${variant}.`)) && pictures.some((p) => p.src.includes(`/BannerImage/${variant}.`)), JSON.stringify(pictures));
    assert.deepEqual(await page.locator('#page-splash').boundingBox(), { x: 0, y: 0, width: 390, height: 844 });
    assert.equal(await page.locator('#root').evaluate((root) => root.childElementCount), 0, 'no script ran');
    await screenshot(page, `page-splash-${variant}`);
    await context.close();
  });
}

// The first start draws onboarding, a later one the tabs with the home tab: their own
// chunks are let through, as is every script the page names, and nothing else.
for (const [user, onboarded, firstChunks, firstId] of [
  ['a new user', false, /^OnboardingScreen-/, 'onboarding_title_0'],
  ['an onboarded user', true, /^(TabNavigator|HomeScreen)-/, 'footer'],
]) {
  test(`${user}: a start with every font and every chunk of later screens held back still draws its first screen`, async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
    if (onboarded) await context.addInitScript(() => window.localStorage.setItem('onboarded_v2', 'true'));
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    const held = [];
    const startScripts = new Set();
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$|\.(woff2|ttf|otf)(\?|$)/, (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop();
      if (startScripts.has(name) || firstChunks.test(name)) return route.continue();
      held.push(route);
    });
    for (const src of await pageScripts(`${app.baseUrl}/`)) startScripts.add(src.split('/').pop());
    await page.goto(`${app.baseUrl}/`);
    await byTestId(page, firstId).waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.locator('#page-splash').count(), 0, 'the page splash is gone');
    assert.ok(held.length > 0, 'fonts or later chunks were asked for and held back');
    // The code reader is not asked for at all by a start.
    const asked = held.map((route) => new URL(route.request().url()).pathname.split('/').pop());
    assert.deepEqual(asked.filter((name) => /^jsQR-/.test(name)), [], `asked for ${asked.join(', ')}`);
    for (const route of held.splice(0)) await route.continue().catch(() => undefined);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}

for (const [variant, path, width, height] of [
  ['razuveza', '/', 390, 844],
  ['razuveza', '/', 1280, 800],
  ['quorix', '/kz/', 390, 844],
  ['quorix', '/kz/', 360, 640],
]) {
  test(`${variant}: the splash and its artwork cover the app's column of a ${width}×${height} window`, async () => {
    // Every answer held back, so the start stays on the splash.
    await app.control('latency', { ms: 30_000 });
    const context = await app.browser.newContext({ viewport: { width, height } });
    const page = await context.newPage();
    await page.goto(`${app.baseUrl}${path}`);
    // A wide window shows the app in a phone-wide column in its middle.
    const column = Math.min(width, 480);
    const window = { x: (width - column) / 2, y: 0, width: column, height };
    for (const id of ['splash_screen', 'splash_background']) {
      await byTestId(page, id).waitFor();
      assert.deepEqual(await byTestId(page, id).boundingBox(), window, id);
    }
    // The app's splash takes over once its pictures are in, each where the page drew it,
    // and nothing moves as it does.
    await page.waitForFunction(() => !document.getElementById('page-splash'));
    assert.ok((await layoutShift(page)) < 0.01, 'the hand-over moved the page');
    const drawn = await page.$$eval('[data-testid="splash_screen"] img', (images) => images.map((img) => img.parentElement.getBoundingClientRect().toJSON()));
    const pageDrawn = await pageSplashBoxes(app, path, { width, height });
    assert.equal(drawn.length, pageDrawn.length);
    for (const [i, box] of drawn.entries()) {
      for (const side of ['x', 'y', 'width', 'height']) assert.ok(Math.abs(box[side] - pageDrawn[i][side]) < 1.5, `picture ${i}: ${side} ${box[side]} in the app, ${pageDrawn[i][side]} in the page`);
    }
    await screenshot(page, `splash-${variant}-${width}x${height}`);
    await checkA11y(page, `splash (${variant}, ${width}×${height})`);
    await context.close();
  });
}

test('the start scripts leave out what only later screens use', async () => {
  const { page } = await app.newPage('/');
  await firstRouteTime(page);
  const scripts = await pageScripts(`${app.baseUrl}/`);
  assert.ok(scripts.some((src) => /\/appMain-[0-9a-f]+\.js$/.test(src)), 'the app chunk is among them');
  const code = (await Promise.all(scripts.map(async (src) => (await fetch(src)).text()))).join('\n');
  // Words each library's code carries: the win card's capture library, the HTML
  // renderer, zod's German messages; zod's English ones must stay.
  for (const [what, word] of [
    ['html2canvas', 'html2canvas'],
    ['react-native-render-html', 'renderersProps'],
    ["zod's other locales", 'Zeichen'],
  ]) {
    assert.ok(!code.includes(word), `${what} is in the start scripts`);
  }
  assert.ok(code.includes('characters'), "zod's English messages are in the start scripts");
  await page.context().close();
});

for (const [variant, path] of [
  ['razuveza', '/'],
  ['quorix', '/kz/'],
]) {
  test(`${variant}: the first request leaves before the app's code has arrived, and a start whose code fails to load at first still comes through`, async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
    const page = await context.newPage();
    const logs = [];
    page.on('console', (m) => logs.push(m.text()));
    let firstRequest;
    const firstRequestSent = new Promise((resolve) => (firstRequest = resolve));
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/__remote-config')) firstRequest();
    });
    // The shared code is held until the first request has left (a start that sent it
    // only after evaluating the app would never draw), then fails twice: the page's
    // preload and the entry's first try.
    let failures = 2;
    await page.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
      await firstRequestSent;
      if (failures-- > 0) return route.abort();
      return route.continue();
    });
    await page.goto(`${app.baseUrl}${path}`);
    await byTestId(page, 'onboarding_title_0').waitFor({ state: 'visible', timeout: 20_000 });
    assert.ok(failures < 0, 'the shared code was asked for again');
    assert.ok(logs.some((line) => line.startsWith('@App code failed to load')), logs.join('\n'));
    await context.close();
  });
}

test('the first route marks the page timeline once it is drawn, after the start’s last answer', async () => {
  await app.control('latency', { ms: 200 });
  // A first start: no texts cached, so the texts are the chain's last answer.
  const { page, errors } = await app.newPage('/');
  const markedAt = await firstRouteTime(page);
  assert.equal(await byTestId(page, 'onboarding_screen').count(), 1);
  await checkA11y(page, 'onboarding page 1, as the start ends');
  const textsAnswered = await page.evaluate(() => performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === '/api/countries/statictexts')?.responseEnd);
  assert.ok(textsAnswered > 0, 'the start asked for its texts');
  assert.ok(markedAt >= textsAnswered, `marked at ${markedAt} ms, before the texts arrived at ${textsAnswered} ms`);
  // The win modals' code, left out of the start, is fetched once the first route is drawn.
  const laterCode = await page.waitForFunction(() => performance.getEntriesByType('resource').find((e) => /\/winBodies-[0-9a-f]+\.js$/.test(e.name))?.startTime);
  assert.ok((await laterCode.jsonValue()) >= markedAt, 'the win modals came before the first route was drawn');
  assert.deepEqual(errors.map(String), []);
  await page.context().close();
});

test("the modals' code waits for the first screen's data and for the page to rest after them", async () => {
  let releaseLists;
  const listsHeld = new Promise((resolve) => (releaseLists = resolve));
  const bodies = [];
  const { page, errors, context } = await openApp(app, {
    waitFor: [],
    setUp: async (_context, opened) => {
      opened.on('request', (request) => {
        if (/\/(winBodies|surveyBodies)-[0-9a-f]+\.js$/.test(request.url())) bodies.push(request.url());
      });
      // The home screen's campaigns answer only once the test lets them.
      await opened.route(/\/promotions\/list\?/, async (route) => {
        await listsHeld;
        await route.continue();
      });
    },
  });
  await firstRouteTime(page);
  // The page has rested twice since its first route was drawn: the start is not over
  // while the home screen still waits for its campaigns.
  await page.evaluate(() => new Promise((rested) => requestIdleCallback(() => requestIdleCallback(rested))));
  assert.deepEqual(bodies, [], 'the modal bodies were fetched before the home screen had its data');
  releaseLists();
  await byTestId(page, 'footer').waitFor();
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/surveyBodies-[0-9a-f]+\.js$/.test(e.name)));
  const order = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource');
    return {
      lists: entries.find((e) => /\/promotions\/list\?/.test(e.name))?.responseEnd,
      bodies: Math.min(...entries.filter((e) => /\/(winBodies|surveyBodies)-[0-9a-f]+\.js$/.test(e.name)).map((e) => e.startTime)),
    };
  });
  assert.ok(order.lists > 0 && order.bodies > order.lists, `bodies asked for at ${order.bodies} ms, the campaigns answered at ${order.lists} ms`);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
