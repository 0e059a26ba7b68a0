/*
 * Drives the whole capture screen, from the choice of type through crop and review to the
 * hand-over to the engine, with fake camera, image editor and permissions. The helpers carry the
 * common path: open mounts the screen, takePhoto queues a picture and shoots it, confirmUpload
 * accepts the modal. The engine is a stub in flowRef that only records its options in started, so
 * a test reads there what would be uploaded. Timers are fake, which lets the slide and the delayed
 * upload be stepped exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeCamera } from '../../../test/fakes/camera';
import { fakeImages } from '../../../test/fakes/imageEditor';
import { currentModal } from '../../../test/modals';
import { renderScreen, resetKitState } from '../../../test/render';
import { advance, flushPromises } from '../../../test/timers';
import { flowRef } from '@/core/refs';
import { store } from '@/core/store';
import type { FlowOptions } from '@/flow/types';
import { permissions } from '@/platform/permissions';
import * as analytics from '@/services/analytics';
import { ReceiptScreen } from './ReceiptScreen';

// The factory returns the very module imported above as fakeCamera, so a photo queued by a test is
// the one the screen receives. The image editor works the same way.
jest.mock('@/platform/camera', () => jest.requireActual('../../../test/fakes/camera'));
jest.mock('@/platform/imageEditor', () => jest.requireActual('../../../test/fakes/imageEditor'));
jest.mock('@/platform/permissions', () => ({ permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn(), androidApiLevel: () => null } }));

const STEP = { 'x-next-flow-code': 'ReceiptUpload', 'x-next-flow-hash': 'R1', 'x-next-flow-url': 'flows/receiptupload' };
const PROMOTION = { Id: 103, SeoName: 'fis' };
/**
 * Filled by the engine stub and emptied in place before each test, since the stub pushes into this
 * one array.
 */
const started: FlowOptions[] = [];
let shots = 0;

beforeEach(() => {
  jest.useFakeTimers();
  resetKitState();
  fakeCamera.reset();
  fakeImages.reset();
  shots = 0;
  started.length = 0;
  // void drops the number that push returns, so the stub gives back nothing.
  flowRef.current = { initialize: (options?: FlowOptions) => void started.push(options ?? {}) };
  (permissions.check as jest.Mock).mockResolvedValue('granted');
  jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'logScreenEvent').mockImplementation(() => undefined);
  // Sends log lines straight to stdout with a LOG mark, without the call site that Jest's own
  // console adds.
  jest.spyOn(console, 'log').mockImplementation((...a) => process.stdout.write('LOG ' + a.join(' ') + '\n'));
});
afterEach(() => {
  jest.useRealTimers();
  // The ref is module state and would otherwise carry the stub beyond this test.
  flowRef.current = null;
  jest.restoreAllMocks();
});

/**
 * The flush lets the promises begun on mount settle before a test looks for a button.
 */
async function open() {
  renderScreen(ReceiptScreen, { name: 'Receipt', params: { flow: STEP, promotion: PROMOTION }, below: ['Tabs'] });
  await act(flushPromises);
}
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await act(flushPromises);
}
/** Puts a photo in front of the camera and takes it; the crop stage opens on it. */
async function takePhoto(id: string) {
  shots += 1;
  const path = `file:///photo-${shots}.jpg`;
  fakeImages.sizes.set(path, { width: 3000, height: 4000 });
  fakeCamera.photos.push({ path, width: 3000, height: 4000 });
  await press(id);
  expect(screen.getByTestId('receipt_crop_frame')).toBeTruthy();
  return path;
}
async function confirmUpload() {
  await press('receipt_confirm_field_upload_button');
  const modal = currentModal('default-modal');
  expect(modal).toMatchObject({ id: 'receipt_confirm', message: 'ReceiptScan_Onboarding_FourtPage_Text', cancel: { text: 'Receipt_Completed_Button_Check_Receipt' } });
  // Calls the modal's handler directly, as no modal is rendered here to be pressed.
  modal?.button?.onPress?.();
  // The handler only sets a timeout of 0, so at this point nothing may have started.
  expect(started).toEqual([]);
  // The upload starts in the turn after the modal closed.
  await act(() => advance(0));
}

