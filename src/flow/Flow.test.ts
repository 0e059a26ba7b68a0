/*
 * Drives the flow engine against a harness that records requests and scripts their answers, under
 * a fake clock. A test sets an answer or holds one back, starts a flow or calls the engine
 * directly, then compares the sent requests, the store state and the engine's own fields. The
 * groups roughly follow a flow's life: delayed start, step request, merge of the answer, error
 * path, and a late answer to a flow already replaced. Time matters throughout, as a flow runs 200
 * ms after `initialize` and the error modal comes one turn after the failure.
 */
import { presence } from '@/core/records';
import { recaptchaClient } from '@/core/refs';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import { crashReporter } from '@/platform/crashReporter';
import * as analytics from '@/services/analytics';
import { advance } from '../../test/timers';
import { builtActions } from './actions';
import { createFlow } from './createFlow';
import type { Flow, FlowOptions } from './Flow';
import { nextStepHeaders, settle, state, step, setUpFlowHarness } from '../../test/flowHarness';
import { FLOW_CODE } from './pointer';

const h = setUpFlowHarness();
let flow: Flow;

beforeEach(() => {
  flow = createFlow();
  // This ref is shared by the whole module graph, so a client set by one captcha test would
  // otherwise be there for the next test.
  recaptchaClient.current = null;
});

/**
 * The engine fields that `initialize` fills from its options. A new option has to be added here
 * too, or the replacement test below will not notice when it is carried over.
 */
const OPTION_FIELDS = [
  'promotion', 'configurations', 'flow', 'nextFlow', 'comment', 'data',
  'fromWallet', 'isAfter', 'onSuccess', 'onError', 'preventLoading', 'preventErrorModal',
] as const;

const optionsOf = (engine: Flow) => Object.fromEntries(OPTION_FIELDS.map((k) => [k, engine[k]]));

// The error modal waits for the next turn (a 0 ms timer). The fake clock moves a 0 ms
// timer that is set while it ticks to 1 ms later, so the next turn is 1 ms away.
const nextTurn = () => advance(1);

/**
 * Passes the 200 ms delay before a flow runs. It does not reach the error modal, for which a test
 * also awaits nextTurn.
 */
async function start(options: FlowOptions) {
  flow.initialize(options);
  await advance(200);
}

describe('initialize', () => {
  it('runs only the last of two calls 100 ms apart, 200 ms after it', async () => {
    flow.initialize({ flow: step('CheckSegment', 'flows/first') });
    await advance(100);
    flow.initialize({ flow: step('CheckSegment', 'flows/second') });
    // The second call came at 100 ms and restarts the wait, so nothing may be sent at 299 ms and
    // its request goes out at 300 ms.
    await advance(199);
    expect(h.sent).toHaveLength(0);
    await advance(1);
    expect(h.paths()).toEqual(['flows/second']);
    // The long wait shows that the first call was cancelled and not merely postponed.
    await advance(1000);
    expect(h.paths()).toEqual(['flows/second']);
  });

  it('replaces every option: what a call leaves out is absent, not kept from the last flow', async () => {
    // Gives every option a value first, so that any one surviving the second start shows up in the
    // comparison.
    await start({
      promotion: { Id: 1 },
      configurations: { EnableReCaptcha: 'true' },
      flow: {},
      nextFlow: step('GetQRDetail'),
      comment: 'c',
      data: { x: 1 },
      fromWallet: true,
      isAfter: true,
      onSuccess: () => {},
      onError: () => {},
      preventLoading: true,
      preventErrorModal: true,
    });
    await start({ flow: {} });
    expect(optionsOf(flow)).toEqual({ ...Object.fromEntries(OPTION_FIELDS.map((k) => [k, undefined])), flow: {} });
  });

  it('lets a destroy right after initialize act on the old flow only', async () => {
    flow.initialize({ flow: step('CheckSegment'), promotion: { Id: 2 } });
    // The 200 ms wait is still running here. The destroy neither cancels it nor wipes the options
    // it will apply, so the request goes out and promotion 2 is in place afterwards.
    flow.destroy();
    await advance(200);
    expect(h.paths()).toEqual(['flows/checksegment']);
    expect(flow.promotion).toEqual({ Id: 2 });
  });

  it('reads the static texts again at every start', async () => {
    // The engine was already built in beforeEach, so texts read only at construction would lack
    // this one.
    store.dispatch(setStaticTexts({ General_Button_Okay: 'Peki' }));
    await start({ flow: {} });
    expect(flow.lang).toEqual({ General_Button_Okay: 'Peki' });
  });
});

