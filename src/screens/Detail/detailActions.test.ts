/*
 * Drives the detail screen's press handlers and the road-to-win load against the real store, with
 * the endpoints, the error handler, the deeplink router, the web view opener and the system link
 * opener replaced by mocks. Each test seeds the store, calls a handler with a snapshot, and then
 * reads what came out: logged events, navigation calls, flow starts, the open modal, the loading
 * flag and the cached promotion. Navigation and flow starts are caught by the two `jest.fn()`s
 * that `beforeEach` puts behind `navigatorRef` and `flowRef`. Gated cases run in two halves, with
 * `signInThroughGate` between them playing the sign-in.
 */
import { buttonPresses, events } from '../../../test/analytics';
import { runSignInRedirect } from '../../../test/signIn';
import { fakeNavigator } from '../../../test/navigation';
import { currentModal } from '../../../test/modals';
import { resetKitState } from '../../../test/render';
import { flushPromises } from '../../../test/timers';
import { answeredFailure } from '../../../test/apiFailures';
import { getConsumerAction, getConsumerWalletPromotionCurrency, getPromotionInformationText, postPromotionConsent } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import { infoIcon } from '@/core/modals';
import type { PromotionDetail, PromotionDetailItems } from '@/core/records';
import { fixture } from '../../../test/fixtureFiles';
import { flowRef, navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setPromotionDetail } from '@/core/store/dataSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import type { UserRecord } from '@/core/user';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { openWebviewWithModal } from '@/navigation/openWebviewWithModal';
import { openUrl } from '@/platform/linking';
import {
  handleConsentClick,
  handleCurrencyClick,
  handleRedirectButton,
  handleRedirectDirectChoice,
  legalTextAction,
  loadConsumerAction,
  onPressBanner,
  type DetailSnapshot,
} from './detailActions';

// Jest lifts these mocks above the imports, so the handlers receive them too. The bare
// `jest.fn()`s answer undefined, which is why a test whose handler awaits an endpoint has to
// arrange the answer first.
jest.mock('@/core/api/endpoints', () => ({
  getConsumerAction: jest.fn(),
  getConsumerWalletPromotionCurrency: jest.fn(),
  getPromotionInformationText: jest.fn(),
  postPromotionConsent: jest.fn(),
  getPromotionExternalWebview: jest.fn(),
}));
jest.mock('@/core/errors/handleError', () => ({ handleError: jest.fn() }));
jest.mock('@/navigation/handleDeeplink', () => ({ handleDeeplink: jest.fn(async () => true) }));
jest.mock('@/navigation/openWebviewWithModal', () => ({ openWebviewWithModal: jest.fn() }));
// The rest of the linking module stays real. The fake `openUrl` has to return a promise, because
// the handlers chain `.catch` on its result.
jest.mock('@/platform/linking', () => ({ ...jest.requireActual('@/platform/linking'), openUrl: jest.fn(async () => {}) }));

/**
 * The cast is enough here: the handlers only ask whether a user is present and read none of its
 * fields.
 */
const USER = { uuid: 'u-1', token: 't-1' } as UserRecord;
/**
 * Id and name are fixed over the fixture's own, since the expected events spell them out as '101'
 * and 'yaz-kapak'.
 */
const PROMOTION: PromotionDetail = { ...fixture<PromotionDetail>('promotions-101.json'), Id: 101, SeoName: 'yaz-kapak' };
const PAGE = { siteSection: 'PromotionDetail', name: 'yaz-kapak' };
/**
 * By default the route id equals the promotion's id. A test that must tell the two apart overrides
 * `routeId`, as the legal-text one does with 7.
 */
const snapshot = (over: Partial<DetailSnapshot> = {}): DetailSnapshot => ({ promotion: PROMOTION, routeId: 101, ...over });

const navigate = jest.fn();
const initialize = jest.fn();
const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * A function, not a value, so that each call reads the flag as it stands at that moment, during a
 * request or after it.
 */
const loading = () => store.getState().ui.loading;

// Each test starts signed out and with the promotion in the cache. Without the seeded record, a
// check that a press cleared the cache would pass whatever the handler did.
beforeEach(() => {
  resetKitState();
  store.dispatch(logout());
  store.dispatch(setPromotionDetail(PROMOTION));
  // The handlers reach both refs through `?.`, so a ref left empty would skip the navigation or
  // the flow start without any error.
  navigatorRef.current = fakeNavigator({ navigate });
  flowRef.current = { initialize };
});
// The refs are module-wide, so they are emptied lest a later user of them reach this suite's
// fakes.
afterEach(() => {
  navigatorRef.current = null;
  flowRef.current = null;
  jest.restoreAllMocks();
});

