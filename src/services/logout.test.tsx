/*
 * Runs logouts end to end: `handleLogout`, the store and the hidden page work together, while the
 * web view, device facts, network return, secure store and analytics are replaced by fakes that
 * the tests control and read back. A test usually signs a user in, mounts the page, starts a
 * logout without awaiting it, and then posts the page's answer by hand. Time is faked, so nothing
 * moves until `advance` is called, and waits such as the page's 10 s and the logout's 11 s are
 * checked to the millisecond. The store and the fakes are shared by the tests, which is why
 * `beforeEach` empties them before each one. The last group follows logouts that the page did not
 * finish, from the kept entry to the retry that removes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import { setBuildConfig } from '../../test/config';
import { webviewFake } from '../../test/fakes/webview';
import { renderWithStore } from '../../test/render';
import { LogoutWebView } from '@/components/LogoutWebView';
import { hashedUuid } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { resetLogoutWebView, triggerLogoutWebView } from '@/core/store/uiSlice';
import { readPendingLogouts, readSavedUser, readStoredUser, SAVED_USER_SERVER, writeStoredUser } from '@/core/storedUser';
import { getAccessToken, setAccessToken } from '@/core/tokenCache';
import type { UserRecord } from '@/core/user';
import { collector } from '@/platform/analytics/collector';
import { crashReporter } from '@/platform/crashReporter';
import type { DeviceInformation } from '@/platform/deviceInfo';
import { secureStore } from '@/platform/secureStore';
import { identityCleanUpScript } from './identityPages';
import { handleLogout, logoutRetrySettled, registerLogoutPage } from './logout';

const DEVICE: DeviceInformation = { brand: 'Apple', model: 'iPhone', deviceId: 'dev-1', os: 'iOS', osVersion: '18', appVersion: '3.4.0' };
// The device facts, once given, answer every read from then on; a read before waits for them.
let mockDevice: DeviceInformation | null = null;
/**
 * Resolvers of the reads made before the device is known; their number also shows whether anything
 * has asked for the device yet.
 */
const mockDeviceReads: ((info: DeviceInformation) => void)[] = [];
/**
 * `mockDevice` is set first, so reads made from here on resolve at once; `splice(0)` then empties
 * the queue while the waiting reads are answered, so none is resolved twice.
 */
const deviceReady = (info: DeviceInformation) => {
  mockDevice = info;
  for (const resolve of mockDeviceReads.splice(0)) resolve(info);
};
jest.mock('@/platform/deviceInfo', () => ({
  getDeviceInformation: () => (mockDevice ? Promise.resolve(mockDevice) : new Promise((resolve) => mockDeviceReads.push(resolve))),
}));
/**
 * Stands for the connection coming back: it calls the listener registered last, and does nothing
 * once that listener has been unsubscribed.
 */
let networkBack: () => void = () => {};
jest.mock('@/platform/networkReturn', () => ({
  onNetworkReturn: (listener: () => void) => {
    networkBack = listener;
    return () => {
      networkBack = () => {};
    };
  },
}));

/**
 * The same object the app code imports, typed with the fake's extra handles: `raw` shows
 * everything held, and `fail` makes the store fail.
 */
const fake = secureStore as typeof secureStore & { reset(): void; fail(error: Error | null): void; raw(): Map<string, unknown> };
/**
 * The configured `BASE_URL`, then the identity directory, then the page name. It must match the
 * base set in `beforeEach`, because messages only count while the page shown lies under that base.
 */
const LOGOUT_PAGE = 'https://id.example.com/web/oauthv6/logout.html';
/**
 * There is no `kvlTokenRefresh` here, so of this record a kept logout holds just `token`, `uuid`
 * and `kvlToken`.
 */
const USER: UserRecord = { token: 'access-1', refreshToken: 'refresh-1', uuid: 'uuid-1', hashedUuid: 'hash-1', HashedPrydId: 'pryd-1', kvlToken: 'kvl-1', email: 'a@b.c' };

const result = () => store.getState().ui.logoutWebView.result;
const isActive = () => store.getState().ui.logoutWebView.isActive;
/**
 * Moves the fake clock and lets promise callbacks run along the way. `advance(0)` is therefore the
 * way to let pending async work settle without reaching any later timer.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const calls = (service: string, call: string) => collector.calls().filter((c) => c.service === service && c.call === call).map((c) => c.args);

/**
 * Fills the four places a logout has to empty: the store, the secure store, the token cache and
 * the `hashedUuid` ref.
 */
