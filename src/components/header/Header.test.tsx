import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setBuildConfig } from '../../../test/config';
import { renderScreen, resetKitState, type ScreenComponent, type TestNavigation } from '../../../test/render';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { setPoints, type PointCurrency } from '@/core/store/pointSlice';
import type { UserRecord } from '@/core/user';
import { collector } from '@/platform/analytics/collector';
import { Text } from '../Text';
import { colors } from '../colors';
import { Header, type HeaderProps } from './Header';
import { sideColumnWidth, type SideColumnInput } from './headerLayout';
import { cardPlacement, placeOf } from './pointCarousel';

const currency = (n: number): PointCurrency => ({
  QplmCurrencyId: `cur-${n}`,
  Point: n * 100,
  Description: `Para ${n}`,
  BorderColor: '#E4002B',
  IconUrl: `https://cdn.example/${n}.png`,
  SecondaryImageUrl: `https://cdn.example/${n}-white.png`,
});
const USER: UserRecord = { uuid: 'u-1', givenName: 'Deniz', level: { name: 'Gümüş' } };

let navigation: TestNavigation;
const Tab = createBottomTabNavigator();
let headerProps: HeaderProps = {};

function RouteName() {
  const route = useRoute();
  return <Text id={`route_${route.name}`} text={JSON.stringify(route.params ?? null)} />;
}
const HeaderPage = () => <Header {...headerProps} />;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tab.Screen name="Home" component={HeaderPage} />
      <Tab.Screen name="Wallet" component={RouteName} />
    </Tab.Navigator>
  );
}

const routes: Record<string, ScreenComponent> = { Tabs, Profile: RouteName, Login: RouteName, Help: HeaderPage };

/** Draws the header on the home tab, or alone on the route `initial`. */
async function draw(props: HeaderProps, initial = 'Tabs') {
  headerProps = props;
  ({ navigation } = renderScreen(routes[initial], { name: initial, routes }));
  await act(async () => {});
}

const signIn = (user: UserRecord = USER) => store.dispatch(setUser(user));
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
const right = () => within(screen.getByTestId('header_right'));
const focusedRoute = () => navigation.getCurrentRoute()?.name;
const rootRoutes = () => navigation.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  setBuildConfig({ APP_TYPE: 'razuveza', IS_PROD: 'true' });
  resetKitState();
  store.dispatch(logout());
  store.dispatch(setPoints([]));
  collector.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('side-column width', () => {
  const base: SideColumnInput = { showBack: false, showUser: false, showPointField: true, showLoginButton: true, signedIn: false };
  it.each<[string, Partial<SideColumnInput>, number]>([
    ['a tab page (user pill, no title)', { showUser: true }, 100],
    ['a tab page signed in', { showUser: true, signedIn: true }, 100],
    ['a title without a back arrow', { title: 'Yardım' }, 30],
    ['a back arrow without a title', { showBack: true }, 30],
    ['back arrow and title, signed out', { showBack: true, title: 'Yardım' }, 60],
    ['back arrow and title, signed in with points', { showBack: true, title: 'Yardım', signedIn: true }, 105],
    ['back arrow and title, signed in, points off', { showBack: true, title: 'Yardım', signedIn: true, showPointField: false }, 40],
    ['back arrow and title, signed out, sign-in off', { showBack: true, title: 'Yardım', showLoginButton: false }, 40],
    ['back arrow and title, both right-hand items off', { showBack: true, title: 'Yardım', showLoginButton: false, showPointField: false }, 30],
    ['user pill with a title and a back arrow', { showUser: true, showBack: true, title: 'Kod', signedIn: true }, 105],
  ])('%s: %i', (_case, input, expected) => {
    expect(sideColumnWidth({ ...base, ...input })).toBe(expected);
  });

  it('both side columns get the same minimum, so the middle stays centred', async () => {
    await draw({ showBack: true, title: 'Yardım' });
    const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).minWidth;
    expect([widthOf('header_left'), widthOf('header_right')]).toEqual([60, 60]);
  });
});

