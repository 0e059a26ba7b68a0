/*
 * Exercises the analytics entry points end to end: a test calls one of the log functions, then
 * reads what reached each service from the shared collector, the mocked console or the crash
 * reporter. Build config, store, refs and collector are module-wide state, so the top-level
 * beforeEach puts them back to a known start before each test. Some calls land before the log
 * function returns, while Visilabs hears one turn later, which is why many tests run advance(0)
 * before they assert. Services are made to throw, reject or hang through spies, and the afterEach
 * takes those spies off again.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { fakeNavigator } from '../../test/navigation';
import { hashedUuid, navigatorRef, visilabsApi } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setLanguageOptions } from '@/core/store/langSlice';
import type { UserRecord } from '@/core/user';
import { adobe } from '@/platform/analytics/adobe';
import { appsFlyer } from '@/platform/analytics/appsflyer';
import { clarity } from '@/platform/analytics/clarity';
import { collector, type ServiceCall } from '@/platform/analytics/collector';
import { facebook } from '@/platform/analytics/facebook';
import { firebaseAnalytics } from '@/platform/analytics/firebase';
import { createVisilabsClient, type VisilabsClient } from '@/platform/analytics/visilabs';
import { crashReporter } from '@/platform/crashReporter';
import * as device from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import * as origin from '@/platform/pageOrigin';
import { setBuildConfig } from '../../test/config';
import { advance } from '../../test/timers';
import {
  FIRST_OPEN_KEY,
  logAppsFlyerEvent,
  logAppsFlyerFirstOpenEvent,
  logButtonEventAdobe,
  logErrorEvent,
  logEvent,
  logScreenEvent,
} from './analytics';

const FIRST = { APP_TYPE: 'razuveza', IS_PROD: 'false', APP_ENV: 'dev', API_URL: '/api/' };
/**
 * Differs from FIRST in APP_TYPE alone, so where the same event gives another result under SECOND,
 * the variant is the cause: sign_up logs its purchase in TRY under FIRST and in KZT here.
 */
const SECOND = { ...FIRST, APP_TYPE: 'quorix' };

/**
 * The three ids have distinct values so that an expectation shows which one was used: hu-1 turns
 * up as u_id and as the Visilabs visitor, hp-1 as HashedPrydId and the Adobe identity. The plain
 * uuid is expected in no call.
 */
const user: UserRecord = { uuid: 'u-1', hashedUuid: 'hu-1', HashedPrydId: 'hp-1' };

/**
 * Turns each record into a [service, call, args] tuple in the collector's order, so one toEqual on
 * the list checks content, order and the absence of further calls together.
 */
const sent = () => collector.calls().map(({ service, call, args }: ServiceCall) => [service, call, args] as const);
/**
 * Without a call name every call of the service matches, so an empty result then means the service
 * heard nothing whatever.
 */
const of = (service: string, call?: string) => sent().filter(([s, c]) => s === service && (!call || c === call));
/**
 * Gives undefined when there is no Adobe event at that index, so the test fails on its own
 * expectation instead of on a property read.
 */
const xdm = (index = 0) => of('adobe', 'sendEvent')[index]?.[2].xdmData as Record<string, unknown> | undefined;
const visilabsEvents = () => of('visilabs', 'customEvent').map(([, , args]) => args);
/**
 * Works only while console.log is the mock set up in beforeEach; the cast would hide a real
 * console.log until .mock is read.
 */
const consoleLines = () => (console.log as jest.Mock).mock.calls;

/**
 * Held outside the tests so that one which sets visilabsApi.current to null can put the same
 * client back halfway through.
 */
let client: VisilabsClient;

/**
 * Fills both places that hold the user's identity, the store and the hashedUuid ref. A test that
 * filled just one would describe a half signed-in user. A record without a hashedUuid leaves null
 * in the ref.
 */
function signIn(record: UserRecord = user) {
  store.dispatch(setUser(record));
  hashedUuid.current = record.hashedUuid ?? null;
}

