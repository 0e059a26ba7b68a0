/*
 * Tests both social sign-in flows from the provider's dialogue to the script injected into the
 * page. The provider dialogues and the tracking status are mocked, while the API client runs on a
 * fake transport, so the request paths and bodies are checked as they are sent. Each test starts
 * from a successful iOS setup made in beforeEach and changes only what its case needs. The real
 * store shows whether the overlay ended and a modal appeared.
 */
import { Platform } from 'react-native';
import { createTransport, type Reply, type SentRequest } from '../../../test/fakes/transport';
import { setBuildConfig } from '../../../test/config';
import { setTransport } from '@/core/api/client';
import { store } from '@/core/store';
import { clearModal } from '@/core/store/modalSlice';
import { setLoading } from '@/core/store/uiSlice';
import { facebookLogin } from '@/platform/facebookLogin';
import { googleSignIn } from '@/platform/googleSignIn';
import { tracking } from '@/platform/tracking';
import { socialResponseScript } from '@/services/identityPages';
import { facebookLoginFlow, googleClient, googleLogin } from './socialSignIn';

// Jest lifts these mock calls above the imports, so socialSignIn already receives the fakes when
// it loads. They return undefined until beforeEach gives them answers.
jest.mock('@/platform/googleSignIn', () => ({ googleSignIn: { authorize: jest.fn() } }));
jest.mock('@/platform/facebookLogin', () => ({
  facebookLogin: { logOut: jest.fn(), logInWithPermissions: jest.fn(), getCurrentAccessToken: jest.fn(), getAuthenticationToken: jest.fn() },
}));
jest.mock('@/platform/tracking', () => ({ tracking: { getTrackingStatus: jest.fn() } }));

const ANSWER = { AccessToken: 'backend-token', RefreshToken: 'backend-refresh', IsNewConsumer: false };
/**
 * The transport's callback reads this variable at every request, so a test changes the next answer
 * by assigning to it.
 */
let reply: Reply = { status: 200, body: ANSWER };
const t = createTransport((_r: SentRequest) => reply);
const authorize = googleSignIn.authorize as jest.Mock;
const fb = facebookLogin as unknown as Record<'logOut' | 'logInWithPermissions' | 'getCurrentAccessToken' | 'getAuthenticationToken', jest.Mock>;
const trackingStatus = tracking.getTrackingStatus as jest.Mock;
/**
 * Built with the same helper the flows use: the tests check that the back end's answer reaches the
 * page, not how the script is worded.
 */
const answeredScript = () => socialResponseScript(ANSWER);

/**
 * Replaces Platform.OS with a getter. It stays configurable because a later call, such as the one
 * in beforeEach, has to define it again.
 */
