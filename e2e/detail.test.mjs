import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_USERS, VARIANTS, byTestId, centreOf, checkA11y, freshUser, modal, openApp, screenshot, startApp, winCardShown } from './harness.mjs';

// The promotion detail screen reached from a promotion card, and its join button: the
// sign-in gate for a signed-out user (the join goes on once signed in), and for a
// signed-in user the participation chain the detail answer's step starts, up to a win.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

// A code promotion per variant, whose join goes on to code entry.
const CODE_PROMOTION = { razuveza: 101, quorix: 201 };

/** The detail of promotion `id`, opened by a press on its card. */
async function openDetailFromCard(page, market, id) {
  const res = await fetch(`${app.baseUrl}/api/promotions/list?Channel=Android`, { headers: { 'x-language-id': market.language, 'x-country-id': market.country } });
  const list = await res.json();
  await page.evaluate((l) => window.__appTest.showCards(l, 'list'), list);
  // The home carousel under the preview has cards of the same ids: the press goes to the preview's.
  const preview = byTestId(page, 'cards_preview_screen').last();
  await preview.waitFor();
  await preview.locator(`[data-testid="promotion_section_item_button_${list.findIndex((p) => p.Id === id)}"]`).click();
  await byTestId(page, 'detail_title_field').waitFor();
  // Settled: the images in, no overlay.
  await page.waitForFunction(() => !window.__appTest.getState().ui.loading && document.querySelectorAll('[data-testid$="_image_placeholder"]').length === 0, null, { timeout: 10_000 }).catch(() => {});
}

/** Drags a carousel sideways by a share of its width, in steps as a finger would, and lets go over it. */
async function swipe(page, locator, share) {
  const { x, y } = await centreOf(locator);
  const dx = share * (await locator.boundingBox()).width;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

/**
 * Waits until carousel `id` rests with slide `index` in front and its dots say so: the
 * gallery's dot drawn wide, the banners' dot marked active.
 */
const atRest = (page, id, index) =>
  page.waitForFunction(
    ([id, index]) => {
      const strip = document.querySelector(`[data-testid="${id}_strip"]`)?.getBoundingClientRect();
      if (!strip) return false;
      const inFront = [...document.querySelectorAll(`[data-testid="${id}_strip"] [data-testid^="section_carousel_slide_"]`)].filter(
        (slide) => Math.abs(slide.getBoundingClientRect().x - strip.x) < 1,
      );
      if (inFront.length !== 1 || inFront[0].dataset.testid !== `section_carousel_slide_${index}`) return false;
      const wide = document.querySelector(`[data-testid="${id}_pagination"] [data-testid="pagination_dot_${index}"] > div`);
      const active = document.querySelector(`[data-testid="detail_banner"] [data-testid="dot_pagination_active_${index}"]`);
      return id === 'detail_banner_carousel' ? active !== null : wide?.getBoundingClientRect().width === 20;
    },
    [id, index],
    { timeout: 10_000 },
  );

for (const [variant, path, market] of VARIANTS) {
  const id = CODE_PROMOTION[variant];
  const demoUser = DEMO_USERS[variant];
  test(`${variant}: a card opens its detail; signed out, join asks for sign-in and goes on to code entry once signed in`, async () => {
    const { page, errors, context } = await openApp(app, { path });
    await openDetailFromCard(page, market, id);
    assert.equal(await page.evaluate(() => window.__appTest.getState().data.promotionDetail?.Id), id);
    // Both join buttons (title block and page end), the gallery, the live card, the legal link.
    assert.equal(await byTestId(page, 'detail_participate_button').count(), 2);
    for (const part of ['detail_gallery', 'detail_live_button', 'detail_legal_text_button', 'detail_banner']) await byTestId(page, part).waitFor();
    await screenshot(page, `detail-${variant}`);
    await checkA11y(page, `promotion detail (${variant})`);

    // An information area opens and shows its text.
    await byTestId(page, 'detail_item_area_button_0').click();
    await byTestId(page, 'detail_item_area_body_0').waitFor();
    await checkA11y(page, `promotion detail, an area open (${variant})`);

    await byTestId(page, 'detail_participate_button').first().click();
    await page.waitForFunction(() => window.__appTest.getState().modal?.id === 'login');
    assert.equal((await modal(page)).type, 'default-modal');
    await checkA11y(page, `sign-in gate of the detail (${variant})`);
    await byTestId(page, 'login_primary_button').click();
    await byTestId(page, 'login_screen').waitFor();
    const frame = page.frameLocator('[data-testid="login_page_frame"]');
    await frame.locator('#email').fill(demoUser.email);
    await frame.locator('#password').fill(demoUser.password);
    await frame.locator('#login_button').click();
    await page.waitForFunction((email) => window.__appTest.getState().auth.user?.email === email, demoUser.email);
    // The gate's redirect is the same join: the code promotion's step opens code entry.
    await byTestId(page, 'code_enter_screen').waitFor({ timeout: 15_000 });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: the gallery and the banners go round, last to first and first to last, the dots following`, async () => {
    const { page, errors, context } = await openApp(app, { path });
    await openDetailFromCard(page, market, id);
    // The gallery holds two items: a picture, then a video.
    const gallery = byTestId(page, 'detail_gallery_carousel_strip');
    await atRest(page, 'detail_gallery_carousel', 0);
    await swipe(page, gallery, -0.5);
    await atRest(page, 'detail_gallery_carousel', 1);
    await swipe(page, gallery, -0.5);
    await atRest(page, 'detail_gallery_carousel', 0);
    await swipe(page, gallery, 0.5);
    await atRest(page, 'detail_gallery_carousel', 1);
    // A swipe is no press: the video under the finger stays shut.
    assert.equal(await byTestId(page, 'content_modal').count(), 0);

    // Three banners.
    const banners = byTestId(page, 'detail_banner_carousel_strip');
    await banners.scrollIntoViewIfNeeded();
    await atRest(page, 'detail_banner_carousel', 0);
    await swipe(page, banners, 0.5);
    await atRest(page, 'detail_banner_carousel', 2);
    await screenshot(page, `detail-banner-wrapped-${variant}`);
    await swipe(page, banners, -0.5);
    await atRest(page, 'detail_banner_carousel', 0);
    assert.equal(await byTestId(page, 'detail_screen').count(), 1);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: signed in, join opens code entry; a valid code lands the win modal`, async () => {
    const user = await freshUser(app);
    const { page, errors, context } = await openApp(app, { path, user });
    await openDetailFromCard(page, market, id);
    // Signed in, the user's balance in the promotion's currency shows.
    await byTestId(page, 'detail_currency_card').waitFor();
    await checkA11y(page, `promotion detail, signed in (${variant})`);
    await byTestId(page, 'detail_participate_button').last().click();
    await byTestId(page, 'code_enter_screen').waitFor();
    await byTestId(page, 'code_enter_input').fill('dtlkazan26');
    await byTestId(page, 'code_enter_submit_button').click();
    await page.waitForFunction(() => window.__appTest.getState().modal?.type === 'prize-win', null, { timeout: 15_000 });
    const requests = (await app.control('requests')).requests.map((r) => r.path);
    assert.ok(requests.includes('pincodes/check'));
    assert.ok(requests.includes('flows/instantwin'));
    // The card fades in: judged mid-fade, its colours are blends no palette holds.
    await winCardShown(page);
    await screenshot(page, `detail-win-${variant}`);
    await checkA11y(page, `win modal after joining from the detail (${variant})`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}
