/*
 * Starts one dev server for the whole run and plays two multi-step flows against it over real
 * HTTP: scanning a QR code and uploading a receipt. Each flow begins by posting a pincode. The
 * response headers then carry a pointer (code, hash, url) to the next step, and the following
 * request sends that hash back, so the requests must run in this order. Results are checked
 * through the app's own endpoints and through the `/__control` routes, which sign a user in and
 * list the receipts kept.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { FLOW_CODE, FLOW_HASH, FLOW_URL, jpegSize } from './flows.mjs';
import { SAMPLE_REQUESTS } from './scenarioWalk.mjs';
import { createDevServer } from './server.mjs';

// The QR scanner's and the receipt capture's scenarios over HTTP, as the app plays them.

let dev;
let base;
// Port 0 lets the system pick a free port, so the address is known only once `listen` resolves;
// `call` puts it before each path.
before(async () => {
  dev = createDevServer();
  base = await dev.listen(0);
});
after(() => dev.close());
// The server outlives each test, so its state is reset here; the receipt test counts on finding
// exactly one receipt.
beforeEach(() => dev.controls.reset());

/**
 * An empty response becomes '' and any other is parsed as JSON, so a non-JSON answer throws here.
 * Use plain `fetch` for binary content.
 */
const call = async (method, path, { body, token, hash, language } = {}) => {
  const headers = { 'content-type': 'application/json' };
  if (token) headers['X-Api-Key'] = token;
  if (hash) headers['X-Next-Flow-Hash'] = hash;
  if (language) headers['X-Language-Id'] = language;
  const res = await fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : '' };
};
const signedIn = async () => (await call('POST', '/__control/sign-in')).body.user;
/**
 * A header that is absent reads as null, so a refused step still yields an object, just with null
 * fields.
 */
const pointerOf = (headers) => ({ code: headers.get(FLOW_CODE), hash: headers.get(FLOW_HASH), url: headers.get(FLOW_URL) });

/** The scanner's step of the qr-scan scenario: the pointer its check must carry. */
async function scannerStep(token) {
  // Two pointers are involved: the pincode's answer leads to the scanner, and opening the scanner
  // with that hash answers with the pointer for the check. The second one is returned.
  const entered = await call('POST', '/api/pincodes/check', { token, body: { Pincode: 'QRTARA26' } });
  const scanner = pointerOf(entered.headers);
  const opened = await call('GET', `/api/${scanner.url}`, { token, hash: scanner.hash });
  assert.equal(opened.status, 200);
  return pointerOf(opened.headers);
}

describe('the QR scanner', () => {
  test('the code a QR code holds, checked with the scanner step\'s hash, names its win', async () => {
    const { token } = await signedIn();
    const next = await scannerStep(token);
    assert.equal(next.code, 'PincodeCheck');
    const checked = await call('POST', '/api/pincodes/check', { token, hash: next.hash, body: { Pincode: 'QRKAZAN26', PromotionId: 107 } });
    assert.equal(checked.status, 200);
    assert.equal(pointerOf(checked.headers).code, 'InstantWin');
    // The same scan sent again: the scanner step is used up.
    const again = await call('POST', '/api/pincodes/check', { token, hash: next.hash, body: { Pincode: 'QRKAZAN26', PromotionId: 107 } });
    assert.equal(again.body.Key, 'PrmFlwHshExMltplRqst');
  });

  test('a QR code already used is refused as redeemed, in the request\'s language', async () => {
    const { token } = await signedIn();
    const next = await scannerStep(token);
    const refused = await call('POST', '/api/pincodes/check', { token, hash: next.hash, body: { Pincode: 'QRESKI2026' }, language: 'ru' });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.Key, 'Codrel_ValidateCode_400_406_ALREADY_REDEEMED');
    assert.equal(refused.body.Title, 'Код уже использован');
  });
});

