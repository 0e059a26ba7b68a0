import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_USERS, VARIANTS, byTestId, checkA11y, openApp, screenshot, startApp, waitForModal, waitForNoModal } from './harness.mjs';
import { account, digitGroups, zuvoPoints } from './walletFlows.mjs';

// The main road of one participation, walked as a person would from a cold start signed
// out: a promotion card on the home tab, its detail, the join's sign-in gate, the sign-in
// page, the join going on to code entry, a winning code, the win modal and the wallet
// that now holds the prize.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

// A code promotion per variant whose detail join opens code entry; the variant's demo
// user signs in on the way.
const CODE_PROMOTION = { razuveza: 101, quorix: 201 };
// A prize whose win modal offers the wallet (a QR coffee's offers use-now and details).
const WINNING_CODE = 'INTERNET1G';

const state = (page) => page.evaluate(() => window.__appTest.getState());
const settled = (page) =>
  page
    .waitForFunction(() => !window.__appTest.getState().ui.loading && document.querySelectorAll('[data-testid$="_image_placeholder"]').length === 0, null, { timeout: 10_000 })
    .catch(() => {});

for (const [variant, path, market] of VARIANTS) {
  const id = CODE_PROMOTION[variant];
  const demoUser = DEMO_USERS[variant];
  test(`${variant}: home card → detail → sign-in gate → sign-in → code entry → a win → the prize in the wallet`, async () => {
    await app.control('reset', {});
    await app.control('start-screens', { list: [] });
    // Home, signed out, with the promotion cards the back end lists.
    const { context, page, errors } = await openApp(app, { path, waitFor: 'home_screen' });
    await byTestId(page, 'promotion_section').waitFor();
    await page.waitForFunction((want) => window.__appTest.getState().data.homePromotions?.some?.((p) => p.Id === want), id, { timeout: 15_000 });
    const cards = (await state(page)).data.homePromotions;
    const index = cards.findIndex((p) => p.Id === id);
    assert.equal(cards[index].Type, 'Pincode');
    assert.equal((await state(page)).auth.user ?? null, null);
    await settled(page);
    await screenshot(page, `road-home-${variant}`);
    await checkA11y(page, `home (${variant})`);

    // The card opens its promotion's detail.
    const card = byTestId(page, 'promotion_section').locator(`[data-testid="promotion_section_item_button_${index}"]`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await byTestId(page, 'detail_title_field').waitFor();
    await page.waitForFunction((want) => window.__appTest.getState().data.promotionDetail?.Id === want, id);
    await settled(page);
    await screenshot(page, `road-detail-${variant}`);
    await checkA11y(page, `promotion detail (${variant})`);

    // Signed out, the join asks for sign-in first.
    await byTestId(page, 'detail_participate_button').first().click();
    await page.waitForFunction(() => window.__appTest.getState().modal?.id === 'login');
    await screenshot(page, `road-login-gate-${variant}`);
    await checkA11y(page, `sign-in gate (${variant})`);
    await byTestId(page, 'login_primary_button').click();
    await byTestId(page, 'login_screen').waitFor();
    const frame = page.frameLocator('[data-testid="login_page_frame"]');
    await frame.locator('#email').fill(demoUser.email);
    await frame.locator('#password').fill(demoUser.password);
    await frame.locator('#login_button').click();
    await page.waitForFunction((email) => window.__appTest.getState().auth.user?.email === email, demoUser.email);
    const user = (await state(page)).auth.user;

    // The gate's redirect repeats the join, which opens code entry.
    await byTestId(page, 'code_enter_screen').waitFor({ timeout: 15_000 });
    await waitForNoModal(page);
    await screenshot(page, `road-code-entry-${variant}`);
    await checkA11y(page, `code entry (${variant})`);
    const before = await account(app, user, market);

    await byTestId(page, 'code_enter_input').fill(WINNING_CODE.toLowerCase());
    await byTestId(page, 'code_enter_submit_button').click();
    await waitForModal(page, 'prize-win');
    const win = (await state(page)).modal;
    assert.equal(win.showConfetti, true);
    await byTestId(page, 'confetti_layer').waitFor();
    await page.locator('[data-testid^="confetti_piece_"]').first().waitFor();
    await screenshot(page, `road-win-${variant}`);
    await checkA11y(page, `win modal (${variant})`);

    // The win modal's wallet button: the wallet tab with the new prize and balance.
    await byTestId(page, 'win_modal_wallet_button').click();
    await waitForNoModal(page);
    await byTestId(page, 'code_enter_screen').waitFor({ state: 'detached' });
    await byTestId(page, 'prize_item_0').waitFor();
    const held = await account(app, user, market);
    assert.equal(held.prizes.length, before.prizes.length + 1);
    const won = held.prizes.find((p) => !before.prizes.some((b) => b.Id === p.Id)) ?? held.prizes[0];
    await page.waitForFunction(
      (text) => [...document.querySelectorAll('[data-testid^="prize_item_description_text_"]')].some((e) => e.textContent === text),
      won.Description,
    );
    const balance = zuvoPoints(held.points);
    await page.waitForFunction((n) => document.querySelector('[data-testid="point_view_box_point_text"]')?.textContent?.replace(/\D/g, '') === String(n), balance);
    assert.ok(digitGroups(await byTestId(page, 'point_view_box_point_text').innerText()).includes(String(balance)));
    await screenshot(page, `road-wallet-${variant}`);
    await checkA11y(page, `wallet with the new prize (${variant})`);

    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}
