import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { FRIEND_CODES } from '../devserver/inbox.mjs';
import { VARIANTS, byTestId, checkA11y, freshUser, modal, openApp, screenshot, startApp, waitForModal, waitForNoModal } from './harness.mjs';

// Friend invitations from the invitation link: a new user redeems a friend's code once,
// and then shares their own code, copied to the clipboard or through the share sheet.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const SITE = 'https://www.razuveza.example';
const link = (page, address) => page.evaluate((a) => window.__appTest.handleDeeplink(a), address);
// The link again on the screen it leads to: the overlay it puts up must end although
// no screen comes in, and the screen must take touches again.
async function linkAgain(page, address, screenId) {
  const up = await page.evaluate((a) => {
    window.__appTest.handleDeeplink(a);
    return window.__appTest.getState().ui.loading;
  }, address);
  assert.equal(up, true, 'the link puts the overlay up');
  await page.waitForFunction(() => !window.__appTest.getState().ui.loading, null, { timeout: 15_000 });
  assert.equal(await page.evaluate(() => window.__appTest.currentRoute()?.name), screenId);
  assert.equal((await page.evaluate(() => window.__appTest.rootRoutes())).filter((name) => name === screenId).length, 1);
}
// The account a day old: inside its window for a friend's code.
const newAccount = () => `${new Date(Date.now() - 86_400_000).toISOString().slice(0, 19)} +0000`;
// The page's clipboard and share sheet, recorded.
const RECORDER = () => {
  window.__copied = [];
  window.__shared = [];
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text) => window.__copied.push(text) } });
  navigator.share = async (data) => {
    window.__shared.push(data.text);
  };
};

for (const [variant, path] of VARIANTS) {
  test(`${variant}: a friend's code is taken once, then the own code is copied and shared`, async () => {
    await app.control('reset', {});
    // The reset brings back the start popup, which would cover the screens.
    await app.control('start-screens', { list: [] });
    const user = { ...(await freshUser(app)), created: newAccount() };
    const { page, errors, context } = await openApp(app, { path, user, init: RECORDER });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']).catch(() => {});
    const texts = await page.evaluate(() => window.__appTest.getState().lang.staticTexts);

    await link(page, `${SITE}/friend-invite`);
    const enter = byTestId(page, 'invite_code_enter_screen');
    await enter.waitFor();
    await page.waitForFunction(() => !window.__appTest.getState().ui.loading);
    await screenshot(page, `invite-code-enter-${variant}`);
    await checkA11y(page, `invite code entry (${variant})`);
    await linkAgain(page, `${SITE}/friend-invite`, 'InviteCodeEnter');

    // A wrong code first: refused, and kept in the field to be mended.
    const input = enter.locator('[data-testid="invite_code_enter_input"]');
    await input.fill('yanlis1');
    assert.equal(await input.inputValue(), 'YANLIS1');
    await enter.locator('[data-testid="invite_code_enter_submit_button"]').click();
    await waitForModal(page, 'default-modal');
    assert.equal((await modal(page)).title, { razuveza: 'Kod bulunamadı', quorix: 'Код не найден' }[variant]);
    await screenshot(page, `invite-code-refused-${variant}`);
    await page.evaluate(() => window.__appTest.dispatch({ type: 'modal/clearModal' }));
    assert.equal(await input.inputValue(), 'YANLIS1');

    await input.fill(FRIEND_CODES[0]);
    await enter.locator('[data-testid="invite_code_enter_submit_button"]').click();
    await page.waitForFunction((title) => window.__appTest.getState().modal?.title === title, texts.InviteCodeEnter_Success_Title);
    await enter.waitFor({ state: 'detached' });
    await byTestId(page, 'home_screen').waitFor();
    await page.evaluate(() => window.__appTest.dispatch({ type: 'modal/clearModal' }));
    await waitForNoModal(page);

    // The code is taken: the link now leads to sharing, through the warning the first time.
    await link(page, `${SITE}/friend-invite`);
    await page.waitForFunction((message) => window.__appTest.getState().modal?.message === message, texts.Profile_Tab_FriendInvitation_Warning_Message);
    await screenshot(page, `invite-warning-${variant}`);
    await page.getByRole('button', { name: texts.Profile_Tab_FriendInvitation_Warning_Button, exact: true }).click();
    const share = byTestId(page, 'invite_code_share_screen');
    await share.waitFor();
    await page.waitForFunction(() => !window.__appTest.getState().ui.loading);
    assert.equal(await share.locator('[data-testid="invite_code_share_code"]').innerText(), 'ZUVO7K2M');
    await screenshot(page, `invite-code-share-${variant}`);
    await checkA11y(page, `invite code share (${variant})`);
    await linkAgain(page, `${SITE}/friend-invite`, 'InviteCodeShare');

    await share.locator('[data-testid="invite_code_share_copy_button"]').click();
    await share.locator('[data-testid="invite_code_share_copied"]').waitFor();
    await share.locator('[data-testid="invite_code_share_button"]').click();
    await page.waitForFunction(() => window.__shared.length === 1);
    assert.deepEqual(await page.evaluate(() => window.__copied), ['ZUVO7K2M']);
    const [shared] = await page.evaluate(() => window.__shared);
    assert.equal(shared, texts.InviteCodeShare_Share_Message.replace('{code}', 'ZUVO7K2M'));

    // A second friend's code is refused: one redemption per user.
    const again = await fetch(`${app.baseUrl}/api/consumers/friendinvitation`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-api-key': user.token }, body: JSON.stringify({ Code: FRIEND_CODES[1] }) });
    assert.equal((await again.json()).Key, 'FriendInvitation_AlreadyEntered');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}
