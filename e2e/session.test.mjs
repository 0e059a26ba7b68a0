/*
 * Follows what a failed token refresh does to a signed-in user when the refresh is answered 500,
 * loses its connection or is answered 401. Each test signs in through the interface, has the
 * issued tokens expired, arms a single failure and then loads the points, which sets off the
 * refresh. The first two outcomes keep the user and end in a shared recovery check; the third
 * clears the user and the stored credentials. Refreshes are counted from the app's request log
 * against a number taken before the failure is armed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, checkA11y, notBusy, openApp, screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
// The tests share one running app, so whatever an earlier one set up is reset before the next
// opens its page.
beforeEach(async () => {
  await app.control('reset', {});
  await app.control('start-screens', { list: [] });
});

const USER = { email: 'deniz@example.invalid', password: 'Deniz.1234' };
/**
 * Serves both to arm the failure and to pick refreshes out of the log, so the two cannot name
 * different requests.
 */
const REFRESH = { method: 'POST', path: 'consumers/refreshtoken' };
const NETWORK_NOTICE = 'Lütfen internet bağlantınızı kontrol edip, tekrar deneyin!';

/**
 * Returns a copy of the state as it is at that moment, so it has to be called again after each
 * step.
 */
const state = (page) => page.evaluate(() => window.__appTest.getState());
/**
 * A running total that includes failed refreshes; the tests use only its growth.
 */
const refreshesSeen = async () => (await app.control('requests')).requests.filter((r) => r.path === REFRESH.path).length;
/**
 * evaluate waits for a promise that the hook returns. The recovery check relies on this, as it
 * reads the state straight after the call.
 */
const loadPoints = (page) => page.evaluate(() => window.__appTest.loadPoints());
const clearPoints = (page) => page.evaluate(() => window.__appTest.dispatch({ type: 'point/setPoints', payload: [] }));
/**
 * Waits out a modal's fade. Before it starts the modal is in the page but not drawn, so
 * its texts read as empty; half way, its colours are blends that no palette holds.
 */
