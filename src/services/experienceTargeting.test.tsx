/*
 * Renders the targeting hook against the real store with a mocked `fetch` and reads the outcome
 * from the daily-visit flag. The hook requests a scope, the answer comes back as a proposition
 * update, and the first offer in it is turned into true or false. The analytics collector and the
 * crash reporter show whether the offer was reported as displayed and whether a malformed answer
 * was recorded. Flag, collector and crash reporter are shared between tests, so the setup resets
 * them all.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setBuildConfig } from '../../test/config';
import { storeWrapper } from '../../test/render';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { setDailyVisitingAdobeTarget } from '@/core/store/uiSlice';
import { collector } from '@/platform/analytics/collector';
import { crashReporter } from '@/platform/crashReporter';
import { useOptimizeProposition } from './experienceTargeting';

/**
 * Serves both as the query value and as the key of the answer; an answer under another key counts
 * as having no proposition.
 */
const PROD_SCOPE = 'prod-dailyvisiting-mbox';

/** The Target stand-in's answer: a proposition for the scope whose first offer carries `content`. */
const answer = (content: unknown, scope = PROD_SCOPE) => ({ [scope]: { id: 'p-1', scope, items: [{ id: 'offer-1', data: { content } }] } });

let fetchMock: jest.Mock;
const serve = (body: unknown) => fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => body });

async function start(ready = true) {
  const hook = renderHook(({ isReady }: { isReady: boolean }) => useOptimizeProposition(isReady), { wrapper: storeWrapper(store), initialProps: { isReady: ready } });
  // The empty `act` lets the effects, the mocked answer and the store update it causes settle
  // before the test looks.
  await act(async () => {});
  return hook;
}

/**
 * Three states matter here: undefined means no answer yet, false hides the feature and true shows
 * it.
 */
const flag = () => store.getState().ui.dailyVisitingAdobeTarget;
const displayed = () => collector.calls().filter((c) => c.service === 'adobe' && c.call === 'displayed');
const targetErrors = () => crashReporter.recordedErrors().filter((e) => e.tag === 'adobe-target');

beforeEach(() => {
  setBuildConfig({ APP_TYPE: 'razuveza', APP_ENV: 'prod', API_URL: 'https://api.example/api/' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  serve(answer('{"dailyvisiting":"visible"}'));
  store.dispatch(setConfig({ ActivateAdobeTarget: true }));
  store.dispatch(setDailyVisitingAdobeTarget(undefined));
  store.dispatch(logout());
  collector.reset();
  crashReporter.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('daily-visit targeting', () => {
  it('waits for the start sequence, then asks Target for the scope of the build', async () => {
    const hook = await start(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(flag()).toBeUndefined();
    hook.rerender({ isReady: true });
    await act(async () => {});
    // The address is derived from `API_URL` by swapping its trailing `/api/` for
    // `/__adobe-target`.
    expect(fetchMock).toHaveBeenCalledWith(`https://api.example/__adobe-target?scope=${PROD_SCOPE}`, expect.anything());
    expect(flag()).toBe(true);
  });

  it('a development build asks the test scope', async () => {
    setBuildConfig({ APP_ENV: 'dev', API_URL: 'https://api.example/api/' });
    // The answer has to be keyed by the development scope as well, since the handler looks up the
    // scope of the current build.
    serve(answer('{"dailyvisiting":"visible"}', 'dev-dailyvisiting-mbox'));
    await start();
    expect(fetchMock.mock.calls[0][0]).toContain('scope=dev-dailyvisiting-mbox');
    expect(flag()).toBe(true);
  });

  it('with targeting off the feature shows as soon as the start is done, without asking', async () => {
    store.dispatch(setConfig({ ActivateAdobeTarget: false }));
    await start();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(flag()).toBe(true);
  });

  it.each([
    ['"visible" shows the feature', answer('{"dailyvisiting":"visible"}'), true],
    ['any other value hides it', answer('{"dailyvisiting":"hidden"}'), false],
    ['an offer without the field hides it', answer('{}'), false],
  ])('offer content: %s', async (_case, body, expected) => {
    // The content is JSON text inside the JSON body and is parsed separately. Only the exact value
    // `visible` gives true; a missing field is a valid "no", not an error.
    serve(body);
    await start();
    expect(flag()).toBe(expected);
    expect(targetErrors()).toEqual([]);
  });

  it.each([
    ['content that is no JSON', answer('dailyvisiting=visible')],
    ['content that is JSON but no object', answer('"visible"')],
    ['content that is no text', answer({ dailyvisiting: 'visible' })],
    ['no proposition for the scope', answer('{"dailyvisiting":"visible"}', 'other-mbox')],
    ['a proposition without offers', { [PROD_SCOPE]: { scope: PROD_SCOPE, items: [] } }],
  ])('%s leaves the flag as it was and is recorded', async (_case, body) => {
    // Starting from false rather than undefined makes both a wrongly shown feature and a cleared
    // flag visible. The handler throws before it reaches the dispatch.
    store.dispatch(setDailyVisitingAdobeTarget(false));
    serve(body);
    await start();
    expect(flag()).toBe(false);
    expect(targetErrors()).toHaveLength(1);
    expect(displayed()).toEqual([]);
  });

  it('an empty update is ignored', async () => {
    // An object without keys returns before any lookup, so unlike an answer for another scope it
    // is not recorded as an error.
    serve({});
    await start();
    expect(flag()).toBeUndefined();
    expect(targetErrors()).toEqual([]);
  });

  it('reports the offer as displayed once per signed-in state, and asks again at sign-in and logout', async () => {
    await start();
    expect(displayed()).toEqual([expect.objectContaining({ args: { scope: PROD_SCOPE, itemId: 'offer-1' } })]);

    // A configuration change asks again; the same signed-in state reports nothing new.
    await act(async () => {
      store.dispatch(setConfig({ ActivateAdobeTarget: false }));
    });
    await act(async () => {
      store.dispatch(setConfig({ ActivateAdobeTarget: true }));
    });
    // One request came from the start and one from switching back on; switching off sends none and
    // just sets the flag to true.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(displayed()).toHaveLength(1);

    serve(answer('{"dailyvisiting":"off"}'));
    await act(async () => {
      // The uuid changes from undefined to a value, which triggers the request, and the signed-in
      // state changes from false to true, which triggers the report. The report does not depend on
      // the offer's value.
      store.dispatch(setUser({ uuid: 'user-1' }));
    });
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(flag()).toBe(false);
    expect(displayed()).toHaveLength(2);

    await act(async () => {
      store.dispatch(logout());
    });
    expect(fetchMock).toHaveBeenCalledTimes(4);
    // Only the last reported state is remembered, so returning to signed-out is reported again.
    expect(displayed()).toHaveLength(3);
  });

  it('a Target that never answers leaves the flag unset', async () => {
    fetchMock.mockRejectedValue(new Error('offline'));
    await start();
    expect(flag()).toBeUndefined();
    expect(targetErrors()).toEqual([]);
  });
});
