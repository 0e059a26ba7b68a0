/*
 * Enters codes through the app's own screen and compares what the app shows with what the back end
 * holds. The tests run for each variant against one shared app, and nothing resets the back end
 * between them. Each therefore asks for a user of its own and takes a baseline first: the account,
 * the header's text or the length of the request log. The result is judged against that baseline,
 * after the modal or screen that ends the flow has been awaited.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, modal, openApp, openCodeEntry, screenshot, startApp, waitForModal, framesDrawn } from './harness.mjs';
import { account } from './walletFlows.mjs';

// Participations played end to end against the demo back end: code entry from the tab
// bar's enrollment sheet, the flow the code's scenario names, and the user's wallet and
// balance on the back end afterwards. Codes are the scenario table's (devserver/participations.mjs).

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * The log grows over the whole run, so a test notes its length first and later slices from there.
 */
const requests = async () => (await app.control('requests')).requests;

async function enter(page, code) {
  // Typed in lower case: the field turns it to capitals.
  await byTestId(page, 'code_enter_input').fill(code.toLowerCase());
  // Checked before submitting, so that a field which drops or changes characters fails here and
  // not as a puzzling answer from the back end.
  assert.equal(await byTestId(page, 'code_enter_input').inputValue(), code);
  await byTestId(page, 'code_enter_submit_button').click();
}

for (const [variant, path, market] of VARIANTS) {
  test(`${variant}: a valid code reaches the win modal with confetti; its wallet button opens the wallet, which holds the prize on the back end`, async () => {
    const { page, errors, user } = await openApp(app, { path, user: true });
    // Inside the test bodies the local before and after hide the node:test hooks of the same
    // names.
    const before = await account(app, user, market);
    await openCodeEntry(page);
    await checkA11y(page, `code entry (${variant})`);
    await enter(page, 'INTERNET1G');

    await waitForModal(page, 'prize-win');
    // Kept now, because the modal in the app's state is null once the wallet button has been
    // pressed, and the prize's id is needed after that.
    const win = await modal(page);
    assert.equal(win.showConfetti, true);
    assert.equal(win.promotion.PrizeType, 'External');
    await byTestId(page, 'confetti_layer').waitFor();
    await screenshot(page, `participation-win-${variant}`);
    await checkA11y(page, `prize win modal (${variant})`);

    await byTestId(page, 'win_modal_wallet_button').click();
    await page.waitForFunction(() => window.__appTest.getState().modal === null);
    await byTestId(page, 'code_enter_screen').waitFor({ state: 'detached' });
    const after = await account(app, user, market);
    assert.equal(after.prizes.length, before.prizes.length + 1);
    // The new prize is expected first in the list; a wallet in another order fails here even when
    // it holds the prize.
    assert.equal(after.prizes[0].PrizeId, win.promotion.PrizeId);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  test(`${variant}: won points show in the header at once and on the back end`, async () => {
    const { page, user } = await openApp(app, { path, user: true });
    // A missing currency gives undefined, so before + 100 becomes NaN and the balance check fails
    // instead of passing by chance.
    const pointsOf = (currencies) => currencies.find((c) => c.QplmCurrencyId === 'c0a8-0001')?.Point;
    // The code screen's own header shows the balances.
    const header = () => page.evaluate(() => [...document.querySelectorAll('[data-testid^="point_card_"]')].map((e) => e.innerText).join(' | '));
    const before = pointsOf((await account(app, user, market)).points);
    await openCodeEntry(page);
    // Without a card on screen the baseline would be an empty text, and the first card drawn would
    // pass for a changed balance.
    await page.waitForFunction(() => document.querySelector('[data-testid^="point_card_"]'));
    const headerBefore = await header();
    await enter(page, 'PUAN100TR');

    await waitForModal(page, 'point-win');
    assert.equal((await modal(page)).showConfetti, true);
    await checkA11y(page, `point win modal (${variant})`);
    assert.equal(pointsOf((await account(app, user, market)).points), before + 100);
    // The baseline is handed over as an argument because the function runs in the page, where the
    // test's variables don't exist.
    await page.waitForFunction((shown) => [...document.querySelectorAll('[data-testid^="point_card_"]')].map((e) => e.innerText).join(' | ') !== shown, headerBefore);
    // Each non-digit becomes a space, so the numbers can be compared whole: '1340 P' splits into
    // '1340' and empty parts, and 13400 doesn't pass for 1340. A sum printed with a thousands
    // separator would be split and not found.
    const digits = (text) => text.replace(/\D/g, ' ');
    assert.ok(digits(await header()).split(' ').includes(String(before + 100)), `header ${await header()} shows ${before + 100}`);
    await page.context().close();
  });

  test(`${variant}: an already redeemed code empties the field and shows the code-entry error; an unknown code stays`, async () => {
    const { page } = await openApp(app, { path, user: true });
    await openCodeEntry(page);
    await enter(page, 'ESKIKOD26');
    await byTestId(page, 'code_enter_error_modal_title').waitFor();
    await checkA11y(page, `code entry error modal (${variant})`);
    assert.equal(await byTestId(page, 'code_enter_input').inputValue(), '');
    await byTestId(page, 'code_enter_error_primary_button').click();
    // The next code brings up the same modal. Were this one still there, the wait after that code
    // would be met by the old error.
    await byTestId(page, 'code_enter_error_modal_title').waitFor({ state: 'detached' });

    await enter(page, 'YANLIS1234');
    await byTestId(page, 'code_enter_error_modal_title').waitFor();
    assert.equal(await byTestId(page, 'code_enter_input').inputValue(), 'YANLIS1234');
    assert.equal((await modal(page)).id, 'code_enter_error');
    await page.context().close();
  });

  test(`${variant}: a consent before the win: cancel sends nothing, continue runs the chain`, async () => {
    const { page } = await openApp(app, { path, user: true });
    await openCodeEntry(page);
    await enter(page, 'ONAY18YAS');
    await byTestId(page, 'default_modal_message').waitFor();
    await checkA11y(page, `consent modal (${variant})`);
    // Taken while the consent is open, so the slice covers the cancel, the second entry and the
    // continue.
    const sentBefore = (await requests()).length;
    await byTestId(page, 'default_cancel_button').click();
    await byTestId(page, 'default_modal_message').waitFor({ state: 'detached' });
    // A request that should not happen can't be waited for; drawing some frames gives the app the
    // chance to send one.
    await framesDrawn(page);
    assert.deepEqual((await requests()).slice(sentBefore).filter((r) => r.path.startsWith('flows/')), []);
    // The code screen stays, ready for the code again.
    await byTestId(page, 'code_enter_screen').waitFor();

    await enter(page, 'ONAY18YAS');
    await byTestId(page, 'default_modal_message').waitFor();
    await byTestId(page, 'default_primary_button').click();
    await waitForModal(page, 'prize-win');
    // Since the consent first showed, the steps of the continue alone: the cancel sent none, then or later.
    const steps = (await requests()).slice(sentBefore).filter((r) => r.path.startsWith('flows/')).map((r) => r.path);
    // Order and number both count. Entering the code again adds nothing here, as this list holds
    // just the paths under flows/.
    assert.deepEqual(steps, ['flows/age_verification', 'flows/instantwin']);
    await page.context().close();
  });
}
