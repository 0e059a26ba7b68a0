import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TEXTS } from '../devserver/identity/texts.mjs';
import { byTestId, checkA11y, framesDrawn, notBusy, openApp, screenshot, startApp } from './harness.mjs';

// How long the app waits after the page's sign-in message before it signs in.
const SIGN_IN_DELAY_MS = 500;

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

const SITE = 'https://www.razuveza.example';
const USER = { email: 'deniz@example.invalid', password: 'Deniz.1234' };

/** The app on the tabs, past onboarding. */
const open = (path) => openApp(app, { path, waitFor: 'home_screen' });

const state = (page) => page.evaluate(() => window.__appTest.getState());
const storedEntry = (page, key) => page.evaluate((k) => window.sessionStorage.getItem(k), key);
const loginFrame = (page) => page.frameLocator('[data-testid="login_page_frame"]');

/** Opens the login gate the way a signed-out user meets it: the wallet tab, else its link. */
async function openLoginGate(page) {
  const walletTab = byTestId(page, 'footer_wallet_button');
  if (await walletTab.count()) await walletTab.click();
  else await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/wallet`), SITE);
  await byTestId(page, 'login_modal').waitFor();
  await byTestId(page, 'login_primary_button').click();
  await byTestId(page, 'login_screen').waitFor();
  await loginFrame(page).locator('#email').waitFor();
  await notBusy(page);
}

test('sign in through the identity page, edit the profile, log out through the hidden page', async () => {
  const { context, page, errors } = await open();
  await openLoginGate(page);
  await screenshot(page, 'identity-login');
  await checkA11y(page, 'sign-in page (razuveza)');
  const frame = loginFrame(page);

  // A wrong password is refused by the page, and nobody is signed in.
  await frame.locator('#email').fill(USER.email);
  await frame.locator('#password').fill('not-the-password');
  await frame.locator('#login_button').click();
  await frame.locator('#login_error').waitFor({ state: 'visible' });
  assert.equal(await frame.locator('#login_error').innerText(), 'E-posta adresi veya şifre hatalı.');
  await checkA11y(page, 'sign-in page with its error (razuveza)');
  await notBusy(page);
  // The page refused the password and said so: it sends the app nothing to sign in with.
  await framesDrawn(page);
  assert.equal((await state(page)).auth.user, undefined);

  await frame.locator('#password').fill(USER.password);
  await frame.locator('#login_button').click();
  await page.waitForFunction(() => window.__appTest.getState().auth.user?.email === 'deniz@example.invalid');
  // The gate's redirect runs: the wallet tab, with the user in the header.
  await byTestId(page, 'login_screen').waitFor({ state: 'detached' });
  await notBusy(page);
  const signedIn = (await state(page)).auth.user;
  assert.ok(signedIn.token && signedIn.kvlToken);
  assert.ok(JSON.parse(await storedEntry(page, 'credentials.generic')).password.includes(signedIn.token));
  if (await byTestId(page, 'user_field_name_text').count()) {
    await page.waitForFunction(() => document.querySelector('[data-testid="user_field_name_text"]')?.textContent === 'Deniz');
  }
  assert.ok((await state(page)).point.currencies.length > 0);
  const paths = (await app.control('requests')).requests.map((r) => r.path);
  for (const path of ['consumers/pushtoken', 'consumers/point/v2', 'clients/configurations', 'messages/unreadcount']) assert.ok(paths.includes(path), path);
  await screenshot(page, 'identity-signed-in');
  await checkA11y(page, 'wallet tab after sign-in');

  // The profile page, under the app's header.
  await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/settings`), SITE);
  await byTestId(page, 'informations_screen').waitFor();
  const profile = page.frameLocator('[data-testid="profile_page_frame"]');
  await page.waitForFunction(() => !document.querySelector('[data-testid="informations_skeleton"]'));
  assert.equal(await profile.locator('#given_name').inputValue(), 'Deniz');
  await screenshot(page, 'identity-profile');
  await checkA11y(page, 'profile page');
  await profile.locator('#given_name').fill('Ada');
  await profile.locator('#save_button').click();
  await byTestId(page, 'informations_screen').waitFor({ state: 'detached' });
  const edited = (await state(page)).auth.user;
  assert.equal(edited.givenName, 'Ada');
  assert.equal(edited.token, signedIn.token);
  assert.ok(JSON.parse(await storedEntry(page, 'credentials.generic')).password.includes('"givenName":"Ada"'));
  if (await byTestId(page, 'user_field_name_text').count()) {
    await page.waitForFunction(() => document.querySelector('[data-testid="user_field_name_text"]')?.textContent === 'Ada');
  }

  // Logout: the hidden page ends the identity session; the device forgets the user.
  assert.equal(app.dev.identity.isOpen(signedIn.kvlToken), true);
  const outcome = await page.evaluate(async () => {
    // The outcome stays in the state only until the hidden page is removed, 100 ms later.
    let first;
    const watch = setInterval(() => {
      first ??= window.__appTest.getState().ui.logoutWebView.result;
    }, 10);
    await window.__appTest.logout();
    clearInterval(watch);
    return first ?? window.__appTest.getState().ui.logoutWebView.result;
  });
  assert.deepEqual(outcome, { success: true });
  assert.equal(app.dev.identity.isOpen(signedIn.kvlToken), false);
  // The back end refuses the sign-in's tokens from now on.
  assert.equal((await fetch(`${app.baseUrl}/api/consumers/point/v2`, { headers: { 'X-Api-Key': edited.token } })).status, 401);
  const refresh = await fetch(`${app.baseUrl}/api/consumers/refreshtoken`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ RefreshToken: signedIn.refreshToken }) });
  assert.equal(refresh.status, 401);
  const after = await state(page);
  assert.equal(after.auth.user, undefined);
  assert.equal(await storedEntry(page, 'credentials.generic'), null);
  const saved = JSON.parse(JSON.parse(await storedEntry(page, 'credentials.named.savedUser')).password);
  assert.deepEqual(saved, { uuid: signedIn.uuid, HashedPrydId: signedIn.HashedPrydId });
  await page.waitForFunction(() => !document.querySelector('[data-testid="logout_webview"]'));
  await screenshot(page, 'identity-logged-out');
  await checkA11y(page, 'after the logout');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('messages from anywhere but the shown identity page change nothing', async () => {
  // The page's clock is this test's to move on: a message taken would sign in after the sign-in's own delay.
  const { context, page } = await openApp(app, { waitFor: 'home_screen', setUp: (_, opened) => opened.clock.install() });
  await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/login`), SITE);
  await loginFrame(page).locator('#email').waitFor();
  await notBusy(page);
  const forged = JSON.stringify({ type: 'authentication', user: { uuid: 'forged', token: 'forged' } });
  // Each forged message as the app's window receives it, after the app's own listener has.
  await page.evaluate((data) => {
    window.__forgedSeen = [];
    window.addEventListener('message', (event) => event.data?.data === data && window.__forgedSeen.push(event.origin));
  }, forged);

  await page.evaluate((data) => {
    // The app's own window, a frame of the same origin that is not the page, and a frame of no origin.
    window.postMessage({ __rnWebView: true, data }, '*');
    const same = document.createElement('iframe');
    same.srcdoc = `<script>parent.postMessage({ __rnWebView: true, data: ${JSON.stringify(data)} }, '*')</script>`;
    document.body.appendChild(same);
    const opaque = document.createElement('iframe');
    opaque.setAttribute('sandbox', 'allow-scripts');
    opaque.srcdoc = same.srcdoc;
    document.body.appendChild(opaque);
  }, forged);

  // The page itself, after it moved to an address outside the base path.
  const frame = page.frames().find((f) => f.url().includes('/web/oauthv6/login.html'));
  await frame.goto(`${app.baseUrl}/__oauth/callback`);
  await frame.evaluate((data) => window.parent.postMessage({ __rnWebView: true, data }, window.location.origin), forged);

  // The app's own window's and the moved page's have come (the page's rules keep the scripts
  // of the two frames written in place from running at all).
  await page.waitForFunction(() => window.__forgedSeen.length >= 2);
  // Past the sign-in's delay: a message taken would have started the sign-in, overlay first.
  await page.clock.runFor(SIGN_IN_DELAY_MS * 2);
  await framesDrawn(page);
  const after = await state(page);
  assert.equal(after.auth.user, undefined);
  assert.equal(after.ui.loading, false);
  await context.close();
});

test('the identity pages get the app’s values unchanged, and no page opens without the credential', async () => {
  const nasty = `tr"'\\</script><b>`;
  const { context, page } = await open();
  assert.equal((await page.request.get(`${app.identityUrl}/web/oauthv6/login.html`)).status(), 401);
  // The home tab asks the back end for the signed-in user's modals and daily game; the
  // made-up token would be refused there, which ends the session this test looks into.
  await page.route(/\/api\/(consumerinformationmodals\/list|floatingbuttons)(\?|$)/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: route.request().url().includes('floatingbuttons') ? '{"GameId":12}' : '[]' }),
  );
  await page.evaluate((value) => {
    window.__appTest.dispatch({ type: 'user/setUser', payload: { token: value, uuid: value, kvlToken: value } });
    window.__appTest.handleDeeplink('https://www.razuveza.example/settings');
  }, nasty);
  await byTestId(page, 'informations_screen').waitFor();
  const form = page.frameLocator('[data-testid="profile_page_frame"]').locator('#profile_form');
  await form.waitFor();
  const seen = await form.evaluate(() => ({
    token: window.localStorage.getItem('AccessToken'),
    uuid: window.sessionStorage.getItem('kvl-current-user-uuid'),
    kvl: window.identity.cookie('kvl-current-user-token'),
  }));
  assert.deepEqual(seen, { token: nasty, uuid: nasty, kvl: nasty });
  await context.close();
});

