/*
 * Exercises the web page bridge from the raw message down to the flow requests, with the app
 * replaced by in-memory parts. Most tests build a context with a signed-in user and a maker page
 * as sender, override the one part under test, send an event and compare the whole reply. What the
 * bridge would have logged or sent to the flow is collected in arrays, so a test can also prove
 * that nothing was sent. The last group drives the request queue itself under fake timers, with
 * the test calling the engine's callbacks by hand.
 */
import type { UserRecord } from '@/core/user';
import type { FlowOptions } from '@/flow/types';
import { setBuildConfig } from '../../../../test/config';
import { advance } from '../../../../test/timers';
import { ALLOWED_ACTIONS, analyticsInputError } from './analyticsEvent';
import { base64OfText } from './base64';
import { createFlowRequests, QORV_REQUEST_TIMEOUT_MS } from './flowRequest';
import { handleBridgeMessage } from './handleMessage';
import { asksToSkipExit, BROWSER_DATA_KEY, EXIT_MODAL_SKIP_KEY, handleQORVRequest, type BridgeContext } from './qorvBridge';

/**
 * Serves as both the opened address and the sender, and its query carries the experience id yaz26
 * that the analytics and point event tests expect back.
 */
const MAKER = 'https://play.qorvexperience.example/yaz?qorv-experience-id=yaz26&qorv-platform=zvzv';
/**
 * Leaves out most optional fields on purpose of the profile test, which expects empty or default
 * texts for some of them.
 */
const USER: UserRecord = { givenName: 'Deniz', familyName: 'Yılmaz', HashedPrydId: 'hashed-1', email: 'deniz@example.invalid', mailingAddress: { streetName1: 'Kordon 1', postalCode: '35000' } };

// The domain is given with capitals while most senders below are in lower case, so the host check
// has to ignore case for these tests to pass.
beforeAll(() => setBuildConfig({ QORV_WEB_DOMAIN: 'QorvExperience.example', IS_PROD: 'false' }));

/**
 * With failing set, reads and writes reject as they would on a device without storage. The map is
 * handed out too, so a test can look at what was stored without going through the bridge.
 */
function memoryStore(failing = false) {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => {
      if (failing) throw new Error('no storage');
      return items.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      if (failing) throw new Error('no storage');
      items.set(key, value);
    },
    removeItem: async (key: string) => void items.delete(key),
  };
}

/**
 * Builds a fresh context per call, so no test sees another's store or mocks. The arrays are filled
 * by the default logEvent and flowRequest; overriding one of those leaves its array empty.
 */
function context(over: Partial<BridgeContext> = {}) {
  const events: [string, Record<string, string>][] = [];
  const flowData: unknown[] = [];
  const ctx: BridgeContext = {
    params: { ExternalUrl: MAKER, PromotionId: 104 },
    sender: MAKER,
    user: () => USER,
    language: () => 'tr',
    accessToken: async () => 'access-1',
    store: memoryStore(),
    // A fixed clock lets the save and load tests compare exact times.
    now: () => new Date('2026-05-04T10:11:12.345Z'),
    logEvent: (name, params) => void events.push([name, params]),
    exit: jest.fn(),
    openLogin: jest.fn(),
    logout: jest.fn(async () => undefined),
    setLoading: jest.fn(),
    // Records the data and answers at once, so the bridge's checks can be tested apart from the
    // real queue and its timeout.
    flowRequest: async (data) => {
      flowData.push(data);
      return { status: 'success', message: 'from the flow' };
    },
    ...over,
  };
  return { ctx, events, flowData };
}

