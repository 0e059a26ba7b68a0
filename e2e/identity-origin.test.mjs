import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, checkA11y, notBusy, openApp, startApp } from './harness.mjs';

// The identity pages stay on their own address, and a logout leaves nothing of the user in them.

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

const state = (page) => page.evaluate(() => window.__appTest.getState());
const loginFrame = (page) => page.frameLocator('[data-testid="login_page_frame"]');

async function openSignIn(page) {
  await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/login`), SITE);
  await loginFrame(page).locator('#email').waitFor();
  await notBusy(page);
}

/** The identity pages share the app's origin on the demo, so the app's own window reads what they hold. */
const identityOrigin = (page) =>
  page.evaluate(() => {
    const entries = (storage) => Object.fromEntries(Array.from({ length: storage.length }, (_, i) => storage.key(i)).map((key) => [key, storage.getItem(key)]));
    return { local: entries(window.localStorage), session: entries(window.sessionStorage), cookie: document.cookie };
  });

// The app's own secure-store entries in the browser build: the logout keeps the user's
// ids there for background location on purpose; they are not the identity pages'.
const withoutAppEntries = (held) => ({
  ...held,
  session: Object.fromEntries(Object.entries(held.session).filter(([key]) => !key.startsWith('credentials.'))),
});

test('after logout the identity origin holds none of the values written at sign-in, and the old access token is refused', async (t) => {
  const { context, page, errors } = await openApp(app, { waitFor: 'home_screen' });
  await openSignIn(page);
  await checkA11y(page, 'sign-in page from its link');
  const frame = loginFrame(page);
  await frame.locator('#email').fill(USER.email);
  await frame.locator('#password').fill(USER.password);
  await frame.locator('#login_button').click();
  await page.waitForFunction(() => window.__appTest.getState().auth.user?.email === 'deniz@example.invalid');
  await byTestId(page, 'login_screen').waitFor({ state: 'detached' });
  await notBusy(page);
  const user = (await state(page)).auth.user;
  const values = { token: user.token, refreshToken: user.refreshToken, uuid: user.uuid, kvlToken: user.kvlToken, kvlTokenRefresh: user.kvlTokenRefresh };
  for (const [name, value] of Object.entries(values)) assert.ok(typeof value === 'string' && value.length >= 6, name);
  await checkA11y(page, 'home tab after sign-in');

  // The profile page is given the user's values, so they are there to be left behind.
  await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/settings`), SITE);
  await byTestId(page, 'informations_screen').waitFor();
  await page.frameLocator('[data-testid="profile_page_frame"]').locator('#profile_form').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="informations_skeleton"]'));
  await checkA11y(page, 'profile page given the user');
  const given = JSON.stringify(await identityOrigin(page));
  for (const name of ['token', 'uuid', 'kvlToken', 'kvlTokenRefresh']) assert.ok(given.includes(values[name]), `${name} was given to the pages`);
  await byTestId(page, 'header_back_button').click();
  await byTestId(page, 'informations_screen').waitFor({ state: 'detached' });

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
  await page.waitForFunction(() => !document.querySelector('[data-testid="logout_webview"]'));

  const held = await identityOrigin(page);
  assert.equal(held.local.AccessToken, undefined);
  assert.equal(held.session['kvl-current-user-uuid'], undefined);
  assert.doesNotMatch(held.cookie, /kvl-current-user-token/);
  const left = JSON.stringify(withoutAppEntries(held));
  for (const [name, value] of Object.entries(values)) assert.ok(!left.includes(value), `${name} is left behind`);
  // What the device and the app keep for themselves stays.
  assert.ok(held.local.DeviceId !== undefined && held.local.onboarded_v2 === 'true');
  await checkA11y(page, 'home tab after the logout');

  // The back end refuses the sign-in's token once the logout has ended its session; a
  // devserver that does not end sessions at logout yet skips this part.
  const revokes = typeof app.dev.api.signOut === 'function';
  await t.test('the old access token is refused', { skip: !revokes && 'the devserver does not end sessions at logout yet' }, async () => {
    assert.equal((await fetch(`${app.baseUrl}/api/consumers/point/v2`, { headers: { 'X-Api-Key': values.token } })).status, 401);
  });
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

/** The app's link opener in the browser is `window.open` of the app's own window: it records instead. */
const spyOnOpener = (page) =>
  page.evaluate(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });

// Each way a page can leave, as the markup of the element the user presses.
const WAYS_OUT = [
  ['a link to another host', 'https://outside.example/help?code=1', (url) => `<a id="way_out" href="${url}">x</a>`],
  ['a link with a target', 'https://outside.example/terms', (url) => `<a id="way_out" target="_blank" href="${url}">x</a>`],
  ['a page of the same site outside the identity pages', '/elsewhere.html', (url) => `<a id="way_out" href="${url}">x</a>`],
  ['window.open', 'https://outside.example/popup', (url) => `<button id="way_out" onclick="window.open('${url}')">x</button>`],
  ['a script move', 'https://outside.example/moved', (url) => `<button id="way_out" onclick="window.location.href = '${url}'">x</button>`],
];

test('a link to another host inside the sign-in page opens outside the web view', async () => {
  const { context, page, errors } = await openApp(app, { waitFor: 'home_screen' });
  await openSignIn(page);
  await spyOnOpener(page);
  await checkA11y(page, 'sign-in page before its ways out');
  const signIn = page.frames().find((f) => f.url().includes('/web/oauthv6/login.html'));
  const loginPage = signIn.url();

  for (const [index, [way, url, markup]] of WAYS_OUT.entries()) {
    await signIn.evaluate((html) => {
      document.getElementById('way_out')?.remove();
      document.body.insertAdjacentHTML('beforeend', html);
    }, markup(url));
    await loginFrame(page).locator('#way_out').click();
    await page.waitForFunction((count) => window.__opened.length === count, index + 1);
    assert.equal(await page.evaluate(() => window.__opened.at(-1)), new URL(url, app.baseUrl).href, way);
    await page.waitForTimeout(200);
    assert.equal(signIn.url(), loginPage, `${way}: the frame stays on the sign-in page`);
    assert.equal(await loginFrame(page).locator('#email').count(), 1, way);
  }
  assert.equal(context.pages().length, 1, 'no window opened beside the app');

  // An identity page asked for in a new window opens in the frame itself, as on the device.
  await signIn.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<a id="to_register" target="_blank" href="register.html">x</a>'));
  await loginFrame(page).locator('#to_register').click();
  await loginFrame(page).locator('#register_button').waitFor();
  assert.equal((await page.evaluate(() => window.__opened)).length, WAYS_OUT.length);
  await checkA11y(page, 'registration page opened in the frame');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a page the frame reaches without being asked is opened outside as well, and its messages change nothing', async () => {
  const { context, page } = await openApp(app, { waitFor: 'home_screen' });
  await openSignIn(page);
  await spyOnOpener(page);
  const frame = page.frames().find((f) => f.url().includes('/web/oauthv6/login.html'));
  // The browser's own move, which no page event announces.
  await frame.goto(`${app.baseUrl}/__oauth/callback`);
  await page.waitForFunction(() => window.__opened.length === 1);
  assert.equal(await page.evaluate(() => window.__opened[0]), `${app.baseUrl}/__oauth/callback`);
  await frame.evaluate(() => window.parent.postMessage({ __rnWebView: true, data: JSON.stringify({ type: 'authentication', user: { uuid: 'forged' } }) }, window.location.origin));
  await page.waitForTimeout(900);
  assert.equal((await state(page)).auth.user, undefined);
  await checkA11y(page, 'sign-in screen showing the unasked page');
  await context.close();
});