/** Presses the sign-in gate's button and signs in: what the sign-in screen does with the redirect. */
function signInThroughGate() {
  // Only a gate already on screen can be pressed, so this check also proves that the handler
  // stopped at the gate.
  const gate = currentModal('default-modal');
  expect(gate?.id).toBe('login');
  gate?.button?.onPress?.();
  // The gate's button opens the Login route, and the second argument of that call carries the
  // redirect that is run below.
  const login = navigate.mock.calls.find(([route]) => route === 'Login');
  // Cleared so that the callers' checks see only the navigation the repeated action makes.
  navigate.mockClear();
  // The user has to be in the store before the redirect runs: the repeated handlers read it afresh
  // and would otherwise raise the gate again.
  store.dispatch(setUser(USER));
  runSignInRedirect(login?.[1]);
}

describe('the consent button', () => {
  it.each([
    ['with its own image', { Consent_Success_ImageUrl: '/onay.png', Consent_Success_Title: 'Teşekkürler' }, '/onay.png', 'Teşekkürler'],
    ['with the info icon and the keys as texts', {}, infoIcon, 'Consent_Success_Title'],
  ])('on success marks the consent given and thanks %s', async (_case, texts, icon, title) => {
    // With no texts at all, the image lookup falls back to an empty string and so to the info
    // icon, while the title falls back to its own key.
    store.dispatch(setStaticTexts(texts));
    mocked(postPromotionConsent).mockResolvedValue({});
    const done = handleConsentClick(snapshot());
    // Checked before the await: the handler raises the flag synchronously, ahead of its request,
    // and the `finally` lowers it by the last line.
    expect(loading()).toBe(true);
    await done;
    expect(postPromotionConsent).toHaveBeenCalledWith({ PromotionId: 101 });
    expect(events()).toContainEqual(['external_triggered_rewarding_consent', { promo_id: '101' }]);
    expect(store.getState().data.promotionDetail?.ConsumerConsents).toEqual({ ParticipationConsent: true });
    expect(currentModal('default-modal')).toMatchObject({ icon, title, message: 'Consent_Success_Message', button: { text: 'Consent_Success_Button_Text' } });
    expect(loading()).toBe(false);
  });

  it('on failure reports it and leaves the consent as it was', async () => {
    const failure = new Error('down');
    mocked(postPromotionConsent).mockRejectedValue(failure);
    await handleConsentClick(snapshot());
    expect(handleError).toHaveBeenCalledWith(failure);
    // `toBe` compares identity, so this holds only while the failed request has left the stored
    // consent value alone.
    expect(store.getState().data.promotionDetail?.ConsumerConsents).toBe(PROMOTION.ConsumerConsents);
    expect(loading()).toBe(false);
  });
});

