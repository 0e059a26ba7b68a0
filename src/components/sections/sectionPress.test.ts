/*
 * Checks what a press on a section item leads to: whether a redirect can act, what following it
 * does, and what is reported to analytics. The tests run against the real store and set it back
 * before each case, while the flow request, deep links, system links and analytics calls are
 * replaced. Redirects are followed through `follow`, which reads the store's texts at the time of
 * the call, so a test must dispatch its state first. Modals are read back from the store and their
 * buttons pressed by hand.
 */
import { runSignInRedirect } from '../../../test/signIn';
import { getFlowHash } from '@/core/api/endpoints';
import { flowRef, navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { clearModal } from '@/core/store/modalSlice';
import { setLoading } from '@/core/store/uiSlice';
import type { UserRecord } from '@/core/user';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import * as linking from '@/platform/linking';
import * as analytics from '@/services/analytics';
import { currentModal } from '../../../test/modals';
import { fakeNavigator } from '../../../test/navigation';
import {
  SECTION_PRESS_REPORTS,
  handleCommonRedirectSectionItem,
  handleCommonSectionItemPress,
  isRedirectActionable,
  type RedirectInfo,
  type SectionItemKind,
  type SectionItemPress,
} from './sectionPress';

// Only the named function is replaced in each of these two modules; the rest stays real through
// `requireActual`.
jest.mock('@/core/api/endpoints', () => ({ ...jest.requireActual('@/core/api/endpoints'), getFlowHash: jest.fn() }));
jest.mock('@/navigation/handleDeeplink', () => ({ ...jest.requireActual('@/navigation/handleDeeplink'), handleDeeplink: jest.fn(() => Promise.resolve()) }));
/**
 * These two are the same mocks under their typed form, so tests can set results on them without
 * casts.
 */
const flowHash = jest.mocked(getFlowHash);
const deeplink = jest.mocked(handleDeeplink);

/**
 * Only the fields these tests need; the cast stands in for the rest of the record.
 */
const USER = { uuid: 'u-1', token: 't' } as UserRecord;
/**
 * A flow start as the request returns it. The first four fields turn up in the engine's
 * `promotion` option, the next three in `flow` and the last in `configurations`.
 */
const START = {
  Id: 104,
  SeoName: 'sansli-gun',
  Type: 'Direct',
  CardType: 'Default',
  NextFlowCode: 'InstantWin',
  NextFlowHash: 'h-1',
  NextFlowUrl: 'flows/instantwin',
  NextFlowConfigurations: { EnableReCaptcha: 'false' },
};

let navigate: jest.Mock;
let initialize: jest.Mock;
let opened: jest.SpyInstance;
let events: jest.SpyInstance;
let buttons: jest.SpyInstance;

// The store is one object shared by the whole file, so sign-in, modal, texts and overlay left by
// one test would leak into the next. Each test starts signed out, which the login gate cases
// depend on.
beforeEach(() => {
  store.dispatch(logout());
  store.dispatch(clearModal());
  store.dispatch(setStaticTexts({}));
  store.dispatch(setLoading(false));
  navigate = jest.fn();
  initialize = jest.fn();
  // The global navigator gets the same mock that `follow` passes in, so an assertion on `navigate`
  // sees a move made through either.
  navigatorRef.current = fakeNavigator({ navigate });
  flowRef.current = { initialize };
  // `mockReset` also drops the result a former test set, so a test that needs a flow start must
  // give its own. `mockClear` on the deep link only forgets calls and keeps the resolved promise.
  flowHash.mockReset();
  deeplink.mockClear();
  opened = jest.spyOn(linking, 'openUrl').mockResolvedValue();
  events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  buttons = jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => {});
  // Keeps the test output quiet and makes the console line of a failed flow start something to
  // assert on.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real functions back, so the next `beforeEach` spies on them afresh.
afterEach(() => jest.restoreAllMocks());

const follow = (info: RedirectInfo) => handleCommonRedirectSectionItem(info, { navigate }, store.getState().lang.staticTexts);
/**
 * The defaults come first, so whatever a case passes wins: a case with `HasLoginGate: true` is
 * gated, others are not.
 */
const item = (info: RedirectInfo): RedirectInfo => ({ PreModalId: 7, PreModalSource: 'SectionSubItem', HasLoginGate: false, ...info });

describe('whether a redirect can act', () => {
  // Each kind looks at its own field only. Promotion 0 is a valid id, so the check must be for a
  // missing value and not for a falsy one, while an empty address counts as none. A participation
  // with an address but no promotion is still dead, and so is an unknown type that has both.
  it.each<[string, RedirectInfo | null, boolean]>([
    ['participation with a promotion', { RedirectType: 'PromotionParticipation', PromotionId: 5 }, true],
    ['participation with promotion 0', { RedirectType: 'PromotionParticipation', PromotionId: 0 }, true],
    ['participation without a promotion', { RedirectType: 'PromotionParticipation', PromotionId: null, RedirectUrl: 'https://x.invalid' }, false],
    ['a web page with an address', { RedirectType: 'Webview', RedirectUrl: 'https://x.invalid' }, true],
    ['a web page with an empty address', { RedirectType: 'Webview', RedirectUrl: '' }, false],
    ['a deep link', { RedirectType: 'Direct', RedirectUrl: 'https://x.invalid/wallet' }, true],
    ['a deep link without an address', { RedirectType: 'Direct', RedirectUrl: null }, false],
    ['an outside address', { RedirectType: 'External', RedirectUrl: 'https://x.invalid' }, true],
    ['another type', { RedirectType: 'Story', RedirectUrl: 'https://x.invalid', PromotionId: 1 }, false],
    ['no type', { RedirectType: null, RedirectUrl: 'https://x.invalid' }, false],
    ['nothing', null, false],
  ])('%s', (_case, info, actionable) => {
    expect(isRedirectActionable(info)).toBe(actionable);
  });
});

describe('following a redirect', () => {
  // All the cases are gated and the user is signed out. No modal may appear, which shows that the
  // redirect is checked before the gate: nobody is asked to sign in for something that would then
  // do nothing.
  it.each<[string, RedirectInfo]>([
    ['a participation without a promotion', { RedirectType: 'PromotionParticipation', PromotionId: null, HasLoginGate: true }],
    ['a web page with an empty address', { RedirectType: 'Webview', RedirectUrl: '', HasLoginGate: true }],
    ['an unknown type', { RedirectType: 'Anything', RedirectUrl: 'https://x.invalid', HasLoginGate: true }],
  ])('%s does nothing, not even ask a signed-out user to sign in', async (_case, info) => {
    await follow(item(info));
    expect(store.getState().modal).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(flowHash).not.toHaveBeenCalled();
    expect(deeplink).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('a gated deep link, signed out: the sign-in gate; after sign-in the same link is followed', async () => {
    // The test walks the whole detour: the gate modal opens, its button leads to the login screen,
    // and the parameters of that navigation carry what is needed to resume.
    const info = item({ RedirectType: 'Direct', RedirectUrl: 'https://www.razuveza.example/wallet', HasLoginGate: true });
    await follow(info);
    const gate = currentModal('default-modal');
    expect(gate?.id).toBe('login');
    expect(deeplink).not.toHaveBeenCalled();

    // With optional calls a missing gate does not throw here; the expectations after it fail
    // instead.
    gate?.button?.onPress?.();
    // No event value: the gate's event carries no modal source.
    expect(events).toHaveBeenCalledWith('login_gate_click', undefined);
    // Takes the arguments of the first navigation, as `params` is needed again to run the redirect
    // after sign-in.
    const [screen, params] = navigate.mock.calls[0];
    expect(screen).toBe('Login');
    // The user has to be in the store before the redirect runs, so that the gated link now meets
    // someone signed in. The awaited promise then gives pending work one turn before the
    // assertion.
    store.dispatch(setUser(USER));
    runSignInRedirect(params);
    await Promise.resolve();
    expect(deeplink).toHaveBeenCalledWith('https://www.razuveza.example/wallet');
  });

  it('a gated item pressed by a signed-in user acts at once', async () => {
    store.dispatch(setUser(USER));
    await follow(item({ RedirectType: 'Direct', RedirectUrl: 'https://www.razuveza.example/wallet', HasLoginGate: true }));
    expect(store.getState().modal).toBeNull();
    expect(deeplink).toHaveBeenCalledWith('https://www.razuveza.example/wallet');
  });

  it('a participation: the overlay, the flow start fetched, then the engine started with exactly its three options', async () => {
    // The overlay has to be read while the request is running, so the mock itself records it. It
    // starts undefined, so a request that is never made fails the check as well.
    let loadingDuringFetch: boolean | undefined;
    flowHash.mockImplementation(async () => {
      loadingDuringFetch = store.getState().ui.loading;
      return START;
    });
    await follow(item({ RedirectType: 'PromotionParticipation', PromotionId: 104 }));
    expect(loadingDuringFetch).toBe(true);
    expect(flowHash).toHaveBeenCalledWith({ Id: 104 });
    expect(initialize).toHaveBeenCalledTimes(1);
    // The three `NextFlow` fields arrive under their `x-next-flow` names, and the promotion is cut
    // down to four fields. `toEqual` would fail on an extra option with a value.
    expect(initialize.mock.calls[0][0]).toEqual({
      promotion: { Id: 104, CardType: 'Default', SeoName: 'sansli-gun', Type: 'Direct' },
      flow: { 'x-next-flow-code': 'InstantWin', 'x-next-flow-hash': 'h-1', 'x-next-flow-url': 'flows/instantwin' },
      configurations: { EnableReCaptcha: 'false' },
    });
  });

  it('a flow start without a step still hands the engine its (empty) pointer, which ends the flow', async () => {
    // All the step fields are null here. They must not reach the engine as null: the pointer
    // compares equal to an empty object and the configurations to undefined. This comparison
    // treats a key holding undefined the same as an absent one.
    flowHash.mockResolvedValue({ ...START, NextFlowCode: null, NextFlowHash: null, NextFlowUrl: null, NextFlowConfigurations: null });
    await follow(item({ RedirectType: 'PromotionParticipation', PromotionId: 104 }));
    expect(initialize).toHaveBeenCalledWith({ promotion: expect.any(Object), flow: {}, configurations: undefined });
  });

  it('a failed flow start: its console line, the error modal and the overlay off; no flow', async () => {
    // The console line gets the message, `down`, and not the error object. `follow` itself must
    // resolve, since a rejection would fail the test at the await.
    flowHash.mockRejectedValue(new Error('down'));
    await follow(item({ RedirectType: 'PromotionParticipation', PromotionId: 104 }));
    expect(console.log).toHaveBeenCalledWith('!!!Error on startPromotionParticipation: ', 'down');
    expect(currentModal('default-modal')).toBeDefined();
    expect(store.getState().ui.loading).toBe(false);
    expect(initialize).not.toHaveBeenCalled();
  });

  it('a flow start while no engine stands takes the overlay down again', async () => {
    // The request succeeds, but there is no engine to take over, so the overlay would otherwise
    // stay over the page.
    flowRef.current = null;
    flowHash.mockResolvedValue(START);
    await follow(item({ RedirectType: 'PromotionParticipation', PromotionId: 104 }));
    expect(store.getState().ui.loading).toBe(false);
  });

  it('a web page opens the web view with no name and promotion 0, named for its exit texts by the item', async () => {
    // The `ExitModalId` of 7 and its source come from the defaults in `item`, which are passed on
    // under new names.
    await follow(item({ RedirectType: 'Webview', RedirectUrl: 'https://page.invalid/a', WebViewType: 'InApp' }));
    expect(navigate).toHaveBeenCalledWith('DetailWebView', {
      ExternalUrl: 'https://page.invalid/a',
      Type: 'InApp',
      SeoName: '',
      PromotionId: 0,
      ExitModalId: 7,
      ExitModalSource: 'SectionSubItem',
    });
  });

  it("a web page whose origin has all four texts asks first; confirming opens it", async () => {
    // Builds the four text keys from the source and id of the redirect, such as
    // `Webview_Enter_Modal_Title_Section_3` for source `Section` and id 3. They must be in the
    // store before `follow` reads it.
    const texts = Object.fromEntries(
      ['Title', 'Description', 'Confirm_Button_Text', 'Cancel_Button_Text'].map((k) => [`Webview_Enter_Modal_${k}_Section_3`, `${k} text`]),
    );
    store.dispatch(setStaticTexts(texts));
    // Passed without `item`, because the source and id have to match the keys built above.
    await follow({ RedirectType: 'Webview', RedirectUrl: 'https://page.invalid/b', PreModalId: 3, PreModalSource: 'Section', HasLoginGate: false });
    const asking = currentModal('default-modal');
    expect(asking?.id).toBe('webview-pre-open');
    expect(navigate).not.toHaveBeenCalled();
    // Until this press nothing has been opened; the confirm button does the navigation, with the
    // same source and id as exit texts.
    asking?.button?.onPress?.();
    expect(navigate).toHaveBeenCalledWith('DetailWebView', expect.objectContaining({ ExternalUrl: 'https://page.invalid/b', ExitModalId: 3, ExitModalSource: 'Section' }));
  });

  it('an outside address goes to the system; a failure to open it is not reported', async () => {
    // Replaces the resolved default from `beforeEach`. The rejection has to be swallowed by the
    // code under test, as `follow` is awaited and no modal may appear.
    opened.mockRejectedValue(new Error('no app'));
    await follow(item({ RedirectType: 'External', RedirectUrl: 'https://partner.invalid/x' }));
    expect(opened).toHaveBeenCalledWith('https://partner.invalid/x');
    expect(store.getState().modal).toBeNull();
  });
});

describe('reporting a press', () => {
  const REDIRECT = { RedirectType: 'Direct', RedirectUrl: 'https://x.invalid/r' };
  // kind, its button name, the Adobe address, and the section_click parameters after section_type
  const cases: [SectionItemKind, Partial<SectionItemPress>, string, string, Record<string, string>][] = [
    ['content-banner', {}, 'ContentBanner_Button', 'https://x.invalid/r', { section_type: 'action_banner', section_image_type: 'contentbanner' }],
    ['razuveza-world', {}, 'RazuVezaWorld_Button', 'https://x.invalid/r', { section_type: 'razuveza_world' }],
    ['partner-section', {}, 'PartnerSection_Button', 'https://x.invalid/r', { section_type: 'partners' }],
    ['shortcut-section', {}, 'ShortCutSection_Button', 'https://x.invalid/r', { section_type: 'shortcuts' }],
    ['vertical-banner', {}, 'VerticalBanner_Button', 'https://x.invalid/r', { section_type: 'action_banner', section_image_type: 'verticalbanner' }],
    ['image-banner', { imageType: 'BigImage' }, 'BigImage_ActionBanner_Button', 'https://x.invalid/r', { section_type: 'action_banner', section_image_type: 'bigimage' }],
    ['image-banner', { imageType: 'SmallImage' }, 'SmallImage_ActionBanner_Button', 'https://x.invalid/r', { section_type: 'action_banner', section_image_type: 'smallimage' }],
    ['world-of-advantages-banner', {}, 'banner_WorldOfAdvantages_Button', 'https://x.invalid/r', { section_type: 'world_of_advantages', section_click_type: 'banner' }],
    ['world-of-advantages-card', {}, 'card_WorldOfAdvantages_Button', 'https://x.invalid/r', { section_type: 'world_of_advantages', section_click_type: 'card' }],
    ['announcement-banner', {}, 'AnnouncementSection_Button', 'https://x.invalid/r', { section_type: 'action_banner', section_image_type: 'announcement' }],
    ['horizontal-banner', {}, 'HorizontalBanner_Button', 'https://x.invalid/r', { section_type: 'action_banner', section_image_type: 'horizontalbanner' }],
    ['product-card', {}, 'ProductCardBanner_Button', 'https://x.invalid/r', { section_type: 'materials', section_image_type: 'productcard' }],
    ['only-image', { action: 'material', materialType: 'Image', materialUrl: '/i.png', redirectInfo: undefined }, 'OnlyImageBanner_Button', 'homepage_Preview_Button', { section_type: 'materials', section_image_type: 'onlyimage' }],
    ['video-card', { action: 'material', materialType: 'Video', materialUrl: 'vid-1', redirectInfo: undefined }, 'VideoBanner_Button', 'homepage_Preview_Button', { section_type: 'materials', section_image_type: 'videobanner' }],
  ];

  it('the table covers every kind', () => {
    // The set folds the two `image-banner` rows into one. A kind added to the report table without
    // a row above fails here.
    expect(Object.keys(SECTION_PRESS_REPORTS).sort()).toEqual([...new Set(cases.map(([kind]) => kind))].sort());
  });

  it.each(cases)('%s %j: the Adobe button event, then section_click with its parameters in order', (kind, extra, button, address, first) => {
    const onRedirect = jest.fn();
    // `extra` comes last, so a row can replace the action, the redirect or the image type.
    handleCommonSectionItemPress({ action: 'redirect', kind, index: 2, itemId: 31, redirectInfo: REDIRECT, ...extra }, { seoName: 'homepage', onRedirect });
    expect(buttons).toHaveBeenCalledWith(button, address, 'middle', 'other', { siteSection: 'homepage', name: 'homepage' });
    const [name, params] = events.mock.calls[0];
    expect(name).toBe('section_click');
    // The main banner is reported at place 0 even though the press says 2; the other kinds report
    // the index they were given.
    const itemIndex = kind === 'world-of-advantages-banner' ? '0' : '2';
    // Comparing lists of entries checks the order of the keys too, which comparing the objects
    // would not. The id and index are expected as strings.
    expect(Object.entries(params)).toEqual(Object.entries({ ...first, item_id: '31', item_index: itemIndex, page_name: 'homepage' }));
    // Jest numbers calls across all mocks, so a lower number means the button event was sent
    // first.
    expect(buttons.mock.invocationCallOrder[0]).toBeLessThan(events.mock.invocationCallOrder[0]);
  });

  it('an item of id 0 in first place is reported as "0" and "0"; a redirect without an address with an empty one', () => {
    // The press has no index at all and an id of 0. Both must come out as the string 0, so neither
    // a missing index nor a zero id may drop out of the event.
    handleCommonSectionItemPress({ action: 'redirect', kind: 'partner-section', itemId: 0, redirectInfo: { RedirectType: 'Direct' } }, { seoName: 'giftpool', onRedirect: jest.fn() });
    expect(buttons).toHaveBeenCalledWith('PartnerSection_Button', '', 'middle', 'other', { siteSection: 'giftpool', name: 'giftpool' });
    expect(events).toHaveBeenCalledWith('section_click', { section_type: 'partners', item_id: '0', item_index: '0', page_name: 'giftpool' });
  });

  it('a redirect press follows its redirect after reporting it', () => {
    const onRedirect = jest.fn();
    handleCommonSectionItemPress({ action: 'redirect', kind: 'content-banner', index: 0, itemId: 1, redirectInfo: REDIRECT }, { seoName: 'homepage', onRedirect });
    // The page's handler gets the redirect as it stood in the press; following it is left to that
    // handler.
    expect(onRedirect).toHaveBeenCalledWith(REDIRECT);
  });

  it('a material press opens the material where the page can, and is only reported where it cannot', () => {
    const onOpenMaterial = jest.fn();
    const press: SectionItemPress = { action: 'material', kind: 'video-card', index: 1, itemId: 9, materialType: 'Video', materialUrl: 'vid-9' };
    // This page gives a way to open materials, so the type and address of the material are handed
    // to it.
    handleCommonSectionItemPress(press, { seoName: 'content-marka', onRedirect: jest.fn(), onOpenMaterial });
    expect(onOpenMaterial).toHaveBeenCalledWith({ type: 'Video', url: 'vid-9' });

    // Forgets the first press, so the event expected below can only come from the second one. That
    // one has no `onOpenMaterial`, and it must not fall back to the redirect handler.
    events.mockClear();
    const onRedirect = jest.fn();
    handleCommonSectionItemPress(press, { seoName: 'missions', onRedirect });
    expect(events).toHaveBeenCalledWith('section_click', expect.objectContaining({ page_name: 'missions' }));
    expect(onRedirect).not.toHaveBeenCalled();
  });

  it('a kind the table does not know reports nothing', () => {
    // The cast gets a kind past the compiler that the type does not allow. The press must pass
    // without throwing and send neither event.
    handleCommonSectionItemPress({ action: 'redirect', kind: 'story' as SectionItemKind, itemId: 1, redirectInfo: REDIRECT }, { seoName: 'homepage', onRedirect: jest.fn() });
    expect(buttons).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
  });
});
