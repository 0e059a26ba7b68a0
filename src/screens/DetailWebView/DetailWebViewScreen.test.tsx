/*
 * Runs the web view screen with fakes for the page, the hardware back button and the network. A
 * test opens the screen above Tabs, lets the fake page finish loading or post a message, presses
 * back, and then reads the route names, the modal and the overlay flag from the store. The exit
 * texts and the saved skip decide whether leaving asks first. Store, key-value store, transport
 * and navigator reference are shared between tests, so each test has to start from or return to a
 * known state.
 */
import { act, waitFor } from '@testing-library/react-native';
import { setTransport } from '@/core/api/client';
import { store } from '@/core/store';
import { logout } from '@/core/store/authSlice';
import { clearAccessTokens } from '@/core/tokenCache';
import type { RootStackParamList } from '@/navigation/params';
import { loginAction, OVERLAY_OFF_DELAY_MS } from '@/screens/Login/loginAction';
import { setStaticTexts } from '@/core/store/langSlice';
import { navigatorRef } from '@/core/refs';
import { keyValueStore } from '@/platform/keyValueStore';
import { setBuildConfig } from '../../../test/config';
import { fixture } from '../../../test/fixtureFiles';
import { backButton } from '../../../test/fakes/backButton';
import { createTransport } from '../../../test/fakes/transport';
import { webviewFake } from '../../../test/fakes/webview';
import { currentModal } from '../../../test/modals';
import { renderScreen, resetKitState } from '../../../test/render';
import { EXIT_MODAL_SKIP_KEY } from './bridge/qorvBridge';
import { DetailWebViewScreen, usableAddress } from './DetailWebViewScreen';
import { exitSuffix, exitTextsOf } from './exitTexts';
import { pageCallScript } from './pageCalls';

/**
 * Gives the Login route something to render; the test performs the sign-in itself by calling
 * loginAction.
 */
function BlankLogin() {
  return null;
}

// What the back end answers a sign-in: the user's points, configuration and unread count.
const SIGN_IN_FILES: Record<string, string> = {
  'consumers/pushtoken': 'consumers-pushtoken.json',
  'consumers/point/v2': 'consumers-point-v2.json',
  'clients/configurations': 'clients-configurations.json',
  'messages/unreadcount': 'messages-unreadcount.json',
};
/**
 * A request whose address is not in the table gets a 404 with an empty body, so the sign-in has to
 * cope with that for anything not listed.
 */
const signInAnswers = createTransport((r) => (SIGN_IN_FILES[r.url] ? { status: 200, body: fixture(SIGN_IN_FILES[r.url]) } : { status: 404, body: {} }));
const SIGNED_IN = { token: 'tok-1', refreshToken: 'ref-1', uuid: 'u-1', hashedUuid: 'h-1', HashedPrydId: 'p-1' };

/**
 * The host of OWN lies under the QORV_WEB_DOMAIN set below, while OUTSIDE belongs to neither
 * configured domain. The bridge tests use the two to tell an accepted request from a refused one.
 */
const OWN = 'https://play.qorvexperience.example/yaz?qorv-experience-id=yaz26&qorv-platform=ZVZV';
const OUTSIDE = 'https://partner.example/campaign';

/**
 * The suffix is part of every key, so texts made for one promotion are not found for another.
 */
const exitTexts = (suffix: string) => ({
  [`Webview_Exit_Modal_Title_${suffix}`]: 'Çıkmak istiyor musun?',
  [`Webview_Exit_Modal_Description_${suffix}`]: 'İlerlemen kaybolabilir.',
  [`Webview_Exit_Modal_Confirm_Button_Text_${suffix}`]: 'Çık',
  [`Webview_Exit_Modal_Cancel_Button_Text_${suffix}`]: 'Kal',
});

beforeAll(() => setBuildConfig({ QORV_WEB_DOMAIN: 'qorvexperience.example', SITE_DOMAIN_RAZUVEZA: 'razuveza.example', IS_PROD: 'false' }));

