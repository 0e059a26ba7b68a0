/*
 * Renders the real QR scan screen against a fake camera, a fake transport and a recorded flow
 * engine, and checks what leaves it: requests, modals, navigation and started flows. A test queues
 * replies, feeds a code through `fakeCamera.scan`, flushes promises, then reads `transport.sent`
 * and `started`. These arrays and the refs live at module level, so `beforeEach` must empty them
 * before each render. Timers are faked, so the settle delay passes just when a test advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { fakeCamera } from '../../../test/fakes/camera';
import { createTransport, type Reply } from '../../../test/fakes/transport';
import { currentModal } from '../../../test/modals';
import { renderScreen, resetKitState } from '../../../test/render';
import { advance, flushPromises } from '../../../test/timers';
import { setTransport } from '@/core/api/client';
import { flowRef, navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import type { FlowOptions } from '@/flow/types';
import { clearNavigation } from '@/navigation/clearNavigation';
import { permissions } from '@/platform/permissions';
import { QRScanScreen } from './QRScanScreen';

// The factory hands out the same fake module that is imported above, so `fakeCamera.scan` reaches
// the preview the screen has rendered.
jest.mock('@/platform/camera', () => jest.requireActual('../../../test/fakes/camera'));
jest.mock('@/navigation/clearNavigation', () => ({ clearNavigation: jest.fn() }));
jest.mock('@/platform/permissions', () => ({ permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn(), androidApiLevel: () => null } }));

const perms = permissions as jest.Mocked<typeof permissions>;
let replies: Reply[];
/**
 * Replies are taken from the front of the queue at request time. `replies` is reassigned for each
 * test, so the transport reads it through a closure; a request with nothing queued is answered
 * with status 500.
 */
const transport = createTransport(() => replies.shift() ?? { status: 500 });
const started: FlowOptions[] = [];
const WIN = { 'x-next-flow-code': 'InstantWin', 'x-next-flow-hash': 'W1', 'x-next-flow-url': 'flows/instantwin' };
const STEP = { 'x-next-flow-code': 'PincodeCheck', 'x-next-flow-hash': 'S1', 'x-next-flow-url': 'pincodes/check' };

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  jest.useFakeTimers();
  resetKitState();
  fakeCamera.reset();
  // Emptied in place, because the transport is created once and keeps pushing to this same array.
  transport.sent.length = 0;
  replies = [];
  started.length = 0;
  // Stands in for the flow engine: the hand-over is recorded and no other screen opens, so the
  // scan screen keeps its focus afterwards.
  flowRef.current = { initialize: (options?: FlowOptions) => void started.push(options ?? {}) };
  perms.check.mockResolvedValue('granted');
  perms.openSettings.mockResolvedValue();
  (clearNavigation as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  flowRef.current = null;
  navigatorRef.current = null;
  jest.restoreAllMocks();
});

function Blank() {
  return <View testID="other_screen" />;
}
async function open(params?: object) {
  const view = renderScreen(QRScanScreen, { name: 'QRScan', params, below: ['Tabs'], routes: { Tabs: Blank, Other: Blank } });
  // Lets the permission promise settle, so the camera or the warning is in place before a test
  // looks.
  await act(flushPromises);
  return view;
}
const loading = () => store.getState().ui.loading;
const checks = () => transport.sent.filter((r) => r.url === 'pincodes/check');

describe('QR scan: the camera', () => {
  it('granted: the camera shows and the overlay goes 1000 ms later', async () => {
    await open({ flow: STEP, promotion: { Id: 107 } });
    expect(screen.getByTestId('qr_scan_camera')).toBeTruthy();
    expect(loading()).toBe(true);
    // Tests both sides of the 1000 ms limit: at 999 the overlay is still on, and one more
    // millisecond takes it off.
    await act(() => advance(999));
    expect(loading()).toBe(true);
    await act(() => advance(1));
    expect(loading()).toBe(false);
  });

  it('refused: no camera, the overlay off, and the warning whose cancel leaves the step', async () => {
    perms.check.mockResolvedValue('blocked');
    await open();
    expect(screen.queryByTestId('qr_scan_camera')).toBeNull();
    expect(loading()).toBe(false);
    const warning = currentModal('default-modal');
    expect(warning).toMatchObject({ id: 'qr_camera_permission', title: 'QRScan_Camera_Permission_Needed_Title', hideCloseButton: true });
    // Opening the settings must not leave the step. The single `clearNavigation` call expected
    // below therefore comes from cancel alone.
    warning?.button?.onPress?.();
    await act(flushPromises);
    expect(perms.openSettings).toHaveBeenCalled();
    warning?.cancel?.onPress?.();
    expect(clearNavigation).toHaveBeenCalledTimes(1);
  });

  it('draws the step\'s description only when the settings have one', async () => {
    await open({ config: { Description: '<p>Kutunun içindeki kodu okut</p>' } });
    expect(screen.getByTestId('qr_scan_info_box')).toBeTruthy();
    // The first screen has to go before the second opens, or its info box could still be found by
    // the query.
    screen.unmount();
    await open({ config: {} });
    expect(screen.queryByTestId('qr_scan_info_box')).toBeNull();
  });
});

