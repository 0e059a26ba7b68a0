/*
 * Checks the tables that rename app events and views for Visilabs, Firebase, Adobe and AppsFlyer,
 * by calling their lookup functions and comparing the results with rows written out here. The
 * first block restates the Visilabs, Firebase and Adobe tables: each row is looked up, then a
 * sweep shows that no other known name gives a result, so a change to one of those tables needs
 * the matching row changed here. The later blocks add what the rows do not show, such as empty and
 * null values, inherited object names and the services' own spellings.
 */
import { ROOT_ROUTES, TAB_ROUTES } from '@/navigation/routeTraits';
import {
  ADOBE_PAGES,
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
/**
 * The known views, which the "no other" sweeps walk through and against which the tables' own keys
 * are checked. A new pseudo-screen has to be added to the list above before a table may name it,
 * or the key check fails.
 */
const VIEW_NAMES = new Set<string>([...ROOT_ROUTES, ...TAB_ROUTES, ...PSEUDO_SCREENS]);

// A Visilabs parameter: the app event's parameter it takes, or a fixed text.
type Source = string | { text: string };

// Every Visilabs row: app event, Visilabs event, its parameters.
const VISILABS_ROWS: readonly (readonly [string, string, Record<string, Source>])[] = [
  ['login', 'Login', { 'OM.exVisitorID': 'user', 'OM.b_login': { text: '1' } }],
  ['sign_up', 'SignUp', {}],
  ['view_promo', 'View_promo', { 'OM.promoid': 'promo_id', 'OM.promoname': 'promo_name', 'OM.promotype': 'promo_type' }],
  ['external_card_click', 'External Card Click', { 'OM.EccPromoID': 'promo_id', 'OM.EccPromoName': 'promo_name' }],
  ['code_entry_error', 'CodeEntryError', { 'OM.CodeErrPromoId': 'promo_id', 'OM.CodeErrPromoName': 'promo_name', 'OM.CodeErrPromeType': 'promo_type', 'OM.CodeErr': 'error_code' }],
  ['code_submit', 'Code_submit', { 'OM.CodeSubPromoId': 'promo_id', 'OM.CodeSubPromoName': 'promo_name', 'OM.CodeSubPromoType': 'promo_type' }],
  ['promo_win', 'PromoWin', { 'OM.PromoWinId': 'promo_id', 'OM.PromoWinName': 'promo_name', 'OM.PromoWinType': 'promo_type' }],
  ['promo_not_win', 'Promo_not_win', { 'OM.PrNotWinPromoId': 'promo_id', 'OM.PrNotWinPromoName': 'promo_name', 'OM.PrNotWinPromeType': 'promo_type' }],
  ['points_win', 'PointsWin', { 'OM.PointsPromoId': 'promo_id', 'OM.PointsPromoName': 'promo_name', 'OM.PointsPromoType': 'promo_type', 'OM.PointsEarned': 'points_earned', 'OM.CollectedAmount': 'collected_amount' }],
  ['view_prize', 'View_prize', { 'OM.PrizeId': 'prize_id' }],
  ['wallet_prize_usenow', 'Wallet_claim_prize', { 'OM.WClmPrizePromoId': 'promo_id', 'OM.WClmPrizePromoName': 'promo_name', 'OM.WClmPrzPromoType': 'promo_type' }],
  ['wallet_redeem', 'Wallet_redeem', { 'OM.WltReedemPromoId': 'promo_id', 'OM.WltRedeemPromoName': 'promo_name', 'OM.WltRedeemPromoType': 'promo_type' }],
  ['scan_submit', 'Scan_submit', { 'OM.ScanSubPromoId': 'promo_id', 'OM.ScanSubPromoName': 'promo_name', 'OM.ScanSubPromoType': 'promo_type', 'OM.ScanSubPagesScan': 'pages_scanned' }],
  ['view_receipt', 'View_receipt', { 'OM.ReceiptStatus': 'receipt_status' }],
  ['story_open', 'Story_open', { 'OM.StOpenStoryId': 'story_id', 'OM.StOpenGroupId': 'group_id', 'OM.StOpenStoryName': 'story_name' }],
  ['story_engagement', 'Story_engagement', { 'OM.StEngageStoryId': 'story_id', 'OM.StEngageGroupId': 'group_id', 'OM.StOpenStoryName': 'story_name', 'OM.StEngageAnswer': 'answer' }],
  ['redeem_prize', 'Redeem_prize', { 'OM.RdmPrzPromoId': 'promo_id', 'OM.RdmPrzPromoName': 'promo_name', 'OM.RdmPrzSpentAmount': 'spent_amount', 'OM.RdmPrzWltAmount': 'wallet_amount', 'OM.RdmPrzPrizeName': 'prize_name' }],
  ['not_enough_point', 'Not_enough_point', { 'OM.NotEnoughPtPromoId': 'promo_id', 'OM.NotEnoughPtPromoName': 'promo_name', 'OM.NotEnoughPtPrizeName': 'prize_name' }],
  ['promo_win_failed', 'Promo_win_failed', { 'OM.PrWinFailErrCode': 'error_code', 'OM.PrWinFailPromoId': 'promo_id', 'OM.PrWinFailPromeNam': 'promo_name' }],
  ['points_win_failed', 'Points_win_failed', { 'OM.PtWinFailErrCode': 'error_code', 'OM.PtWinFailPromoId': 'promo_id', 'OM.PtWinFailPromeNam': 'promo_name' }],
  ['wallet_redeem_failed', 'Wallet_redeem_failed', { 'OM.WltRdmFailErrCode': 'error_code', 'OM.WltRdmFailPrId': 'promo_id', 'OM.WltRdmFailPrName': 'promo_name', 'OM.WltRdmFailPrzName': 'prize_name' }],
  ['view_wallet', 'view_wallet', {}],
  ['view_redeem', 'view_redeem', {}],
  ['scan_verification', 'scan_verification', {}],
  ['swipe_promo', 'SwipePromo', { 'OM.SwipePromoId': 'promo_id', 'OM.SwipePromoName': 'promo_name' }],
  ['footer_menu_click', 'FooterMenuClick', { 'OM.FooterMenuClickMenuName': 'menu_name' }],
  ['video_start', 'VideoStart', { 'OM.VideoStartVideoId': 'video_id', 'OM.VideoStartPromoId': 'promo_id', 'OM.VideoStartPromoName': 'promo_name' }],
  ['win_now', 'WinNow', { 'OM.WinNowPromoId': 'promo_id', 'OM.WinNowPromoName': 'promo_name', 'OM.WinNowPromoType': 'promo_type', 'OM.WinNowPrizeId': 'prize_id', 'OM.WinNowPrizeName': 'prize_name', 'OM.WinNowPrizeType': 'prize_type' }],
  ['notification_button', 'NotificationButton', { 'OM.NotificationButton': 'notification_button' }],
  ['map_select', 'MapSelect', { 'OM.MapSelectCity': 'city', 'OM.MapSelectDistrict': 'district' }],
  ['grocery_select', 'GrocerySelect', { 'OM.GrocerySelectName': 'grocery_name' }],
  ['get_direction', 'GetDirection', { 'OM.GetDirectionGroceryName': 'grocery_name' }],
  ['earned_prize_map', 'EarnedPrizeMap', { 'OM.EarnedPrizeMapPrizeName': 'prize_name', 'OM.EarnedPrizeMapPrizeId': 'prize_id' }],
  ['map_claim_prize', 'MapClaimPrize', { 'OM.MapClaimPrizePrizeName': 'prize_name', 'OM.MapClaimPrizePrizeId': 'prize_id', 'OM.MapClaimPrizePrizeType': 'prize_type', 'OM.MapClaimPrizePromoName': 'promo_name', 'OM.MapClaimPrizePromoId': 'promo_id', 'OM.MapClaimPrizePromoType': 'promo_type' }],
  ['campaign_select', 'CampaignSelect', { 'OM.CampaignSelectPromoName': 'promo_name', 'OM.CampaignSelectPromoId': 'promo_id', 'OM.CampaignSelectPrmType': 'promo_type' }],
  ['cap_collection', 'CapCollection', { 'OM.CapCollectionPromoName': 'promo_name', 'OM.CapCollectionPromoId': 'promo_id', 'OM.CapCollection CapCllectinPrmTyp': 'promo_type', 'OM.CapCollectionStageNumber': 'stage_number' }],
  ['mission_button', 'ProfileMissionButton', { 'OM.ProfileMissionButtonBtnName': 'button_name' }],
  ['member_status', 'MemberStatus', { 'OM.MemberStatusStatusName': 'status_name', 'OM.MemberStatusStatusType': 'status_type', 'OM.MemberStatusStsId': 'status_id' }],
  ['menu_click', 'MenuClick', { 'OM.MenuClickMenuName': 'menu_name' }],
  ['select_survey', 'SelectSurvey', { 'OM.SelectSurveySurveyId': 'survey_id', 'OM.SelectSurveySurveyType': 'survey_type' }],
  ['campaign_conditions', 'CampaignConditions', {}],
  ['map_view', 'map_view', {}],
  ['map_wins', 'map_wins', {}],
  ['map_campaigns', 'map_campaigns', {}],
  ['wallet_prize_select', 'wallet_prize_select', {}],
  ['join_now', 'JoinNow', { 'OM.JoinNowPromoId': 'promo_id', 'OM.JoinNowPromoName': 'promo_name' }],
  ['prize_button_click', 'PrizeButtonClick', { 'OM.PrizeButtonClickButtonName': 'button_name' }],
  ['invitation_code_submit', 'InvitationCodeSumbit', { 'OM.CodeStatus': 'code_status' }],
  ['invitee_win', 'InviteeWin', { 'OM.InviteeWinWinPointsEarned': 'points_earned', 'OM.InviteeWinWinPrizeType': 'prize_type', 'OM.InviteeWinWinRewardPromoId': 'reward_promo_id' }],
  ['inviter_win', 'InviterWins', {}],
  ['send_invitation', 'SendInvitation', {}],
  ['send_invitation_success', 'SendInvitationSucces', { 'OM.RemainingInvite': 'remaining_invitation' }],
];

// Firebase screens of a fixed name: view, screen name, class.
const FIREBASE_ROWS = [
  ['Onboarding', 'onboarding', 'onboarding'],
  ['Home', 'homepage', 'homepage'],
  ['CodeEnter', 'code', 'code_submit'],
  ['PhoneEnter', 'phone_input', 'mobile_redeem'],
  ['Informations', 'profile_member', 'profile'],
  ['Help', 'support', 'support'],
  ['ReceiptGuide', 'scan_onboarding', 'scan_onboarding'],
  ['Receipt', 'scan_start', 'scan_screen'],
  ['GiftPool', 'prize_listing', 'prize_listing'],
  ['Wallet', 'wallet_my_promos_redeem', 'wallet'],
  ['Map', 'map', 'map'],
  ['Profile', 'profile_menu', 'profile_menu'],
  ['KVKK', 'profile_menu_kvkk', 'profile_menu_kvkk'],
  ['Notifications', 'notifications', 'notifications'],
  ['AgeVerification', 'age_verification', 'code_submit'],
  ['Win', 'promo_win', 'promo_win'],
  ['WinCopy', 'promo_win', 'promo_win'],
  ['MobilePrizeSuccess', 'mobile_prize_successful', 'mobile_redeem'],
  ['WalletPoint', 'wallet_my_promos', 'wallet'],
] as const;
// The three whose name carries a value of the view.
const FIREBASE_COMPUTED = ['Detail', 'ReceiptPage', 'PrizeDetail'];

// Adobe pages: view, site section, and the page name: fixed, or the first present of
// some parameters (dotted paths) with the text used when none is.
type AdobeName = string | { from: readonly string[]; orElse: string };
/**
 * The order is the preference: promotion.SeoName is used when present, and
 * promotion.PromotionSeoName only when it is not.
 */
const seoNames = { from: ['promotion.SeoName', 'promotion.PromotionSeoName'], orElse: '-' };
const prizeNames = { from: ['promotion.PrizeName'], orElse: '-' };
/**
 * A plain text as the third item means the page name stays the same whatever the route's
 * parameters are. QRScan writes out the same two paths as seoNames because its fallback is
 * "Enrollment" and not "-".
 */
const ADOBE_ROWS: readonly (readonly [string, string, AdobeName])[] = [
  ['Onboarding', 'Onboarding', 'Onboarding'],
  ['Home', 'Homepage', 'Homepage'],
  ['Map', 'Map', 'Map'],
  ['Wallet', 'Wallet', 'Wallet'],
  ['Missions', 'MissionsLevels', 'MissionsLevels'],
  ['Detail', 'PromotionDetail', { from: ['SeoName'], orElse: '-' }],
  ['VideoContent', 'PromotionContent', seoNames],
  ['Login', 'Authentication', 'Login'],
  ['Register', 'Authentication', 'Register'],
  ['ForgotPassword', 'Authentication', 'ForgotPassword'],
  ['Informations', 'EditProfile', 'EditProfile'],
  ['Help', 'Help', 'Help'],
  ['Notifications', 'Notifications', 'Notifications'],
  ['SurveyList', 'SurveyList', 'SurveyList'],
  ['CampaignList', 'WhatElse', 'WhatElse'],
  ['InviteCodeEnter', 'InviteFriend', 'InviteCodeEnter'],
  ['InviteCodeShare', 'InviteFriend', 'InviteCodeShare'],
  ['DailyVisiting', 'DailyVisiting', 'DailyVisiting'],
  ['CodeEnter', 'CodeEntryScreen', 'Enrollment'],
  ['GiftPool', 'GiftPool', { from: ['promotion.Description'], orElse: '-' }],
  ['AgeVerification', 'AgeVerification', seoNames],
  ['InformationModal', 'InformationScreen', seoNames],
  ['IBBHubRedeem', 'IBBPrizeWin', prizeNames],
  ['Spinner', 'SpinTheWheel', seoNames],
  ['ShakeAndWin', 'SpinTheWheel', seoNames],
  ['PullDownToWin', 'PullDownToWin', seoNames],
  ['Drawing', 'Drawing', seoNames],
  ['DecryptVoucherCode', 'CodePrizeWin', prizeNames],
  ['QRPrizeWin', 'QRPrizeWin', prizeNames],
  ['DrawingPrizeWin', 'DrawingPrizeWin', prizeNames],
  ['ExternalPrizeWin', 'ExternalPrizeWin', prizeNames],
  ['GamePrizeWin', 'GamePrizeWin', prizeNames],
  ['PointCollection', 'CurrencyWin', { from: ['promotion.Type'], orElse: '-' }],
  ['IBBHub', 'TCKNEntryScreen', prizeNames],
  ['QRScan', 'QRScan', { from: ['promotion.SeoName', 'promotion.PromotionSeoName'], orElse: 'Enrollment' }],
  ['CommentEntryScreen', 'CommentEntryScreen', seoNames],
  ['PhoneEnter', 'PhoneEnterScreen', seoNames],
  ['DetailWebView', 'PromotionDetailWebView', { from: ['SeoName'], orElse: '-' }],
];

/** Route parameters holding `value` under each dotted path. */
function paramsWith(paths: readonly string[], value: (path: string) => string): Record<string, unknown> {
  // Typed for the dotted paths, where each first part holds an object of its own. For example,
  // promotion.SeoName and promotion.PromotionSeoName give one promotion object with both fields.
  const params: Record<string, Record<string, unknown>> = {};
  for (const path of paths) {
    // Only the first two parts of a path are used, which is as deep as the rows go; a third part
    // would be dropped without an error.
    const [first, second] = path.split('.');
    // A path without a dot, such as SeoName, sits directly on the parameters. In the other branch
    // the spread keeps the fields set by earlier paths; without it the second promotion path would
    // wipe out the first.
    if (second === undefined) (params as Record<string, unknown>)[first] = value(path);
    else params[first] = { ...params[first], [second]: value(path) };
  }
  return params;
}

// Each table is checked in both directions: the rows must come out as written, and names outside
// the rows must give nothing. Either half alone would let a row be added or lost unnoticed.
describe('every row of the services’ tables', () => {
  it.each(VISILABS_ROWS)('Visilabs: %s goes as "%s" with %j', (name, event, sources) => {
    // Each of the app event's parameters holds a text that names it.
    const params = new Proxy({}, { get: (_target, key) => `value of ${String(key)}` });
    // A string source becomes the text the proxy gives for it, and a fixed text stands as it is.
    // For login this gives OM.exVisitorID "value of user" and OM.b_login "1".
    const expected = Object.fromEntries(Object.entries(sources).map(([key, source]) => [key, typeof source === 'string' ? `value of ${source}` : source.text]));
    expect(visilabsEventFor(name, params)).toEqual({ name: event, params: expected });
  });

  it('Visilabs: no other app event is sent', () => {
    const names = new Set(VISILABS_ROWS.map(([name]) => name));
    // Comparing the leftover names with an empty list, and not just counting them, makes a failure
    // print the event that has no row here.
    expect(Object.keys(VISILABS_EVENTS).filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(FIREBASE_ROWS)('Firebase: %s is the screen "%s" of class "%s"', (name, screen, screenClass) => {
    // Called with the name alone, so these screens must not depend on parameters, a page number or
    // a prize name.
    expect(mapScreenEvent({ name })).toEqual({ screen, screenClass });
  });

  it('Firebase: no other route or pseudo-screen has a screen name', () => {
    // The computed screens are left out of the sweep because they give a screen name even without
    // their values; their exact texts are checked in the last block.
    const named = new Set<string>([...FIREBASE_ROWS.map(([name]) => name), ...FIREBASE_COMPUTED]);
    expect([...VIEW_NAMES].filter((name) => !named.has(name) && mapScreenEvent({ name }) !== undefined)).toEqual([]);
  });

  it.each(ADOBE_ROWS)('Adobe: %s is a page of the site section "%s", named %j', (name, siteSection, pageName) => {
    if (typeof pageName === 'string') {
      // The parameters offer "other" both as SeoName and as promotion.SeoName, the places other
      // pages take their name from. A fixed page has to ignore them: CodeEnter stays "Enrollment".
      expect(mapAdobeScreenName({ name, params: paramsWith(['SeoName', 'promotion.SeoName'], () => 'other') })).toEqual({ name: pageName, siteSection });
      return;
    }
    // With no parameters at all the lookup must neither throw nor leave the name out; it gives the
    // fallback, "-" or, for QRScan, "Enrollment".
    expect(mapAdobeScreenName({ name })).toEqual({ name: pageName.orElse, siteSection });
    // Each parameter names the page when those before it are absent; the first present one wins.
    pageName.from.forEach((path, i) => {
      // Dropping the paths before i makes the path at i the first one present. With seoNames,
      // round 0 supplies both and expects "name from promotion.SeoName"; round 1 supplies only the
      // second and expects "name from promotion.PromotionSeoName". A row with a single path runs
      // one round.
      const params = paramsWith(pageName.from.slice(i), (p) => `name from ${p}`);
      expect(mapAdobeScreenName({ name, params })?.name).toBe(`name from ${path}`);
    });
  });

  it('Adobe: no other route or pseudo-screen has a page', () => {
    const named = new Set(ADOBE_ROWS.map(([name]) => name));
    // Login, Register and other views without a Firebase screen do have an Adobe page, so the two
    // sweeps need their own sets of names and cannot share one.
    expect([...VIEW_NAMES].filter((name) => !named.has(name) && mapAdobeScreenName({ name }) !== undefined)).toEqual([]);
  });
});

describe('AppsFlyer', () => {
  // Three outcomes are covered: a name with an AppsFlyer name of its own (login), a name that goes
  // out without the af_ prefix (first_open), and a name that only gets the prefix (join_now). The
  // toString case guards the lookup against members that every object inherits: it must be
  // prefixed like an unlisted name and not resolve to a function.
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
  // Driven by the table itself and not by the rows above, so a newly added event is held to the
  // key and parameter spelling rules at once.
  it('every row takes each of its parameters from the named event parameter, under an "OM." key', () => {
    // A table row may leave out its parameters, as events without any do, so the default stands in
    // for them.
    for (const [name, [event, sources = {}]] of Object.entries(VISILABS_EVENTS)) {
      // Only string sources need a value from the event. Fixed texts are skipped because they must
      // appear without the caller supplying anything.
      const params = Object.fromEntries(Object.values(sources).flatMap((s) => (typeof s === 'string' ? [[s, `value of ${s}`]] : [])));
      const expected = Object.fromEntries(Object.entries(sources).map(([key, s]) => [key, typeof s === 'string' ? `value of ${s}` : s.text]));
      // The event name is put on both sides because all rows run inside one test; a failure then
      // shows which row it came from.
      expect([name, visilabsEventFor(name, params)]).toEqual([name, { name: event, params: expected }]);
      for (const key of Object.keys(sources)) expect(key).toMatch(/^OM\./);
      // App event parameters read here are lower case with underscores, so a source that was given
      // a Visilabs key or a camel-case name by mistake fails.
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
    // Called with no parameters on purpose: the key must be there even when the event lacks its
    // value. mapParametersForVisilab later turns such a gap into the text "undefined", so the key
    // still reaches the service.
    const sent = visilabsEventFor(name, {});
    expect(sent?.name).toBe(event);
    expect(Object.keys(sent?.params ?? {})).toContain(key);
  });

  it.each([['inviter_win', 'InviterWins'], ['view_wallet', 'view_wallet'], ['sign_up', 'SignUp']])('%s goes as "%s" with no parameters of its own', (name, event) => {
    // A promo_id is supplied to show that it is not passed along: Visilabs gets only the
    // parameters a row names, never the rest of the event.
    expect(visilabsEventFor(name, { promo_id: '1' })).toEqual({ name: event, params: {} });
  });

  // An event without a row gives undefined, at which logVisiLabsEvent stops before building a
  // record. hasOwnProperty is there because a bare property lookup would find the inherited
  // function and treat it as a row.
  it.each(['header_login_click', 'log_out', 'hasOwnProperty'])('%s is not sent', (name) => {
    expect(visilabsEventFor(name, {})).toBeUndefined();
  });
});

describe('screen and page tables', () => {
  // Completes the sweeps above, which try only known views: a misspelt key in a table would never
  // be looked up there, but it is caught here because it is missing from VIEW_NAMES.
  it('name only routes of the navigator and the known pseudo-screens', () => {
    const named = [...Object.keys(FIREBASE_SCREENS), ...Object.keys(COMPUTED_SCREENS), ...Object.keys(ADOBE_PAGES)];
    expect(named.filter((name) => !VIEW_NAMES.has(name))).toEqual([]);
  });

  // The computed names are built from the view's values: SeoName "yaz" and Id 42 give
  // "kampanya/yaz/42", and absent values appear as the word "undefined" without suppressing the
  // event. Names match by exact case, so "home" finds nothing although "Home" has a screen, and
  // "constructor" must not match what objects inherit.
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

  // Wraps fields the way flow screens receive them, under a promotion parameter, whereas Detail
  // has SeoName directly on its parameters.
  const promotion = (fields: Record<string, unknown>) => ({ promotion: fields });
  // These cases settle what counts as present. An empty SeoName falls back to "-", a null one
  // gives way to PromotionSeoName, and a promotion that is missing altogether is no error. A
  // number counts as present and comes out as text, so PrizeName 7 names the page "7".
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

  // Receipt has a Firebase screen but no Adobe page, which shows that the two tables are
  // independent. The name __proto__ would reach the prototype object in a bare lookup.
  it.each([
    ['a route with no page', { name: 'Receipt' }],
    ['an inherited name', { name: '__proto__' }],
    ['no route', undefined],
  ])('no page for %s', (_case, route) => {
    // The undefined route occurs in use: logButtonEventAdobe passes on whatever the navigator
    // reports, which is undefined while no navigator is set. It then sends the text "undefined" as
    // page name and site section, so a throw here would lose the button event.
    expect(mapAdobeScreenName(route)).toBeUndefined();
  });
});
