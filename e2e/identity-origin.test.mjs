import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, checkA11y, framesDrawn, notBusy, openApp, spyOnOpener, startApp } from './harness.mjs';

// How long the app waits after the page's sign-in message before it signs in.
const SIGN_IN_DELAY_MS = 500;

// The identity pages stay on their own address and origin, cannot reach the app's window,
// and a logout leaves nothing of the user in them.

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

const entries = () => {
  const of = (storage) => Object.fromEntries(Array.from({ length: storage.length }, (_, i) => storage.key(i)).map((key) => [key, storage.getItem(key)]));
  return { local: of(window.localStorage), session: of(window.sessionStorage), cookie: document.cookie };
};

/**
 * What the identity origin holds for this tab: read in a frame of that origin opened
 * beside the app's (a tab's session storage is its own, so it is read in the same tab).
 */
async function identityOrigin(page) {
  const name = `peek_${Date.now()}`;
  await page.evaluate(([address, frameName]) => {
    const peek = document.createElement('iframe');
    peek.name = frameName;
    peek.title = 'identity storage';
    peek.style.display = 'none';
    peek.src = address;
    document.body.appendChild(peek);
  }, [`${app.identityUrl}/web/oauthv6/nothing.html`, name]);
  const peek = await (await page.waitForSelector(`iframe[name="${name}"]`, { state: 'attached' })).contentFrame();
  await peek.waitForURL(`${app.identityUrl}/**`);
  const held = await peek.evaluate(entries);
  await page.evaluate((frameName) => document.querySelector(`iframe[name="${frameName}"]`).remove(), name);
  return held;
}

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
  const left = JSON.stringify(held);
  for (const [name, value] of Object.entries(values)) assert.ok(!left.includes(value), `${name} is left behind`);
  // What the device keeps for the pages stays; the app's own values were never theirs.
  assert.ok(held.local.DeviceId !== undefined);
  assert.equal(held.local.onboarded_v2, undefined);
  assert.equal(held.session['credentials.generic'], undefined);
  assert.equal((await page.evaluate(() => window.localStorage.getItem('onboarded_v2'))), 'true');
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
    assert.equal(await page.evaluate(() => window.__opened.at(-1)), new URL(url, loginPage).href, way);
    // The way out was handed to the opener in the press; a move of the frame would have begun with it.
    await framesDrawn(page);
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
  // The page's clock is this test's to move on: a message taken would sign in after the sign-in's own delay.
  const { context, page } = await openApp(app, { waitFor: 'home_screen', setUp: (_, opened) => opened.clock.install() });
  await openSignIn(page);
  await spyOnOpener(page);
  const frame = page.frames().find((f) => f.url().includes('/web/oauthv6/login.html'));
  // The browser's own move, which no page event announces.
  await frame.goto(`${app.baseUrl}/__oauth/callback`);
  await page.waitForFunction(() => window.__opened.length === 1);
  assert.equal(await page.evaluate(() => window.__opened[0]), `${app.baseUrl}/__oauth/callback`);
  await page.evaluate(() => {
    window.__forgedSeen = 0;
    window.addEventListener('message', (event) => event.data?.__rnWebView === true && (window.__forgedSeen += 1));
  });
  await frame.evaluate(() => window.parent.postMessage({ __rnWebView: true, data: JSON.stringify({ type: 'authentication', user: { uuid: 'forged' } }) }, window.location.origin));
  // The app's own listener has had the message before this one; past the sign-in's delay,
  // a message taken would have started the sign-in, overlay first.
  await page.waitForFunction(() => window.__forgedSeen === 1);
  await page.clock.runFor(SIGN_IN_DELAY_MS * 2);
  await framesDrawn(page);
  const after = await state(page);
  assert.equal(after.auth.user, undefined);
  assert.equal(after.ui.loading, false);
  await checkA11y(page, 'sign-in screen showing the unasked page');
  await context.close();
});

