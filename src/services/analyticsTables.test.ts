import { ROOT_ROUTES, TAB_ROUTES } from '@/navigation/routeTraits';
import {
  ADOBE_PAGES,
  APPSFLYER_EVENTS,
  COMPUTED_SCREENS,
  FIREBASE_SCREENS,
  VISILABS_EVENTS,
  appsFlyerEventName,
  mapAdobeScreenName,
  mapScreenEvent,
  visilabsEventFor,
} from './analyticsTables';

// Views that are no route: login sub-pages, receipt pages, flow-step results, win and wallet views.
const PSEUDO_SCREENS = [
  'Register', 'ForgotPassword', 'ReceiptPage', 'PrizeDetail', 'AgeVerification', 'InformationModal', 'DecryptVoucherCode',
  'QRPrizeWin', 'DrawingPrizeWin', 'ExternalPrizeWin', 'GamePrizeWin', 'PointCollection', 'IBBHubRedeem', 'MobilePrizeSuccess',
  'Win', 'WinCopy', 'WalletPoint',
];
const VIEW_NAMES = new Set<string>([...ROOT_ROUTES, ...TAB_ROUTES, ...PSEUDO_SCREENS]);

describe('table sizes', () => {
  it.each([
    ['AppsFlyer names', Object.keys(APPSFLYER_EVENTS).length, 6],
    ['Visilabs events', Object.keys(VISILABS_EVENTS).length, 52],
    ['Firebase screens', Object.keys(FIREBASE_SCREENS).length + Object.keys(COMPUTED_SCREENS).length, 22],
    ['Adobe pages', Object.keys(ADOBE_PAGES).length, 38],
  ])('%s: %i rows', (_table, rows, expected) => {
    expect(rows).toBe(expected);
  });
});

describe('AppsFlyer', () => {
  it.each([
    ['login', 'af_login'],
    ['code_submit', 'af_level_achieved'],
    ['promo_win', 'af_achievement_unlocked'],
    ['sign_up', 'af_complete_registration'],
    ['wallet_redeem', 'bonus_claimed'],
    ['first_open', 'first_open'],
    ['join_now', 'af_join_now'],
    ['toString', 'af_toString'],
  ])('%s is sent as %s', (name, wire) => {
    expect(appsFlyerEventName(name)).toBe(wire);
  });
});

describe('Visilabs', () => {
  it('every row takes each of its parameters from the named event parameter, under an "OM." key', () => {
    for (const [name, [event, sources = {}]] of Object.entries(VISILABS_EVENTS)) {
      const params = Object.fromEntries(Object.values(sources).flatMap((s) => (typeof s === 'string' ? [[s, `value of ${s}`]] : [])));
      const expected = Object.fromEntries(Object.entries(sources).map(([key, s]) => [key, typeof s === 'string' ? `value of ${s}` : s.text]));
      expect([name, visilabsEventFor(name, params)]).toEqual([name, { name: event, params: expected }]);
      for (const key of Object.keys(sources)) expect(key).toMatch(/^OM\./);
      for (const s of Object.values(sources)) if (typeof s === 'string') expect(s).toMatch(/^[a-z_]+$/);
    }
  });

  // The services' own spellings, which a tidy-minded edit would "correct".
  it.each([
    ['login', 'Login', 'OM.b_login'],
    ['external_card_click', 'External Card Click', 'OM.EccPromoID'],
    ['code_entry_error', 'CodeEntryError', 'OM.CodeErrPromeType'],
    ['promo_not_win', 'Promo_not_win', 'OM.PrNotWinPromeType'],
    ['wallet_prize_usenow', 'Wallet_claim_prize', 'OM.WClmPrzPromoType'],
    ['wallet_redeem', 'Wallet_redeem', 'OM.WltReedemPromoId'],
    ['story_engagement', 'Story_engagement', 'OM.StOpenStoryName'],
    ['promo_win_failed', 'Promo_win_failed', 'OM.PrWinFailPromeNam'],
    ['points_win_failed', 'Points_win_failed', 'OM.PtWinFailPromeNam'],
    ['cap_collection', 'CapCollection', 'OM.CapCollection CapCllectinPrmTyp'],
    ['mission_button', 'ProfileMissionButton', 'OM.ProfileMissionButtonBtnName'],
    ['invitation_code_submit', 'InvitationCodeSumbit', 'OM.CodeStatus'],
    ['invitee_win', 'InviteeWin', 'OM.InviteeWinWinRewardPromoId'],
    ['send_invitation_success', 'SendInvitationSucces', 'OM.RemainingInvite'],
  ])('%s goes as "%s" with the key "%s"', (name, event, key) => {
    const sent = visilabsEventFor(name, {});
    expect(sent?.name).toBe(event);
    expect(Object.keys(sent?.params ?? {})).toContain(key);
  });

  it.each([['inviter_win', 'InviterWins'], ['view_wallet', 'view_wallet'], ['sign_up', 'SignUp']])('%s goes as "%s" with no parameters of its own', (name, event) => {
    expect(visilabsEventFor(name, { promo_id: '1' })).toEqual({ name: event, params: {} });
  });

  it.each(['header_login_click', 'log_out', 'hasOwnProperty'])('%s is not sent', (name) => {
    expect(visilabsEventFor(name, {})).toBeUndefined();
  });
});

