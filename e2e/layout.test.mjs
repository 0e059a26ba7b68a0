import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, enterCode, openApp, screenshot, startApp, waitForModal, waitForNoModal } from './harness.mjs';

// The screens where texts used to be cut or stacked on one another, on a phone and on a
// wide desktop window: each text stays inside its box and clear of its neighbours, the
// page never grows wider than its window, and a wide window gets the phone's column.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
const COLUMN = 480;

/**
 * What is wrong with the texts under `root` as drawn: a text cut (its content wider or
 * taller than its box), standing out of its parent's box, or overlapping another text.
 * Only texts a person can see count (hidden or fully transparent ones do not).
 */
async function textFaults(page, root) {
  return page.evaluate((selector) => {
    const scope = document.querySelector(selector);
    if (!scope) return [`${selector}: not on the page`];
    const faults = [];
    const texts = [...scope.querySelectorAll('[dir="auto"]')].filter(
      (e) => e.textContent.trim() !== '' && e.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && ![...e.querySelectorAll('[dir="auto"]')].some((inner) => inner.textContent.trim() !== ''),
    );
    const name = (e) => `"${e.textContent.trim().slice(0, 30)}"`;
    const boxes = texts.map((e) => ({ e, r: e.getBoundingClientRect() }));
    for (const { e, r } of boxes) {
      if (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 2) faults.push(`${name(e)} is cut (${e.scrollWidth}x${e.scrollHeight} in ${e.clientWidth}x${e.clientHeight})`);
      const p = e.parentElement.getBoundingClientRect();
      if (r.left < p.left - 1 || r.right > p.right + 1 || r.top < p.top - 1 || r.bottom > p.bottom + 1) faults.push(`${name(e)} stands out of its box`);
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i].r;
        const b = boxes[j].r;
        const overlap = Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
        if (overlap) faults.push(`${name(boxes[i].e)} overlaps ${name(boxes[j].e)}`);
      }
    }
    return faults;
  }, root);
}

const pageWidth = (page) => page.evaluate(() => ({ page: document.documentElement.scrollWidth, window: window.innerWidth, body: document.body.getBoundingClientRect().width }));

/** Waits until no picture of the screen still shows its placeholder. */
const imagesIn = (page) =>
  page.waitForFunction(() => document.querySelectorAll('[data-testid$="_image_placeholder"], [data-testid="image_placeholder"]').length === 0, null, { timeout: 10_000 }).catch(() => {});

