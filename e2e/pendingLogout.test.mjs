import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, freshUser, openApp, screenshot, startApp } from './harness.mjs';

// A logout whose identity page fails signs the user out on the device only: the back
// end still takes the old tokens. The app keeps the logout pending and loads the page
// again on the next start, or when the browser is back online, until it succeeds.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const PENDING = 'credentials.named.pendingLogout';
const pendingEntry = (page) => page.evaluate((key) => window.sessionStorage.getItem(key), PENDING);
const refreshStatus = async (user) =>
  (await fetch(`${app.baseUrl}/api/consumers/refreshtoken`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ RefreshToken: user.refreshToken }) })).status;
const pointsStatus = async (user) => (await fetch(`${app.baseUrl}/api/consumers/point/v2`, { headers: { 'X-Api-Key': user.token } })).status;

const retries = {
  // The next start of the app: a reload of its page.
  'the next start': (page) => page.reload(),
  'the browser coming back online': (page) => page.evaluate(() => window.dispatchEvent(new Event('online'))),
};

const cases = [
  ['the logout page cannot be reached', 'unreachable', 'the next start'],
  ['the logout page answers 500', 'page-500', 'the next start'],
  ['the page’s own logout call answers 500', 'call-500', 'the browser coming back online'],
];

for (const [name, fault, retry] of cases) {
  test(`${name}: the logout is kept and finished on ${retry}; the old tokens are refused then`, async () => {
    await app.control('reset', {});
    await app.control('start-screens', { list: [] });
    const user = await freshUser(app);
    const { context, page, errors } = await openApp(app, { waitFor: [] });
    // Signed in through the stored entry once; later loads of the page keep what the app wrote.
    await page.evaluate((stored) => window.sessionStorage.setItem('credentials.generic', JSON.stringify({ username: 'kelpmoor', password: JSON.stringify(stored) })), user);
    await page.reload();
    await page.waitForFunction((uuid) => window.__appTest?.getState().auth.user?.uuid === uuid, user.uuid);
    await byTestId(page, 'footer').waitFor();

    await app.control('logout-fault', { fault });
    await page.evaluate(() => window.__appTest.logout());
    assert.equal(await page.evaluate(() => window.__appTest.getState().auth.user), undefined);
    // Signed out here, not at the back end: the old refresh token still works.
    assert.equal(await refreshStatus(user), 200);
    assert.equal(JSON.parse(JSON.parse(await pendingEntry(page)).password).logouts[0].token, user.token, 'the logout is kept');

    await app.control('logout-fault', { fault: null });
    await page.waitForFunction(() => !document.querySelector('[data-testid="logout_webview"]'));
    await retries[retry](page);
    await page.waitForFunction((key) => JSON.parse(window.sessionStorage.getItem(key) ?? 'null')?.username === '_pfo', PENDING, { timeout: 20_000 });
    assert.equal(await refreshStatus(user), 401);
    assert.equal(await pointsStatus(user), 401);
    await page.waitForFunction(() => !document.querySelector('[data-testid="logout_webview"]'));
    assert.equal(await page.evaluate(() => window.__appTest.getState().auth.user), undefined);
    await screenshot(page, `pending-logout-${fault}`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}
