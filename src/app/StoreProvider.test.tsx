/*
 * Mounts the real root over the real shared store, with the device-facing modules and heavy
 * children stubbed, and checks how the build settings and pending typefaces affect what is drawn.
 * Each test waits for `app_root` first, because the persist gate draws nothing until the stored
 * state is restored.
 */
import { render, screen } from '@testing-library/react-native';
import { setBuildConfig } from '../../test/config';
import { store } from '@/core/store';
import { logout } from '@/core/store/authSlice';
import { setShowNetworkScreen } from '@/core/store/uiSlice';
import { fonts } from '@/platform/fonts';
import { networkCapture } from '@/platform/networkCapture';
import { StoreProvider } from './StoreProvider';

/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories name outside variables
 * only when these start with `mock`.
 */
const mockShakeListeners = new Set<() => void>();
jest.mock('@/platform/shake', () => ({
  onShake: (listener: () => void) => {
    mockShakeListeners.add(listener);
    return () => mockShakeListeners.delete(listener);
  },
}));
jest.mock('@/platform/deviceInfo', () => ({ getDeviceInformation: async () => ({ deviceId: 'device-42' }) }));
// The root's other children are not what these tests look at.
jest.mock('@/app/start/Main', () => ({ Main: () => null }));
jest.mock('@/components/LogoutWebView', () => ({ LogoutWebView: () => null }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(networkCapture, 'requests').mockReturnValue([]);
  store.dispatch(logout());
});

describe('the debug network overlay in the root', () => {
  // Only the string "false" turns the overlay on; a missing setting counts as production.
  it.each([
    ['"false"', { IS_PROD: 'false' }, true],
    ['"true"', { IS_PROD: 'true' }, false],
    ['absent', {}, false],
  ])('with IS_PROD %s: drawn %s', async (_name, config, drawn) => {
    setBuildConfig({ APP_TYPE: 'razuveza', ...config });
    // Set in all three cases, so the build setting alone decides the outcome.
    store.dispatch(setShowNetworkScreen(true));
    render(<StoreProvider />);
    await screen.findByTestId('app_root');
    // Checked only after the root is up; earlier, the overlay would be absent in every case.
    expect(screen.queryByTestId('network_overlay') !== null).toBe(drawn);
    expect(mockShakeListeners.size).toBe(drawn ? 1 : 0);
  });
});

it('draws the app without waiting for the typefaces, and has them loading meanwhile', async () => {
  setBuildConfig({ APP_TYPE: 'razuveza' });
  jest.spyOn(fonts, 'isLoaded').mockReturnValue(false);
  // Loads that never finish: a tree held back for them would never appear.
  const load = jest.spyOn(fonts, 'load').mockImplementation(() => new Promise(() => {}));
  try {
    render(<StoreProvider />);
    await screen.findByTestId('app_root');
    expect(load.mock.calls.map(([name]) => name)).toEqual(expect.arrayContaining(['Gotham-Book', 'QRTX-OstraHeadline-Bold', 'DINPRO-BOLD', 'Afacad-Bold']));
  } finally {
    // In `finally`, so a failed expectation cannot leave the never-ending load in place for later
    // tests.
    jest.restoreAllMocks();
  }
});