describe('a banner press', () => {
  // The defaults make an ungated banner that opens in the system; each case changes only the
  // fields it is about.
  const banner = (over: Partial<PromotionDetailItems>) => ({ Title: 'Afiş', Description: '', ImageUrl: '/a.png', Url: 'https://site.example/a', UrlType: 'External', ExternalType: 'External', LoginGate: null, ...over }) as PromotionDetailItems;
  // What the web view opener should receive. The navigation object is left out, hence the
  // `objectContaining` around it below.
  const webview = (Type: string) => ({ params: { ExternalUrl: 'https://site.example/a', Type, SeoName: 'yaz-kapak', PromotionId: 101 }, preModal: { id: 101, source: 'Promo' } });

  // The last column names the one opener expected, with the web view's `Type` after the colon. An
  // outside link falls to the half web view unless its kind is 'External' or 'FullWebview'.
  it.each<[string, Partial<PromotionDetailItems>, string]>([
    ['an in-app link goes through the router, the cache cleared', { UrlType: 'InApp', ExternalType: null, Url: 'zuvo://wallet' }, 'deeplink'],
    ['an outside link opens in the system', { ExternalType: 'External' }, 'system'],
    ['a full web view', { ExternalType: 'FullWebview' }, 'webview:Full'],
    ['a half web view', { ExternalType: 'HalfWebview' }, 'webview:InApp'],
    ['an outside link without a kind: the half web view', { ExternalType: null }, 'webview:InApp'],
    ['no link type: nothing', { UrlType: null }, 'nothing'],
    ['no address: nothing', { Url: '', UrlType: 'InApp' }, 'nothing'],
  ])('%s', (_case, over, effect) => {
    store.dispatch(setUser(USER));
    onPressBanner(snapshot(), banner(over), 2);
    // Expected in every case, even where the press leads nowhere, because the event is logged
    // before the banner's link is looked at. The index is sent as text: 2 becomes '2'.
    expect(events()).toContainEqual(['promotion_detail_banner', { promo_id: '101', banner_index: '2', banner_title: 'Afiş' }]);
    // Calls of all three openers go into one list, so a press that used two of them, or the wrong
    // one, fails the comparison.
    const seen = [
      ...mocked(handleDeeplink).mock.calls.map(() => 'deeplink'),
      ...mocked(openUrl).mock.calls.map(() => 'system'),
      ...mocked(openWebviewWithModal).mock.calls.map(([{ params }]) => `webview:${params.Type}`),
    ];
    expect(seen).toEqual(effect === 'nothing' ? [] : [effect]);
    if (effect === 'deeplink') {
      expect(handleDeeplink).toHaveBeenCalledWith('zuvo://wallet');
      expect(store.getState().data.promotionDetail).toBeUndefined();
    }
    // Slicing off the 8 characters of 'webview:' leaves the type: 'webview:Full' gives 'Full'.
    if (effect.startsWith('webview')) expect(openWebviewWithModal).toHaveBeenCalledWith(expect.objectContaining(webview(effect.slice(8))));
  });

  // Only a `LoginGate` of exactly true holds the press back; null counts as open.
  it.each([
    ['a gated banner, signed out: the sign-in gate first, then the same press', true, false, true],
    ['a gated banner, signed in: at once', true, true, false],
    ['an open banner, signed out: at once', null, false, false],
  ])('%s', (_case, LoginGate, signedIn, gated) => {
    if (signedIn) store.dispatch(setUser(USER));
    onPressBanner(snapshot(), banner({ LoginGate }), 0);
    // For the gated case this proves that nothing opens before the sign-in.
    expect(openUrl).toHaveBeenCalledTimes(gated ? 0 : 1);
    if (!gated) return;
    signInThroughGate();
    expect(openUrl).toHaveBeenCalledWith('https://site.example/a');
  });
});

describe('the legal-text box', () => {
  // The button event belongs to each press of the box, whether or not there is a text to show, so
  // the first two tests share this check.
  const button = () => expect(buttonPresses()).toContainEqual(['PromotionDetail_Detail_Button', 'PromotionLegal/yaz-kapak', 'bottom', 'other', PAGE]);

  it('without an entry logs its button event only', async () => {
    await legalTextAction(snapshot());
    button();
    expect(events()).toEqual([]);
    expect(getPromotionInformationText).not.toHaveBeenCalled();
  });

  it('an entry with an address opens it in the system', async () => {
    // An address in the entry replaces the text request altogether, which the last line of the
    // test confirms.
    await legalTextAction(snapshot({ legalText: { Type: 'Legal', RedirectUrl: 'https://site.example/kosullar' } as DetailSnapshot['legalText'] }));
    button();
    expect(openUrl).toHaveBeenCalledWith('https://site.example/kosullar');
    expect(events()).toContainEqual(['campaign_conditions', {}]);
    expect(getPromotionInformationText).not.toHaveBeenCalled();
  });

  it.each([
    ['its title text', { LegalText_Title: 'Koşullar' }, 'Koşullar'],
    ['the built-in title', {}, 'Kampanya Koşulları'],
  ])('an entry without an address fetches the text of the route’s promotion and shows it with %s', async (_case, texts, title) => {
    store.dispatch(setStaticTexts(texts));
    // The promise is resolved by hand, so the test can look at the loading flag and the events
    // while the request is still open.
    let answer: (value: unknown) => void = () => {};
    mocked(getPromotionInformationText).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The route id of 7 differs from the promotion's 101, so the request below shows which of them
    // is sent.
    const done = legalTextAction(snapshot({ routeId: 7, legalText: { Type: 'Legal', RedirectUrl: '' } as DetailSnapshot['legalText'] }));
    expect(loading()).toBe(true);
    // Logged as the request goes out, before the text is there.
    expect(events()).toContainEqual(['campaign_conditions', {}]);
    answer({ TextContent: '<p>Madde 1</p>' });
    await done;
    expect(getPromotionInformationText).toHaveBeenCalledWith({ PromotionId: 7, Type: 'Legal' });
    // One text serves as both the page title and the content title; without `LegalText_Title` the
    // built-in Turkish title is used.
    expect(navigate).toHaveBeenCalledWith('HTMLPage', { title, contentTitle: title, contentTitleIcon: 'document', html: '<p>Madde 1</p>' });
    expect(loading()).toBe(false);
  });

  it('a failed text shows the error and goes nowhere', async () => {
    mocked(getPromotionInformationText).mockRejectedValue(new Error('down'));
    await legalTextAction(snapshot({ legalText: { Type: 'Legal', RedirectUrl: '' } as DetailSnapshot['legalText'] }));
    expect(handleError).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // The flag has to come down on failure too, or the screen would stay in its loading state.
    expect(loading()).toBe(false);
  });
});

