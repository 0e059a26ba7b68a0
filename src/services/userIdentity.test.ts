/*
 * Checks how a signed-in user reaches the push registration and the outside services, and what
 * still happens when one of them fails. Requests go to a fake transport that keeps them in
 * `t.sent`; what the analytics services heard is read back from the shared collector through
 * `calls`, while Related Digital is a set of jest mocks. All of this state outlives a test, so it
 * is put back before each one. Two smaller groups cover the Adobe push identifier and the digits
 * of the account date.
 */
import { createTransport, type Reply } from '../../test/fakes/transport';
import { setBuildConfig } from '../../test/config';
import { setTransport } from '@/core/api/client';
import type { UserRecord } from '@/core/user';
import { appsFlyer } from '@/platform/analytics/appsflyer';
import { collector } from '@/platform/analytics/collector';
import { firebaseAnalytics } from '@/platform/analytics/firebase';
import { crashReporter } from '@/platform/crashReporter';
import { messaging } from '@/platform/pushMessaging';
import * as relatedDigital from '@/platform/relatedDigital';
import { accountDate, setAdobeSdkPushIdentifier, setUserProperties } from './userIdentity';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PUSH_ANSWER: unknown = require('../../devserver/fixtures/consumers-pushtoken.json');
let pushReply: Reply = { status: 200, body: PUSH_ANSWER };
/**
 * Reads `pushReply` at each request, so a test changes the answer by assigning it before the call.
 */
const t = createTransport((r) => (r.url === 'consumers/pushtoken' ? pushReply : { status: 404, body: {} }));

const USER: UserRecord = {
  uuid: 'uuid-1',
  hashedUuid: 'hash-1',
  HashedPrydId: 'pryd-1',
  gender: 'F',
  birthday: '1994-03-12',
  mailingAddress: { municipality: 'İzmir' },
  created: '2026-06-01T09:30:00 +0000',
};

/**
 * Without `call` it returns the arguments of all the service's calls in order, so entries of
 * different shapes can share one list.
 */
const calls = (service: string, call?: string) => collector.calls().filter((c) => c.service === service && (!call || c.call === call)).map((c) => c.args);