beforeEach(() => {
  jest.useFakeTimers();
  setBuildConfig(FIRST);
  // Keeps the output quiet and at the same time records the lines that consoleLines reads.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.dispatch(logout());
  // These two values come back as countryCode and language in the customAttributes of the Adobe
  // expectations.
  store.dispatch(setLanguageOptions({ country: 'tr', language: 'tr' }));
  hashedUuid.current = null;
  navigatorRef.current = null;
  client = createVisilabsClient({ alias: 'a', profileId: 'p', organizationId: 'o', dataSource: 'd' });
  visilabsApi.current = client;
  crashReporter.reset();
  // Comes last, so that anything the steps above cause to be recorded is gone before the test body
  // starts.
  collector.reset();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the spied methods back, so a service broken in one test works again in the next.
  jest.restoreAllMocks();
});

describe('logEvent fan-out', () => {
  it('an event in no table, nobody signed in: Firebase as is and AppsFlyer "af_" + name, nobody else', async () => {
    logEvent('header_login_click');
    // Gives a deferred Visilabs call its chance to arrive; without this turn the list below could
    // not show that Visilabs stays silent.
    await advance(0);
    expect(sent()).toEqual([
      ['firebase', 'logEvent', { name: 'header_login_click', params: {} }],
      ['appsflyer', 'logEvent', { name: 'af_header_login_click', values: {} }],
    ]);
    expect(consoleLines()).toContainEqual(['@event-log\t', 'header_login_click', {}]);
  });

  it('sign_up in the first variant with a user: every service, in order, under its own name', async () => {
    signIn();
    logEvent('sign_up', { method: 'google' });
    const params = { method: 'google', u_id: 'hu-1', HashedPrydId: 'hp-1' };
    // Read before any timer moves, so these six calls are the ones made while logEvent was still
    // running. The params are the caller's method plus the two ids of the signed-in user.
    expect(sent()).toEqual([
      ['firebase', 'logEvent', { name: 'sign_up', params }],
      ['facebook', 'logPurchase', { amount: 0, currency: 'TRY' }],
      ['facebook', 'logEvent', { name: 'sign_up', params }],
      ['appsflyer', 'logEvent', { name: 'af_complete_registration', values: params }],
      ['adobe', 'updateIdentities', { namespace: 'hashedPrydid', item: { id: 'hp-1', authenticatedState: 'authenticated', primary: false } }],
      ['adobe', 'sendEvent', expect.anything()],
    ]);
    // The application name and version depend on the build, so only their shape is checked: "1.2.0
    // (34)" would fit the version pattern, "1.2.0" alone would not.
    expect(xdm()).toEqual({
      eventType: 'registration',
      _halvane: { customAttributes: { countryCode: 'tr', language: 'tr' }, userAccount: { loginType: 'google' }, Identities: { hashedPrydid: 'hp-1' } },
      application: { name: expect.any(String), version: expect.stringMatching(/^\S+ \(\S+\)$/) },
    });
    // Visilabs hears of it one turn later, with only the marks and the visitor.
    expect(visilabsEvents()).toEqual([]);
    await advance(0);
    expect(visilabsEvents()).toEqual([{ name: 'SignUp', params: { 'OM.vchannel': 'reactIos', 'OM.AppEnv': 'dev', 'OM.exVisitorID': 'hu-1' } }]);
  });

  it('sign_up in the second variant: the purchase is in KZT and Visilabs hears nothing', async () => {
    setBuildConfig(SECOND);
    logEvent('sign_up', { method: 'apple' });
    await advance(0);
    expect(of('facebook', 'logPurchase')).toEqual([['facebook', 'logPurchase', { amount: 0, currency: 'KZT' }]]);
    expect(of('visilabs')).toEqual([]);
  });

  // The second column says whether Facebook gets the event itself. No row expects a purchase, not
  // even the ones Facebook hears of.
  it.each([
    ['login', true],
    ['code_submit', true],
    ['promo_win', true],
    ['wallet_redeem', true],
    ['scan_submit', true],
    ['join_now', false],
    ['log_out', false],
  ])('Facebook hears of %s: %s', (name, heard) => {
    logEvent(name);
    expect(of('facebook', 'logEvent')).toHaveLength(heard ? 1 : 0);
    expect(of('facebook', 'logPurchase')).toEqual([]);
  });

  it('adds the ids to a copy: the caller keeps its own record, and the ids are read at the moment of the call', () => {
    // One object goes into both calls. Had the first call or the second written ids into it, the
    // comparison with { promo_id: '7' } would fail.
    const params = { promo_id: '7' };
    logEvent('join_now', params);
    signIn();
    logEvent('join_now', params);
    expect(params).toEqual({ promo_id: '7' });
    // The first event was logged before signIn and the second after it, so the ids appear in the
    // second record only.
    expect(of('firebase').map(([, , args]) => args.params)).toEqual([{ promo_id: '7' }, { promo_id: '7', u_id: 'hu-1', HashedPrydId: 'hp-1' }]);
  });

  // No signIn here, so there is no HashedPrydId to send. The event still has to go out, and the
  // skipped identity leaves a console line behind.
  it('login without a group id: the identity update is skipped, the event goes with its fields absent', () => {
    logEvent('login');
    expect(of('adobe', 'updateIdentities')).toEqual([]);
    expect(consoleLines()).toContainEqual(['@adobe-sdk: Setting hashedPrydId failed']);
    expect(xdm()).toMatchObject({ eventType: 'login', _halvane: { userAccount: {}, Identities: {} } });
  });

  it('a service that throws keeps none of the later ones from the event', () => {
    jest.spyOn(firebaseAnalytics, 'logEvent').mockImplementation(() => {
      throw new Error('firebase down');
    });
    // Breaks the purchase, which comes before Facebook's own event in the sign_up order.
    jest.spyOn(facebook, 'logPurchase').mockImplementation(() => {
      throw new Error('facebook down');
    });
    logEvent('sign_up');
    // The throwing mocks record nothing themselves. Facebook's logEvent is absent too, since the
    // failed purchase ends that service's step, while AppsFlyer and Adobe are still reached. With
    // nobody signed in, there is no identity update either.
    expect(sent().map(([s, c]) => `${s}.${c}`)).toEqual(['appsflyer.logEvent', 'adobe.sendEvent']);
    expect(consoleLines()).toContainEqual(['@firebase-logEvent-error', 'firebase down']);
  });

  it('log_out reaches Adobe as a logout with no identity', () => {
    signIn();
    logEvent('log_out');
    expect(of('adobe', 'updateIdentities')).toEqual([]);
    // The user is signed in, yet the exact comparison leaves no room for Identities or userAccount
    // in a logout.
    expect(xdm()).toEqual({ eventType: 'logout', _halvane: { customAttributes: { countryCode: 'tr', language: 'tr' } }, application: expect.any(Object) });
  });
});

