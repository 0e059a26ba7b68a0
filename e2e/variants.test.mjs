// Each variant walked as a new user meets it, from the first open to signed in and back
// to signed out: on every screen on the way no static-text key shows in place of its
// text, and the second variant shows nothing of the first variant's Turkish.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';
import { TEXTS } from '../devserver/identity/texts.mjs';
import { byTestId, checkA11y, enterCode, openApp, screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
beforeEach(async () => {
  await app.control('reset', {});
  // The start popup of the fixtures, which the harness turns off for every other test.
  await app.control('start-screens', {});
});

const fixture = (name) => JSON.parse(readFileSync(new URL(`../devserver/fixtures/${name}.json`, import.meta.url), 'utf8'));
const TEXT_FIXTURES = ['countries-statictexts', 'countries-statictexts-ru', 'countries-statictexts-kk'];
const HTML_FIXTURES = ['countries-statictexts-html', 'countries-statictexts-html-ru', 'countries-statictexts-html-kk'];

const KEYS = new Set([...TEXT_FIXTURES, ...HTML_FIXTURES].flatMap((name) => fixture(name).map((r) => r.Key)));
const KEY_SHAPE = /^[A-Z][A-Za-z]+(_[A-Za-z0-9]+){1,}$/;

const normal = (text) => text.replace(/\s+/g, ' ').trim();
/** A fixture value as the screens show it: one line per "\n" the server writes. */
const linesOf = (value) => (typeof value === 'string' ? value.split(/\\n|\n/).map(normal).filter(Boolean) : []);
const textValues = (name) => fixture(name).flatMap((r) => linesOf(r.Value));

// What the second variant shows in its own languages too (brand names, numbers) is no sign of Turkish.
const SECOND_VARIANT_TEXTS = new Set([...textValues('countries-statictexts-ru'), ...textValues('countries-statictexts-kk'), ...Object.values(TEXTS.ru).flatMap(linesOf), ...Object.values(TEXTS.kk).flatMap(linesOf)]);
const TURKISH = [...new Set([...textValues('countries-statictexts'), ...Object.values(TEXTS.tr).flatMap(linesOf)])].filter(
  (text) => /\p{L}/u.test(text) && !text.startsWith('data:') && !SECOND_VARIANT_TEXTS.has(text),
);
// A Turkish text this long is never part of a Russian or Kazakh line by chance.
const LONG_ENOUGH = 8;

/** The texts a user sees: the app's page and every identity page shown in it, line by line. */
async function visibleLines(page) {
  const read = () => {
    const shown = (element) => !!(element.offsetWidth || element.offsetHeight || element.getClientRects().length);
    const placeholders = [...document.querySelectorAll('input[placeholder], textarea[placeholder]')].filter(shown).map((e) => e.getAttribute('placeholder'));
    return [...(document.body?.innerText ?? '').split('\n'), ...placeholders];
  };
  const lines = [];
  for (const frame of page.frames()) {
    if (frame !== page.mainFrame()) {
      const element = await frame.frameElement().catch(() => null);
      if (!element || !(await element.isVisible())) continue;
    }
    lines.push(...(await frame.evaluate(read).catch(() => [])));
  }
  return lines.map(normal).filter(Boolean);
}

// Letters of the Turkish alphabet that neither Russian nor Kazakh (both in Cyrillic) writes,
// and the first variant's word for points: a back-end text of the first market.
const TURKISH_LETTERS = /[çğıöşüÇĞİÖŞÜ]|\bPuan/;

/** What is wrong with a screen's texts: raw keys anywhere, Turkish on the second variant. */
function findings(lines, { turkishBanned }) {
  const rawKeys = lines.filter((line) => KEYS.has(line) || line.split(' ').some((word) => KEY_SHAPE.test(word)));
  const turkish = turkishBanned
    ? lines.filter((line) => TURKISH_LETTERS.test(line) || TURKISH.some((text) => line === text || (text.length >= LONG_ENOUGH && line.includes(text))))
    : [];
  return { rawKeys, turkish };
}

const state = (page) => page.evaluate(() => window.__appTest.getState());
const notBusy = (page) => page.waitForFunction(() => !window.__appTest.getState().ui.loading);
const loginFrame = (page) => page.frameLocator('[data-testid="login_page_frame"]');

const VARIANTS = [
  { name: 'razuveza', path: '/', locale: 'tr-TR', language: 'tr', user: { email: 'deniz@example.invalid', password: 'Deniz.1234', givenName: 'Deniz' } },
  { name: 'quorix-ru', path: '/kz/', locale: 'ru-RU', language: 'ru', user: { email: 'aliya@example.invalid', password: 'Aliya.1234', givenName: 'Aliya' } },
  { name: 'quorix-kk', path: '/kz/', locale: 'kk-KZ', language: 'kk', user: { email: 'aliya@example.invalid', password: 'Aliya.1234', givenName: 'Aliya' } },
];

for (const variant of VARIANTS) {
  test(`${variant.name}: first open to signed in and back to signed out, every screen in its own words`, async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: variant.locale });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    const turkishBanned = variant.language !== 'tr';
    let step = 0;

    /** Reads the screen once it settled, checks its texts and its accessibility, and keeps a picture of it. */
    const visit = async (label) => {
      await notBusy(page);
      // A modal fading in reads as blends of its colours, no palette's.
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid$="_modal"]')].every((modal) => getComputedStyle(modal).visibility === 'visible' && getComputedStyle(modal).opacity === '1'));
      step += 1;
      const name = `variants-${variant.name}-${String(step).padStart(2, '0')}-${label}`;
      await screenshot(page, name);
      const lines = await visibleLines(page);
      assert.ok(lines.length > 0, `${label}: nothing to read`);
      assert.deepEqual(findings(lines, { turkishBanned }), { rawKeys: [], turkish: [] }, `${label} (${name}.png)`);
      await checkA11y(page, `${label} (${variant.name})`);
    };

    await page.goto(`${app.baseUrl}${variant.path}`);

    // The start popup, over the first start. Its texts are read once the app's texts are in.
    await byTestId(page, 'default_modal').waitFor();
    await page.waitForFunction(() => Object.keys(window.__appTest.getState().lang.staticTexts).length > 0);
    assert.equal((await state(page)).lang.language, variant.language);
    await visit('start-popup');

    // Its button leads to the campaign the link names, a screen of the app, and back from there.
    await byTestId(page, 'default_primary_button').click();
    await byTestId(page, 'detail_title_field').waitFor();
    assert.equal(await byTestId(page, 'default_modal').count(), 0);
    assert.ok(page.url().startsWith(`${app.baseUrl}${variant.path}`), 'the app is not left');
    await visit('campaign');
    await byTestId(page, 'header_back_button').click();

    // Onboarding, page by page, then the tabs from its last page.
    await byTestId(page, 'onboarding_screen').waitFor();
    const pages = (await state(page)).lang.onboardingTexts.filter((t) => /^Onboarding_P\d+_Title$/.test(t.Key)).length;
    assert.ok(pages > 0);
    for (let i = 0; i < pages; i += 1) {
      await byTestId(page, `onboarding_title_${i}`).waitFor({ state: 'visible' });
      await visit(`onboarding-${i + 1}`);
      if (i < pages - 1) await byTestId(page, `onboarding_next_button_${i}`).click();
    }
    await byTestId(page, `onboarding_login_button_${pages - 1}`).click();
    await byTestId(page, 'home_screen').waitFor();
    await byTestId(page, 'footer').waitFor();
    await visit('tabs-signed-out');

    // The login gate a signed-out user meets on the wallet tab, and the sign-in page.
    await byTestId(page, 'footer_wallet_button').click();
    await byTestId(page, 'login_modal').waitFor();
    await visit('login-gate');
    await byTestId(page, 'login_primary_button').click();
    await byTestId(page, 'login_screen').waitFor();
    const frame = loginFrame(page);
    await frame.locator('#email').waitFor();
    await visit('sign-in-page');

    // The identity pages a new user passes: registration and the forgotten password.
    await frame.locator('#register_link').click();
    await frame.locator('#register_button').waitFor();
    await visit('register-page');
    await frame.locator('a[href="login.html"]').click();
    await frame.locator('#forgot_link').click();
    await frame.locator('#forgot_button').waitFor();
    await visit('forgot-password-page');
    await frame.locator('#email').fill(variant.user.email);
    await frame.locator('#forgot_button').click();
    await byTestId(page, 'login_screen').waitFor({ state: 'detached' });
    await page.locator('[data-testid$="_modal"]').first().waitFor();
    await visit('forgot-password-sent');
    await page.locator('[data-testid$="_primary_button"]').first().click();
    await byTestId(page, 'home_screen').waitFor();

    // Sign in through the identity page.
    await byTestId(page, 'footer_wallet_button').click();
    await byTestId(page, 'login_modal').waitFor();
    await byTestId(page, 'login_primary_button').click();
    await frame.locator('#email').waitFor();
    await notBusy(page);
    await frame.locator('#email').fill(variant.user.email);
    await frame.locator('#password').fill(variant.user.password);
    await frame.locator('#login_button').click();
    await page.waitForFunction((email) => window.__appTest.getState().auth.user?.email === email, variant.user.email);
    await byTestId(page, 'login_screen').waitFor({ state: 'detached' });

    // Signed in: the gate's redirect lands on the wallet, the header holds the user's name, level and points.
    await byTestId(page, 'wallet_screen').waitFor();
    await page.waitForFunction((name) => document.querySelector('[data-testid="user_field_name_text"]')?.textContent === name, variant.user.givenName);
    await page.locator('[data-testid="point_card_0"]:visible').first().waitFor();
    const signedIn = await state(page);
    assert.ok(signedIn.point.currencies.length > 0);
    await page.waitForFunction(() => !!document.querySelector('[data-testid="user_field_level_text"]')?.textContent);
    await visit('signed-in-wallet');
    await byTestId(page, 'footer_explore_button').click();
    await byTestId(page, 'home_screen').waitFor();
    await visit('signed-in-home');

    // The profile menu from the header's user field, and the profile page from its row.
    // The header of the shown tab: the tabs visited before keep theirs, out of sight.
    await page.locator('[data-testid="user_field_button"]:visible').click();
    await byTestId(page, 'profile_screen').waitFor();
    await notBusy(page);
    await visit('profile-menu');
    await byTestId(page, 'profile_tab_informations').click();
    await byTestId(page, 'informations_screen').waitFor();
    await page.frameLocator('[data-testid="profile_page_frame"]').locator('#given_name').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="informations_skeleton"]'));
    await visit('profile-page');
    await byTestId(page, 'informations_screen').locator('[data-testid="header_back_button"]').click();
    await byTestId(page, 'informations_screen').waitFor({ state: 'detached' });

    // Log out through the menu's sign-out link: the sign-in page in its logout form, whose close goes home signed out.
    await byTestId(page, 'profile_logout_button').click();
    await page.waitForFunction(() => !window.__appTest.getState().auth.user);
    await byTestId(page, 'login_screen').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="logout_webview"]'));
    await notBusy(page);
    await byTestId(page, 'login_screen').locator('[data-testid="close-button"]').click();
    await byTestId(page, 'home_screen').waitFor();
    assert.equal(await byTestId(page, 'point_card_0').count(), 0);
    await visit('signed-out');

    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}

