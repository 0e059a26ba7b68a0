/*
 * Drives the start-up of the outside services with their platform layers faked or spied on, and
 * checks start order, containment of failures and what ends up in the store, the refs and the
 * console. Two platform modules are replaced whole and get their answers in `beforeEach`; the
 * other layers are spied on method by method. The client ref, the push register listener and the
 * `ui` section outlive a single test, so they are cleared before the next one. Some steps of the
 * start are not awaited by the service, so tests that look at their effects call `settle` first.
 */
import { setBuildConfig } from '../../test/config';
import { visilabsApi } from '@/core/refs';
import { store } from '@/core/store';
import { setDeepLink, setNotificationId } from '@/core/store/uiSlice';
import { adobe } from '@/platform/analytics/adobe';
import { appsFlyer, type AppsFlyerDeepLink } from '@/platform/analytics/appsflyer';
import { clarity } from '@/platform/analytics/clarity';
import { facebook } from '@/platform/analytics/facebook';
import * as device from '@/platform/device';
import { notificationPermission } from '@/platform/notificationPermission';
import * as osVersion from '@/platform/osVersion';
import { messaging } from '@/platform/pushMessaging';
import * as relatedDigital from '@/platform/relatedDigital';
import { tracking, type TrackingStatus } from '@/platform/tracking';
import * as analytics from './analytics';
import { initializeThirdPartySdk, initializeTracking, requestNotificationPermission } from './outsideServices';

// Jest hoists these mocks above the imports, so the service module already receives the fakes. A
// bare `jest.fn()` returns undefined, and the service calls `.catch` on the permission results, so
// `beforeEach` has to supply promises.
jest.mock('@/platform/tracking', () => ({
  tracking: { getTrackingStatus: jest.fn(), requestTrackingPermission: jest.fn(), getAdvertisingInfo: jest.fn() },
}));
jest.mock('@/platform/notificationPermission', () => ({
  notificationPermission: { requestPostNotifications: jest.fn(), requestMessagingPermission: jest.fn() },
}));

/**
 * The push object is shared with the service, so spying on its methods is enough.
 * `createEuromessageClient` is a module export and has to be spied on through the `relatedDigital`
 * namespace instead.
 */
const { relatedDigitalPush } = relatedDigital;
/**
 * The keys must match the strings the service passes to `getConfig`. The values differ from each
 * other, so an assertion also shows which key was read, for example 'clarity-ios' and not
 * 'clarity-android'.
 */
const CONFIG = {
  APP_TYPE: 'razuveza',
  IS_PROD: 'false',
  ADOBE_APP_ID: 'adobe-app',
  APPSFLYER_DEV_KEY: 'af-key',
  APP_ID: 'id123',
  CLARITY_PROJECT_ID_IOS: 'clarity-ios',
  CLARITY_PROJECT_ID_ANDROID: 'clarity-android',
  RELATED_ALIAS_IOS: 'alias-ios',
  RELATED_ALIAS_ANDROID: 'alias-android',
  RELATED_PROFILE_ID: 'profile',
  RELATED_ORGANIZAITON_ID: 'org',
  RELATED_DATA_SOURCE: 'source',
};

