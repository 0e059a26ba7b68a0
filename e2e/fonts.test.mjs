import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, checkA11y, screenshot, startApp } from './harness.mjs';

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

const FONT_FILE = /\.(woff2|ttf|otf)(\?|$)/;

/** The first family of an element's computed font-family, without its quotes. */
const firstFamily = (page, id) =>
  byTestId(page, id).evaluate((element) => getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, ''));

/** The states of the page's font faces of one family ("unloaded", "loading", "loaded", "error"). */
const faceStates = (page, family) =>
  page.evaluate((name) => [...document.fonts].filter((face) => face.family.replace(/^["']|["']$/g, '') === name).map((face) => face.status), family);

/**
 * The letters of a text that the named face does not draw itself. A letter the face
 * lacks is drawn by the fallback, so its width then depends on the fallback named
 * after the face; a letter the face has measures the same behind any fallback.
 */
const lettersOutside = (page, family, text) =>
  page.evaluate(
    ([name, letters]) => {
      const context = document.createElement('canvas').getContext('2d');
      const width = (letter, fallback) => {
        context.font = `40px ${JSON.stringify(name)}, ${fallback}`;
        return context.measureText(letter).width;
      };
      return [...letters].filter((letter) => letter.trim() !== '' && width(letter, 'serif') !== width(letter, 'monospace'));
    },
    [family, text],
  );

test('the second variant draws its Cyrillic headline in the stand-in headline face', async () => {
  const { page, errors } = await app.newPage('/kz/');
  const title = byTestId(page, 'onboarding_title_0');
  await title.waitFor({ state: 'visible' });
  const text = await title.innerText();
  assert.match(text, /[А-яЁё]/, 'the headline is in Cyrillic');

  // The second variant's headline face, drawn by its stand-in once the file is in.
  assert.equal(await firstFamily(page, 'onboarding_title_0'), 'DINPRO-BOLD');
  await page.waitForFunction(() => [...document.fonts].some((face) => face.family.includes('DINPRO-BOLD') && face.status === 'loaded'));
  assert.deepEqual(await faceStates(page, 'DINPRO-BOLD'), ['loaded']);
  assert.equal(await page.evaluate((letters) => document.fonts.check('40px "DINPRO-BOLD"', letters), text), true);
  assert.deepEqual(await lettersOutside(page, 'DINPRO-BOLD', text), [], 'every letter of the headline is in the face');
  // Kazakh letters too, though the demo's Russian texts have none of them.
  assert.deepEqual(await lettersOutside(page, 'DINPRO-BOLD', 'ӘәҒғҚқҢңӨөҰұҮүҺһІі'), []);

  // The faces come as the cut-down web files, and only those some text uses.
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  const fontFiles = fetched.filter((name) => /\.(woff2|ttf|otf)(\?|$)/.test(name)).map((name) => new URL(name).pathname.split('/').pop());
  assert.ok(fontFiles.some((name) => name.startsWith('RobotoCondensed_700Bold.')), `headline file fetched: ${fontFiles.join(', ')}`);
  assert.ok(fontFiles.length > 0 && fontFiles.every((name) => name.endsWith('.woff2')), `only WOFF2 files: ${fontFiles.join(', ')}`);
  const response = await page.request.get(fetched.find((name) => name.includes('RobotoCondensed_700Bold.')));
  assert.equal(response.headers()['content-type'], 'font/woff2');

  await screenshot(page, 'fonts-cyrillic-headline');
  await checkA11y(page, 'onboarding page 1 in Cyrillic (quorix)');
  assert.deepEqual(errors.map(String), []);
  await page.context().close();
});

test('the first screen appears while no font file has arrived, and takes its faces when they do', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  const held = [];
  await page.route(FONT_FILE, (route) => {
    held.push(route);
  });
  await page.goto(`${app.baseUrl}/`);

  const title = byTestId(page, 'onboarding_title_0');
  // Well inside the 12 s a browser font loader gives up after, so a start that waited
  // for the faces (and went on only once their loads failed) would not get here.
  await title.waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await title.innerText(), 'Kapağın altındaki kodu gir, kazan!');
  assert.ok(held.length > 0, 'the page asked for its font files');
  assert.deepEqual(await faceStates(page, 'QRTX-OstraHeadline-Bold'), ['loading']);
  // The start went on to the server meanwhile.
  const { requests } = await app.control('requests');
  assert.ok(requests.length > 0, 'the start made its requests');
  // Drawn in the fallback faces meanwhile, the screen must already be usable.
  await checkA11y(page, 'onboarding page 1 before its faces (razuveza)');

  for (const route of held.splice(0)) await route.continue();
  await page.unroute(FONT_FILE);
  await page.waitForFunction(() => [...document.fonts].some((face) => face.family.includes('QRTX-OstraHeadline-Bold') && face.status === 'loaded'));
  assert.equal(await firstFamily(page, 'onboarding_title_0'), 'QRTX-OstraHeadline-Bold');
  await checkA11y(page, 'onboarding page 1 in its faces (razuveza)');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