describe('exit texts', () => {
  // The suffix is the source, or Promo, then an underscore and an id. ExitModalId wins over
  // PromotionId, so 9 beside 125 gives Section_9; with neither id the part after the underscore
  // stays empty.
  it.each([
    ['source and id', { ExitModalSource: 'Section', ExitModalId: 9, PromotionId: 125 }, 'Section_9'],
    ['no source: Promo', { ExitModalId: 'x1', PromotionId: 125 }, 'Promo_x1'],
    ['neither: Promo and the promotion', { PromotionId: 125 }, 'Promo_125'],
    ['nothing at all', {}, 'Promo_'],
  ])('%s', (_name, params, suffix) => {
    expect(exitSuffix(params)).toBe(suffix);
  });

  // It is all or nothing: one empty or null text out of four gives null, so the modal can never be
  // shown half filled.
  it.each([
    ['all four present', exitTexts('Promo_125'), true],
    ['one empty', { ...exitTexts('Promo_125'), Webview_Exit_Modal_Cancel_Button_Text_Promo_125: '' }, false],
    ['one missing', { ...exitTexts('Promo_125'), Webview_Exit_Modal_Title_Promo_125: null }, false],
    ['all four for another id', exitTexts('Promo_126'), false],
  ])('%s', (_name, texts, on) => {
    const found = exitTextsOf(texts, { PromotionId: 125 });
    expect(found !== null).toBe(on);
    if (on) expect(found).toEqual({ title: 'Çıkmak istiyor musun?', description: 'İlerlemen kaybolabilir.', confirm: 'Çık', cancel: 'Kal' });
  });
});