let euromessage: { setUserProperties: jest.Mock; subscribe: jest.Mock; logout: jest.Mock };
beforeAll(() => setTransport(t.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  // Replaces the whole table, so a key left out here is gone. This APP_TYPE is the one that turns
  // the Related Digital step on.
  setBuildConfig({ IS_PROD: 'false', APP_TYPE: 'razuveza', API_URL: '/api/', RELATED_ALIAS_IOS: 'alias-ios', RELATED_ALIAS_ANDROID: 'alias-android' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  collector.reset();
  crashReporter.reset();
  t.sent.length = 0;
  pushReply = { status: 200, body: PUSH_ANSWER };
  // The permission outlives a test, and the permission cases below change it.
  messaging().setPermission('authorized');
  euromessage = { setUserProperties: jest.fn().mockResolvedValue(undefined), subscribe: jest.fn().mockResolvedValue(undefined), logout: jest.fn().mockResolvedValue(undefined) };
  jest.spyOn(relatedDigital, 'createEuromessageClient').mockReturnValue(euromessage);
});
afterEach(() => jest.restoreAllMocks());

describe('setUserProperties', () => {
  it('registers the push token, then tells every service the user in order', async () => {
    await setUserProperties(USER);
    // A failed registration is swallowed, so the call resolving proves nothing; only the missing
    // log line shows that it worked.
    expect(console.log).not.toHaveBeenCalledWith('@error setPushToken', expect.anything());
    expect(t.sent.map((r) => [r.url, r.body])).toEqual([['consumers/pushtoken', { PushToken: 'local-push-token', NotificationEnabled: true }]]);
    // The order counts: setUserFirebase awaits its calls one by one, with the six properties
    // before the user id. Hyphens are dropped on the way, so 1994-03-12 arrives as 19940312.
    expect(calls('firebase')).toEqual([
      { name: 'kvl_gender', value: 'F' },
      { name: 'kvl_birthdate', value: '19940312' },
      { name: 'kvl_city', value: 'İzmir' },
      { name: 'kvl_account_date', value: '20260601' },
      { name: 'u_id', value: 'hash-1' },
      { name: 'HashedPrydId', value: 'pryd-1' },
      { id: 'pryd-1' },
    ]);
    expect(crashReporter.userId()).toBe('pryd-1');
    expect(crashReporter.attributes()).toEqual({ hashedUuid: 'hash-1', HashedPrydId: 'pryd-1' });
    expect(calls('clarity')).toEqual([{ id: 'pryd-1' }, { key: 'hashedPrydId', value: 'pryd-1' }]);
    expect(calls('adobe', 'updateIdentities')).toEqual([{ namespace: 'hashedPrydid', item: { id: 'pryd-1', authenticatedState: 'authenticated', primary: false } }]);
    expect(calls('appsflyer', 'setCustomerUserId')).toEqual([{ id: 'pryd-1' }]);
    expect(euromessage.setUserProperties).toHaveBeenCalledWith({ KeyId: 'hash-1', PushPermit: 'Y' });
    expect(relatedDigital.createEuromessageClient).toHaveBeenCalledWith('alias-ios');
    expect(calls('adobe', 'setPushIdentifier')).toEqual([]); // no APNS token in this build
  });

  // Absence takes two forms: Firebase properties get null, while ids get the text of NO_ID. Adobe
  // is handed the raw field instead of that text, so it has no id to report.
  it('without the group id: "undefined" as every id, no Adobe identity; without "created": an empty account date', async () => {
    await setUserProperties({ uuid: 'u', hashedUuid: 'h' });
    expect(calls('firebase', 'setUserId')).toEqual([{ id: 'undefined' }]);
    expect(calls('firebase', 'setUserProperty')).toEqual(
      expect.arrayContaining([{ name: 'kvl_account_date', value: '' }, { name: 'kvl_gender', value: null }, { name: 'HashedPrydId', value: null }]),
    );
    expect(crashReporter.userId()).toBe('undefined');
    expect(calls('clarity')).toEqual([{ id: 'undefined' }, { key: 'hashedPrydId', value: 'undefined' }]);
    expect(calls('appsflyer', 'setCustomerUserId')).toEqual([{ id: 'undefined' }]);
    expect(calls('adobe', 'updateIdentities')).toEqual([]);
  });

  // Only the exact state 'authorized' counts as allowed, so provisional gives false and N. The
  // permission is asked for twice, once for the back end and once for Related Digital.
  it.each([
    ['provisional', false, 'N'],
    ['denied', false, 'N'],
    ['authorized', true, 'Y'],
  ] as const)('push permission %s: NotificationEnabled %s, PushPermit %s, and the token is posted all the same', async (state, enabled, permit) => {
    messaging().setPermission(state);
    await setUserProperties(USER);
    expect(t.sent[0].body).toEqual({ PushToken: 'local-push-token', NotificationEnabled: enabled });
    expect(euromessage.setUserProperties).toHaveBeenCalledWith({ KeyId: 'hash-1', PushPermit: permit });
  });

  it('a failed push registration is logged, and the services are told all the same', async () => {
    pushReply = { status: 500, body: { Message: 'down' } };
    await expect(setUserProperties(USER)).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('@error setPushToken', expect.stringContaining('consumers/pushtoken'));
    expect(calls('firebase', 'setUserId')).toEqual([{ id: 'pryd-1' }]);
    expect(calls('appsflyer', 'setCustomerUserId')).toEqual([{ id: 'pryd-1' }]);
  });

  it('a failing service stops only its own step', async () => {
    // The first property set is kvl_gender. Its rejection jumps to the catch around the whole
    // Firebase step, so the nine calls after it are skipped, setUserId and the crash reporter's
    // own id among them.
    jest.spyOn(firebaseAnalytics, 'setUserProperty').mockRejectedValueOnce(new Error('firebase down'));
    jest.spyOn(appsFlyer, 'setCustomerUserId').mockRejectedValueOnce(new Error('af down'));
    await setUserProperties(USER);
    expect(console.log).toHaveBeenCalledWith('@error setUserFirebase', 'firebase down');
    expect(calls('firebase', 'setUserId')).toEqual([]);
    // Unlike the other steps, AppsFlyer reports its failure to the crash reporter, with the error
    // written out as JSON.
    expect(crashReporter.recordedErrors().map((e) => e.message)).toEqual(['@error setUserAppsflyer: {"name":"Error","message":"af down"}']);
    expect(calls('clarity')).toHaveLength(2);
    expect(euromessage.setUserProperties).toHaveBeenCalled();
  });

  it('an AppsFlyer that never confirms holds the sign-in at most 5 s', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(appsFlyer, 'setCustomerUserId').mockReturnValue(new Promise(() => {}));
      let done = false;
      // Not awaited: the promise settles only once the test itself has moved the clock.
      void setUserProperties(USER).then(() => (done = true));
      // The async form also lets promise callbacks run, which the earlier awaited steps need
      // before the AppsFlyer wait can begin. Stopping at 4999 and then adding 1 pins the limit to
      // exactly 5000 ms.
      await jest.advanceTimersByTimeAsync(4999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('second variant: Related Digital hears nothing', async () => {
    setBuildConfig({ IS_PROD: 'false', APP_TYPE: 'quorix', API_URL: '/api/' });
    await setUserProperties(USER);
    expect(relatedDigital.createEuromessageClient).not.toHaveBeenCalled();
  });
});

describe('Adobe push identifier', () => {
  it('hands over the platform token without writing it to the console', async () => {
    // On iOS this token must not stand in for a missing APNS one; a fallback to it would show up
    // as a call below.
    jest.spyOn(messaging(), 'getToken').mockResolvedValue('SECRET-PUSH');
    await setAdobeSdkPushIdentifier(); // this test runs as iOS, whose token is the APNS one
    expect(calls('adobe', 'setPushIdentifier')).toEqual([]);
    jest.spyOn(messaging(), 'getAPNSToken').mockResolvedValue('SECRET-APNS');
    await setAdobeSdkPushIdentifier();
    // The collector shows a marker in place of the token, so this proves that one was handed over,
    // not which.
    expect(calls('adobe', 'setPushIdentifier')).toEqual([{ token: '[set]' }]);
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('SECRET-APNS');
  });
});

describe('account date', () => {
  // The dated rows are cut straight from the text, so 23:59:59 on 31 December stays 20261231 in
  // any time zone, and 2026-6-1 is padded to 20260601. The last row matches no pattern, parses to
  // an invalid date and gives the empty text.
  it.each([
    ['2026-06-01T09:30:00 +0000', '20260601'],
    ['2026-6-1 23:59:59 +0000', '20260601'],
    ['2026-12-31T23:59:59.999 +0000', '20261231'],
    ['', ''],
    [undefined, ''],
    ['not a date +0000', ''],
  ])('%s gives "%s"', (created, digits) => {
    expect(accountDate(created)).toBe(digits);
  });
});
