/*
 * Runs the push handler, the background task and the process boot, and checks what each leaves
 * behind: the `ui` section of the store, the finished task ids, the list of boot steps. The store
 * and the app state outlive a single test, so the two `ui` values are emptied before each one, and
 * a test that delivers a push message sets the app state first. The build config has to be set
 * before `bootProcess` runs, because the steps it returns depend on it.
 */
import { AppState } from 'react-native';
import { setBuildConfig } from '../../../test/config';
import { store } from '@/core/store';
import { backgroundFetch } from '@/platform/backgroundFetch';
import { isOpenableAddress, setAppSchemes } from '@/platform/linking';
import { messaging } from '@/platform/pushMessaging';
import * as device from '@/platform/device';
import * as location from '@/services/backgroundLocation';
import { BackgroundHeadlessTask } from './backgroundTask';
import { bootProcess } from './boot';
import { handlePushEvent } from './pushEvent';

/**
 * `configurable` leaves the property open to redefinition, so one test can set 'background' and a
 * later one 'active'; giving a locked property another value throws.
 */
const setAppState = (value: string) => Object.defineProperty(AppState, 'currentState', { value, configurable: true });

beforeEach(() => {
  // Besides keeping the output quiet, the spy records the lines that the verification code and
  // failed upload tests read.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The tests that expect `undefined` rely on this: the opened-message test leaves 'n-1' and a
  // link in the same store.
  store.dispatch({ type: 'ui/setNotificationId', payload: undefined });
  store.dispatch({ type: 'ui/setDeepLink', payload: undefined });
});

describe('handlePushEvent', () => {
  const message = { data: { 'id-audience-frequency': 'n-1', page: 'https://site.test/campaigns' } };

  it('changes nothing for a background message while the app is in the background', async () => {
    // The handler returns early only when both hold: the background flag and this app state. The
    // next test keeps the state but drops the flag, and the values are copied.
    setAppState('background');
    await handlePushEvent(message, true);
    expect(store.getState().ui.notificationId).toBeUndefined();
    expect(store.getState().ui.deeplink).toBeUndefined();
  });

  it('copies the id and the link of a message the user opened', async () => {
    setAppState('background');
    await handlePushEvent(message);
    expect(store.getState().ui).toMatchObject({ notificationId: 'n-1', deeplink: 'https://site.test/campaigns' });
  });

  // Only strings are copied. The 7 and the 3 are dropped rather than turned into '7' and '3', and
  // an empty `data` gives `undefined` for both.
  it.each([
    ['numbers', { 'id-audience-frequency': 7, page: 3 }],
    ['absent values', {}],
  ])('leaves the values unset for %s', async (_name, data) => {
    setAppState('active');
    await handlePushEvent({ data });
    expect(store.getState().ui.notificationId).toBeUndefined();
    expect(store.getState().ui.deeplink).toBeUndefined();
  });

  it('does not log a verification code carried by the link', async () => {
    setAppState('active');
    await handlePushEvent({ data: { page: 'https://site.test/verify?verification_code=SECRET1' } });
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('SECRET1');
    // Only the logged copy of the link is redacted; the store must keep the code, since the link
    // is acted on from there.
    expect(store.getState().ui.deeplink).toContain('SECRET1');
  });
});

describe('BackgroundHeadlessTask', () => {
  it('uploads a position and reports the task finished', async () => {
    const send = jest.spyOn(location, 'sendLocationUpdate').mockResolvedValue();
    await BackgroundHeadlessTask({ taskId: 't1', timeout: false });
    expect(send).toHaveBeenCalledTimes(1);
    expect(backgroundFetch.finishedTasks()).toContain('t1');
  });

  it('reports the task finished after a failed upload and after a time-out', async () => {
    const send = jest.spyOn(location, 'sendLocationUpdate').mockRejectedValue(new Error('no fix'));
    await BackgroundHeadlessTask({ taskId: 't2', timeout: false });
    await BackgroundHeadlessTask({ taskId: 't3', timeout: true });
    // One upload for two runs: 't2' tries and fails, while 't3' has timed out and must not start
    // one. Both are still reported finished.
    expect(send).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('@error-send-location-update', 'no fix');
    expect(backgroundFetch.finishedTasks()).toEqual(expect.arrayContaining(['t2', 't3']));
  });
});

describe('bootProcess', () => {
  // Each row gives a label, the build config, whether the device is iOS, and the steps in the
  // order they must come back. An `APP_TYPE` of 'quorix' gives 'push-handlers' on both platforms,
  // 'razuveza' gives 'background-fetch' on Android only.
  it.each([
    ['razuveza on Android', { APP_TYPE: 'razuveza', IS_PROD: 'true' }, false, ['background-fetch']],
    ['razuveza on iOS', { APP_TYPE: 'razuveza' }, true, []],
    ['quorix on Android, non-production', { APP_TYPE: 'quorix', IS_PROD: 'false' }, false, ['push-handlers', 'network-capture']],
    ['quorix on iOS with IS_PROD "False"', { APP_TYPE: 'quorix', IS_PROD: 'False' }, true, ['push-handlers']],
  ])('%s', (_name, config, ios, steps) => {
    jest.spyOn(device, 'isIOS').mockReturnValue(ios);
    setBuildConfig(config);
    expect(bootProcess()).toEqual(steps);
  });

  it('hands the link opener the schemes of the build before anything can open an address', () => {
    // Drops schemes an earlier `bootProcess` may have set, so the `false` before the boot and the
    // `true` after it show that the boot installs them.
    setAppSchemes(() => []);
    setBuildConfig({ APP_TYPE: 'razuveza', APP_LINK_SCHEMES: 'razuveza,hopi' });
    expect(isOpenableAddress('hopi://reward')).toBe(false);
    bootProcess();
    expect(['hopi://reward', 'razuveza://wallet', 'other://x'].map(isOpenableAddress)).toEqual([true, true, false]);
  });

  it('routes an opened notification of the second variant into the ui section', async () => {
    setBuildConfig({ APP_TYPE: 'quorix' });
    bootProcess();
    setAppState('active');
    // The message reaches the store only through the handler the boot registered, so `bootProcess`
    // has to come first.
    await messaging().deliverOpened({ data: { page: 'https://site.test/wallet' } });
    expect(store.getState().ui.deeplink).toBe('https://site.test/wallet');
  });
});