describe('a pointer without a step code', () => {
  // No pointer, no code, an empty code and a null code all count as the end of a flow, even with a
  // usable address beside them. Other tests pass `flow: {}` to take this path and set options
  // without sending a request.
  it.each<[string, FlowOptions['flow']]>([
    ['no pointer', undefined],
    ['no code', { 'x-next-flow-url': 'flows/x', 'x-next-flow-hash': 'h' }],
    ['an empty code', { [FLOW_CODE]: '', 'x-next-flow-url': 'flows/x' }],
    ['a null code', { [FLOW_CODE]: null, 'x-next-flow-url': 'flows/x' }],
  ])('ends the flow without a request (%s): screens leave, overlay off, onSuccess not called', async (_, pointer) => {
    const onSuccess = jest.fn();
    await start({ flow: pointer, nextFlow: step('InstantWin'), promotion: { Id: 3 }, onSuccess });
    expect(h.sent).toHaveLength(0);
    expect(state().data.homePromotions).toBeUndefined();
    expect(state().ui.loading).toBe(false);
    // The waiting nextFlow is dropped at the end while the promotion stays, so a caller can still
    // read which promotion the flow was for.
    expect(flow.nextFlow).toBeUndefined();
    expect(flow.promotion).toEqual({ Id: 3 });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the generic step', () => {
  // `toString` and `__proto__` are found on every plain object by inheritance. A lookup of step
  // actions by code must not take those for registered steps, or these two would miss the generic
  // request.
  it.each(['CheckSegment', 'SomeNewStep', 'pincodecheck', 'toString', '__proto__'])(
    'serves "%s" with one GET, merges settings and body, and follows the answer',
    async (code) => {
      // The answer wins over what the flow holds, and members it does not name survive. In the
      // settings A goes from old to new, B is added and C stays; in the promotion Extra goes from
      // 1 to 5 and Id stays 4.
      h.answer('flows/generic', {
        status: 200,
        body: { NextFlowConfigurations: { A: 'new', B: 'b' }, Extra: 5 },
        headers: nextStepHeaders(step('Next', 'flows/next', 'hash-next')),
      });
      await start({ flow: step(code, 'flows/generic', 'hash-1'), configurations: { A: 'old', C: 'c' }, promotion: { Id: 4, Extra: 1 } });
      // The second request takes its address and hash from the first answer's headers. Its own
      // answer names no further step, so the chain stops at two.
      expect(h.sent.map((r) => [r.method, r.url, r.headers['X-Next-Flow-Hash']])).toEqual([
        ['GET', 'flows/generic', 'hash-1'],
        ['GET', 'flows/next', 'hash-next'],
      ]);
      expect(h.sent[0].params).toBeUndefined();
      expect(flow.configurations).toEqual({ A: 'new', B: 'b', C: 'c' });
      expect(flow.promotion).toMatchObject({ Id: 4, Extra: 5 });
      expect(state().data.homePromotions).toBeUndefined();
    },
  );

  it('follows into the next step’s before, not its after, and keeps nextFlow', async () => {
    const redeemFlow = jest.fn();
    const redeemFlowAction = jest.fn();
    // Two spies stand in for the actions of the InstantWin step, which shows the phase the engine
    // enters without running the real ones.
    flow = createFlow({ actions: { ...builtActions, redeemFlow, redeemFlowAction } });
    h.answer('flows/drawing', { status: 200, body: {}, headers: nextStepHeaders(step('InstantWin')) });
    const nextFlow = step('DecryptVoucherCode');
    // `isAfter` applies to the Drawing step alone; were it carried along, the step named by the
    // answer would run redeemFlowAction instead of redeemFlow.
    await start({ flow: step('Drawing'), isAfter: true, nextFlow });
    expect(h.paths()).toEqual(['flows/drawing']);
    expect(redeemFlow).toHaveBeenCalledTimes(1);
    expect(redeemFlowAction).not.toHaveBeenCalled();
    expect(flow.flow).toEqual(step('InstantWin'));
    expect(flow.nextFlow).toBe(nextFlow);
  });

  // Only a record can be merged into the promotion. A text or a list would otherwise spread its
  // indexes into it as members, and none of the three bodies is an error, so no modal opens.
  it.each([
    ['a text', 'ok'],
    ['a list', [1, 2]],
    ['an empty body', undefined],
  ])('keeps the promotion record when the body is %s', async (_, body) => {
    h.answer('flows/checksegment', { status: 200, body });
    await start({ flow: step('CheckSegment'), promotion: { Id: 5 } });
    expect(flow.promotion).toEqual({ Id: 5 });
    expect(state().modal).toBeNull();
  });

  it('leaves the caller’s settings map untouched', async () => {
    // Frozen, so a merge written into the caller's map would throw instead of passing unseen.
    const configurations = Object.freeze({ A: 'old' });
    h.answer('flows/checksegment', { status: 200, body: { NextFlowConfigurations: { A: 'new' } } });
    await start({ flow: step('CheckSegment'), configurations });
    expect(configurations).toEqual({ A: 'old' });
    expect(flow.configurations).toEqual({ A: 'new' });
  });

  it('leaves the hash header out when the pointer has none', async () => {
    // With a null hash the header has to be absent, not sent with an empty or "null" value.
    await start({ flow: step('CheckSegment', 'flows/checksegment', null) });
    expect(h.sent[0].headers).not.toHaveProperty('X-Next-Flow-Hash');
  });
});

describe('the loading overlay when a step starts', () => {
  it.each<[string, FlowOptions, boolean]>([
    ['a step with the loader', { flow: step('CheckSegment') }, true],
    ['a step with the loader, preventLoading set', { flow: step('CheckSegment'), preventLoading: true }, false],
  ])('%s', async (_, options, expected) => {
    // Holds the answer back so the overlay is seen while the request is pending; a finished flow
    // turns it off in both cases.
    h.hold('flows/checksegment');
    await start(options);
    expect(h.sent).toHaveLength(1);
    expect(state().ui.loading).toBe(expected);
  });
});

describe('flowRequest', () => {
  beforeEach(() => {
    // flowRequest takes its address from the engine's current pointer, so setting the field is
    // enough and no timed start is needed.
    flow.flow = step('AnyStep', 'flows/any');
  });

  // The letter case of the method does not matter. Data goes into the query for GET and PUT and
  // into the body for POST and DELETE; PUT also sends an empty record as its body.
  it.each([
    ['get', 'GET', { params: { a: 1 }, body: undefined }],
    ['GET', 'GET', { params: { a: 1 }, body: undefined }],
    ['post', 'POST', { params: undefined, body: { a: 1 } }],
    ['POST', 'POST', { params: undefined, body: { a: 1 } }],
    ['put', 'PUT', { params: { a: 1 }, body: {} }],
    ['DELETE', 'DELETE', { params: undefined, body: { a: 1 } }],
  ] as const)('sends "%s" as %s', async (method, sentMethod, where) => {
    await flow.flowRequest({ method, data: { a: 1 }, parser: presence.anything });
    expect(h.sent[0]).toMatchObject({ method: sentMethod, url: 'flows/any', ...where });
  });

  // The pointer comes from response headers, and the first two addresses would send the request to
  // another host. Those and an empty or absent path must fail before anything is sent, yet still
  // reach onError and the modal like a failed request.
  it.each([
    ['an absolute address', 'https://elsewhere.test/steal'],
    ['a scheme-relative address', '//elsewhere.test/steal'],
    ['an empty path', ''],
    ['no path', undefined],
  ])('refuses %s without sending, through the error path', async (_, url) => {
    const onError = jest.fn();
    await start({ flow: { [FLOW_CODE]: 'CheckSegment', 'x-next-flow-url': url }, onError });
    expect(h.sent).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
    await nextTurn();
    expect(state().modal).toMatchObject({ type: 'default-modal' });
    expect(jest.mocked(console.log)).toHaveBeenCalledWith('@flow error', expect.stringContaining('names no request path'));
  });
});

describe('the captcha token', () => {
  const execute = jest.fn<Promise<string>, [string, number]>();
  beforeEach(() => {
    // The counter starts again for each test, so the first token ends in -1 and a second call of
    // the client would show as -2.
    let n = 0;
    execute.mockImplementation(async (action) => `token-${action}-${++n}`);
    recaptchaClient.current = { execute };
    flow.flow = step('InstantWin', 'flows/win');
  });
  const parser = presence.anything;

  it('serves exactly one request', async () => {
    flow.configurations = { EnableReCaptcha: 'true' };
    await flow.prepareRecaptcha('instantWin');
    // This request takes the prepared token with it, so the next one has none; nothing asks the
    // client for another in between.
    await flow.flowRequest({ parser });
    await flow.flowRequest({ parser });
    expect(execute).toHaveBeenCalledWith('instantWin', 10_000);
    expect(h.sent.map((r) => r.headers['X-Recaptcha-Token'])).toEqual(['token-instantWin-1', undefined]);
  });

  it('is dropped when its request fails', async () => {
    flow.configurations = { EnableReCaptcha: 'true' };
    h.answer('flows/win', { status: 500, body: {} });
    await flow.prepareRecaptcha('redeemPrize');
    // A failed request uses the token up as well: the repeat below goes without the header instead
    // of sending the same token twice.
    await expect(flow.flowRequest({ parser })).rejects.toThrow();
    h.answer('flows/win', { status: 200, body: {} });
    await flow.flowRequest({ parser });
    expect(h.sent.map((r) => r.headers['X-Recaptcha-Token'])).toEqual(['token-redeemPrize-1', undefined]);
  });

  // Only the exact text 'true' turns the captcha on. Other spellings, and even the boolean true,
  // leave it off.
  it.each(['True', 'TRUE', '1', 'yes', true, undefined])('is not asked for when EnableReCaptcha is %p', async (value) => {
    flow.configurations = { EnableReCaptcha: value };
    await flow.prepareRecaptcha('instantWin');
    await flow.flowRequest({ parser });
    expect(execute).not.toHaveBeenCalled();
    expect(h.sent[0].headers).not.toHaveProperty('X-Recaptcha-Token');
  });

  // The tag for redeemPrize ends in `redeem`, so it cannot be built from the action's name.
  it.each([
    ['instantWin', 'recaptcha-error-instantWin'],
    ['redeemPrize', 'recaptcha-error-redeem'],
  ] as const)('failing for %s is logged and recorded, and the request goes without it', async (action, tag) => {
    execute.mockRejectedValue(new Error('no captcha'));
    flow.configurations = { EnableReCaptcha: 'true' };
    // Must resolve although the client rejects; a rejection here would stop the step before its
    // request is sent.
    await flow.prepareRecaptcha(action);
    await flow.flowRequest({ parser });
    expect(console.log).toHaveBeenCalledWith(`@${tag}`, expect.stringContaining('no captcha'));
    expect(crashReporter.recordedErrors()).toEqual([expect.objectContaining({ tag, message: 'no captcha' })]);
    expect(h.sent[0].headers).not.toHaveProperty('X-Recaptcha-Token');
  });
});

describe('the error path', () => {
  it('runs onError in the turn of the failure, after the screens left; the drop and the modal come in the next turn', async () => {
    const seen: unknown[] = [];
    // Takes the picture inside onError, because the promotion is dropped one turn later and could
    // not be checked afterwards.
    const onError = jest.fn(() => seen.push({ cached: state().data.homePromotions, modal: state().modal, promotion: flow.promotion }));
    const release = h.hold('flows/checksegment');
    await start({ flow: step('CheckSegment'), promotion: { Id: 6 }, onError });
    release({ status: 500, body: { Title: 'Olmadı', Message: 'Sonra dene' } });
    // Waits just until onError has run. The checks that follow rely on the modal's timer not
    // having fired yet.
    await settle(() => onError.mock.calls.length > 0);

    expect(seen).toEqual([{ cached: undefined, modal: null, promotion: { Id: 6 } }]);
    expect(state().modal).toBeNull();
    await nextTurn();
    expect(state().modal).toMatchObject({ title: 'Olmadı', message: 'Sonra dene' });
    // Both are gone only now: onError still saw promotion 6, while code that runs after this turn
    // finds neither the promotion nor the callback.
    expect(flow.promotion).toBeUndefined();
    expect(flow.onError).toBeUndefined();
    expect(state().ui.loading).toBe(false);
  });

  it('with preventErrorModal drops the flow and clears the screens but shows nothing', async () => {
    h.answer('flows/checksegment', { status: 500, body: { Title: 'Olmadı' } });
    const onError = jest.fn();
    // The switch silences the modal only; onError is still called and the flow is still dropped.
    await start({ flow: step('CheckSegment'), promotion: { Id: 6 }, onError, preventErrorModal: true, configurations: { K: 'v' } });
    await nextTurn();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(state().modal).toBeNull();
    expect(state().data.homePromotions).toBeUndefined();
    expect(flow.promotion).toBeUndefined();
    // Settings and switches survive a failure until the next start.
    expect(flow.configurations).toEqual({ K: 'v' });
    expect(flow.preventErrorModal).toBe(true);
  });

  it('still shows the modal when onError throws', async () => {
    h.answer('flows/checksegment', { status: 500, body: { Title: 'Olmadı' } });
    // An exception from the caller's callback must not escape the error path, or the modal due in
    // the next turn would never be set.
    await start({ flow: step('CheckSegment'), onError: () => { throw new Error('caller bug'); } });
    await nextTurn();
    expect(state().modal).toMatchObject({ title: 'Olmadı' });
  });

  // The first refusal prefers Id and SeoName and falls back to PromotionId and PromotionSeoName,
  // giving 7 and yaz, then 70 and kis. The second reads the Promotion members only: Id 1 beside
  // PromotionId 3 reports 3, and Id 1 alone reports an empty text. Numbers are sent as text, and
  // absent values as empty text.
  it.each<[string, Record<string, unknown>, string, Record<string, string>]>([
    ['QPLM_InstantWin_403_1', { Id: 7, PromotionId: 70, SeoName: 'yaz', PromotionSeoName: 'x' }, 'promo_not_enough_point', { promo_id: '7', promo_name: 'yaz' }],
    ['QPLM_InstantWin_403_1', { PromotionId: 70, PromotionSeoName: 'kis' }, 'promo_not_enough_point', { promo_id: '70', promo_name: 'kis' }],
    ['QPLM_InstantWin_403_1', {}, 'promo_not_enough_point', { promo_id: '', promo_name: '' }],
    ['Qplm_Exception_ChanceToWinFailed', { Id: 1, PromotionId: 3, PromotionSeoName: 'p', Type: 'Instant' }, 'promo_not_win', { promo_id: '3', promo_name: 'p', promo_type: 'Instant' }],
    ['Qplm_Exception_ChanceToWinFailed', { Id: 1 }, 'promo_not_win', { promo_id: '', promo_name: '', promo_type: '' }],
  ])('reports the refusal %s before the modal', async (Key, promotion, event, params) => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    h.answer('flows/checksegment', { status: 403, body: { Key, Title: 'Yetersiz' } });
    await start({ flow: step('CheckSegment'), promotion });
    expect(logEvent).toHaveBeenCalledWith(event, params);
    // The event is already logged while no modal is open, which fixes the order of the two.
    expect(state().modal).toBeNull();
    await nextTurn();
    expect(state().modal).toMatchObject({ title: 'Yetersiz' });
  });

  it('reports a refusal under preventErrorModal and shows nothing', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    h.answer('flows/checksegment', { status: 403, body: { Key: 'QPLM_InstantWin_403_1' } });
    await start({ flow: step('CheckSegment'), promotion: { Id: 7 }, preventErrorModal: true });
    await nextTurn();
    expect(logEvent).toHaveBeenCalledWith('promo_not_enough_point', { promo_id: '7', promo_name: '' });
    expect(state().modal).toBeNull();
  });

  it('never writes the request headers to the console', async () => {
    h.answer('flows/checksegment', { status: 500, body: {} });
    // The hash travels as a request header, so an error logged together with its request would
    // carry it to the console.
    await start({ flow: step('CheckSegment', 'flows/checksegment', 'secret-hash') });
    const line = jest.mocked(console.log).mock.calls.find((c) => c[0] === '@flow error');
    expect(line).toBeDefined();
    expect(JSON.stringify(line)).not.toContain('secret-hash');
  });
});