describe('screen and page tables', () => {
  it('name only routes of the navigator and the known pseudo-screens', () => {
    const named = [...Object.keys(FIREBASE_SCREENS), ...Object.keys(COMPUTED_SCREENS), ...Object.keys(ADOBE_PAGES)];
    expect(named.filter((name) => !VIEW_NAMES.has(name))).toEqual([]);
  });

  it.each([
    ['Detail', { name: 'Detail', params: { Id: 42, SeoName: 'yaz' } }, { screen: 'kampanya/yaz/42', screenClass: 'promo_detail' }],
    ['Detail without its parts', { name: 'Detail' }, { screen: 'kampanya/undefined/undefined', screenClass: 'promo_detail' }],
    ['a receipt page', { name: 'ReceiptPage', page: 2 }, { screen: 'scan_page_2', screenClass: 'scan_screen' }],
    ['a prize detail', { name: 'PrizeDetail', prizeName: 'Bilet' }, { screen: 'prize_detail/Bilet', screenClass: 'prize_detail' }],
    ['Receipt', { name: 'Receipt' }, { screen: 'scan_start', screenClass: 'scan_screen' }],
    ['WinCopy', { name: 'WinCopy' }, { screen: 'promo_win', screenClass: 'promo_win' }],
    ['Login', { name: 'Login' }, undefined],
    ['Tabs', { name: 'Tabs' }, undefined],
    ['a differently cased name', { name: 'home' }, undefined],
    ['an inherited name', { name: 'constructor' }, undefined],
  ])('screen of %s', (_case, route, screen) => {
    expect(mapScreenEvent(route)).toEqual(screen);
  });

  const promotion = (fields: Record<string, unknown>) => ({ promotion: fields });
  it.each([
    ['Detail', { SeoName: 'yaz' }, 'yaz', 'PromotionDetail'],
    ['Detail', { SeoName: '' }, '-', 'PromotionDetail'],
    ['VideoContent', { id: 3 }, '-', 'PromotionContent'],
    ['VideoContent', promotion({ PromotionSeoName: 'kis' }), 'kis', 'PromotionContent'],
    ['AgeVerification', promotion({ SeoName: 'yaz', PromotionSeoName: 'kis' }), 'yaz', 'AgeVerification'],
    ['ShakeAndWin', promotion({ SeoName: null, PromotionSeoName: 'kis' }), 'kis', 'SpinTheWheel'],
    ['Spinner', undefined, '-', 'SpinTheWheel'],
    ['QRScan', {}, 'Enrollment', 'QRScan'],
    ['GiftPool', promotion({ Description: 'Hediye' }), 'Hediye', 'GiftPool'],
    ['PointCollection', promotion({ Type: 'Point' }), 'Point', 'CurrencyWin'],
    ['DecryptVoucherCode', promotion({ PrizeName: 'Kod' }), 'Kod', 'CodePrizeWin'],
    ['IBBHub', promotion({ PrizeName: 7 }), '7', 'TCKNEntryScreen'],
    ['CodeEnter', promotion({ SeoName: 'yaz' }), 'Enrollment', 'CodeEntryScreen'],
    ['Missions', undefined, 'MissionsLevels', 'MissionsLevels'],
    ['Login', undefined, 'Login', 'Authentication'],
  ])('page of %s with %j: %s / %s', (name, params, pageName, siteSection) => {
    expect(mapAdobeScreenName({ name, params })).toEqual({ name: pageName, siteSection });
  });

  it.each([
    ['a route with no page', { name: 'Receipt' }],
    ['an inherited name', { name: '__proto__' }],
    ['no route', undefined],
  ])('no page for %s', (_case, route) => {
    expect(mapAdobeScreenName(route)).toBeUndefined();
  });
});
