/*
 * Drives the profile menu and the screens behind it in a browser: the menu and the help form once
 * per entry of VARIANTS, then the language switch on /kz alone. One app serves the whole run, and
 * its state is reset before each test, so a planted fault or recorded request does not carry over.
 * Tests act through the page, plant faults and read sent requests through app.control, and read
 * the app's own state through window.__appTest. Expected wording comes from the dev server's text
 * fixtures. Each test closes its own browser context after checking that the page raised no
 * errors.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEMO_USERS, VARIANTS, byTestId, checkA11y, fadedIn, notBusy, openApp, screenshot, spyOnOpener, startApp, waitForNoModal } from './harness.mjs';

/**
 * Turns the fixture's list of Key/Value records into one object to look up by key: '-ru' reads
 * countries-statictexts-ru.json and gives { Profile_Tab_Help_Title: … }. The path is resolved from
 * this module, so the working directory does not matter. If a key occurs twice, the later record
 * wins.
 */
const textsOf = (suffix) => {
  const records = JSON.parse(readFileSync(new URL(`../devserver/fixtures/countries-statictexts${suffix}.json`, import.meta.url), 'utf8'));
  return Object.fromEntries(records.map((r) => [r.Key, r.Value]));
};
/**
 * The file without a suffix holds the Turkish texts. The keys here must cover each language named
 * in VARIANTS, since an absent one leaves `t` undefined and its tests fail on the first text they
 * look up.
 */
const TEXTS = { tr: textsOf(''), ru: textsOf('-ru'), kk: textsOf('-kk') };

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  // When startApp fails, `app` is still undefined, and the optional call keeps the clean-up from
  // adding an error of its own.
  await app?.close();
});
beforeEach(async () => {
  // Tests rely on this clean slate: the help form expects an empty list of feedbacks before its
  // first valid send. The start screens are emptied after the reset, so the reset cannot undo
  // that.
  await app.control('reset', {});
  await app.control('start-screens', { list: [] });
});

const state = (page) => page.evaluate(() => window.__appTest.getState());
/**
 * Without `user` the page opens signed out; the tests that need an account from the start pass
 * true.
 */
const onHome = (path, user) => openApp(app, { path, user, waitFor: 'home_screen' });
/**
 * Ids such as header_title and header_back_button belong to more than one screen, and screens can
 * lie over one another, so the lookup is confined to the named screen.
 */
const scoped = (page, screen, id) => byTestId(page, screen).locator(`[data-testid="${id}"]`);

/** Opens the profile menu the way a user does: the user field of the home tab's header. */
async function openProfile(page) {
  // The header of the shown tab (a tab visited before keeps its own, out of sight).
  await page.locator('[data-testid="user_field_button"]:visible').click();
  await byTestId(page, 'profile_screen').waitFor();
  await notBusy(page);
}


/** Listens for the page asking to be taken to `url` (a "tel:" address is one: the system dials it); `asked` settles then. */
async function navigationTo(context, page, url) {
  // A DevTools protocol session, which Playwright offers on Chromium only. The Page domain has to
  // be enabled before its events are delivered.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // make the caller's await last until the navigation itself, which happens only after a click the
  // caller has yet to make. Requests for other addresses are ignored, so `asked` then stays
  // pending.
  return { asked: new Promise((resolve) => cdp.on('Page.frameRequestedNavigation', (event) => event.url === url && resolve())) };
}

/**
 * `count` is the total number of openings recorded since the spy was installed, not the number
 * since the last call. Waiting for it keeps the read from running ahead of the press.
 */
const lastOpened = async (page, count) => {
  await page.waitForFunction((n) => window.__opened.length === n, count);
  return page.evaluate(() => window.__opened.at(-1));
};

/** The fields' floating labels have come to rest, raised or lowered (their move is animated). */
const labelsAtRest = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="floating_label"]')].every((label) => ['12px', '16px'].includes(getComputedStyle(label).fontSize)),
  );

/**
 * Waits until the screen has left the document, not just until the press is done, so the next step
 * cannot find elements of the one being closed.
 */
