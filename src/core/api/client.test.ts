/*
 * Exercises the HTTP client against a fake transport that records each request it is sent, so that
 * order, headers and counts can be checked afterwards. The tests cover the request hook, reading a
 * token's expiry, the failure hook, and the shared refresh that a 401 sets off. The client keeps
 * its refresh flag, waiting queue and session handler at module level, and store, token cache and
 * secure store are shared too, so each test begins by resetting them all. Timers are faked because
 * a refresh waits 2 s before it is sent: a test starts its calls, advances the clock, then awaits
 * the answers.
 */
import { isAxiosError } from 'axios';
import { createTransport, makeJwt, type Reply, type SentRequest } from '../../../test/fakes/transport';
import { handleError } from '@/core/errors/handleError';
import { networkNotice } from '@/core/errors/networkNotice';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { clearModal } from '@/core/store/modalSlice';
import { readStoredUser, writeStoredUser } from '@/core/storedUser';
import { clearAccessTokens, getAccessToken, setAccessToken } from '@/core/tokenCache';
import { crashReporter } from '@/platform/crashReporter';
import { secureStore } from '@/platform/secureStore';
import { apiClient, REFRESH_PATH, resetRefreshStateForTests, setSessionLostHandler, setTransport } from './client';
import { getTokenExpiration, isTokenExpiringSoon } from './tokenExpiry';

const fakeStore = secureStore as typeof secureStore & { reset(): void };
/**
 * The refresh is posted to the full address, base included, while other requests are recorded with
 * their relative path, so the end of the URL is what tells them apart.
 */
const isRefresh = (r: SentRequest) => r.url.endsWith(REFRESH_PATH);
/**
 * Neither access token is a JWT, so no expiry can be read from them and the early refusal of list
 * calls leaves them alone. A 401 must come from the fake server.
 */
const OLD = 'old-access-token';
const NEW = 'new-access-token';
const REFRESH = 'the-refresh-token';

let log: jest.SpyInstance;
// The app's sign-out is tested with the app; here only whether and with what it is asked for.
let sessionLost: jest.Mock<Promise<void>, [unknown]>;

/** A null refresh token signs in without one. */
async function signIn(token = OLD, refreshToken: string | null = REFRESH) {
  // The stored user leaves the field unset when there is no refresh token, whereas the token cache
  // is handed the null itself.
  const user = { token, refreshToken: refreshToken ?? undefined, uuid: 'u-1', hashedUuid: 'h-1' };
  // All three places matter to a refresh: getToken takes the refresh token from the cache,
  // keepRefreshedToken drops the new token unless a stored user is found, and new segments are
  // dispatched to the store.
  await writeStoredUser(user);
  setAccessToken(token, refreshToken);
  store.dispatch(setUser(user));
}

/** Answers 401 to the old token, 200 to anything else, and the refresh as given. */
function server(refreshReply: Reply = { status: 200, body: { AccessToken: NEW, ConsumerSegments: ['S1'] } }, other?: (r: SentRequest) => Reply | undefined) {
  // The order of the checks counts. The refresh is answered first, so a custom reply cannot
  // intercept it, and the custom reply comes before the 401, so it can override the answer for
  // either token.
  return createTransport((r) => {
    if (isRefresh(r)) return refreshReply;
    const custom = other?.(r);
    if (custom) return custom;
    if (r.headers['X-Api-Key'] === OLD) return { status: 401, body: { Message: 'expired' } };
    // Echoes the path and the key it received, so a test can tell from the answer which token a
    // request finally went out with; null means that no key was sent.
    return { status: 200, body: { path: r.url, key: r.headers['X-Api-Key'] ?? null } };
  });
}

beforeEach(async () => {
  // Must come before any call is made, since the 2 s wait of a refresh is a setTimeout that the
  // tests step through by hand.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeStore.reset();
  clearAccessTokens();
  // A refresh flag left set by an earlier test would make the next 401 join a queue that no
  // running refresh will ever release.
  resetRefreshStateForTests();
  crashReporter.reset();
  store.dispatch(logout());
  store.dispatch(clearModal());
  // Resolves without signing anybody out, so the tokens stay in place after a session end unless
  // the test itself changes them.
  sessionLost = jest.fn(async (_failure: unknown) => {});
  setSessionLostHandler(sessionLost);
});

