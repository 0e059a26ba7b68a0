import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, centreOf, framesDrawn, modal, openApp, screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * Drags with the mouse by (dx, dy), in steps as a finger would, from the middle of an
 * element moved by `from`; the pointer is let go inside the window, over what it drags.
 */
async function drag(page, locator, dx, dy, { steps = 8, from = [0, 0] } = {}) {
  const middle = await centreOf(locator);
  const x = middle.x + from[0];
  const y = middle.y + from[1];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
  await page.mouse.up();
}

/** Swipes with one finger through the browser's own touch input, in steps. */
async function touchSwipe(page, locator, dx, dy, steps = 8) {
  const { x, y } = await centreOf(locator);
  const cdp = await page.context().newCDPSession(page);
  const point = (i) => [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the carousel rests with its second page in front. */
/**
 * Waits until the let-go has been handled: a press there navigates in the click that
 * follows the release, so after the frames drawn since, the home tab is still in front
 * unless something was pressed.
 */
async function pressHandled(page) {
  await framesDrawn(page);
  assert.equal(await page.evaluate(() => window.__appTest.currentRoute()?.name), 'Home', 'the let-go pressed what lay under it');
}

const secondPageInFront = (page) =>
  page.waitForFunction(() => {
    const strip = document.querySelector('[data-testid="promotion_section_carousel"]').getBoundingClientRect();
    return Math.abs(document.querySelector('[data-testid="promotion_section_page_1"]').getBoundingClientRect().x - strip.x) < 1;
  });

/** The left edge of a carousel page, relative to its strip, once the strip is at rest. */
async function pageOffset(page, index) {
  const strip = await byTestId(page, 'promotion_section_carousel').boundingBox();
  const box = await byTestId(page, `promotion_section_page_${index}`).boundingBox();
  return Math.round(box.x - strip.x);
}

for (const [variant, path] of VARIANTS) {
  test(`${variant}: the home carousel follows a swipe without opening the promotion under the finger, and a tap still opens it`, async () => {
    const { page, errors } = await openApp(app, { path, waitFor: 'promotion_section_page_1' });
    const strip = byTestId(page, 'promotion_section_carousel');
    assert.equal(await pageOffset(page, 0), 0);
    // A swipe to the left brings the second page to the front; the pointer is let go
    // over the card it dragged, and that is no press.
    await drag(page, strip, -220, 0, { from: [100, 0] });
    await secondPageInFront(page);
    await pressHandled(page);
    assert.equal(await byTestId(page, 'detail_screen').count(), 0, 'the swipe opened the promotion');
    assert.equal(await pageOffset(page, 1), 0);
    await screenshot(page, `gestures-carousel-${variant}`);
    // A tap is no pan.
    const middle = await centreOf(strip);
    await page.mouse.click(middle.x, middle.y);
    await byTestId(page, 'detail_screen').waitFor();
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  test(`${variant}: the floating button can be dragged without being pressed, and rests at a side`, async () => {
    const { page, errors } = await openApp(app, { path, waitFor: 'home_fab_button' });
    const fab = byTestId(page, 'home_fab');
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="home_fab"]')).opacity === '1');
    const before = await fab.boundingBox();
    await drag(page, fab, -200, -250);
    // It snaps to a side once let go; the drag is no press (a press asks a guest to sign in).
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="home_fab"]').getBoundingClientRect();
      return box.x === 0 || box.x + box.width === window.innerWidth;
    });
    await pressHandled(page);
    const after = await fab.boundingBox();
    assert.ok(Math.abs(after.y - (before.y - 250)) < 40, `rests where it was let go, up and down: ${JSON.stringify({ before, after })}`);
    assert.ok(after.x === 0 || after.x + after.width === 390, `rests at a side: ${JSON.stringify(after)}`);
    assert.equal(await modal(page), null);
    await screenshot(page, `gestures-fab-${variant}`);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  test(`${variant}: a swipe on the point cards brings the next card to the front without opening the wallet`, async () => {
    const { page, errors } = await openApp(app, { path, user: true, waitFor: 'point_field_carousel' });
    // The card in front is the one not hidden from assistive technology.
    const front = () => page.$$eval('[data-testid^="point_card_"]', (cards) => cards.findIndex((card) => card.getAttribute('aria-hidden') !== 'true'));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="point_card_"]').length > 1);
    const was = await front();
    await drag(page, byTestId(page, 'point_field_carousel'), 0, 40, { steps: 6 });
    // Sooner than the stack's own move, which waits again once the finger lets go.
    await page.waitForFunction(
      (was) => [...document.querySelectorAll('[data-testid^="point_card_"]')].findIndex((card) => card.getAttribute('aria-hidden') !== 'true') !== was,
      was,
      { timeout: 2000 },
    );
    await pressHandled(page);
    assert.equal(await byTestId(page, 'wallet_screen').count(), 0, 'the swipe opened the wallet');
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  test(`${variant}: on a touch screen the carousel takes a sideways swipe and leaves the page its vertical scroll`, async () => {
    const { page, errors } = await openApp(app, { path, waitFor: 'promotion_section_page_1', contextOptions: { hasTouch: true, isMobile: true } });
    const strip = byTestId(page, 'promotion_section_carousel');
    // The browser scrolls the page up and down itself, and leaves sideways moves to the pan.
    assert.equal(await strip.evaluate((el) => getComputedStyle(el).touchAction), 'pan-y');
    await touchSwipe(page, strip, -220, 0);
    await secondPageInFront(page);
    await pressHandled(page);
    assert.equal(await byTestId(page, 'detail_screen').count(), 0, 'the swipe opened the promotion');
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });
}
