/*
 * Runs the onboarding screen against the real store and key-value storage, with the text fetch and
 * the deeplink router mocked. Tests put text records into the store, press or swipe, then check
 * three results: the page or tabs on display, the `onboarded_v2` entry and the analytics events.
 * The first group starts with texts in the store; the second starts without them and covers
 * waiting, giving up and late arrival. The store outlives each test, so the setup empties it
 * before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderScreen } from '../../../test/render';
import { colors } from '@/components/colors';
import { width } from '@/components/layout';
import { Text } from '@/components/Text';
import { fetchAndCacheStaticTexts } from '@/core/staticTexts/staticTexts';
import { store } from '@/core/store';
import { setOnboardingTexts, type StaticTextRecord } from '@/core/store/langSlice';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import type { RootScreenProps } from '@/navigation/params';
import { keyValueStore } from '@/platform/keyValueStore';
import * as analytics from '@/services/analytics';
import { OnboardingScreen } from './OnboardingScreen';

// Jest hoists these mocks above the imports, so the screen receives the mocked functions when it
// loads.
jest.mock('@/navigation/handleDeeplink', () => ({ handleDeeplink: jest.fn() }));
jest.mock('@/core/staticTexts/staticTexts', () => ({ fetchAndCacheStaticTexts: jest.fn() }));

const fetchTexts = jest.mocked(fetchAndCacheStaticTexts);

/**
 * Prints the route's params as JSON, so a test can check both that the tabs opened and what they
 * were opened with.
 */
function TabsStub({ route }: RootScreenProps<'Tabs'>) {
  return (
    <View testID="tabs_stub">
      <Text id="tabs_params_text" text={JSON.stringify(route.params)} />
    </View>
  );
}

const draw = () => renderScreen(OnboardingScreen, { name: 'Onboarding', routes: { Tabs: TabsStub } });

const param = (ParameterTypeName: string, Value: string) => ({ ParameterType: 1, ParameterTypeName, Value });
const text = (Key: string, Value: string | null, Parameters: StaticTextRecord['Parameters'] = null): StaticTextRecord => ({ Key, Value, Parameters });

// Pages 1 and 3 only: two pages.
const TWO_PAGES = [
  text('Onboarding_P1_Title', 'Kodu gir, kazan'),
  text('Onboarding_P1_Item_1_Title', 'Kodu gir'),
  text('Onboarding_P1_PrimaryButton', 'Giriş Yap', [param('ButtonUrl', 'https://www.site.example/login')]),
  text('Onboarding_P1_SecondaryButton', 'İleri', [param('ButtonTextColor', '#1D1E1C'), param('ButtonColor', '#FFFFFF')]),
  text('Onboarding_P3_Title', 'Hediyeler'),
  text('Onboarding_P3_PrimaryButton', 'Başla'),
  text('Onboarding_P3_SecondaryButton', 'Bitir'),
];

/**
 * Keeps the name and params of each logged call, in order, so toEqual on the result also proves
 * that no other event was logged.
 */
const events = () => jest.mocked(analytics.logEvent).mock.calls.map(([name, params]) => [name, params]);
const onboarded = () => AsyncStorage.getItem('onboarded_v2');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  await AsyncStorage.clear();
  store.dispatch(setOnboardingTexts([]));
  // By default the fetch never settles, which holds a screen without texts in its waiting state
  // until a test supplies records or another fetch.
  fetchTexts.mockImplementation(() => new Promise(() => {}));
});