/**
 * Lets promise chains that the service started without awaiting run on. The tracking step, for
 * instance, awaits the status, the Facebook call and the advertising info before it sets the
 * consent. Ten turns leave slack for that, but nothing that waits for a timer is advanced.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let log: jest.SpyInstance;
const logged = (tag: string) => log.mock.calls.some(([first]) => first === tag);

beforeEach(() => {
  setBuildConfig(CONFIG);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Both defaults lie above the service's limits: 17 is at least 14, so iOS takes the consent
  // branch, and 34 is at least 33, so Android may ask for POST_NOTIFICATIONS.
  jest.spyOn(osVersion, 'iosMajorVersion').mockReturnValue(17);
  jest.spyOn(osVersion, 'androidApiLevel').mockReturnValue(34);
  jest.mocked(tracking.getTrackingStatus).mockResolvedValue('authorized');
  jest.mocked(tracking.requestTrackingPermission).mockResolvedValue('authorized');
  jest.mocked(tracking.getAdvertisingInfo).mockResolvedValue({ id: 'ad-id', isAdTrackingLimited: false });
  jest.mocked(notificationPermission.requestPostNotifications).mockResolvedValue('granted');
  jest.mocked(notificationPermission.requestMessagingPermission).mockResolvedValue('granted');
  jest.spyOn(analytics, 'logAppsFlyerFirstOpenEvent').mockResolvedValue();
  // These live in modules that stay loaded for the whole file. Without the reset, a client or link
  // left by one test would break those that expect null or undefined.
  visilabsApi.current = null;
  relatedDigitalPush.removeRegisterListener();
  store.dispatch(setDeepLink(undefined));
  store.dispatch(setNotificationId(undefined));
});
// Puts the spied methods back; otherwise an `isIOS` fixed to false in one test would carry over
// into those that count on running as iOS.
afterEach(() => jest.restoreAllMocks());

describe('start of the outside services', () => {
  it('starts each service with its settings, in order, and resolves to the removal of the AppsFlyer listeners', async () => {
    const removals = [jest.fn(), jest.fn(), jest.fn()];
    jest.spyOn(appsFlyer, 'onDeepLink').mockReturnValue(removals[0]);
    jest.spyOn(appsFlyer, 'onInstallConversionData').mockReturnValue(removals[1]);
    jest.spyOn(appsFlyer, 'onAppOpenAttribution').mockReturnValue(removals[2]);
    const order: string[] = [];
    // `void` drops the number that `push` returns, so the fake resolves to nothing. The name is
    // recorded at the moment of the call, so `order` shows when services were called, not when
    // they finished.
    jest.spyOn(adobe, 'initializeWithAppId').mockImplementation(async () => void order.push('adobe'));
    jest.spyOn(appsFlyer, 'initSdk').mockImplementation(async () => void order.push('appsflyer'));
    jest.spyOn(clarity, 'initialize').mockImplementation(() => void order.push('clarity'));
    jest.spyOn(relatedDigitalPush, 'requestPermissions').mockImplementation(async () => (order.push('push permission'), true));
    const setLogLevel = jest.spyOn(adobe, 'setLogLevel');

    const stop = await initializeThirdPartySdk();

    expect(visilabsApi.current).not.toBeNull();
    expect(relatedDigitalPush.hasRegisterListener()).toBe(true);
    expect(order).toEqual(['adobe', 'appsflyer', 'clarity', 'push permission']);
    expect(setLogLevel).toHaveBeenCalledWith('debug');
    expect(adobe.initializeWithAppId).toHaveBeenCalledWith('adobe-app');
    expect(appsFlyer.initSdk).toHaveBeenCalledWith({
      devKey: 'af-key',
      appId: 'id123',
      isDebug: true,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 60,
    });
    // The test runs as iOS.
    expect(clarity.initialize).toHaveBeenCalledWith('clarity-ios', { logLevel: 'Info' });
    // The listeners must survive the start itself; only the returned cleanup may remove them.
    expect(removals.map((r) => r.mock.calls.length)).toEqual([0, 0, 0]);
    stop();
    // The second call must find nothing left: the cleanup empties its list with `splice(0)` while
    // removing, so each removal runs once and not twice.
    stop();
    expect(removals.map((r) => r.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('a production build starts AppsFlyer without debug mode, and no value is ever written to the console', async () => {
    setBuildConfig({ ...CONFIG, IS_PROD: 'true' });
    const start = jest.spyOn(appsFlyer, 'initSdk');
    await initializeThirdPartySdk();
    expect(start.mock.calls[0][0].isDebug).toBe(false);
    const written = JSON.stringify(log.mock.calls);
    // Values of five characters or fewer, here 'false', 'id123' and 'org', are skipped because
    // such short text could turn up in a log line by chance.
    for (const value of Object.values(CONFIG).filter((v) => v.length > 5)) expect(written).not.toContain(value);
  });

  // Case name, the step that breaks a service, and the expected console tag. Breaking is a
  // function so that the spy is made inside the test; made while the table is built, it would be
  // gone after the first `afterEach`.
  type Case = [string, () => void, string];
  // Covers both ways to fail: a synchronous throw, caught by the service's `try`, and a rejected
  // promise, which needs its own handler where the service does not await the call.
  const failing: Case[] = [
    ['Related Digital', () => jest.spyOn(relatedDigital, 'createEuromessageClient').mockImplementation(() => { throw new Error('no alias'); }), '@error related digital sdk initialization'],
    ['the Adobe log level', () => jest.spyOn(adobe, 'setLogLevel').mockImplementation(() => { throw new Error('no core'); }), '@error adobe sdk initialization'],
    ['the Adobe start', () => jest.spyOn(adobe, 'initializeWithAppId').mockRejectedValue(new Error('refused')), '@error adobe sdk initialization'],
    ['an AppsFlyer listener', () => jest.spyOn(appsFlyer, 'onDeepLink').mockImplementation(() => { throw new Error('no bridge'); }), '!!!Appsflyer party SDK initialization error'],
    ['the AppsFlyer start', () => jest.spyOn(appsFlyer, 'initSdk').mockRejectedValue(new Error('bad key')), '!!!Appsflyer init error'],
    ['Clarity', () => jest.spyOn(clarity, 'initialize').mockImplementation(() => { throw new Error('no project'); }), '@error clarity sdk initialization'],
    ['the tracking status', () => jest.mocked(tracking.getTrackingStatus).mockRejectedValue(new Error('no ATT')), '@error on tracking status'],
    ['the push permission', () => jest.spyOn(relatedDigitalPush, 'requestPermissions').mockRejectedValue(new Error('denied')), '@Firebase sdk error: '],
  ];

  it.each(failing)('a failing %s writes its line and every other service still starts', async (_name, breakIt, tag) => {
    // Must come before the spies below: `spyOn` on a method that is already spied on returns the
    // existing spy, so the failing behaviour stays in place and its calls are still counted.
    breakIt();
    const starts = {
      adobe: jest.spyOn(adobe, 'initializeWithAppId'),
      appsflyer: jest.spyOn(appsFlyer, 'initSdk'),
      clarity: jest.spyOn(clarity, 'initialize'),
      consent: jest.spyOn(adobe, 'updateCollectConsent'),
      permission: jest.spyOn(relatedDigitalPush, 'requestPermissions'),
    };
    await expect(initializeThirdPartySdk()).resolves.toEqual(expect.any(Function));
    // The rejections of Adobe and AppsFlyer and the whole tracking step are not awaited by the
    // start, so their log lines and calls may come after it resolves.
    await settle();
    expect(logged(tag)).toBe(true);
    const started = Object.entries(starts).filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
    // Names the start call that is never reached because an earlier step of the same service
    // threw: `setLogLevel` runs before `initializeWithAppId`, `onDeepLink` before `initSdk`, and
    // the tracking status before the consent. A start call that itself fails still counts as
    // started, so those cases have no entry.
    const own: Record<string, string[]> = {
      'the Adobe log level': ['adobe'],
      'an AppsFlyer listener': ['appsflyer'],
      'the tracking status': ['consent'],
    };
    expect(started).toEqual(Object.keys(starts).filter((name) => !(own[_name] ?? []).includes(name)));
    // Related Digital has no spy in `starts`, so the ref stands in for it. In its own case the
    // client creation throws before the ref is assigned.
    if (_name !== 'Related Digital') expect(visilabsApi.current).not.toBeNull();
  });

  it('an empty Clarity project id leaves Clarity off and changes nothing else', async () => {
    setBuildConfig({ ...CONFIG, CLARITY_PROJECT_ID_IOS: '' });
    const start = jest.spyOn(clarity, 'initialize');
    await initializeThirdPartySdk();
    expect(start).not.toHaveBeenCalled();
    // Tells a skipped start from one that was tried and failed, since both leave Clarity off.
    expect(logged('@error clarity sdk initialization')).toBe(false);
  });

  it('the second variant has no Related Digital client', async () => {
    setBuildConfig({ ...CONFIG, APP_TYPE: 'quorix' });
    await initializeThirdPartySdk();
    expect(visilabsApi.current).toBeNull();
    expect(relatedDigitalPush.hasRegisterListener()).toBe(false);
  });
});

describe('AppsFlyer', () => {
  // Runs a full start and hands back the callback the service registered, so the cases can play
  // AppsFlyer delivering a link. Registration happens synchronously during the start, which is why
  // the result can be asserted as present.
  async function deepLinkListener() {
    let listener: ((result: AppsFlyerDeepLink) => void) | undefined;
    jest.spyOn(appsFlyer, 'onDeepLink').mockImplementation((l) => {
      listener = l;
      return () => {};
    });
    await initializeThirdPartySdk();
    return listener!;
  }

  // The status decides before the fields do: with 'NOT_FOUND' even a filled `deep_link_value` is
  // passed over, so 'ignored' loses to `link`. The cases expecting undefined rely on the link
  // having been cleared in `beforeEach`.
  it.each([
    ['its own value wins over the in-app address', 'FOUND', { deep_link_value: 'https://site/wallet', af_dp: 'razuveza://missions' }, 'https://site/wallet'],
    ['the in-app address without a value', 'FOUND', { af_dp: 'razuveza://missions' }, 'razuveza://missions'],
    ['the opened link when nothing was found', 'NOT_FOUND', { deep_link_value: 'ignored', link: 'https://site/code-enter' }, 'https://site/code-enter'],
    ['the opened link when the found data names no target', 'FOUND', { link: 'https://site/map' }, 'https://site/map'],
    ['not the Google sign-in redirect', 'NOT_FOUND', { link: 'com.googleusercontent.apps.abc:/oauth2redirect/google?code=x' }, undefined],
    ['nothing without any link', 'NOT_FOUND', {}, undefined],
  ])('a deep link takes %s', async (_case, deepLinkStatus, data, expected) => {
    const listener = await deepLinkListener();
    listener({ deepLinkStatus, data });
    expect(store.getState().ui.deeplink).toBe(expected);
  });

  it.each([
    ['Android hands the messaging token over as the uninstall token, then the first open', false, ['uninstall token', 'first open']],
    ['iOS sends only the first open', true, ['first open']],
  ])('a successful start: %s', async (_case, ios, expected) => {
    jest.spyOn(device, 'isIOS').mockReturnValue(ios);
    const steps: string[] = [];
    // Takes effect only while `messaging()` returns the same object on each call, as the service
    // calls it again for itself.
    jest.spyOn(messaging(), 'getToken').mockResolvedValue('fcm-token');
    // A wrong token is recorded as itself, so a mismatch shows up in the compared list.
    jest.spyOn(appsFlyer, 'updateServerUninstallToken').mockImplementation(async (token) => void steps.push(token === 'fcm-token' ? 'uninstall token' : token));
    jest.mocked(analytics.logAppsFlyerFirstOpenEvent).mockImplementation(async () => void steps.push('first open'));
    await initializeThirdPartySdk();
    await settle();
    expect(steps).toEqual(expected);
  });

  it('a failed start sends no first open; a failed uninstall token still lets it go', async () => {
    // Only the first start is refused. The second one below reaches the real method of the layer
    // again, and the single first-open call expected at the end is counted over both starts.
    jest.spyOn(appsFlyer, 'initSdk').mockRejectedValueOnce(new Error('bad key'));
    await initializeThirdPartySdk();
    await settle();
    expect(analytics.logAppsFlyerFirstOpenEvent).not.toHaveBeenCalled();

    // The token is fetched only off iOS, so the second half has to run as Android to reach the
    // failing `getToken`.
    jest.spyOn(device, 'isIOS').mockReturnValue(false);
    jest.spyOn(messaging(), 'getToken').mockRejectedValue(new Error('no play services'));
    await initializeThirdPartySdk();
    await settle();
    expect(logged('@Firebase token error')).toBe(true);
    expect(analytics.logAppsFlyerFirstOpenEvent).toHaveBeenCalledTimes(1);
  });
});

describe('Related Digital push', () => {
  it('subscribes a new token with Euromessage first and registers it with Visilabs after', async () => {
    let release: () => void = () => {};
    // Keeps the subscription pending until `release` is called, which makes the gap between the
    // two registrations observable.
    const subscribe = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    jest.spyOn(relatedDigital, 'createEuromessageClient').mockReturnValue({ subscribe, setUserProperties: jest.fn(), logout: jest.fn() });
    await initializeThirdPartySdk();
    const register = jest.spyOn(visilabsApi.current!, 'register');
    // Not awaited here: the delivery waits for `subscribe`, which is still held open, so awaiting
    // it before `release()` would hang the test.
    const delivered = relatedDigitalPush.deliverToken('push-token');
    await settle();
    expect(subscribe).toHaveBeenCalledWith('push-token');
    expect(register).not.toHaveBeenCalled();
    release();
    await delivered;
    expect(register).toHaveBeenCalledWith('push-token', expect.any(Function));
  });

  it.each([
    ['iOS reads the payload itself', true, { 'id-audience-frequency': 'n-7', page: 'https://site/wallet' }],
    ['Android reads its params', false, { params: { 'id-audience-frequency': 'n-7', page: 'https://site/wallet' } }],
  ])('an opened notification: %s', async (_case, ios, notification) => {
    jest.spyOn(device, 'isIOS').mockReturnValue(ios);
    await initializeThirdPartySdk();
    relatedDigitalPush.deliverOpened(notification);
    expect(store.getState().ui).toMatchObject({ notificationId: 'n-7', deeplink: 'https://site/wallet' });
  });

  // The service dispatches an id or page only if it is a string. The number 7 and the object are
  // therefore dropped, not converted to text.
  it('an opened notification whose values are no text changes nothing', async () => {
    await initializeThirdPartySdk();
    relatedDigitalPush.deliverOpened({ 'id-audience-frequency': 7, page: { url: 'x' } });
    expect(store.getState().ui).toMatchObject({ notificationId: undefined, deeplink: undefined });
  });
});

describe('tracking consent', () => {
  // Omitted inputs fall back to iOS version 17 and an 'authorized' status and answer. An expected
  // result without `facebook` means that call must not happen at all.
  type TrackingCase = [string, { ios: boolean; version?: number; status?: TrackingStatus; answer?: TrackingStatus; limited?: boolean }, { asked: boolean; facebook?: boolean; consent: 'y' | 'n'; id: string }];
  // The empty id comes from a null advertising id. Limited tracking turns the consent to 'n' only
  // on iOS, so the Android row has the same limited info as a refusal and still expects 'y'.
  it.each<TrackingCase>([
    ['iOS 13 allows tracking without asking', { ios: true, version: 13 }, { asked: false, facebook: true, consent: 'y', id: 'ad-id' }],
    ['iOS 17, not asked yet, allowed', { ios: true, status: 'not-determined', answer: 'authorized' }, { asked: true, facebook: true, consent: 'y', id: 'ad-id' }],
    ['iOS 17, not asked yet, refused', { ios: true, status: 'not-determined', answer: 'denied', limited: true }, { asked: true, facebook: false, consent: 'n', id: '' }],
    ['iOS 17, refused before', { ios: true, status: 'denied', limited: true }, { asked: false, facebook: false, consent: 'n', id: '' }],
    ['Android always consents to collection', { ios: false, limited: true }, { asked: false, consent: 'y', id: '' }],
  ])('%s', async (_case, given, expected) => {
    jest.spyOn(device, 'isIOS').mockReturnValue(given.ios);
    jest.mocked(osVersion.iosMajorVersion).mockReturnValue(given.version ?? 17);
    jest.mocked(tracking.getTrackingStatus).mockResolvedValue(given.status ?? 'authorized');
    jest.mocked(tracking.requestTrackingPermission).mockResolvedValue(given.answer ?? 'authorized');
    jest.mocked(tracking.getAdvertisingInfo).mockResolvedValue(given.limited ? { id: null, isAdTrackingLimited: true } : { id: 'ad-id', isAdTrackingLimited: false });
    const advertiser = jest.spyOn(facebook, 'setAdvertiserTrackingEnabled');
    const id = jest.spyOn(adobe, 'setAdvertisingIdentifier');
    const consent = jest.spyOn(adobe, 'updateCollectConsent');
    await initializeTracking();
    expect(jest.mocked(tracking.requestTrackingPermission).mock.calls.length > 0).toBe(expected.asked);
    if (expected.facebook === undefined) expect(advertiser).not.toHaveBeenCalled();
    else expect(advertiser).toHaveBeenCalledWith(expected.facebook);
    expect(id).toHaveBeenCalledWith(expected.id);
    expect(consent).toHaveBeenCalledWith(expected.consent);
  });
});

describe('notification permission', () => {
  // 33 is the exact limit and must ask, while 31 lies below it. The level of 0 in the iOS rows
  // plays no part, because the platform is checked first.
  it.each([
    ['the first variant asks through Related Digital', 'razuveza', false, 34, 'related'],
    ['the second variant on Android 13 asks for POST_NOTIFICATIONS', 'quorix', false, 33, 'post'],
    ['the second variant on Android 12 asks for nothing', 'quorix', false, 31, 'none'],
    ['the second variant on iOS asks through push messaging', 'quorix', true, 0, 'messaging'],
    ['an unknown variant asks for nothing', 'other', true, 0, 'none'],
  ])('%s', async (_case, variant, ios, apiLevel, expected) => {
    setBuildConfig({ ...CONFIG, APP_TYPE: variant });
    jest.spyOn(device, 'isIOS').mockReturnValue(ios);
    jest.mocked(osVersion.androidApiLevel).mockReturnValue(apiLevel);
    const related = jest.spyOn(relatedDigitalPush, 'requestPermissions');
    await requestNotificationPermission();
    const asked = [
      related.mock.calls.length ? 'related' : null,
      jest.mocked(notificationPermission.requestPostNotifications).mock.calls.length ? 'post' : null,
      jest.mocked(notificationPermission.requestMessagingPermission).mock.calls.length ? 'messaging' : null,
    ].filter(Boolean);
    // Compares the full list, so a variant that asked through a second channel as well would fail
    // too.
    expect(asked).toEqual(expected === 'none' ? [] : [expected]);
  });

  it('the second variant does not wait for the answer, and a refusal that fails is only logged', async () => {
    setBuildConfig({ ...CONFIG, APP_TYPE: 'quorix' });
    // This promise never settles; if the service awaited the answer, the test would run into its
    // timeout.
    jest.mocked(notificationPermission.requestMessagingPermission).mockReturnValue(new Promise(() => {}));
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
    jest.mocked(notificationPermission.requestMessagingPermission).mockRejectedValue(new Error('no APNS'));
    await requestNotificationPermission();
    // The rejection is handled by a `.catch` on a promise nobody awaits, so its log line may come
    // only after the call has returned.
    await settle();
    expect(logged('@Firebase sdk error: ')).toBe(true);
  });
});
