import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, checkA11y, fadedIn, freshUser, openApp, screenshot, startApp, waitForNoModal, LATE_ANSWER_MS, SHORT_REQUEST_TIMEOUT_MS } from './harness.mjs';

// The transit card's top-up and the bottle's order, each sent once and its answer lost:
// the back end has done it, the app does not know. It must say the outcome is being
// checked (not end the app with the network notice), read the balances and the wallet
// back, and send nothing when the same step is started again meanwhile.

let app;
before(async () => {
  // The answers held back past the time-out come a time-out sooner than the client's own.
  app = await startApp({ requestTimeoutMs: SHORT_REQUEST_TIMEOUT_MS });
});
after(async () => {
  await app?.close();
});

const requests = async () => (await app.control('requests')).requests;
const sentTo = async (path) => (await requests()).filter((r) => r.path === path);
const outcomeNotice = (page) => page.waitForFunction(() => window.__appTest.getState().modal?.id === 'outcome_checking', null, { timeout: 45_000 });
const startScenario = async (page, name) => page.evaluate((s) => window.__appTest.startFlow(s), await app.control(`scenario?name=${name}`));

async function signedIn(path) {
  await app.control('reset', {});
  await app.control('start-screens', { list: [] });
  const user = { ...(await freshUser(app)), mobileNumber: '+90 555 123 45 67', mobileNumberCountryCode: '90', mailingAddress: { streetName1: 'Kordon 1', streetName2: '', municipality: 'İzmir' } };
  return openApp(app, { path, user });
}

/** The top-up page's number confirmed: the page reports success and the flow goes on to the top-up. */
async function topUp(page) {
  await app.control('transit-card', { outcome: 'success' });
  await startScenario(page, 'transit-card');
  await byTestId(page, 'ibb_hub_screen').waitFor();
  const frame = page.frameLocator('[data-testid="ibb_hub_webview_frame"]');
  await frame.locator('#tckn').fill('12345678901');
  // The step as the screen starts it, to start it again later.
  await page.evaluate(() => {
    const { params } = window.__appTest.currentRoute();
    window.__startAgain = () => window.__appTest.startFlow({ pointer: params.headers, promotion: params.promotion });
  });
  await frame.locator('#go').click();
  await byTestId(page, 'default_primary_button').click();
}

async function choose(page, field, id) {
  await byTestId(page, field).click();
  await byTestId(page, `${field}_item_${id}`).click();
}

/** The bottle designed and addressed: its order goes out. */
async function order(page) {
  await startScenario(page, 'partner-bottle');
  await byTestId(page, 'share_tivra_onboarding_button').click();
  await choose(page, 'share_tivra_category_input', 11);
  await choose(page, 'share_tivra_text_input', 21);
  await byTestId(page, 'share_tivra_select_button').click();
  await byTestId(page, 'share_tivra_preview_button').click();
  await byTestId(page, 'share_tivra_address_screen').waitFor();
  await byTestId(page, 'share_tivra_consent_checkbox').click();
  await page.evaluate(() => {
    const { params } = window.__appTest.currentRoute();
    window.__startAgain = () => window.__appTest.startFlow({ pointer: params.flow });
  });
  await byTestId(page, 'share_tivra_address_submit_button').click();
}

const STEPS = [
  ['the transit-card top-up', 'flows/ibbhubredeem', topUp],
  ['the bottle order', 'flows/sharetivraredeem', order],
];
const VARIANTS = [
  ['razuveza', '/'],
  ['quorix', '/kz/'],
];
const FAULTS = [
  // The answer comes a second after the client's time-out has given up on it.
  ['an answer later than the time-out', (path) => app.control('delay', { path, ms: LATE_ANSWER_MS })],
  // The back end does the step, then the connection breaks before the answer.
  ['a connection cut after the step', (path) => app.control('fail', { path, drop: 'after', times: 1 })],
];

for (const [step, stepPath, run] of STEPS) {
  for (const [variant, path] of VARIANTS) {
    for (const [fault, arrange] of FAULTS) {
      test(`${step}, ${variant}, ${fault}: being checked, balances and wallet read back, not sent twice`, async () => {
        const { page, errors } = await signedIn(path);
        await arrange(stepPath);
        await run(page);
        // Started again once the step has gone out: while it waits, or just after its break.
        while ((await sentTo(stepPath)).length !== 1) await page.waitForFunction(() => true);
        await page.evaluate(() => window.__startAgain());

        await outcomeNotice(page);
        const sent = (await sentTo(stepPath))[0].at;
        await byTestId(page, 'outcome_checking_primary_button').click();
        await waitForNoModal(page);
        // Started again while the balances are still being read back: the notice again,
        // nothing sent. The step stays open a few seconds after its time-out only, so the
        // notice is pictured and checked after this, not before: on a busy machine that
        // takes longer than the step stays open.
        await page.evaluate(() => window.__startAgain());
        await outcomeNotice(page);
        await fadedIn(page, 'outcome_checking_primary_button');
        await screenshot(page, `outcome-${stepPath.split('/')[1]}-${variant}-${fault.split(' ')[1]}`);
        await checkA11y(page, `${step} outcome being checked (${variant}, ${fault})`);

        // The balances and the wallet are read from the back end after the step went out.
        await page.waitForFunction(() => window.__appTest.getState().data.walletPrizes === undefined);
        const readBack = async () => (await requests()).filter((r) => r.path === 'consumers/point/v2' && r.at >= sent).length;
        while ((await readBack()) < 2) await page.waitForFunction(() => true);
        await byTestId(page, 'outcome_checking_primary_button').click();
        await byTestId(page, 'footer_wallet_button').click();
        await page.waitForFunction(() => Array.isArray(window.__appTest.getState().data.walletPrizes), null, { timeout: 15_000 });
        assert.ok((await requests()).some((r) => r.path === 'consumers/wallet/prizes' && r.at >= sent));

        assert.equal((await sentTo(stepPath)).length, 1);
        assert.deepEqual(errors.map(String), []);
        await page.context().close();
      });
    }
  }
}
