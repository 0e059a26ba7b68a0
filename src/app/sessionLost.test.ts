/*
 * Checks which refresh failures end a session and which leave it in place, and what the user sees
 * in each case. A request is refused with 401, the client tries its refresh, and the fake server's
 * answer to that decides the outcome. The state is shared between tests through the store, the
 * token cache, secure storage and the navigator reference, so all are reset before each one.
 */
import { isAxiosError } from 'axios';
import { currentModal } from '../../test/modals';
import { createTransport, type Reply, type SentRequest } from '../../test/fakes/transport';
import { apiClient, REFRESH_PATH, resetRefreshStateForTests, setTransport } from '@/core/api/client';
import { fakeNavigator } from '../../test/navigation';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { clearModal } from '@/core/store/modalSlice';
import { setDeepLink } from '@/core/store/uiSlice';
import { readStoredUser, writeStoredUser } from '@/core/storedUser';
import { clearAccessTokens, getAccessToken, setAccessToken } from '@/core/tokenCache';
import { crashReporter } from '@/platform/crashReporter';
import { secureStore } from '@/platform/secureStore';
import { bootProcess } from './entry/boot';

const fakeStore = secureStore as typeof secureStore & { reset(): void };
const isRefresh = (r: SentRequest) => r.url.endsWith(REFRESH_PATH);
const OLD = 'old-access-token';

/**
 * Fills the three places that hold a session: secure storage, the token cache and the store. The
 * tests look at each of them afterwards, so a sign-in that skipped one would prove nothing about
 * it.
 */
async function signIn(refreshToken?: string) {
  const user = { token: OLD, refreshToken, uuid: 'u-1', hashedUuid: 'h-1' };
  await writeStoredUser(user);
  setAccessToken(OLD, refreshToken);
  store.dispatch(setUser(user));
}

/** Every request but the refresh is refused with 401; the refresh answers as given. */
function server(refreshReply: Reply) {
  return createTransport((r) => (isRefresh(r) ? refreshReply : { status: 401, body: { Message: 'expired' } }));
}

beforeAll(() => {
  // Boot runs before the first `beforeEach`, so the console has to be silenced here as well.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The process entry is what hands the client its session end.
  bootProcess();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeStore.reset();
  clearAccessTokens();
  resetRefreshStateForTests();
  crashReporter.reset();
  store.dispatch(logout());
  store.dispatch(clearModal());
  store.dispatch(setDeepLink(undefined));
  // With no navigator, closing the modal takes the pending link branch until a test sets one.
  navigatorRef.current = null;
});

afterEach(() => {
  setTransport(undefined);
  jest.useRealTimers();
});

describe('what a failed refresh leaves of the session', () => {
  // A refusal, an answer without a token or a missing refresh token signs the user out; silence, a
  // 500, a dropped connection or a page that is no JSON says nothing about the session, so it
  // stays. The fourth column is how far the faked clock moves: 0 when there is no refresh to send,
  // 2000 + 30000 = 32000 ms when the refresh hangs.
  it.each([
    ['the answer lacks a token', 'the-refresh-token', { status: 200, body: { Other: 1 } }, 2000, 'out'],
    ['a 403 refuses the refresh', 'the-refresh-token', { status: 403, body: { Title: 'Yasak', Message: 'Hayır' } }, 2000, 'out'],
    ['there is no refresh token', undefined, { status: 200, body: { AccessToken: 'new' } }, 0, 'out'],
    ['the refresh never answers', 'the-refresh-token', { hang: true }, 2000 + 30000, 'in'],
    ['the refresh is answered 500', 'the-refresh-token', { status: 500, body: { Title: 'Sunucu', Message: 'Olmadı' } }, 2000, 'in'],
    ['the connection drops', 'the-refresh-token', { network: true }, 2000, 'in'],
    ['a proxy page stands in for the answer', 'the-refresh-token', { status: 200, body: '<html>502 Bad Gateway</html>' }, 2000, 'in'],
  ] as const)('when %s: signed %s, no modal', async (_name, refreshToken, reply, wait, signed) => {
    await signIn(refreshToken);
    setTransport(server(reply).adapter);
    const call = apiClient.get('a').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(wait);
    await call;
    // Holds for the signed-out rows too, since only a refresh answered with 401 opens a modal.
    expect(store.getState().modal).toBeNull();
    if (signed === 'out') {
      expect(store.getState().auth.user).toBeUndefined();
      expect(await readStoredUser()).toBeNull();
    } else {
      expect(store.getState().auth.user?.uuid).toBe('u-1');
      expect(await readStoredUser()).toMatchObject({ token: OLD, refreshToken });
      // The cached pair must be unchanged as well, or the next request would go out without the
      // old token.
      expect(await getAccessToken()).toEqual({ accessToken: OLD, refreshToken });
    }
  });

  it('shows the server modal for a refused refresh; its close opens sign-in in logout mode', async () => {
    await signIn('the-refresh-token');
    const body = { Title: 'Oturum kapandı', Message: 'Tekrar giriş yap', Buttons: [{ Rank: 1, Text: 'A' }, { Rank: 2, Text: 'B' }] };
    setTransport(server({ status: 401, body }).adapter);
    const call = apiClient.get('a').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(2000);
    const failure = await call;
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    const modal = currentModal('default-modal')!;
    expect(modal).toMatchObject({ type: 'default-modal', title: 'Oturum kapandı', message: 'Tekrar giriş yap', secondaryButtons: body.Buttons });
    // The server's buttons all land in `secondaryButtons`, leaving the main button unset.
    expect(modal.button).toBeUndefined();
    expect(store.getState().auth.user).toBeUndefined();

    modal.onClose?.();
    expect(store.getState().ui.deeplink).toMatch(/^https:\/\/[^/]+\/loginCauseLogout$/);

    // The close handler looks up the navigator when it runs, not when the modal is built, so the
    // same handler now navigates instead of storing a link.
    const navigate = jest.fn();
    navigatorRef.current = fakeNavigator({ isReady: () => true, navigate, resetRoot: jest.fn(), getRootState: jest.fn() });
    modal.onClose?.();
    expect(navigate).toHaveBeenCalledWith('Login', { isLogout: true });
  });
});
