/*
 * Drives the app in a browser through what surrounds its screens: the header, the tab bar, the
 * centre button's sheet and the daily-visit flag. One started app serves all the tests and is
 * reset before each. A test opens a page, changes its store through `window.__appTest` where a
 * state has to be set up, presses elements by test id, and then compares the screen with the calls
 * that `app.control('reports')` lists. Those reports arrive after the press, so they are polled
 * for. The first two tests run once for every entry of VARIANTS, the last one only on the root
 * path.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, freshUser, openApp, pointFieldAtRest, screenshot, startApp, atRest, until } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  // The optional call covers a start that failed: `app` is then still undefined, and the start's
  // own error stays the one to read.
  await app?.close();
});
beforeEach(async () => {
  // The tests compare whole lists of reports, so they rely on nothing being carried over from the
  // test before.
  await app.control('reset', {});
  await app.control('start-screens', { list: [] });
});

// Labels as the server would send them; the demo's text fixtures do not carry the frame's keys.
const FRAME_TEXTS = {
  Footer_Button_Home: 'Keşfet',
  Footer_Button_Gift_Pool: 'Hediyeler',
  Footer_Button_Wallet: 'Cüzdan',
  Footer_Button_Missions: 'Görevler',
  Footer_Button_Enrollment_Login: 'Kod Gir',
  Footer_Button_Enrollment_Logout: 'Kod Gir',
  Footer_Button_Enrollment_Multiple: 'Katıl',
  Header_LoginRegister_Button: 'Giriş Yap / Üye Ol',
  EnrollmentMultiple_Title: 'Nasıl katılmak istersin?',
  Enrollment_Button_CodeEnter: 'Kod Gir',
  Enrollment_Button_Receipt: 'Fiş Tara',
  Enrollment_Button_QR: 'QR Okut',
  Enrollment_Button_WhatElse: 'Başka Neler Var?',
};

/** A page past onboarding on the home tab, optionally with a signed-in demo user in the secure store. */
const open = (path, { user } = {}) => openApp(app, { path, user, waitFor: ['footer', 'home_screen'] });

/**
 * The labels go in as an argument because the function runs inside the page, where this module's
 * constants do not exist.
 */
const addTexts = (page) =>
  page.evaluate((texts) => {
    // The present texts are spread first, so the frame's labels win where a key is in both and the
    // other texts stay in the payload.
    const current = window.__appTest.getState().lang.staticTexts;
    window.__appTest.dispatch({ type: 'lang/setStaticTexts', payload: { ...current, ...texts } });
  }, FRAME_TEXTS);

const setEnrollment = (page, items) => page.evaluate((list) => window.__appTest.dispatch({ type: 'config/setConfig', payload: { ActiveEnrollmentItemTypes: list } }), items);

/**
 * Gives the id of the open modal, or null when none is open; the login gate reads as 'login'.
 */
const modalSource = (page) => page.evaluate(() => window.__appTest.getState().modal?.id ?? null);

async function click(page, id) {
  // A Playwright click on a locator that matches several elements throws, so the first match is
  // taken.
  await byTestId(page, id).first().click();
}

/** What each outside service received for one press, under its own wire name. */
async function servicesHeard(adobeName, eventName) {
  // Goes through all reports so far and lets a later match replace an earlier one, so the result
  // holds the last matching call per service. A service with no match has no key. For
  // 'footer_menu_click', Firebase is matched under that same name, AppsFlyer under
  // 'af_footer_menu_click' and Visilabs under 'FooterMenuClick'; for other events Visilabs is
  // never filled in.
  const { reports } = await app.control('reports');
  const heard = {};
  for (const r of reports) {
    if (r.service === 'adobe' && r.call === 'sendEvent' && r.args.xdmData?.web?.webInteraction?.name === adobeName) heard.adobe = r.args.xdmData.web.webInteraction;
    if (r.service === 'firebase' && r.call === 'logEvent' && r.args.name === eventName) heard.firebase = r.args.params;
    if (r.service === 'appsflyer' && r.call === 'logEvent' && r.args.name === `af_${eventName}`) heard.appsflyer = r.args.values;
    if (r.service === 'visilabs' && r.call === 'customEvent' && eventName === 'footer_menu_click' && r.args.name === 'FooterMenuClick') heard.visilabs = r.args.params;
  }
  return heard;
}

/**
 * Polls `check` until it returns something truthy. The assignment inside the condition keeps the
 * latest result, and a timeout is swallowed, so the caller gets the last falsy value and fails in
 * its own assertion with its own message.
 */
async function waitForReport(check) {
  let result;
  await until(async () => (result = await check()), 'the report', { timeout: 4000, every: 100 }).catch(() => {});
  return result;
}

