/*
 * Checks the hook that prepares an identity web page, with the device read mocked and the store
 * real. The hook first gives a null device and an empty script, then, once the read resolves, the
 * full page settings. The cases cover the script for each kind of page, a rewrite when language or
 * user changes, and the two options that control when the device is read. Expected scripts come
 * from the same builder functions, so the tests check the arguments and not the script text.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setBuildConfig } from '../../../test/config';
import { resetKitState, storeWrapper } from '../../../test/render';
import { store } from '@/core/store';
import { setLanguageOptions } from '@/core/store/langSlice';
import type { UserRecord } from '@/core/user';
import { getDeviceInformation, type DeviceInformation } from '@/platform/deviceInfo';
import { identityPageScript, keepOnIdentityPages, signInPageScript } from '@/services/identityPages';
import { useIdentityPage, type IdentityPageOptions } from './useIdentityPage';

const DEVICE: DeviceInformation = { brand: 'Apple', model: 'iPhone', deviceId: 'dev-1', os: 'iOS', osVersion: '18', appVersion: '3.4.0' };
// Jest lifts this call above the imports, so the hook gets the mock as well. Until beforeEach
// gives it a result, the mock returns undefined and not a promise.
jest.mock('@/platform/deviceInfo', () => ({ getDeviceInformation: jest.fn() }));
const readDevice = jest.mocked(getDeviceInformation);

// No partner tokens: the two pages write a missing value differently.
const USER: UserRecord = { uuid: 'u-1', token: 'access-1' };
const TR = { country: 'tr', language: 'tr' };

/**
 * The options go in as initial props, so that rerender can replace them on the same mounted hook.
 * A second renderHook call would start with fresh state and prove nothing about changes.
 */
function draw(options: IdentityPageOptions) {
  return renderHook((props: IdentityPageOptions) => useIdentityPage(props), { wrapper: storeWrapper(store), initialProps: options });
}
/**
 * An empty async act lets the resolved device promise and the state update after it run, so that
 * the next line sees the result.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // The two VIEW values must come back as the user name and password of the page's credential.
  setBuildConfig({ APP_TYPE: 'razuveza', BASE_URL: 'https://id.example.com/web/', VIEW_YEK: 'view-user', VIEW_DROWSSAP: 'view-pass' });
  resetKitState();
  readDevice.mockResolvedValue(DEVICE);
});

describe('identity page set-up', () => {
  // Scripts are written when the case runs: they read the configuration set up for it.
  it.each<[string, IdentityPageOptions, () => string]>([
    ['the sign-in page gets the sign-in script', { script: 'sign-in' }, () => signInPageScript(TR, DEVICE)],
    ['the profile page writes a missing value as "undefined"', { script: 'profile', user: USER }, () => identityPageScript(TR, DEVICE, USER, 'undefined')],
    ['the logout page writes a missing value as ""', { script: 'logout', user: USER }, () => identityPageScript(TR, DEVICE, USER, '')],
  ])('%s once the device is read, behind the pages\' credential and kept on them', async (_case, options, script) => {
    const { result } = draw(options);
    // Before the read resolves, the null device tells the caller to wait, and the script is empty
    // rather than built from missing data.
    expect(result.current.device).toBeNull();
    expect(result.current.pageProps.injectedJavaScriptBeforeContentLoaded).toBe('');
    await settle();
    expect(result.current.device).toEqual(DEVICE);
    // The whole object is compared, so an additional page setting with a defined value would fail
    // the case too.
    expect(result.current.pageProps).toEqual({
      basicAuthCredential: { username: 'view-user', password: 'view-pass' },
      injectedJavaScriptBeforeContentLoaded: script(),
      onShouldStartLoadWithRequest: keepOnIdentityPages,
    });
  });

  it('writes the script anew for a change of language or user', async () => {
    const { result, rerender } = draw({ script: 'profile', user: USER });
    await settle();
    // Language and user both change before the check, so the script has to follow the store as
    // well as the props. The single read checked below shows that neither change asks for the
    // device again.
    await act(() => void store.dispatch(setLanguageOptions({ country: 'kz', language: 'kk' })));
    const other = { ...USER, uuid: 'u-2' };
    rerender({ script: 'profile', user: other });
    expect(result.current.pageProps.injectedJavaScriptBeforeContentLoaded).toBe(identityPageScript({ country: 'kz', language: 'kk' }, DEVICE, other, 'undefined'));
    expect(readDevice).toHaveBeenCalledTimes(1);
  });

  it('reads the device afresh, the page waiting meanwhile, when asked to', async () => {
    const { result, rerender } = draw({ script: 'sign-in', readDeviceAgainOn: undefined });
    await settle();
    // The change from undefined to true is what starts the second read.
    rerender({ script: 'sign-in', readDeviceAgainOn: true });
    // Checked before settling: the old device must be gone at once, or the page could load with a
    // script made from outdated data.
    expect(result.current.device).toBeNull();
    expect(result.current.pageProps.injectedJavaScriptBeforeContentLoaded).toBe('');
    await settle();
    expect(result.current.device).toEqual(DEVICE);
    expect(readDevice).toHaveBeenCalledTimes(2);
  });

  it('holds the read back while told to, and reads afresh at each turn to true', async () => {
    // Drops the recorded calls but keeps the resolved value set in beforeEach, so the count below
    // starts at zero.
    readDevice.mockClear();
    const { result, rerender } = draw({ script: 'logout', user: USER, readDevice: false });
    await settle();
    expect(readDevice).not.toHaveBeenCalled();
    expect(result.current.pageProps.injectedJavaScriptBeforeContentLoaded).toBe('');
    rerender({ script: 'logout', user: USER, readDevice: true });
    await settle();
    expect(result.current.device).toEqual(DEVICE);
    // Turning the option off must not read, and turning it on again must. With the first turn to
    // true this makes two reads in all, not three.
    rerender({ script: 'logout', user: USER, readDevice: false });
    rerender({ script: 'logout', user: USER, readDevice: true });
    await settle();
    expect(readDevice).toHaveBeenCalledTimes(2);
  });
});
