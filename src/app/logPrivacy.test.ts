import AsyncStorage from '@react-native-async-storage/async-storage';
import { inspect } from 'util';
import { createTransport, type SentRequest } from '../../test/fakes/transport';
import { setBuildConfig } from '../../test/config';
import { apiClient, resetRefreshStateForTests, setTransport } from '@/core/api/client';
import { handleError } from '@/core/errors/handleError';
import { hashedUuid } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { writeStoredUser } from '@/core/storedUser';
import { clearAccessTokens } from '@/core/tokenCache';
import type { UserRecord } from '@/core/user';
import { collector } from '@/platform/analytics/collector';
import { backgroundLocationServices, type PositionFix } from '@/platform/backgroundGeolocation';
import { crashReporter } from '@/platform/crashReporter';
import * as device from '@/platform/device';
import { permissions } from '@/platform/permissions';
import * as relatedDigital from '@/platform/relatedDigital';
import { secureStore } from '@/platform/secureStore';
import { logEvent } from '@/services/analytics';
import { sendLocationUpdate, setUpBackgroundLocation } from '@/services/backgroundLocation';
import { handleLogout } from '@/services/logout';
import { setUserProperties } from '@/services/userIdentity';

jest.mock('@/platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn(), androidApiLevel: jest.fn(() => null) },
}));

jest.mock('@/platform/backgroundGeolocation', () => ({
  backgroundLocationServices: {
    fetchScheduler: { configure: jest.fn(), stop: jest.fn(), finish: jest.fn() },
    geolocation: { ready: jest.fn(), start: jest.fn(), stop: jest.fn(), on: jest.fn() },
    readPosition: jest.fn(),
  },
}));

// Values that must reach the back end and the outside services, and never a log line.
const UUID = 'uuid-PRIVATE-7f3a';
const HASHED = 'hashed-PRIVATE-91c2';
const PRYD = 'pryd-PRIVATE-44d0';
const PUSH_TOKEN = 'local-push-token';
const BODY_CODE = 'BODY-PRIVATE-c0de';
const QUERY_ID = 'QUERY-PRIVATE-9e1';
const URL_HASH = 'URL-PRIVATE-5b7';
const FIX: PositionFix = { coords: { latitude: 41.0123456, longitude: 28.9876543, accuracy: 17.25 }, timestamp: 1_700_000_000_000 };
const COORDINATES = ['41.0123456', '28.9876543', '17.25'];
const PRIVATE = [UUID, HASHED, PRYD, PUSH_TOKEN, BODY_CODE, QUERY_ID, URL_HASH, ...COORDINATES];

const USER: UserRecord = { token: 'access', refreshToken: 'refresh', uuid: UUID, hashedUuid: HASHED, HashedPrydId: PRYD };

const geolocation = backgroundLocationServices.geolocation as jest.Mocked<typeof backgroundLocationServices.geolocation>;
const readPosition = backgroundLocationServices.readPosition as jest.Mock;
const perms = permissions as jest.Mocked<typeof permissions>;
const fakeSecureStore = secureStore as typeof secureStore & { reset(): void };

const failing = (r: SentRequest) => r.url === 'feedbacks' || r.url.startsWith('flows/');
const t = createTransport((r) => {
  if (failing(r)) return { status: 500, body: { Key: 'Server', Message: 'down' } };
  if (r.url === 'consumers/pushtoken') return { status: 200, body: 'OK' };
  return { status: 200, body: '' };
});

const METHODS = ['log', 'warn', 'error', 'info', 'debug'] as const;
let spies: jest.SpyInstance[];
/** Every console line as the console would print it. */
const consoleText = () => spies.flatMap((spy) => spy.mock.calls.map((call: unknown[]) => call.map((v) => (typeof v === 'string' ? v : inspect(v, { depth: 10 }))).join(' ')));

/**
 * The app's paths that handle bodies, queries, user ids and positions, one after the
 * other. Gives the crash reporter's user as it stood while signed in.
 */
