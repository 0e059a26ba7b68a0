/*
 * Checks what pressing a promotion card, its gift-pool button or its map button leads to: a
 * screen, an outside page, a sign-in gate or a flow. The tests run against the real store, while
 * navigation, analytics, the system's link opener and the per-user address request are replaced by
 * mocks. A press either acts at once or puts up the gate modal; in the latter case the test
 * presses the modal's button and replays the redirect handed to the login screen. The store and
 * refs are shared by the whole module, so they are set again before each test.
 */
import { runSignInRedirect } from '../../../test/signIn';
import { getPromotionExternalWebview } from '@/core/api/endpoints/promotions';
import { promotionResponseSchema, type Promotion } from '@/core/records';
import { flowRef, navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { clearModal } from '@/core/store/modalSlice';
import type { UserRecord } from '@/core/user';
import * as linking from '@/platform/linking';
import * as analytics from '@/services/analytics';
import { currentModal } from '../../../test/modals';
import { fakeNavigator } from '../../../test/navigation';
import { recordOf } from '../../../test/records';
import { createHandleOnPressPromo, createRedirectExternalPromo, handlePromotionGiftPoolPress, handlePromotionMapPress, type CardTypeCheck } from './promotionPress';

// Jest hoists this call above the imports, so the code under test receives the mock function in
// place of the real request.
jest.mock('@/core/api/endpoints/promotions', () => ({ getPromotionExternalWebview: jest.fn() }));
const perUserAddress = jest.mocked(getPromotionExternalWebview);

const LIST = recordOf(promotionResponseSchema, 'promotions-list.json');
const byId = (id: number): Promotion => ({ ...LIST.find((p) => p.Id === id)! });
/**
 * The cast lets two fields stand for a whole user record, enough for these tests to count as
 * signed in.
 */
const USER = { uuid: 'u-1', token: 't' } as UserRecord;

let navigate: jest.Mock;
let events: jest.SpyInstance;
let buttons: jest.SpyInstance;
let opened: jest.SpyInstance;

beforeEach(() => {
  // The store outlives a single test, so a user, modal or static text left by the previous one
  // would change which branch a press takes.
  store.dispatch(logout());
  store.dispatch(clearModal());
  store.dispatch(setStaticTexts({}));
  navigate = jest.fn();
  // The same mock sits behind navigatorRef and the navigation object that surface passes in, so a
  // navigation is recorded by whichever route it comes. The gift-pool and map handlers take just a
  // promotion, and their navigation is seen through this ref.
  navigatorRef.current = fakeNavigator({ navigate });
  flowRef.current = { initialize: jest.fn() };
  events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  buttons = jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => {});
  opened = jest.spyOn(linking, 'openUrl').mockResolvedValue();
  // Clears the resolved or rejected value set by an earlier test, along with its recorded calls.
  perUserAddress.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the handlers the way one screen would: a single redirect shared by two card presses that
 * differ only in the user they were built with. The card type check decides which kinds of
 * promotion the redirect accepts; a multiple-use one is ignored under 'External' and opened under
 * 'ExternalOrMultipleUse'.
 */
const surface = (siteSection = 'PromotionList', cardTypeCheck: CardTypeCheck = 'External') => {
  const redirect = createRedirectExternalPromo({ navigation: { navigate }, dispatch: store.dispatch, siteSection, buttonName: `${siteSection}_PromoDetail_Button`, cardTypeCheck });
  return { redirect, signedOut: press(siteSection, redirect, undefined), signedIn: press(siteSection, redirect, USER) };
};
/**
 * Declared after surface, which is fine because surface reads it only when a test calls it. The
 * user is fixed when the press is built, so a later change in the store does not reach it through
 * this argument.
 */
const press = (siteSection: string, redirectExternalPromo: ReturnType<typeof createRedirectExternalPromo>, user: UserRecord | undefined) =>
  createHandleOnPressPromo({ navigation: { navigate }, dispatch: store.dispatch, user, lang: {}, redirectExternalPromo, siteSection, buttonName: `${siteSection}_PromoDetail_Button` });
/**
 * A card press gives the test no promise to await. setImmediate runs after the promise callbacks
 * already queued, so the mocked redirect has finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the card press', () => {
  // Being an outside promotion is not enough to lead out: the card must also be listed as such and
  // have an address. An empty ExternalUrl counts as none.
  it.each([
    ['a plain card', 101, {}],
    ['an outside card whose card opens the detail', 109, {}],
    ['an outside listed card without an address', 105, { ExternalUrl: '' }],
    ['a multiple-use card', 107, {}],
  ])('%s opens the detail screen with its Adobe button event', (_kind, id, change: Partial<Promotion>) => {
    const promotion = { ...byId(id), ...change };
    surface().signedOut(promotion);
    expect(navigate).toHaveBeenCalledWith('Detail', { Id: id, SeoName: promotion.SeoName });
    expect(buttons).toHaveBeenCalledWith('PromotionList_PromoDetail_Button', `PromoDetail/${promotion.SeoName}`, 'middle', 'other', { siteSection: 'PromotionList', name: 'PromotionList' });
  });

  it('without a record does nothing', () => {
    surface().signedOut(undefined);
    expect(navigate).not.toHaveBeenCalled();
    expect(buttons).not.toHaveBeenCalled();
  });

  it('a gated outside card, signed out: the sign-in gate from the promotion card; signing in leads out with the same promotion', async () => {
    const promotion = byId(105);
    surface().signedOut(promotion);
    const gate = currentModal('default-modal');
    expect(gate?.id).toBe('login');
    expect(navigate).not.toHaveBeenCalled();

    // If no gate had opened, the optional calls would do nothing and the next expectation would
    // fail.
    gate?.button?.onPress?.();
    expect(events).toHaveBeenCalledWith('login_gate_click', { promo_id: '105', modal_source: 'promo_card' });
    // The second argument of the first navigation holds the login screen's params, which carry
    // what should happen after sign-in.
    const [, login] = navigate.mock.calls[0];
    // Dropping the login navigation ensures that the last expectation can be met only by one made
    // after sign-in.
    navigate.mockClear();
    runSignInRedirect(login);
    await flush();
    expect(navigate).toHaveBeenCalledWith('DetailWebView', expect.objectContaining({ ExternalUrl: promotion.ExternalUrl, PromotionId: 105 }));
  });

  // The gate needs both a missing user and ExternalLoginGate switched on; false and null each
  // count as off.
  it.each([
    ['a user signed in when the press was built', 105, true, {}],
    ['no gate asked for', 105, false, { ExternalLoginGate: false }],
    ['the gate switch absent', 105, false, { ExternalLoginGate: null }],
  ])('a listed outside card leads out at once with %s', async (_kind, id, signedIn, change: Partial<Promotion>) => {
    const s = surface();
    (signedIn ? s.signedIn : s.signedOut)({ ...byId(id), ...change });
    await flush();
    expect(currentModal('default-modal')).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('DetailWebView', expect.anything());
  });

  it('the gate shows the promotion\'s own image only when it asks for one and has an address', () => {
    const gated = { ...byId(105), IsCustomLoginGateEnabled: true, CustomLoginGateImageUrl: 'https://img.example/gate.png' };
    surface().signedOut(gated);
    expect(currentModal('default-modal')?.icon).toBe('https://img.example/gate.png');
    // The image address stays in the record and only the flag changes, so the flag alone must keep
    // the image out of the gate.
    surface().signedOut({ ...gated, IsCustomLoginGateEnabled: false });
    expect(currentModal('default-modal')?.icon).not.toBe('https://img.example/gate.png');
  });
});

describe('the external redirect', () => {
  it('into the web view: "webview_open", the Adobe event, and the route with the promotion as the page origin', async () => {
    const promotion = byId(105);
    await surface().redirect(promotion);
    expect(events).toHaveBeenCalledWith('webview_open', { promo_id: '105' });
    expect(buttons).toHaveBeenCalledWith('PromotionList_PromoDetail_Button', 'PromoDetailExternal/festival-bileti', 'middle', 'other', { siteSection: 'PromotionList', name: 'PromotionList' });
    // Analytics receives the id as the string '105', while the route params keep the number.
    // LockOrientation is false here because the address comes from the record; a fetched per-user
    // address sets it to true.
    expect(navigate).toHaveBeenCalledWith('DetailWebView', {
      ExternalUrl: promotion.ExternalUrl,
      Type: 'InApp',
      SeoName: 'festival-bileti',
      PromotionId: 105,
      LockOrientation: false,
      ExitModalId: 105,
      ExitModalSource: 'Promo',
    });
    expect(store.getState().ui.loading).toBe(false);
  });

  // The same promotion as in the test before, so the missing button event comes from the surface's
  // settings and not from the record.
  it('from the detail screen logs no Adobe button event for the web view, but "webview_open"', async () => {
    await surface('Detail', 'ExternalOrMultipleUse').redirect(byId(105));
    expect(events).toHaveBeenCalledWith('webview_open', { promo_id: '105' });
    expect(buttons).not.toHaveBeenCalled();
  });

  it('outside the app: the system opens the address, with no event', async () => {
    await surface().redirect(byId(108));
    expect(opened).toHaveBeenCalledWith('https://partner.example.invalid/festival');
    expect(events).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a per-user page: the fetched address, held in portrait; outside the app when "Direct"', async () => {
    perUserAddress.mockResolvedValue({ Url: 'https://example.invalid/for-you' });
    await surface().redirect(byId(110));
    expect(perUserAddress).toHaveBeenCalledWith({ PromotionId: 110 });
    expect(navigate).toHaveBeenCalledWith('DetailWebView', expect.objectContaining({ ExternalUrl: 'https://example.invalid/for-you', LockOrientation: true }));

    // Both redirects get the same fetched address; the promotion decides whether it opens in the
    // web view or through the system.
    await surface('Detail', 'ExternalOrMultipleUse').redirect(byId(107));
    expect(opened).toHaveBeenCalledWith('https://example.invalid/for-you');
  });

  it('a failed per-user address: the error modal, the overlay off, nothing opens', async () => {
    perUserAddress.mockRejectedValue(new Error('down'));
    // The awaited redirect must resolve even though the request rejects: an error passed on to the
    // caller would fail the test here.
    await surface().redirect(byId(110));
    expect(currentModal('default-modal')).toBeDefined();
    expect(store.getState().ui.loading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('!!!Error on redirectExternalPromo: ', expect.anything());
  });

  // The last row has an address and still is ignored, since a plain promotion is neither external
  // nor multiple-use.
  it.each([
    ['a multiple-use promotion from a card', 107, 'External' as const, {}],
    ['a promotion without an address', 105, 'External' as const, { ExternalUrl: null }],
    ['a plain promotion from the detail screen', 101, 'ExternalOrMultipleUse' as const, { ExternalUrl: 'https://example.invalid/x' }],
  ])('ignores %s: no overlay, no event, no navigation', async (_kind, id, check, change: Partial<Promotion>) => {
    // Collects the loading flag after each dispatch. An empty list therefore means that nothing
    // was dispatched at all, which is stricter than checking that loading ends as false.
    const seen: boolean[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().ui.loading));
    await surface('PromotionList', check).redirect({ ...byId(id), ...change });
    unsubscribe();
    expect(seen).toEqual([]);
    expect(events).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('a lead-out of no usable kind turns the overlay on and off and does nothing else', async () => {
    const seen: boolean[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().ui.loading));
    await surface().redirect({ ...byId(105), ExternalType: null });
    unsubscribe();
    // Exactly two notifications, on then off: the promotion passes the first checks, so the
    // overlay starts and must be taken down even though nothing opens.
    expect(seen).toEqual([true, false]);
    expect(navigate).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the small buttons', () => {
  it('gift pool, signed in: its event and the gift-pool step through the flow engine, without a hash', () => {
    // This handler has no user parameter, so the sign-in is put in the store instead of being
    // passed in.
    store.dispatch(setUser(USER));
    const promotion = byId(101);
    handlePromotionGiftPoolPress(promotion);
    expect(events).toHaveBeenCalledWith('view_gift_pool_promocard', { promo_id: '101', promo_name: 'yaz-kapak-kampanyasi' });
    // The call is compared as a whole object, so an extra flow field with a value, such as a hash,
    // would fail it.
    expect(flowRef.current?.initialize).toHaveBeenCalledWith({ promotion, flow: { 'x-next-flow-code': 'ListPrizes', 'x-next-flow-url': 'flows/listprizes/v2' } });
  });

  it('gift pool, signed out: the gate from the gift pool; after sign-in the same press starts the flow', () => {
    const promotion = byId(101);
    handlePromotionGiftPoolPress(promotion);
    expect(flowRef.current?.initialize).not.toHaveBeenCalled();
    const gate = currentModal('default-modal');
    gate?.button?.onPress?.();
    expect(events).toHaveBeenCalledWith('login_gate_click', { promo_id: '101', modal_source: 'gift_pool' });
    // The user goes into the store before the redirect is replayed, so the repeated press finds
    // someone signed in and reaches the flow instead of the gate.
    store.dispatch(setUser(USER));
    runSignInRedirect(navigate.mock.calls[0][1]);
    expect(flowRef.current?.initialize).toHaveBeenCalledWith(expect.objectContaining({ promotion }));
  });

  it('map: its event and the store map, signed out too', () => {
    // No user is set after the logout in beforeEach, so this also shows that the map needs no
    // sign-in.
    handlePromotionMapPress(byId(101));
    expect(events).toHaveBeenCalledWith('map_view_promocard', { promo_id: '101', promo_name: 'yaz-kapak-kampanyasi' });
    expect(navigate).toHaveBeenCalledWith('Map', { PromotionId: 101 });
  });
});