for (const [variant, path] of VARIANTS) {
  test(`${variant}: signed out, the gated tabs and code entry open the login gate, and every press reaches each service`, async () => {
    const { page, errors } = await open(path);
    await addTexts(page);
    await byTestId(page, 'header_login_button').waitFor();
    assert.equal(await byTestId(page, 'header_login_button').innerText(), 'Giriş Yap / Üye Ol');
    await screenshot(page, `frame-signed-out-${variant}`);
    await checkA11y(page, `home tab signed out (${variant})`);

    // The order of these presses is the order expected of the menu names further down: GiftPool,
    // Wallet, Missions, CodeEnter.
    for (const id of ['footer_reward_button', 'footer_wallet_button', 'footer_zuvo_plus_button', 'footer_enrollment_button']) {
      await click(page, id);
      await byTestId(page, 'login_modal').waitFor();
      assert.equal(await modalSource(page), 'login');
      // All four presses open the same gate, so its accessibility is checked on the first one
      // only.
      if (id === 'footer_reward_button') await checkA11y(page, `login modal (${variant})`);
      await byTestId(page, 'close-button').click();
      // The gate must be gone before the next press, or the next round's wait would be met by the
      // old modal.
      await byTestId(page, 'login_modal').waitFor({ state: 'detached' });
      assert.equal(await byTestId(page, 'home_screen').isVisible(), true, `${id} left the home tab`);
    }

    // The tab bar's press under each service's own name; Visilabs is the first variant's alone.
    const wallet = await waitForReport(async () => {
      const heard = await servicesHeard('Menu_Wallet_Button', 'footer_menu_click');
      // Returning null keeps the polling going until the slowest service has reported; quorix does
      // not wait for Visilabs.
      return heard.adobe && heard.firebase && heard.appsflyer && (variant === 'quorix' || heard.visilabs) ? heard : null;
    });
    assert.ok(wallet, `the wallet press reached every service in ${variant}`);
    assert.deepEqual([wallet.adobe.url, wallet.adobe.region, wallet.adobe.type], ['Wallet/Wallet', 'bottom', 'other']);
    if (variant === 'razuveza') assert.ok(wallet.visilabs['OM.FooterMenuClickMenuName']);
    else assert.equal(wallet.visilabs, undefined);
    const { reports } = await app.control('reports');
    const menus = reports.filter((r) => r.service === 'firebase' && r.args.name === 'footer_menu_click').map((r) => r.args.params.menu_name);
    // Comparing the whole list, not just looking for a name, also catches a press reported twice
    // or out of order.
    assert.deepEqual(menus, ['GiftPool', 'Wallet', 'Missions', 'CodeEnter']);
    const visilabsMenus = reports.filter((r) => r.service === 'visilabs' && r.args.name === 'FooterMenuClick').map((r) => r.args.params['OM.FooterMenuClickMenuName']);
    assert.deepEqual(visilabsMenus, variant === 'razuveza' ? ['GiftPool', 'Wallet', 'Missions', 'CodeEnter'] : []);

    // The header's presses: sign-in, then the user pill.
    await click(page, 'header_login_button');
    await byTestId(page, 'login_screen').waitFor();
    await checkA11y(page, `sign-in screen from the header (${variant})`);
    const login = await waitForReport(async () => {
      const heard = await servicesHeard('Header_LoginRegister_Button', 'header_login_click');
      return heard.adobe && heard.firebase && heard.appsflyer ? heard : null;
    });
    assert.ok(login, 'the sign-in press reached Adobe, Firebase and AppsFlyer');
    assert.deepEqual([login.adobe.url, login.adobe.region], ['Authentication/Login', 'top']);

    // The first page now stands on the sign-in screen, so the user pill is pressed on a new page
    // that starts on the home tab.
    const second = await open(path);
    await click(second.page, 'user_field_button');
    await byTestId(second.page, 'profile_screen').waitFor();
    await checkA11y(second.page, `profile menu from the header (${variant})`);
    const profile = await waitForReport(async () => {
      const heard = await servicesHeard('Header_Profile_Button', 'profile_menu_click');
      return heard.adobe && heard.firebase && heard.appsflyer ? heard : null;
    });
    assert.ok(profile, 'the user pill reached Adobe, Firebase and AppsFlyer');

    // Page errors from both pages count, including those raised while the other page was in use.
    assert.deepEqual([...errors, ...second.errors].map(String), []);
    await page.context().close();
    await second.page.context().close();
  });

  test(`${variant}: signed in, the tabs switch, the points lead to the wallet and the centre button follows the configuration`, async () => {
    const user = await freshUser(app);
    const { page, errors } = await open(path, { user });
    await addTexts(page);
    await byTestId(page, 'point_field_carousel').waitFor();
    // The picture once the card icons have faded in.
    await atRest(page, 'point_field_carousel');
    await screenshot(page, `frame-signed-in-${variant}`);
    await checkA11y(page, `home tab signed in (${variant})`);

    // Home comes last, so every press changes the tab and the points press below starts from the
    // home tab.
    for (const [id, tab] of [
      ['footer_wallet_button', 'Wallet'],
      ['footer_zuvo_plus_button', 'Missions'],
      ['footer_reward_button', 'GiftPool'],
      ['footer_explore_button', 'Home'],
    ]) {
      await click(page, id);
      // Each tab is recognised by an element it draws; for Missions that is the level card.
      const drawn = { Home: 'home_screen', Wallet: 'wallet_screen', GiftPool: 'gift_pool_screen', Missions: 'level_card' }[tab];
      await byTestId(page, drawn).waitFor();
      if (tab !== 'Home') await checkA11y(page, `${tab} tab (${variant})`);
    }
    // Signed in, none of the four presses may have opened the login gate or any other modal.
    assert.equal(await modalSource(page), null);

    // The front card of the points leads to the wallet on its currency.
    await page.locator('[data-testid="point_field_carousel"] [role="button"]').first().click({ force: true });
    await byTestId(page, 'wallet_screen').waitFor();
    const card = await waitForReport(async () => {
      const heard = await servicesHeard('Header_ZuvoPoint_Button', 'currency_component_click');
      return heard.adobe && heard.firebase && heard.appsflyer ? heard : null;
    });
    assert.ok(card, 'the points press reached every service');
    // Which currency is in front is not fixed, so any id from c0a8-0000 to c0a8-0009 will do.
    assert.match(card.firebase.currency_id, /^c0a8-000\d$/);

    // Configured ways beyond code entry: the sheet with exactly those, "what else" last.
    await setEnrollment(page, ['WhatElse', ' qrscan', 'ReceiptScan', 'Unknown']);
    // The changed label shows that the new configuration has reached the button; a press before
    // that could still follow the old one.
    await byTestId(page, 'footer_enrollment_text').filter({ hasText: 'Katıl' }).waitFor();
    await click(page, 'footer_enrollment_button');
    await byTestId(page, 'enrollment_sheet').waitFor();
    await atRest(page, 'enrollment_sheet');
    const titles = await byTestId(page, 'enrollment_sheet_body').locator('[role="button"]').allInnerTexts();
    // Buttons without text, whose trimmed title is empty, are dropped before the comparison.
    assert.deepEqual(titles.map((t) => t.trim()).filter(Boolean), ['QR Okut', 'Fiş Tara', 'Başka Neler Var?']);
    await screenshot(page, `frame-enrollment-sheet-${variant}`);
    // The header's point cards behind the sheet take turns; a card fading in is not a contrast fault.
    await pointFieldAtRest(page);
    await checkA11y(page, `enrollment sheet (${variant})`);
    await byTestId(page, 'enrollment_sheet_body').getByText('QR Okut', { exact: true }).click();
    await byTestId(page, 'qr_scan_screen').waitFor();
    await byTestId(page, 'enrollment_sheet').waitFor({ state: 'detached' });
    // This browser has no camera: the scanner asks for one with its warning.
    await byTestId(page, 'qr_camera_permission_modal_title').waitFor();
    await checkA11y(page, `QR scan screen (${variant})`);

    // Code entry alone: the centre button goes straight there.
    const second = await open(path, { user });
    await click(second.page, 'footer_enrollment_button');
    await byTestId(second.page, 'code_enter_screen').waitFor();
    await checkA11y(second.page, `code entry (${variant})`);

    assert.deepEqual([...errors, ...second.errors].map(String), []);
    await page.context().close();
    await second.page.context().close();
  });
}