describe('analytics input rules', () => {
  // Holds just the label and the screen name, so each case decides the category and the action
  // itself.
  const base = { event_label: 'l', screen_name: 's' };
  // The expected texts lack the "(QorvError)" mark because the check is called directly; the mark
  // appears once the text has gone through a failure reply.
  it.each([
    ['a missing required field', { event_category: 'user_action', event_label: 'l', screen_name: 's' }, 'There were input errors: missing required fields'],
    ['an empty required field', { ...base, event_category: 'x', event_action: '' }, 'There were input errors: missing required fields'],
    ['app_progress with another action', { ...base, event_category: 'app_progress', event_action: 'click' }, "There were input errors: for specified 'event_category': app_progress, 'event_action' must be one of: view"],
    [
      'user_action with an action outside its list',
      { ...base, event_category: 'user_action', event_action: 'view' },
      "There were input errors: for specified 'event_category': user_action, 'event_action' must be one of: click, scan, play, submit, download, pan, search, scroll, upload",
    ],
    ['app_progress view', { ...base, event_category: 'app_progress', event_action: 'view' }, null],
    ['user_action upload', { ...base, event_category: 'user_action', event_action: 'upload' }, null],
    ['any action of another category', { ...base, event_category: 'game', event_action: 'view' }, null],
  ])('%s', (_name, input, expected) => {
    expect(analyticsInputError(input)).toBe(expected);
  });

  it('every allowed action of a ruled category passes', () => {
    // Reads the pairs from the table itself, so an action added there is covered without a change
    // here.
    for (const [category, actions] of Object.entries(ALLOWED_ACTIONS)) {
      for (const action of actions) expect(analyticsInputError({ ...base, event_category: category, event_action: action })).toBeNull();
    }
  });

  it('logs qorv_event with the set contexts and the experience id, and fails without a readable page address', async () => {
    const { ctx, events } = context();
    // One context is set, one is empty and one is a number: the empty one must be left out and 3
    // must arrive as the text "3".
    const input = { ...base, event_category: 'user_action', event_action: 'play', optional_params: { additional_context_1: 'a', additional_context_2: '', additional_context_3: 3 } };
    expect(await handleQORVRequest('zvzvSendAnalyticsEvent', input, ctx)).toEqual({ status: 'success', message: 'Event sent.' });
    expect(events).toEqual([
      ['qorv_event', { event_category: 'user_action', event_action: 'play', event_label: 'l', screen_name: 's', additional_context_1: 'a', additional_context_3: '3', qorv_experience_id: 'yaz26' }],
    ]);
    // The input is still valid here, so the failure can come only from the page address, and the
    // empty event list shows that nothing was logged before it was noticed.
    const broken = context({ params: { ExternalUrl: 'not an address' } });
    expect(await handleQORVRequest('zvzvSendAnalyticsEvent', input, broken.ctx)).toEqual({ status: 'failure', message: '(QorvError) Failed to send analytics event', error: 'GENERIC_ERROR' });
    expect(broken.events).toEqual([]);
  });
});