describe('looks', () => {
  it('signed out on a tab page: "Hesabım" beside a small icon, and the labelled sign-in button', async () => {
    await draw({ showUser: true });
    expect(screen.getByTestId('user_field_name_text')).toHaveTextContent('Hesabım');
    expect(screen.queryByTestId('user_field_level_text')).toBeNull();
    expect(right().getByTestId('header_login_button')).toHaveTextContent('Login');
    await act(async () => {
      store.dispatch(setStaticTexts({ Header_Account_NonLogin_Text: 'Hesap', Header_LoginRegister_Button: 'Giriş Yap / Üye Ol' }));
    });
    expect(screen.getByTestId('user_field_name_text')).toHaveTextContent('Hesap');
    expect(screen.getByTestId('header_login_button')).toHaveTextContent('Giriş Yap / Üye Ol');
  });

  it('signed out with a title: the sign-in icon without a label; with the sign-in button off, nothing', async () => {
    await draw({ showBack: true, title: 'Yardım' });
    expect(screen.getByTestId('header_login_button')).toHaveTextContent('');
    screen.unmount();
    await draw({ showBack: true, title: 'Yardım', showLoginButton: false });
    expect(right().queryByTestId('header_login_button')).toBeNull();
  });

  it('signing in swaps the sign-in button for the points at once', async () => {
    store.dispatch(setPoints([currency(1)]));
    await draw({ showUser: true });
    expect(screen.getByTestId('header_login_button')).toBeTruthy();
    await act(async () => signIn());
    expect(screen.queryByTestId('header_login_button')).toBeNull();
    expect(screen.getByTestId('point_card_0')).toHaveTextContent('100Para 1');
    expect(screen.getByTestId('user_field_name_text')).toHaveTextContent('Deniz');
    expect(screen.getByTestId('user_field_level_text')).toHaveTextContent('Gümüş');
  });

  it('signed in without currencies the right side is empty, and a user without a level has an empty second line', async () => {
    signIn({ uuid: 'u-2', givenName: 'Ada' });
    await draw({ showUser: true });
    expect(screen.getByTestId('header_right')).toBeEmptyElement();
    expect(screen.getByTestId('user_field_level_text')).toHaveTextContent('');
  });

  it.each([
    ['the light page colour is not inverted', colors.gray0, colors.darkBlack],
    ['a transparent bar is not inverted', 'transparent', colors.darkBlack],
    ['any other colour is', '#009639', colors.white],
  ])('%s', async (_case, backgroundColor, ink) => {
    await draw({ showBack: true, title: 'Cüzdan', backgroundColor });
    expect(colorOf('header_title')).toBe(ink);
  });

  it('draws the logo without a title, the mark only with one', async () => {
    await draw({ showUser: true });
    expect(screen.getByTestId('header_logo_button')).toBeTruthy();
    expect(screen.queryByTestId('header_mark')).toBeNull();
    screen.unmount();
    await draw({ title: 'Yardım' });
    expect(screen.queryByTestId('header_logo_button')).toBeNull();
    expect(screen.getByTestId('header_mark')).toBeTruthy();
  });
});

describe('names for screen readers', () => {
  it.each<[string, HeaderProps, Record<string, string>, Record<string, string>]>([
    ['built in, without texts', { showBack: true, title: 'Yardım' }, {}, { header_back_button: 'Geri', header_login_button: 'Giriş Yap' }],
    [
      'from the texts',
      { showBack: true, title: 'Yardım' },
      { General_Button_Back: 'Назад', Header_LoginRegister_Button: 'Войти' },
      { header_back_button: 'Назад', header_login_button: 'Войти' },
    ],
    ['the logo, for where it leads', { showUser: true }, { Footer_Button_Home: 'Басты бет' }, { header_logo_button: 'Басты бет' }],
    ['the logo without texts', { showUser: true }, {}, { header_logo_button: 'Ana Sayfa' }],
  ])('icon-only buttons are named: %s', async (_case, props, texts, names) => {
    store.dispatch(setStaticTexts(texts));
    await draw(props);
    for (const [id, name] of Object.entries(names)) expect([id, screen.getByTestId(id).props.accessibilityLabel]).toEqual([id, name]);
  });

  it('a button with text is named by it: the sign-in label and the points card', async () => {
    await draw({ showUser: true });
    expect(screen.getByTestId('header_login_button').props.accessibilityLabel).toBeUndefined();
    screen.unmount();
    store.dispatch(setPoints([currency(1)]));
    signIn();
    await draw({ showUser: true });
    const card = within(screen.getByTestId('point_card_0')).getByRole('button');
    // No label of its own: the two texts it shows are what a screen reader says.
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(card).toHaveTextContent('100Para 1');
  });
});

