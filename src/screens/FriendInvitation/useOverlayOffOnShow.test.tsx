/*
 * Runs the hook against a fake navigation object and the real store, to check when the loading
 * overlay goes down and that unmounting leaves no listener behind.
 */
import { renderHook } from '@testing-library/react-native';
import { storeWrapper } from '../../../test/render';
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import { useOverlayOffOnShow } from './useOverlayOffOnShow';

/**
 * Keeps one listener per event name so that a test can fire it by hand. Unsubscribing deletes the
 * entry, so an empty object means everything was released.
 */
function fakeNavigation(focused: boolean) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
  };
  return { navigation: navigation as unknown as Parameters<typeof useOverlayOffOnShow>[0], listeners };
}

it.each([
  ['a screen focused before it mounted (its code loaded late) takes the overlay down at once', true, false],
  ['a screen still on its way in takes it down when its transition ends', false, true],
])('%s', (_, focused, stillUp) => {
  store.dispatch(setLoading(true));
  const { navigation, listeners } = fakeNavigation(focused);
  const { unmount } = renderHook(() => useOverlayOffOnShow(navigation), { wrapper: storeWrapper() });
  // No event has fired yet, so only the focused screen has cleared the flag.
  expect(store.getState().ui.loading).toBe(stillUp);
  listeners.transitionEnd?.();
  expect(store.getState().ui.loading).toBe(false);
  unmount();
  expect(Object.keys(listeners)).toEqual([]);
});
