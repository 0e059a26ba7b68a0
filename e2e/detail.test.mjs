import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_USERS, VARIANTS, byTestId, checkA11y, freshUser, modal, openApp, screenshot, startApp } from './harness.mjs';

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
    await screenshot(page, `detail-win-${variant}`);
    await checkA11y(page, `win modal after joining from the detail (${variant})`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}