describe('page record', () => {
  it('loads nothing on a fresh install, then what was saved', async () => {
    const { ctx } = context();
    const post = jest.fn();
    // Goes through the message handler rather than the event function, to cover the JSON text
    // coming in and the eventId 7 being copied to the reply.
    await handleBridgeMessage(JSON.stringify({ eventId: 7, event: 'zvzvLoadData' }), ctx, post);
    expect(JSON.parse(post.mock.calls[0][0])).toEqual({ eventId: 7, status: 'success', message: 'Data loaded', data: { created: null, modified: null, data: null } });

    // Same instant as the context's fixed clock; created and modified are equal because a save
    // writes both.
    const at = '2026-05-04T10:11:12.345Z';
    expect(await handleQORVRequest('zvzvSaveData', { data: { level: 3 } }, ctx)).toEqual({ status: 'success', message: 'Data saved', data: { created: at, modified: at } });
    // Uses the context of the save above, since the record lives in that context's store.
    expect(await handleQORVRequest('zvzvLoadData', undefined, ctx)).toEqual({ status: 'success', message: 'Data loaded', data: { created: at, modified: at, data: { level: 3 } } });
  });

  // The bare key is not valid JSON, so it is compared as plain text. The text "false" is a
  // non-empty string and would pass a simple truth test, which is why it has its own case.
  it.each([
    ['the JSON text of an object asking to skip', JSON.stringify({ qorv_exit_modal_skip: 'true' }), true],
    ['an object asking to skip with true', { qorv_exit_modal_skip: true }, true],
    ['the key itself', 'qorv_exit_modal_skip', true],
    ['a plain word', 'merhaba', false],
    ['an object asking with "false"', { qorv_exit_modal_skip: 'false' }, false],
  ])('%s sets the skip key: %s', async (_name, data, skips) => {
    expect(asksToSkipExit(data)).toBe(skips);
    const store = memoryStore();
    const { ctx } = context({ store });
    await handleQORVRequest('zvzvSaveData', { data }, ctx);
    // The flag is stored as the text "true", and without a request to skip the key is absent
    // rather than "false".
    expect(store.items.get(EXIT_MODAL_SKIP_KEY)).toBe(skips ? 'true' : undefined);
    // The page's data is saved in either case; asking to skip the exit question does not replace
    // the save.
    expect(store.items.has(BROWSER_DATA_KEY)).toBe(true);
  });

  it.each([
    ['zvzvSaveData', { data: 1 }, '(QorvError) No local storage available, data not saved'],
    ['zvzvLoadData', undefined, '(QorvError) No local storage available, data not loaded'],
  ])('%s without storage fails with NO_LOCAL_STORAGE', async (event, data, message) => {
    // The store throws on the first read or write, and the handlers must turn that into a reply
    // with its own error code.
    const { ctx } = context({ store: memoryStore(true) });
    expect(await handleQORVRequest(event, data, ctx)).toEqual({ status: 'failure', message, error: 'NO_LOCAL_STORAGE' });
  });

  // An object without a data field is refused before the store is touched, so the code is the
  // generic one and not the storage one.
  it('refuses a save without data', async () => {
    const { ctx } = context();
    expect(await handleQORVRequest('zvzvSaveData', {}, ctx)).toEqual({ status: 'failure', message: '(QorvError) There were input errors: missing required data field', error: 'GENERIC_ERROR' });
  });
});

describe('the sender gate', () => {
  // The same reply is given for a wrong sender as for a missing user, so a page cannot tell the
  // two apart from it.
  const refused = { status: 'failure', message: '(QorvError) User is not authenticated', error: 'USER_NOT_AUTHENTICATED' };
  // The look-alike ends with the domain's letters but has no dot before them, and the next case
  // has the domain at the front of another one; a plain suffix or substring test would accept one
  // or both.
  it.each([
    ['a plain outside host', 'https://outside.example/page'],
    ['a look-alike host', 'https://evilqorvexperience.example/'],
    ['the domain under another one', 'https://qorvexperience.example.evil.test/'],
    ['plain http', 'http://play.qorvexperience.example/'],
    ['no address', ''],
  ])('refuses %s for every maker-only event', async (_name, sender) => {
    const { ctx, flowData } = context({ sender });
    for (const event of ['zvzvGetUserIdentity', 'zvzvGetUserProfile', 'zvzvSecureRequest', 'zvzvRegisterEvent', 'zvzvSaveData', 'zvzvLoadData', 'zvzvLogOut']) {
      // The input has the fields the handlers ask for and the default user is signed in, so the
      // sender is the one reason left for the refusal.
      expect(await handleQORVRequest(event, { body: {}, params: {}, data: 1, event: 'e', points: 5 }, ctx)).toEqual(refused);
    }
    // Nothing may have happened behind the refusal: no flow request and no sign-out.
    expect(flowData).toEqual([]);
    expect(ctx.logout).not.toHaveBeenCalled();
  });

  it('takes the bare domain and its sub-domains, whatever their capitals', async () => {
    // Two levels of sub-domain in mixed case count as the maker's host just like the bare domain.
    for (const sender of ['https://qorvexperience.example/', 'https://A.B.QorvExperience.Example/x']) {
      const { ctx } = context({ sender });
      expect((await handleQORVRequest('zvzvGetUserIdentity', undefined, ctx)).status).toBe('success');
    }
  });
});