describe('Visilabs', () => {
  // Lets the deferred send happen, then takes the newest event. Earlier events of the same test
  // stay in the collector, hence the last one and not the first.
  const lastEvent = async () => {
    await advance(0);
    return visilabsEvents().at(-1);
  };

  it('fills the visitor from the signed-in user only where the event gave none', async () => {
    signIn();
    logEvent('login', { user: 'given-visitor' });
    expect(await lastEvent()).toEqual({ name: 'Login', params: { 'OM.exVisitorID': 'given-visitor', 'OM.b_login': '1', 'OM.vchannel': 'reactIos', 'OM.AppEnv': 'dev' } });
    // An empty string counts as no visitor given, so the signed-in user's hu-1 takes its place.
    logEvent('login', { user: '' });
    expect((await lastEvent())?.params).toMatchObject({ 'OM.exVisitorID': 'hu-1' });
  });

  it('sends every value as text: a missing one as "undefined", a null as "null", a number by its digits', async () => {
    // The cast lets null and a number past the parameter types, to pin down how values of other
    // types are written: null becomes 'null' and 12 becomes '12'.
    logEvent('member_status', { status_name: 'Gold', status_type: null, status_id: 12 } as never);
    expect(await lastEvent()).toEqual({
      name: 'MemberStatus',
      params: { 'OM.MemberStatusStatusName': 'Gold', 'OM.MemberStatusStatusType': 'null', 'OM.MemberStatusStsId': '12', 'OM.vchannel': 'reactIos', 'OM.AppEnv': 'dev' },
    });
    // With two fields left out, their keys are still sent, holding the text 'undefined'.
    logEvent('member_status', { status_name: 'Gold' });
    expect((await lastEvent())?.params).toMatchObject({ 'OM.MemberStatusStatusType': 'undefined', 'OM.MemberStatusStsId': 'undefined' });
  });

  it('marks the channel by platform (the web build counts as Android) and the environment by APP_ENV', async () => {
    jest.spyOn(device, 'isIOS').mockReturnValue(false);
    // IS_PROD stays 'false' from FIRST while APP_ENV says 'prod', so the expected 'prod' mark can
    // only stem from APP_ENV.
    setBuildConfig({ ...FIRST, APP_ENV: 'prod' });
    logEvent('view_wallet');
    expect(await lastEvent()).toEqual({ name: 'view_wallet', params: { 'OM.vchannel': 'reactAndroid', 'OM.AppEnv': 'prod' } });
  });

  it('keeps the order of the events and sends nothing before the client exists', async () => {
    visilabsApi.current = null;
    logEvent('join_now', { promo_id: '1' });
    // The client is back before the deferred turn runs, yet promo 1 is not sent. So the lack of a
    // client counts at the moment of the call, and an event logged without one is dropped, not
    // queued.
    visilabsApi.current = client;
    logEvent('join_now', { promo_id: '2' });
    logEvent('swipe_promo', { promo_id: '3' });
    await advance(0);
    // The two events put the promo id under different keys, so the ?? takes whichever key the
    // event has. The result reads as name and id pairs in sending order.
    expect(visilabsEvents().map((e) => [e.name, (e.params as Record<string, string>)['OM.JoinNowPromoId'] ?? (e.params as Record<string, string>)['OM.SwipePromoId']])).toEqual([
      ['JoinNow', '2'],
      ['SwipePromo', '3'],
    ]);
  });

  it.each([
    ['an error', new Error('client broke'), 'client broke'],
    ['a plain value', 'just text', 'just text'],
  ])('a client that throws %s: console, crash log and a recorded error, and the caller goes on', async (_kind, thrown, message) => {
    // Stands in for the real client for this test only; beforeEach builds a new one for the next.
    // The register stub is there to complete the client's shape.
    visilabsApi.current = {
      customEvent: () => {
        throw thrown;
      },
      register: () => {},
    };
    expect(() => logEvent('join_now')).not.toThrow();
    // The client is called in the later turn, so its failure can be looked for only after this.
    // The check above covers the caller's own turn.
    await advance(0);
    expect(consoleLines()).toContainEqual(['@visilabs-customEvent-error', message]);
    // The crash log names the event as Visilabs knows it, JoinNow, not join_now. The one-element
    // list also proves that the failure is logged once.
    expect(crashReporter.breadcrumbs()).toEqual([expect.stringMatching(new RegExp(`^@visilabs-customEvent-error: JoinNow - .*${message}`))]);
    expect(crashReporter.recordedErrors()).toEqual([expect.objectContaining({ tag: 'visilabs-customEvent-error', message })]);
  });
});

