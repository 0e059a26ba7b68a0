import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, enterCode, modal, pointFieldAtRest, screenshot, startApp, waitForModal, waitForNoModal } from './harness.mjs';
import { account, digitGroups, headerPoints, signedIn, zuvoPoints } from './walletFlows.mjs';

// The gift pool tab against the demo user's balance: what it buys now, what needs more
// points, what is sold out; a purchase the balance covers and one it does not.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const giftPoolBalance = (page) => page.evaluate(() => window.__appTest.getState().data.giftPoolPointCurrencies?.[0]?.Amount);

for (const [variant, path, market] of VARIANTS) {
  test(`${variant}: the sections follow the balance; a short balance is warned of, a purchase lowers the balance everywhere`, async () => {
    const { page, errors, user } = await signedIn(app, path);
    const before = zuvoPoints((await account(app, user, market)).points);
    const prices = (await (await fetch(`${app.baseUrl}/api/flows/listprizes/v2?PromotionId=101`, { headers: { 'X-Api-Key': user.token, 'X-Language-Id': market.language, 'X-Country-Id': market.country } })).json()).Prizes;
    const cinema = prices.find((p) => p.Id === 2001).Amounts[0].Amount;

    await byTestId(page, 'footer_reward_button').click();
    await byTestId(page, 'gift_pool_screen').waitFor();
    // Cinema is affordable, headphones are not, coffee is sold out; the hidden drawing shows in none.
    await byTestId(page, 'ready-to-win-rewards').locator('[data-testid="product_ready_2001"]').waitFor();
    await byTestId(page, 'need-more-point-rewards').locator('[data-testid="product_need_more_2002"]').waitFor();
    await byTestId(page, 'out-of-stock-rewards').locator('[data-testid="product_out_of_stock_2003"]').waitFor();
    assert.equal(await page.locator('[data-testid$="_2004"]').count(), 0);
    assert.equal(await giftPoolBalance(page), before);
    await screenshot(page, `giftpool-${variant}`);
    await pointFieldAtRest(page);
    await checkA11y(page, `gift pool (${variant})`);

    // The sort select lists its orders under its header; choosing one closes it.
    await byTestId(page, 'gift_pool_sort_button').click();
    await byTestId(page, 'gift_pool_sort_list').waitFor();
    await pointFieldAtRest(page);
    await checkA11y(page, `gift pool sort list (${variant})`);
    await byTestId(page, 'gift_pool_sort_option_3').click();
    await byTestId(page, 'gift_pool_sort_list').waitFor({ state: 'detached' });

    // A sold-out card takes no press.
    await byTestId(page, 'product_out_of_stock_2003').click({ force: true });
    assert.equal(await modal(page), null);

    // Too dear: the warning, and nothing sent for the prize.
    await byTestId(page, 'product_need_more_2002').click();
    await waitForModal(page, 'pre-redeem');
    await byTestId(page, 'pre_redeem_modal_redeem_button').click();
    await page.waitForFunction(() => window.__appTest.getState().modal?.id === 'not_enough_point');
    await byTestId(page, 'not_enough_point_modal_message').waitFor();
    await pointFieldAtRest(page);
    await checkA11y(page, `not enough points warning (${variant})`);
    await byTestId(page, 'not_enough_point_primary_button').click();
    await waitForNoModal(page);
    assert.equal(zuvoPoints((await account(app, user, market)).points), before);

    // Affordable: the flow buys it, the voucher code shows, and the balance drops.
    const headerBefore = await headerPoints(page);
    await byTestId(page, 'product_ready_2001').click();
    await waitForModal(page, 'pre-redeem');
    await byTestId(page, 'pre_redeem_modal_redeem_button').click();
    await waitForModal(page, 'copy');
    const after = await account(app, user, market);
    assert.equal(zuvoPoints(after.points), before - cinema);
    await page.waitForFunction((shown) => [...document.querySelectorAll('[data-testid^="point_card_"]')].map((e) => e.innerText).join(' | ') !== shown, headerBefore);
    assert.ok(digitGroups(await headerPoints(page)).includes(String(before - cinema)), `header ${await headerPoints(page)} shows ${before - cinema}`);

    await pointFieldAtRest(page);

    await checkA11y(page, `voucher code after a purchase (${variant})`);
    await byTestId(page, 'win_card_close_button').click();
    await waitForNoModal(page);
    // The end of the flow cleared the caches: the gift pool loads the lower balance.
    await page.waitForFunction((n) => window.__appTest.getState().data.giftPoolPointCurrencies?.[0]?.Amount === n, before - cinema, { timeout: 15_000 });

    await byTestId(page, 'footer_wallet_button').click();
    await byTestId(page, 'prize_item_0').waitFor();
    await page.waitForFunction((n) => document.querySelector('[data-testid="point_view_box_point_text"]')?.textContent?.replace(/\D/g, '') === String(n), before - cinema);
    assert.equal(await byTestId(page, 'prize_item_description_text_0').innerText(), after.prizes[0].Description);
    await screenshot(page, `giftpool-bought-${variant}`);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });
}

for (const [variant, path] of VARIANTS) {
  test(`${variant}: points with a direct choice open the promotion's own prizes, priced against the new balance`, async () => {
    const { page, errors } = await signedIn(app, path);
    await enterCode(page, 'HEDIYESEC1');
    await byTestId(page, 'direct_choice_screen').waitFor({ state: 'attached', timeout: 20_000 });
    await byTestId(page, 'product_direct_2001').waitFor({ timeout: 20_000 });
    // One section in server order: the sold-out coffee stays in it.
    assert.equal(await byTestId(page, 'ready-to-win-rewards').locator('[data-testid^="product_direct_"]').count(), 4);
    await screenshot(page, `direct-choice-${variant}`);
    await pointFieldAtRest(page);
    await checkA11y(page, `direct choice (${variant})`);
    await byTestId(page, 'product_direct_2002').click();
    await waitForModal(page, 'pre-redeem');
    await byTestId(page, 'pre_redeem_modal_redeem_button').click();
    await page.waitForFunction(() => window.__appTest.getState().modal?.id === 'not_enough_point');
    // "Use later" leaves the prize choice.
    await byTestId(page, 'not_enough_point_cancel_button').click();
    await byTestId(page, 'direct_choice_screen').waitFor({ state: 'detached' });
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });
}