describe('identity and profile', () => {
  it('hands the hashed id and the token', async () => {
    const { ctx } = context();
    expect(await handleQORVRequest('zvzvGetUserIdentity', undefined, ctx)).toEqual({ status: 'success', message: 'User identity retrieved', data: { uuid: 'hashed-1', token: 'access-1' } });
  });

  it('without a hashed id refuses the identity, while the profile succeeds with an empty uuid', async () => {
    // The user stays signed in and lacks just the hashed id, which the identity cannot do without
    // but the profile turns into an empty text.
    const { ctx } = context({ user: () => ({ ...USER, HashedPrydId: undefined }) });
    expect((await handleQORVRequest('zvzvGetUserIdentity', undefined, ctx)).error).toBe('USER_NOT_AUTHENTICATED');
    const profile = await handleQORVRequest('zvzvGetUserProfile', undefined, ctx);
    // Matches part of the profile: an absent consents value becomes the text "{}", and the display
    // name joins the given and family names with a space.
    expect(profile).toMatchObject({ status: 'success', message: 'Profile retrieved', data: { uuid: '', displayName: 'Deniz Yılmaz', streetAddress1: 'Kordon 1', zipcode: '35000', consents: '{}', token: 'access-1' } });
  });

  it('with nobody signed in refuses both', async () => {
    const { ctx } = context({ user: () => undefined });
    // Here the sender is accepted, so the refusal comes from the handlers' own check of the user.
    for (const event of ['zvzvGetUserIdentity', 'zvzvGetUserProfile']) expect((await handleQORVRequest(event, undefined, ctx)).error).toBe('USER_NOT_AUTHENTICATED');
  });
});

describe('flow-backed events', () => {
  // Each row breaks one check in the order the handler makes them: not an object, then no event,
  // then points of 0, which count as missing.
  it.each([
    ['zvzvSecureRequest', { body: {} }, '(QorvError) No body or params provided'],
    ['zvzvRegisterEvent', 'x', '(QorvError) No data provided'],
    ['zvzvRegisterEvent', { points: 5 }, '(QorvError) No event provided'],
    ['zvzvRegisterEvent', { event: 'level', points: 0 }, '(QorvError) No points provided'],
  ])('%s with %j fails: %s', async (event, data, message) => {
    const { ctx, flowData } = context();
    expect(await handleQORVRequest(event, data, ctx)).toEqual({ status: 'failure', message, error: 'GENERIC_ERROR' });
    // The checks must finish before anything is handed to the flow.
    expect(flowData).toEqual([]);
  });

  it('needs a flow or a promotion, and an experience id for point events', async () => {
    // With no step hash and a promotion id of 0 there is no flow to send through.
    const none = context({ params: { ExternalUrl: MAKER, PromotionId: 0 } });
    expect((await handleQORVRequest('zvzvSecureRequest', { body: 1, params: 2 }, none.ctx)).message).toBe('(QorvError) No QORV flow or promotion id provided');
    // Promotion 104 passes the flow check, so the request gets as far as the experience id, which
    // this address does not carry.
    const noApp = context({ params: { ExternalUrl: 'https://play.qorvexperience.example/', PromotionId: 104 } });
    expect((await handleQORVRequest('zvzvRegisterEvent', { event: 'level', points: 5 }, noApp.ctx)).message).toBe('(QorvError) No appId provided');
  });

  it('sends the whole secure input, and a point event as its Base64 payload', async () => {
    const { ctx, flowData } = context();
    expect(await handleQORVRequest('zvzvSecureRequest', { body: { a: 1 }, params: { b: 2 }, extra: true }, ctx)).toEqual({ status: 'success', message: 'from the flow' });
    // The empty contentId must be left out of the payload, while actionId is kept.
    await handleQORVRequest('zvzvRegisterEvent', { event: 'level', points: 5, contentId: '', actionId: 'act' }, ctx);
    // The payload is compared as encoded text, so the order of the keys counts too: event, points,
    // appId, then the optional ids.
    expect(flowData).toEqual([{ body: { a: 1 }, params: { b: 2 }, extra: true }, { payload: base64OfText(JSON.stringify({ event: 'level', points: 5, appId: 'yaz26', actionId: 'act' })) }]);
  });

  it('encodes UTF-8 text in standard Base64 with its padding', () => {
    // The letter ş takes two bytes in UTF-8, so these 9 characters are 10 bytes and end in two
    // padding signs; encoding by character would give another text.
    expect(base64OfText('{"e":"ş"}')).toBe(Buffer.from('{"e":"ş"}', 'utf8').toString('base64'));
    // Two bytes leave one place to fill, hence a single padding sign.
    expect(base64OfText('ab')).toBe('YWI=');
  });
});

