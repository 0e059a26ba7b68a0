/*
 * Drives known token values through requests, schema errors, refresh failures and a broken secure
 * store, then searches everything logged or recorded for them. The steps share one session, one
 * transport and one crash reporter, so their order matters: the refresh first fails by network,
 * then by refusal.
 */
import { createTransport, makeJwt } from '../../test/fakes/transport';
import { apiClient, REFRESH_PATH, resetRefreshStateForTests, setSessionLostHandler, setTransport } from '@/core/api/client';
import { api } from '@/core/api/GenericAPIService';
import { handleError } from '@/core/errors/handleError';
import { configSchema } from '@/core/records';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { writeStoredUser } from '@/core/storedUser';
import { clearAccessTokens, getAccessToken, setAccessToken } from '@/core/tokenCache';
import { crashReporter } from '@/platform/crashReporter';
import { secureStore } from '@/platform/secureStore';
import { handleSessionLost } from './sessionLost';

// Known secret values fed through every path that writes a log line or records an error.
const ACCESS = makeJwt(Math.floor(Date.now() / 1000) + 30, { sub: 'ACCESS-SECRET-1' });
const REFRESH = 'REFRESH-SECRET-2';
const BODY_SECRETS = { AccessToken: 'BODY-ACCESS-3', AuthenticationToken: 'BODY-AUTH-4', RefreshToken: 'BODY-REFRESH-5', Token: 'BODY-PARTNER-6' };
/**
 * The token's subject is listed beside the token itself, because a log line holding the decoded
 * payload would not contain the encoded form.
 */
const SECRETS = [ACCESS, 'ACCESS-SECRET-1', REFRESH, ...Object.values(BODY_SECRETS)];

const fakeStore = secureStore as typeof secureStore & { reset(): void; fail(e: Error | null): void };

it('never writes a token to the console, the crash log or a recorded error', async () => {
  jest.useFakeTimers();
  const spies = (['log', 'warn', 'error', 'info'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
  // With the echo on, the console spies can also see what the reporter prints.
  crashReporter.setConsoleEcho(true);
  fakeStore.reset();
  clearAccessTokens();
  resetRefreshStateForTests();
  crashReporter.reset();
  // The sign-out after a failed refresh writes log lines of its own.
  setSessionLostHandler(handleSessionLost);

  const user = { token: ACCESS, refreshToken: REFRESH, uuid: 'u' };
  await writeStoredUser(user);
  setAccessToken(ACCESS, REFRESH);
  store.dispatch(setUser(user));

  // The transport reads this at each request, so changing it later turns the same refresh path
  // from a dropped connection into a 401.
  let refreshReply: 'network' | 'refused' = 'network';
  const t = createTransport((r) => {
    if (r.url.endsWith(REFRESH_PATH)) return refreshReply === 'network' ? { network: true } : { status: 401, body: { Message: 'no' } };
    if (r.url === 'bad-record') return { status: 200, body: { ActivateZuvoPointUsage: 'yes' } };
    if (r.url === 'server-error') return { status: 500, body: { Key: 'X', Message: 'fail' } };
    return { status: 401, body: {} };
  });
  setTransport(t.adapter);

  // Request bodies with credentials, a server error handed to handleError.
  await apiClient.post('server-error', { ...BODY_SECRETS, Name: 'x' }).catch(handleError);
  // A schema mismatch.
  await api.get({ url: 'bad-record', parser: configSchema, returnData: true }).catch(handleError);
  // An early refusal and a refresh that fails without an answer, then one refused with 401.
  const first = apiClient.get('promotions/list').catch(handleError);
  // Timers are faked, so the client's waits pass only when the clock is moved; awaiting the call
  // first would hang on them.
  await jest.advanceTimersByTimeAsync(2000);
  await first;
  refreshReply = 'refused';
  // Stored user and cached tokens are put back so that the refused round starts from the same
  // credentials as the first.
  await writeStoredUser(user);
  setAccessToken(ACCESS, REFRESH);
  const second = apiClient.post('other', BODY_SECRETS).catch(handleError);
  await jest.advanceTimersByTimeAsync(2000);
  await second;
  // A thrown value that quotes a token, and a broken store entry.
  handleError({ note: 'odd', RefreshToken: REFRESH });
  clearAccessTokens();
  // The store's own error text carries the token, so logging that message unfiltered would fail
  // the test.
  fakeStore.fail(new Error(`keychain: ${ACCESS}`));
  await getAccessToken();

  const captured = JSON.stringify([
    ...spies.map((s) => s.mock.calls),
    crashReporter.breadcrumbs(),
    crashReporter.recordedErrors(),
  ]);
  // These four checks keep the search from passing on empty output: requests went out, and
  // request, API error and handler lines were all captured.
  expect(t.sent.length).toBeGreaterThan(3);
  expect(captured).toContain('@api-request');
  expect(captured).toContain('@API-ERROR');
  expect(captured).toContain('@handle-error');
  for (const secret of SECRETS) expect(captured).not.toContain(secret);

  store.dispatch(logout());
  crashReporter.setConsoleEcho(false);
  setTransport(undefined);
  jest.useRealTimers();
});
