import { isAxiosError } from 'axios';
import { createTransport, makeJwt, type Reply, type SentRequest } from '../../../test/fakes/transport';
import { fakeNavigator } from '../../../test/navigation';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { clearModal } from '@/core/store/modalSlice';
import { setDeepLink } from '@/core/store/uiSlice';
import { readStoredUser, writeStoredUser } from '@/core/storedUser';
import { clearAccessTokens, getAccessToken, setAccessToken } from '@/core/tokenCache';
import { crashReporter } from '@/platform/crashReporter';
import { secureStore } from '@/platform/secureStore';
import { apiClient, REFRESH_PATH, resetRefreshStateForTests, setTransport } from './client';
import { getTokenExpiration, isTokenExpiringSoon } from './tokenExpiry';

const fakeStore = secureStore as typeof secureStore & { reset(): void };
const isRefresh = (r: SentRequest) => r.url.endsWith(REFRESH_PATH);
const OLD = 'old-access-token';
const NEW = 'new-access-token';
const REFRESH = 'the-refresh-token';

let log: jest.SpyInstance;

async function signIn(token = OLD, refreshToken = REFRESH) {
  const user = { token, refreshToken, uuid: 'u-1', hashedUuid: 'h-1' };
  await writeStoredUser(user);
  setAccessToken(token, refreshToken);
  store.dispatch(setUser(user));
}