describe('QR scan: the check and the hand-over', () => {
  it('sends the code with the step\'s hash and promotion, and starts the flow it names with the code as data', async () => {
    await open({ flow: STEP, promotion: { Id: 107, SeoName: 'kahve' } });
    // The reply is queued before the scan, since the lock lets the check go out as soon as the
    // code is read.
    replies.push({ status: 200, body: { NextFlowConfigurations: { A: '1' } }, headers: WIN });
    fakeCamera.scan('QRKAZAN26');
    await act(flushPromises);
    expect(checks().map((r) => [r.body, r.headers['x-next-flow-hash']])).toEqual([[{ Pincode: 'QRKAZAN26', PromotionId: 107 }, 'S1']]);
    expect(started).toEqual([{ flow: WIN, configurations: { A: '1' }, data: { pincode: 'QRKAZAN26' }, promotion: { Id: 107, SeoName: 'kahve' } }]);
  });

  it('keeps the lock after a hand-over while the screen stays focused; the same code is sent again only after a return', async () => {
    const { navigation } = await open({ flow: STEP });
    // Two replies, one for the first check and one for the check after the return, so both end in
    // a hand-over.
    replies.push({ status: 200, body: {}, headers: WIN }, { status: 200, body: {}, headers: WIN });
    fakeCamera.scan('QRKAZAN26');
    await act(flushPromises);
    for (let i = 0; i < 3; i += 1) fakeCamera.scan('QRKAZAN26');
    await act(flushPromises);
    expect(checks()).toHaveLength(1);
    // Leaving runs the focus effect's cleanup and coming back runs the effect anew; both release
    // the lock, which nothing else does here.
    await act(async () => navigation.navigate('Other' as never));
    await act(async () => navigation.goBack());
    await act(flushPromises);
    fakeCamera.scan('QRKAZAN26');
    await act(flushPromises);
    expect(checks()).toHaveLength(2);
  });

  it('a code scanned before in the flow is sent at once, without scanning', async () => {
    await open({ flow: STEP, data: { pincode: 'KAHVE2026' } });
    // No promotion was given, so `PromotionId` is undefined, which `toEqual` treats as absent. No
    // reply is queued either: the request gets a 500, which doesn't matter as the test looks at
    // what was sent.
    expect(checks().map((r) => r.body)).toEqual([{ Pincode: 'KAHVE2026' }]);
  });

  it('a refused check shows the server\'s modal with try-again and main-page buttons, and any way out leaves the step', async () => {
    await open({ flow: STEP });
    replies.push({ status: 400, body: { Key: 'Codrel_ValidateCode_400_406_ALREADY_REDEEMED', Title: 'Kod kullanıldı', Message: 'Başka kod dene', Internal: true } });
    fakeCamera.scan('QRESKI2026');
    await act(flushPromises);
    const modal = currentModal('default-modal');
    expect(modal).toMatchObject({ button: { text: 'QRScan_Error_Button_TryAgain' }, cancel: { text: 'QRScan_Error_Button_MainPage' } });
    expect(loading()).toBe(false);
    // `clearNavigation` is mocked, so closing the modal leaves the screen mounted and focused. The
    // scan that follows shows that the failed check still holds the lock: the count stays at 1.
    modal?.onClose?.();
    expect(clearNavigation).toHaveBeenCalled();
    fakeCamera.scan('QRKAZAN26');
    await act(flushPromises);
    expect(checks()).toHaveLength(1);
  });

  it('the torch button switches the torch', async () => {
    await open();
    const torch = screen.getByTestId('qr_scan_torch_button');
    expect(torch).not.toBeChecked();
    fireEvent.press(torch);
    expect(screen.getByTestId('qr_scan_torch_button')).toBeChecked();
  });
});
