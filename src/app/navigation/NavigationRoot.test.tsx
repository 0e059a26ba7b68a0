/*
 * Renders the real container over a stub home tab and checks what reaches the link and push
 * handlers, the store, the screen-view log and the start-screen check. The URL and app-state
 * subscriptions are mocked to hand their handlers to the tests, which then fire links and state
 * changes themselves. Fake timers drive the one-second retry. The store is shared between tests,
 * so the pending link and notification id are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type React from 'react';
import type * as ReactNative from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { recordOf } from '../../../test/records';
import { renderWithStore } from '../../../test/render';
import { setBuildConfig } from '../../../test/config';
import { promotionDetailSchema } from '@/core/records';
import { PRELOAD_TIMEOUT_MS, preloadScreens } from '../../../test/screens';
import { store } from '@/core/store';
import { setPromotionDetail } from '@/core/store/dataSlice';
import { setDeepLink, setNotificationId } from '@/core/store/uiSlice';
import * as appState from '@/platform/appState';
import * as linking from '@/platform/linking';
import { localNotifications } from '@/platform/localNotifications';
import { messaging } from '@/platform/pushMessaging';
import * as analytics from '@/services/analytics';
import * as router from '@/navigation/handleDeeplink';
import { NavigationRoot, navigationRef } from './NavigationRoot';

// The tab bar and the container are under test, not the home tab's own loads and events: a bare stand-in home.
jest.mock('@/screens/Home/HomeScreen', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { HomeScreen: () => createElement(View, { testID: 'home_stub' }) };
});


/**
 * Both handlers are filled in when NavigationRoot's effects subscribe, so a test has to render
 * before it calls them.
 */
let urlHandler: ((url: string | undefined) => void) | undefined;
let stateHandler: ((state: appState.AppStateName) => void) | undefined;
let deeplink: jest.SpyInstance;

beforeAll(preloadScreens, PRELOAD_TIMEOUT_MS);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // This app type switches on the push effect, which returns early for any other. The effect reads
  // it once on mount, so it has to be set before rendering.
  setBuildConfig({ APP_TYPE: 'quorix', SITE_DOMAIN_RAZUVEZA: 'razuveza.example' });
  await AsyncStorage.setItem('onboarded_v2', 'true');
  jest.spyOn(linking, 'onIncomingUrl').mockImplementation((h) => {
    urlHandler = h;
    return () => {};
  });
  jest.spyOn(appState, 'onAppStateChange').mockImplementation((h) => {
    stateHandler = h;
    return () => {};
  });
  // With the router replaced, a routed link is only recorded and opens no screen, so the tests can
  // count calls without side effects.
  deeplink = jest.spyOn(router, 'handleDeeplink').mockResolvedValue();
  store.dispatch(setDeepLink(undefined));
  store.dispatch(setNotificationId(undefined));
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by zero lets work that is already due and pending promises finish inside act, so the
 * navigator is ready when the test goes on. The check is returned so that a test can inspect its
 * calls.
 */