test('the second variant’s sign-in page speaks the app’s language, its page calls too', async () => {
  const { context, page, errors } = await open('/kz/');
  const { language } = (await state(page)).lang;
  assert.ok(['ru', 'kk'].includes(language), language);
  await openLoginGate(page);
  const frame = loginFrame(page);
  const texts = TEXTS[language];
  assert.equal(await frame.locator('h1').innerText(), texts['login.title']);
  assert.equal(await frame.locator('#login_button').innerText(), texts['login.button']);
  assert.equal(await frame.locator('#google_button').innerText(), texts['login.google']);
  assert.equal(await frame.locator('html').getAttribute('lang'), language);
  await frame.locator('#email').fill(USER.email);
  await frame.locator('#password').fill('not-the-password');
  await frame.locator('#login_button').click();
  await frame.locator('#login_error').waitFor({ state: 'visible' });
  assert.equal(await frame.locator('#login_error').innerText(), texts['server.wrongPassword']);
  await screenshot(page, 'identity-login-quorix');
  await checkA11y(page, 'sign-in page with its error (quorix)');
  await frame.locator('#register_link').click();
  await frame.locator('#register_button').waitFor();
  assert.equal(await frame.locator('#register_button').innerText(), texts['register.button']);
  await checkA11y(page, 'registration page (quorix)');
  await frame.locator('.links a[href="login.html"]').click();
  await frame.locator('#forgot_link').click();
  await frame.locator('#forgot_button').waitFor();
  assert.equal(await frame.locator('#forgot_button').innerText(), texts['forgot.button']);
  await checkA11y(page, 'forgot-password page (quorix)');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('Google sign-in runs through the phone’s dialogue, with the devserver as the issuer (second variant)', async () => {
  const { context, page } = await open('/kz/');
  await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/login`), SITE);
  const frame = loginFrame(page);
  await frame.locator('#google_button').waitFor();
  await notBusy(page);
  const popupOpens = context.waitForEvent('page');
  await frame.locator('#google_button').click();
  const popup = await popupOpens;
  await popup.locator('#oauth_continue').click();
  await page.waitForFunction(() => !!window.__appTest.getState().auth.user);
  const requests = (await app.control('requests')).requests.filter((r) => r.path === 'consumers/authenticate/google');
  assert.equal(requests.length, 1);
  assert.match(requests[0].body.AccessToken, /^google-access-/);
  const { reports } = await app.control('reports');
  const buttons = reports.filter((r) => r.service === 'adobe' && r.args.xdmData?.eventType === 'web.webInteraction.linkClicks').map((r) => r.args.xdmData.web.webInteraction.name);
  assert.ok(buttons.includes('QX_Google_Login_Button'), JSON.stringify(buttons));
  await context.close();
});