/** Answers 401 to the old token, 200 to anything else, and the refresh as given. */
function server(refreshReply: Reply = { status: 200, body: { AccessToken: NEW, ConsumerSegments: ['S1'] } }, other?: (r: SentRequest) => Reply | undefined) {
  return createTransport((r) => {
    if (isRefresh(r)) return refreshReply;
    const custom = other?.(r);
    if (custom) return custom;
    if (r.headers['X-Api-Key'] === OLD) return { status: 401, body: { Message: 'expired' } };
    return { status: 200, body: { path: r.url, key: r.headers['X-Api-Key'] ?? null } };
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeStore.reset();
  clearAccessTokens();
  resetRefreshStateForTests();
  crashReporter.reset();
  store.dispatch(logout());
  store.dispatch(clearModal());
  store.dispatch(setDeepLink(undefined));
  navigatorRef.current = null;
});

afterEach(() => {
  setTransport(undefined);
  jest.useRealTimers();
});

describe('request hook', () => {
  it('stamps language, country, token and the 30 s time-out, and logs the request without secrets', async () => {
    await signIn();
    const t = createTransport(() => ({ status: 200, body: {} }));
    setTransport(t.adapter);
    await apiClient.post('consumers/authenticate/facebook', { AccessToken: 'fb-secret', Other: 1 });
    expect(t.sent[0].headers).toMatchObject({ 'X-Language-Id': 'tr', 'X-Country-Id': 'tr', 'X-Api-Key': OLD });
    expect(t.sent[0].timeout).toBe(30000);
    expect(t.sent[0].withCredentials).toBe(true);
    expect(log).toHaveBeenCalledWith('@api-request\tPOST\tconsumers/authenticate/facebook\tData: {"Other":1}');
  });

  it('sends no key while nobody is signed in', async () => {
    const t = createTransport(() => ({ status: 200, body: [] }));
    setTransport(t.adapter);
    await apiClient.get('promotions/list', { params: { Channel: 'Android' } });
    expect(t.sent[0].headers['X-Api-Key']).toBeUndefined();
    expect(log).toHaveBeenCalledWith('@api-request\tGET\tpromotions/list\tParams: {"Channel":"Android"}');
  });

  it('refreshes first a list call whose token expires within 60 s, but not other calls', async () => {
    const soon = makeJwt(Math.floor(Date.now() / 1000) + 30);
    await signIn(soon);
    const t = createTransport((r) => (isRefresh(r) ? { status: 200, body: { AccessToken: NEW } } : { status: 200, body: { key: r.headers['X-Api-Key'] } }));
    setTransport(t.adapter);

    await expect(apiClient.get('promotions')).resolves.toMatchObject({ data: { key: soon } });
    const list = apiClient.get('promotions/list');
    await jest.advanceTimersByTimeAsync(2000);
    await expect(list).resolves.toMatchObject({ data: { key: NEW } });
    expect(t.paths().filter((p) => p.includes('promotions/list'))).toEqual(['promotions/list']);
    expect(t.sent.filter(isRefresh)).toHaveLength(1);
  });

  it('sends a token that is no JWT as it is', async () => {
    await signIn('opaque-token');
    const t = createTransport(() => ({ status: 200, body: {} }));
    setTransport(t.adapter);
    await apiClient.get('tags/list');
    expect(t.sent[0].headers['X-Api-Key']).toBe('opaque-token');
  });
});

describe('token expiry', () => {
  const now = Date.UTC(2027, 0, 1);
  it.each([
    ['exp 59 s ahead', makeJwt(now / 1000 + 59), true],
    ['exp 61 s ahead', makeJwt(now / 1000 + 61), false],
    ['not a JWT', 'not-a-jwt', false],
    ['exp not a number', makeJwt(Number.NaN), false],
  ])('%s: expiring soon %p', (_name, token, expected) => {
    expect(isTokenExpiringSoon(token, now)).toBe(expected);
  });

  it('reads exp, or nothing', () => {
    expect(getTokenExpiration(makeJwt(1234))).toBe(1234);
    expect(getTokenExpiration('x.y')).toBeUndefined();
  });
});

describe('failure hook', () => {
  it.each([
    ['survey', false],
    ['survey/list', false],
    ['consumers/actions', false],
    ['floatingbuttons', false],
    ['promotions', true],
  ])('a 404 on %s is logged: %p', async (path, logged) => {
    const t = createTransport(() => ({ status: 404, body: { Message: 'none' } }));
    setTransport(t.adapter);
    await expect(apiClient.get(path)).rejects.toMatchObject({ response: { status: 404 } });
    const lines = log.mock.calls.filter((c) => String(c[0]).startsWith('@API-ERROR'));
    expect(lines.length > 0).toBe(logged);
  });

  it('passes a network failure on, logged as "unknown_url"', async () => {
    const t = createTransport(() => ({ network: true }));
    setTransport(t.adapter);
    await expect(apiClient.get('promotions')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(log).toHaveBeenCalledWith('@API-ERROR\tunknown_url', '', undefined);
  });
});

describe('token refresh', () => {
  it('gathers three 401s into one refresh, sends the first again, then the other two', async () => {
    await signIn();
    const t = server();
    setTransport(t.adapter);
    const calls = ['a', 'b', 'c'].map((p) => apiClient.get(p));
    await jest.advanceTimersByTimeAsync(1999);
    expect(t.sent.filter(isRefresh)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    const answers = await Promise.all(calls);
    expect(answers.map((a) => a.data)).toEqual([
      { path: 'a', key: NEW },
      { path: 'b', key: NEW },
      { path: 'c', key: NEW },
    ]);
    const order = t.sent.map((r) => (isRefresh(r) ? 'refresh' : `${r.url}:${r.headers['X-Api-Key'] === NEW ? 'new' : 'old'}`));
    expect(order).toEqual(['a:old', 'b:old', 'c:old', 'refresh', 'a:new', 'b:new', 'c:new']);
    const refresh = t.sent.find(isRefresh)!;
    expect(refresh.body).toEqual({ RefreshToken: REFRESH });
    expect(refresh.headers['X-Api-Key']).toBeUndefined();
    expect(refresh.withCredentials).toBe(false);
    expect(refresh.timeout).toBe(30000);
    // Cache, stored user and segments follow the new token; the refresh token stays.
    expect(await getAccessToken()).toEqual({ accessToken: NEW, refreshToken: REFRESH });
    expect(await readStoredUser()).toMatchObject({ token: NEW, refreshToken: REFRESH, consumerSegments: ['S1'] });
    expect(store.getState().auth.user?.consumerSegments).toEqual(['S1']);
  });

  it('answers 50 concurrent 401s with one refresh and 50 answers, none lost or sent twice with the old token', async () => {
    await signIn();
    const t = server();
    setTransport(t.adapter);
    const calls = Array.from({ length: 50 }, (_, i) => apiClient.get(`item/${i}`));
    await jest.advanceTimersByTimeAsync(2000);
    const answers = await Promise.all(calls);
    expect(answers.map((a) => a.data.path)).toEqual(Array.from({ length: 50 }, (_, i) => `item/${i}`));
    expect(t.sent.filter(isRefresh)).toHaveLength(1);
    const withOld = t.sent.filter((r) => r.headers['X-Api-Key'] === OLD).map((r) => r.url);
    expect(new Set(withOld).size).toBe(50);
    expect(withOld).toHaveLength(50);
    expect(t.sent.filter((r) => r.headers['X-Api-Key'] === NEW)).toHaveLength(50);
  });

  it('fails every caller with "No access token" when the answer lacks one, opens no modal and signs out', async () => {
    await signIn();
    const t = server({ status: 200, body: { Other: 1 } });
    setTransport(t.adapter);
    const calls = ['a', 'b', 'c'].map((p) => apiClient.get(p).catch((e: unknown) => e));
    await jest.advanceTimersByTimeAsync(2000);
    expect(await Promise.all(calls)).toEqual(['No access token', 'No access token', 'No access token']);
    expect(store.getState().modal).toBeNull();
    expect(store.getState().auth.user).toBeUndefined();
    expect(await readStoredUser()).toBeNull();
  });

  it('shows the server modal for a refused refresh; its close opens sign-in in logout mode', async () => {
    await signIn();
    const body = { Title: 'Oturum kapandı', Message: 'Tekrar giriş yap', Buttons: [{ Rank: 1, Text: 'A' }, { Rank: 2, Text: 'B' }] };
    const t = server({ status: 401, body });
    setTransport(t.adapter);
    const call = apiClient.get('a').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(2000);
    const failure = await call;
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    const modal = store.getState().modal!;
    expect(modal).toMatchObject({ type: 'default-modal', title: 'Oturum kapandı', message: 'Tekrar giriş yap', secondaryButtons: body.Buttons });
    expect(modal.button).toBeUndefined();
    expect(store.getState().auth.user).toBeUndefined();

    modal.onClose?.();
    expect(store.getState().ui.deeplink).toMatch(/^https:\/\/[^/]+\/loginCauseLogout$/);

    const navigate = jest.fn();
    navigatorRef.current = fakeNavigator({ isReady: () => true, navigate, resetRoot: jest.fn(), getRootState: jest.fn() });
    modal.onClose?.();
    expect(navigate).toHaveBeenCalledWith('Login', { isLogout: true });
  });

  it('fails at once with "No refresh token" when nobody is signed in', async () => {
    const t = createTransport((r) => (isRefresh(r) ? { status: 200, body: { AccessToken: NEW } } : { status: 401, body: {} }));
    setTransport(t.adapter);
    await expect(apiClient.get('a')).rejects.toBe('No refresh token');
    expect(t.sent.filter(isRefresh)).toHaveLength(0);
    expect(store.getState().modal).toBeNull();
  });

  it('hands a 500 of the re-sent request to its caller only; the queue is still sent and the user stays', async () => {
    await signIn();
    const t = server(undefined, (r) => (r.url === 'a' && r.headers['X-Api-Key'] === NEW ? { status: 500, body: { Message: 'boom' } } : undefined));
    setTransport(t.adapter);
    const a = apiClient.get('a').catch((e: unknown) => e);
    const b = apiClient.get('b');
    await jest.advanceTimersByTimeAsync(2000);
    const failure = await a;
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
    await expect(b).resolves.toMatchObject({ data: { key: NEW } });
    expect(store.getState().auth.user?.uuid).toBe('u-1');
  });

  it('gives a request refused with 401 again after a refresh back to its caller, without a second refresh or a logout', async () => {
    await signIn();
    const t = createTransport((r) => (isRefresh(r) ? { status: 200, body: { AccessToken: NEW } } : { status: 401, body: { Message: 'still no' } }));
    setTransport(t.adapter);
    const call = apiClient.get('a').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(4000);
    const failure = await call;
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(t.sent.filter(isRefresh)).toHaveLength(1);
    expect(t.paths().filter((p) => p === 'a')).toHaveLength(2);
    expect(store.getState().auth.user?.uuid).toBe('u-1');
  });

  it('treats a refresh that never answers as failed after 30 s', async () => {
    await signIn();
    const t = server({ hang: true });
    setTransport(t.adapter);
    const a = apiClient.get('a').catch((e: unknown) => e);
    const b = apiClient.get('b').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(2000 + 30000);
    const [fa, fb] = await Promise.all([a, b]);
    expect(isAxiosError(fa) && fa.code).toBe('ECONNABORTED');
    expect(fb).toBe(fa);
    expect(store.getState().auth.user).toBeUndefined();
  });

  it('drops the refreshed token when the user signed out meanwhile', async () => {
    await signIn();
    const t = server();
    setTransport(t.adapter);
    const call = apiClient.get('a').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1000);
    // Sign-out while the refresh waits.
    clearAccessTokens();
    await secureStore.resetGenericEntry();
    store.dispatch(logout());
    await jest.advanceTimersByTimeAsync(1000);
    const answer = await call;
    expect(await getAccessToken()).toEqual({ accessToken: undefined, refreshToken: undefined });
    const resent = t.sent.filter((r) => r.url === 'a')[1];
    expect(resent.headers['X-Api-Key']).toBeUndefined();
    expect(answer).toMatchObject({ data: { key: null } });
  });
});