function runAs(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

beforeAll(() => setTransport(t.adapter));
// Takes the fake transport out and leaves the platform as iOS, whichever one the last test chose.
afterAll(() => {
  setTransport(undefined);
  runAs('ios');
});
beforeEach(() => {
  setBuildConfig({ IS_PROD: 'false', APP_TYPE: 'razuveza', API_URL: '/api/', BASE_URL: 'https://id.example.com/web/', GOOGLE_OAUTH_APP_GUID_IOS: '123-ios', GOOGLE_OAUTH_APP_GUID_ANDROID: '123-android' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  runAs('ios');
  reply = { status: 200, body: ANSWER };
  // Empties the list in place, so requests of an earlier test do not count in the next one.
  t.sent.length = 0;
  store.dispatch(clearModal());
  store.dispatch(setLoading(false));
  // mockReset drops both the recorded calls and any answer a test has set, so the successful
  // default is given again each time.
  authorize.mockReset().mockResolvedValue({ accessToken: 'google-token' });
  fb.logInWithPermissions.mockReset().mockResolvedValue({ isCancelled: false });
  fb.getCurrentAccessToken.mockReset().mockResolvedValue('fb-access');
  fb.getAuthenticationToken.mockReset().mockResolvedValue('fb-auth');
  fb.logOut.mockReset();
  trackingStatus.mockReset().mockResolvedValue('authorized');
});

describe('Google sign-in', () => {
  it('runs the installed-app dialogue and hands the back end’s answer to the page', async () => {
    const inject = jest.fn();
    await googleLogin(inject, { current: false });
    // The redirect scheme is the client id reversed at its dots: 123-ios, apps, googleusercontent,
    // com becomes com.googleusercontent.apps.123-ios. The match is exact, so it also shows that no
    // demo issuer was added.
    expect(authorize).toHaveBeenCalledWith({
      clientId: '123-ios.apps.googleusercontent.com',
      redirectUri: 'com.googleusercontent.apps.123-ios:/oauth2redirect/google',
      scopes: ['openid', 'profile', 'email'],
    });
    expect(t.sent.map((r) => [r.url, r.body])).toEqual([['consumers/authenticate/google', { AccessToken: 'google-token' }]]);
    expect(inject).toHaveBeenCalledWith(answeredScript());
    expect(store.getState().ui.loading).toBe(false);
  });

  it('uses the Android client id on Android', () => {
    runAs('android');
    expect(googleClient()).toEqual({ clientId: '123-android.apps.googleusercontent.com', redirectUri: 'com.googleusercontent.apps.123-android:/oauth2redirect/google' });
  });

  it('one dialogue at a time: a second message while one runs does nothing', async () => {
    // Keeps the dialogue open until the test calls finish, so the second message arrives while the
    // first is still waiting.
    let finish: (value: unknown) => void = () => {};
    authorize.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const running = { current: false };
    // Not awaited: the call runs as far as the open dialogue and has already set the running mark
    // when the next line starts.
    const first = googleLogin(jest.fn(), running);
    await googleLogin(jest.fn(), running);
    expect(authorize).toHaveBeenCalledTimes(1);
    finish({ accessToken: 'g' });
    await first;
    // The mark is released once the dialogue ends, or no later try could start.
    expect(running.current).toBe(false);
  });

  it.each([
    ['no access token', () => authorize.mockResolvedValue({ accessToken: null }), 'No access token'],
    ['a cancelled dialogue', () => authorize.mockRejectedValue(new Error('The Google sign-in was cancelled')), 'The Google sign-in was cancelled'],
    ['a refused exchange', () => (reply = { status: 500, body: { Message: 'no' } }), 'Request failed with status code 500'],
  ])('%s is only logged', async (_case, arrange, text) => {
    // Runs inside the test, after beforeEach has set the successful answers, so the failing answer
    // is the one in force.
    arrange();
    const inject = jest.fn();
    await googleLogin(inject, { current: false });
    expect(console.log).toHaveBeenCalledWith('@error-google-login', text);
    expect(inject).not.toHaveBeenCalled();
    expect(store.getState().modal).toBeNull();
    expect(store.getState().ui.loading).toBe(false);
  });
});

describe('Facebook sign-in', () => {
  // The token follows from platform and consent. On Android the denied status plays no part: no
  // tracking mode is passed and the access token is sent.
  it.each([
    ['iOS with tracking authorised', 'ios', 'authorized', 'enabled', { AccessToken: 'fb-access' }],
    ['iOS without tracking consent (limited login)', 'ios', 'denied', 'limited', { AuthenticationToken: 'fb-auth' }],
    ['Android', 'android', 'denied', undefined, { AccessToken: 'fb-access' }],
  ] as const)('%s sends the one token it may', async (_case, os, status, mode, body) => {
    runAs(os);
    trackingStatus.mockResolvedValue(status);
    const inject = jest.fn();
    await facebookLoginFlow(inject);
    expect(fb.logOut).toHaveBeenCalled();
    expect(fb.logInWithPermissions).toHaveBeenCalledWith(expect.objectContaining({ permissions: ['public_profile', 'email'], tracking: mode }));
    // One request with one kind of token: the limited login must send AuthenticationToken, the
    // other two AccessToken.
    expect(t.sent.map((r) => [r.url, r.body])).toEqual([['consumers/authenticate/facebook', body]]);
    expect(inject).toHaveBeenCalledWith(answeredScript());
    expect(store.getState().ui.loading).toBe(false);
  });

  it('a cancelled login ends quietly', async () => {
    // The flow returns from inside its try block, so the finally block still ends the overlay.
    fb.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    await facebookLoginFlow(jest.fn());
    expect(t.sent).toHaveLength(0);
    expect(store.getState().modal).toBeNull();
    expect(store.getState().ui.loading).toBe(false);
  });

  it('no token, or a failing exchange, shows the error modal', async () => {
    // The login itself succeeds here; only the token is missing, which the flow turns into an
    // error of its own.
    fb.getCurrentAccessToken.mockResolvedValue(null);
    await facebookLoginFlow(jest.fn());
    expect(console.log).toHaveBeenCalledWith('@fb-error', 'No token');
    expect(store.getState().modal).toMatchObject({ type: 'default-modal' });
    // Cleared between the two failures, so the last check cannot pass on the first one's modal.
    store.dispatch(clearModal());
    fb.getCurrentAccessToken.mockResolvedValue('fb-access');
    // The title and message of the back end's error body are expected in the modal as they are.
    reply = { status: 500, body: { Title: 'Olmadı', Message: 'Facebook' } };
    await facebookLoginFlow(jest.fn());
    expect(store.getState().modal).toMatchObject({ title: 'Olmadı', message: 'Facebook' });
    expect(store.getState().ui.loading).toBe(false);
  });
});