describe('AppsFlyer', () => {
  it('a service that never answers: the caller is not held, and after 5000 ms one console line', async () => {
    // A promise that never settles leaves the time limit as the only way for the send to end.
    jest.spyOn(appsFlyer, 'logEvent').mockReturnValue(new Promise(() => {}));
    logEvent('join_now', { promo_id: '9' });
    expect(of('firebase')).toHaveLength(1);
    expect(of('adobe')).toEqual([]);
    const errorLines = () => consoleLines().filter(([tag]) => tag === '@appsFlyerEventName-error');
    // Stops one millisecond short of the limit and then steps over it, which pins the time-out to
    // 5000 ms exactly instead of to some later moment.
    await advance(4999);
    expect(errorLines()).toEqual([]);
    await advance(1);
    expect(errorLines()).toEqual([['@appsFlyerEventName-error', 'AppsFlyer logEvent timeout', 'af_join_now', { promo_id: '9' }]]);
  });

  it('a failed send is only written to the console', async () => {
    jest.spyOn(appsFlyer, 'logEvent').mockRejectedValue(new Error('offline'));
    await expect(logAppsFlyerEvent('promo_win', { promo_id: '1' })).resolves.toBeUndefined();
    expect(consoleLines()).toContainEqual(['@appsFlyerEventName-error', 'offline', 'af_achievement_unlocked', { promo_id: '1' }]);
    // Runs past the time limit after the send has already failed: the timer must not add a second
    // line for the same event.
    await advance(5000);
    expect(consoleLines().filter(([tag]) => tag === '@appsFlyerEventName-error')).toHaveLength(1);
  });

  describe('first open', () => {
    // The stored flag would otherwise carry over from one test to the next and suppress the send.
    // The promise is returned, so Jest waits for the removal.
    beforeEach(() => keyValueStore.removeItem(FIRST_OPEN_KEY));

    it('is sent once per installation, to AppsFlyer alone and without ids', async () => {
      // Signed in on purpose: only then does the empty values object show that ids are left out of
      // this event.
      signIn();
      await logAppsFlyerFirstOpenEvent();
      await logAppsFlyerFirstOpenEvent();
      expect(sent()).toEqual([['appsflyer', 'logEvent', { name: 'first_open', values: {} }]]);
      expect(await keyValueStore.getItem(FIRST_OPEN_KEY)).toBe('true');
    });

    it('a send that timed out is not tried again at the next start', async () => {
      const send = jest.spyOn(appsFlyer, 'logEvent').mockReturnValue(new Promise(() => {}));
      // Not awaited yet, because under fake timers it would hang: the promise can end only after
      // advance has moved the clock past the limit.
      const first = logAppsFlyerFirstOpenEvent();
      await advance(5000);
      await first;
      await logAppsFlyerFirstOpenEvent();
      // Counted on the spy, since the mocked send puts nothing into the collector. One call means
      // the flag is kept even when the first send got no answer.
      expect(send).toHaveBeenCalledTimes(1);
    });

    it('a storage failure ends in the console', async () => {
      jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk'));
      await expect(logAppsFlyerFirstOpenEvent()).resolves.toBeUndefined();
      expect(consoleLines()).toContainEqual(['@apps-flyer-first-open-event: error', 'disk']);
    });
  });
});