describe('presses', () => {
  const buttonEvents = () =>
    collector
      .calls()
      .filter((c) => c.service === 'adobe' && c.call === 'sendEvent')
      .map((c) => (c.args.xdmData as { web: { webInteraction: Record<string, unknown>; webPageDetails: unknown } }).web)
      .map((web) => [web.webInteraction.name, web.webInteraction.url, web.webInteraction.region, web.webInteraction.type, web.webPageDetails]);
  const events = () => collector.calls().filter((c) => c.service === 'firebase' && c.call === 'logEvent').map((c) => [c.args.name, c.args.params]);
  const HOMEPAGE = { name: 'Homepage', siteSection: 'Homepage' };

  it.each([
    ['the user pill opens the profile menu', false, 'user_field_button', ['Header_Profile_Button', 'Profile/Profile'], ['profile_menu_click', {}], 'Profile', undefined],
    ['the user pill opens it signed in too', true, 'user_field_button', ['Header_Profile_Button', 'Profile/Profile'], ['profile_menu_click', {}], 'Profile', undefined],
    ['the sign-in button opens sign-in', false, 'header_login_button', ['Header_LoginRegister_Button', 'Authentication/Login'], ['header_login_click', {}], 'Login', {}],
    ['a points card opens the wallet on its currency', true, 'point_card_0', ['Header_ZuvoPoint_Button', 'Wallet/Wallet'], ['currency_component_click', { currency_id: 'cur-1' }], 'Wallet', { QplmCurrencyId: 'cur-1' }],
  ])('%s', async (_case, signedIn, id, [name, url], [event, params], route, routeParams) => {
    store.dispatch(setPoints([currency(1)]));
    if (signedIn) signIn({ uuid: 'u-1', givenName: 'Deniz' });
    await draw({ showUser: true });
    fireEvent.press(screen.getByTestId(id));
    await act(async () => {});
    expect(buttonEvents()).toEqual([[name, url, 'top', 'other', HOMEPAGE]]);
    expect(events()).toEqual([[event, params]]);
    expect(focusedRoute()).toBe(route);
    if (routeParams) expect(navigation.getCurrentRoute()?.params).toEqual(routeParams);
  });

  it('the logo goes to the home tab and sends nothing', async () => {
    await draw({ showUser: true });
    await act(async () => navigation.navigate('Tabs', { screen: 'Wallet' }));
    await act(async () => navigation.navigate('Help'));
    headerProps = { showUser: true };
    fireEvent.press(screen.getAllByTestId('header_logo_button').at(-1)!);
    await act(async () => {});
    expect(focusedRoute()).toBe('Home');
    expect(collector.calls()).toEqual([]);
  });

  it('the back arrow goes back; on the first screen it goes home; given an action it runs that instead', async () => {
    await draw({ showBack: true, title: 'Yardım' }, 'Help');
    fireEvent.press(screen.getByTestId('header_back_button'));
    await act(async () => {});
    expect(focusedRoute()).toBe('Home');
    expect(rootRoutes()).toEqual(['Tabs']);

    await act(async () => navigation.navigate('Help'));
    fireEvent.press(screen.getAllByTestId('header_back_button').at(-1)!);
    await act(async () => {});
    expect(rootRoutes()).toEqual(['Tabs']);

    const onBackPress = jest.fn();
    headerProps = { showBack: true, title: 'Yardım', onBackPress };
    await act(async () => navigation.navigate('Help'));
    fireEvent.press(screen.getAllByTestId('header_back_button').at(-1)!);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(focusedRoute()).toBe('Help');
  });
});

describe('points carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const frontCard = () => {
    const cards = screen.queryAllByTestId(/^point_card_\d$/);
    const selected = cards.filter((c) => c.props.accessibilityState?.selected);
    return (selected.length ? selected : cards).map((c) => c.props.testID.replace('point_card_', '')).join();
  };

  it.each([
    ['one currency stands still', 1, ['0', '0', '0', '0']],
    ['two take turns', 2, ['0', '1', '0', '1']],
    ['three rotate in list order, the first shown first', 3, ['0', '1', '2', '0']],
  ])('%s every 4000 ms', async (_case, count, expected) => {
    const list = Array.from({ length: count }, (_, i) => currency(i + 1));
    store.dispatch(setPoints(list));
    signIn();
    await draw({ showUser: true });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3999);
    });
    // Not a moment early.
    const seen = [frontCard()];
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(i === 0 ? 1 : 4000);
      });
      seen.push(frontCard());
    }
    expect(seen).toEqual(expected);
    expect(store.getState().point.currencies).toEqual(list);
    expect(screen.queryByTestId('point_field_carousel') === null).toBe(count === 1);
  });

  it('a press on the front card names its currency', async () => {
    store.dispatch(setPoints([currency(1), currency(2)]));
    signIn();
    await draw({ showUser: true });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    fireEvent.press(within(screen.getByTestId('point_card_1')).getByRole('button'));
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.params).toEqual({ QplmCurrencyId: 'cur-2' });
  });

  it.each([
    ['the next card waits behind, shrunk, at the top, its texts hidden under the current one', -1, { opacity: 1, contentOpacity: 0, zIndex: 1, scale: 0.8, translateY: 0 }],
    ['the current card sits 8 below the top', 0, { opacity: 1, contentOpacity: 1, zIndex: 2, scale: 1, translateY: 8 }],
    ['the leaving card is one card lower and gone', 1, { opacity: 0, contentOpacity: 1, zIndex: 3, scale: 1, translateY: 44 }],
    ['half way through a move', 0.5, { opacity: 0.5, contentOpacity: 1, zIndex: 3, scale: 1, translateY: 26 }],
    ['half way in from behind, its texts fading in', -0.5, { opacity: 1, contentOpacity: 0.5, zIndex: 2, scale: 0.9, translateY: 4 }],
    ['cards further back stay hidden', -2, { opacity: 0, contentOpacity: 0, zIndex: 0, scale: 0.6, translateY: -8 }],
  ])('placement: %s', (_case, place, expected) => {
    const got = cardPlacement(place);
    expect({ ...got, scale: Number(got.scale.toFixed(3)) }).toEqual(expected);
  });

  it.each([
    [2, 0, [0, -1]],
    [2, 0.5, [0.5, -0.5]],
    [2, 1, [-1, 0]],
    [3, 0, [0, -1, 1]],
    [3, 1, [1, 0, -1]],
    [3, 2.25, [-0.75, 1.25, 0.25]],
  ])('places of %i cards at %f', (count, progress, expected) => {
    expect(Array.from({ length: count }, (_, i) => placeOf(progress, i, count))).toEqual(expected);
  });
});