test('the word lists the walk checks against are the fixtures’ own', () => {
  // Guards the walk itself: an empty or wrongly read list would let any screen pass.
  assert.ok(KEYS.has('General_Button_Okay') && KEYS.has('ForgotPassword_SuccessTitle'));
  for (const text of ['Tamam', 'Giriş yap', 'E-posta adresi veya şifre hatalı.', 'Bir şeyler ters gitti.']) assert.ok(TURKISH.includes(text), text);
  assert.deepEqual(findings(['Tamam', 'Хорошо', 'Kalan süre: 3 gün', 'ForgotPassword_SuccessTitle', 'Войти Home_Title', 'Срок действия 30 gün', '100 Puan', 'Қақпақ жинағы', '500 BolPuan'], { turkishBanned: true }), {
    rawKeys: ['ForgotPassword_SuccessTitle', 'Войти Home_Title'],
    turkish: ['Tamam', 'Kalan süre: 3 gün', 'Срок действия 30 gün', '100 Puan'],
  });
  assert.deepEqual(findings(['Tamam'], { turkishBanned: false }).turkish, []);
});

/** The codes of the README's table of demo codes, as a person would type them. */
function readmeCodes() {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const section = readme.slice(readme.indexOf('## Demo participations'));
  const table = section.slice(section.indexOf('| codes |'), section.indexOf('\n\n', section.indexOf('| codes |')));
  return [...table.matchAll(/^\|([^|]+)\|/gm)].flatMap((m) => m[1].match(/\b[A-Z0-9]{8,10}\b/g) ?? []);
}

