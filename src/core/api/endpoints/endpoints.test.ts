/*
 * Checks the endpoint functions from the outside: what request leaves for the listed calls, and
 * what comes back once the answer has been held against its schema. A fake transport is installed
 * in the client before the tests run and records outgoing requests in `t.sent`, while the reply
 * variables decide what it answers with. A test therefore sets those variables first, makes its
 * call, and then looks at the recorded request or at the settled promise. The variables, the
 * recorded requests and the crash log are reset before each test, so no test sees another's
 * answer.
 */
import { createTransport, type SentRequest } from '../../../../test/fakes/transport';
import { promotionResponseSchema } from '@/core/records';
import { crashReporter } from '@/platform/crashReporter';
import { setTransport } from '../client';
import { api, SCHEMA_MISMATCH_MESSAGE } from '../GenericAPIService';
import * as endpoints from './index';

let reply: unknown = {};
let replyText: string | undefined;
let replyHeaders: Record<string, string> = {};
/**
 * The callback reads the reply variables when a request comes in, not when the transport is
 * created, so assigning them inside a test is enough to change the next answer.
 */
const t = createTransport(() => ({ status: 200, body: reply, text: replyText, headers: replyHeaders }));

beforeAll(() => setTransport(t.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  // An answer that fails its schema writes a line to the console, and several tests here provoke
  // that, so the output is muted.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place rather than replaced, so the array that `t` exposes stays the same one and
  // index 0 is the first request of the current test.
  t.sent.length = 0;
  reply = {};
  replyText = undefined;
  replyHeaders = {};
  crashReporter.reset();
});

/**
 * `mobile` is no part of a sent request: the row test takes it out before comparing and turns it
 * into a check on the environment header. The other members are optional, and a row that leaves
 * one out, such as `method`, does not check it.
 */
type Row = [string, () => Promise<unknown>, Partial<Pick<SentRequest, 'method' | 'url' | 'params' | 'body'>> & { mobile?: boolean }];
const MOBILE = { mobile: true };

// Method, path, query and body of each call; `body` undefined means no body was sent.
const rows: Row[] = [
  ['getLanguageList', () => endpoints.getLanguageList(), { method: 'GET', url: 'countries/languages/list' }],
  ['getStaticTexts', () => endpoints.getStaticTexts({ Type: 'text' }), { method: 'GET', url: 'countries/statictexts', params: { Type: 'text' } }],
  ['getMobileStartScreens', () => endpoints.getMobileStartScreens({ ApplicationVersion: '1.0.0', Channel: 'android' }), { url: 'mobilestartscreens/list', params: { ApplicationVersion: '1.0.0', Channel: 'android' } }],
  ['putMessage', () => endpoints.putMessage({ Id: 5 }), { method: 'PUT', url: 'messages', params: { Id: 5 }, body: {} }],
  ['putMessage', () => endpoints.putMessage({ MessageId: 9 }), { method: 'PUT', url: 'messages', params: { MessageId: 9 }, body: {} }],
  ['putConsumerInformationModals (only the global id)', () => endpoints.putConsumerInformationModals({ InformationModalId: 4 }), { method: 'PUT', url: 'consumerinformationmodals', params: { Id: undefined, InformationModalId: 4 }, body: {} }],
  ['authenticateFacebook (only the authentication token)', () => endpoints.authenticateFacebook({ AuthenticationToken: 'fb' }), { method: 'POST', url: 'consumers/authenticate/facebook', body: { AuthenticationToken: 'fb' } }],
  ['postPushToken', () => endpoints.postPushToken({ PushToken: 'p', NotificationEnabled: false }), { method: 'POST', url: 'consumers/pushtoken', body: { PushToken: 'p', NotificationEnabled: false } }],
  ['getMessagesList', () => endpoints.getMessagesList({ PageNumber: 2 }), { url: 'messages/list', params: { PageNumber: 2, PageSize: 10 } }],
  ['getPromotionList without a brand', () => endpoints.getPromotionList({ Channel: 'Android', BrandId: 0 }), { url: 'promotions/list', params: { Channel: 'Android', BrandId: undefined } }],
  ['getPromotionDetail', () => endpoints.getPromotionDetail({ Id: 12, Channel: 'IOS' }), { url: 'promotions', params: { Id: 12, Channel: 'IOS' }, ...MOBILE }],
  ['getPromotionContents', () => endpoints.getPromotionContents({ PromotionContentId: 3 }), { url: 'promotions/contents', params: { PromotionContentId: 3 }, ...MOBILE }],
  ['postPromotionConsent', () => endpoints.postPromotionConsent({ PromotionId: 7 }), { method: 'POST', url: 'consumers/promotionconsent', body: { PromotionId: 7, ParticipationConsent: true } }],
  ['postConsumerAction', () => endpoints.postConsumerAction({ Hash: 'h' }), { method: 'POST', url: 'consumers/actions', body: { Hash: 'h' } }],
  ['getPageSections', () => endpoints.getPageSections({ Page: 'homepage', Channel: 'Android' }), { url: 'pages/listsections', params: { Page: 'homepage', Channel: 'Android' }, ...MOBILE }],
  ['getPageDetail', () => endpoints.getPageDetail({ Page: 'torvo' }), { url: 'pages', params: { Page: 'torvo' }, ...MOBILE }],
  ['getSurveyList', () => endpoints.getSurveyList(), { url: 'survey/list', ...MOBILE }],
  ['getSurveyListGroupSurveys', () => endpoints.getSurveyListGroupSurveys(), { url: 'survey/list/groupsurveys', ...MOBILE }],
  ['getConsumerGameRewards without a game', () => endpoints.getConsumerGameRewards({ GameId: 0 }), { url: 'consumers/game/rewards', params: { GameId: undefined } }],
  ['getCitiesListByPromotion', () => endpoints.getCitiesListByPromotion(), { url: 'cities/listbypromotion', params: { Type: 'SalesPoint' } }],
  ['postBackgroundLocationPermission', () => endpoints.postBackgroundLocationPermission(), { method: 'POST', url: 'consumers/locationpermission', body: undefined }],
  ['getFlowPrizeList', () => endpoints.getFlowPrizeList({ PromotionId: 2 }), { url: 'flows/listprizes/v2', params: { PromotionId: 2 } }],
];

