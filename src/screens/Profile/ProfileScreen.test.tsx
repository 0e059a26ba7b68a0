/*
 * Renders the profile screen over a stack of blank destinations and checks it against the real
 * store, in which each test sets the user, texts and unread count. Analytics, link opening and the
 * logout service are replaced, so a press is judged by the calls it records and by the route it
 * ends on. Build config and most store state are set before `open`, because the first render reads
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, View } from 'react-native';
import { setBuildConfig } from '../../../test/config';
import { currentModal } from '../../../test/modals';
import { renderScreen, resetKitState, type TestNavigation } from '../../../test/render';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { setUnreadNotificationCount } from '@/core/store/uiSlice';
import * as appInfo from '@/platform/appInfo';
import * as analytics from '@/services/analytics';
import { handleLogout } from '@/services/logout';
import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, so the sign-out code behind the screen receives the fake
// as well.
jest.mock('@/services/logout', () => ({ handleLogout: jest.fn() }));
const logoutCall = handleLogout as jest.MockedFunction<typeof handleLogout>;

const USER = { token: 't-1', givenName: 'Deniz', familyName: 'Yılmaz', level: { name: 'Usta' } };
let nav: TestNavigation;
let events: jest.SpyInstance;
let buttons: jest.SpyInstance;
let opened: jest.SpyInstance;

// The store is one module-wide object, so the user and the unread count are put back before each
// test. The logout fake is reset too, which drops a held or rejecting promise from an earlier
// test, and then resolves by default.
beforeEach(() => {
  setBuildConfig({ APP_TYPE: 'razuveza' });
  resetKitState();
  store.dispatch(logout());
  store.dispatch(setUnreadNotificationCount(0));
  events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  buttons = jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => {});
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  logoutCall.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

function Blank() {
  return <View />;
}
/**
 * Pressing a row or the user box navigates for real, so each destination must exist; a blank view
 * keeps the other screens' own behaviour out of these tests.
 */
const ROUTES = Object.fromEntries(['Notifications', 'Informations', 'Help', 'KVKK', 'LanguageSettings', 'Login'].map((name) => [name, Blank]));

function open() {
  ({ navigation: nav } = renderScreen(ProfileScreen, { name: 'Profile', below: ['Tabs'], routes: ROUTES }));
}
/**
 * Looking inside the menu container keeps the user box and the sign-out out of the result,
 * although both carry the button role too.
 */
const rowIds = () => within(screen.getByTestId('profile_menu_rows')).queryAllByRole('button').map((row) => row.props.testID as string);
const separators = () => within(screen.getByTestId('profile_menu_rows')).queryAllByTestId('menu_separator').length;
const top = () => nav.getCurrentRoute();

describe('the rows', () => {
  // Two rows hang on a signed-in user and one on the app type, which gives four combinations:
  // signed out in razuveza leaves 2 rows and 1 line, signed in in quorix gives 5 rows and 4 lines.
  it.each([
    ['razuveza', false, ['profile_tab_help', 'profile_tab_kvkk']],
    ['razuveza', true, ['profile_tab_notifications', 'profile_tab_informations', 'profile_tab_help', 'profile_tab_kvkk']],
    ['quorix', false, ['profile_tab_help', 'profile_tab_kvkk', 'profile_tab_language']],
    ['quorix', true, ['profile_tab_notifications', 'profile_tab_informations', 'profile_tab_help', 'profile_tab_kvkk', 'profile_tab_language']],
  ])('in %s, signed in %s: %j with a line between each two', (variant, signedIn, rows) => {
    setBuildConfig({ APP_TYPE: variant });
    if (signedIn) store.dispatch(setUser(USER));
    open();
    expect(rowIds()).toEqual(rows);
    expect(separators()).toBe(rows.length - 1);
    expect(screen.queryByTestId('profile_logout_button') !== null).toBe(signedIn);
  });

  // The last column is the expected button event; null marks a row that reports only `menu_click`.
  it.each([
    ['profile_tab_notifications', 'Notifications', 'notifications', ['Hamburger_Notifications_Button', 'Notifications/Notifications', 'right', 'other']],
    ['profile_tab_informations', 'Informations', 'informations', ['Hamburger_EditProfile_Button', 'EditProfile/EditProfile', 'right', 'other']],
    ['profile_tab_help', 'Help', 'help', ['Hamburger_Help_Button', 'Help/Help', 'right', 'other']],
    ['profile_tab_kvkk', 'KVKK', 'kvkk', null],
    ['profile_tab_language', 'LanguageSettings', 'language_settings', null],
  ])('%s opens %s without params, reporting menu_click %s', (row, route, menuName, button) => {
    // Only this app type together with a signed-in user shows all five rows, so every case finds
    // the row it presses.
    setBuildConfig({ APP_TYPE: 'quorix' });
    store.dispatch(setUser(USER));
    open();
    fireEvent.press(screen.getByTestId(row));
    expect(top()?.name).toBe(route);
    expect(top()?.params).toBeUndefined();
    // Comparing the whole call list also catches an event sent twice or an extra one.
    expect(events.mock.calls).toEqual([['menu_click', { menu_name: menuName }]]);
    expect(buttons.mock.calls).toEqual(button ? [button] : []);
  });

  it('the bell carries the unread dot while there are unread messages, and follows the count', () => {
    store.dispatch(setUser(USER));
    open();
    expect(screen.queryByTestId('notifications_icon_unread_dot')).toBeNull();
    // The count changes after the first render, so the dot can appear only if the screen is
    // subscribed to the store. `void` drops the dispatched action, leaving act with nothing
    // returned.
    act(() => void store.dispatch(setUnreadNotificationCount(2)));
    expect(screen.getByTestId('notifications_icon_unread_dot')).toBeTruthy();
  });
});