afterEach(() => {
  // With no adapter given, the client goes back to the default one of axios, so no fake outlives
  // its test.
  setTransport(undefined);
  jest.useRealTimers();
});

describe('request hook', () => {
  it('stamps language, country, token and the 30 s time-out, and logs only method and path', async () => {
    await signIn();
    const t = createTransport(() => ({ status: 200, body: {} }));
    setTransport(t.adapter);
    // The body carries a token on purpose: the exact log line expected below has room for the
    // method and the path and nothing of the body.
    await apiClient.post('consumers/authenticate/facebook', { AccessToken: 'fb-secret', Other: 1 });
    expect(t.sent[0].headers).toMatchObject({ 'X-Language-Id': 'tr', 'X-Country-Id': 'tr', 'X-Api-Key': OLD });
    expect(t.sent[0].timeout).toBe(30000);
    expect(t.sent[0].withCredentials).toBe(true);
    expect(log).toHaveBeenCalledWith('@api-request\tPOST\tconsumers/authenticate/facebook');
    expect(crashReporter.breadcrumbs()).toContain('@api-request\tPOST\tconsumers/authenticate/facebook');
  });

  it('sends no key while nobody is signed in', async () => {
    const t = createTransport(() => ({ status: 200, body: [] }));
    setTransport(t.adapter);
    await apiClient.get('promotions/list', { params: { Channel: 'Android' } });
    expect(t.sent[0].headers['X-Api-Key']).toBeUndefined();
    expect(log).toHaveBeenCalledWith('@api-request\tGET\tpromotions/list');
  });

  it('refreshes first a list call whose token expires within 60 s, but not other calls', async () => {
    // The exp of a JWT counts seconds while Date.now() counts milliseconds. 30 s ahead lies inside
    // the 60 s margin.
    const soon = makeJwt(Math.floor(Date.now() / 1000) + 30);
    await signIn(soon);
    const t = createTransport((r) => (isRefresh(r) ? { status: 200, body: { AccessToken: NEW } } : { status: 200, body: { key: r.headers['X-Api-Key'] } }));
    setTransport(t.adapter);

    // The path "promotions" does not contain "promotions/list", so this call goes out with the
    // expiring token and is answered without a refresh.
    await expect(apiClient.get('promotions')).resolves.toMatchObject({ data: { key: soon } });
    const list = apiClient.get('promotions/list');
    await jest.advanceTimersByTimeAsync(2000);
    await expect(list).resolves.toMatchObject({ data: { key: NEW } });
    // One entry, not two: the request hook throws a made-up 401 before anything reaches the
    // transport. Axios passes that on to the failure hook, which refreshes and sends the call for
    // the first time.
    expect(t.paths().filter((p) => p.includes('promotions/list'))).toEqual(['promotions/list']);
    expect(t.sent.filter(isRefresh)).toHaveLength(1);
  });

  it('sends a token that is no JWT as it is', async () => {
    await signIn('opaque-token');
    const t = createTransport(() => ({ status: 200, body: {} }));
    setTransport(t.adapter);
    // A list path is used because those are the ones checked for expiry; a token without a
    // readable exp must still pass.
    await apiClient.get('tags/list');
    expect(t.sent[0].headers['X-Api-Key']).toBe('opaque-token');
  });
});