describe('onboarding carousel', () => {
  it('goes page by page with the secondary button and finishes on the last page', async () => {
    store.dispatch(setOnboardingTexts(TWO_PAGES));
    draw();
    expect(await screen.findByTestId('onboarding_title_0')).toHaveTextContent('Kodu gir, kazan');
    expect(screen.getByTestId('onboarding_item_title_0_1')).toHaveTextContent('Kodu gir');

    fireEvent.press(screen.getByTestId('onboarding_next_button_0'));
    // Ids follow the position among existing pages, not the number in the text key: `P3` is the
    // second page here, so its button has index 1.
    expect(await screen.findByTestId('onboarding_next_button_1')).toHaveTextContent('Bitir');
    // Moving between pages must not write the entry; it appears once the last page is finished.
    expect(await onboarded()).toBeNull();

    fireEvent.press(screen.getByTestId('onboarding_next_button_1'));
    expect(await screen.findByTestId('tabs_stub')).toBeTruthy();
    expect(screen.getByTestId('tabs_params_text')).toHaveTextContent(JSON.stringify({ screen: 'Home', params: {} }));
    expect(await onboarded()).toBe('true');
    expect(events()).toEqual([
      ['onboarding_screen_view', { onboarding_page: '1' }],
      ['onboarding_screens_action', { onboarding_page: '1', onboarding_button: 'second' }],
      ['onboarding_screen_view', { onboarding_page: '2' }],
      ['onboarding_screens_action', { onboarding_page: '2', onboarding_button: 'second' }],
    ]);
    // Texts already in the store are enough, so the screen asks for none.
    expect(fetchTexts).not.toHaveBeenCalled();
  });

  it('hands a button target to the router with replace on, after writing the entry', async () => {
    store.dispatch(setOnboardingTexts(TWO_PAGES));
    draw();
    fireEvent.press(await screen.findByTestId('onboarding_login_button_0'));
    expect(handleDeeplink).toHaveBeenCalledWith('https://www.site.example/login', true);
    expect(await onboarded()).toBe('true');
    // An outside address leaves the carousel where it is.
    expect(screen.getByTestId('onboarding_page_0')).toBeTruthy();
    expect(events()).toContainEqual(['onboarding_screens_action', { onboarding_page: '1', onboarding_button: 'first' }]);
  });

  it('follows a swipe that comes to rest on another page', async () => {
    store.dispatch(setOnboardingTexts(TWO_PAGES));
    draw();
    // An offset of one `width` is one whole page, so the swipe rests at index 1. Analytics counts
    // from 1 and reports that page as `2`.
    fireEvent(await screen.findByTestId('onboarding_carousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width } } });
    expect(await screen.findByTestId('onboarding_login_button_1')).toHaveTextContent('Başla');
    expect(events()).toContainEqual(['onboarding_screen_view', { onboarding_page: '2' }]);
  });

  it('draws two empty buttons in the fallback colours for a page without button texts; the primary finishes', async () => {
    // A single item title is enough to make a page, and the lack of button records leaves both
    // buttons to their fallbacks.
    store.dispatch(setOnboardingTexts([text('Onboarding_P1_Item_1_Title', 'Tek kart')]));
    draw();
    const primary = await screen.findByTestId('onboarding_login_button_0');
    expect(primary).toHaveStyle({ backgroundColor: colors.red });
    expect(screen.getByTestId('onboarding_next_button_0')).toHaveStyle({ backgroundColor: colors.red });
    fireEvent.press(primary);
    expect(await screen.findByTestId('tabs_stub')).toBeTruthy();
  });

  it('still navigates when the entry cannot be written, and logs it', async () => {
    // Rejects one write only, so the failure hits the onboarding entry and later writes go
    // through.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // Drops the four `P1` records, leaving `P3` as the sole page at index 0. Its primary button
    // has no `ButtonUrl`, so pressing it finishes the carousel.
    store.dispatch(setOnboardingTexts(TWO_PAGES.slice(4)));
    draw();
    fireEvent.press(await screen.findByTestId('onboarding_login_button_0'));
    expect(await screen.findByTestId('tabs_stub')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Failed to set onboarded flag:', 'disk full');
  });
});

describe('onboarding without texts', () => {
  it('logs the first page view at once and draws the pages once the texts arrive', async () => {
    draw();
    await screen.findByTestId('onboarding_screen');
    expect(screen.queryByTestId('onboarding_page_0')).toBeNull();
    // The view is logged while no page is drawn yet; the length check further down proves that the
    // arriving texts do not log it again.
    expect(events()).toEqual([['onboarding_screen_view', { onboarding_page: '1' }]]);

    // The dispatch comes from outside React, so act flushes the resulting render before the
    // checks.
    act(() => {
      store.dispatch(setOnboardingTexts(TWO_PAGES));
    });
    expect(await screen.findByTestId('onboarding_title_0')).toBeTruthy();
    expect(events()).toHaveLength(1);
  });

  // Neither case puts records into the store, so the screen has nothing to draw and moves on. The
  // entry stays unwritten because the user has not seen the carousel.
  it.each([
    ['the server has none', async () => ({})],
    ['the fetch fails', async () => Promise.reject(new Error('offline'))],
  ])('goes on to the tabs without writing the entry when %s', async (_name, fetch) => {
    fetchTexts.mockImplementation(fetch);
    draw();
    expect(await screen.findByTestId('tabs_stub')).toBeTruthy();
    expect(await onboarded()).toBeNull();
  });

  it('stays when its own fetch brings the pages', async () => {
    // Fills the store before resolving with an empty object. The same empty answer sends the user
    // to the tabs in the case above, so what counts is the pages in the store and not the returned
    // value.
    fetchTexts.mockImplementation(async () => {
      store.dispatch(setOnboardingTexts(TWO_PAGES));
      return {};
    });
    draw();
    expect(await screen.findByTestId('onboarding_title_0')).toBeTruthy();
    expect(screen.queryByTestId('tabs_stub')).toBeNull();
  });
});
