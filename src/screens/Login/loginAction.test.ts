/*
 * Runs the real sign-in action against a scripted transport and checks what it leaves in the
 * store, the credential store, the token cache and the navigator. A test sets `overrides` or the
 * configuration first, then calls `signInNow`, which moves the fake clock past the 500 ms delay,
 * and then reads the results. The overlay ends in a later step of 100 ms, so its tests advance the
 * clock once more. The store and caches are shared between tests, so `beforeEach` puts them back
 * to a signed-out state.
 */
import { createTransport, type Reply, type SentRequest } from '../../../test/fakes/transport';
import { setBuildConfig } from '../../../test/config';
import { setTransport } from '@/core/api/client';
import { fakeNavigator } from '../../../test/navigation';
import { hashedUuid, navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { clearModal } from '@/core/store/modalSlice';
import { setPoints } from '@/core/store/pointSlice';
import { setLoading, setUnreadNotificationCount } from '@/core/store/uiSlice';
import { readStoredUser } from '@/core/storedUser';
import { getAccessToken, clearAccessTokens } from '@/core/tokenCache';
import type { UserRecord } from '@/core/user';
import type { SignInRedirect } from '@/navigation/params';
import { signInRepeat, signInRoute } from '@/navigation/signInRedirect';
import { crashReporter } from '@/platform/crashReporter';
import { secureStore } from '@/platform/secureStore';
import * as gamification from '@/services/gamification';
import { cancelScheduledLogin, scheduleLoginAction } from './loginAction';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fixture = (name: string): unknown => structuredClone(require(`../../../devserver/fixtures/${name}`));
/**
 * The test build's `secureStore` carries two extra controls, which the cast makes visible to the
 * type checker.
 */
const fake = secureStore as typeof secureStore & { reset(): void; fail(error: Error | null): void };

const FILES: Record<string, string> = {
  'consumers/pushtoken': 'consumers-pushtoken.json',
  'consumers/point/v2': 'consumers-point-v2.json',
  'consumers/game/levels': 'consumers-game-levels.json',
  'clients/configurations': 'clients-configurations.json',
  'messages/unreadcount': 'messages-unreadcount.json',
};
let overrides: Record<string, Reply> = {};
/**
 * An override wins over the fixture file, and a path in neither table gets a 404. Bodies are
 * cloned, because `require` caches the parsed file and a change made by one test would otherwise
 * show in the next.
 */
const t = createTransport((r: SentRequest) => overrides[r.url] ?? (FILES[r.url] ? { status: 200, body: fixture(FILES[r.url]) } : { status: 404, body: {} }));

const USER: UserRecord = { token: 'tok-1', refreshToken: 'ref-1', uuid: 'u-1', hashedUuid: 'h-1', HashedPrydId: 'p-1', gamification: [{ ResultType: 'RoadToWin' }] };
const navigator = fakeNavigator({ dispatch: jest.fn(), navigate: jest.fn(), getCurrentRoute: jest.fn(() => ({ name: 'Login' })), isReady: () => true });
const repeated = jest.fn();
/**
 * Registered once for the whole file; calling the result with arguments makes a redirect that runs
 * `repeated` with them.
 */
const repeatInTest = signInRepeat('loginAction.test', repeated);
/**
 * Advances by no time at all, which still lets promises that are already resolved run their
 * continuations.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeAll(() => setTransport(t.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  jest.useFakeTimers();
  setBuildConfig({ APP_TYPE: 'quorix', API_URL: '/api/' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(gamification, 'showGamificationResult').mockResolvedValue(false);
  overrides = {};
  // Emptied in place, since the transport keeps pushing to this same array.
  t.sent.length = 0;
  fake.reset();
  crashReporter.reset();
  clearAccessTokens();
  hashedUuid.current = null;
  navigatorRef.current = navigator;
  navigator.dispatch.mockClear();
  store.dispatch(logout());
  store.dispatch(clearModal());
  store.dispatch(setPoints(undefined));
  store.dispatch(setUnreadNotificationCount(0));
  // On by default, so a test that wants no level request has to switch it off itself.
  store.dispatch(setConfig({ ActivateGamificationUsage: true }));
  store.dispatch(setLoading(false));
});
afterEach(() => {
  // Comes before the return to real timers, while the pending timer still belongs to the fake
  // clock.
  cancelScheduledLogin();
  jest.useRealTimers();
  jest.restoreAllMocks();
  navigatorRef.current = null;
});

/** Runs a scheduled sign-in to its end, short of the overlay's 100 ms. */
async function signInNow(user: UserRecord = USER, redirect?: SignInRedirect) {
  scheduleLoginAction(user, redirect);
  await jest.advanceTimersByTimeAsync(500);
  await settle();
}

describe('sign-in', () => {
  it('only the last of several "authentication" messages within 500 ms signs in', async () => {
    scheduleLoginAction({ ...USER, uuid: 'first' });
    await jest.advanceTimersByTimeAsync(200);
    scheduleLoginAction({ ...USER, uuid: 'second' });
    // The second call at 200 ms restarts the wait, so the sign-in is due at 700 ms. This step ends
    // at 699, past the 500 at which the first call would have fired, and nobody is signed in yet;
    // one more millisecond completes it.
    await jest.advanceTimersByTimeAsync(499);
    expect(store.getState().auth.user).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(store.getState().auth.user?.uuid).toBe('second');
    // One configuration request means that one sign-in ran, not two with the second overwriting
    // the first.
    expect(t.sent.filter((r) => r.url === 'clients/configurations')).toHaveLength(1);
  });

  it('stores the user in all three places, loads what the user has, and goes home with the game results', async () => {
    // With gamification off no level is fetched, so the stored user equals `USER` exactly and the
    // request list below has no levels entry.
    store.dispatch(setConfig({ ActivateGamificationUsage: false }));
    await signInNow();
    expect(store.getState().auth.user).toEqual(USER);
    await expect(readStoredUser()).resolves.toEqual(USER);
    await expect(getAccessToken()).resolves.toEqual({ accessToken: 'tok-1', refreshToken: 'ref-1' });
    expect(hashedUuid.current).toBe('h-1');
    // The comparison covers the order too: push registration, points, configuration, then the
    // unread count.
    expect(t.sent.map((r) => r.url)).toEqual(['consumers/pushtoken', 'consumers/point/v2', 'clients/configurations', 'messages/unreadcount']);
    expect(store.getState().point.currencies).toEqual(fixture('consumers-point-v2.json'));
    expect(store.getState().ui.unreadNotificationCount).toBe(3);
    // Without a redirect the game results travel as the `gameWin` parameter of the Home tab, which
    // the navigator receives.
    expect(navigator.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'Tabs', params: { screen: 'Home', params: { gameWin: USER.gamification } } }) }));
    expect(store.getState().ui.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(100);
    expect(store.getState().ui.loading).toBe(false);
  });

  it('with a redirect: the sign-in screen goes, the redirect runs with its arguments and the game results are shown', async () => {
    repeated.mockClear();
    await signInNow(USER, repeatInTest({ press: 'again' }));
    // The sign-in screen is popped and not replaced by home, so the repeated action runs on the
    // screen the user came from.
    expect(navigator.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
    expect(repeated.mock.calls).toEqual([[{ press: 'again' }]]);
    expect(gamification.showGamificationResult).toHaveBeenCalledWith(USER.gamification);
  });

  it.each<[string, SignInRedirect, boolean]>([
    ['ends 100 ms after a repeated action', repeatInTest({}), false],
    ['ends 100 ms after a route that draws at once', signInRoute('Tabs', { screen: 'Wallet' }), false],
    ['is left on for a page the redirect opened afresh, whose load ends it', signInRoute('DetailWebView', { ExternalUrl: 'https://x.example/' }), true],
  ])('the overlay %s', async (_case, redirect, stillOn) => {
    // `signInNow` stops before the closing 100 ms, so the overlay is still up here in all three
    // cases; the next step tells them apart.
    await signInNow(USER, redirect);
    expect(store.getState().ui.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(100);
    expect(store.getState().ui.loading).toBe(stillOn);
  });

  it.each([
    ['switched on', true, 'consumers-game-levels.json', { name: 'Gümüş', rank: 2, step: 14 }],
    ['switched on, answered with plain text', true, 'consumers-game-levels-none.json', undefined],
    ['switched off', false, 'consumers-game-levels.json', undefined],
  ])('the level, gamification %s', async (_case, on, file, level) => {
    store.dispatch(setConfig({ ActivateGamificationUsage: on }));
    overrides['consumers/game/levels'] = { status: 200, body: fixture(file) };
    await signInNow();
    expect(store.getState().auth.user?.level).toEqual(level);
    // Separates the two ways to end without a level: a plain-text answer still means that the
    // request was sent, while the switched-off case sends none.
    expect(t.sent.some((r) => r.url === 'consumers/game/levels')).toBe(on);
  });

  it.each([
    ['the push registration', 'consumers/pushtoken'],
    ['the points', 'consumers/point/v2'],
    ['the level', 'consumers/game/levels'],
    ['the unread count', 'messages/unreadcount'],
  ])('a failure of %s does not stop the sign-in', async (_what, path) => {
    overrides[path] = { status: 500, body: { Message: 'down' } };
    await signInNow();
    expect(store.getState().auth.user?.uuid).toBe('u-1');
    // The configuration is requested and home is reached despite the failure, and no modal
    // appears: these four requests are optional to the sign-in.
    expect(t.sent.map((r) => r.url)).toContain('clients/configurations');
    expect(navigator.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO' }));
    expect(store.getState().modal).toBeNull();
  });

  it('failed points clear the balances', async () => {
    // Seeds a balance first, because `beforeEach` leaves the points undefined and the final check
    // would otherwise pass without any clearing. The cast admits a record with only the fields
    // needed here.
    store.dispatch(setPoints([{ QplmCurrencyId: 1, Point: 5 } as never]));
    overrides['consumers/point/v2'] = { status: 500, body: {} };
    await signInNow();
    expect(store.getState().point.currencies).toBeUndefined();
  });

  it('a failing configuration shows the error modal and keeps the user signed in on the sign-in screen', async () => {
    // Unlike the optional requests, this one stops the flow: the user is already stored, but
    // neither home nor a redirect follows. The overlay still ends after its 100 ms, so the modal
    // can be used.
    overrides['clients/configurations'] = { status: 500, body: { Title: 'Hata', Message: 'Sunucu' } };
    await signInNow();
    expect(store.getState().auth.user?.uuid).toBe('u-1');
    expect(store.getState().modal).toMatchObject({ title: 'Hata', message: 'Sunucu' });
    expect(navigator.dispatch).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(store.getState().ui.loading).toBe(false);
  });

  it('a failing credential store signs in for this run and records the failure', async () => {
    // The user reaches the Redux store even though the credential store rejects, and the rejection
    // goes to the crash reporter instead of ending the sign-in.
    fake.fail(new Error('keychain locked'));
    await signInNow();
    expect(store.getState().auth.user?.uuid).toBe('u-1');
    expect(crashReporter.recordedErrors()[0]).toMatchObject({ tag: 'set-keychain-error', message: expect.stringContaining('@error on login action: ') });
  });
});
