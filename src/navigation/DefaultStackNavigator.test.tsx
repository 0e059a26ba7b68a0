/*
 * Draws the root stack against in-memory storage and checks which route opens first: onboarding or
 * the tabs, depending on the stored flag or on a failed read of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { renderNavigator } from '../../test/render';
import { PRELOAD_TIMEOUT_MS, preloadScreens } from '../../test/screens';
import { store } from '@/core/store';
import { setOnboardingTexts } from '@/core/store/langSlice';
import { keyValueStore } from '@/platform/keyValueStore';
import { DefaultStackNavigator } from './DefaultStackNavigator';

const draw = () => renderNavigator(<DefaultStackNavigator />);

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
    // The flag is read once per mount, so the stored value can take effect only on a newly mounted
    // navigator.
    first.unmount();
    await AsyncStorage.setItem('onboarded_v2', 'true');
    draw();
    expect(await screen.findByTestId('placeholder_Home')).toBeTruthy();
  });

  it('counts a failed read as not onboarded instead of drawing nothing for ever', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // RootStack draws nothing until the read resolves and has no catch of its own, so
    // readOnboarded must turn the rejection into a plain false for onboarding to appear.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    draw();
    expect(await screen.findByTestId('onboarding_screen')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('@onboarded-read-error', 'storage broken');
  });
});
