import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, checkA11y, firstRouteTime, screenshot, startApp } from './harness.mjs';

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
    await screenshot(page, `splash-${variant}-${width}x${height}`);
    await checkA11y(page, `splash (${variant}, ${width}×${height})`);
    await context.close();
  });
}

test('the start scripts leave out what only later screens use', async () => {
  const { page } = await app.newPage('/');
  await firstRouteTime(page);
  const scripts = await page.evaluate(() => [...document.querySelectorAll('script[src]')].map((s) => s.src));
  assert.ok(scripts.length > 0);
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