describe('screen views', () => {
  it('Home in the first variant: an Adobe page view, Firebase and Clarity by the screen table, and Visilabs one turn later', async () => {
    logScreenEvent({ name: 'Home', params: {} });
    await advance(0);
    // Visilabs stands last because its call waits for the later turn, though the test makes a
    // single logScreenEvent call.
    expect(sent().map(([s, c]) => `${s}.${c}`)).toEqual(['adobe.sendEvent', 'firebase.logEvent', 'clarity.setCurrentScreenName', 'visilabs.customEvent']);
    expect(xdm()).toEqual({
      eventType: 'web.webPageDetails.pageViews',
      web: { webPageDetails: { name: 'Homepage', siteSection: 'Homepage', pageViews: { value: 1 } } },
      _halvane: { customAttributes: { countryCode: 'tr', language: 'tr' } },
      application: expect.any(Object),
    });
    expect(of('firebase')[0][2]).toEqual({ name: 'screen_view', params: { firebase_screen: 'homepage', firebase_screen_class: 'homepage' } });
    expect(of('clarity')[0][2]).toEqual({ name: 'homepage' });
    expect(visilabsEvents()).toEqual([{ name: 'homepage', params: { 'OM.vchannel': 'reactIos', 'OM.AppEnv': 'dev' } }]);
    expect(consoleLines()).toContainEqual(['@screen-event\t', 'homepage', 'homepage']);
  });

  // Each row lists the complete set of calls for a screen in the second variant: Tabs gives none,
  // Login only an Adobe page view, and Receipt only the Firebase and Clarity pair.
  it.each([
    ['Tabs', []],
    ['Login', ['adobe.sendEvent']],
    ['Receipt', ['firebase.logEvent', 'clarity.setCurrentScreenName']],
  ])('%s reaches %j', async (name, calls) => {
    setBuildConfig(SECOND);
    logScreenEvent({ name });
    await advance(0);
    expect(sent().map(([s, c]) => `${s}.${c}`)).toEqual(calls);
  });

  it('a promotion detail without its SEO name: page "-" and the screen name with "undefined"', async () => {
    // Id is given but SeoName is not. The two services fill the gap differently: Adobe gets '-' as
    // the page name, while the Firebase screen name keeps the text 'undefined' between its
    // slashes.
    logScreenEvent({ name: 'Detail', params: { Id: 42 } });
    await advance(0);
    expect(xdm()).toMatchObject({ web: { webPageDetails: { name: '-', siteSection: 'PromotionDetail' } } });
    expect(of('firebase')[0][2]).toMatchObject({ params: { firebase_screen: 'kampanya/undefined/42', firebase_screen_class: 'promo_detail' } });
  });

  it('a page view carries the signed-in user\'s group id', () => {
    signIn();
    logScreenEvent({ name: 'Wallet' });
    expect(xdm()).toMatchObject({ _halvane: { Identities: { hashedPrydid: 'hp-1' } } });
  });

  it('a Firebase failure ends in the console and skips the rest of the screen step', async () => {
    setBuildConfig(SECOND);
    // A rejected promise, unlike the thrown errors above, so the failure shows up only once it is
    // awaited. Clarity comes after Firebase in that step and is skipped; the Adobe page view is
    // separate and still goes out.
    jest.spyOn(firebaseAnalytics, 'logEvent').mockRejectedValue(new Error('quota'));
    logScreenEvent({ name: 'Map' });
    await advance(0);
    expect(consoleLines()).toContainEqual(['set-screen-tag-error', 'quota']);
    expect(of('clarity')).toEqual([]);
    expect(of('adobe', 'sendEvent')).toHaveLength(1);
  });
});