const fadedIn = (page, id) =>
  page.waitForFunction(
    (testId) => [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((modal) => modal.checkVisibility({ visibilityProperty: true }) && getComputedStyle(modal).opacity === '1' && modal.innerText.trim() !== ''),
    id,
    { polling: 'raf' },
  );

/**
 * Signed in through the identity page with an access token that the back end refuses
 * as expired by the time this returns; tokens issued from here on are good again.
 */
async function signedInWithExpiredToken() {
  const { context, page, errors } = await openApp(app, { waitFor: 'home_screen' });
  await checkA11y(page, 'home tab signed out');

  await byTestId(page, 'footer_wallet_button').click();
  await byTestId(page, 'login_modal').waitFor();
  await fadedIn(page, 'login_modal');
  await checkA11y(page, 'login gate of the wallet tab');
  await byTestId(page, 'login_primary_button').click();
  // The sign-in form lies in a frame, which locators on the page itself do not reach into.
  const frame = page.frameLocator('[data-testid="login_page_frame"]');
  await frame.locator('#email').waitFor();
  await notBusy(page);
  await checkA11y(page, 'sign-in page');
  await frame.locator('#email').fill(USER.email);
  await frame.locator('#password').fill(USER.password);
  await frame.locator('#login_button').click();
  // Sign-in must be finished before the tokens are expired: a token issued afterwards would be
  // good, and no refresh would be needed. Hence the waits for the user, for the sign-in screen to
  // go and for the page to be idle.
  await page.waitForFunction((email) => window.__appTest.getState().auth.user?.email === email, USER.email);
  await byTestId(page, 'login_screen').waitFor({ state: 'detached' });
  await notBusy(page);

  // Every token issued so far, a refreshed one included, is past its lifetime after this.
  assert.ok((await app.control('expire-session', {})).expired > 0);
  await checkA11y(page, 'wallet tab signed in');
  return { context, page, errors };
}

/** The refresh failed without ending the session; the next load refreshes again and succeeds. */
async function recoversOnNextCall(page, refreshesBefore) {
  // Emptied first, so that any currencies found below can only come from this load.
  await clearPoints(page);
  await loadPoints(page);
  const now = await state(page);
  assert.ok(now.auth.user, 'still signed in');
  assert.equal(now.modal, null);
  assert.ok(now.point.currencies.length > 0, 'points loaded with the refreshed token');
  // One refresh failed and one succeeded since the count was taken: from a count of 1, the failure
  // makes 2 and this load 3. A larger number would mean repeated attempts.
  assert.equal(await refreshesSeen(), refreshesBefore + 2);
}

test('a refresh answered 500 keeps the user signed in, shows the error modal, and the next call refreshes', async () => {
  const { context, page, errors } = await signedInWithExpiredToken();
  // Kept whole, so the later comparison covers each field of the user and not just that there is
  // one.
  const user = (await state(page)).auth.user;
  const refreshesBefore = await refreshesSeen();
  // With times at 1 only the next refresh fails, and the one after it gets a real answer, which
  // the recovery depends on.
  await app.control('fail', { ...REFRESH, status: 500, body: { Title: 'Sunucu hatası', Message: 'Birazdan tekrar deneyin.' }, times: 1 });

  // A rejection in the page would be thrown here and end the test, so the load has to settle and
  // leave the failure to the modal.
  await loadPoints(page);
  await fadedIn(page, 'default_modal');
  const after500 = await state(page);
  assert.deepEqual(after500.auth.user, user);
  assert.equal(await byTestId(page, 'default_modal_title').innerText(), 'Sunucu hatası');
  assert.equal(await byTestId(page, 'default_modal_message').innerText(), 'Birazdan tekrar deneyin.');
  assert.equal(await refreshesSeen(), refreshesBefore + 1);
  await screenshot(page, 'session-refresh-500');
  await checkA11y(page, 'error modal of a refresh answered 500');

  await byTestId(page, 'default_primary_button').click();
  // The modal must be gone before the recovery check, which expects none in the state.
  await byTestId(page, 'default_modal').waitFor({ state: 'detached' });
  await recoversOnNextCall(page, refreshesBefore);
  await screenshot(page, 'session-refresh-500-recovered');
  await checkA11y(page, 'wallet tab after the failed refresh');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a refresh whose connection drops keeps the user signed in, shows the network notice, and the next call refreshes', async () => {
  const { context, page, errors } = await signedInWithExpiredToken();
  const user = (await state(page)).auth.user;
  const refreshesBefore = await refreshesSeen();
  // A dropped connection brings no answer and so no title or message from the server; the text
  // checked below is the app's own notice.
  await app.control('fail', { ...REFRESH, drop: true, times: 1 });

  await loadPoints(page);
  await fadedIn(page, 'default_modal');
  assert.deepEqual((await state(page)).auth.user, user);
  assert.equal(await byTestId(page, 'default_modal_message').innerText(), NETWORK_NOTICE);
  // The dropped request still counts, as it reached the log before its connection was cut.
  assert.equal(await refreshesSeen(), refreshesBefore + 1);
  await screenshot(page, 'session-refresh-dropped');
  await checkA11y(page, 'network notice of a dropped refresh');

  // The notice's only button ends the app; the connection is back, so it is taken away.
  await page.evaluate(() => window.__appTest.dispatch({ type: 'modal/clearModal' }));
  await recoversOnNextCall(page, refreshesBefore);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a refresh answered 401 signs the user out with the server’s modal, which leads to sign-in', async () => {
  const { context, page, errors } = await signedInWithExpiredToken();
  // The same object is sent as the answer and compared with the modal, which proves that the
  // server's own words are shown.
  const body = { Key: 'RefreshTokenInvalid', Title: 'Oturum sona erdi', Message: 'Lütfen tekrar giriş yapın.' };
  await app.control('fail', { ...REFRESH, status: 401, body, times: 1 });

  await loadPoints(page);
  await byTestId(page, 'default_modal').waitFor();
  await fadedIn(page, 'default_modal');
  assert.equal(await byTestId(page, 'default_modal_title').innerText(), body.Title);
  assert.equal(await byTestId(page, 'default_modal_message').innerText(), body.Message);
  // Strict equality: the user has to be undefined here, and null would fail.
  assert.equal((await state(page)).auth.user, undefined);
  // getItem gives null for a key that is not there, so the stored credentials are gone as well as
  // the user in the state.
  assert.equal(await page.evaluate(() => window.sessionStorage.getItem('credentials.generic')), null);
  await screenshot(page, 'session-refresh-401');
  await checkA11y(page, 'sign-out modal of a refresh answered 401');

  await byTestId(page, 'default_primary_button').click();
  await byTestId(page, 'login_screen').waitFor();
  // The frame loads its page separately from the screen around it, so the form is awaited before
  // the accessibility check.
  await page.frameLocator('[data-testid="login_page_frame"]').locator('#email').waitFor();
  await checkA11y(page, 'sign-in page after the sign-out');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