describe('an answer that arrives after a new flow started', () => {
  it.each([
    ['a success naming a next step', { status: 200, body: { Stale: true }, headers: nextStepHeaders(step('Next', 'flows/next')) }],
    ['a failure', { status: 500, body: { Title: 'Eski' } }],
  ])('is dropped (%s): the new flow is left alone', async (_, reply) => {
    const release = h.hold('flows/old');
    const oldOnError = jest.fn();
    await start({ flow: step('CheckSegment', 'flows/old'), onError: oldOnError });
    // The new flow's request is held too, so it cannot finish and alter the promotion or the
    // screens while the old answer is judged.
    h.hold('flows/new');
    const newOnError = jest.fn();
    await start({ flow: step('CheckSegment', 'flows/new'), promotion: { Id: 9 }, onError: newOnError });

    release(reply);
    // Gives a wrongly handled failure the turn it needs to open its modal, so the null check below
    // means something.
    await nextTurn();
    // The success case names flows/next; a third path here would mean that the stale answer had
    // moved the flow on.
    expect(h.paths()).toEqual(['flows/old', 'flows/new']);
    expect(flow.promotion).toEqual({ Id: 9 });
    expect(oldOnError).not.toHaveBeenCalled();
    expect(newOnError).not.toHaveBeenCalled();
    expect(state().modal).toBeNull();
  });
});