test('the frame keeps its pages inside it: no move of the app, no window, no script address', async () => {
  const { context, page, errors } = await openApp(app, { waitFor: 'home_screen' });
  // Real pages where an escape would land, so that one that got through would show.
  await context.route('https://outside.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside</title><p>outside</p>' }));
  // A frame of another host inside the page, as a captcha's would be.
  await context.route('https://captcha.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      // Finger-sized like the page's own controls, so the page's accessibility check judges the page, not the probes.
      body: '<!doctype html><title>captcha</title><style>a,button{display:inline-block;min-width:24px;min-height:24px}</style><a id="to_top" target="_top" href="https://outside.example/top">top</a><button id="pop" onclick="window.open(\'https://outside.example/pop\')">pop</button>',
    }),
  );
  await openSignIn(page);
  const appAddress = page.url();
  const signIn = page.frames().find((f) => f.url().includes('/web/oauthv6/login.html'));
  await signIn.evaluate(() =>
    document.body.insertAdjacentHTML(
      'beforeend',
      [
        '<button id="script_top" onclick="window.top.location.href = \'https://outside.example/moved\'">a</button>',
        '<form id="blank_form" target="_blank" action="https://outside.example/form"><button id="blank_submit">b</button></form>',
        '<a id="script_link" style="display:inline-block;min-width:24px;min-height:24px" href="java&#9;script:window.top.__scriptRan = true">c</a>',
        '<form id="script_form" action="javascript:window.top.__scriptRan = true"><button id="script_submit">d</button></form>',
        '<iframe id="captcha" title="captcha" src="https://captcha.example/frame"></iframe>',
      ].join(''),
    ),
  );
  const login = loginFrame(page);
  const captcha = login.frameLocator('#captcha');
  await captcha.locator('#to_top').waitFor();

  const refused = (pattern) => page.waitForEvent('console', { predicate: (message) => pattern.test(message.text()) });
  const ESCAPES = [
    ['a page script moving the app', () => login.locator('#script_top').click(), /sandbox/i],
    ['a link of the inner frame to the app window', () => captcha.locator('#to_top').click(), /sandbox/i],
    ['window.open of the inner frame', () => captcha.locator('#pop').click(), /sandbox|allow-popups/i],
    ['a form sent to a new window', () => login.locator('#blank_submit').click(), /sandbox|allow-popups/i],
    ['a script link', () => login.locator('#script_link').click(), /@webview-script-address-refused/],
    ['a script form', () => login.locator('#script_submit').click(), /@webview-script-address-refused/],
  ];
  for (const [escape, press, heard] of ESCAPES) {
    const held = refused(heard);
    await press();
    await held;
    assert.equal(page.url(), appAddress, `${escape}: the app stays`);
    assert.equal(context.pages().length, 1, `${escape}: no window beside the app`);
    assert.equal(await login.locator('#email').count(), 1, `${escape}: the frame stays on the sign-in page`);
  }
  assert.equal(await page.evaluate(() => window.__scriptRan), undefined, 'no script address ran');
  assert.equal(await page.locator('iframe[data-testid="login_page_frame"]').getAttribute('sandbox'), 'allow-scripts allow-forms allow-same-origin');
  await checkA11y(page, 'sign-in page after the escapes');
  // The page's own script fails where it tried to move the app; nothing else fails.
  assert.deepEqual(errors.map(String).filter((error) => !/permission to navigate the target frame/.test(error)), []);
  await context.close();
});

test('a script of an identity page reaches neither the app window’s storage nor its page', async () => {
  const { context, page, errors, user } = await openApp(app, { user: true, waitFor: 'home_screen' });
  assert.ok((await page.evaluate(() => window.sessionStorage.getItem('credentials.generic'))).includes(user.refreshToken), 'the app holds the tokens');
  await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/settings`), SITE);
  const form = page.frameLocator('[data-testid="profile_page_frame"]').locator('#profile_form');
  await form.waitFor();
  const profile = page.frames().find((f) => f.url().includes('/web/oauthv6/my-profile.html'));
  assert.equal(new URL(profile.url()).origin, app.identityUrl);
  assert.notEqual(app.identityUrl, new URL(app.baseUrl).origin);

  // Each way a script of the page, or a script address it was made to run, would reach
  // the app's window; the browser stops every one at the origin's border.
  const reached = await profile.evaluate(() => {
    const READS = {
      'the app window’s session storage': () => window.parent.sessionStorage.getItem('credentials.generic'),
      'the top window’s local storage': () => window.top.localStorage.getItem('onboarded_v2'),
      'the app window’s page': () => window.parent.document.body.innerHTML,
      'the frame element': () => window.frameElement?.outerHTML ?? null,
      'the app’s test hook': () => JSON.stringify(window.parent.__appTest.getState().auth),
    };
    return Object.fromEntries(
      Object.entries(READS).map(([what, read]) => {
        try {
          return [what, read()];
        } catch (error) {
          return [what, error.name];
        }
      }),
    );
  });
  assert.deepEqual(reached, {
    'the app window’s session storage': 'SecurityError',
    'the top window’s local storage': 'SecurityError',
    'the app window’s page': 'SecurityError',
    'the frame element': null,
    'the app’s test hook': 'SecurityError',
  });
  // The page's own storage is its origin's, where the app's tokens never are.
  const own = await profile.evaluate(() => JSON.stringify([window.sessionStorage.getItem('credentials.generic'), Object.keys(window.sessionStorage), Object.keys(window.localStorage)]));
  assert.ok(!own.includes(user.refreshToken) && !own.includes('credentials.generic'), own);
  await checkA11y(page, 'profile page from its own origin');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
