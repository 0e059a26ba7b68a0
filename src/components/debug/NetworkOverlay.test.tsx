import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../test/render';
import { advance } from '../../../test/timers';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setShowNetworkScreen } from '@/core/store/uiSlice';
import { clipboard } from '@/platform/clipboard';
import { networkCapture, type CapturedRequest } from '@/platform/networkCapture';
import { share } from '@/platform/share';
import { NetworkLoggerScreen } from './NetworkOverlay';

const mockShakeListeners = new Set<() => void>();
jest.mock('@/platform/shake', () => ({
  onShake: (listener: () => void) => {
    mockShakeListeners.add(listener);
    return () => mockShakeListeners.delete(listener);
  },
}));
const mockDeviceAsked = jest.fn();
jest.mock('@/platform/deviceInfo', () => ({
  getDeviceInformation: async () => {
    mockDeviceAsked();
    return { deviceId: 'device-42' };
  },
}));
jest.mock('@/platform/clipboard', () => ({ clipboard: { setString: jest.fn(async () => {}) } }));
jest.mock('@/platform/share', () => ({ share: { shareMessage: jest.fn(async () => {}) } }));

const shake = () => act(() => [...mockShakeListeners].forEach((listener) => listener()));

const captured: CapturedRequest[] = [
  {
    id: 1,
    method: 'POST',
    url: 'https://api.example/consumers/refreshtoken',
    status: 200,
    startedAt: 0,
    durationMs: 120,
    requestBody: JSON.stringify({ RefreshToken: 'refresh-secret' }),
    responseBody: JSON.stringify({ AccessToken: 'access-secret', ConsumerSegments: ['Default'] }),
  },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(networkCapture, 'requests').mockReturnValue(captured);
  store.dispatch(setShowNetworkScreen(false));
  store.dispatch(logout());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('debug network overlay', () => {
  it('is shown by a shake and hidden by the next one or by "Kapat"; the device is asked for only once shown', async () => {
    mockDeviceAsked.mockClear();
    renderWithStore(<NetworkLoggerScreen />);
    expect(screen.queryByTestId('network_overlay')).toBeNull();
    await act(async () => {});
    expect(mockDeviceAsked).not.toHaveBeenCalled();
    shake();
    expect(await screen.findByText('device-42')).toBeTruthy();
    expect(mockDeviceAsked).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('network_overlay')).toBeTruthy();
    shake();
    expect(screen.queryByTestId('network_overlay')).toBeNull();
    shake();
    fireEvent.press(await screen.findByTestId('network_overlay_close_button'));
    expect(screen.queryByTestId('network_overlay')).toBeNull();
  });

  it('shows only the device id and the push token with nobody signed in, and the user ids in order once signed in', async () => {
    jest.useFakeTimers();
    store.dispatch(setShowNetworkScreen(true));
    renderWithStore(<NetworkLoggerScreen />);
    expect(await screen.findByTestId('debug_value_unqid_text')).toHaveTextContent('device-42');
    expect(await screen.findByTestId('debug_value_fcm_text')).toHaveTextContent('local-push-token');
    expect(screen.queryAllByTestId(/^debug_value_.*_title$/).map((e) => e.props.children[0])).toEqual(['UnqID', 'FCM']);

    act(() => {
      store.dispatch(setUser({ uuid: 'kvl-1', hashedUuid: 'h-1', HashedPrydId: 'p-1', token: 'access-secret', refreshToken: 'refresh-secret' }));
    });
    expect(screen.queryAllByTestId(/^debug_value_.*_title$/).map((e) => e.props.children[0])).toEqual(['UnqID', 'hashedUUID', 'hashedPrydId', 'UUID', 'FCM']);
    expect(screen.queryByText(/access-secret|refresh-secret/)).toBeNull();
  });

  it('lists the captured requests, and an opened row shows its bodies without credentials', async () => {
    store.dispatch(setShowNetworkScreen(true));
    renderWithStore(<NetworkLoggerScreen />);
    expect(await screen.findByTestId('network_request_1_text')).toHaveTextContent('https://api.example/consumers/refreshtoken');
    expect(screen.getByTestId('network_request_1_status_text')).toHaveTextContent('200 · 120 ms');
    fireEvent.press(screen.getByTestId('network_request_1_button'));
    expect(screen.getByTestId('network_request_1_response_text')).toHaveTextContent(/ConsumerSegments/);
    expect(screen.queryByText(/access-secret|refresh-secret/)).toBeNull();
  });

  it('copies and shares a value on a tap; each tap brings the copy icon back 4000 ms after itself', async () => {
    jest.useFakeTimers();
    store.dispatch(setShowNetworkScreen(true));
    renderWithStore(<NetworkLoggerScreen />);
    await act(() => advance(0));
    const row = screen.getByTestId('debug_value_unqid_button');
    fireEvent.press(row);
    expect(clipboard.setString).toHaveBeenCalledWith('device-42');
    expect(share.shareMessage).toHaveBeenCalledWith('device-42');
    expect(screen.getByTestId('debug_value_unqid_copied_icon')).toBeTruthy();
    await act(() => advance(1000));
    fireEvent.press(row);
    await act(() => advance(3000));
    expect(screen.getByTestId('debug_value_unqid_copy_icon')).toBeTruthy();
  });
});
