import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, freshUser, openApp, screenshot, startApp, winCardShown } from './harness.mjs';

// The gift pool is not drawn yet: its pre-redeem modal is opened through the test hook
// with the devserver's own prize record, as the gift pool will open it.
const giftPool = JSON.parse(readFileSync(new URL('../devserver/fixtures/flows-listprizes-v2.json', import.meta.url), 'utf8'));
const prizeWithTerms = giftPool.Prizes.find((p) => p.LegalText);

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
beforeEach(async () => {
  await app.control('reset', {});
  await app.control('start-screens', { list: [] });
});

/** A session past onboarding, on the home tab; signed in when a user is given. */
const onTheTabs = (user) => openApp(app, { user, waitFor: 'home_screen' });

const APP_NAME = 'Zuvo Zuvo';
const tabTitle = (page, title) => page.waitForFunction((t) => document.title === t, title);

for (const [variant, path] of VARIANTS) {
  test(`${variant}: the browser tab reads the app's name on a screen without a title`, async () => {
    const { context, page } = await openApp(app, { path, waitFor: 'home_screen' });
    await tabTitle(page, APP_NAME);
    await context.close();
  });
}

test('the terms button of a gift-pool prize opens its terms on their own page, and back leads to the tabs', async () => {
  assert.ok(prizeWithTerms, 'the fixture has a prize with terms');
  const { context, page, errors } = await onTheTabs();
  await page.evaluate((prize) => window.__appTest.dispatch({ type: 'modal/setModal', payload: { type: 'pre-redeem', prize } }), prizeWithTerms);
  await winCardShown(page);
  await checkA11y(page, 'pre-redeem modal with terms');

  await byTestId(page, 'pre_redeem_modal_terms_button').click();
  await byTestId(page, 'html_page').waitFor();
  assert.equal(await page.evaluate(() => window.__appTest.getState().modal), null);
  // The prize's own html, under the page's title row with the server's titles (the
  // renderer's code may arrive a moment after the page).
  await page.getByText('Bilet 60 gün geçerlidir.').waitFor();
  assert.equal(await page.getByText('Bilet 60 gün geçerlidir.').count(), 1);
  assert.equal(await byTestId(page, 'header_title').innerText(), 'Hediye Bilgileri');
  await tabTitle(page, `Hediye Bilgileri - ${APP_NAME}`);
  assert.equal(await byTestId(page, 'html_page_content_title').innerText(), 'Kullanım Koşulları');
  await screenshot(page, 'html-page-prize-terms');
  await checkA11y(page, 'prize terms page');

  await byTestId(page, 'header_back_button').click();
  await byTestId(page, 'html_page').waitFor({ state: 'detached' });
  await byTestId(page, 'home_screen').waitFor();
  await tabTitle(page, APP_NAME);
  await checkA11y(page, 'home tab after the terms page');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a legal-text link opens the page of its static text, fetched as html', async () => {
  const user = await freshUser(app);
  const { context, page, errors } = await onTheTabs(user);
  await page.evaluate(() => window.__appTest.handleDeeplink('https://www.razuveza.example/legal-text/daily-visiting-rewarding'));

  await byTestId(page, 'html_page').waitFor();
  await byTestId(page, 'html_page_skeleton').waitFor({ state: 'detached' });
  const asked = (await app.control('requests')).requests.filter((r) => r.path === 'countries/statictexts' && r.query.Type === 'html');
  assert.equal(asked.length, 1);
  // The server's html text of the rules, under the page's title. The html renderer may
  // still be on its way when the skeleton goes.
  await page.getByText('Günlük Ziyaret', { exact: true }).first().waitFor();
  assert.equal(await page.getByText('Günlük Ziyaret', { exact: true }).count(), 1);
  assert.equal(await byTestId(page, 'header_title').innerText(), 'Günlük Ziyaret Koşulları');
  await checkA11y(page, 'legal-text page (signed in)');
  assert.deepEqual(errors, []);
  await context.close();
});
