/*
 * Runs the exit screen on fake timers with the real exit replaced by a spy, and checks both that
 * the app ends on time and that leaving the screen calls it off.
 */
import { act, render } from '@testing-library/react-native';
import { screenProps } from '../../../test/navigation';
import { appExit } from '@/platform/appExit';
import { ExitAppScreen } from './ExitAppScreen';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(appExit, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('ExitApp screen', () => {
  it('ends the app 500 ms after it is mounted, in the next frame', () => {
    render(<ExitAppScreen {...screenProps('ExitApp', undefined)} />);
    act(() => jest.advanceTimersByTime(499));
    expect(appExit.exitApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The timeout at 500 ms only books a frame; that frame is still pending and has to be run
    // before the exit is called.
    act(() => jest.runOnlyPendingTimers());
    expect(appExit.exitApp).toHaveBeenCalledTimes(1);
  });

  it('does not end the app when it goes away first', () => {
    const screen = render(<ExitAppScreen {...screenProps('ExitApp', undefined)} />);
    act(() => jest.advanceTimersByTime(300));
    screen.unmount();
    act(() => jest.runAllTimers());
    expect(appExit.exitApp).not.toHaveBeenCalled();
  });
});
