/*
 * Covers the steps that hand the user over to the receipt and scanner screens. The first group
 * calls the body builder directly with a made-up phone; the others run whole steps through the
 * action kit and read the requests, modals, events and routes they leave behind. The receipt tests
 * follow both halves of that step, the guide and the upload, with success, server refusal and
 * unusable input.
 */
import { successIcon } from '@/core/modals';
import * as deviceInfo from '@/platform/deviceInfo';
import * as screenSize from '@/platform/screenSize';
import { currentModal } from '../../../test/modals';
import { advance } from '../../../test/timers';
import { next, settle, setUpActionKit, state, step } from '../../../test/actionTestKit';
import { receiptUploadRequest } from './handOffs';

const kit = setUpActionKit();

describe('the receipt upload body', () => {
  // The base device; at ratio 3 its 360 by 760 layout units become 1080x2280. The cases below
  // override parts of it.
  const phone = { brand: 'Acme', model: 'A1', ios: false, screenWidth: 360, windowHeight: 760, pixelRatio: 3 };

  it('numbers the pieces in capture order, each a jpeg, and gives the resolution in physical pixels', () => {
    expect(receiptUploadRequest(['AAA', 'BBB', 'CCC'], phone)).toEqual({
      DeviceBrand: 'Acme',
      DeviceModel: 'A1',
      DeviceOs: 'android',
      DeviceResolution: '1080x2280',
      Images: [
        { ImageData: 'AAA', OrderNo: 0, FileExtension: 'jpeg' },
        { ImageData: 'BBB', OrderNo: 1, FileExtension: 'jpeg' },
        { ImageData: 'CCC', OrderNo: 2, FileExtension: 'jpeg' },
      ],
    });
  });

  // The second row needs the rounding: 392.7 times 2.75 is 1079.925 and gives 1080, where cutting
  // off would give 1079; 803.3 times 2.75 is 2209.075 and gives 2209.
  it.each([
    [{ ios: true, screenWidth: 390, windowHeight: 844, pixelRatio: 3 }, 'ios', '1170x2532'],
    [{ ios: false, screenWidth: 392.7, windowHeight: 803.3, pixelRatio: 2.75 }, 'android', '1080x2209'],
  ])('names the platform and rounds each side: %o', (device, os, resolution) => {
    const body = receiptUploadRequest(['A'], { ...phone, ...device });
    expect([body.DeviceOs, body.DeviceResolution]).toEqual([os, resolution]);
  });
});

