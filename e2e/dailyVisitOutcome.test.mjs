import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, checkA11y, fadedIn, openApp, screenshot, startApp, waitForNoModal, LATE_ANSWER_MS, SHORT_REQUEST_TIMEOUT_MS } from './harness.mjs';
import { account } from './walletFlows.mjs';

// A daily-visit box whose claim gets no answer: the back end has opened the box and kept
// its voucher, the app does not know. It must say the outcome is being checked and where
// the prize will be, draw the box as the back end now has it, send no second claim, and
// the wallet must list the voucher.

let app;
before(async () => {
  // The answers held back past the time-out come a time-out sooner than the client's own.
  app = await startApp({ requestTimeoutMs: SHORT_REQUEST_TIMEOUT_MS });
});
after(async () => {
  await app?.close();
});

const CLAIM = 'consumers/actions';
const claimsSent = async () => (await app.control('requests')).requests.filter((r) => r.path === CLAIM).length;
const dailyScreen = (page) => byTestId(page, 'daily_visiting_screen');
const outcomeNotice = (page) => page.waitForFunction(() => window.__appTest.getState().modal?.id === 'outcome_checking', null, { timeout: 45_000 });

const VARIANTS = [
  ['razuveza', '/', { language: 'tr', country: 'tr' }],
  ['quorix', '/kz/', { language: 'ru', country: 'kz' }],
];
const FAULTS = [
  // The answer comes a second after the client's time-out has given up on it.
  ['an answer later than the time-out', () => app.control('delay', { method: 'POST', path: CLAIM, ms: LATE_ANSWER_MS })],
  // The back end opens the box, then the connection breaks before the answer.
  ['a connection cut after the claim', () => app.control('fail', { method: 'POST', path: CLAIM, drop: 'after', times: 1 })],
];

for (const [variant, path, market] of VARIANTS) {
  for (const [fault, arrange] of FAULTS) {
    test(`${variant}, ${fault}: the box is read back as won, no second claim, the voucher in the wallet`, async () => {
      await app.control('reset', {});
      await app.control('start-screens', { list: [] });
      const { page, errors, user } = await openApp(app, { path, user: true });
      const prizesBefore = (await account(app, user, market)).prizes.length;
      await byTestId(page, 'footer_zuvo_plus_button').click();
      await byTestId(page, 'missions_daily_visiting_card_button').click();
      await dailyScreen(page).getByTestId('daily_visiting_box_1_available').waitFor();
      await arrange();

      await dailyScreen(page).getByTestId('daily_visiting_box_1').click();
      await outcomeNotice(page);
      await fadedIn(page, 'outcome_checking_primary_button');
      // The notice says where a won prize will be found, in the user's language.
      const wanted = await page.evaluate(() => window.__appTest.getState().lang.staticTexts.Popup_OutcomeChecking_DailyVisiting_Message);
      assert.ok(wanted);
      assert.equal(await byTestId(page, 'outcome_checking_modal_message').innerText(), wanted);
      await byTestId(page, 'outcome_checking_primary_button').click();
      await waitForNoModal(page);
      // Gone from the page, so that the fade-in below is the next notice's.
      await byTestId(page, 'outcome_checking_primary_button').waitFor({ state: 'detached' });
      // Pressed again while the outcome is being checked: the notice again, nothing sent.
      await dailyScreen(page).getByTestId('daily_visiting_box_1').click();
      await outcomeNotice(page);
      await fadedIn(page, 'outcome_checking_primary_button');
      await screenshot(page, `daily-visit-outcome-${variant}-${fault.split(' ')[1]}`);
      await checkA11y(page, `daily-visit outcome being checked (${variant}, ${fault})`);
      await byTestId(page, 'outcome_checking_primary_button').click();
      await waitForNoModal(page);

      // The boxes are read back with the balances: the box the back end opened is drawn won.
      await dailyScreen(page).getByTestId('daily_visiting_box_1_won').waitFor({ timeout: 15_000 });
      assert.deepEqual((await app.control(`daily-visiting?user=${user.uuid}`)).won, [601, 602]);
      assert.equal(await claimsSent(), 1);

      // The voucher the lost answer carried is among the user's prizes, and the wallet lists it.
      const prizes = (await account(app, user, market)).prizes;
      assert.equal(prizes.length, prizesBefore + 1);
      assert.match(prizes[0].QplmPrizeId, /^qp-daily-/);
      await dailyScreen(page).getByTestId('header_back_button').click();
      await byTestId(page, 'footer_wallet_button').click();
      await page.waitForFunction(
        (name) => (window.__appTest.getState().data.walletPrizes ?? []).some((p) => p.QplmPrizeId.startsWith('qp-daily-') && p.PrizeName === name),
        prizes[0].PrizeName,
        { timeout: 15_000 },
      );
      assert.equal(await claimsSent(), 1);
      assert.deepEqual(errors.map(String), []);
      await page.context().close();
    });
  }
}