describe('button presses', () => {
  // Sets what the navigator reports as the current route; undefined means that it has no route.
  const showing = (route: { name: string; params?: unknown } | undefined) => {
    navigatorRef.current = fakeNavigator({ getCurrentRoute: () => route });
  };

  it('a link click with the four arguments and the given page', () => {
    // navigatorRef is null here, so the page in the expectation can only come from the last
    // argument.
    logButtonEventAdobe('Tabbar_Home_Button', 'Tabbar/Home', 'bottom', 'other', { siteSection: 'Homepage', name: 'Homepage' });
    expect(xdm()).toEqual({
      eventType: 'web.webInteraction.linkClicks',
      web: {
        webPageDetails: { name: 'Homepage', siteSection: 'Homepage' },
        webInteraction: { name: 'Tabbar_Home_Button', url: 'Tabbar/Home', region: 'bottom', type: 'other', linkClicks: { value: 1 } },
      },
      _halvane: { customAttributes: { countryCode: 'tr', language: 'tr' } },
      application: expect.any(Object),
    });
  });

  // The page is worked out from the current route: Detail with SeoName 'yaz' gives that name and
  // the section PromotionDetail. Where no page can be found, both fields hold the text
  // 'undefined', not a missing value.
  it.each([
    ['the shown route\'s page', { name: 'Detail', params: { Id: 5, SeoName: 'yaz' } }, { name: 'yaz', siteSection: 'PromotionDetail' }],
    ['"undefined" for a route without a page', { name: 'Profile' }, { name: 'undefined', siteSection: 'undefined' }],
    ['"undefined" with no route at all', undefined, { name: 'undefined', siteSection: 'undefined' }],
  ])('without a page: %s', (_case, route, page) => {
    showing(route);
    logButtonEventAdobe('PromotionDetail_Join_Button', 'PromoDetail/nextflow', 'middle', 'other');
    expect(xdm()).toMatchObject({ web: { webPageDetails: page } });
  });

  it('a navigator that throws still gives a press with an unknown page', () => {
    navigatorRef.current = fakeNavigator({
      getCurrentRoute: () => {
        throw new Error('not ready');
      },
    });
    logButtonEventAdobe('Help_Send_Button', 'Help/Send', 'bottom', 'other');
    expect(xdm()).toMatchObject({ web: { webPageDetails: { name: 'undefined', siteSection: 'undefined' } } });
  });
});