describe('endpoint functions', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    reply = expected.url === 'consumers/locationpermission' ? '' : undefined;
    // The answer need not satisfy the schema here, so a rejection is swallowed. The request has
    // been recorded by then, and it is all this test looks at.
    await call().catch(() => undefined);
    const [sent] = t.sent;
    const { mobile, ...request } = expected;
    expect(sent).toMatchObject(request);
    // Exact check on top of the partial one, which would accept a body with extra members where a
    // row says `{}`. The location-permission row spells out `body: undefined` and so proves that
    // nothing was sent, whereas a row without the key skips this line. `toEqual` treats an
    // undefined member as absent, so the Facebook row can leave out AccessToken.
    if ('body' in expected) expect(sent.body).toEqual(expected.body);
    // Works both ways: a row without the flag fails if its call does send the header.
    expect(sent.headers['X-Environment-Type']).toBe(mobile ? 'Mobile' : undefined);
  });

  it('sends the step hash with the code check and returns the whole answer with the step headers', async () => {
    reply = fixture('pincodes-check.json');
    // The hash sent (H1) and the hash received (H2) differ, so a mix-up of request and response
    // headers would show.
    replyHeaders = { 'x-next-flow-code': 'InstantWin', 'x-next-flow-hash': 'H2', 'x-next-flow-url': 'flows/instantwin' };
    const answer = await endpoints.pincodeCheck({ Pincode: 'ABCD1234', PromotionId: 3, hash: 'H1' });
    expect(t.sent[0].headers['x-next-flow-hash']).toBe('H1');
    expect(t.sent[0].body).toEqual({ Pincode: 'ABCD1234', PromotionId: 3 });
    expect(answer.headers['x-next-flow-code']).toBe('InstantWin');
    // The same object, not merely an equal one: with `returnData: false` the body sits under
    // `data`, next to the headers.
    expect(answer.data).toBe(reply);
  });

  it('leaves the promotion out of the code check body and sends no hash header when it has neither', async () => {
    reply = fixture('pincodes-check.json');
    await endpoints.pincodeCheck({ Pincode: 'ABCD1234' });
    // `toStrictEqual` tells a missing member from one set to undefined, so a body holding
    // `PromotionId: undefined` would fail here, where `toEqual` would let it pass.
    expect(t.sent[0].body).toStrictEqual({ Pincode: 'ABCD1234' });
    // Header names are case-insensitive, so they are lowered before the search; another spelling
    // of the header would otherwise slip through.
    expect(Object.keys(t.sent[0].headers).map((h) => h.toLowerCase())).not.toContain('x-next-flow-hash');
  });

  it('returns the plain text a popup call answers with when there is none', async () => {
    reply = 'NoPopup';
    await expect(endpoints.getPromotionPopup({ PromotionId: 1 })).resolves.toBe('NoPopup');
  });

  it('lets any answer of the location-permission notice pass, even an empty one', async () => {
    reply = '';
    await expect(endpoints.postBackgroundLocationPermission()).resolves.toBe('');
  });
});

