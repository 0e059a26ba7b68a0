import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { FLOW_HASH, FLOW_URL } from '../devserver/flows.mjs';
import { SAMPLE_REQUESTS } from '../devserver/scenarioWalk.mjs';
import { VARIANTS, byTestId, checkA11y, screenshot, startApp, waitForModal, waitForNoModal } from './harness.mjs';
import { signedIn } from './walletFlows.mjs';

// The inbox as a signed-in user reaches it from a link (a push message's page): its
// pages, the read mark of an opened message, a receipt message's detail with the very
// picture uploaded, and the outcome modal of a decided receipt.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const SITE = 'https://www.razuveza.example';
const link = (page, address) => page.evaluate((a) => window.__appTest.handleDeeplink(a), address);
const unreadCount = (page) => page.evaluate(() => window.__appTest.getState().ui.unreadNotificationCount);
const listRequests = async () => (await app.control('requests')).requests.filter((r) => r.path === 'messages/list').map((r) => Number(r.query.PageNumber));
const rowIds = (inbox) => inbox.locator('[data-testid^="notification_item_"]:not([data-testid$="_dot"]):not([data-testid$="_warning"])').evaluateAll((rows) => rows.map((r) => r.dataset.testid));

/** A receipt uploaded as the capture step would, with a JPEG the page draws. */
async function uploadReceipt(page, user) {
  const jpeg = await page.evaluate(() => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 300, height: 600 });
    const pen = canvas.getContext('2d');
    pen.fillStyle = '#fff';
    pen.fillRect(0, 0, 300, 600);
    pen.fillStyle = '#333';
    for (let y = 40; y < 560; y += 30) pen.fillRect(30, y, 240, 8);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  const call = (path, body, hash) =>
    fetch(`${app.baseUrl}/api/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-api-key': user.token, ...(hash ? { 'x-next-flow-hash': hash } : {}) }, body: JSON.stringify(body) });
  const entered = await call('pincodes/check', { Pincode: 'QRFISKUT26' });
  const posted = await call(entered.headers.get(FLOW_URL), { ...SAMPLE_REQUESTS.ReceiptUpload.body, Images: [{ ImageData: jpeg, OrderNo: 0, FileExtension: 'jpeg' }] }, entered.headers.get(FLOW_HASH));
  assert.equal(posted.status, 200);
  return jpeg;
}

for (const [variant, path] of VARIANTS) {
  test(`${variant}: the inbox pages through every message once, and an opened message is read`, async () => {
    const { page, errors } = await signedIn(app, path);
    await link(page, `${SITE}/notifications`);
    const inbox = byTestId(page, 'notifications_screen');
    await inbox.locator('[data-testid="notifications_list"]').waitFor();
    await screenshot(page, `inbox-${variant}`);
    await checkA11y(page, `inbox (${variant})`);

    // Scrolled to its end again and again, the list asks for every page once.
    const list = inbox.locator('[data-testid="notifications_list"]');
    const seen = new Set();
    for (let turn = 0; turn < 4; turn += 1) {
      const ids = await rowIds(inbox);
      assert.equal(new Set(ids).size, ids.length, 'no row drawn twice');
      ids.forEach((id) => seen.add(id));
      if (seen.size >= 24) break;
      // Set at once: a scrolling call may glide there, and the list hears of its end only on arrival.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // The next page's rows drawn under the ones before.
      await page.waitForFunction(
        (drawn) => document.querySelectorAll('[data-testid="notifications_list"] [data-testid^="notification_item_"]:not([data-testid$="_dot"]):not([data-testid$="_warning"])').length > drawn,
        ids.length,
      );
    }
    assert.equal(seen.size, 24);
    assert.deepEqual(await listRequests(), [1, 2, 3]);
    await screenshot(page, `inbox-end-${variant}`);

    // The unread drawing message: its read mark lowers the count, then its results open.
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    const before = await unreadCount(page);
    const chip = inbox.locator('[data-testid="tag_1"]');
    assert.match(await chip.innerText(), new RegExp(`\\(${before}\\)$`));
    await inbox.locator('[data-testid="notification_item_mid-9001"]').click();
    await byTestId(page, 'drawing_results_screen').waitFor();
    assert.equal(await unreadCount(page), before - 1);
    await byTestId(page, 'drawing_results_back_button').click();
    await byTestId(page, 'drawing_results_screen').waitFor({ state: 'detached' });
    assert.match(await chip.innerText(), new RegExp(`\\(${before - 1}\\)$`));
    assert.equal(await inbox.locator('[data-testid="notification_item_mid-9001_dot"]').evaluate((dot) => getComputedStyle(dot).opacity), '0');

    // The unread chip leaves the read message out.
    await chip.click();
    await inbox.locator('[data-testid="notification_item_mid-9001"]').waitFor({ state: 'detached' });
    await screenshot(page, `inbox-unread-${variant}`);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  test(`${variant}: a receipt message opens the receipt with the picture uploaded; a refused one tells why first`, async () => {
    const { page, errors, user } = await signedIn(app, path);
    const jpeg = await uploadReceipt(page, user);
    await link(page, `${SITE}/notifications`);
    const inbox = byTestId(page, 'notifications_screen');
    await inbox.locator('[data-testid="notifications_list"]').waitFor();
    const [first] = await rowIds(inbox);
    await inbox.locator(`[data-testid="${first}"]`).click();

    const detail = byTestId(page, 'receipt_detail_screen');
    await detail.waitFor();
    const picture = detail.locator('[data-testid="receipt_detail_image_0"] img');
    await picture.waitFor({ state: 'attached' });
    const src = await picture.getAttribute('src');
    const served = await fetch(new URL(src, app.baseUrl));
    assert.equal(Buffer.from(await served.arrayBuffer()).toString('base64'), jpeg);
    await screenshot(page, `receipt-detail-${variant}`);
    await checkA11y(page, `receipt detail (${variant})`);
    await detail.locator('[data-testid="close-button"]').click();
    await detail.waitFor({ state: 'detached' });

    // The receipt the demo inbox holds as refused: the rejection modal, whose main button opens the detail.
    await inbox.locator('[data-testid="notification_item_id-5522"]').click();
    await waitForModal(page, 'default-modal');
    const texts = await page.evaluate(() => window.__appTest.getState().lang.staticTexts);
    assert.equal((await page.evaluate(() => window.__appTest.getState().modal)).title, texts.Receipt_RejectModal_Title);
    await screenshot(page, `receipt-rejected-${variant}`);
    await page.getByRole('button', { name: texts.Receipt_Button_ReceiptDetail, exact: true }).click();
    await detail.waitFor();
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });
}

test('razuveza: a failed first page offers a retry that loads the inbox; a receipt that cannot be loaded leads back to it', async () => {
  const { page, errors } = await signedIn(app, '');
  await app.control('fail', { path: 'messages/list', status: 500, times: 1 });
  await link(page, `${SITE}/notifications`);
  const inbox = byTestId(page, 'notifications_screen');
  await waitForModal(page, 'default-modal');
  await page.evaluate(() => window.__appTest.dispatch({ type: 'modal/clearModal' }));
  await inbox.locator('[data-testid="empty_state_button"]').click();
  await inbox.locator('[data-testid="notification_item_mid-9001"]').waitFor();
  await screenshot(page, 'inbox-retried');

  // A receipt whose detail cannot be loaded: the error modal, and closing it leads back to the inbox.
  await app.control('fail', { path: 'receiptget', status: 500, times: 1 });
  await inbox.locator('[data-testid="notification_item_id-5521"]').click();
  await waitForModal(page, 'default-modal');
  await screenshot(page, 'receipt-detail-failed');
  await byTestId(page, 'default_primary_button').click();
  await waitForNoModal(page);
  await page.waitForFunction(() => window.__appTest.currentRoute()?.name === 'Notifications');
  await inbox.locator('[data-testid="notification_item_id-5521"]').waitFor({ state: 'visible' });
  assert.deepEqual(errors.map(String), []);
  await page.context().close();
});
