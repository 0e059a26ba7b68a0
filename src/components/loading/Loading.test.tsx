/*
 * Renders the overlay against the shared store and sets its flag by dispatching, so the component
 * is tested through the same path the app uses. The first test follows one mounted overlay through
 * set and clear; the second mounts it with the flag already set and checks sizes.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setBuildConfig } from '../../../test/config';
import { renderWithStore, resetKitState } from '../../../test/render';
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import { colors } from '../colors';
import { Loading } from './Loading';

// A phone 400 wide with a window 800 high.
jest.mock('@/platform/screenSize', () => ({ screenSize: () => ({ width: 400, height: 800 }) }));

beforeEach(() => resetKitState());

it('draws nothing until the busy flag is set, and goes when it is cleared', () => {
  renderWithStore(<Loading />);
  expect(screen.queryByTestId('loading_overlay')).toBeNull();
  act(() => void store.dispatch(setLoading(true)));
  expect(StyleSheet.flatten(screen.getByTestId('loading_overlay').props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.white });
  // It takes the touches, so nothing beneath can be pressed.
  expect(screen.getByTestId('loading_overlay').props.onStartShouldSetResponder()).toBe(true);
  act(() => void store.dispatch(setLoading(false)));
  expect(screen.queryByTestId('loading_overlay')).toBeNull();
});

// On the 400 × 800 screen the wave is 800 × 0.36 = 288 high; the picture is 400 × 0.2 = 80, or 400
// × 0.25 = 100 for quorix.
it.each([
  ['razuveza', 80],
  ['quorix', 100],
])('in %s the wave is 400 × 288 and the picture %i square', (appType, side) => {
  // Set before the render, because the picture reads the variant while it draws.
  setBuildConfig({ APP_TYPE: appType });
  store.dispatch(setLoading(true));
  renderWithStore(<Loading />);
  expect(screen.getByTestId('loading_wave').props).toMatchObject({ width: 400, height: 288 });
  expect(StyleSheet.flatten(screen.getByTestId('loading_animation').props.style)).toMatchObject({ width: side, height: side });
});