describe('answers checked against their record', () => {
  // Builds a new promotion on every call, with `extra` laid over the fixture's members, so one
  // element can be altered without touching the next.
  const card = (extra: Record<string, unknown> = {}) => ({ ...validPromotion(), ...extra });

  it('hands back a list whose elements carry undeclared members, with those members', async () => {
    reply = [card({ NewMember: { deep: 1 } })];
    const answer = await api.get({ url: 'promotions/list', parser: promotionResponseSchema, returnData: true });
    // Identity, not equality: the schema checks the answer, but the caller gets the very object
    // that came in. A parsed copy would fail here, even with the same content.
    expect(answer).toBe(reply);
    expect((answer[0] as Record<string, unknown>).NewMember).toEqual({ deep: 1 });
  });

  it('fails the whole list with the one generic message when one element lacks a required member, recorded once', async () => {
    const broken = card();
    delete (broken as Record<string, unknown>).Id;
    // The broken element comes second, at index 1, which is where the `1.Id` in the recorded
    // message comes from. The sound first element shows that a single bad one rejects the whole
    // list.
    reply = [card(), broken];
    await expect(api.get({ url: 'promotions/list', parser: promotionResponseSchema, returnData: true })).rejects.toThrow(SCHEMA_MISMATCH_MESSAGE);
    expect(crashReporter.recordedErrors()).toHaveLength(1);
    expect(crashReporter.recordedErrors()[0].message).toContain('1.Id');
  });
});

describe('answers without a record', () => {
  // The calls whose answer is an optional text, and two whose answer may be anything.
  const calls: [string, () => Promise<unknown>][] = [
    ['postFeedback', () => endpoints.postFeedback({ Token: 't', Channel: 'Android', FirstName: 'a', LastName: 'b', Email: 'c@d.e', Phone: '1', Subject: 's', Description: 'd' })],
    ['putMessage', () => endpoints.putMessage({ Id: 5 })],
    ['putConsumerInformationModals', () => endpoints.putConsumerInformationModals({ Id: 4 })],
    ['postBackgroundLocationData', () => endpoints.postBackgroundLocationData({ Latitude: 1, Longitude: 2 })],
    ['postPromotionConsent', () => endpoints.postPromotionConsent({ PromotionId: 7 })],
    ['authenticateGoogle', () => endpoints.authenticateGoogle({ AccessToken: 'g' })],
    ['postBackgroundLocationPermission', () => endpoints.postBackgroundLocationPermission()],
  ];

  it.each(calls)('%s takes an empty body and the back end\'s JSON text', async (_name, call) => {
    // No body at all comes out as an empty text, not as undefined, so a caller of these functions
    // need not handle a missing value.
    reply = undefined;
    await expect(call()).resolves.toBe('');
    reply = 'ok';
    await expect(call()).resolves.toBe('ok');
  });

  it.each(calls)('%s fails a 200 page that is no JSON with the one generic message, recorded once', async (_name, call) => {
    // A bare OK is short but still no JSON, since a JSON text needs its quotes.
    for (const page of ['<!doctype html><title>Wi-Fi</title><p>Sign in to the network</p>', 'OK']) {
      // `beforeEach` runs once per test, not once per page, so without this reset the second page
      // would find two records instead of one.
      crashReporter.reset();
      replyText = page;
      await expect(call()).rejects.toThrow(SCHEMA_MISMATCH_MESSAGE);
      expect(crashReporter.recordedErrors()).toHaveLength(1);
      expect(crashReporter.recordedErrors()[0].message).toContain('not JSON');
    }
  });
});

/**
 * `require` caches the parsed file, so without the clone a test that changes its copy, as the one
 * deleting `Id` does, would spoil the fixture for the tests after it.
 */
function fixture(name: string): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return structuredClone(require(`../../../../devserver/fixtures/${name}`));
}

/**
 * Takes the first element of the list fixture. That element has to meet `promotionResponseSchema`
 * as it stands, or the list tests would fail for a reason other than the change they make.
 */
function validPromotion(): Record<string, unknown> {
  return (fixture('promotions-list.json') as Record<string, unknown>[])[0];
}
