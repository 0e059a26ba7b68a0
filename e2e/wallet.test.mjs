/*
 * Runs the wallet tab in a browser against the demo back end, once per entry of VARIANTS for each
 * of two scenarios. One app instance serves every test, and signedIn resets its back end first, so
 * no test builds on balances or prizes left by another. Expected figures come from the back end
 * through account, and the page is then compared with them. The first scenario depends on its
 * order: the account is read before any code is entered, and the prize steps start from the page
 * the points steps left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, enterCode, modal, screenshot, startApp, waitForModal, waitForNoModal } from './harness.mjs';
import { account, digitGroups, signedIn, zuvoPoints } from './walletFlows.mjs';

// The wallet tab after participations: the balance a code paid in, and the prize a code
// won, both as the demo back end now holds them.

let app;
before(async () => {
  app = await startApp();
});
// If startApp throws, app is still undefined; the optional call keeps this hook from adding a
// second error.
after(async () => {
  await app?.close();
});

/**
 * Dropping every non-digit removes grouping marks and the unit alike, so "1.250 Puan" reads as
 * 1250. Text without digits reads as 0, not NaN.
 */
const shownBalance = async (page) => Number((await byTestId(page, 'point_view_box_point_text').innerText()).replace(/\D/g, ''));

for (const [variant, path, market] of VARIANTS) {
  test(`${variant}: won points and a won prize show in the wallet, reached from the win modals`, async () => {
    const { page, errors, user } = await signedIn(app, path);
    const before = await account(app, user, market);

    // Points first: the point-win modal's wallet button opens the tab on the new balance.
    await enterCode(page, 'PUAN100TR');
    await waitForModal(page, 'point-win');
    const walletTitle = await page.evaluate(() => window.__appTest.getState().lang.staticTexts.WinModal_Button_GoToWallet || 'Cüzdana Git');
    await page.getByRole('button', { name: walletTitle, exact: true }).click();
    await waitForNoModal(page);
    await byTestId(page, 'point_view_box').waitFor();
    const expected = zuvoPoints(before.points) + 100;
    // The box can be on screen before the new amount is, so the wait is for the digits themselves.
    await page.waitForFunction((n) => document.querySelector('[data-testid="point_view_box_point_text"]')?.textContent?.replace(/\D/g, '') === String(n), expected);
    assert.equal(await shownBalance(page), expected);
    // Unlike shownBalance, digitGroups keeps separate numbers apart, so the amount has to stand as
    // one number in the text.
    assert.ok(digitGroups(await byTestId(page, 'point_view_box_point_text').innerText()).includes(String(expected)));
    await screenshot(page, `wallet-points-${variant}`);
    await checkA11y(page, `wallet (${variant})`);

    // Then a prize: the prize-win modal's wallet button; the prize leads the list.
    await enterCode(page, 'INTERNET1G');
    await waitForModal(page, 'prize-win');
    // Read while the modal is still open: its promotion later identifies the new prize in the
    // list.
    const win = await modal(page);
    await byTestId(page, 'win_modal_wallet_button').click();
    await waitForNoModal(page);
    await byTestId(page, 'code_enter_screen').waitFor({ state: 'detached' });
    await byTestId(page, 'prize_item_0').waitFor();
    // An older prize may hold position 0 until the list refreshes, so the row alone proves
    // nothing.
    await page.waitForFunction((text) => document.querySelector('[data-testid="prize_item_description_text_0"]')?.textContent === text, win.promotion.ShortDescription);
    const held = await account(app, user, market);
    assert.equal(held.prizes.length, before.prizes.length + 1);
    assert.equal(await byTestId(page, 'prize_item_description_text_0').innerText(), held.prizes[0].Description);
    assert.equal(await shownBalance(page), zuvoPoints(held.points));
    await screenshot(page, `wallet-prize-${variant}`);
    await checkA11y(page, `wallet with a new prize (${variant})`);

    // The prize's use button opens its win modal again, without confetti.
    await byTestId(page, 'prize_item_0').locator('[data-testid="prize_item_button"]').click();
    await waitForModal(page, 'prize-win');
    assert.equal((await modal(page)).showConfetti, false);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });
}

for (const [variant, path, market] of VARIANTS) {
  test(`${variant}: balances written with the unit straight after the number ("1250Puan") show their amounts`, async () => {
    const { page, errors, user } = await signedIn(app, path);
    // Comes after signedIn, which resets the back end, and before the balances are read.
    await app.control('balance-writing?style=joined', {});
    const held = await account(app, user, market);
    const points = held.currencies.find((c) => c.QplmCurrencyId === 'c0a8-0001');
    assert.match(points.CollectedAmount, /^\d+\D/);
    await byTestId(page, 'footer_wallet_button').click();
    await byTestId(page, 'point_view_box').waitFor();
    const expected = zuvoPoints(held.points);
    // A timeout is swallowed here so that the assertion below decides, and a failure reports both
    // numbers.
    await page
      .waitForFunction((n) => document.querySelector('[data-testid="point_view_box_point_text"]')?.textContent === String(n), expected, { timeout: 10_000 })
      .catch(() => {});
    assert.equal(await shownBalance(page), expected);
    // The cap collection counts its caps from a text such as "1Kapak" too.
    const capText = held.currencies.find((c) => c.CollectionType === 'Cap').CollectedAmount;
    assert.match(capText, /^\d+\D/);
    const capAmount = await page.evaluate(() => window.__appTest.getState().data.walletCapCurrencies?.[0]?.Amount);
    // parseInt stops at the first non-digit, so "1Kapak" gives 1 where Number would give NaN.
    assert.equal(capAmount, Number.parseInt(capText, 10));
    await screenshot(page, `wallet-joined-balances-${variant}`);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });
}
