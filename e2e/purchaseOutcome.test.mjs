import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, checkA11y, fadedIn, screenshot, startApp, waitForModal, LATE_ANSWER_MS, SHORT_REQUEST_TIMEOUT_MS, until } from './harness.mjs';
import { account, digitGroups, headerPoints, signedIn, zuvoPoints } from './walletFlows.mjs';

// A gift-pool purchase whose answer never arrives: the back end has bought the prize,
// the app does not know. It must say the outcome is being checked, read the balances
// back, and send nothing when the same purchase is pressed again meanwhile.

let app;
before(async () => {
  // The answers held back past the time-out come a time-out sooner than the client's own.
  app = await startApp({ requestTimeoutMs: SHORT_REQUEST_TIMEOUT_MS });
});
after(async () => {
  await app?.close();
});

const MARKET = { language: 'tr', country: 'tr' };
const REDEEM_PATH = 'flows/redeemprize';
const redeemsSent = async () => (await app.control('requests')).requests.filter((r) => r.path === REDEEM_PATH).length;
/** The user's account once the back end holds `prizes` prizes; fails after `limit` ms. */
async function boughtBy(user, prizes, limit) {
  let now;
  await until(async () => (now = await account(app, user, MARKET)).prizes.length >= prizes, 'the purchase', { timeout: limit, every: 100 }).catch(() => {});
  return now;
}
const giftPoolBalance = (page) => page.evaluate(() => window.__appTest.getState().data.giftPoolPointCurrencies?.[0]?.Amount);

const cases = [
  // The answer comes a second after the client's time-out has given up on it.
  ['an answer later than the time-out', () => app.control('delay', { path: REDEEM_PATH, ms: LATE_ANSWER_MS }), 45_000],
  // The back end does the purchase, then the connection breaks before the answer.
  ['a connection cut after the purchase', () => app.control('fail', { path: REDEEM_PATH, drop: 'after', times: 1 }), 15_000],
];

for (const [name, fault, limit] of cases) {
  test(`${name}: one prize bought, the balance shown is the back end's, a second press sends nothing`, async () => {
    const { page, errors, user } = await signedIn(app, '');
    const start = await account(app, user, MARKET);
    const points = zuvoPoints(start.points);
    await fault();

    await byTestId(page, 'footer_reward_button').click();
    await byTestId(page, 'ready-to-win-rewards').locator('[data-testid="product_ready_2001"]').click();
    await waitForModal(page, 'pre-redeem');
    // The pre-redeem button's own action, kept to press the same purchase again later.
    await page.evaluate(() => {
      window.__pressAgain = window.__appTest.getState().modal.onPressButton;
    });
    await byTestId(page, 'pre_redeem_modal_redeem_button').click();
    // Pressed again once the purchase has gone out: while it waits, or just after its break.
    const sentOnce = () => redeemsSent().then((n) => n === 1);
    while (!(await sentOnce())) await page.waitForFunction(() => true);
    await page.evaluate(() => window.__pressAgain());

    await page.waitForFunction(() => window.__appTest.getState().modal?.id === 'outcome_checking', null, { timeout: limit });
    // Measured mid-fade, its colours would be blends no palette holds.
    await fadedIn(page, 'outcome_checking_primary_button');
    assert.equal(await byTestId(page, 'outcome_checking_modal_message').count(), 1);
    await screenshot(page, `purchase-outcome-${name.split(' ')[1]}`);
    await checkA11y(page, `outcome being checked (${name})`);
    await byTestId(page, 'outcome_checking_primary_button').click();
    await page.waitForFunction(() => window.__appTest.getState().modal === null);
    // Pressed while the balances are still being read back: the notice again, nothing sent.
    await page.evaluate(() => window.__pressAgain());
    await page.waitForFunction(() => window.__appTest.getState().modal?.id === 'outcome_checking');

    // The back end buys the prize when its held answer is due, which on a busy machine can
    // come after the client's time-out has fired: its account is read until it has.
    const bought = await boughtBy(user, start.prizes.length + 1, limit);
    const spent = points - zuvoPoints(bought.points);
    assert.ok(spent > 0, 'the back end bought the prize');
    assert.equal(bought.prizes.length, start.prizes.length + 1);
    await page.waitForFunction((n) => window.__appTest.getState().data.giftPoolPointCurrencies?.[0]?.Amount === n, points - spent, { timeout: 15_000 });
    const shownInHeader = (n) => page.waitForFunction((want) => [...document.querySelectorAll('[data-testid^="point_card_"]')].some((e) => e.innerText.replace(/[\s.\u00a0\u202f]/g, '').replace(/\D+/g, ' ').trim().split(' ').includes(want)), String(n));
    await shownInHeader(points - spent);
    assert.ok(digitGroups(await headerPoints(page)).includes(String(points - spent)), await headerPoints(page));
    assert.equal(await giftPoolBalance(page), points - spent);

    assert.equal(await redeemsSent(), 1);
    const after = await account(app, user, MARKET);
    assert.equal(after.prizes.length, start.prizes.length + 1);
    assert.equal(zuvoPoints(after.points), points - spent);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });
}