for (const [language, locale] of [['ru', 'ru-RU'], ['kk', 'kk-KZ']]) {
  test(`quorix-${language}: every code of the README leads to a screen in the variant's own words, and so does the wallet after them`, async () => {
    // No start popup over each start: the walk above reads it.
    await app.control('start-screens', { list: [] });
    const codes = readmeCodes();
    assert.ok(codes.length > 30 && codes.includes('KAHVE2026') && codes.includes('PTSISE26'), codes.join());
    const { page, context, errors } = await openApp(app, { path: '/kz', user: true, contextOptions: { locale } });
    const read = async (label) => {
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid$="_modal"]')].every((modal) => getComputedStyle(modal).visibility === 'visible' && getComputedStyle(modal).opacity === '1'));
      const lines = await visibleLines(page);
      assert.ok(lines.length > 0, `${label}: nothing to read`);
      const found = findings(lines, { turkishBanned: true });
      if (found.turkish.length > 0 || found.rawKeys.length > 0) await screenshot(page, `variants-codes-${language}-${label}`);
      assert.deepEqual(found, { rawKeys: [], turkish: [] }, label);
    };
    for (const code of codes) {
      await page.goto(`${app.baseUrl}/kz/`);
      await byTestId(page, 'footer').waitFor();
      assert.equal((await state(page)).lang.language, language);
      await enterCode(page, code);
      // The code's answer: a modal over code entry, or a step screen laid over it.
      await page.waitForFunction(
        () => {
          const shown = window.__appTest.getState();
          const screens = [...document.querySelectorAll('[data-testid$="_screen"]')].map((e) => e.dataset.testid);
          const stepScreen = screens.slice(screens.indexOf('code_enter_screen') + 1).length > 0 || !screens.includes('code_enter_screen');
          return !shown.ui.loading && (shown.modal !== null || stepScreen);
        },
        null,
        { timeout: 20_000 },
      ).catch(async (error) => {
        await screenshot(page, `variants-codes-${language}-${code}`);
        throw new Error(`${code}: ${error.message}`);
      });
      await notBusy(page);
      await read(code);
    }
    await page.goto(`${app.baseUrl}/kz/`);
    await byTestId(page, 'footer').waitFor();
    await byTestId(page, 'footer_wallet_button').click();
    await byTestId(page, 'wallet_screen').waitFor();
    await page.locator('[data-testid="point_card_0"]:visible').first().waitFor();
    await notBusy(page);
    await screenshot(page, `variants-codes-${language}-wallet`);
    await read('wallet');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}

for (const [variant, path, language, locale] of [
  ['razuveza', '/', 'tr', 'tr-TR'],
  ['quorix', '/kz', 'ru', 'ru-RU'],
  ['quorix', '/kz', 'kk', 'kk-KZ'],
]) {
  test(`${variant}-${language}: the inbox, a receipt's detail and both invitation screens in their own words`, async () => {
    await app.control('start-screens', { list: [] });
    // An account a day old, so the invitation link still offers code entry.
    const user = { ...(await app.control('sign-in', {})).user, created: `${new Date(Date.now() - 86_400_000).toISOString().slice(0, 19)} +0000` };
    const { page, context, errors } = await openApp(app, { path, user, contextOptions: { locale } });
    assert.equal((await state(page)).lang.language, language);
    const site = variant === 'razuveza' ? 'https://www.razuveza.example' : 'https://www.quorix.example';
    const link = (address) => page.evaluate((a) => window.__appTest.handleDeeplink(a), `${site}/${address}`);
    const read = async (label) => {
      await notBusy(page);
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid$="_modal"]')].every((modal) => getComputedStyle(modal).visibility === 'visible' && getComputedStyle(modal).opacity === '1'));
      const name = `variants-${variant}-${language}-${label}`;
      await screenshot(page, name);
      assert.deepEqual(findings(await visibleLines(page), { turkishBanned: language !== 'tr' }), { rawKeys: [], turkish: [] }, `${label} (${name}.png)`);
      await checkA11y(page, `${label} (${variant}-${language})`);
    };

    await link('notifications');
    const inbox = byTestId(page, 'notifications_screen');
    await inbox.locator('[data-testid="notification_item_id-5522"]').waitFor();
    await read('inbox');
    await inbox.locator('[data-testid="notification_item_id-5521"]').click();
    const detail = byTestId(page, 'receipt_detail_screen');
    await detail.locator('[data-testid="close-button"]').waitFor();
    await read('receipt-detail');
    await detail.locator('[data-testid="close-button"]').click();
    await detail.waitFor({ state: 'detached' });

    await link('friend-invite');
    const enter = byTestId(page, 'invite_code_enter_screen');
    await enter.waitFor();
    await read('invite-code-enter');
    await enter.locator('[data-testid="invite_code_enter_share_button"]').click();
    await byTestId(page, 'invite_code_share_screen').locator('[data-testid="invite_code_share_code"]').waitFor();
    await read('invite-code-share');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}