describe('receipt capture', () => {
  it('short receipt: one piece cropped, confirmed and handed over as base64 with the step and promotion', async () => {
    await open();
    expect(analytics.logEvent).toHaveBeenCalledWith('scan_start', {});
    await press('receipt_camera_short_receipt_button');
    await takePhoto('receipt_camera_capture_button');
    await press('receipt_crop_field_continue_button');
    // The option lets the finder match a piece that is hidden from accessibility, which it would
    // skip by default.
    expect(await screen.findByTestId('receipt_confirm_piece_0', { includeHiddenElements: true })).toBeTruthy();
    await confirmUpload();
    // The data is the cut and not the photo: #cut1 marks the first cut made by the fake editor.
    expect(started).toEqual([{ flow: STEP, isAfter: true, promotion: PROMOTION, data: ['base64-of-file:///photo-1.jpg#cut1'] }]);
    expect(store.getState().ui.loading).toBe(true);
    // No file may be let go of while the screen is mounted, even after the hand-over.
    expect(fakeImages.discarded).toEqual([]);
    screen.unmount();
    // Unmounting discards the photo and its cut. Sorting keeps the check free of the order in
    // which that happens.
    expect(fakeImages.discarded.sort()).toEqual(['file:///photo-1.jpg', 'file:///photo-1.jpg#cut1']);
  });

  it('long receipt: the slide takes 600 ms, then the next piece is taken; pieces go in capture order', async () => {
    await open();
    await press('receipt_camera_long_receipt_button');
    await takePhoto('receipt_camera_capture_button');
    await press('receipt_crop_field_continue_button');
    expect(screen.getByTestId('receipt_piece_card_moving')).toBeTruthy();
    // This first press only starts the slide; the same button takes the photo once the slide is
    // over.
    await press('receipt_long_receipt_centre_button');
    // One millisecond before the end the numbered card must still be absent; the next one
    // completes the 600.
    await act(() => advance(599));
    expect(screen.queryByTestId('receipt_piece_card_1')).toBeNull();
    await act(() => advance(1));
    expect(screen.getByTestId('receipt_piece_card_1')).toBeTruthy();
    // The centre button now shows the number of the piece to be taken next.
    expect(screen.getByText('2')).toBeTruthy();
    await takePhoto('receipt_long_receipt_centre_button');
    // The crop of piece 2 shows piece 1 above it.
    expect(screen.getByTestId('receipt_piece_card_1')).toBeTruthy();
    expect(analytics.logScreenEvent).toHaveBeenLastCalledWith({ name: 'ReceiptPage', page: 2 });
    await press('receipt_crop_field_continue_button');
    await press('receipt_long_receipt_confirm_bottom_button');
    await confirmUpload();
    // The fake editor numbers its cuts across photos, so the second photo carries #cut2.
    expect(started[0].data).toEqual(['base64-of-file:///photo-1.jpg#cut1', 'base64-of-file:///photo-2.jpg#cut2']);
  });

  // Removing the only piece empties the list, which sends the screen back to the camera. The
  // capture button is there without choosing a type again, so the choice has survived.
  it('back on the last piece of a long receipt returns to the camera with the type kept', async () => {
    await open();
    await press('receipt_camera_long_receipt_button');
    await takePhoto('receipt_camera_capture_button');
    await press('receipt_crop_field_continue_button');
    await press('receipt_long_receipt_confirm_bottom_back_button');
    expect(screen.getByTestId('receipt_camera_capture_button')).toBeTruthy();
  });

  it('cancelling the confirmation keeps the pieces and the confirm stage', async () => {
    await open();
    await press('receipt_camera_short_receipt_button');
    await takePhoto('receipt_camera_capture_button');
    await press('receipt_crop_field_continue_button');
    await press('receipt_confirm_field_upload_button');
    currentModal('default-modal')?.cancel?.onPress?.();
    // Gives a delayed start the chance to run, so the empty list below proves that none was
    // scheduled.
    await act(() => advance(0));
    expect(started).toEqual([]);
    expect(await screen.findByTestId('receipt_confirm_piece_0', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a piece that cannot be read: the overlay goes off, the error is shown, the engine is not started', async () => {
    await open();
    await press('receipt_camera_short_receipt_button');
    await takePhoto('receipt_camera_capture_button');
    await press('receipt_crop_field_continue_button');
    // Emptied after the crop and before the upload, so the cut exists as a piece but reading it
    // fails.
    fakeImages.contents.clear();
    await confirmUpload();
    await act(flushPromises);
    expect(started).toEqual([]);
    expect(store.getState().ui.loading).toBe(false);
    // This would also pass with no modal at all, hence the next line, which asks for one: together
    // they require a different modal.
    expect(currentModal('default-modal')?.id).not.toBe('receipt_confirm');
    expect(currentModal('default-modal')).toBeTruthy();
  });
});
