import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { parseEnv } from '../devserver/identity/settings.mjs';
import { DEMO_USERS, VARIANTS, byTestId, checkA11y, enterCode, openApp, screenshot, startApp, until } from './harness.mjs';

// A web experience of the maker's platform in the app's web view: the page calls the
// bridge's events and reads the replies; a page elsewhere is refused. The maker's
// hosts (and one outside host) are routed to the devserver, which answers for them.

const MAKER_DOMAIN = parseEnv(readFileSync(new URL('../config/demo-razuveza.env', import.meta.url), 'utf8')).QORV_WEB_DOMAIN;
const OUTSIDE = 'https://outside.example/yaz-oyunu?qorv-experience-id=yaz26&qorv-platform=zvzv';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

async function routeSites(context) {
  const forward = async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: `${app.baseUrl}${asked.pathname}${asked.search}`, headers: { ...route.request().headers(), 'x-site-host': asked.host } });
    await route.fulfill({ response });
  };
  await context.route(`https://*.${MAKER_DOMAIN}/**`, forward);
  await context.route('https://outside.example/**', forward);
}

/** The web view's frame once it shows a page of `host` that has its bridge calls ready. */
async function experienceFrame(page, host) {
  let frame;
  const ready = async () => {
    frame = page.frames().find((f) => f.url().includes(host));
    return frame !== undefined && (await frame.evaluate(() => typeof window.qorvCall === 'function').catch(() => false));
  };
  await until(ready, `a page of ${host} in the web view`);
  return frame;
}

const call = (frame, event, data) => frame.evaluate(([e, d]) => window.qorvCall(e, d), [event, data]);

test('a sign-in the experience asks for opens the page anew, and the new page gets the user', async () => {
  const { page, errors, context } = await openApp(app, { setUp: routeSites, waitFor: 'home_screen' });
  const started = await app.control('scenario?name=web-experience');
  await page.evaluate((s) => window.__appTest.startFlow(s), started);
  await byTestId(page, 'detail_webview_screen').waitFor();
  const frame = await experienceFrame(page, `play.${MAKER_DOMAIN}`);
  assert.equal((await call(frame, 'zvzvGetUserIdentity')).error, 'USER_NOT_AUTHENTICATED');
  // Marks this page, so that a page loaded anew can be told from it.
  await frame.evaluate(() => (window.__firstLoad = true));
  assert.deepEqual(await call(frame, 'zvzvLogIn'), { eventId: 2, status: 'success', message: 'Action performed' });

  await byTestId(page, 'login_screen').waitFor();
  const login = page.frameLocator('[data-testid="login_page_frame"]');
  await login.locator('#email').fill(DEMO_USERS.razuveza.email);
  await login.locator('#password').fill(DEMO_USERS.razuveza.password);
  await login.locator('#login_button').click();
  await byTestId(page, 'login_screen').waitFor({ state: 'detached', timeout: 15_000 });

  await byTestId(page, 'detail_webview_screen').waitFor();
  let reloaded;
  await until(async () => {
    const candidate = await experienceFrame(page, `play.${MAKER_DOMAIN}`);
    if (!(await candidate.evaluate(() => window.__firstLoad === true).catch(() => true))) reloaded = candidate;
    return reloaded !== undefined;
  }, 'the experience page loaded anew');
  // The overlay, kept on through the sign-in, goes off once the new page has loaded.
  await page.waitForFunction(() => !window.__appTest.getState().ui.loading, null, { timeout: 10_000 });
  const identity = await call(reloaded, 'zvzvGetUserIdentity');
  const user = await page.evaluate(() => window.__appTest.getState().auth.user);
  assert.deepEqual(identity, { eventId: 1, status: 'success', message: 'User identity retrieved', data: { uuid: user.HashedPrydId, token: user.token } });
  await screenshot(page, 'web-experience-after-sign-in');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

for (const [variant, path] of VARIANTS) {
  test(`${variant}: the experience page's bridge calls get their replies, and a page elsewhere is refused`, async () => {
    const { page, errors, context, user } = await openApp(app, { path, user: true, setUp: routeSites });
    await enterCode(page, 'QORV2026');
    await byTestId(page, 'detail_webview_screen').waitFor();
    const frame = await experienceFrame(page, `play.${MAKER_DOMAIN}`);
    await page.waitForFunction(() => !window.__appTest.getState().ui.loading, null, { timeout: 10_000 });
    await checkA11y(page, `web experience (${variant})`);

    assert.deepEqual(await call(frame, 'zvzvLoadData'), { eventId: 1, status: 'success', message: 'Data loaded', data: { created: null, modified: null, data: null } });
    const saved = await call(frame, 'zvzvSaveData', { data: { level: 3 } });
    assert.equal(saved.status, 'success');
    assert.equal(saved.message, 'Data saved');
    assert.match(saved.data.created, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    assert.deepEqual(await call(frame, 'zvzvLoadData'), { eventId: 3, status: 'success', message: 'Data loaded', data: { ...saved.data, data: { level: 3 } } });

    const identity = await call(frame, 'zvzvGetUserIdentity');
    assert.deepEqual(identity, { eventId: 4, status: 'success', message: 'User identity retrieved', data: { uuid: user.HashedPrydId, token: user.token } });

    // The secure request goes through the step that opened the page and brings its answer back.
    const secure = await call(frame, 'zvzvSecureRequest', { body: { score: 1200 }, params: { level: 3 } });
    assert.deepEqual(secure, { eventId: 5, status: 'ok', score: 1200, level: 3 });
    const posted = (await app.control('requests')).requests.filter((r) => r.method === 'POST' && r.path === 'flows/qorv');
    assert.deepEqual(posted.at(-1).body, { body: { score: 1200 }, params: { level: 3 } });
    assert.equal(await page.evaluate(() => window.__appTest.getState().ui.loading), false);
    await byTestId(page, 'detail_webview_screen').waitFor();

    assert.deepEqual(await call(frame, 'zvzvTeleport'), { eventId: 6, status: 'failure', message: 'Unknown event type', error: "Event 'zvzvTeleport' not recognized" });
    await screenshot(page, `web-experience-${variant}`);

    // The same page moved to a host outside the maker's: its own messages carry no rights.
    await frame.evaluate((address) => window.location.assign(address), OUTSIDE);
    const outside = await experienceFrame(page, 'outside.example');
    const refused = { status: 'failure', message: '(QorvError) User is not authenticated', error: 'USER_NOT_AUTHENTICATED' };
    assert.deepEqual(await call(outside, 'zvzvGetUserIdentity'), { eventId: 1, ...refused });
    assert.deepEqual(await call(outside, 'zvzvLoadData'), { eventId: 2, ...refused });
    await checkA11y(page, `outside page in the web view (${variant})`);

    // Closing from the page leaves the web view (its reply may find the page gone).
    await outside.evaluate(() => void window.qorvCall('zvzvCloseApp'));
    await byTestId(page, 'detail_webview_screen').waitFor({ state: 'detached' });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}