test('the daily-visit flag: shown at once with targeting off, decided by the targeting answer with it on', async () => {
  const { page } = await open('/');
  await page.waitForFunction(() => window.__appTest.getState().ui.dailyVisitingAdobeTarget === true);

  // The answer is set before targeting is switched on, so that the request this sets off already
  // finds it.
  await app.control('target', { dailyvisiting: 'hidden' });
  await page.evaluate(() => window.__appTest.dispatch({ type: 'config/setConfig', payload: { ActivateAdobeTarget: true } }));
  await page.waitForFunction(() => window.__appTest.getState().ui.dailyVisitingAdobeTarget === false);
  // The page posts its analytics calls to the collector on their own: wait for the call to arrive.
  const displayedCalls = async () => (await app.control('reports')).reports.filter((r) => r.service === 'adobe' && r.call === 'displayed');
  let displayed = [];
  await until(async () => (displayed = await displayedCalls()).length > 0, 'the displayed call', { timeout: 10_000, every: 100 }).catch(() => {});
  // Exactly one call is expected: a timed-out wait leaves an empty list and fails here, and so
  // does a repeated call.
  assert.equal(displayed.length, 1);
  assert.match(displayed[0].args.scope, /^(dev|prod)-dailyvisiting-mbox$/);

  await app.control('target', { dailyvisiting: 'visible' });
  // Targeting is already on, so it goes off first; sending true again would leave the setting as
  // it was.
  await page.evaluate(() => window.__appTest.dispatch({ type: 'config/setConfig', payload: { ActivateAdobeTarget: false } }));
  await page.evaluate(() => window.__appTest.dispatch({ type: 'config/setConfig', payload: { ActivateAdobeTarget: true } }));
  await page.waitForFunction(() => window.__appTest.getState().ui.dailyVisitingAdobeTarget === true);
  await page.context().close();
});
