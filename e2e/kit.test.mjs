/*
 * Drives the app in a browser page through its window.__appTest hook, putting a default modal and
 * a loading overlay on screen by dispatching state changes, then checking what is drawn and which
 * presses get through. One app started before the tests serves them all, while each test opens and
 * closes a page of its own. The modal's onClose adds to a counter kept on that page's window, and
 * the tests read it back to learn how often the modal closed. The counter exists only once a modal
 * has been opened, so openModal has to come before closedCount.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, centreOf, checkA11y, screenshot, startApp, framesDrawn } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  // If the start failed, app is still undefined, and the optional call keeps this hook from adding
  // a second error.
  await app?.close();
});

// Requests are built inside the page: they carry callbacks, which cannot cross into it.
const openModal = (page, id) =>
  page.evaluate((modalId) => {
    // Each opening starts the count again, so a later 1 means one close since this modal was put
    // up.
    window.__closed = 0;
    window.__appTest.dispatch({
      type: 'modal/setModal',
      payload: {
        type: 'default-modal',
        id: modalId,
        title: 'Kampanya bitti',
        message: 'Bu kampanyanın süresi doldu.\\nYeni kampanyalara göz atın.',
        button: { text: 'Kampanyalara git' },
        secondButton: { text: 'Daha sonra' },
        secondaryButtons: [{ Rank: 2, Text: 'Yardım', RedirectUrl: '' }],
        onClose: () => {
          window.__closed += 1;
        },
      },
    });
  }, id);

// The close icon's name in the demo texts of each language.
const CLOSE_NAMES = { tr: 'Kapat', ru: 'Закрыть', kk: 'Жабу' };

const setLoading = (page, on) => page.evaluate((value) => window.__appTest.dispatch({ type: 'ui/setLoading', payload: value }), on);
const closedCount = (page) => page.evaluate(() => window.__closed);

for (const [variant, path] of [
  ['razuveza', '/'],
  ['quorix', '/kz/'],
]) {
  test(`${variant}: a default modal over the root, covered by the loading overlay that takes the clicks`, async () => {
    const { page, errors } = await app.newPage(path);
    await byTestId(page, 'app_root').waitFor();
    await openModal(page, 'kit');

    await byTestId(page, 'kit_modal').waitFor();
    // The modal fades in; it is a solid white page once the fade is over.
    await page.waitForFunction(() => {
      // Computed opacity is a string, hence '1'. A picture or a contrast check taken during the
      // fade would see half-transparent colours.
      const style = getComputedStyle(document.querySelector('[data-testid="kit_modal"]'));
      return style.visibility === 'visible' && style.opacity === '1';
    });
    assert.equal(await byTestId(page, 'kit_modal_title').innerText(), 'Kampanya bitti');
    // The escaped line break of server texts is drawn as a real one.
    assert.equal(await byTestId(page, 'kit_modal_message').innerText(), 'Bu kampanyanın süresi doldu.\nYeni kampanyalara göz atın.');
    assert.equal(await byTestId(page, 'kit_primary_button').innerText(), 'Kampanyalara git');
    assert.equal(await byTestId(page, 'kit_secondary_button').innerText(), 'Daha sonra');
    assert.equal(await byTestId(page, 'kit_secondary_button_2').innerText(), 'Yardım');
    // An icon alone, named in the language of the texts.
    const language = await page.evaluate(() => window.__appTest.getState().lang.language);
    // A language missing from CLOSE_NAMES gives undefined here, which no attribute value equals,
    // so the test fails instead of skipping the name.
    assert.equal(await byTestId(page, 'close-button').getAttribute('aria-label'), CLOSE_NAMES[language]);
    await screenshot(page, `default-modal-${variant}`);
    await checkA11y(page, `default modal (${variant})`);

    await setLoading(page, true);
    await byTestId(page, 'loading_overlay').waitFor();
    await byTestId(page, 'loading_animation').waitFor();
    const button = await centreOf(byTestId(page, 'kit_primary_button'));
    // elementFromPoint returns the topmost element at the button's centre, and closest accepts the
    // overlay itself or anything inside it.
    const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="loading_overlay"]'), button);
    assert.equal(hit, true, 'the overlay lies over the modal button');
    // Pressed by coordinates, because a locator's click waits until its target is uncovered and
    // would time out here.
    await page.mouse.click(button.x, button.y);
    const close = await centreOf(byTestId(page, 'close-button'));
    await page.mouse.click(close.x, close.y);
    assert.equal(await closedCount(page), 0, 'no press reached the modal under the overlay');
    await screenshot(page, `loading-overlay-${variant}`);
    await checkA11y(page, `loading overlay (${variant})`);

    await setLoading(page, false);
    await byTestId(page, 'loading_overlay').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'kit_modal_title').innerText(), 'Kampanya bitti');
    await byTestId(page, 'kit_primary_button').click();
    await byTestId(page, 'kit_modal').waitFor({ state: 'detached' });
    // The count runs from the modal's opening, so 1 also shows that neither press on the overlay
    // was delivered late.
    assert.equal(await closedCount(page), 1);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });
}

test('the loading picture really moves', async () => {
  const { page } = await app.newPage('/');
  await byTestId(page, 'app_root').waitFor();
  await setLoading(page, true);
  const picture = byTestId(page, 'loading_animation');
  await picture.waitFor();
  // Pictures taken one after the other until one differs from the first, each a frame or more apart.
  const first = (await picture.screenshot()).toString('base64');
  let moved = false;
  // Stops at the first picture that differs. A still one uses up all 40 tries and leaves moved
  // false.
  for (let i = 0; i < 40 && !moved; i++) {
    await framesDrawn(page);
    moved = (await picture.screenshot()).toString('base64') !== first;
  }
  assert.ok(moved, 'successive pictures differ');
  await page.context().close();
});

test('the close icon closes a modal once', async () => {
  const { page } = await app.newPage('/');
  await byTestId(page, 'app_root').waitFor();
  await openModal(page, 'kit');
  await byTestId(page, 'close-button').click();
  await byTestId(page, 'kit_modal').waitFor({ state: 'detached' });
  assert.equal(await closedCount(page), 1);
  await page.context().close();
});