describe('token expiry', () => {
  // Passed in as the current time, so the result does not hang on the clock. It falls on a whole
  // second, which keeps the exp values integers.
  const now = Date.UTC(2027, 0, 1);
  // 59 and 61 lie on either side of the 60 s margin. A token whose expiry cannot be read counts as
  // not expiring, which leaves the decision to the back end.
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
  // Silent paths are matched as parts of the URL: "survey/list" is covered by "survey", and
  // "consumers/actions" by "consumers/action".
  it.each([
    ['survey', false],
    ['survey/list', false],
    ['consumers/actions', false],
    ['floatingbuttons', false],
    ['promotions', true],
  ])('a 404 on %s is logged: %p', async (path, logged) => {
    const t = createTransport(() => ({ status: 404, body: { Message: 'none' } }));
    setTransport(t.adapter);
    // Silence concerns the log alone; the caller gets the 404 in every row.
    await expect(apiClient.get(path)).rejects.toMatchObject({ response: { status: 404 } });
    // The request hook logs a line for each call as well, so only the error lines are counted.
    const lines = log.mock.calls.filter((c) => String(c[0]).startsWith('@API-ERROR'));
    expect(lines.length > 0).toBe(logged);
  });

  it('passes a network failure on, logged as "unknown_url"', async () => {
    const t = createTransport(() => ({ network: true }));
    setTransport(t.adapter);
    await expect(apiClient.get('promotions')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    // Without a response the hook does not use the path even though the config has it, and there
    // is neither a body nor a status to log.
    expect(log).toHaveBeenCalledWith('@API-ERROR\tunknown_url', '', undefined);
  });
});

describe('token refresh', () => {
  it('gathers three 401s into one refresh, sends the first again, then the other two', async () => {
    await signIn();
    const t = server();
    setTransport(t.adapter);
    const calls = ['a', 'b', 'c'].map((p) => apiClient.get(p));
    // One millisecond short of the 2 s wait: the 401s are in by now, but the refresh must not have
    // been sent.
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
    // The first request is sent again and awaited before the queue is released, which is why
    // "a:new" comes ahead of the other two.
    expect(order).toEqual(['a:old', 'b:old', 'c:old', 'refresh', 'a:new', 'b:new', 'c:new']);
    const refresh = t.sent.find(isRefresh)!;
    expect(refresh.body).toEqual({ RefreshToken: REFRESH });
    // The refresh goes through plain axios rather than the client, so the request hook never adds
    // the access token to it.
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
    // Fifty different paths among exactly fifty sends means that each went out once with the old
    // token; the size of the set alone would not show a repeat.
    expect(new Set(withOld).size).toBe(50);
    expect(withOld).toHaveLength(50);
    expect(t.sent.filter((r) => r.headers['X-Api-Key'] === NEW)).toHaveLength(50);
  });

  it('fails at once with "No refresh token" when nobody is signed in', async () => {
    const t = createTransport((r) => (isRefresh(r) ? { status: 200, body: { AccessToken: NEW } } : { status: 401, body: {} }));
    setTransport(t.adapter);
    // No clock is advanced here, because getToken looks for the refresh token before it starts its
    // wait. What is thrown is the bare text, not an Error.
    await expect(apiClient.get('a')).rejects.toBe('No refresh token');
    expect(t.sent.filter(isRefresh)).toHaveLength(0);
    expect(sessionLost.mock.calls).toEqual([['No refresh token']]);
  });

  it('still fails the callers with the refresh failure when the session end itself fails', async () => {
    await signIn();
    sessionLost.mockRejectedValue(new Error('sign-out broke'));
    // An answer without AccessToken ends the session, which brings the failing handler into play.
    const t = server({ status: 200, body: {} });
    setTransport(t.adapter);
    const calls = ['a', 'b'].map((p) => apiClient.get(p).catch((e: unknown) => e));
    await jest.advanceTimersByTimeAsync(2000);
    expect(await Promise.all(calls)).toEqual(['No access token', 'No access token']);
    expect(log).toHaveBeenCalledWith('@logout-error', expect.stringContaining('sign-out broke'));
  });

  it('hands a 500 of the re-sent request to its caller only; the queue is still sent and the user stays', async () => {
    await signIn();
    // Only the re-sent "a" gets the 500; its first try with the old token still draws the 401 that
    // starts the refresh.
    const t = server(undefined, (r) => (r.url === 'a' && r.headers['X-Api-Key'] === NEW ? { status: 500, body: { Message: 'boom' } } : undefined));
    setTransport(t.adapter);
    const a = apiClient.get('a').catch((e: unknown) => e);
    const b = apiClient.get('b');
    await jest.advanceTimersByTimeAsync(2000);
    const failure = await a;
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
    // The queue is released in a finally block, so "b" goes out although the re-sent "a" failed.
    await expect(b).resolves.toMatchObject({ data: { key: NEW } });
    expect(store.getState().auth.user?.uuid).toBe('u-1');
    expect(sessionLost).not.toHaveBeenCalled();
  });

  it('gives a request refused with 401 again after a refresh back to its caller, without a second refresh or a logout', async () => {
    await signIn();
    const t = createTransport((r) => (isRefresh(r) ? { status: 200, body: { AccessToken: NEW } } : { status: 401, body: { Message: 'still no' } }));
    setTransport(t.adapter);
    const call = apiClient.get('a').catch((e: unknown) => e);
    // Long enough for two waits of 2 s, so a wrongly started second refresh would have been sent
    // by now and would show in the count.
    await jest.advanceTimersByTimeAsync(4000);
    const failure = await call;
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(t.sent.filter(isRefresh)).toHaveLength(1);
    expect(t.paths().filter((p) => p === 'a')).toHaveLength(2);
    expect(store.getState().auth.user?.uuid).toBe('u-1');
    expect(sessionLost).not.toHaveBeenCalled();
  });

  it('drops the refreshed token when the user signed out meanwhile', async () => {
    await signIn();
    const t = server();
    setTransport(t.adapter);
    const call = apiClient.get('a').catch((e: unknown) => e);
    // Halfway through the wait. getToken has already read the refresh token, so the refresh is
    // still sent after the sign-out.
    await jest.advanceTimersByTimeAsync(1000);
    // Sign-out while the refresh waits.
    clearAccessTokens();
    // With the stored user gone, keepRefreshedToken reports the token as not kept, and the request
    // is sent again without one.
    await secureStore.resetGenericEntry();
    store.dispatch(logout());
    await jest.advanceTimersByTimeAsync(1000);
    const answer = await call;
    expect(await getAccessToken()).toEqual({ accessToken: undefined, refreshToken: undefined });
    // The second send of "a" reuses the config of the first, so the request hook has to remove the
    // old key from it.
    const resent = t.sent.filter((r) => r.url === 'a')[1];
    expect(resent.headers['X-Api-Key']).toBeUndefined();
    expect(answer).toMatchObject({ data: { key: null } });
  });
});

describe('refresh failures by kind', () => {
  type Shown = 'network notice' | 'error modal' | 'nothing';
  interface Outcome {
    name: string;
    reply: Reply;
    /** The refresh token the signed-in user holds; null: none. */
    refreshToken?: string | null;
    /** How long the callers wait for the refresh's outcome: its 2 s wait, and the time-out. */
    wait?: number;
    received: string;
    session: 'kept' | 'ended';
    shown: Shown;
  }

  // What a caller holds, in words: the refresh's answer status, the kind of failure without one, or the text.
  const received = (failure: unknown) =>
    isAxiosError(failure) ? (failure.response ? `answer ${failure.response.status}` : `no answer ${failure.code}`) : String(failure);

  function shownBy(failure: unknown): Shown {
    // Clears what an earlier step may have left, so that the modal found afterwards comes from
    // this failure.
    store.dispatch(clearModal());
    handleError(failure);
    const modal = store.getState().modal;
    if (!modal) return 'nothing';
    // Both kinds may be a default modal, so the message decides; whatever differs from the network
    // notice counts as an error modal.
    return modal.type === 'default-modal' && modal.message === networkNotice('tr').message ? 'network notice' : 'error modal';
  }

  const html = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  // A session ends on a 4xx of the refresh, on a JSON object without a usable token, or when there
  // is no refresh token. A 200 whose body is no object counts as a failed request and keeps the
  // session. The time-out row waits 32 s: 2 s before sending plus the 30 s limit.
  it.each<Outcome>([
    { name: 'a 500', reply: { status: 500, body: { Message: 'boom' } }, received: 'answer 500', session: 'kept', shown: 'error modal' },
    { name: 'a 503', reply: { status: 503, body: 'Service Unavailable' }, received: 'answer 503', session: 'kept', shown: 'error modal' },
    { name: 'a dropped connection', reply: { network: true }, received: 'no answer ERR_NETWORK', session: 'kept', shown: 'network notice' },
    { name: 'no answer within 30 s', reply: { hang: true }, wait: 2000 + 30000, received: 'no answer ECONNABORTED', session: 'kept', shown: 'error modal' },
    { name: 'a 200 with an HTML page', reply: { status: 200, body: html }, received: 'answer 200', session: 'kept', shown: 'error modal' },
    { name: 'a 200 with a JSON list', reply: { status: 200, body: [{ AccessToken: NEW }] }, received: 'answer 200', session: 'kept', shown: 'error modal' },
    { name: 'a 200 without AccessToken', reply: { status: 200, body: { Other: 1 } }, received: 'No access token', session: 'ended', shown: 'error modal' },
    { name: 'a 200 with an empty AccessToken', reply: { status: 200, body: { AccessToken: '' } }, received: 'No access token', session: 'ended', shown: 'error modal' },
    { name: 'a 400', reply: { status: 400, body: { Message: 'bad' } }, received: 'answer 400', session: 'ended', shown: 'error modal' },
    // The session end shows the refused refresh's modal; the callers add none.
    { name: 'a 401', reply: { status: 401, body: { Title: 'Oturum kapandı', Message: 'Tekrar giriş yap' } }, received: 'answer 401', session: 'ended', shown: 'nothing' },
    { name: 'a 403', reply: { status: 403, body: { Message: 'no' } }, received: 'answer 403', session: 'ended', shown: 'error modal' },
    { name: 'no refresh token', reply: { status: 200, body: { AccessToken: NEW } }, refreshToken: null, wait: 0, received: 'No refresh token', session: 'ended', shown: 'error modal' },
  ])('$name: session $session; every caller gets "$received"; handleError shows: $shown', async ({ reply, refreshToken = REFRESH, wait = 2000, ...expected }) => {
    // A row that leaves refreshToken out gets the default, while null passes through, since
    // defaults replace only undefined.
    await signIn(OLD, refreshToken);
    const t = server(reply);
    setTransport(t.adapter);
    const settled: unknown[] = [];
    // The first starts the refresh, the other two wait in its queue.
    const calls = ['a', 'b', 'c'].map((p) =>
      apiClient.get(p).then(
        () => settled.push('answered'),
        (e: unknown) => settled.push(e),
      ),
    );
    // Checks that no caller settles early: at 1999 ms for the usual rows, at 31999 ms for the
    // time-out. With a wait of 0 there is no such moment to look at.
    if (wait > 0) {
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(settled).toEqual([]);
    }
    await jest.advanceTimersByTimeAsync(1);
    await Promise.all(calls);

    // The list is in the order of settling, not of calling, so the first entry need not belong to
    // "a".
    const [first, ...queued] = settled;
    expect(received(first)).toBe(expected.received);
    // The very same failure is shared, not an equal copy.
    for (const failure of queued) expect(failure).toBe(first);
    expect(t.sent.filter(isRefresh)).toHaveLength(refreshToken ? 1 : 0);
    expect(shownBy(first)).toBe(expected.shown);
    if (expected.session === 'kept') {
      expect(sessionLost).not.toHaveBeenCalled();
      // A failed refresh writes nothing, so cache and stored user still hold the old pair.
      expect(await getAccessToken()).toEqual({ accessToken: OLD, refreshToken: REFRESH });
      expect(await readStoredUser()).toMatchObject({ token: OLD, refreshToken: REFRESH });
      expect(store.getState().auth.user?.uuid).toBe('u-1');
    } else {
      // Three callers failed, yet the session end is asked for once, by the call that ran the
      // refresh.
      expect(sessionLost).toHaveBeenCalledTimes(1);
      expect(sessionLost.mock.calls[0][0]).toBe(first);
      // Signed out by the app's handler; back in as the user would be.
      await signIn();
    }

    // The refresh is idle again: the next 401 starts a fresh one, which succeeds.
    const next = server();
    // A new transport starts with an empty record, so the refresh count below covers this round
    // alone. Both branches arrive here holding the old token, which this server refuses.
    setTransport(next.adapter);
    const later = apiClient.get('later');
    await jest.advanceTimersByTimeAsync(2000);
    await expect(later).resolves.toMatchObject({ data: { path: 'later', key: NEW } });
    expect(next.sent.filter(isRefresh)).toHaveLength(1);
    expect(await getAccessToken()).toEqual({ accessToken: NEW, refreshToken: REFRESH });
    // The successful round must not add a call to the session end.
    expect(sessionLost).toHaveBeenCalledTimes(expected.session === 'ended' ? 1 : 0);
  });
});
