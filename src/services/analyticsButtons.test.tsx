import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from '@/components/Button';
import { navigatorRef } from '@/core/refs';
import type { RootRouteName, RootStackParamList, TabParamList } from '@/navigation/params';
import { collector } from '@/platform/analytics/collector';
import { setBuildConfig } from '../../test/config';
import { renderWithStore, resetKitState } from '../../test/render';
import type { AnalyticsPage } from './analyticsEvents';
import { logButtonEventAdobe } from './analytics';

/**
 * Button presses drawn in a real navigator: the press names the page the user is on,
 * read from the innermost focused route (a tab inside "Tabs", a pushed promotion).
 */
const navigation = createNavigationContainerRef<RootStackParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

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

function App({ initial }: { initial: RootRouteName }) {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs">
          {() => (
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              <Tab.Screen name="Home" component={HomeTab} />
            </Tab.Navigator>
          )}
        </Stack.Screen>
        <Stack.Screen name="Detail" component={DetailScreen} />
        <Stack.Screen name="Profile" component={JoinButton} />
        <Stack.Screen name="Onboarding" component={WithTabBarPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const pressedPages = () =>
  collector
    .calls()
    .filter((c) => c.service === 'adobe' && c.call === 'sendEvent')
    .map((c) => (c.args.xdmData as { web: { webPageDetails: AnalyticsPage } }).web.webPageDetails);

beforeEach(() => {
  setBuildConfig({ APP_TYPE: 'quorix', IS_PROD: 'true' });
  resetKitState();
  collector.reset();
  navigatorRef.current = navigation;
});

afterEach(() => {
  navigatorRef.current = null;
});

describe('button events in the navigator', () => {
  it('a press on a tab names the tab\'s page, and after a push the promotion\'s', async () => {
    renderWithStore(<App initial="Tabs" />);
    fireEvent.press(await screen.findByTestId('join_button'));
    fireEvent.press(screen.getByTestId('open_detail_button'));
    await act(async () => {});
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
    renderWithStore(<App initial={initial} />);
    fireEvent.press(await screen.findByTestId('join_button'));
    expect(pressedPages()).toEqual([page]);
  });
});