describe('the user box and the header', () => {
  it('signed out: the sign-in texts, and a press opens the sign-in', () => {
    // Both header titles are set, to different words, so finding "Menü" proves which of the two a
    // signed-out user gets.
    store.dispatch(setStaticTexts({ Profile_Summary_Login: 'Giriş yap', Profile_Header_Logout_Title: 'Menü', Profile_Header_Login_Title: 'Hesabım' }));
    open();
    expect(screen.getByTestId('profile_user_box_name')).toHaveTextContent('Giriş yap');
    expect(screen.queryByTestId('profile_user_box_level')).toBeNull();
    expect(screen.getByText('Menü')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile_user_box'));
    expect(buttons.mock.calls).toEqual([['Hamburger_LoginRegister_Button', 'Authentication/Login', 'right', 'other']]);
    expect(top()?.name).toBe('Login');
  });

  it('signed in: name and level, and a press does nothing', () => {
    store.dispatch(setUser(USER));
    open();
    expect(screen.getByTestId('profile_user_box_name')).toHaveTextContent('Deniz Yılmaz');
    expect(screen.getByTestId('profile_user_box_level')).toHaveTextContent('Usta');
    fireEvent.press(screen.getByTestId('profile_user_box'));
    // The box stays pressable when signed in; its handler returns before it reports or navigates.
    expect(buttons).not.toHaveBeenCalled();
    expect(top()?.name).toBe('Profile');
  });

  it('a user without a family name or level shows the given name alone on two lines', () => {
    // With `familyName` missing, the name is joined from one part only, and without a level the
    // box draws no third line.
    store.dispatch(setUser({ token: 't', givenName: 'Deniz' }));
    open();
    expect(screen.getByTestId('profile_user_box_name')).toHaveTextContent(/^Deniz$/);
    expect(screen.queryByTestId('profile_user_box_level')).toBeNull();
  });
});

describe('the social-media buttons', () => {
  it('stand for the texts that hold an address, in their order, and open only web addresses', () => {
    // Instagram is given before Facebook here while the buttons come out the other way round: the
    // order is that of `SOCIAL_MEDIA`, not of the text map.
    store.dispatch(
      setStaticTexts({
        Profile_SocialMedia_Instagram: 'https://instagram.example/brand',
        Profile_SocialMedia_Twitter: '',
        Profile_SocialMedia_Facebook: 'fb://page/brand',
      }),
    );
    open();
    const shown = within(screen.getByTestId('profile_social_media')).getAllByRole('link').map((b) => b.props.testID as string);
    expect(shown).toEqual(['profile_social_media_facebook', 'profile_social_media_instagram']);

    fireEvent.press(screen.getByTestId('profile_social_media_instagram'));
    fireEvent.press(screen.getByTestId('profile_social_media_facebook'));
    // The Facebook press is reported although it opens nothing, because the event is logged before
    // the address is checked.
    expect(events.mock.calls).toEqual([
      ['follow_us_click', { social_type: 'instagram' }],
      ['follow_us_click', { social_type: 'facebook' }],
    ]);
    // Another app's scheme from a server text opens nothing.
    expect(opened.mock.calls).toEqual([['https://instagram.example/brand']]);
  });

  it('take no room when no text holds an address', () => {
    open();
    expect(screen.queryByTestId('profile_social_media')).toBeNull();
  });
});

describe('the sign-out', () => {
  it('runs the logout under the overlay, then opens the sign-in in its logout form', async () => {
    store.dispatch(setUser(USER));
    // The test keeps the promise's resolver, so the logout stays pending until `finish` is called
    // and the state in between can be inspected: overlay on, profile still on top.
    let finish: () => void = () => {};
    logoutCall.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    open();
    fireEvent.press(screen.getByTestId('profile_logout_button'));
    expect(buttons.mock.calls).toEqual([['Hamburger_Logout_Button', 'Authentication/Login', 'right', 'other']]);
    expect(store.getState().ui.loading).toBe(true);
    expect(top()?.name).toBe('Profile');
    // The async act waits for the continuation after the logout, which opens the sign-in and then
    // clears the overlay.
    await act(async () => finish());
    expect(top()).toMatchObject({ name: 'Login', params: { isLogout: true } });
    expect(store.getState().ui.loading).toBe(false);
  });

  it('a failing logout shows the error modal, takes the overlay off and stays', async () => {
    store.dispatch(setUser(USER));
    logoutCall.mockRejectedValue(new Error('boom'));
    open();
    // The rejection skips the navigation callback and goes to the error handler; the overlay is
    // cleared in a `finally`, so it comes off on this path as well.
    await act(async () => fireEvent.press(screen.getByTestId('profile_logout_button')));
    expect(currentModal('default-modal')).toBeDefined();
    expect(store.getState().ui.loading).toBe(false);
    expect(top()?.name).toBe('Profile');
  });
});

// The screen asks for version and build while rendering, so both spies have to be in place before
// `open`. With `exact` the whole text must match, not just a part of it.
it('the version line reads V, the version and the build in brackets: V 2.4.0 (118)', () => {
  jest.spyOn(appInfo, 'appVersion').mockReturnValue('2.4.0');
  jest.spyOn(appInfo, 'appBuildNumber').mockReturnValue('118');
  open();
  expect(screen.getByTestId('profile_version_text')).toHaveTextContent('V 2.4.0 (118)', { exact: true });
});