describe('other events', () => {
  it('answers an unknown event with its name', async () => {
    const { ctx } = context();
    // The error field holds a sentence with the event's name here, not one of the error codes.
    expect(await handleQORVRequest('zvzvFly', undefined, ctx)).toEqual({ status: 'failure', message: 'Unknown event type', error: "Event 'zvzvFly' not recognized" });
  });

  it('signs out behind the overlay, and turns it off when the sign-out fails', async () => {
    // The rejection must pass through the handler's clean-up before it becomes the failed reply,
    // which the two overlay calls confirm in order.
    const { ctx } = context({ logout: jest.fn(async () => Promise.reject(new Error('down'))) });
    expect(await handleQORVRequest('zvzvLogOut', undefined, ctx)).toEqual({ status: 'failure', message: '(QorvError) Failed to log out', error: 'GENERIC_ERROR' });
    expect((ctx.setLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });

  it('closes and opens the sign-in at once', async () => {
    const { ctx } = context();
    expect(await handleQORVRequest('zvzvCloseApp', undefined, ctx)).toEqual({ status: 'success', message: 'App closed' });
    expect(await handleQORVRequest('zvzvSignUp', undefined, ctx)).toEqual({ status: 'success', message: 'Action performed' });
    // One call each for two events also shows that closing does not open the sign-in and the
    // sign-in does not close the page.
    expect(ctx.exit).toHaveBeenCalledTimes(1);
    expect(ctx.openLogin).toHaveBeenCalledTimes(1);
  });

  it('gives no reply to a message that is not JSON, and leaves out a missing eventId', async () => {
    const { ctx } = context();
    const post = jest.fn();
    // A bare word does not parse as JSON, so it is logged and dropped; with no request there is no
    // eventId to answer to.
    await handleBridgeMessage('spinButtonClick', ctx, post);
    expect(post).not.toHaveBeenCalled();
    // Sent as an object instead of text, which the parser also takes. The reply must have no
    // eventId key at all.
    await handleBridgeMessage({ event: 'zvzvCloseApp' }, ctx, post);
    expect(JSON.parse(post.mock.calls[0][0])).toEqual({ status: 'success', message: 'App closed' });
  });
});

describe('flow requests', () => {
  // The 30 second limit is stepped through with a fake clock; real timers come back after each
  // test so that later ones are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const FAILED = { status: 'failure' as const, message: '(QorvError) Failed to perform secure request', error: 'GENERIC_ERROR' };
  // Hash, address and code are all filled, so the step is taken from the route and no promotion
  // has to be fetched.
  const route = { QorvFlowHash: 'h', QorvFlowUrl: 'flows/qorv', QorvFlowCode: 'Qorv', QorvFlowConfigurations: { WebviewUrl: MAKER } };

  // Keeps the options of each start and never answers by itself; a test plays the engine by
  // calling onSuccess or onError on them.
  function engine() {
    const starts: FlowOptions[] = [];
    return { starts, start: (options: FlowOptions) => void starts.push(options) };
  }

  it('hands the step over with the reply text read as JSON', async () => {
    const e = engine();
    const request = createFlowRequests(() => route, e.start);
    const reply = request({ body: 1, params: 2 }, FAILED);
    // The start happens in promise steps after the call, so these have to run before the list of
    // starts can be read.
    await advance(0);
    expect(e.starts[0]).toMatchObject({ flow: { 'x-next-flow-code': 'Qorv', 'x-next-flow-hash': 'h', 'x-next-flow-url': 'flows/qorv' }, configurations: route.QorvFlowConfigurations, isAfter: true, data: { body: 1, params: 2 }, preventLoading: true, preventErrorModal: true });
    // A parsed reply is passed on as it is, even with a status and fields the bridge itself does
    // not use.
    e.starts[0].onSuccess?.('{"status":"ok","score":1200}');
    expect(await reply).toEqual({ status: 'ok', score: 1200 });
  });

  // Broken text and a reported error take different callbacks but must end in the same reply, the
  // one the caller supplied.
  it.each([
    ['a reply that is not JSON', (o: FlowOptions) => o.onSuccess?.('<html>')],
    ['a failed step', (o: FlowOptions) => o.onError?.()],
  ])('%s gives the failed reply', async (_name, end) => {
    const e = engine();
    const reply = createFlowRequests(() => route, e.start)({}, FAILED);
    await advance(0);
    end(e.starts[0]);
    expect(await reply).toEqual(FAILED);
  });

  it('times out after 30 s and drops a later answer', async () => {
    const e = engine();
    const reply = createFlowRequests(() => route, e.start)({}, FAILED);
    // At 29,999 ms the request must still be open; one more millisecond ends it.
    await advance(QORV_REQUEST_TIMEOUT_MS - 1);
    // Awaiting the reply here would hang the test, so a flag tells whether it has settled.
    let settled = false;
    void reply.then(() => (settled = true));
    await advance(0);
    expect(settled).toBe(false);
    await advance(1);
    expect(await reply).toEqual({ status: 'failure', message: '(QorvError) Request timed out after 30 seconds', error: 'TIMEOUT_ERROR' });
    // The engine can still answer after the limit; that answer must change nothing and must not
    // throw.
    e.starts[0].onSuccess?.('{"late":true}');
    expect(await reply).toEqual({ status: 'failure', message: '(QorvError) Request timed out after 30 seconds', error: 'TIMEOUT_ERROR' });
  });

  it('runs two requests sent together one after the other, each with its own reply', async () => {
    const e = engine();
    const request = createFlowRequests(() => route, e.start);
    const first = request({ n: 1 }, FAILED);
    const second = request({ n: 2 }, FAILED);
    await advance(0);
    // The second request is not handed over while the first has no answer, since a new start would
    // take the first one's place.
    expect(e.starts.map((o) => o.data)).toEqual([{ n: 1 }]);
    e.starts[0].onSuccess?.('{"n":1}');
    // The first answer frees the queue, and the second start follows in later promise steps.
    await advance(0);
    expect(e.starts.map((o) => o.data)).toEqual([{ n: 1 }, { n: 2 }]);
    e.starts[1].onSuccess?.('{"n":2}');
    expect([await first, await second]).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('without a flow or a promotion fails without starting the engine', async () => {
    const e = engine();
    // Finding the step throws inside the request, which turns it into the failed reply instead of
    // rejecting.
    expect(await createFlowRequests(() => ({ PromotionId: 0 }), e.start)({}, FAILED)).toEqual(FAILED);
    expect(e.starts).toEqual([]);
  });
});