const draw = async (checkForceUpdate = jest.fn(async () => false)) => {
  renderWithStore(<NavigationRoot checkForceUpdate={checkForceUpdate} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return checkForceUpdate;
};

describe('navigation container', () => {
  it('holds a link that arrived before the navigator until it has state, trying every second', async () => {
    store.dispatch(setDeepLink('https://www.razuveza.example/wallet'));
    renderWithStore(<NavigationRoot />);
    expect(deeplink).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await screen.findByTestId('home_stub');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(deeplink).toHaveBeenCalledWith('https://www.razuveza.example/wallet');
    // Two seconds have passed by now, yet the link went out once: a successful attempt sets no
    // further timer, and clearing the store value makes the effect return early.
    expect(deeplink).toHaveBeenCalledTimes(1);
    expect(store.getState().ui.deeplink).toBeUndefined();
  });

  it('routes a notification id once the navigator is ready and clears it', async () => {
    const push = jest.spyOn(router, 'handlePushNotification').mockImplementation(() => {});
    await draw();
    act(() => {
      store.dispatch(setNotificationId('n-7'));
    });
    expect(push).toHaveBeenCalledWith(undefined, 'n-7');
    expect(store.getState().ui.notificationId).toBeUndefined();
  });

  it('declines attribution links and the own scheme, and routes other links at once', async () => {
    await draw();
    // Each of the three calls meets a different condition of the URL handler: a host containing
    // "onelink", the app's own scheme, and no URL at all.
    urlHandler?.('https://razuveza.onelink.me/abc');
    urlHandler?.('razuveza://wallet');
    urlHandler?.(undefined);
    expect(deeplink).not.toHaveBeenCalled();
    // No timer is advanced here, because a link arriving while the app runs goes straight to
    // handleDeeplink and not through the pending field in the store.
    urlHandler?.('https://www.razuveza.example/help');
    expect(deeplink).toHaveBeenCalledWith('https://www.razuveza.example/help');
  });

  it('logs a screen view when the top route changes, not for the same route', async () => {
    const views = jest.spyOn(analytics, 'logScreenEvent').mockImplementation(() => {});
    await draw();
    // This first view comes from onReady, which passes the root state to the same callback that
    // later changes use.
    expect(views.mock.calls.map((c) => c[0].name)).toEqual(['Tabs']);
    // A root route whose screen asks the back end for nothing, so nothing lands after the test.
    act(() => navigationRef.navigate('HTMLPage', { title: 'Kurallar', html: '<p>Katılım koşulları</p>' }));
    // Tabs is logged a second time because only the last logged name is remembered, not every name
    // seen so far.
    act(() => navigationRef.navigate('Tabs', { screen: 'Wallet' }));
    // The wallet tab reports its own view; the frame reports only the root routes.
    expect(views.mock.calls.map((c) => c[0].name).filter((name) => name !== 'Wallet')).toEqual(['Tabs', 'HTMLPage', 'Tabs']);
  });

  it('on a return to the foreground clears cached data and checks start screens for the focused tab', async () => {
    const check = await draw();
    act(() => navigationRef.navigate('Tabs', { screen: 'Wallet' }));
    // The slice needs something in it first; otherwise the empty object expected below would prove
    // nothing about the clearing.
    store.dispatch(setPromotionDetail(recordOf(promotionDetailSchema, 'promotions.json')));
    act(() => stateHandler?.('background'));
    expect(check).not.toHaveBeenCalled();
    act(() => stateHandler?.('active'));
    expect(store.getState().data).toEqual({});
    // The check receives the focused tab, Wallet, although the top root route is Tabs.
    expect(check).toHaveBeenCalledWith('Wallet');
  });

  it('second variant: a foreground message becomes a local notification whose press routes its link', async () => {
    await draw();
    await act(async () => {
      await messaging().deliverForeground({ notification: { title: 'Kampanya', body: 'Yeni' }, data: { page: 'https://www.razuveza.example/wallet', 'id-audience-frequency': 'n-9' } });
    });
    expect(localNotifications.show).toHaveBeenCalledWith({ title: 'Kampanya', body: 'Yeni', data: { page: 'https://www.razuveza.example/wallet', 'id-audience-frequency': 'n-9' } });
    const push = jest.spyOn(router, 'handlePushNotification').mockImplementation(() => {});
    // The press writes the payload's id and link into the store, and the two pending-value effects
    // then route them. That is why one press leads to both calls below.
    act(() => (localNotifications as unknown as { press(d: object): void }).press({ page: 'https://www.razuveza.example/wallet', 'id-audience-frequency': 'n-9' }));
    expect(push).toHaveBeenCalledWith(undefined, 'n-9');
    expect(deeplink).toHaveBeenCalledWith('https://www.razuveza.example/wallet');
  });
});