for (const [variant, path] of VARIANTS) {
  for (const size of SIZES) {
    const at = `${size.width}x${size.height}`;
    test(`${variant} at ${at}: header pills, gift-pool prices, detail rows, the ring's count, the drawing form and confetti keep their texts whole`, async () => {
      await app.control('reset', {});
      await app.control('start-screens', { list: [] });
      const { page, errors } = await openApp(app, { path, user: true, contextOptions: { viewport: size } });

      // The phone column: never wider than a phone, centred on a wide window.
      const widths = await pageWidth(page);
      assert.equal(widths.body, Math.min(size.width, COLUMN));
      assert.ok(widths.page <= widths.window, `the page is ${widths.page} wide in a ${widths.window} window`);

      // The header's stacked currency pills: the card behind shows its edge, not its texts.
      await byTestId(page, 'point_field_carousel').waitFor();
      assert.deepEqual(await textFaults(page, '[data-testid="header"]'), []);

      // Gift-pool prices read in full.
      await byTestId(page, 'footer_reward_button').click();
      await byTestId(page, 'gift_pool_screen').waitFor();
      await page.locator('[data-testid^="product_point_pill_"]').first().waitFor();
      await imagesIn(page);
      assert.deepEqual(await textFaults(page, '[data-testid="gift_pool_screen"]'), []);
      const prices = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="product_point_pill_"]')].map((pill) => pill.querySelector('[dir="auto"]').textContent));
      assert.ok(prices.length > 0 && prices.every((price) => /^\d[\d\s.]*$/.test(price)), `prices: ${prices}`);
      await screenshot(page, `layout-giftpool-${variant}-${at}`);
      await checkA11y(page, `gift pool at ${at} (${variant})`);

      // The detail's information rows, the first with its icon.
      await byTestId(page, 'footer_explore_button').click();
      const card = byTestId(page, 'promotion_section').locator('[data-testid="promotion_section_item_button_0"]');
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await byTestId(page, 'detail_item_area_button_0').waitFor();
      await imagesIn(page);
      for (let i = 0; (await byTestId(page, `detail_item_area_button_${i}`).count()) > 0; i++) {
        assert.deepEqual(await textFaults(page, `[data-testid="detail_item_area_button_${i}"]`), [], `information row ${i}`);
        const [row, title] = await Promise.all([byTestId(page, `detail_item_area_button_${i}`).boundingBox(), byTestId(page, `detail_item_area_title_${i}`).boundingBox()]);
        assert.ok(title.x + title.width <= row.x + row.width, `row ${i}'s title ends past the row`);
      }
      await byTestId(page, 'detail_item_area_button_0').scrollIntoViewIfNeeded();
      await screenshot(page, `layout-detail-rows-${variant}-${at}`);
      await checkA11y(page, `promotion detail at ${at} (${variant})`);

      // The road-to-win ring: its count stands on the ring's centre.
      await byTestId(page, 'header_back_button').click();
      await byTestId(page, 'footer').waitFor();
      await enterCode(page, 'LIMIT2026');
      await waitForModal(page, 'swipe');
      await byTestId(page, 'road_to_win_count').waitFor();
      const [ring, count] = await page.evaluate(() =>
        ['road_to_win_ring', 'road_to_win_count'].map((id) => {
          const r = document.querySelector(`[data-testid="${id}"]`);
          const box = (id === 'road_to_win_count' ? r.querySelector('text') : r).getBoundingClientRect();
          return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        }),
      );
      assert.ok(Math.abs(ring.x - count.x) <= 4, `the count's middle is ${count.x - ring.x} px off the ring's`);
      await screenshot(page, `layout-road-to-win-${variant}-${at}`);
      await byTestId(page, 'swipe_modal_first_button').click();
      await waitForNoModal(page);

      // The drawing form of a step without contact fields or legal text: no empty box.
      const started = { ...(await app.control('scenario?name=drawing-entry')), configurations: null };
      await page.evaluate((scenario) => window.__appTest.startFlow(scenario), started);
      await byTestId(page, 'drawing_screen').waitFor();
      assert.equal(await byTestId(page, 'drawing_legal_text').count(), 0);
      assert.deepEqual(await textFaults(page, '[data-testid="drawing_screen"]'), []);
      await screenshot(page, `layout-drawing-${variant}-${at}`);
      await checkA11y(page, `drawing form at ${at} (${variant})`);

      await byTestId(page, 'header_back_button').click();
      await byTestId(page, 'drawing_screen').waitFor({ state: 'detached' });
      await byTestId(page, 'footer').waitFor();

      // Confetti falls inside the window: the page does not grow sideways.
      await enterCode(page, 'KAHVE2026');
      await byTestId(page, 'confetti_layer').waitFor();
      await page.locator('[data-testid^="confetti_piece_"]').first().waitFor();
      const withConfetti = await pageWidth(page);
      assert.ok(withConfetti.page <= withConfetti.window, `with confetti the page is ${withConfetti.page} wide in a ${withConfetti.window} window`);
      await screenshot(page, `layout-confetti-${variant}-${at}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test(`${variant} on a wide window: the sign-in gate keeps its icon, title and text on screen`, async () => {
    const { page } = await openApp(app, { path, contextOptions: { viewport: SIZES[1] } });
    await byTestId(page, 'footer_wallet_button').click();
    await page.waitForFunction(() => window.__appTest.getState().modal?.id === 'login');
    await byTestId(page, 'login_modal').waitFor();
    const boxes = await page.evaluate(() => [...document.querySelectorAll('[data-testid="login_modal"] [dir="auto"], [data-testid="login_modal"] img')].map((e) => e.getBoundingClientRect().toJSON()));
    assert.ok(boxes.length > 0);
    for (const box of boxes) assert.ok(box.top >= 0 && box.bottom <= SIZES[1].height && box.right <= SIZES[1].width, `${JSON.stringify(box)} is off screen`);
    await screenshot(page, `layout-login-gate-${variant}-1280x800`);
    await checkA11y(page, `sign-in gate at 1280x800 (${variant})`);
    await page.context().close();
  });
}