describe('failed code check', () => {
  // The header and the body carry recognisable values, so a later test can search the crash log
  // for them. Being a function, it gives each error a config of its own.
  const config = (): InternalAxiosRequestConfig => ({ url: 'pincodes/check', headers: new AxiosHeaders({ 'X-Api-Key': 'secret-access-token' }), data: '{"Code":"ABCD1234"}' });
  // The error code is the same for a 400 and a 500, so the cases built with it differ only by the
  // status and body of the answer.
  const answered = (status: number, data: unknown) =>
    new AxiosError('Request failed', 'ERR_BAD_REQUEST', config(), {}, { status, statusText: '', headers: {}, config: config(), data } as AxiosResponse);
  // Without a fifth argument the AxiosError has no response, which is how a time-out and a network
  // failure look to the code.
  const unanswered = (code: string) => new AxiosError('no answer', code, config(), {});

  // Columns are the case, the expected error_code, the error and whether an error is recorded. A
  // Key in the answer becomes the code itself; only the two unexpected_error rows are recorded,
  // the others leave just breadcrumbs.
  it.each([
    ['an answer with a Key (any status)', 'Pincode_Used', answered(400, { Key: 'Pincode_Used', Message: 'Kullanılmış' }), false],
    ['an answer without a Key', 'unexpected_error', answered(500, { Message: 'boom' }), true],
    ['a time-out', 'timeout_error', unanswered('ECONNABORTED'), false],
    ['a network failure', 'network_error', unanswered('ERR_NETWORK'), false],
    ['a failure that is no request', 'unexpected_error', new TypeError('x is undefined'), true],
  ])('%s gives %s', (_case, code, error, recorded) => {
    logErrorEvent(error, { promo_id: '5', promo_name: 'yaz', promo_type: 'Pincode' });
    expect(of('firebase')[0][2]).toEqual({ name: 'code_entry_error', params: { error_code: code, promo_id: '5', promo_name: 'yaz', promo_type: 'Pincode' } });
    // Breadcrumbs come in a fixed order: the code first, then the response summary, then the
    // params.
    expect(crashReporter.breadcrumbs()[0]).toBe(`Error on codeCheck error_code: ${code}`);
    expect(crashReporter.breadcrumbs()[2]).toBe('Error on codeCheck params: {"promo_id":"5","promo_name":"yaz","promo_type":"Pincode"}');
    expect(crashReporter.recordedErrors().map((e) => [e.tag, e.message])).toEqual(recorded ? [['code-check-unexpected-error', 'Error on codeCheck only unexpected']] : []);
  });

  it('the crash log names path, status, Key and Message, never the request with its token', () => {
    logErrorEvent(answered(400, { Key: 'Pincode_Used', Message: 'Kullanılmış' }), { promo_id: '5' });
    const response = crashReporter.breadcrumbs()[1];
    // Cuts off the fixed prefix and parses the rest, so the exact comparison fails as soon as any
    // further field of the request or response is written.
    expect(JSON.parse(response.replace('Error on codeCheck response: ', ''))).toEqual({ path: 'pincodes/check', status: 400, key: 'Pincode_Used', message: 'Kullanılmış', error: 'Request failed' });
    expect(crashReporter.breadcrumbs().join('\n')).not.toMatch(/secret-access-token|ABCD1234/);
  });

  it('a caller\'s own error_code replaces the computed one', () => {
    // A network failure would give network_error by itself; the params are applied over it, so
    // 'mine' is what Firebase receives.
    logErrorEvent(unanswered('ERR_NETWORK'), { error_code: 'mine' } as never);
    expect(of('firebase')[0][2]).toEqual({ name: 'code_entry_error', params: { error_code: 'mine' } });
  });
});