describe('the web view screen', () => {
  beforeEach(async () => {
    resetKitState();
    // The skip lives in the key-value store and not in the Redux store. One left by an earlier
    // test could let a back press leave without asking.
    await keyValueStore.removeItem(EXIT_MODAL_SKIP_KEY);
  });

  // The default texts carry the suffix Promo_125 to match the PromotionId in the route. They go
  // into the store before the screen is rendered, and Tabs lies below so that leaving has
  // somewhere to go. The returned page is the one mounted at this moment.
  async function open(address: string, texts: Record<string, string | null> = exitTexts('Promo_125')) {
    store.dispatch(setStaticTexts(texts));
    const view = renderScreen(DetailWebViewScreen, { name: 'DetailWebView', params: { ExternalUrl: address, Type: 'Full', PromotionId: 125 }, below: ['Tabs'], routes: { Login: BlankLogin } });
    await waitFor(() => expect(webviewFake.has('detail_webview_page')).toBe(true));
    return { ...view, page: webviewFake.page('detail_webview_page') };
  }
  // Reads the routes at the time of the call, so it has to be called again after each action.
  const routeNames = (view: Awaited<ReturnType<typeof open>>) => (view.navigation.getRootState()?.routes ?? []).map((r) => r.name);

  it('keeps the overlay on until the page has loaded, and removes an old skip at opening', async () => {
    // Saved before the screen opens, since removing it is part of opening: a skip counts only for
    // the visit in which it was saved.
    await keyValueStore.setItem(EXIT_MODAL_SKIP_KEY, 'true');
    const { page } = await open(OUTSIDE);
    expect(store.getState().ui.loading).toBe(true);
    expect(await keyValueStore.getItem(EXIT_MODAL_SKIP_KEY)).toBeNull();
    act(() => page.loadEnd());
    expect(store.getState().ui.loading).toBe(false);
  });

  it('asks before leaving: cancel stays, confirm leaves', async () => {
    const view = await open(OUTSIDE);
    // The async act lets promise work started by the press settle before the modal is read.
    await act(async () => void backButton.press());
    const modal = currentModal('default-modal');
    expect(modal).toMatchObject({ id: 'webview-exit', title: 'Çıkmak istiyor musun?', message: 'İlerlemen kaybolabilir.', button: { text: 'Çık' }, cancel: { text: 'Kal' } });
    // Cancelling arrives through onClose; the routes must be unchanged afterwards, and the next
    // back press has to ask again.
    act(() => modal?.onClose?.());
    expect(routeNames(view)).toEqual(['Tabs', 'DetailWebView']);
    await act(async () => void backButton.press());
    act(() => {
      currentModal('default-modal')?.button?.onPress?.();
    });
    await waitFor(() => expect(routeNames(view)).toEqual(['Tabs']));
  });

  it('leaves at once without the four texts', async () => {
    const view = await open(OUTSIDE, {});
    await act(async () => void backButton.press());
    await waitFor(() => expect(routeNames(view)).toEqual(['Tabs']));
    expect(store.getState().modal).toBeNull();
  });

  it('leaves without asking once the experience saved its skip, and tells the page around the confirmation', async () => {
    const view = await open(OWN);
    await act(async () => void backButton.press());
    // The list of injected scripts only grows, so each check names all calls so far: opened first,
    // then opened and closed.
    expect(view.page.injected).toEqual([pageCallScript('qorvModalOpened')]);
    act(() => currentModal('default-modal')?.onClose?.());
    expect(view.page.injected).toEqual([pageCallScript('qorvModalOpened'), pageCallScript('qorvModalClosed')]);

    await act(async () => view.page.post(JSON.stringify({ eventId: 1, event: 'zvzvSaveData', data: { data: { qorv_exit_modal_skip: true } } }), OWN));
    // The reply says the data is saved; pressing back before it arrives could still find no skip.
    await waitFor(() => expect(view.page.received).toHaveLength(1));
    expect(JSON.parse(view.page.received[0])).toMatchObject({ eventId: 1, status: 'success', message: 'Data saved' });
    store.dispatch({ type: 'modal/clearModal' });
    await act(async () => void backButton.press());
    await waitFor(() => expect(routeNames(view)).toEqual(['Tabs']));
  });

  it('after a sign-in asked for by the page, opens the page anew in its own place, behind the overlay until it has loaded', async () => {
    // Switched on before the screen opens, so that timers started by the screen and by the sign-in
    // can both be moved forward by hand.
    jest.useFakeTimers();
    setTransport(signInAnswers.adapter);
    try {
      const view = await open(OWN);
      // loginAction is called outside any component here, so the navigator is put into the shared
      // reference first.
      navigatorRef.current = view.navigation;
      const first = view.navigation.getCurrentRoute();
      // The first page finishes loading here, so the overlay seen at the end cannot be left over
      // from its opening.
      act(() => view.page.loadEnd());
      await act(async () => view.page.post(JSON.stringify({ eventId: 3, event: 'zvzvLogIn' }), OWN));
      await waitFor(() => expect(routeNames(view)).toEqual(['Tabs', 'DetailWebView', 'Login']));
      // The page is answered as soon as the login screen opens, not after the sign-in has
      // succeeded.
      expect(JSON.parse(view.page.received[0])).toMatchObject({ eventId: 3, status: 'success', message: 'Action performed' });
      const { redirect } = view.navigation.getCurrentRoute()?.params as NonNullable<RootStackParamList['Login']>;

      await act(() => loginAction(SIGNED_IN, redirect));
      expect(store.getState().auth.user).toEqual(SIGNED_IN);
      expect(routeNames(view)).toEqual(['Tabs', 'DetailWebView']);
      const reopened = view.navigation.getCurrentRoute();
      // A new key with equal params shows that the route was replaced and not merely uncovered;
      // the route names alone would look the same in both cases.
      expect(reopened?.key).not.toBe(first?.key);
      expect(reopened?.params).toEqual(first?.params);

      // Well past the sign-in's own wait, the fresh page is still loading behind the overlay.
      await act(() => jest.advanceTimersByTimeAsync(OVERLAY_OFF_DELAY_MS * 10));
      expect(store.getState().ui.loading).toBe(true);
      // Looked up again because the earlier handle belongs to the page that was replaced. The new
      // one has received nothing, so the old reply is not repeated to it.
      const page = webviewFake.page('detail_webview_page');
      expect(page.received).toEqual([]);
      act(() => page.loadEnd());
      expect(store.getState().ui.loading).toBe(false);
    } finally {
      // Put back even when a check fails; otherwise the later tests would run on fake timers, with
      // this transport and a signed-in user.
      jest.useRealTimers();
      setTransport(undefined);
      navigatorRef.current = null;
      act(() => {
        store.dispatch(logout());
      });
      clearAccessTokens();
    }
  });

  it.each([
    ['no address', undefined],
    ['an empty one', ''],
    ['one that does not parse', 'not an address'],
    ['a script', 'javascript:alert(1)'],
  ])('without a usable address (%s) shows the error modal and leaves', async (_name, ExternalUrl) => {
    // Rendered directly, because open() waits for a page that must not appear here and would time
    // out.
    const view = renderScreen(DetailWebViewScreen, { name: 'DetailWebView', params: { ExternalUrl, Type: 'InApp' }, below: ['Tabs'] });
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Tabs'));
    expect(currentModal('default-modal')).toBeTruthy();
    expect(webviewFake.has('detail_webview_page')).toBe(false);
    // With no page there is no load end to switch the overlay off, so it must not be left on.
    expect(store.getState().ui.loading).toBe(false);
  });

  it('takes absolute web addresses as they are', () => {
    // Blanks around the address are trimmed; plain http is accepted too, while a relative path
    // gives null.
    expect(usableAddress(' https://partner.example/a?b=1 ')).toBe('https://partner.example/a?b=1');
    expect(usableAddress('http://partner.example')).toBe('http://partner.example');
    expect(usableAddress('/relative/page')).toBeNull();
  });

  it('answers a maker-only request from an outside page with the refusal', async () => {
    const view = await open(OUTSIDE);
    await act(async () => view.page.post(JSON.stringify({ eventId: 'a', event: 'zvzvLoadData' })));
    await waitFor(() => expect(view.page.received).toHaveLength(1));
    // Compared in full, so the refusal may carry no other field, and the eventId must come back as
    // the same string so the page can match the answer to its request.
    expect(JSON.parse(view.page.received[0])).toEqual({ eventId: 'a', status: 'failure', message: '(QorvError) User is not authenticated', error: 'USER_NOT_AUTHENTICATED' });
  });
});