describe('the receipt upload', () => {
  // A JPEG's first bytes up to a frame header of 120 by 340 pixels.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0x54, 0x00, 0x78, 0x03, 0, 0, 0, 0, 0, 0]).toString('base64');
  // `OrderNo` is the piece's zero-based index, and the pieces replace any `Images` of the sample
  // body.
  const upload = (pieces) => ({ ...SAMPLE_REQUESTS.ReceiptUpload.body, Images: pieces.map((ImageData, OrderNo) => ({ ImageData, OrderNo, FileExtension: 'jpeg' })) });

  async function receiptStep(token) {
    const entered = await call('POST', '/api/pincodes/check', { token, body: { Pincode: 'QRFISKUT26' } });
    return pointerOf(entered.headers);
  }

  test('an accepted upload is kept with its pieces and lands in the inbox with its details', async () => {
    const user = await signedIn();
    // Baselines taken before the upload, since the inbox need not start empty. Inside this test
    // `before` and `after` hide the imported hooks.
    const before = (await call('GET', '/api/messages/list', { token: user.token })).body;
    const unread = (await call('GET', '/api/messages/unreadcount', { token: user.token })).body;
    const pointer = await receiptStep(user.token);
    const posted = await call('POST', `/api/${pointer.url}`, { token: user.token, hash: pointer.hash, body: upload([jpeg, jpeg, jpeg]) });
    assert.equal(posted.status, 200);

    const { receipts } = (await call('GET', `/__control/receipts?user=${user.uuid}`)).body;
    assert.equal(receipts.length, 1);
    assert.deepEqual(receipts[0].pieces.map((p) => [p.OrderNo, p.jpeg, p.size]), [0, 1, 2].map((n) => [n, true, { width: 120, height: 340 }]));

    const after = (await call('GET', '/api/messages/list', { token: user.token })).body;
    assert.equal(after.TotalCount, before.TotalCount + 1);
    // The new message is expected first in the list, and its `TraceId` ties it to the stored
    // receipt.
    assert.deepEqual([after.Result[0].MessageType, after.Result[0].TraceId, after.Result[0].PromotionId], ['Receipt', receipts[0].TraceId, 103]);
    assert.equal((await call('GET', '/api/messages/unreadcount', { token: user.token })).body, unread + 1);
    const detail = (await call('GET', `/api/receiptget?TraceId=${receipts[0].TraceId}`, { token: user.token })).body;
    // `PhotoNumber` counts from one while `OrderNo` counts from zero, so piece 0 is photo 1.
    assert.deepEqual(detail.Images.map((i) => [i.PhotoNumber, i.PhotoDimension]), [[1, '120 x 340'], [2, '120 x 340'], [3, '120 x 340']]);
    // The pictures served are the very files uploaded.
    const served = await fetch(`${base}${detail.Images[1].ImageUrl}`);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.equal(Buffer.from(await served.arrayBuffer()).toString('base64'), jpeg);
  });

  test('pieces that are no JPEG, or carry a data-address prefix, are refused and not kept', async () => {
    const user = await signedIn();
    // The bad piece goes second, after a good one, so the error must name index 1. Each round
    // fetches its own pointer.
    for (const piece of [Buffer.from('not a picture').toString('base64'), `data:image/jpeg;base64,${jpeg}`]) {
      const pointer = await receiptStep(user.token);
      const refused = await call('POST', `/api/${pointer.url}`, { token: user.token, hash: pointer.hash, body: upload([jpeg, piece]) });
      assert.equal(refused.status, 400);
      assert.match(refused.body.Detail, /Images\[1\]\.ImageData must be a JPEG/);
    }
    // The good first piece must not be kept either.
    assert.deepEqual((await call('GET', `/__control/receipts?user=${user.uuid}`)).body.receipts, []);
  });

  test('the frame size is read from a JPEG header; a file without one has none', () => {
    // The frame header holds height before width: 0x01 0x54 is 256 + 84 = 340, and 0x00 0x78 is
    // 120.
    assert.deepEqual(jpegSize(Buffer.from(jpeg, 'base64')), { width: 120, height: 340 });
    assert.equal(jpegSize(Buffer.from([0xff, 0xd8, 0x00])), null);
  });
});
