/*
 * Tests the tab bar through the real TabNavigator, with stub screens behind the tabs and blank
 * pages for the routes it leads to. Presses are judged by four outcomes: the focused route, the
 * modal in the store, the analytics calls gathered by the collector, and what is drawn. Further
 * groups cover the centre button, whose label and target follow the configuration and the sign-in
 * state, and the keyframe tracks of the gift-box loop, which are checked as plain numbers without
 * rendering.
 */
import { runSignInRedirect } from '../../../test/signIn';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';
import type * as ReactNative from 'react-native';
import { setBuildConfig } from '../../../test/config';
import { currentModal } from '../../../test/modals';
import { renderScreen, resetKitState, type TestNavigation } from '../../../test/render';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { collector } from '@/platform/analytics/collector';
import { GIFT_BOX_CYCLE_MS, GIFT_BOX_TRACKS, valueAt } from './giftBoxAnimation';
import { TabNavigator } from './TabNavigator';

// The tab bar and the container are under test, not the tabs' own screens, loads and
// events: bare stand-ins, so that a press draws a view and not a whole screen.
function mockStubScreen(testID: string) {
  // Jest lifts the mock calls above the imports, so the modules are fetched here with
  // requireActual when a stub is built. The "mock" prefix of the function's name is what allows
  // the lifted factories to refer to it.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return () => createElement(View, { testID });
}
jest.mock('@/screens/Home/HomeScreen', () => ({ HomeScreen: mockStubScreen('home_stub') }));
jest.mock('@/screens/GiftPool/GiftPoolScreen', () => ({ GiftPool: mockStubScreen('gift_pool_stub') }));
jest.mock('@/screens/Wallet/WalletScreen', () => ({ WalletScreen: mockStubScreen('wallet_stub') }));
jest.mock('@/screens/Missions/MissionsScreen', () => ({ MissionsScreen: mockStubScreen('missions_stub') }));

// The pages the tab bar opens, as blank stand-ins: only where the bar leads is checked.
const Page = () => null;
/**
 * Builds one route entry per name, all sharing the same empty component. A page the bar should
 * open has to be listed here, or navigating to it would find no route.
 */
const PAGES = Object.fromEntries(['Login', 'CodeEnter', 'QRScan', 'PromotionList', 'Profile'].map((name) => [name, Page]));
let navigation: TestNavigation;

/**
 * Renders the navigator and publishes its navigation object through navigatorRef, for code that
 * navigates from outside the component tree. The empty act lets pending promises and the updates
 * they cause finish before the test looks at the screen.
 */
async function draw() {
  ({ navigation } = renderScreen(TabNavigator, { name: 'Tabs', routes: PAGES }));
  navigatorRef.current = navigation;
  await act(async () => {});
}

/**
 * This is the innermost focused route, so with a tab open it gives "Wallet" rather than "Tabs".
 */
const focused = () => navigation.getCurrentRoute()?.name;
const modal = () => store.getState().modal;
/**
 * Reduces the recorded Adobe events to rows of name, url, region and type. Events without a web
 * interaction map to an empty list, which flatMap drops.
 */
const buttonEvents = () =>
  collector
    .calls()
    .filter((c) => c.service === 'adobe' && c.call === 'sendEvent')
    // Link clicks only: the tabs that stand report their own page views as well.
    .flatMap((c) => {
      const interaction = (c.args.xdmData as { web?: { webInteraction?: Record<string, string> } }).web?.webInteraction;
      if (!interaction) return [];
      const { name, url, region, type } = interaction;
      return [[name, url, region, type]];
    });
