/*
 * Types demo codes into the app and checks the texts of the screens they lead to, per variant.
 * Expected values are worked out from other sources where possible: dates from the devserver's own
 * day shift, labels from the app's loaded texts, and the cap count from the user's account. The
 * wheel and the web experience are drawn in frames, so their texts are read through frame
 * locators. Each test opens its own context, while the app server is shared by the whole file.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { daysSinceFixtureDay } from '../devserver/fixtureDates.mjs';
import { parseEnv } from '../devserver/identity/settings.mjs';
import { VARIANTS, byTestId, enterCode, modal, notBusy, openApp, screenshot, startApp, waitForModal, winCardShown } from './harness.mjs';
import { account } from './walletFlows.mjs';

// The demo's texts as a new user meets them from code entry: each says what it should,
// once, in the variant's language, with its dates moved along with the demo's day.

const MAKER_DOMAIN = parseEnv(readFileSync(new URL('../config/demo-razuveza.env', import.meta.url), 'utf8')).QORV_WEB_DOMAIN;
const LANGUAGE = { razuveza: 'tr', quorix: 'ru' };
/**
 * August and June in Turkish, Russian and Kazakh. The moved date is written in digits, so a
 * month's name on the card would be a date that did not move along.
 */
const MONTH_WORDS = /Ağustos|Haziran|август|июн|тамыз|маусым/i;

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/** A fixture's date ("31.08.2025") as the devserver answers it today. */
function movedDate(dotted) {
  const [d, m, y] = dotted.split('.').map(Number);
  // Months count from 0 in Date.UTC, and a day past the month's end rolls over: with 10 days since
  // the fixture day, 31.08.2025 becomes day 41 of August, which is 10.09.2025. Working in UTC
  // keeps the local time zone from shifting the day.
  const date = new Date(Date.UTC(y, m - 1, d + daysSinceFixtureDay()));
  return `${String(date.getUTCDate()).padStart(2, '0')}.${String(date.getUTCMonth() + 1).padStart(2, '0')}.${date.getUTCFullYear()}`;
}
const text = (page, id) => byTestId(page, id).innerText();

