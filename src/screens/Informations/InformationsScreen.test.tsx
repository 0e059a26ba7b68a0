/*
 * Runs the profile editing screen on a real two-route stack with a fake web view, a fake transport
 * and fixed device information. A test opens the screen, posts a message as the page would, lets
 * pending timers and promises settle, then compares the store, the stored user record, the token
 * cache, the routes or the collected analytics calls. The store, the caches and the fakes are
 * shared by the whole module, so the setup before each test returns them to one signed-in user.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { createTransport } from '../../../test/fakes/transport';
import { setBuildConfig } from '../../../test/config';
import { webviewFake } from '../../../test/fakes/webview';
import { renderWithStore, resetKitState } from '../../../test/render';
import { setTransport } from '@/core/api/client';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setPoints } from '@/core/store/pointSlice';
import { readStoredUser, writeStoredUser } from '@/core/storedUser';
import { clearAccessTokens, getAccessToken, setAccessToken } from '@/core/tokenCache';
import type { UserRecord } from '@/core/user';
import type { RootStackParamList } from '@/navigation/params';
import { collector } from '@/platform/analytics/collector';
import type { DeviceInformation } from '@/platform/deviceInfo';
import * as linking from '@/platform/linking';
import { secureStore } from '@/platform/secureStore';
import { InformationsScreen } from './InformationsScreen';

const DEVICE: DeviceInformation = { brand: 'Apple', model: 'iPhone', deviceId: 'dev-1', os: 'iOS', osVersion: '18', appVersion: '3.4.0' };
// Answers through a promise, so nothing that needs the device can be there on the first render;
// open() waits for it.
jest.mock('@/platform/deviceInfo', () => ({ getDeviceInformation: async () => DEVICE }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const POINTS: unknown = require('../../../devserver/fixtures/consumers-point-v2.json');
/**
 * Only the points request succeeds. Any other address gets a 404, so an unplanned request fails at
 * once instead of hanging.
 */
const t = createTransport((r) => (r.url === 'consumers/point/v2' ? { status: 200, body: POINTS } : { status: 404, body: {} }));
const fake = secureStore as typeof secureStore & { reset(): void };

const PROFILE_PAGE = 'https://id.example.com/web/oauthv6/my-profile.html';
/**
 * The "old-" tokens differ from every token the tests introduce later, so a comparison shows which
 * write came last.
 */
const USER: UserRecord = { token: 'old-token', refreshToken: 'old-refresh', uuid: 'u-1', kvlToken: 'kvl-1', givenName: 'Deniz', email: 'deniz@example.invalid', mobileNumber: '555' };
const Stack = createNativeStackNavigator<RootStackParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();
const Blank = () => <View />;

/**
 * Index 1 puts Informations on top of Profile, which gives the screen a route to go back to.
 */
