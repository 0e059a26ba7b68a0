import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { qrVideo, receiptVideo } from './fakeCamera.mjs';
import { VARIANTS, byTestId, checkA11y, enterCode, fadedIn, modal as modalOf, notBusy, openApp, screenshot, startApp, waitForModal, framesDrawn } from './harness.mjs';

// The camera steps in Chromium with its fake camera playing a video the test writes: the
// QR scanner reading a pack's code, and the receipt capture of a short and a long
// receipt, each through to the back end. Codes are the scenario table's
// (devserver/participations.mjs).

const fakeCamera = (video) => ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`];

/**
 * Counts the scanner's reads of the camera's picture in `window.__cameraReads`: each
 * read takes the picture's pixels off a canvas.
 */
function countCameraReads() {
  const read = CanvasRenderingContext2D.prototype.getImageData;
  window.__cameraReads = 0;
  CanvasRenderingContext2D.prototype.getImageData = function countedRead(...area) {
    window.__cameraReads += 1;
    return read.apply(this, area);
  };
}

/** A page of the variant past onboarding, with a freshly signed-in demo user; the camera granted or not. */
async function signedIn(app, path, { camera }) {
  const sent = [];
  const watch = async (context, page) => {
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/')) sent.push({ path: new URL(request.url()).pathname.replace(/^.*\/api\//, ''), headers: request.headers(), body: request.postDataJSON() });
    });
    await context.addInitScript(countCameraReads);
  };
  return { ...(await openApp(app, { path, user: true, contextOptions: { permissions: camera ? ['camera'] : [] }, setUp: watch })), sent };
}

describe('the QR scan step', () => {
  let win;
  let used;
  before(async () => {
    win = await startApp({ browserArgs: fakeCamera(qrVideo('QRKAZAN26')) });
    used = await startApp({ browserArgs: fakeCamera(qrVideo('QRESKI2026')) });
  });
  after(async () => {
    await win?.close();
    await used?.close();
  });

  for (const [variant, path] of VARIANTS) {
    test(`${variant}: the scanner reads the pack's code once and the flow goes on to its win, which stays`, async () => {
      const { page, errors, sent, context } = await signedIn(win, path, { camera: true });
      await enterCode(page, 'QRTARA26');
      await byTestId(page, 'qr_scan_screen').waitFor();
      await byTestId(page, 'qr_scan_camera').waitFor();
      await waitForModal(page, 'prize-win');
      await notBusy(page);
      await screenshot(page, `qr-scan-win-${variant}`);
      await checkA11y(page, `QR scan win (${variant})`);
      // The code stays in front of the camera: the scanner reads it again and again, and
      // no second check may replace the win.
      const reads = await page.evaluate(() => window.__cameraReads);
      await page.waitForFunction((before) => window.__cameraReads >= before + 5, reads);
      await framesDrawn(page);
      assert.equal((await modalOf(page)).type, 'prize-win');
      const checks = sent.filter((r) => r.path === 'pincodes/check');
      // Started from the tab bar, the flow has no promotion for the scan's check to name.
      assert.deepEqual(checks.map((r) => r.body), [{ Pincode: 'QRTARA26' }, { Pincode: 'QRKAZAN26' }]);
      assert.ok(checks[1].headers['x-next-flow-hash'], 'the scan is checked with the scanner step\'s hash');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('razuveza: a code already used shows the server\'s refusal; trying again leaves the step', async () => {
    const { page, context } = await signedIn(used, '', { camera: true });
    await enterCode(page, 'QRTARA26');
    await byTestId(page, 'qr_scan_screen').waitFor();
    await waitForModal(page, 'default-modal');
    const modal = await modalOf(page);
    assert.equal(modal.title, 'Kod daha önce kullanıldı');
    await notBusy(page);
    // Checked once the refusal stands over the camera: the scan comes at any moment, and
    // a check of the camera alone could meet the refusal half faded in.
    await fadedIn(page, 'default_modal');
    await checkA11y(page, 'QR scan camera with the refusal');
    await byTestId(page, 'default_primary_button').click();
    await byTestId(page, 'qr_scan_screen').waitFor({ state: 'detached' });
    await context.close();
  });

  test('quorix: a refused camera shows the warning with its way to the settings; cancel leaves the step', async () => {
    const { page, context } = await signedIn(win, '/kz', { camera: false });
    await enterCode(page, 'QRTARA26');
    await byTestId(page, 'qr_scan_screen').waitFor();
    await waitForModal(page, 'default-modal', 'qr_camera_permission');
    await notBusy(page);
    assert.equal(await byTestId(page, 'qr_camera_permission_primary_button').innerText(), 'Открыть настройки');
    await screenshot(page, 'qr-scan-permission-quorix');
    await checkA11y(page, 'QR scan camera warning');
    await byTestId(page, 'qr_camera_permission_cancel_button').click();
    await byTestId(page, 'qr_scan_screen').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('the receipt step', () => {
  let app;
  before(async () => {
    app = await startApp({ browserArgs: fakeCamera(receiptVideo()) });
  });
  after(async () => {
    await app?.close();
  });

  const receipts = async (user) => (await (await fetch(`${app.baseUrl}/__control/receipts?user=${user.uuid}`)).json()).receipts;

  async function cropAndContinue(page, name) {
    await byTestId(page, 'receipt_crop_frame').waitFor();
    if (name) await checkA11y(page, name);
    await byTestId(page, 'receipt_crop_field_continue_button').click();
  }

  async function upload(page) {
    await byTestId(page, 'receipt_confirm_field_upload_button').click();
    await waitForModal(page, 'default-modal', 'receipt_confirm');
    await byTestId(page, 'receipt_confirm_primary_button').click();
    // The engine's success modal, once the pieces are up.
    await page.waitForFunction(() => window.__appTest.getState().modal?.title === window.__appTest.getState().lang.staticTexts.Receipt_Success_Title, undefined, { timeout: 15_000 });
    await byTestId(page, 'receipt_screen').waitFor({ state: 'detached' });
  }

  for (const [variant, path] of VARIANTS) {
    test(`${variant}: a short receipt through the guide, cropped, confirmed and uploaded as one JPEG piece`, async () => {
      const { page, user, errors, context } = await signedIn(app, path, { camera: true });
      await enterCode(page, 'QRFISKUT26');
      await byTestId(page, 'receipt_guide_screen').waitFor();
      await notBusy(page);
      await checkA11y(page, `receipt guide (${variant})`);
      // Continue twice to the last slide, whose button goes to the camera.
      const primary = byTestId(page, 'receipt_guide_take_photo_button');
      const continueText = await primary.innerText();
      await primary.click();
      await primary.click();
      assert.notEqual(await primary.innerText(), continueText);
      await primary.click();
      await byTestId(page, 'receipt_camera_stage').waitFor();
      await checkA11y(page, `receipt camera (${variant})`);
      await byTestId(page, 'receipt_camera_short_receipt_button').click();
      await byTestId(page, 'receipt_camera_capture_button').click();
      await cropAndContinue(page, `receipt crop (${variant})`);
      await byTestId(page, 'receipt_confirm_piece_0').waitFor();
      await screenshot(page, `receipt-confirm-${variant}`);
      await checkA11y(page, `receipt confirm (${variant})`);
      await upload(page);
      const [kept] = await receipts(user);
      // The frame starts on the middle half of the photo.
      assert.deepEqual(kept.pieces.map((p) => [p.OrderNo, p.jpeg, p.size]), [[0, true, { width: 320, height: 240 }]]);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('razuveza: a long receipt of two pieces, the first slid up before the second, uploaded in order', async () => {
    const { page, user, context } = await signedIn(app, '', { camera: true });
    await enterCode(page, 'QRFISKUT26');
    await byTestId(page, 'receipt_guide_button').click();
    await byTestId(page, 'receipt_camera_long_receipt_button').click();
    await byTestId(page, 'receipt_camera_capture_button').click();
    await cropAndContinue(page);
    await byTestId(page, 'receipt_long_stage').waitFor();
    await checkA11y(page, 'long receipt');
    await byTestId(page, 'receipt_long_receipt_centre_button').click();
    await byTestId(page, 'receipt_piece_card_1').waitFor();
    await screenshot(page, 'receipt-long-at-top');
    await byTestId(page, 'receipt_long_receipt_centre_button').click();
    await byTestId(page, 'receipt_crop_frame').waitFor();
    await byTestId(page, 'receipt_piece_card_1').waitFor();
    await byTestId(page, 'receipt_crop_field_continue_button').click();
    await byTestId(page, 'receipt_long_stage').waitFor();
    await screenshot(page, 'receipt-long-two-pieces');
    await byTestId(page, 'receipt_long_receipt_confirm_bottom_button').click();
    await byTestId(page, 'receipt_confirm_piece_1').waitFor();
    await upload(page);
    const [kept] = await receipts(user);
    assert.deepEqual(kept.pieces.map((p) => [p.OrderNo, p.jpeg]), [[0, true], [1, true]]);
    await context.close();
  });

  test('quorix: a refused camera leads from the guide to the permission screen, whose button asks again', async () => {
    const { page, context, errors } = await signedIn(app, '/kz', { camera: false });
    await enterCode(page, 'QRFISKUT26');
    await byTestId(page, 'receipt_guide_button').click();
    await byTestId(page, 'receipt_permission_screen').waitFor();
    await byTestId(page, 'receipt_permission_text').waitFor();
    await screenshot(page, 'receipt-permission-quorix');
    await checkA11y(page, 'receipt camera permission');
    // Still refused: the screen stays and sends the user to the settings, which a browser has none of.
    const toSettings = page.waitForEvent('console', { predicate: (line) => line.text().startsWith('@permissions: the browser has no settings page') });
    await byTestId(page, 'receipt_permission_button').click();
    await toSettings;
    await framesDrawn(page);
    assert.ok(await byTestId(page, 'receipt_permission_screen').isVisible());
    assert.deepEqual(errors, []);
    await context.close();
  });
});