async function back(page, from, button = 'header_back_button') {
  await scoped(page, from, button).click();
  await byTestId(page, from).waitFor({ state: 'detached' });
}

for (const [variant, path, { language }] of VARIANTS) {
  // The expected texts are fixed per variant here, and the tests registered below close over them.
  const t = TEXTS[language];

  describe(`${variant}: the profile menu`, () => {
    test('signed in from its greeting box, every row opens its screen and back returns to the menu', async () => {
      const { context, page, errors } = await onHome(path);
      await openProfile(page);
      // Signed out, the greeting box leads to the sign-in page; a sign-in there ends on the home tab.
      await byTestId(page, 'profile_user_box').click();
      await byTestId(page, 'login_screen').waitFor();
      // The sign-in form lives in a frame, so its fields are reached through the frame's locator,
      // while the screen around it is found on the page itself.
      const login = page.frameLocator('[data-testid="login_page_frame"]');
      await login.locator('#email').waitFor();
      await notBusy(page);
      await login.locator('#email').fill(DEMO_USERS[variant].email);
      await login.locator('#password').fill(DEMO_USERS[variant].password);
      await login.locator('#login_button').click();
      await byTestId(page, 'login_screen').waitFor({ state: 'detached' });
      await byTestId(page, 'home_screen').waitFor();
      await notBusy(page);
      const user = (await state(page)).auth.user;
      assert.equal(user.email, DEMO_USERS[variant].email);

      await openProfile(page);
      assert.equal(await scoped(page, 'profile_screen', 'header_title').innerText(), t.Profile_Header_Login_Title);
      assert.equal(await byTestId(page, 'profile_user_box_name').innerText(), `${user.givenName} ${user.familyName}`);
      // Accepts "V 1.2.3 (45)" but not "V 1.2 (45)": three version numbers and a build number in
      // brackets are required.
      assert.match(await byTestId(page, 'profile_version_text').innerText(), /^V \d+\.\d+\.\d+ \(\d+\)$/);
      await screenshot(page, `profile-menu-signed-in-${variant}`);
      await checkA11y(page, `profile menu signed in (${variant})`);

      // Listed in the order of the menu, because the comparison below is sensitive to order. Only
      // quorix has the language row, so it expects five rows and the other variants four. A row
      // may carry a third entry naming its back button; left out, it is undefined and `back` falls
      // back to header_back_button.
      const rows = [
        ['profile_tab_notifications', 'notifications_screen'],
        ['profile_tab_informations', 'informations_screen'],
        ['profile_tab_help', 'help_screen'],
        ['profile_tab_kvkk', 'kvkk_screen'],
        ...(variant === 'quorix' ? [['profile_tab_language', 'language_settings_screen']] : []),
      ];
      const shown = await byTestId(page, 'profile_menu_rows').locator('[role="button"]').evaluateAll((els) => els.map((e) => e.dataset.testid));
      assert.deepEqual(shown, rows.map(([row]) => row));
      for (const [row, screen, backButton] of rows) {
        await byTestId(page, row).click();
        await byTestId(page, screen).waitFor();
        await back(page, screen, backButton);
        await byTestId(page, 'profile_screen').waitFor();
      }
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });

    test('signing out lands on the sign-in page, and closing it shows home signed out', async () => {
      const { context, page, errors } = await onHome(path, true);
      await openProfile(page);
      await byTestId(page, 'profile_logout_button').click();
      await byTestId(page, 'login_screen').waitFor();
      // The sign-in page may show before the store has dropped the user, so the state is waited
      // for separately.
      await page.waitForFunction(() => window.__appTest.getState().auth.user === undefined);
      await notBusy(page);
      await byTestId(page, 'login_screen').locator('[data-testid="close-button"]').click();
      await byTestId(page, 'home_screen').waitFor();
      // More than one header can be in the document, and waitFor rejects a locator with several
      // matches, hence first().
      await byTestId(page, 'header_login_button').first().waitFor();
      // Signing out must remove the menu, not merely cover it with the sign-in page.
      assert.equal(await byTestId(page, 'profile_screen').count(), 0);
      await openProfile(page);
      // count() does not wait. A zero means something here because openProfile has already waited
      // for the menu to show and settle.
      assert.equal(await byTestId(page, 'profile_logout_button').count(), 0);
      assert.equal(await scoped(page, 'profile_screen', 'header_title').innerText(), t.Profile_Header_Logout_Title);
      await screenshot(page, `profile-menu-signed-out-${variant}`);
      await checkA11y(page, `profile menu signed out (${variant})`);
      // The greeting box leads to the sign-in.
      await byTestId(page, 'profile_user_box').click();
      await byTestId(page, 'login_screen').waitFor();
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });

    test('the legal texts open their HTML pages', async () => {
      const { context, page, errors } = await onHome(path);
      await openProfile(page);
      // The brand's pages: one button per address the texts hold, each opening its page.
      const social = await byTestId(page, 'profile_social_media').locator('[role="link"]').evaluateAll((els) => els.map((e) => e.dataset.testid));
      // A service is expected only when its text is present and not empty. With no
      // Profile_SocialMedia_Twitter, for example, the list is facebook then instagram. The first
      // name of each pair forms the test id, the second the text key.
      const services = [['facebook', 'Facebook'], ['twitter', 'Twitter'], ['instagram', 'Instagram']].filter(([, key]) => t[`Profile_SocialMedia_${key}`]);
      assert.deepEqual(social, services.map(([name]) => `profile_social_media_${name}`));
      // Installed before the press, so that the opening is recorded in window.__opened.
      await spyOnOpener(page);
      await byTestId(page, 'profile_social_media_instagram').click();
      assert.equal(await lastOpened(page, 1), t.Profile_SocialMedia_Instagram);

      await byTestId(page, 'profile_tab_kvkk').click();
      await byTestId(page, 'kvkk_screen').waitFor();
      assert.equal(await byTestId(page, 'kvkk_title').innerText(), t.Profile_Policies_Title);
      await screenshot(page, `legal-texts-${variant}`);
      await checkA11y(page, `legal texts (${variant})`);
      await byTestId(page, 'kvkk_tab_cookie_policy').click();
      await byTestId(page, 'html_page').waitFor();
      await byTestId(page, 'html_page_skeleton').waitFor({ state: 'detached' });
      assert.equal(await scoped(page, 'html_page', 'header_title').innerText(), t.Profile_Tab_CookiePolicy);
      // The pattern accepts either the English or the Turkish word, in any case for the Latin
      // letters. Several elements can match, and last() narrows them to the one waitFor needs.
      await page.getByText(/cookie|Çerez/i).last().waitFor();
      await screenshot(page, `legal-texts-cookie-policy-${variant}`);
      // The HTML page was opened from the legal texts, and those from the menu, so the screens are
      // closed in the reverse order.
      await back(page, 'html_page');
      await back(page, 'kvkk_screen');
      await byTestId(page, 'profile_screen').waitFor();
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  });

  describe(`${variant}: the help form`, () => {
    test('refuses a bad e-mail, shows the back end’s refusal, then sends and goes home', async () => {
      const { context, page, errors } = await onHome(path);
      await openProfile(page);
      await byTestId(page, 'profile_tab_help').click();
      await byTestId(page, 'help_screen').waitFor();
      await screenshot(page, `help-form-${variant}`);
      await checkA11y(page, `help form (${variant})`);

      const field = (id) => scoped(page, 'help_screen', id);
      await field('help_first_name_input').fill('Ayşe');
      await field('help_last_name_input').fill('Kaya');
      // No dot follows the domain name, which the form must reject; the corrected address further
      // down differs only by ".com".
      await field('help_email_input').fill('ayse@example');
      // Typed key by key, so the field handles each digit as it would a user's, where fill() would
      // set the value in one go. The same ten digits are expected in the request later.
      await field('help_phone_input').pressSequentially(variant === 'razuveza' ? '5321234567' : '7011234567');
      await field('help_subject_input').fill('Kod sorunu');
      await field('help_description_input').fill('Kodum kabul edilmedi, yardım eder misiniz?');
      // Greyed while the form is invalid, the button still takes the press (forced: a pointer would not be refused) and shows why.
      assert.equal(await field('help_submit_button').getAttribute('aria-disabled'), 'true');
      await field('help_submit_button').click({ force: true });
      await byTestId(page, 'help_screen').getByText(t.Form_Warning_InvalidMail).waitFor();
      // The press on the invalid form must show the warning without sending anything.
      assert.deepEqual((await app.control('feedbacks')).feedbacks, []);
      await labelsAtRest(page);
      await screenshot(page, `help-form-errors-${variant}`);
      await checkA11y(page, `help form with an error (${variant})`);

      await field('help_email_input').fill('ayse@example.com');
      assert.equal(await byTestId(page, 'help_screen').getByText(t.Form_Warning_InvalidMail).count(), 0);
      // The back end refuses the captcha token once, with its own error body.
      const refusal = { Key: 'RecaptchaValidationFailed', Title: 'Doğrulama başarısız', Message: 'Güvenlik doğrulaması geçilemedi.' };
      // With times set to 1, the first valid send is refused and the second gets through, with no
      // need to clear the fault between them.
      await app.control('fail', { method: 'POST', path: 'feedbacks', status: 400, body: refusal, times: 1 });
      await field('help_submit_button').click();
      await byTestId(page, 'default_modal').waitFor();
      await fadedIn(page, 'default_modal');
      assert.equal(await byTestId(page, 'default_modal_title').innerText(), refusal.Title);
      await checkA11y(page, `help form refused (${variant})`);
      await byTestId(page, 'default_primary_button').click();
      await waitForNoModal(page);
      // The refusal must leave the form filled in, since the next press sends it again without
      // retyping.
      assert.equal(await field('help_subject_input').inputValue(), 'Kod sorunu');

      await field('help_submit_button').click();
      // Success takes the user home first and shows the notice there, so both are waited for.
      await byTestId(page, 'home_screen').waitFor();
      await byTestId(page, 'default_modal').waitFor();
      assert.equal(await byTestId(page, 'default_modal_title').innerText(), t.Help_Success_Title);
      const [sent] = (await app.control('feedbacks')).feedbacks;
      assert.match(sent.Token, /^local\.help\./);
      assert.deepEqual(
        [sent.FirstName, sent.Email, sent.Phone, sent.Subject, sent.language],
        ['Ayşe', 'ayse@example.com', variant === 'razuveza' ? '5321234567' : '7011234567', 'Kod sorunu', language],
      );
      await screenshot(page, `help-form-sent-${variant}`);
      await byTestId(page, 'default_primary_button').click();
      await waitForNoModal(page);

      // The call link hands the support line to the phone's dialler. It comes last: the
      // headless browser takes no pointer presses while its dialler prompt is pending.
      await openProfile(page);
      await byTestId(page, 'profile_tab_help').click();
      await byTestId(page, 'help_screen').waitFor();
      assert.equal(await field('help_call_link').innerText(), t.Help_Phone);
      // The listener is attached before the click; a navigation request made earlier than that
      // would be missed. The address must match exactly, with the support line as it stands in the
      // texts.
      const dialled = await navigationTo(context, page, `tel://${t.Help_Phone}`);
      await field('help_call_link').click();
      await dialled.asked;
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  });
}

describe('quorix: the language switch', () => {
  // The sign-out button exists only for a signed-in user, so a test reading this list has to open
  // the app with one.
  const PROFILE_TEXTS = ['header_title', 'profile_user_box_title', 'profile_tab_notifications', 'profile_tab_informations', 'profile_tab_help', 'profile_tab_kvkk', 'profile_tab_language', 'profile_logout_button', 'profile_footer_info'];
  // Promise.all keeps the order of the ids, which lets two readings be compared index by index.
  const profileTexts = (page) => Promise.all(PROFILE_TEXTS.map((id) => scoped(page, 'profile_screen', id).first().innerText()));

  async function openSettings(page) {
    await openProfile(page);
    await byTestId(page, 'profile_tab_language').click();
    await byTestId(page, 'language_settings_screen').waitFor();
  }

  test('switches every text of the screen, and the app starts in the new language', async () => {
    const { context, page, errors } = await onHome('/kz', true);
    await openSettings(page);
    await screenshot(page, 'language-settings-quorix');
    await checkA11y(page, 'language settings (quorix)');
    await back(page, 'language_settings_screen');
    const before = await profileTexts(page);

    await byTestId(page, 'profile_tab_language').click();
    await byTestId(page, 'language_option_kk').click();
    await byTestId(page, 'language_settings_save_button').click();
    // A successful save closes the screen by itself; the failure test below sees it stay open.
    await byTestId(page, 'language_settings_screen').waitFor({ state: 'detached' });
    await notBusy(page);
    const switched = await profileTexts(page);
    // An id fits in the list only if its Russian and Kazakh texts differ, since an equal pair
    // would fail here as untranslated.
    for (const [i, id] of PROFILE_TEXTS.entries()) assert.notEqual(switched[i], before[i], `${id} still reads "${before[i]}"`);
    // The loop above proves only that the texts changed; this pins one of them to the Kazakh
    // fixture.
    assert.equal(await scoped(page, 'profile_screen', 'profile_tab_help').innerText(), TEXTS.kk.Profile_Tab_Help_Title);
    await screenshot(page, 'profile-menu-kazakh');
    await checkA11y(page, 'profile menu in Kazakh');

    await page.reload();
    await byTestId(page, 'home_screen').waitFor();
    assert.equal((await state(page)).lang.language, 'kk');
    // The start shows the kept texts first and replaces them once the Kazakh ones have come.
    await page.waitForFunction((help) => window.__appTest.getState().lang.staticTexts.Profile_Tab_Help_Title === help, TEXTS.kk.Profile_Tab_Help_Title);
    const asked = (await app.control('requests')).requests.filter((r) => r.path === 'countries/statictexts');
    assert.ok(asked.length > 0);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test('a failed text load during the switch leaves the old language whole', async () => {
    const { context, page, errors } = await onHome('/kz');
    await openSettings(page);
    // Planted after the settings are open, so the text load of the app's start cannot use up the
    // single failure meant for the switch.
    await app.control('fail', { method: 'GET', path: 'countries/statictexts', status: 500, times: 1, body: { Title: 'Сбой сервера', Message: 'Повторите позже.' } });
    await byTestId(page, 'language_option_kk').click();
    await byTestId(page, 'language_settings_save_button').click();
    await byTestId(page, 'default_modal').waitFor();
    await fadedIn(page, 'default_modal');
    // The title comes from the failed answer's own body, not from the app's texts.
    assert.equal(await byTestId(page, 'default_modal_title').innerText(), 'Сбой сервера');
    await screenshot(page, 'language-settings-failed');
    await checkA11y(page, 'language switch failed');
    // Language and texts must stay a matching pair: a switch that set the language before its
    // texts arrived would show up here as 'kk' beside Russian texts.
    const { lang } = await state(page);
    assert.equal(lang.language, 'ru');
    assert.equal(lang.staticTexts.Profile_Tab_Help_Title, TEXTS.ru.Profile_Tab_Help_Title);
    // The stored choice is checked as well as the state in memory, and the reload below confirms
    // that the next start is still Russian.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), 'ru');
    await byTestId(page, 'default_primary_button').click();
    await waitForNoModal(page);
    // The screen stays with the choice; the texts are still Russian.
    assert.equal(await byTestId(page, 'language_option_kk').getAttribute('aria-checked'), 'true');
    assert.equal(await scoped(page, 'language_settings_screen', 'header_title').innerText(), TEXTS.ru.Header_Language_Label);

    await page.reload();
    await byTestId(page, 'home_screen').waitFor();
    assert.equal((await state(page)).lang.language, 'ru');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