const events = () => collector.calls().filter((c) => c.service === 'firebase' && c.call === 'logEvent').map((c) => [c.args.name, c.args.params]);
/**
 * The press is followed by an empty act so that navigation, store changes and reports set off by
 * it have settled before the next expectation.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
};
const signIn = () => act(() => void store.dispatch(setUser({ uuid: 'u-1', givenName: 'Deniz' })));

beforeEach(() => {
  setBuildConfig({ APP_TYPE: 'razuveza', IS_PROD: 'true' });
  resetKitState();
  store.dispatch(logout());
  store.dispatch(setConfig({ ActiveEnrollmentItemTypes: [] }));
  // Reset comes after the dispatches above, so nothing they might report is counted in the test
  // itself.
  collector.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  navigatorRef.current = null;
  jest.restoreAllMocks();
});

describe('tab bar', () => {
  it('draws the five buttons in order under the tall header, labelled by their texts or their keys', async () => {
    await draw();
    // The search is limited to the footer, since the header has buttons of its own. The array
    // comparison checks the order as well as the set.
    const ids = within(screen.getByTestId('footer')).getAllByRole('button').map((b) => b.props.testID);
    expect(ids).toEqual(['footer_explore_button', 'footer_reward_button', 'footer_enrollment_button', 'footer_wallet_button', 'footer_zuvo_plus_button']);
    expect(screen.getByTestId('footer_wallet_button')).toHaveTextContent('Footer_Button_Wallet');
    expect(screen.getByTestId('user_field_button')).toBeTruthy();
    // With no texts loaded the label falls back to its key, as the wallet button just showed.
    // Changing the texts after the first draw also proves that the bar follows the store without
    // being rendered anew.
    await act(async () => {
      store.dispatch(setStaticTexts({ Footer_Button_Home: 'Keşfet', Footer_Button_Gift_Pool: 'Ödüller' }));
    });
    expect(screen.getByTestId('footer_explore_button')).toHaveTextContent('Keşfet');
    expect(screen.getByTestId('footer_reward_button')).toHaveTextContent('Ödüller');
  });

  it('signed in, every tab opens at its press and each press is reported', async () => {
    await signIn();
    await draw();
    // The bar starts on Home, so Home comes last; that way each press really changes the tab. The
    // expected reports below follow this same order.
    for (const [id, tab] of [
      ['footer_wallet_button', 'Wallet'],
      ['footer_zuvo_plus_button', 'Missions'],
      ['footer_reward_button', 'GiftPool'],
      ['footer_explore_button', 'Home'],
    ]) {
      await press(id);
      expect(focused()).toBe(tab);
      expect(screen.getByTestId(id)).toBeSelected();
    }
    expect(buttonEvents()).toEqual([
      ['Menu_Wallet_Button', 'Wallet/Wallet', 'bottom', 'other'],
      ['Menu_Missions_Button', 'Missions/Missions', 'bottom', 'other'],
      ['Menu_GiftPool_Button', 'GiftPool/GiftPool', 'bottom', 'other'],
      ['Menu_Homepage_Button', 'Homepage/Homepage', 'bottom', 'other'],
    ]);
    // The tabs that stand log their own views besides.
    expect(events().filter(([name]) => name === 'footer_menu_click')).toEqual(['Wallet', 'Missions', 'GiftPool', 'Home'].map((menu_name) => ['footer_menu_click', { menu_name }]));
  });

  // Each row gives the tab's route name, its button and the source name the login gate reports,
  // which is spelled differently from the route.
  it.each([
    ['GiftPool', 'footer_reward_button', 'gift_pool'],
    ['Wallet', 'footer_wallet_button', 'wallet'],
    ['Missions', 'footer_zuvo_plus_button', 'missions'],
  ])('signed out, %s opens the login gate, is still reported, and opens after sign-in', async (tab, id, source) => {
    await draw();
    await press(id);
    expect(focused()).toBe('Home');
    expect(modal()).toMatchObject({ id: 'login' });
    // The whole list is compared: the click is reported even though the gate stops the navigation,
    // and nothing else has been logged so far.
    expect(events()).toEqual([['footer_menu_click', { menu_name: tab }]]);

    // Calls the button handler of the open login modal, which reports the gate click and leads to
    // the sign-in page.
    await act(async () => currentModal('default-modal')!.button!.onPress!());
    expect(events().at(-1)).toEqual(['login_gate_click', { modal_source: source }]);
    expect(focused()).toBe('Login');
    // The sign-in screen leaves one screen back and runs the redirect.
    const login = navigation.getCurrentRoute()!.params;
    // The redirect params were read while Login was still the current route; after goBack the
    // current route is another one. The user is set before the redirect runs, so the tab opens
    // instead of meeting the gate again.
    await signIn();
    await act(async () => navigation.goBack());
    await act(async () => void runSignInRedirect(login));
    expect(focused()).toBe(tab);
  });

  it('signed out, Home opens without a gate', async () => {
    // Signing in first is what makes Wallet reachable. Without leaving Home, the later press on
    // Home would prove nothing, as it would be focused already.
    await signIn();
    await draw();
    await press('footer_wallet_button');
    await act(async () => void store.dispatch(logout()));
    await press('footer_explore_button');
    expect(focused()).toBe('Home');
    expect(modal()).toBeNull();
  });

  it('a long press only tells the tab', async () => {
    await draw();
    fireEvent(screen.getByTestId('footer_wallet_button'), 'longPress');
    await act(async () => {});
    expect(focused()).toBe('Home');
    // An ordinary press would have left a footer_menu_click here, so the empty list shows that a
    // long press is neither reported nor treated as a press.
    expect(collector.calls()).toEqual([]);
    expect(modal()).toBeNull();
  });

  it('the gift pool animates while another tab is shown and stands still while it is shown', async () => {
    await signIn();
    await draw();
    expect(within(screen.getByTestId('footer_reward_button')).getByTestId('gift_box_icon')).toBeTruthy();
    await press('footer_reward_button');
    // The query variant returns null for a missing element, where the get variant would throw. The
    // animated icon is replaced by a still one while its tab is open, not merely paused.
    expect(within(screen.getByTestId('footer_reward_button')).queryByTestId('gift_box_icon')).toBeNull();
    expect(screen.getByTestId('gift_pool_still_icon')).toBeTruthy();
    await press('footer_explore_button');
    expect(screen.getByTestId('gift_box_icon')).toBeTruthy();
  });
});

describe('centre button', () => {
  // Code entry needs no sheet, so an empty list, a null list, code entry alone or only unknown
  // names keep the plain label, and the sign-in state chooses between its two forms. One other
  // known way is enough for the Multiple label, signed in or not. "QR" counts as unknown while
  // "QrScan" is known.
  it.each<[string, string[] | null, boolean, string]>([
    ['nothing configured, signed out', [], false, 'Footer_Button_Enrollment_Logout'],
    ['a null list, signed in', null, true, 'Footer_Button_Enrollment_Login'],
    ['code entry only, signed in', ['Pincode'], true, 'Footer_Button_Enrollment_Login'],
    ['only unknown names, signed out', ['QR', 'Receipt'], false, 'Footer_Button_Enrollment_Logout'],
    ['one other way', ['QrScan'], false, 'Footer_Button_Enrollment_Multiple'],
    ['several ways', ['Pincode', 'ReceiptScan'], true, 'Footer_Button_Enrollment_Multiple'],
  ])('label with %s', async (_case, configured, signedIn, label) => {
    store.dispatch(setConfig({ ActiveEnrollmentItemTypes: configured }));
    if (signedIn) await signIn();
    await draw();
    expect(screen.getByTestId('footer_enrollment_text')).toHaveTextContent(label);
  });

  it('without the sheet it goes to code entry, or to the gate for it when signed out', async () => {
    await draw();
    await press('footer_enrollment_button');
    expect(modal()).toMatchObject({ id: 'login' });
    expect(focused()).toBe('Home');
    // The gate's modal is removed by hand, so the second press starts without a modal left over
    // from the first.
    await act(async () => void store.dispatch({ type: 'modal/clearModal' }));
    await signIn();
    await press('footer_enrollment_button');
    expect(focused()).toBe('CodeEnter');
    // Code entry opened from the bar carries no params, unlike the promotion list, which is opened
    // with a filter.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('follows a configuration change at once and opens the sheet with the configured ways', async () => {
    await signIn();
    await draw();
    // The configuration changes after the bar has been drawn, so this covers a live update and not
    // just the first render.
    await act(async () => void store.dispatch(setConfig({ ActiveEnrollmentItemTypes: ['whatelse', 'QrScan'] })));
    expect(screen.getByTestId('footer_enrollment_text')).toHaveTextContent('Footer_Button_Enrollment_Multiple');
    await press('footer_enrollment_button');
    const sheet = within(screen.getByTestId('enrollment_sheet'));
    // Three buttons are the two configured ways plus the close icon. The backdrop is also
    // pressable, but it is marked as not accessible and has no button role, so it is not counted.
    expect(sheet.getAllByRole('button')).toHaveLength(3);
    expect(sheet.getByText('Enrollment_Button_QR')).toBeTruthy();
    expect(sheet.getByText('Enrollment_Button_WhatElse')).toBeTruthy();
    expect(sheet.queryByText('Enrollment_Button_CodeEnter')).toBeNull();

    // A choice closes the sheet and opens its way; a tab press would not have closed it.
    fireEvent.press(sheet.getByText('Enrollment_Button_WhatElse'));
    await act(async () => {});
    expect(focused()).toBe('PromotionList');
    // This way leads to the promotion list already narrowed by type, so the params matter as much
    // as the route.
    expect(navigation.getCurrentRoute()?.params).toEqual({ filterType: 'Type', typeName: 'Direct' });
    expect(screen.queryByTestId('enrollment_sheet')).toBeNull();
  });
});

describe('gift-box loop', () => {
  // Taking the entries of the track table means that a newly added track is covered by the test
  // below without being listed.
  const parts = Object.entries(GIFT_BOX_TRACKS);

  it.each(parts)('%s spans one 6740 ms cycle and ends where the next one starts', (part, track) => {
    // A keyframe is a pair of time and value. With the first at 0 and the last at the cycle's end,
    // every clock value in between has a keyframe on either side.
    expect(track[0][0]).toBe(0);
    expect(track.at(-1)![0]).toBe(GIFT_BOX_CYCLE_MS);
    // The star turn ends at 8° and jumps back to −12° as the loop starts again.
    if (part !== 'starRotate') expect(track.at(-1)![1]).toBe(track[0][1]);
  });

  // Each row names a moment in milliseconds and the values expected then. The lid rises from 0 at
  // 5000 to -5 at 5300, so 5150 is half way and gives -2.5. Stars take 350 ms to grow and start
  // one after another: at 5650 green, begun at 5420, has 230 of 350 behind it, about 0.66, and
  // yellow, begun at 5540, has 110 of 350, about 0.31.
  it.each([
    ['still for the first 5000 ms', 4999, { lidY: 0, lidRotate: 0, redScale: 0, starRotate: -12 }],
    ['half way up, half way tilted', 5150, { lidY: -2.5, lidRotate: 5 }],
    ['up and tilted, the stars about to grow', 5300, { lidY: -5, lidRotate: 10, redScale: 0, starRotate: -12 }],
    ['the first rock back', 5450, { lidRotate: -10 }],
    ['red full, green on its way, yellow not yet', 5650, { redScale: 1, greenScale: (5650 - 5420) / 350, yellowScale: (5650 - 5540) / 350 }],
    ['straight again, all stars full and upright', 5900, { lidRotate: 0, lidY: -5, yellowScale: 1, starRotate: 0 }],
    ['the lid down, the stars about to shrink', 6200, { lidY: 0, redScale: 1, starRotate: 0 }],
    ['shrinking in order', 6500, { redScale: 0, greenScale: 0.4, yellowScale: 0.8 }],
    ['all gone at the end', 6740, { lidY: 0, lidRotate: 0, redScale: 0, greenScale: 0, yellowScale: 0, starRotate: 8 }],
  ])('at %s', (_case, time, expected) => {
    // Only the parts named in a row are checked, so a row can leave out values that do not matter
    // at that moment.
    for (const [part, value] of Object.entries(expected)) {
      // The values are interpolated, so they are compared to five decimals instead of exactly,
      // which leaves room for floating-point rounding.
      expect(valueAt(GIFT_BOX_TRACKS[part as keyof typeof GIFT_BOX_TRACKS], time)).toBeCloseTo(value, 5);
    }
  });
});
