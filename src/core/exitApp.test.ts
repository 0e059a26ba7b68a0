/*
 * Drives exitAppSafely down its two ways out: a reset to the exit screen, or a timer that calls
 * appExit.exitApp. Platform, navigator and native exit are replaced, so each case picks a path by
 * what isIOS and isReady answer, then runs the timers and counts calls on both sides.
 */
import { appExit } from '@/platform/appExit';
import * as device from '@/platform/device';
import { exitAppSafely, resetExitStateForTests } from './exitApp';
import { fakeNavigator } from '../../test/navigation';
import { navigatorRef } from './refs';

const navigator = (ready: boolean, resetRoot = jest.fn()) =>
  fakeNavigator({ isReady: () => ready, resetRoot, navigate: jest.fn(), getRootState: jest.fn() });

beforeEach(() => {
  jest.useFakeTimers();
  // The started flag lives in the module and outlasts a test; left set, it would make the next
  // exitAppSafely return before doing anything.
  resetExitStateForTests();
  navigatorRef.current = null;
  jest.spyOn(appExit, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('exitAppSafely', () => {
  it('on iOS with a ready navigator shows the exit screen, and a second call does nothing', () => {
    jest.spyOn(device, 'isIOS').mockReturnValue(true);
    const resetRoot = jest.fn();
    navigatorRef.current = navigator(true, resetRoot);
    exitAppSafely();
    exitAppSafely();
    // Flushes whatever was scheduled, so the exitApp check below would catch an exit queued
    // alongside the reset.
    jest.runAllTimers();
    expect(resetRoot).toHaveBeenCalledTimes(1);
    expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'ExitApp' }] });
    expect(appExit.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['Android with a navigator', false, true],
    ['iOS without a drawn navigator (maintenance screen)', true, false],
  ])('on %s ends the app on the next turn, without the exit screen', (_name, ios, ready) => {
    jest.spyOn(device, 'isIOS').mockReturnValue(ios);
    const resetRoot = jest.fn();
    navigatorRef.current = navigator(ready, resetRoot);
    exitAppSafely();
    exitAppSafely();
    // The exit sits in a zero-delay timer, which the fake clock holds back until runAllTimers.
    expect(appExit.exitApp).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(appExit.exitApp).toHaveBeenCalledTimes(1);
    expect(resetRoot).not.toHaveBeenCalled();
  });

  it('falls back to the immediate exit when the iOS reset fails', () => {
    jest.spyOn(device, 'isIOS').mockReturnValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The throw is caught and logged, and control falls through to the same timer the other
    // platforms use.
    navigatorRef.current = navigator(true, jest.fn(() => { throw new Error('no'); }));
    exitAppSafely();
    jest.runAllTimers();
    expect(console.log).toHaveBeenCalledWith('@exit-app-navigation-reset-error', 'no');
    expect(appExit.exitApp).toHaveBeenCalledTimes(1);
  });
});
