/*
 * Tests the collector in two ways. The first group builds a fresh collector per test with a fake
 * post, and checks what is kept in memory, written to the console and posted under different
 * settings. The second group drives the real service layers through the shared `collector` with
 * `fetch` replaced, and searches those same three outputs for configuration values. Posting
 * happens in promise callbacks, so tests call `settle` before looking at posts.
 */
import { adobe } from './adobe';
import { appsFlyer } from './appsflyer';
import { clarity } from './clarity';
import { setConsoleSwitch } from '../console';
import { collector, createCollector, type CollectorSettings } from './collector';
import { createVisilabsClient } from './visilabs';

const ADDRESS = 'http://127.0.0.1:8080/__report';
/**
 * A zero timer fires only after the pending promise callbacks have run, so the post queue has
 * moved as far as it can by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Restoring mocks puts back the console spy only; the switch is set separately and has to be
  // turned off here.
  setConsoleSwitch(() => false);
  jest.restoreAllMocks();
});

describe('collector', () => {
  // The default `post` is created anew on each call, so no test sees another's posts.
  const make = (settings: CollectorSettings, post = jest.fn().mockResolvedValue(undefined)) => {
    const made = createCollector(post);
    made.useSettings(() => settings);
    return { made, post };
  };

  it('in production: keeps the call and says nothing', async () => {
    // An address is given on purpose: `report` stores the entry, then returns on `echo: false`
    // before it considers posting.
    const { made, post } = make({ echo: false, address: ADDRESS });
    made.report('firebase', 'logEvent', { name: 'join_now', params: {} });
    await settle();
    expect(made.calls()).toEqual([{ service: 'firebase', call: 'logEvent', args: { name: 'join_now', params: {} } }]);
    expect(log).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('outside production: one console line per call, by name only, and no post without a collector', async () => {
    setConsoleSwitch(() => true);
    const { made, post } = make({ echo: true, address: null });
    made.report('clarity', 'setCurrentScreenName', { name: 'homepage' });
    made.report('clarity', 'setCustomUserId', { id: 'user-7' });
    await settle();
    expect(log.mock.calls).toEqual([['[clarity]', 'setCurrentScreenName'], ['[clarity]', 'setCustomUserId']]);
    expect(made.calls()[1]).toEqual({ service: 'clarity', call: 'setCustomUserId', args: { id: 'user-7' } });
    expect(post).not.toHaveBeenCalled();
  });

  it('in the demo: posts the calls one after the other, in order; a failed post stops none of the rest', async () => {
    // The first post stays pending until `releaseFirst` is called, the second is refused and later
    // ones succeed.
    let releaseFirst: () => void = () => {};
    const post = jest
      .fn()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (releaseFirst = resolve)))
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValue(undefined);
    const { made } = make({ echo: true, address: ADDRESS }, post);
    made.report('adobe', 'sendEvent', { xdmData: { eventType: 'login' } });
    made.report('appsflyer', 'logEvent', { name: 'af_login', values: {} });
    made.report('facebook', 'logEvent', { name: 'login', params: {} });
    await settle();
    // Three calls were reported, but the second and third wait on the first one's promise, so only
    // one post has started.
    expect(post).toHaveBeenCalledTimes(1);
    releaseFirst();
    await settle();
    // The refused second post is caught inside the queue, so the third still goes out, after it.
    expect(post.mock.calls.map(([address, body]) => [address, JSON.parse(body)])).toEqual([
      [ADDRESS, { service: 'adobe', call: 'sendEvent', args: { xdmData: { eventType: 'login' } } }],
      [ADDRESS, { service: 'appsflyer', call: 'logEvent', args: { name: 'af_login', values: {} } }],
      [ADDRESS, { service: 'facebook', call: 'logEvent', args: { name: 'login', params: {} } }],
    ]);
  });

  it('a settings reader that throws, or arguments that are no JSON, never reach the caller', () => {
    const made = createCollector(jest.fn());
    made.useSettings(() => {
      throw new Error('config unreadable');
    });
    // When the reader throws, the collector falls back to settings with echo off and no address.
    expect(() => made.report('firebase', 'logEvent', {})).not.toThrow();
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on an object that contains itself; the collector turns that into a
    // null body and skips the post.
    cyclic.self = cyclic;
    made.useSettings(() => ({ echo: true, address: ADDRESS }));
    expect(() => made.report('firebase', 'logEvent', cyclic)).not.toThrow();
  });
});

describe('layers never show a configuration value', () => {
  const post = jest.fn().mockResolvedValue(undefined);
  beforeEach(() => {
    post.mockClear();
    // The shared collector was created on import, but its default post looks up `fetch` at each
    // call, so replacing the global here still takes effect.
    global.fetch = post;
    setConsoleSwitch(() => true);
    collector.useSettings(() => ({ echo: true, address: ADDRESS }));
  });

  // Each row holds a title, the call to make and the values that must not appear in any output.
  it.each([
    ['AppsFlyer start', () => appsFlyer.initSdk({ devKey: 'SECRET-DEV-KEY', appId: 'SECRET-APP-ID', isDebug: true, onInstallConversionDataListener: true, onDeepLinkListener: true, timeToWaitForATTUserAuthorization: 60 }), ['SECRET-DEV-KEY', 'SECRET-APP-ID']],
    ['Adobe start', () => adobe.initializeWithAppId('SECRET-ADOBE-APP'), ['SECRET-ADOBE-APP']],
    ['Clarity start', () => clarity.initialize('SECRET-CLARITY-PROJECT', { logLevel: 'Info' }), ['SECRET-CLARITY-PROJECT']],
    ['the Visilabs client', () => createVisilabsClient({ alias: 'SECRET-ALIAS', profileId: 'SECRET-PROFILE', organizationId: 'SECRET-ORG', dataSource: 'SECRET-SOURCE' }), ['SECRET-ALIAS', 'SECRET-PROFILE', 'SECRET-ORG', 'SECRET-SOURCE']],
    ['the push token to AppsFlyer', () => appsFlyer.updateServerUninstallToken('SECRET-PUSH-TOKEN'), ['SECRET-PUSH-TOKEN']],
    ['the push token to Adobe', () => adobe.setPushIdentifier('SECRET-PUSH-TOKEN'), ['SECRET-PUSH-TOKEN']],
  ])('%s', async (_call, call, secrets) => {
    await call();
    await settle();
    // Joins console lines, posted bodies and remembered calls into one text, so a value showing up
    // in any of the three fails the test.
    const shown = JSON.stringify([log.mock.calls, post.mock.calls, collector.calls()]);
    expect(shown).toContain('[set]');
    for (const secret of secrets) expect(shown).not.toContain(secret);
  });
});