describe('the currency card', () => {
  // An empty id must reach the wallet as undefined, not as an empty string.
  it.each([
    ['the promotion’s currency', 'c0a8-0001', 'c0a8-0001'],
    ['none when its id is empty', '', undefined],
  ])('opens the wallet on %s, logs, and clears the cache', (_case, QplmCurrencyId, param) => {
    handleCurrencyClick(snapshot({ promotionCurrency: { QplmCurrencyId } as DetailSnapshot['promotionCurrency'] }));
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Wallet', params: { QplmCurrencyId: param } });
    expect(events()).toContainEqual(['promotion_detail_currency_click', { promo_id: '101', promo_name: 'yaz-kapak', path: '/campaign' }]);
    expect(buttonPresses()).toContainEqual(['PromotionDetail_Currency_Button', 'Wallet/Wallet', 'middle', 'other', PAGE]);
    expect(store.getState().data.promotionDetail).toBeUndefined();
  });
});

describe('the direct-choice button', () => {
  // The flow the gift pool is expected to start with, compared as a whole with what `initialize`
  // receives.
  const GIFT_POOL = { 'x-next-flow-code': 'ListPrizes', 'x-next-flow-url': 'flows/listprizes/v2' };

  it.each([
    // given id, what the currency request answers, what opens
    ['a given currency: the gift pool, without asking', 'c-1', undefined, 'gift-pool'],
    ['no id: the one the back end names', undefined, { QplmCurrencyId: 'c-2' }, 'gift-pool'],
    ['no id and none named: the wallet', undefined, { QplmCurrencyId: null }, 'wallet'],
    ['a failed currency request: nothing', undefined, new Error('down'), 'nothing'],
  ])('signed in, %s', async (_case, id, answer, opens) => {
    store.dispatch(setUser(USER));
    // An Error in the table stands for a rejected request; anything else is the resolved answer.
    // In the first case the undefined answer is not used, since no request goes out.
    if (answer instanceof Error) mocked(getConsumerWalletPromotionCurrency).mockRejectedValue(answer);
    else mocked(getConsumerWalletPromotionCurrency).mockResolvedValue(answer);
    await handleRedirectDirectChoice(PROMOTION, id);
    // A given id spares the request: 'c-1' means no call, a missing id exactly one.
    expect(getConsumerWalletPromotionCurrency).toHaveBeenCalledTimes(id ? 0 : 1);
    expect(initialize.mock.calls.map(([options]) => options.flow)).toEqual(opens === 'gift-pool' ? [GIFT_POOL] : []);
    // The full call list is compared, so the gift-pool and failure cases also prove that no
    // navigation happened.
    expect(navigate.mock.calls).toEqual(opens === 'wallet' ? [['Tabs', { screen: 'Wallet', params: undefined }]] : []);
    if (opens === 'gift-pool') expect(events()).toContainEqual(['Promotion_detail_giftpool', { promo_id: '101' }]);
  });

  it('signed out: the sign-in gate, then the currency is fetched and an empty one opens the wallet', async () => {
    // An empty id counts as none, just as null does in the table above.
    mocked(getConsumerWalletPromotionCurrency).mockResolvedValue({ QplmCurrencyId: '' });
    await handleRedirectDirectChoice(PROMOTION);
    // Signed out, the currency is not asked for; the request waits for the repeat after the
    // sign-in.
    expect(getConsumerWalletPromotionCurrency).not.toHaveBeenCalled();
    signInThroughGate();
    // The repeat starts the async handler without handing back its promise, so the pending steps
    // are let through before the checks.
    await flushPromises();
    expect(getConsumerWalletPromotionCurrency).toHaveBeenCalledWith({ PromotionId: 101 });
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Wallet', params: undefined });
    expect(initialize).not.toHaveBeenCalled();
  });
});

