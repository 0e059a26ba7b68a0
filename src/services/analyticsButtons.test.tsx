/*
 * Renders small screens holding a join button, presses it, and reads back the page that the
 * resulting Adobe event carries. That page is found through navigatorRef, a module-wide reference
 * that draw fills after rendering and afterEach empties, so a press has to come after draw. The
 * collector that records the events is shared too and is reset before each test, so pressedPages
 * sees only the presses of the test at hand.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from '@/components/Button';
import { navigatorRef } from '@/core/refs';
import type { RootRouteName } from '@/navigation/params';
import { collector } from '@/platform/analytics/collector';
import { setBuildConfig } from '../../test/config';
import { renderScreen, resetKitState, type ScreenComponent } from '../../test/render';
import type { AnalyticsPage } from './analyticsEvents';
import { logButtonEventAdobe } from './analytics';

/**
 * Button presses drawn in a real navigator: the press names the page the user is on,
 * read from the innermost focused route (a tab inside "Tabs", a pushed promotion).
 */
const Tab = createBottomTabNavigator();

function JoinButton({ page }: { page?: AnalyticsPage }) {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Button id="join_button" title="Katıl" onPress={() => logButtonEventAdobe('PromotionDetail_Join_Button', 'PromoDetail/nextflow', 'middle', 'other', page)} />
      <Button id="open_detail_button" title="Detay" onPress={() => nav.navigate('Detail', { Id: 12, SeoName: 'yaz-kampanyasi' })} />
    </>
  );
}

const HomeTab = () => <JoinButton />;
const DetailScreen = () => <JoinButton />;
const WithTabBarPage = () => <JoinButton page={{ siteSection: 'Homepage', name: 'Homepage' }} />;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeTab} />
    </Tab.Navigator>
  );
}

/**
 * Profile has no Adobe page, while Onboarding has one of its own (Onboarding / Onboarding). The
 * second case below needs that difference: its button passes Homepage, so the result shows which
 * of the two was used.
 */
const routes: Record<string, ScreenComponent> = { Tabs, Detail: DetailScreen, Profile: JoinButton, Onboarding: WithTabBarPage };

/** Draws the stack with `initial` as its only route; the button events find the page through the global reference. */
function draw(initial: string) {
  const { navigation } = renderScreen(routes[initial], { name: initial, routes });
  navigatorRef.current = navigation;
}

/**
 * The cast holds because the Adobe events sent here are link clicks, whose xdmData carries
 * web.webPageDetails.
 */
const pressedPages = () =>
  collector
    .calls()
    .filter((c) => c.service === 'adobe' && c.call === 'sendEvent')
    .map((c) => (c.args.xdmData as { web: { webPageDetails: AnalyticsPage } }).web.webPageDetails);

beforeEach(() => {
  setBuildConfig({ APP_TYPE: 'quorix', IS_PROD: 'true' });
  resetKitState();
  collector.reset();
});

afterEach(() => {
  navigatorRef.current = null;
});

describe('button events in the navigator', () => {
  it('a press on a tab names the tab\'s page, and after a push the promotion\'s', async () => {
    draw('Tabs');
    fireEvent.press(await screen.findByTestId('join_button'));
    fireEvent.press(screen.getByTestId('open_detail_button'));
    // Lets the push settle, so that the current route is Detail before the next press.
    await act(async () => {});
    // The tab's screen stays mounted beneath the pushed one, so its join button can match as well;
    // the last match is the one on Detail.
    fireEvent.press(screen.getAllByTestId('join_button').at(-1)!);
    expect(pressedPages()).toEqual([
      { name: 'Homepage', siteSection: 'Homepage' },
      { name: 'yaz-kampanyasi', siteSection: 'PromotionDetail' },
    ]);
  });

  it.each<[string, RootRouteName, AnalyticsPage]>([
    ['a screen with no page gives "undefined"', 'Profile', { name: 'undefined', siteSection: 'undefined' }],
    ['a page given by the button wins over the screen\'s', 'Onboarding', { name: 'Homepage', siteSection: 'Homepage' }],
  ])('%s', async (_case, initial, page) => {
    draw(initial);
    fireEvent.press(await screen.findByTestId('join_button'));
    expect(pressedPages()).toEqual([page]);
  });
});
