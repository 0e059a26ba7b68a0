/*
 * Draws the root stack and checks which screen comes up first for a given stored onboarding flag,
 * when the page timeline is marked, and what a failed read of the flag leads to. Storage is
 * cleared before each test, so a test that wants the home tab has to write the flag before it
 * draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { renderNavigator } from '../../../test/render';
import { PRELOAD_TIMEOUT_MS, preloadScreens } from '../../../test/screens';
import { store } from '@/core/store';
import { setOnboardingTexts } from '@/core/store/langSlice';
import { keyValueStore } from '@/platform/keyValueStore';
import { markMoment } from '@/platform/perfMark';
import { DefaultStackNavigator } from './DefaultStackNavigator';
import { FIRST_ROUTE_MARK } from './firstRoute';

jest.mock('@/platform/perfMark', () => ({ markMoment: jest.fn() }));

const draw = () => renderNavigator(<DefaultStackNavigator />);

// The second argument is this hook's own time limit, used in place of Jest's default.
beforeAll(preloadScreens, PRELOAD_TIMEOUT_MS);

beforeEach(async () => {
  await AsyncStorage.clear();
  // With a page to show, the onboarding screen stays instead of going on to the tabs.
  store.dispatch(setOnboardingTexts([{ Key: 'Onboarding_P1_Title', Value: 'Hoş geldin', Parameters: null }]));
});

describe('first route', () => {
  it('is onboarding on a fresh install and the home tab once onboarded', async () => {
    const first = draw();
    expect(await screen.findByTestId('onboarding_screen')).toBeTruthy();
    // The first route is worked out once per mount, so the flag written next is seen only by a new
    // mount.
    first.unmount();
    await AsyncStorage.setItem('onboarded_v2', 'true');
    draw();
    expect(await screen.findByTestId('home_screen')).toBeTruthy();
    // The home tab's story bar settles its load after the first drawing.
    await act(async () => {});
  });

  it.each([
    ['onboarding', false, 'onboarding_screen'],
    ['the home tab', true, 'home_screen'],
  ])('marks the page timeline once %s is drawn', async (_, onboarded, testId) => {
    const mark = markMoment as jest.Mock;
    // The mock is one function shared by both rows; without the reset, the second row would also
    // count the first row's mark.
    mark.mockReset();
    if (onboarded) await AsyncStorage.setItem('onboarded_v2', 'true');
    let drawnAtMark: boolean | undefined;
    // Looks for the screen at the moment of the mark, so a mark set before the drawing gives
    // `false` and fails the test.
    mark.mockImplementation(() => (drawnAtMark = screen.queryByTestId(testId) !== null));
    draw();
    expect(await screen.findByTestId(testId)).toBeTruthy();
    expect(mark.mock.calls).toEqual([[FIRST_ROUTE_MARK]]);
    expect(drawnAtMark).toBe(true);
    await act(async () => {});
  });

  it('counts a failed read as not onboarded instead of drawing nothing for ever', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the next read fails; later reads go to the real store again.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    draw();
    expect(await screen.findByTestId('onboarding_screen')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('@onboarded-read-error', 'storage broken');
  });
});