async function walkPrivatePaths(): Promise<string | null> {
  // Requests with a body, a query, and an address with a query, two of them failing to handleError.
  await apiClient.post('consumers/friendinvitation', { Code: BODY_CODE });
  await apiClient.get('promotions/informationtext', { params: { PromotionId: QUERY_ID } });
  await apiClient.post('feedbacks', { Message: BODY_CODE, Kvluuid: UUID }).catch(handleError);
  await apiClient.get(`flows/step?hash=${URL_HASH}`, { params: { PromotionId: QUERY_ID } }).catch(handleError);

  // Sign-in: who the user is, to the back end's push registration and every outside service.
  store.dispatch(setUser(USER));
  hashedUuid.current = HASHED;
  await setUserProperties(USER);
  const reportedUser = crashReporter.userId();
  logEvent('header_login_click');

  // A background upload (Android) and the location service's events (iOS).
  await sendLocationUpdate();
  jest.spyOn(device, 'isIOS').mockReturnValue(true);
  const undo = setUpBackgroundLocation();
  const listeners = new Map(geolocation.on.mock.calls.map(([event, listener]) => [event, listener]));
  listeners.get('location')?.(FIX);
  listeners.get('motionchange')?.({ isMoving: true, location: FIX });
  listeners.get('http')?.({ status: 200, success: true });
  undo();

  await handleLogout();
  return reportedUser;
}

beforeAll(() => setTransport(t.adapter));
afterAll(() => setTransport(undefined));

beforeEach(async () => {
  spies = METHODS.map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
  crashReporter.setConsoleEcho(true);
  crashReporter.reset();
  collector.reset();
  fakeSecureStore.reset();
  clearAccessTokens();
  resetRefreshStateForTests();
  await AsyncStorage.clear();
  store.dispatch(logout());
  hashedUuid.current = null;
  t.sent.length = 0;
  jest.spyOn(device, 'isIOS').mockReturnValue(false);
  jest.spyOn(relatedDigital, 'createEuromessageClient').mockReturnValue({
    setUserProperties: jest.fn().mockResolvedValue(undefined),
    subscribe: jest.fn().mockResolvedValue(undefined),
    logout: jest.fn().mockResolvedValue(undefined),
  });
  perms.check.mockResolvedValue('granted');
  readPosition.mockResolvedValue(FIX);
  geolocation.on.mockImplementation(() => ({ remove: jest.fn() }));
  await writeStoredUser(USER);
});

afterEach(() => {
  crashReporter.setConsoleEcho(false);
  store.dispatch(logout());
  jest.restoreAllMocks();
});

describe.each([
  ['a production build', 'true'],
  ['a non-production build', 'false'],
])('in %s', (build, isProd) => {
  beforeEach(() => setBuildConfig({ APP_TYPE: 'razuveza', IS_PROD: isProd, API_URL: '/api/' }));

  it('no body, query, user id or coordinate reaches the console or the crash log, and the back end still gets them all', async () => {
    const reportedUser = await walkPrivatePaths();

    // The paths ran: every private value went where it belongs, to the back end or an outside service.
    const sent = JSON.stringify([t.sent.map((r) => [r.url, r.params, r.body]), collector.calls()]);
    for (const value of PRIVATE) expect(sent).toContain(value);
    // The crash reporter's own record of the user is kept: it is the reports' safe field.
    expect(reportedUser).toBe(PRYD);

    const lines = consoleText();
    const logged = JSON.stringify([lines, crashReporter.breadcrumbs()]);
    for (const value of PRIVATE) expect(logged).not.toContain(value);

    if (build === 'a production build') {
      expect(lines).toEqual([]);
    } else {
      const tags = ['@api-request', '@API-ERROR', '@handle-error', '@user-uuid', '@event-log', '[firebase]', '@sendLocationUpdate', '@background-location: location', '[crash-log]'];
      for (const tag of tags) expect(lines.some((line) => line.startsWith(tag))).toBe(true);
    }
    // The crash log keeps its lines in every build, without their private part.
    expect(crashReporter.breadcrumbs()).toEqual(expect.arrayContaining(['@api-request\tPOST\tconsumers/friendinvitation', '@user-uuid: [set]']));
  });
});
