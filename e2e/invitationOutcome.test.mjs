import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { FRIEND_CODES } from '../devserver/inbox.mjs';
import { VARIANTS, byTestId, freshUser, notBusy, openApp, startApp, waitForNoModal, LATE_ANSWER_MS, SHORT_REQUEST_TIMEOUT_MS } from './harness.mjs';

// A friend's code whose answer never arrives: the back end has taken it, the app does not
// know. It must read the invitation back and show the success, and not send the code again.

let app;
before(async () => {
  // The answers held back past the time-out come a time-out sooner than the client's own.
  app = await startApp({ requestTimeoutMs: SHORT_REQUEST_TIMEOUT_MS });
});
after(async () => {
  await app?.close();
});

const SITE = 'https://www.razuveza.example';
const PATH = 'consumers/friendinvitation';
// The account a day old: inside its window for a friend's code.
const newAccount = () => `${new Date(Date.now() - 86_400_000).toISOString().slice(0, 19)} +0000`;
const calls = async (method) => (await app.control('requests')).requests.filter((r) => r.method === method && r.path === PATH);

const faults = [
  // The answer comes a second after the client's time-out: the code is taken only after the client gave up.
  ['an answer later than the time-out', () => app.control('delay', { method: 'POST', path: PATH, ms: LATE_ANSWER_MS }), 50_000],
  // The back end takes the code, then the connection breaks before the answer.
  ['a connection cut after the code was taken', () => app.control('fail', { method: 'POST', path: PATH, drop: 'after', times: 1 }), 15_000],
];

for (const [variant, path] of VARIANTS) {
  for (const [name, fault, limit] of faults) {
    test(`${variant}, ${name}: the invitation read back, the success shown, the code sent once`, async () => {
      await app.control('reset', {});
      await app.control('start-screens', { list: [] });
      const user = { ...(await freshUser(app)), created: newAccount() };
      const { page, errors, context } = await openApp(app, { path, user });
      const texts = await page.evaluate(() => window.__appTest.getState().lang.staticTexts);
      await page.evaluate((a) => window.__appTest.handleDeeplink(a), `${SITE}/friend-invite`);
      const enter = byTestId(page, 'invite_code_enter_screen');
      await enter.waitFor();
      await notBusy(page);
      await enter.locator('[data-testid="invite_code_enter_input"]').fill(FRIEND_CODES[0]);
      await fault();

      await enter.locator('[data-testid="invite_code_enter_submit_button"]').click();
      await page.waitForFunction((title) => window.__appTest.getState().modal?.title === title, texts.InviteCodeEnter_Success_Title, { timeout: limit });
      await enter.waitFor({ state: 'detached' });
      await byTestId(page, 'home_screen').waitFor();
      const [post, ...more] = await calls('POST');
      assert.deepEqual(more, []);
      assert.deepEqual(post.body, { Code: FRIEND_CODES[0] });
      assert.ok((await calls('GET')).some((r) => r.at > post.at), 'the invitation was read back after the code went out');
      await page.evaluate(() => window.__appTest.dispatch({ type: 'modal/clearModal' }));
      await waitForNoModal(page);

      // The back end holds the code: the link now leads on to sharing.
      await page.evaluate((a) => window.__appTest.handleDeeplink(a), `${SITE}/friend-invite`);
      await page.waitForFunction((message) => window.__appTest.getState().modal?.message === message, texts.Profile_Tab_FriendInvitation_Warning_Message);
      assert.equal((await calls('POST')).length, 1);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
}