describe('the receipt step', () => {
  beforeEach(() => {
    // The os given here is ANDROID, yet the upload below expects 'ios': the body takes its
    // platform from isIOS() and just brand and model from this record.
    jest.spyOn(deviceInfo, 'getDeviceInformation').mockResolvedValue({ brand: 'Acme', model: 'A1', deviceId: 'd', os: 'ANDROID', osVersion: '14', appVersion: '1.0.0' });
    jest.spyOn(screenSize, 'pixelRatio').mockReturnValue(2);
  });

  it('opens the receipt guide with a copy of its step, the overlay off', async () => {
    await kit.start({ flow: step('ReceiptUpload'), promotion: { Id: 8 } });
    expect(kit.recorded.routes).toEqual([['ReceiptGuide', { flow: step('ReceiptUpload'), promotion: { Id: 8 } }]]);
    expect(state().ui.loading).toBe(false);
  });

  it('posts the pieces, reports the scan, clears the receipt screens and shows the success modal; it follows nothing', async () => {
    kit.answer('flows/receiptupload', { Anything: true }, next('CheckSegment'));
    kit.answer('messages/unreadcount', 4);
    // Holds the upload open, so the waiting modal and the body can be examined before any answer
    // arrives. The release further down supplies status, body and headers itself.
    const release = kit.hold('flows/receiptupload');
    await kit.start({ flow: step('ReceiptUpload'), isAfter: true, data: ['P1', 'P2', 'P3'], promotion: { Id: 8, SeoName: 'fis', Type: 'ReceiptScan' } });

    // While the upload runs: a waiting modal that cannot be closed.
    expect(currentModal('default-modal')).toMatchObject({ message: 'ReceiptPost_Popup_Loading_Text', hideCloseButton: true });
    const sent = kit.sent[0];
    expect(sent).toMatchObject({ method: 'POST', url: 'flows/receiptupload' });
    expect((sent.body as { Images: unknown[] }).Images).toHaveLength(3);
    // Jest draws as iOS; the sizes are the engine's, read when it was made.
    const { screenWidth, windowHeight } = kit.flow();
    // In this partial match an empty object accepts any piece, but the list must still have three
    // entries.
    expect(sent.body).toMatchObject({
      DeviceBrand: 'Acme',
      DeviceModel: 'A1',
      DeviceOs: 'ios',
      DeviceResolution: `${Math.round(screenWidth * 2)}x${Math.round(windowHeight * 2)}`,
      Images: [{ OrderNo: 0, ImageData: 'P1', FileExtension: 'jpeg' }, {}, {}],
    });

    // The headers name a next step on purpose: the test ends by proving that it is not requested.
    release({ status: 200, body: { Anything: true }, headers: { 'x-next-flow-code': 'CheckSegment', 'x-next-flow-url': 'flows/checksegment' } });
    await settle();
    // The promotion has no PromotionId, so the id falls back to Id. The events carry it as the
    // text '8', the survey below as the number 8.
    expect(kit.eventsNamed('scan_submit')).toEqual([{ promo_id: '8', promo_name: 'fis', promo_type: 'ReceiptScan', pages_scanned: '3' }]);
    expect(kit.eventsNamed('code_submit')).toEqual([{ promo_id: '8', promo_name: 'fis', promo_type: 'ReceiptScan' }]);
    expect(kit.recorded.surveys).toEqual([{ eventType: 'PromotionParticipation', promotionId: 8 }]);
    expect(kit.recorded.clears()).toBe(1);
    const success = currentModal('default-modal');
    expect(success).toMatchObject({ icon: successIcon, title: 'Receipt_Success_Title', message: 'Receipt_Success_Subtitle', button: { text: 'Receipt_Success_Button_Submit' } });
    // The button is pressed before the routes are read, so the single Notifications entry also
    // shows that the upload itself opened no screen.
    success?.button?.onPress?.();
    expect(kit.recorded.routes).toEqual([['Notifications', undefined]]);
    // The count is fetched without being awaited by the step; settling after the release has let
    // it arrive.
    expect(state().ui.unreadNotificationCount).toBe(4);
    await advance(1000);
    expect(kit.stepPaths()).not.toContain('flows/checksegment');
  });

  it('keeps the photographs out of the logs, failed upload or not', async () => {
    const log = jest.spyOn(console, 'log');
    kit.answer('flows/receiptupload', { Title: 'Fiş okunamadı' }, undefined, 422);
    await kit.start({ flow: step('ReceiptUpload'), isAfter: true, data: ['RECEIPT-PHOTO-1'] });
    await advance(1);
    const logged = JSON.stringify(log.mock.calls);
    // Proves that the request was logged at all; otherwise the next check would pass on an empty
    // log.
    expect(logged).toContain('flows/receiptupload');
    expect(logged).not.toContain('RECEIPT-PHOTO-1');
  });

  it('a failed upload reports a scan error, takes down the waiting modal and takes the error path', async () => {
    kit.answer('flows/receiptupload', { Title: 'Fiş okunamadı' }, undefined, 422);
    // With the error path's own modal suppressed, an empty modal state can come about just because
    // the step's catch clears the waiting modal before it throws on.
    await kit.start({ flow: step('ReceiptUpload'), isAfter: true, data: ['P1'], preventErrorModal: true });
    expect(kit.eventsNamed('scan_error')).toEqual([{}]);
    await advance(1);
    // Without an error modal of its own nothing may be left that cannot be closed.
    expect(state().modal).toBeNull();
    expect(state().ui.loading).toBe(false);
  });

  // The pieces are checked before the waiting modal goes up and before the upload's try block, so
  // these inputs reach the error path directly. One bad entry is enough: ['P1', 7] is refused as a
  // whole and P1 is not sent alone.
  it.each([
    ['no pieces', undefined],
    ['an empty list', []],
    ['a piece that is no text', ['P1', 7]],
  ])('uploads nothing for %s: the generic error modal instead of a broken receipt', async (_, data) => {
    await kit.start({ flow: step('ReceiptUpload'), isAfter: true, data });
    await advance(1);
    expect(kit.sent).toHaveLength(0);
    expect(currentModal('default-modal')?.title).toBe('Beklenmeyen Hata');
  });
});

describe('the QR scan step', () => {
  it('requests its step, makes the answer\'s step current and opens the scanner with it, the overlay left on', async () => {
    kit.answer('flows/qrscan', { NextFlowConfigurations: { Camera: 'back' } }, next('PincodeCheck'));
    // Settings given at the start and those in the answer must both reach the scanner, while data
    // passes through untouched.
    await kit.start({ flow: step('QRScan'), promotion: { Id: 4 }, configurations: { Kept: 'yes' }, data: { scanned: 'x' } });
    expect(kit.recorded.routes).toEqual([
      ['QRScan', { flow: next('PincodeCheck'), promotion: { Id: 4 }, config: { Kept: 'yes', Camera: 'back' }, data: { scanned: 'x' } }],
    ]);
    // The engine's own pointer moves on too, not just the route's copy, so the engine now stands
    // at PincodeCheck and no longer at QRScan.
    expect(kit.flow().flow).toEqual(next('PincodeCheck'));
    expect(state().ui.loading).toBe(true);
  });

  it('a failure is logged and takes the error path', async () => {
    const log = jest.spyOn(console, 'log');
    kit.answer('flows/qrscan', {}, undefined, 500);
    await kit.start({ flow: step('QRScan') });
    // The action logs and then throws the error again; without that second throw the modal
    // expected below would not appear.
    expect(log.mock.calls.some(([line]) => line === '@qr flow error')).toBe(true);
    await advance(1);
    expect(kit.recorded.routes).toEqual([]);
    expect(currentModal('default-modal')).toBeDefined();
  });
});
