/*
 * Checks the form body's keyboard handling, the plain and pressable information row, and the
 * timing of the guarded auto focus. App state and keyboard are mocked, so the listener the form
 * registers can be picked up and called by hand. The auto-focus cases run against a small
 * navigation object: tests set `focused`, emit events to the stored listeners, then move a fake
 * clock through the delay and the animation frame after it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { onAppStateChange } from '@/platform/appState';
import { dismissKeyboard } from '@/platform/keyboard';
import { FormContainer } from './FormContainer';
import { InformationBox } from './InformationBox';
import { useGuardedAutoFocus } from './useGuardedAutoFocus';

// The mock returns a function because the form's effect hands the result to React as its cleanup,
// which is called on unmount.
jest.mock('@/platform/appState', () => ({ onAppStateChange: jest.fn(() => () => {}) }));
jest.mock('@/platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));

describe('FormContainer', () => {
  it('closes the keyboard when the app goes to the background', () => {
    render(<FormContainer />);
    const listener = (onAppStateChange as jest.Mock).mock.calls[0][0];
    // Only `background` closes the keyboard; a passing `inactive` must leave it open.
    listener('inactive');
    expect(dismissKeyboard).not.toHaveBeenCalled();
    listener('background');
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
  });
});

describe('InformationBox', () => {
  it('shows the chevron and reacts only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<InformationBox testID="box" title="Süre" description="3 gün" />);
    expect(screen.queryByTestId('box_chevron')).toBeNull();
    rerender(<InformationBox testID="box" title="Süre" description="3 gün" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('box_chevron')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('useGuardedAutoFocus', () => {
  type Listener = (e: { data?: { closing?: boolean } }) => void;
  let listeners: Record<string, Listener[]>;
  let focused: boolean;
  // Holds just the two members the hook calls, hence the cast where it is provided.
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, l: Listener) => {
      (listeners[event] ??= []).push(l);
      return () => {
        // Filtering builds a new array, so a listener leaving during an `emit` does not disturb
        // the loop under way.
        listeners[event] = listeners[event].filter((x) => x !== l);
      };
    },
  };
  // A missing `data` reaches the hook as an event without `closing`, which it takes as not
  // closing.
  const emit = (event: string, data?: { closing?: boolean }) => act(() => listeners[event]?.forEach((l) => l({ data })));
  const input = { focus: jest.fn(), blur: jest.fn() };

  function Screen({ enabled = true }: { enabled?: boolean }) {
    const ref = useRef(input);
    useGuardedAutoFocus(ref, enabled);
    return null;
  }
  const mount = (enabled?: boolean) =>
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Screen enabled={enabled} />
      </NavigationContext.Provider>,
    );

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = {};
    focused = true;
  });
  afterEach(() => jest.useRealTimers());

  it('focuses 50 ms after the opening transition ends, once for a burst of events', () => {
    mount();
    emit('transitionEnd', { closing: false });
    emit('focus');
    act(() => jest.advanceTimersByTime(49));
    expect(input.focus).not.toHaveBeenCalled();
    // The clock now stands at 49 + 20 = 69 ms: past the 50 ms timer and the frame of about 16 ms
    // it requests. Each event restarted the timer, so the mount and both events end in one focus.
    act(() => jest.advanceTimersByTime(20));
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  // In both cases a request is already pending when the screen loses focus, so it is the
  // `isFocused` check inside the frame that stops it.
  it.each([
    [
      'a closing transition',
      () => {
        focused = false;
        emit('transitionEnd', { closing: true });
      },
    ],
    [
      'a screen pushed on top first',
      () => {
        emit('focus');
        focused = false;
      },
    ],
  ])('does not focus after %s', (_, happen) => {
    mount();
    happen();
    act(() => jest.advanceTimersByTime(100));
    expect(input.focus).not.toHaveBeenCalled();
  });

  it('focuses a screen that is already focused when it mounts, as one whose code arrived late', () => {
    mount();
    act(() => jest.advanceTimersByTime(69));
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it('waits for its focus when it mounts under another screen', () => {
    // Set before mounting, since the hook asks `isFocused` in its effect and would otherwise start
    // a request at once.
    focused = false;
    mount();
    act(() => jest.advanceTimersByTime(100));
    expect(input.focus).not.toHaveBeenCalled();
    focused = true;
    emit('focus');
    act(() => jest.advanceTimersByTime(69));
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it('cancels a pending focus and blurs the input when the screen goes', () => {
    const view = mount();
    emit('focus');
    view.unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(input.focus).not.toHaveBeenCalled();
    expect(input.blur).toHaveBeenCalled();
    // Both subscriptions, `focus` and `transitionEnd`, must be gone after the unmount.
    expect(Object.values(listeners).flat()).toHaveLength(0);
  });

  it('does nothing when disabled', () => {
    mount(false);
    expect(Object.values(listeners).flat()).toHaveLength(0);
  });
});