async function open() {
  renderWithStore(
    <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'Profile' }, { name: 'Informations' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Profile" component={Blank} />
        <Stack.Screen name="Informations" component={InformationsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Advancing by zero still runs the timers that are due and the waiting promises. Without it the
  // device information has not arrived and the web view is not mounted yet.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return webviewFake.page('profile_page');
}

/**
 * Sends the message as JSON text. The wait sits inside act, so the asynchronous handling and the
 * renders it causes are done before the caller's assertions.
 */
const post = async (message: unknown) => {
  await act(async () => {
    webviewFake.page('profile_page').post(JSON.stringify(message));
    await jest.advanceTimersByTimeAsync(0);
  });
};
const routes = () => nav.getRootState()?.routes.map((r) => r.name);

beforeAll(() => setTransport(t.adapter));
afterAll(() => setTransport(undefined));
// Store, stored record and token cache all begin with the same user and tokens, so a later
// difference between them comes from the message under test. The clearing steps have to precede
// the filling ones, or they would wipe the user just set.
beforeEach(async () => {
  jest.useFakeTimers();
  setBuildConfig({ APP_TYPE: 'razuveza', BASE_URL: 'https://id.example.com/web/', VIEW_YEK: 'view-user', VIEW_DROWSSAP: 'view-pass' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetKitState();
  collector.reset();
  fake.reset();
  clearAccessTokens();
  store.dispatch(logout());
  store.dispatch(setUser(USER));
  await writeStoredUser(USER);
  setAccessToken(USER.token, USER.refreshToken);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the profile page', () => {
  it('opens with the identity values under its skeleton, which goes when the page is ready', async () => {
    const page = await open();
    expect(page.props.source.uri).toBe(PROFILE_PAGE);
    expect(page.props.basicAuthCredential).toEqual({ username: 'view-user', password: 'view-pass' });
    const script = page.props.injectedJavaScriptBeforeContentLoaded ?? '';
    expect(script).toContain('window.localStorage.setItem("AccessToken", "old-token");');
    expect(script).toContain('window.sessionStorage.setItem("kvl-current-user-uuid", "u-1");');
    // Absent values reach this page as the text "undefined".
    expect(script).toContain('"kvl-current-user-token-refresh=" + encodeURIComponent("undefined")');
    expect(screen.getByTestId('informations_skeleton')).toBeTruthy();
    await post({ type: 'loading', value: false });
    expect(screen.queryByTestId('informations_skeleton')).toBeNull();
  });

  // The cached tokens equal those in USER, so the merge writes the same values back and the e-mail
  // is the one field that changes. Going back follows the write to storage.
  it('an update with only the e-mail keeps every other field, and the screen goes back', async () => {
    await open();
    await post({ type: 'update', user: { email: 'new@example.invalid' } });
    const expected = { ...USER, email: 'new@example.invalid' };
    expect(store.getState().auth.user).toEqual(expected);
    await expect(readStoredUser()).resolves.toEqual(expected);
    expect(routes()).toEqual(['Profile']);
  });

  it('merges into the record as it is when applied, with the cached tokens, so no older token is written back', async () => {
    await open();
    // The token refresh ran meanwhile: new tokens in the cache, the state's record untouched.
    setAccessToken('new-token', 'new-refresh');
    await post({ type: 'kvl-access-token', value: 'kvl-2' });
    // The page's token is laid over the record first and then replaced by the cached one, so
    // "token-from-the-page" ends as "new-token" while givenName stays "Ada".
    await post({ type: 'update', user: { givenName: 'Ada', token: 'token-from-the-page' } });
    const expected = { ...USER, kvlToken: 'kvl-2', givenName: 'Ada', token: 'new-token', refreshToken: 'new-refresh' };
    expect(store.getState().auth.user).toEqual(expected);
    await expect(readStoredUser()).resolves.toEqual(expected);
  });

  // The messages are posted without a wait between them, so their handlers overlap. Each reads the
  // record only after its own wait for the tokens, so the third still finds "kvl-3" and adds "556"
  // to it. Two go in as objects and one as JSON text, and both forms are understood.
  it('two messages close together both land', async () => {
    await open();
    await act(async () => {
      const page = webviewFake.page('profile_page');
      page.post({ type: 'kvl-access-token', value: 'kvl-2' });
      page.post({ type: 'kvl-access-token', value: 'kvl-3' });
      page.post(JSON.stringify({ type: 'update', user: { mobileNumber: '556' } }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(store.getState().auth.user).toMatchObject({ kvlToken: 'kvl-3', mobileNumber: '556', email: USER.email });
  });

  // The merge finds no user after its wait and stops before it dispatches, stores or goes back.
  it('an update after the user logged out signs nobody in again', async () => {
    await open();
    act(() => void store.dispatch(logout()));
    await post({ type: 'update', user: { email: 'x@example.invalid' } });
    expect(store.getState().auth.user).toBeUndefined();
  });

  it('a new sign-in from the page replaces the user everywhere, loads the points and shows the profile again', async () => {
    const page = await open();
    // Empties the points first, so the fixture found in the store at the end can only come from
    // this sign-in.
    store.dispatch(setPoints(undefined));
    const fresh: UserRecord = { token: 'fresh-token', refreshToken: 'fresh-refresh', uuid: 'u-2' };
    await post({ type: 'authentication', user: fresh });
    // Exact equality matters here: the new record replaces the old one, so the e-mail and name of
    // the earlier user must be gone.
    expect(store.getState().auth.user).toEqual(fresh);
    await expect(readStoredUser()).resolves.toEqual(fresh);
    await expect(getAccessToken()).resolves.toEqual({ accessToken: 'fresh-token', refreshToken: 'fresh-refresh' });
    expect(store.getState().point.currencies).toEqual(POINTS);
    expect(page.injected).toEqual(['window.location.href = "https://id.example.com/web/oauthv6/my-profile.html";\ntrue;']);
  });

  // The empty address is dropped before the scheme is looked at, and the "intent:" one is only
  // logged. Comparing the full call list also catches a second opening.
  it.each([
    ['an empty address', '', false],
    ['another app’s scheme', 'intent://pay#Intent;end', false],
    ['a web address', 'https://privacy.example.com/delete', true],
  ])('"navigate" with %s', async (_case, url, opened) => {
    const openUrl = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    await open();
    await post({ type: 'navigate', url });
    expect(openUrl.mock.calls).toEqual(opened ? [[url]] : []);
  });

  it('only the delete-account button sends a button event', async () => {
    await open();
    await post({ type: 'button-event', value: 'EditProfile_Save_Button' });
    expect(collector.calls().filter((c) => c.service === 'adobe')).toEqual([]);
    await post({ type: 'button-event', value: 'EditProfile_DeleteAccount_Button' });
    const [event] = collector.calls().filter((c) => c.service === 'adobe');
    expect((event.args.xdmData as { web: unknown }).web).toEqual({
      webPageDetails: { name: 'EditProfile', siteSection: 'EditProfile' },
      webInteraction: { name: 'EditProfile_DeleteAccount_Button', url: 'OneTrust/OneTrust', region: 'bottom', type: 'exit', linkClicks: { value: 1 } },
    });
  });

  // Without a type the message falls to the default branch. Parameter values become text, so 2
  // arrives as "2", and an event without parameters gets an empty object.
  it('a message of no known type reports its events in order', async () => {
    await open();
    await post({ events: [{ name: 'profile_a' }, { name: 'profile_b', params: { n: 2 } }, { name: 'profile_c' }] });
    const names = collector.calls().filter((c) => c.service === 'firebase' && c.call === 'logEvent').map((c) => [c.args.name, c.args.params]);
    expect(names).toEqual([['profile_a', {}], ['profile_b', { n: '2' }], ['profile_c', {}]]);
  });

  // Host and path are split on purpose: the path equals the real page's and only the host differs,
  // so a check of the path alone would fail this test.
  it('ignores a page outside the base address', async () => {
    const page = await open();
    act(() => page.navigate('https://evil.example/web/oauthv6/my-profile.html'));
    await post({ type: 'update', user: { email: 'evil@example.invalid' } });
    expect(store.getState().auth.user?.email).toBe(USER.email);
  });

  // A failed page never sends its "loading" message, so the failure itself has to take the
  // skeleton away.
  it('a page that fails to load leaves no skeleton for ever: the error shows', async () => {
    await open();
    act(() => webviewFake.page('profile_page').httpError(500));
    expect(screen.queryByTestId('informations_skeleton')).toBeNull();
    expect(screen.getByTestId('profile_page_error')).toBeTruthy();
  });
});