for (const [variant, path, market] of VARIANTS) {
  test(`${variant}: the wheel's title and description are two texts`, async () => {
    const { page, context } = await openApp(app, { path, user: true });
    await enterCode(page, 'CARK2026');
    const wheel = page.frameLocator('[data-testid="spinner_page_frame"]');
    await wheel.locator('#spin_button').waitFor();
    await notBusy(page);
    const title = await wheel.locator('#wheel_title').innerText();
    const description = await wheel.locator('#wheel_description').innerText();
    // Two blank or half-blank texts are ruled out first, since a blank description would also
    // differ from the title.
    assert.ok(title.trim() !== '' && description.trim() !== '');
    assert.notEqual(description, title);
    await screenshot(page, `demo-texts-wheel-${variant}`);
    await context.close();
  });

  test(`${variant}: a drawing win's badge and text carry today's drawing date, once labelled`, async () => {
    const { page, context } = await openApp(app, { path, user: true });
    await enterCode(page, 'FESTIVAL26');
    await waitForModal(page, 'prize-win');
    await winCardShown(page);
    const label = await page.evaluate(() => window.__appTest.getState().lang.staticTexts.WinModal_RemainingTextLabel);
    const date = movedDate('31.08.2025');
    // Strict equality is what shows the label once: a badge text that already held the label would
    // give it twice.
    assert.equal(await text(page, 'win_card_remaining_badge'), `${label} ${date}`);
    const card = await byTestId(page, 'win_card').innerText();
    assert.ok(card.includes(date), `the card's text names ${date}: ${card}`);
    assert.doesNotMatch(card, MONTH_WORDS);
    await screenshot(page, `demo-texts-drawing-${variant}`);
    await context.close();
  });

  test(`${variant}: the web experience's page speaks the variant's language`, async () => {
    const setUp = (context) =>
      context.route(`https://*.${MAKER_DOMAIN}/**`, async (route) => {
        const asked = new URL(route.request().url());
        // The request for the maker's subdomain is answered by the local app server under the same
        // path and query, and x-site-host carries the host that was asked for.
        const response = await route.fetch({ url: `${app.baseUrl}${asked.pathname}${asked.search}`, headers: { ...route.request().headers(), 'x-site-host': asked.host } });
        await route.fulfill({ response });
      });
    const { page, context } = await openApp(app, { path, user: true, setUp });
    await enterCode(page, 'QORV2026');
    await byTestId(page, 'detail_webview_screen').waitFor();
    const frame = page.frameLocator('[data-testid="detail_webview_screen"] iframe');
    await frame.locator('h1').waitFor();
    assert.equal(await frame.locator('html').getAttribute('lang'), LANGUAGE[variant]);
    // The page's lang attribute alone would not reveal Turkish words left in the Russian page, so
    // its main text is searched too.
    if (variant === 'quorix') assert.doesNotMatch(await frame.locator('main').innerText(), /Yaz oyunu|Yükle|Kaydet|Kapat/);
    await notBusy(page);
    await screenshot(page, `demo-texts-experience-${variant}`);
    await context.close();
  });

  test(`${variant}: a cap's win counts the caps the collection holds, typed once and again`, async () => {
    const { page, context, user } = await openApp(app, { path, user: true });
    for (const round of [1, 2]) {
      // A fresh load leaves the first win's modal behind; the context and user stay the same, so
      // the second round counts on from the first.
      if (round > 1) await page.goto(`${app.baseUrl}${path}/`);
      await byTestId(page, 'footer').waitFor();
      await enterCode(page, 'KAPAK1OF2');
      await waitForModal(page, 'point-win');
      await winCardShown(page);
      // Either of the two currency ids may be the cap's, and the first one found in the market's
      // account is used.
      const cap = (await account(app, user, market)).currencies.find((c) => c.QplmCurrencyId === 'c0a8-0002' || c.QplmCurrencyId === 'c0a8-0004');
      // Drops whatever is not a digit, so "1.250" reads as 1250.
      const collected = Number(cap.CollectedAmount.replace(/\D/g, ''));
      const title = await text(page, 'win_card_title');
      // The number must stand alone in the title: a count of 2 matches "2" but not the 2 in "12"
      // or "20".
      assert.match(title, new RegExp(`(^|\\D)${collected}(\\D|$)`), `round ${round}: "${title}" counts ${collected}`);
      assert.equal((await modal(page)).promotion.CollectedAmount, collected);
      await screenshot(page, `demo-texts-cap-${round}-${variant}`);
    }
    await context.close();
  });

  test(`${variant}: a code of a partner form started by name, typed, is refused as not found`, async () => {
    const { page, context } = await openApp(app, { path, user: true });
    const refusal = async (code) => {
      // After the first refusal code entry is still open, so later codes are filled in there, in
      // lower case; enterCode serves when the screen is not open yet.
      if (await byTestId(page, 'code_enter_screen').count()) {
        await byTestId(page, 'code_enter_input').fill(code.toLowerCase());
        await byTestId(page, 'code_enter_submit_button').click();
      } else {
        await enterCode(page, code);
      }
      await byTestId(page, 'code_enter_error_modal_title').waitFor();
      const shown = { title: await text(page, 'code_enter_error_modal_title'), id: (await modal(page)).id };
      await byTestId(page, 'code_enter_error_primary_button').click();
      // The old title has to be gone, or the next call's wait could be met by this refusal and
      // read it again.
      await byTestId(page, 'code_enter_error_modal_title').waitFor({ state: 'detached' });
      return shown;
    };
    // The refusal of an unknown code is the yardstick: the partner codes must give the same title
    // and the same modal id.
    const unknown = await refusal('YANLIS1234');
    for (const code of ['PTDATA26', 'PTHOPI26', 'PTPEGASUS']) assert.deepEqual(await refusal(code), unknown, code);
    await screenshot(page, `demo-texts-partner-code-${variant}`);
    await context.close();
  });
}
