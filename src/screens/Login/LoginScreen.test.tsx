import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { setBuildConfig } from '../../../test/config';
import { backButton } from '../../../test/fakes/backButton';
import { webviewFake } from '../../../test/fakes/webview';
import { renderScreen, resetKitState, type TestNavigation } from '../../../test/render';
import { ModalHost } from '@/components/modal/ModalHost';
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import { collector } from '@/platform/analytics/collector';
import { crashReporter } from '@/platform/crashReporter';
import type { DeviceInformation } from '@/platform/deviceInfo';
import * as linking from '@/platform/linking';
import * as loginAction from './loginAction';
import { LoginScreen } from './LoginScreen';

/**
 * The `deviceId` and `appVersion` here reappear in the expectations below: the first in the
 * injected script, the second as `v=3.4.0` in the verification address.
 */
const DEVICE: DeviceInformation = { brand: 'Apple', model: 'iPhone', deviceId: 'dev-1', os: 'iOS', osVersion: '18', appVersion: '3.4.0' };
jest.mock('@/platform/deviceInfo', () => ({ getDeviceInformation: async () => DEVICE }));

const LOGIN_PAGE = 'https://id.example.com/web/oauthv6/login.html';
const Blank = () => <View />;
let nav: TestNavigation;

/**
 * `below` lists the routes under the sign-in screen, bottom first. The zero-length timer advance
 * lets the asynchronous device reading finish, because the screen has no address and mounts no web
 * view before that. Null is returned when no page is mounted, hence the optional chaining in the
 * tests.
 */