describe('the redirect button', () => {
  // A promotion that meets both conditions for leading out, the card type and an address. The
  // cases take one of them away or change its gate.
  const MULTI = { ...PROMOTION, CardType: 'MultipleUse', ExternalUrl: 'https://site.example/oyna', ExternalType: 'Webview', ExternalWebviewType: 'Full' } as PromotionDetail;

  // Here only a gate of exactly false lets a signed-out press through; null counts as gated, the
  // reverse of the banners' `LoginGate`.
  it.each([
    ['an ungated multiple-use promotion, signed out: out at once', { ExternalLoginGate: false }, false, 'out'],
    ['a gated one, signed out: the sign-in gate, then out', { ExternalLoginGate: null }, false, 'gate'],
    ['a gated one, signed in: out', { ExternalLoginGate: true }, true, 'out'],
    ['another card type, signed in: nothing', { CardType: 'External' }, true, 'nothing'],
    ['no address, signed in: nothing', { ExternalUrl: '' }, true, 'nothing'],
  ])('%s', async (_case, over, signedIn, effect) => {
    if (signedIn) store.dispatch(setUser(USER));
    handleRedirectButton(snapshot({ promotion: { ...MULTI, ...over } as PromotionDetail }));
    // The handler returns nothing to await although its lead-out is asynchronous.
    await flushPromises();
    if (effect === 'gate') {
      expect(openWebviewWithModal).not.toHaveBeenCalled();
      signInThroughGate();
      await flushPromises();
    }
    // In the gated case the count of one covers both halves: nothing before the sign-in, one
    // opening after it.
    expect(openWebviewWithModal).toHaveBeenCalledTimes(effect === 'nothing' ? 0 : 1);
  });
});

describe('the road-to-win load', () => {
  const ROAD = { Type: 'RoadToWin', GameMissions: [] };

  // The second column is the request type looked up for the promotion's type. Undefined means that
  // no request may go out at all.
  it.each([
    ['Pincode', 'PromotionEntryWithPinCode'],
    ['Direct', 'PromotionEntryWithoutPinCode'],
    ['ReceiptScan', 'ReceiptEntry'],
    ['QR', undefined],
    // Names of the object prototype are no participation types.
    ['constructor', undefined],
    ['toString', undefined],
  ])('a %s promotion asks for %s', async (Type, action) => {
    // An answer is arranged even for types without a road, so an undefined result there comes from
    // the lookup and not from a missing answer.
    mocked(getConsumerAction).mockResolvedValue({ data: ROAD });
    const road = await loadConsumerAction({ ...PROMOTION, Type });
    expect(mocked(getConsumerAction).mock.calls).toEqual(action ? [[{ Type: action, PromotionId: 101 }]] : []);
    expect(road).toEqual(action ? ROAD : undefined);
  });

  // Four ways to end without a road; only the non-404 failure may leave a log line. The
  // empty-string body checks that reading `Type` from it does no harm.
  it.each([
    ['an answer of another type', () => mocked(getConsumerAction).mockResolvedValue({ data: { ...ROAD, Type: 'Ladder' } }), false],
    ['no body', () => mocked(getConsumerAction).mockResolvedValue({ data: '' }), false],
    ['a 404, silently', () => mocked(getConsumerAction).mockRejectedValue(answeredFailure(404, '')), false],
    ['another failure, with a console line', () => mocked(getConsumerAction).mockRejectedValue(answeredFailure(500, '')), true],
  ])('%s shows no road', async (_case, arrange, logged) => {
    arrange();
    // The fixture's own type has to be one that leads to a request. Otherwise the arranged answers
    // would go unused, and only the 500 case, which needs its log line, would notice.
    expect(await loadConsumerAction(PROMOTION)).toBeUndefined();
    // Filtered by the opening words, so other console output does not count.
    const lines = mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('!!!Error on loadConsumerAction'));
    expect(lines).toHaveLength(logged ? 1 : 0);
  });
});