async function signIn(user: UserRecord = USER) {
  // The hidden page may be mounted: it follows the signed-in user.
  act(() => {
    store.dispatch(setUser(user));
  });
  await writeStoredUser(user);
  setAccessToken(user.token, user.refreshToken);
  hashedUuid.current = user.hashedUuid ?? null;
}

/** The root's hidden page, with the device information known. */
async function mountPage() {
  const view = renderWithStore(
    <View>
      <LogoutWebView />
    </View>,
  );
  // Later device reads resolve immediately, so a logout started after this needs only `advance(0)`
  // before its page is drawn.
  await act(async () => deviceReady(DEVICE));
  return view;
}

beforeEach(async () => {
  mockDevice = null;
  mockDeviceReads.length = 0;
  jest.useFakeTimers();
  // Both VIEW values are needed, since the credential is undefined when either is missing. The
  // `razuveza` type also takes the clean-up through the Related Digital logout.
  setBuildConfig({ IS_PROD: 'false', APP_TYPE: 'razuveza', BASE_URL: 'https://id.example.com/web/', VIEW_YEK: 'view-user', VIEW_DROWSSAP: 'view-pass' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fake.reset();
  collector.reset();
  crashReporter.reset();
  // The store outlives a test, so the user and the last page outcome are cleared here. A leftover
  // result would matter: `logoutPageOutcome` finishes on the first store change that finds one.
  store.dispatch(logout());
  store.dispatch(resetLogoutWebView());
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('handleLogout', () => {
  it('ends the session everywhere, keeps only the location ids, and completes when the page answers', async () => {
    await signIn();
    await AsyncStorage.setItem('backgroundLocationPermissionNotified', 'true');
    await mountPage();
    let done = false;
    let running: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited: it cannot resolve before the page answers, and that
    // answer is posted further down.
    act(() => {
      running = handleLogout().then(() => void (done = true));
    });
    await advance(0);

    const page = webviewFake.page('logout_page');
    expect(page.props.source.uri).toBe(LOGOUT_PAGE);
    expect(page.props.basicAuthCredential).toEqual({ username: 'view-user', password: 'view-pass' });
    // The page ends the session of the user who is leaving, though the state is already empty.
    expect(store.getState().auth.user).toBeUndefined();
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toContain('"kvl-1"');

    // Two seconds are well short of both the page's 10 s and the logout's 11 s, so only the
    // missing answer can be holding the logout open.
    await advance(2000);
    expect(done).toBe(false);
    // The page still needs the values it was given until it has answered.
    expect(page.injected).toEqual([]);
    act(() => page.post(JSON.stringify({ type: 'kvl_logout', value: true })));
    await advance(0);
    expect(done).toBe(true);
    expect(page.injected).toEqual([identityCleanUpScript()]);
    await running;
    expect(result()).toEqual({ success: true });

    await expect(readSavedUser()).resolves.toEqual({ uuid: 'uuid-1', HashedPrydId: 'pryd-1' });
    // This covers the pending entry too: it is written with the token when the logout starts, and
    // has to be gone once the page reports success.
    expect(JSON.stringify([...fake.raw()])).not.toContain('access-1');
    await expect(readStoredUser()).resolves.toBeNull();
    await expect(getAccessToken()).resolves.toEqual({ accessToken: undefined, refreshToken: undefined });
    expect(hashedUuid.current).toBeNull();
    expect(await AsyncStorage.getItem('backgroundLocationPermissionNotified')).toBeNull();

    const event = calls('firebase', 'logEvent').find((e) => e.name === 'log_out');
    expect(event?.params).toMatchObject({ u_id: 'hash-1', HashedPrydId: 'pryd-1' });
    expect(calls('adobe', 'removeIdentity')).toEqual([{ namespace: 'hashedPrydid', item: { id: 'pryd-1', authenticatedState: 'loggedOut', primary: false } }]);
    expect(calls('firebase', 'setUserId')).toEqual([{ id: null }]);
    // One call for each of the six property names that `clearUserFirebase` sets to null.
    expect(calls('firebase', 'setUserProperty')).toHaveLength(6);
    expect(crashReporter.userId()).toBe('logout');
    expect(crashReporter.attributes()).toEqual({ hashedUuid: 'logout', HashedPrydId: 'logout' });
    expect(calls('clarity', 'setCustomUserId')).toEqual([{ id: 'logout' }]);
    expect(calls('appsflyer', 'anonymizeUser')).toEqual([{ on: true }]);

    // The hidden page goes 100 ms after its outcome.
    await advance(100);
    expect(isActive()).toBe(false);
    expect(webviewFake.has('logout_page')).toBe(false);
  });

  // Without a user, `pageValues` and `locationIds` both give null, so neither a pending logout nor
  // a saved entry is written. The page still loads, with absent values written as empty strings.
  it('with nobody signed in: the page runs, no saved entry is written, the clean-up runs', async () => {
    await mountPage();
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = handleLogout();
    });
    await advance(0);
    expect(webviewFake.page('logout_page').props.injectedJavaScriptBeforeContentLoaded).toContain('"kvl-current-user-token=" + encodeURIComponent("")');
    expect(fake.raw().has(`named:${SAVED_USER_SERVER}`)).toBe(false);
    expect(calls('appsflyer', 'anonymizeUser')).toEqual([{ on: true }]);
    // Nobody answers here, so the page's own 10 s timeout supplies the outcome that lets the
    // logout finish.
    await advance(10000);
    await running;
  });

  it('waits at most 11 s for a page that never reports', async () => {
    // Counts a page as mounted without rendering one. Nothing can then set a result, which leaves
    // the 11000 ms timer in `logoutPageOutcome` as the only way out.
    const unregister = registerLogoutPage();
    try {
      let done = false;
      void handleLogout().then(() => (done = true));
      await advance(10999);
      expect(done).toBe(false);
      await advance(1);
      expect(done).toBe(true);
    } finally {
      // The count lives in the module, so leaving it raised would make later logouts without a
      // page wait the full 11 s.
      unregister();
    }
  });

  it('a failing credential store stops nothing after it', async () => {
    await signIn();
    fake.fail(new Error('keychain locked'));
    // No page is mounted, so there is no outcome to wait for and the logout can be awaited without
    // moving the clock.
    await handleLogout();
    // The untagged error comes from writing the location ids, the tagged one from clearing the
    // stored user. The failed write of the pending logout is only logged.
    expect(crashReporter.recordedErrors().map((e) => e.tag)).toEqual([undefined, 'reset-keychain-error']);
    expect(store.getState().auth.user).toBeUndefined();
    expect(calls('appsflyer', 'anonymizeUser')).toHaveLength(1);
  });
});

describe('the hidden logout page', () => {
  it('reads the device when a logout starts, not when the page mounts', async () => {
    // Rendered directly instead of through `mountPage`, which would answer the device reads this
    // test has to count.
    renderWithStore(
      <View>
        <LogoutWebView />
      </View>,
    );
    await advance(0);
    expect(mockDeviceReads).toHaveLength(0);
    act(() => void store.dispatch(triggerLogoutWebView()));
    await advance(0);
    expect(mockDeviceReads).toHaveLength(1);
  });

  it('takes only the first answer', async () => {
    await mountPage();
    act(() => void store.dispatch(triggerLogoutWebView()));
    // The page is drawn once the device is read, which the logout's start asks for.
    await advance(0);
    const page = webviewFake.page('logout_page');
    act(() => page.post({ type: 'kvl_logout', value: false }));
    // Posted before the clock moves, so the page is still there to receive it; the result and the
    // single injected clean-up show that it was ignored.
    act(() => page.post({ type: 'kvl_logout', value: true }));
    expect(result()).toEqual({ success: false, error: 'backend_returned_false' });
    // A refusal as well: the service may keep its session, the page forgets the user all the same.
    expect(page.injected).toEqual([identityCleanUpScript()]);
    await advance(100);
    expect(webviewFake.has('logout_page')).toBe(false);
  });

  it('an unreadable message ends the attempt as a parse error; a message from elsewhere does not end it', async () => {
    await mountPage();
    act(() => void store.dispatch(triggerLogoutWebView()));
    // The page is drawn once the device is read, which the logout's start asks for.
    await advance(0);
    const page = webviewFake.page('logout_page');
    // Two separate grounds for ignoring a message: this one names a foreign sender while the right
    // page is shown, and the next arrives while a foreign page is shown.
    act(() => page.post('{"type":"kvl_logout","value":true}', 'https://evil.example/web/oauthv6/logout.html'));
    act(() => page.navigate('https://evil.example/'));
    act(() => page.post('{"type":"kvl_logout","value":true}'));
    expect(result()).toBeUndefined();
    expect(page.injected).toEqual([]);
    // Back on the logout page, so that the unreadable message counts and ends the attempt.
    act(() => page.navigate(LOGOUT_PAGE));
    act(() => page.post('not json'));
    expect(result()).toEqual({ success: false, error: 'parse_error' });
    expect(page.injected).toEqual([identityCleanUpScript()]);
    expect(crashReporter.recordedErrors()[0]).toMatchObject({ tag: 'kvl-logout-parse-error' });
  });

  it('a page that never answers times out after 10 s; the timer runs from the request, before the device is known', async () => {
    renderWithStore(
      <View>
        <LogoutWebView />
      </View>,
    );
    act(() => void store.dispatch(triggerLogoutWebView()));
    await advance(4000);
    expect(webviewFake.has('logout_page')).toBe(false);
    await act(async () => deviceReady(DEVICE));
    expect(webviewFake.has('logout_page')).toBe(true);
    // 4000 ms before the device was known plus 5999 ms make 9999, one short of the limit; the next
    // millisecond completes the 10 s. A timer started when the page was drawn would still have 4 s
    // to go.
    await advance(5999);
    expect(result()).toBeUndefined();
    await advance(1);
    expect(result()).toEqual({ success: false, timedOut: true, error: 'timeout' });
    expect(console.log).toHaveBeenCalledWith('@kvl-logout: timeout after 10s');
    // The page may have loaded and only its answer be missing.
    expect(webviewFake.page('logout_page').injected).toEqual([identityCleanUpScript()]);
    // A late success must not overwrite the timeout, or an attempt already reported as failed
    // would change its outcome.
    act(() => webviewFake.page('logout_page').post({ type: 'kvl_logout', value: true }));
    expect(result()).toEqual({ success: false, timedOut: true, error: 'timeout' });
  });
});

describe('a logout the page did not finish', () => {
  // `USER` as `pageValues` reduces it: the refresh token, the hashed ids and the e-mail address
  // are not kept for the retry.
  const PAGE_VALUES = { token: 'access-1', uuid: 'uuid-1', kvlToken: 'kvl-1' };
  // Each entry brings about one failure while the page is shown. The last one uses up the page's
  // own 10 s, which ends before the logout's 11 s.
  const failures: [name: string, fail: () => void | Promise<void>][] = [
    ['the page refused it', () => act(() => webviewFake.page('logout_page').post({ type: 'kvl_logout', value: false }))],
    ['the page sent no readable answer', () => act(() => webviewFake.page('logout_page').post('not json'))],
    ['the page never answered', () => advance(10000)],
  ];

  it.each(failures)('%s: kept, and the page loads again with the old values at the next start until it succeeds', async (_name, fail) => {
    await signIn();
    const first = await mountPage();
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = handleLogout();
    });
    await advance(0);
    await fail();
    // Gives the logout time to finish and the failed page time to go; a retry gives up at once
    // while the page is still active.
    await advance(1000);
    await running;
    await expect(readPendingLogouts()).resolves.toEqual([PAGE_VALUES]);
    expect(store.getState().auth.user).toBeUndefined();
    await advance(100);

    // The next start: the page loads at once with the leaving user's values.
    first.unmount();
    // Unmounting and mounting again plays an app restart: the secure store keeps the entry, and
    // the newly mounted page starts the retry.
    await mountPage();
    await advance(0);
    const page = webviewFake.page('logout_page');
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toContain('"access-1"');
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toContain('"kvl-1"');
    act(() => page.post({ type: 'kvl_logout', value: true }));
    // The page goes 100 ms after its outcome, and the retry waits for that before it settles.
    await advance(100);
    await logoutRetrySettled();
    // The values are taken out of the page again, and nothing is kept any more.
    expect(page.injected).toEqual([identityCleanUpScript()]);
    await expect(readPendingLogouts()).resolves.toEqual([]);
    expect(JSON.stringify([...fake.raw()])).not.toContain('access-1');
  });

  it('a failed retry keeps it; the connection coming back tries again', async () => {
    await signIn();
    await mountPage();
    act(() => void handleLogout());
    await advance(0);
    act(() => webviewFake.page('logout_page').post({ type: 'kvl_logout', value: false }));
    await advance(1000);

    act(() => networkBack());
    await advance(0);
    // A refused retry returns before `forgetPendingLogout`, so the entry stays for the next
    // attempt.
    act(() => webviewFake.page('logout_page').post({ type: 'kvl_logout', value: false }));
    await advance(1000);
    await expect(readPendingLogouts()).resolves.toEqual([PAGE_VALUES]);

    act(() => networkBack());
    await advance(0);
    // The other identity pages wait while the retry runs.
    let settled = false;
    // Has to be called while the retry is running: `logoutRetrySettled` hands out the promise of
    // the current retry, and an already resolved one when there is none.
    void logoutRetrySettled().then(() => (settled = true));
    await advance(0);
    expect(settled).toBe(false);
    act(() => webviewFake.page('logout_page').post({ type: 'kvl_logout', value: true }));
    await advance(0);
    // Settled once the page itself has gone.
    expect(settled).toBe(false);
    await advance(100);
    expect(settled).toBe(true);
    await expect(readPendingLogouts()).resolves.toEqual([]);
  });

  it('two unfinished logouts are each finished in turn, each with its own values', async () => {
    // Holds nothing beyond what the page needs, so its kept entry equals the record itself.
    const other: UserRecord = { token: 'access-2', uuid: 'uuid-2', kvlToken: 'kvl-2' };
    const first = await mountPage();
    for (const user of [USER, other]) {
      await signIn(user);
      act(() => void handleLogout());
      await advance(0);
      act(() => webviewFake.page('logout_page').post({ type: 'kvl_logout', value: false }));
      await advance(1000);
    }
    // New entries go to the end of the list, so the older logout is retried first.
    await expect(readPendingLogouts()).resolves.toEqual([PAGE_VALUES, other]);

    first.unmount();
    await mountPage();
    for (const token of ['"access-1"', '"access-2"']) {
      await advance(0);
      const page = webviewFake.page('logout_page');
      expect(page.props.injectedJavaScriptBeforeContentLoaded).toContain(token);
      act(() => page.post({ type: 'kvl_logout', value: true }));
      // Takes the first page away, which lets the same retry go on to the second entry; without
      // this the loop would find the old page still up.
      await advance(100);
    }
    await logoutRetrySettled();
    await expect(readPendingLogouts()).resolves.toEqual([]);
  });

  it('a logout while an earlier one is being finished waits for the page', async () => {
    await signIn();
    const first = await mountPage();
    act(() => void handleLogout());
    await advance(0);
    act(() => webviewFake.page('logout_page').post({ type: 'kvl_logout', value: false }));
    await advance(1000);
    first.unmount();
    await mountPage();
    // Lets the retry of the first logout read its list and load the page before the second user
    // signs in. The second logout is therefore not in that list and is left to its own
    // `handleLogout`.
    await advance(0);

    await signIn({ token: 'access-2', uuid: 'uuid-2', kvlToken: 'kvl-2' });
    let done = false;
    act(() => void handleLogout().then(() => (done = true)));
    await advance(0);
    // The second logout has started, but its page opens only after the running retry has ended, so
    // the first user's values are still the ones shown.
    expect(webviewFake.page('logout_page').props.injectedJavaScriptBeforeContentLoaded).toContain('"access-1"');
    act(() => webviewFake.page('logout_page').post({ type: 'kvl_logout', value: true }));
    // Removes the retry's page after 100 ms; the retry then settles and the waiting logout opens
    // the page with its own values.
    await advance(100);
    expect(webviewFake.page('logout_page').props.injectedJavaScriptBeforeContentLoaded).toContain('"access-2"');
    act(() => webviewFake.page('logout_page').post({ type: 'kvl_logout', value: true }));
    await advance(100);
    expect(done).toBe(true);
    await expect(readPendingLogouts()).resolves.toEqual([]);
  });

  it('a logout that ends at once keeps nothing, and a start without one loads no page', async () => {
    await mountPage();
    // Mounting does look for unfinished logouts, but the list is empty, so the retry ends without
    // asking for a page.
    await advance(0);
    expect(webviewFake.has('logout_page')).toBe(false);
    await signIn();
    act(() => void handleLogout());
    await advance(0);
    act(() => webviewFake.page('logout_page').post({ type: 'kvl_logout', value: true }));
    await advance(1000);
    // The entry was written when the logout started, so an empty list here means that success
    // removed it.
    await expect(readPendingLogouts()).resolves.toEqual([]);
  });
});