describe('analytics never fail their caller', () => {
  const broken = () => {
    throw new Error('layer down');
  };

  // Runs after the top-level beforeEach, so these mocks lie on top of a freshly reset state. The
  // sign-in makes the calls that need a user's ids take part as well.
  beforeEach(() => {
    signIn();
    const layers: object[] = [firebaseAnalytics, facebook, appsFlyer, adobe, clarity];
    for (const layer of layers) {
      // Replaces each function found directly on the layer object and leaves plain values alone,
      // so a method added there later is broken too without a change here.
      for (const [name, value] of Object.entries(layer)) if (typeof value === 'function') jest.spyOn(layer as never, name as never).mockImplementation(broken as never);
    }
    // Breaks the reporting of failures as well, so an error raised while another error is being
    // handled must not reach the caller either.
    jest.spyOn(crashReporter, 'log').mockImplementation(broken);
    visilabsApi.current = { customEvent: broken, register: broken };
    navigatorRef.current = fakeNavigator({ getCurrentRoute: broken });
  });

  it.each([
    ['logEvent', () => logEvent('sign_up', { method: 'google' })],
    ['logScreenEvent', () => logScreenEvent({ name: 'Home' })],
    ['logButtonEventAdobe', () => logButtonEventAdobe('X_Button', 'X/Y', 'top', 'exit')],
    ['logErrorEvent', () => logErrorEvent(new Error('x'), {})],
  ])('%s with every service broken', async (_name, call) => {
    expect(call).not.toThrow();
    // Far enough to cover both the deferred Visilabs turn and the 5000 ms AppsFlyer limit, so late
    // failures are included and not just those during the call.
    await expect(advance(5000)).resolves.toBeUndefined();
  });
});

describe('the demo collector', () => {
  let post: jest.Mock;

  beforeEach(() => {
    post = jest.fn().mockResolvedValue({ ok: true });
    global.fetch = post;
    // Fixes the origin from which the expected collector address is built.
    jest.spyOn(origin, 'pageOrigin').mockReturnValue('http://127.0.0.1:8080');
  });

  // The two refused rows each differ from the demo row in one value, IS_PROD or API_URL, so either
  // one alone is enough to stop the posting.
  it.each([
    ['a demo build', true, { IS_PROD: 'false', API_URL: '/api/' }],
    ['a production build', false, { IS_PROD: 'true', API_URL: '/api/' }],
    ['a build with an outside back end', false, { IS_PROD: 'false', API_URL: 'https://api.example/' }],
  ])('%s: posted to the collector: %s', async (_case, posted, values) => {
    setBuildConfig({ ...SECOND, ...values });
    // In the second variant this screen reaches Firebase and Clarity only, so a posting build
    // sends exactly two reports, in that order.
    logScreenEvent({ name: 'Receipt' });
    await advance(0);
    const bodies = post.mock.calls.map(([address, init]) => [address, JSON.parse(init.body)]);
    expect(bodies).toEqual(
      posted
        ? [
            ['http://127.0.0.1:8080/__report', { service: 'firebase', call: 'logEvent', args: { name: 'screen_view', params: { firebase_screen: 'scan_start', firebase_screen_class: 'scan_screen' } } }],
            ['http://127.0.0.1:8080/__report', { service: 'clarity', call: 'setCurrentScreenName', args: { name: 'scan_start' } }],
          ]
        : [],
    );
  });
});