async function open(params: object = {}, below: string[] = ['Tabs']) {
  ({ navigation: nav } = renderScreen(LoginScreen, { name: 'Login', params, below, routes: { Tabs: Blank, Detail: Blank }, beside: <ModalHost /> }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  return webviewFake.has('login_page') ? webviewFake.page('login_page') : null;
}

const routes = () => nav.getRootState()?.routes.map((r) => r.name);
/**
 * Looks the page up at each call, so after a retry the message comes from the web view mounted
 * last. The optional `url` overrides the address the message claims to come from.
 */
const post = (message: unknown, url?: string) => act(() => webviewFake.page('login_page').post(JSON.stringify(message), url));
const adobeButtons = () =>
  collector
    .calls()
    .filter((c) => c.service === 'adobe' && (c.args.xdmData as { eventType?: string }).eventType === 'web.webInteraction.linkClicks')
    .map((c) => (c.args.xdmData as { web: unknown }).web);

beforeEach(() => {
  // Fake timers must be in place before the screen mounts, or the 30-second load timeout would run
  // on the real clock.
  jest.useFakeTimers();
  setBuildConfig({ IS_PROD: 'false', APP_TYPE: 'razuveza', BASE_URL: 'https://id.example.com/web/', VIEW_YEK: 'view-user', VIEW_DROWSSAP: 'view-pass' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetKitState();
  collector.reset();
  crashReporter.reset();
});
afterEach(() => {
  // A sign-in still waiting for its timer is dropped here, so it cannot run into the next test.
  loginAction.cancelScheduledLogin();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sign-in page', () => {
  it('opens behind the overlay with the credential and the device values, and the page takes the overlay down', async () => {
    const page = await open();
    expect(page?.props.source.uri).toBe(LOGIN_PAGE);
    expect(page?.props.basicAuthCredential).toEqual({ username: 'view-user', password: 'view-pass' });
    expect(page?.props.injectedJavaScriptBeforeContentLoaded).toContain('window.localStorage.setItem("DeviceId", "dev-1");');
    // Nothing has been posted yet, so the overlay is up by the screen's own doing; the page's
    // message then lowers it.
    expect(store.getState().ui.loading).toBe(true);
    post({ type: 'loading', value: false });
    expect(store.getState().ui.loading).toBe(false);
  });

  it('a verification link opens the verification page with the code encoded and the app version', async () => {
    const page = await open({ verificationCode: 'AB 12&x=1' });
    // The space becomes %20, the ampersand %26 and the equals sign %3D, so `&x=1` stays part of
    // the code instead of becoming a parameter of its own.
    expect(page?.props.source.uri).toBe('https://id.example.com/web/oauthv6/verification.html?verification_code=AB%2012%26x%3D1&v=3.4.0');
  });

  it('acts only on messages of pages under the base address', async () => {
    // Replaced by an empty function, so an accepted message is counted without starting a real
    // sign-in.
    const schedule = jest.spyOn(loginAction, 'scheduleLoginAction').mockImplementation(() => {});
    const page = await open();
    const user = { uuid: 'u-1', token: 't' };
    // A frame or page elsewhere that names itself as another page.
    post({ type: 'authentication', user }, 'https://id.example.com.evil.example/web/oauthv6/login.html');
    // The page followed an outside link.
    act(() => page?.navigate('https://evil.example/web/oauthv6/login.html'));
    // These two carry no address of their own; they are dropped because the web view itself has
    // moved to another host. The overlay staying up shows that the loading message was dropped as
    // well as the sign-in.
    post({ type: 'authentication', user });
    post({ type: 'loading', value: false });
    expect(schedule).not.toHaveBeenCalled();
    expect(store.getState().ui.loading).toBe(true);

    // Back under the base address, the same message counts again. The second argument is undefined
    // because the screen was opened without a redirect.
    act(() => page?.navigate('https://id.example.com/web/oauthv6/register.html'));
    post({ type: 'authentication', user });
    expect(schedule).toHaveBeenCalledWith(user, undefined);
  });

  it('stays on the identity pages: a link to another host opens in the system browser instead', async () => {
    const openUrl = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    const page = await open();
    // `request` answers whether the web view may follow the link: true loads it in place, false
    // leaves it to the system browser.
    expect(page?.request('https://id.example.com/web/oauthv6/register.html')).toBe(true);
    expect(page?.request('https://help.other.example/faq')).toBe(false);
    expect(openUrl.mock.calls).toEqual([['https://help.other.example/faq']]);
  });

  it('a message that cannot be read is logged and ignored', async () => {
    await open();
    // Sent directly, since `post` would turn the text into valid JSON.
    act(() => webviewFake.page('login_page').post('{not json'));
    expect(console.log).toHaveBeenCalledWith('@error in handleMessage', expect.any(String));
  });

  it.each([
    ['ZVZV_Login_Button', { name: 'ZVZV_Login_Button', url: 'Authentication/Login', region: 'middle' }, { name: 'Login', siteSection: 'Authentication' }],
    ['QX_Forgot_Password_Button', { name: 'QX_Forgot_Password_Button', url: 'Authentication/ForgotPassword', region: 'left' }, { name: 'ForgotPassword', siteSection: 'Authentication' }],
    ['ZVZV_Register_Button', { name: 'ZVZV_Register_Button', url: 'Homepage/Homepage', region: 'bottom' }, { name: 'Register', siteSection: 'Authentication' }],
  ])('the page button %s sends its Adobe button event', async (id, interaction, page) => {
    await open();
    post({ type: 'button-event', value: id });
    expect(adobeButtons()).toEqual([{ webPageDetails: page, webInteraction: { ...interaction, type: 'other', linkClicks: { value: 1 } } }]);
  });

  it('a button id outside the table, or a page file outside its table, sends nothing', async () => {
    await open();
    post({ type: 'button-event', value: 'Some_Other_Button' });
    // Every plain object inherits a `toString` member, so a bare index into the table would find a
    // function. The id has to count as unknown all the same.
    post({ type: 'button-event', value: 'toString' });
    post({ type: 'screen-event', value: 'about.html' });
    expect(collector.calls().filter((c) => c.service === 'adobe')).toEqual([]);
    // A known page file does send its event, which shows that the empty list above is not due to a
    // silent collector.
    post({ type: 'screen-event', value: 'register.html' });
    expect(collector.calls().filter((c) => c.service === 'adobe').map((c) => (c.args.xdmData as { web: { webPageDetails: { name: string } } }).web.webPageDetails.name)).toEqual(['Register']);
  });

  it('page events reach analytics with text values', async () => {
    await open();
    post({ type: 'event', name: 'login', params: { method: 'email', attempt: 2 } });
    // The number 2 arrives as the text '2', while 'email' passes unchanged.
    expect(collector.calls().find((c) => c.service === 'firebase' && c.call === 'logEvent')?.args).toEqual({ name: 'login', params: { method: 'email', attempt: '2' } });
  });

  it('after a password reset: home, then the success modal', async () => {
    // Detail lies between the home tab and the sign-in screen, so ending with Tabs alone proves
    // that the stack was cleared and not just popped once.
    await open({}, ['Tabs', 'Detail']);
    post({ type: 'forgot-password-success' });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(routes()).toEqual(['Tabs']);
    expect(store.getState().modal).toMatchObject({ title: 'ForgotPassword_SuccessTitle', message: 'ForgotPassword_SuccessSubtitle', button: { text: 'General_Button_Okay' } });
  });

  it('the page’s own error modal takes the overlay down; with a redirect its button goes home', async () => {
    await open({}, ['Tabs', 'Detail']);
    post({ type: 'modal', data: { title: 'Hesap kilitli', message: 'Daha sonra dene', redirect: true } });
    expect(store.getState().ui.loading).toBe(false);
    expect(store.getState().modal).toMatchObject({ title: 'Hesap kilitli', message: 'Daha sonra dene' });
    fireEvent.press(screen.getByText('General_Button_Okay'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(routes()).toEqual(['Tabs']);
  });

  it('page console errors and failed network calls go to the crash reporter', async () => {
    await open();
    post({ type: 'consoleLog', value: { a: 1 } });
    post({ type: 'consoleError', value: 'boom' });
    post({ type: 'network', value: { status: 200 } });
    post({ type: 'network', value: { status: 503 } });
    // Each of the four messages leaves a breadcrumb in JSON form, which is why boom keeps its
    // quotes. Only the console error and the 503 are also recorded as errors; the log line and the
    // 200 are not.
    expect(crashReporter.breadcrumbs()).toEqual(['{"a":1}', '"boom"', '{"status":200}', '{"status":503}']);
    expect(crashReporter.recordedErrors().map((e) => e.tag)).toEqual(['kvl-console-error', 'kvl-network-error']);
  });
});

describe('leaving the sign-in screen', () => {
  it.each([
    ['close goes back one screen', {}, ['Tabs', 'Detail']],
    ['after a logout, close lands on the home tab even with screens below', { isLogout: true }, ['Tabs']],
  ])('%s', async (_case, params, expected) => {
    await open(params, ['Tabs', 'Detail']);
    fireEvent.press(screen.getByTestId('close-button'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(routes()).toEqual(expected);
    expect(store.getState().ui.loading).toBe(false);
  });

  it('hardware back acts as close and is consumed', async () => {
    await open({ isLogout: true }, ['Tabs', 'Detail']);
    // Set from inside the callback because `act` does not hand the callback's result back
    // directly.
    let consumed = false;
    act(() => {
      consumed = backButton.press();
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(consumed).toBe(true);
    expect(routes()).toEqual(['Tabs']);
  });
});

describe('a page that does not load', () => {
  it.each([
    ['fails to load', () => webviewFake.page('login_page').fail()],
    ['answers with an HTTP error', () => webviewFake.page('login_page').httpError(401)],
    ['never says it is ready', () => jest.advanceTimersByTime(30000)],
  ])('%s: the overlay goes, the error shows, and retry loads the page again', async (_case, failure) => {
    await open();
    expect(store.getState().ui.loading).toBe(true);
    // In the third case nothing fails outright: 30000 ms pass without the page's loading message,
    // and that alone counts as a failure.
    act(() => failure());
    expect(store.getState().ui.loading).toBe(false);
    expect(screen.getByTestId('login_page_error_title')).toBeTruthy();
    // Kept for comparison: retry must mount a new web view, so the page found afterwards has to be
    // a different object.
    const failed = webviewFake.page('login_page');
    fireEvent.press(screen.getByTestId('login_page_retry_button'));
    expect(store.getState().ui.loading).toBe(true);
    expect(screen.queryByTestId('login_page_error')).toBeNull();
    expect(webviewFake.page('login_page')).not.toBe(failed);
  });

  it('a page that said it is ready is not timed out later', async () => {
    await open();
    post({ type: 'loading', value: false });
    // Twice the 30000 ms limit, so a timeout left running would have shown the error by now.
    act(() => void jest.advanceTimersByTime(60000));
    expect(screen.queryByTestId('login_page_error')).toBeNull();
  });

  it('the overlay never outlives the screen', async () => {
    await open({}, ['Tabs', 'Detail']);
    act(() => void store.dispatch(setLoading(true)));
    // Leaves through the navigator and not the close button, so the screen's cleanup on unmount
    // has to lower the overlay.
    act(() => nav.goBack());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(store.getState().ui.loading).toBe(false);
  });
});
