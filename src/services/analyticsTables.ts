import type { AnalyticsPage, EventParams, ScreenRoute } from './analyticsEvents';

/**
 * The outside services' own names for the app's events and screens. Every text in
 * these tables is a wire value that dashboards and campaigns already key on, so it
 * is written exactly as the services expect it, misspellings and the one blank in a
 * Visilabs key included: "correcting" one silently breaks the reports built on it.
 * Lookups are exact and case-sensitive, and only a table's own rows count (a route
 * called "constructor" is no row).
 */

const own = <T,>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** AppsFlyer: these app events have a name of their own; every other one is sent as "af_" + name. */
export const APPSFLYER_EVENTS: Readonly<Record<string, string>> = {
  login: 'af_login',
  code_submit: 'af_level_achieved',
  promo_win: 'af_achievement_unlocked',
  sign_up: 'af_complete_registration',
  wallet_redeem: 'bonus_claimed',
  first_open: 'first_open',
};

export function appsFlyerEventName(name: string): string {
  return own(APPSFLYER_EVENTS, name) ?? `af_${name}`;
}

/** Facebook app events hears only of these; "sign_up" is also booked as a purchase of 0. */
export const FACEBOOK_EVENTS: readonly string[] = ['login', 'sign_up', 'code_submit', 'promo_win', 'wallet_redeem', 'scan_submit'];

/** Adobe Edge hears only of sign-in, registration and logout, each under its own event type. */
export const ADOBE_EVENT_TYPES: Readonly<Record<string, 'login' | 'registration' | 'logout'>> = {
  login: 'login',
  sign_up: 'registration',
  log_out: 'logout',
};

/** A Visilabs parameter: the name of the app event's parameter it takes, or a fixed text. */
export type VisilabsSource = string | { text: string };
type VisilabsRow = readonly [event: string, params?: Readonly<Record<string, VisilabsSource>>];

/**
 * Visilabs (first variant): app event to Visilabs event and its parameter keys. An app
 * event without a row is not sent to Visilabs.
 */
export const VISILABS_EVENTS: Readonly<Record<string, VisilabsRow>> = {
  login: ['Login', { 'OM.exVisitorID': 'user', 'OM.b_login': { text: '1' } }],
  sign_up: ['SignUp'],
  view_promo: ['View_promo', { 'OM.promoid': 'promo_id', 'OM.promoname': 'promo_name', 'OM.promotype': 'promo_type' }],
  external_card_click: ['External Card Click', { 'OM.EccPromoID': 'promo_id', 'OM.EccPromoName': 'promo_name' }],
  code_entry_error: ['CodeEntryError', { 'OM.CodeErrPromoId': 'promo_id', 'OM.CodeErrPromoName': 'promo_name', 'OM.CodeErrPromeType': 'promo_type', 'OM.CodeErr': 'error_code' }],
  code_submit: ['Code_submit', { 'OM.CodeSubPromoId': 'promo_id', 'OM.CodeSubPromoName': 'promo_name', 'OM.CodeSubPromoType': 'promo_type' }],
  promo_win: ['PromoWin', { 'OM.PromoWinId': 'promo_id', 'OM.PromoWinName': 'promo_name', 'OM.PromoWinType': 'promo_type' }],
  promo_not_win: ['Promo_not_win', { 'OM.PrNotWinPromoId': 'promo_id', 'OM.PrNotWinPromoName': 'promo_name', 'OM.PrNotWinPromeType': 'promo_type' }],
  points_win: ['PointsWin', { 'OM.PointsPromoId': 'promo_id', 'OM.PointsPromoName': 'promo_name', 'OM.PointsPromoType': 'promo_type', 'OM.PointsEarned': 'points_earned', 'OM.CollectedAmount': 'collected_amount' }],
  view_prize: ['View_prize', { 'OM.PrizeId': 'prize_id' }],
  wallet_prize_usenow: ['Wallet_claim_prize', { 'OM.WClmPrizePromoId': 'promo_id', 'OM.WClmPrizePromoName': 'promo_name', 'OM.WClmPrzPromoType': 'promo_type' }],
  wallet_redeem: ['Wallet_redeem', { 'OM.WltReedemPromoId': 'promo_id', 'OM.WltRedeemPromoName': 'promo_name', 'OM.WltRedeemPromoType': 'promo_type' }],
  scan_submit: ['Scan_submit', { 'OM.ScanSubPromoId': 'promo_id', 'OM.ScanSubPromoName': 'promo_name', 'OM.ScanSubPromoType': 'promo_type', 'OM.ScanSubPagesScan': 'pages_scanned' }],
  view_receipt: ['View_receipt', { 'OM.ReceiptStatus': 'receipt_status' }],
  story_open: ['Story_open', { 'OM.StOpenStoryId': 'story_id', 'OM.StOpenGroupId': 'group_id', 'OM.StOpenStoryName': 'story_name' }],
  story_engagement: ['Story_engagement', { 'OM.StEngageStoryId': 'story_id', 'OM.StEngageGroupId': 'group_id', 'OM.StOpenStoryName': 'story_name', 'OM.StEngageAnswer': 'answer' }],
  redeem_prize: ['Redeem_prize', { 'OM.RdmPrzPromoId': 'promo_id', 'OM.RdmPrzPromoName': 'promo_name', 'OM.RdmPrzSpentAmount': 'spent_amount', 'OM.RdmPrzWltAmount': 'wallet_amount', 'OM.RdmPrzPrizeName': 'prize_name' }],
  not_enough_point: ['Not_enough_point', { 'OM.NotEnoughPtPromoId': 'promo_id', 'OM.NotEnoughPtPromoName': 'promo_name', 'OM.NotEnoughPtPrizeName': 'prize_name' }],
  promo_win_failed: ['Promo_win_failed', { 'OM.PrWinFailErrCode': 'error_code', 'OM.PrWinFailPromoId': 'promo_id', 'OM.PrWinFailPromeNam': 'promo_name' }],
  points_win_failed: ['Points_win_failed', { 'OM.PtWinFailErrCode': 'error_code', 'OM.PtWinFailPromoId': 'promo_id', 'OM.PtWinFailPromeNam': 'promo_name' }],
  wallet_redeem_failed: ['Wallet_redeem_failed', { 'OM.WltRdmFailErrCode': 'error_code', 'OM.WltRdmFailPrId': 'promo_id', 'OM.WltRdmFailPrName': 'promo_name', 'OM.WltRdmFailPrzName': 'prize_name' }],
  view_wallet: ['view_wallet'],
  view_redeem: ['view_redeem'],
  scan_verification: ['scan_verification'],
  swipe_promo: ['SwipePromo', { 'OM.SwipePromoId': 'promo_id', 'OM.SwipePromoName': 'promo_name' }],
  footer_menu_click: ['FooterMenuClick', { 'OM.FooterMenuClickMenuName': 'menu_name' }],
  video_start: ['VideoStart', { 'OM.VideoStartVideoId': 'video_id', 'OM.VideoStartPromoId': 'promo_id', 'OM.VideoStartPromoName': 'promo_name' }],
  win_now: ['WinNow', { 'OM.WinNowPromoId': 'promo_id', 'OM.WinNowPromoName': 'promo_name', 'OM.WinNowPromoType': 'promo_type', 'OM.WinNowPrizeId': 'prize_id', 'OM.WinNowPrizeName': 'prize_name', 'OM.WinNowPrizeType': 'prize_type' }],
  notification_button: ['NotificationButton', { 'OM.NotificationButton': 'notification_button' }],
  map_select: ['MapSelect', { 'OM.MapSelectCity': 'city', 'OM.MapSelectDistrict': 'district' }],
  grocery_select: ['GrocerySelect', { 'OM.GrocerySelectName': 'grocery_name' }],
  get_direction: ['GetDirection', { 'OM.GetDirectionGroceryName': 'grocery_name' }],
  earned_prize_map: ['EarnedPrizeMap', { 'OM.EarnedPrizeMapPrizeName': 'prize_name', 'OM.EarnedPrizeMapPrizeId': 'prize_id' }],
  map_claim_prize: ['MapClaimPrize', { 'OM.MapClaimPrizePrizeName': 'prize_name', 'OM.MapClaimPrizePrizeId': 'prize_id', 'OM.MapClaimPrizePrizeType': 'prize_type', 'OM.MapClaimPrizePromoName': 'promo_name', 'OM.MapClaimPrizePromoId': 'promo_id', 'OM.MapClaimPrizePromoType': 'promo_type' }],
  campaign_select: ['CampaignSelect', { 'OM.CampaignSelectPromoName': 'promo_name', 'OM.CampaignSelectPromoId': 'promo_id', 'OM.CampaignSelectPrmType': 'promo_type' }],
  cap_collection: ['CapCollection', { 'OM.CapCollectionPromoName': 'promo_name', 'OM.CapCollectionPromoId': 'promo_id', 'OM.CapCollection CapCllectinPrmTyp': 'promo_type', 'OM.CapCollectionStageNumber': 'stage_number' }],
  mission_button: ['ProfileMissionButton', { 'OM.ProfileMissionButtonBtnName': 'button_name' }],
  member_status: ['MemberStatus', { 'OM.MemberStatusStatusName': 'status_name', 'OM.MemberStatusStatusType': 'status_type', 'OM.MemberStatusStsId': 'status_id' }],
  menu_click: ['MenuClick', { 'OM.MenuClickMenuName': 'menu_name' }],
  select_survey: ['SelectSurvey', { 'OM.SelectSurveySurveyId': 'survey_id', 'OM.SelectSurveySurveyType': 'survey_type' }],
  campaign_conditions: ['CampaignConditions'],
  map_view: ['map_view'],
  map_wins: ['map_wins'],
  map_campaigns: ['map_campaigns'],
  wallet_prize_select: ['wallet_prize_select'],
  join_now: ['JoinNow', { 'OM.JoinNowPromoId': 'promo_id', 'OM.JoinNowPromoName': 'promo_name' }],
  prize_button_click: ['PrizeButtonClick', { 'OM.PrizeButtonClickButtonName': 'button_name' }],
  invitation_code_submit: ['InvitationCodeSumbit', { 'OM.CodeStatus': 'code_status' }],
  invitee_win: ['InviteeWin', { 'OM.InviteeWinWinPointsEarned': 'points_earned', 'OM.InviteeWinWinPrizeType': 'prize_type', 'OM.InviteeWinWinRewardPromoId': 'reward_promo_id' }],
  inviter_win: ['InviterWins'],
  send_invitation: ['SendInvitation'],
  send_invitation_success: ['SendInvitationSucces', { 'OM.RemainingInvite': 'remaining_invitation' }],
};

/** The Visilabs event for an app event, its parameters taken from the event's (missing ones stay missing). */
export function visilabsEventFor(name: string, params: EventParams): { name: string; params: Record<string, unknown> } | undefined {
  const row = own(VISILABS_EVENTS, name);
  if (!row) return undefined;
  const [event, sources = {}] = row;
  const taken: Record<string, unknown> = {};
  for (const [key, source] of Object.entries(sources)) taken[key] = typeof source === 'string' ? params[source] : source.text;
  return { name: event, params: taken };
}

export interface ScreenName {
  screen: string;
  screenClass: string;
}

type ScreenRow = readonly [screen: string, screenClass: string];

/**
 * Firebase screen names (also the Visilabs screen event and the Clarity screen) for
 * routes and pseudo-screens whose name is fixed.
 */
export const FIREBASE_SCREENS: Readonly<Record<string, ScreenRow>> = {
  Onboarding: ['onboarding', 'onboarding'],
  Home: ['homepage', 'homepage'],
  CodeEnter: ['code', 'code_submit'],
  PhoneEnter: ['phone_input', 'mobile_redeem'],
  Informations: ['profile_member', 'profile'],
  Help: ['support', 'support'],
  ReceiptGuide: ['scan_onboarding', 'scan_onboarding'],
  Receipt: ['scan_start', 'scan_screen'],
  GiftPool: ['prize_listing', 'prize_listing'],
  Wallet: ['wallet_my_promos_redeem', 'wallet'],
  Map: ['map', 'map'],
  Profile: ['profile_menu', 'profile_menu'],
  KVKK: ['profile_menu_kvkk', 'profile_menu_kvkk'],
  Notifications: ['notifications', 'notifications'],
  // Pseudo-screens.
  AgeVerification: ['age_verification', 'code_submit'],
  Win: ['promo_win', 'promo_win'],
  WinCopy: ['promo_win', 'promo_win'],
  MobilePrizeSuccess: ['mobile_prize_successful', 'mobile_redeem'],
  WalletPoint: ['wallet_my_promos', 'wallet'],
};

/** Screens whose name carries a value of the view; a missing part is written as "undefined". */
export const COMPUTED_SCREENS: Readonly<Record<string, (route: ScreenRoute) => ScreenRow>> = {
  Detail: (route) => [`kampanya/${String(field(route.params, 'SeoName'))}/${String(field(route.params, 'Id'))}`, 'promo_detail'],
  ReceiptPage: (route) => [`scan_page_${String(route.page)}`, 'scan_screen'],
  PrizeDetail: (route) => [`prize_detail/${String(route.prizeName)}`, 'prize_detail'],
};

/** The screen name and class of a view, or nothing when the view has no screen for these services. */
export function mapScreenEvent(route: ScreenRoute | null | undefined): ScreenName | undefined {
  if (!route || typeof route.name !== 'string') return undefined;
  const computed = own(COMPUTED_SCREENS, route.name);
  const row = computed ? computed(route) : own(FIREBASE_SCREENS, route.name);
  return row ? { screen: row[0], screenClass: row[1] } : undefined;
}

/** A page name read from the route's parameters: the first present, non-empty field, else a fixed text. */
export interface PageFromParams {
  firstOf: readonly string[];
  orElse: string;
}
type PageName = string | PageFromParams;
type PageRow = readonly [name: PageName, siteSection: string];

const promotionSeoName: PageFromParams = { firstOf: ['promotion.SeoName', 'promotion.PromotionSeoName'], orElse: '-' };
const prizeName: PageFromParams = { firstOf: ['promotion.PrizeName'], orElse: '-' };

/** Adobe page names and site sections: page views, and the default page of a button press. */
export const ADOBE_PAGES: Readonly<Record<string, PageRow>> = {
  Onboarding: ['Onboarding', 'Onboarding'],
  Home: ['Homepage', 'Homepage'],
  Map: ['Map', 'Map'],
  Wallet: ['Wallet', 'Wallet'],
  Missions: ['MissionsLevels', 'MissionsLevels'],
  Detail: [{ firstOf: ['SeoName'], orElse: '-' }, 'PromotionDetail'],
  VideoContent: [promotionSeoName, 'PromotionContent'],
  Login: ['Login', 'Authentication'],
  Register: ['Register', 'Authentication'],
  ForgotPassword: ['ForgotPassword', 'Authentication'],
  Informations: ['EditProfile', 'EditProfile'],
  Help: ['Help', 'Help'],
  Notifications: ['Notifications', 'Notifications'],
  SurveyList: ['SurveyList', 'SurveyList'],
  CampaignList: ['WhatElse', 'WhatElse'],
  InviteCodeEnter: ['InviteCodeEnter', 'InviteFriend'],
  InviteCodeShare: ['InviteCodeShare', 'InviteFriend'],
  DailyVisiting: ['DailyVisiting', 'DailyVisiting'],
  CodeEnter: ['Enrollment', 'CodeEntryScreen'],
  GiftPool: [{ firstOf: ['promotion.Description'], orElse: '-' }, 'GiftPool'],
  AgeVerification: [promotionSeoName, 'AgeVerification'],
  InformationModal: [promotionSeoName, 'InformationScreen'],
  IBBHubRedeem: [prizeName, 'IBBPrizeWin'],
  Spinner: [promotionSeoName, 'SpinTheWheel'],
  ShakeAndWin: [promotionSeoName, 'SpinTheWheel'],
  PullDownToWin: [promotionSeoName, 'PullDownToWin'],
  Drawing: [promotionSeoName, 'Drawing'],
  DecryptVoucherCode: [prizeName, 'CodePrizeWin'],
  QRPrizeWin: [prizeName, 'QRPrizeWin'],
  DrawingPrizeWin: [prizeName, 'DrawingPrizeWin'],
  ExternalPrizeWin: [prizeName, 'ExternalPrizeWin'],
  GamePrizeWin: [prizeName, 'GamePrizeWin'],
  PointCollection: [{ firstOf: ['promotion.Type'], orElse: '-' }, 'CurrencyWin'],
  IBBHub: [prizeName, 'TCKNEntryScreen'],
  QRScan: [{ firstOf: ['promotion.SeoName', 'promotion.PromotionSeoName'], orElse: 'Enrollment' }, 'QRScan'],
  CommentEntryScreen: [promotionSeoName, 'CommentEntryScreen'],
  PhoneEnter: [promotionSeoName, 'PhoneEnterScreen'],
  DetailWebView: [{ firstOf: ['SeoName'], orElse: '-' }, 'PromotionDetailWebView'],
};

/** A value under a dotted path of the route's parameters ("promotion.SeoName"). */
function field(params: unknown, path: string): unknown {
  let value = params;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = Object.prototype.hasOwnProperty.call(value, part) ? (value as Record<string, unknown>)[part] : undefined;
  }
  return value;
}

function pageName(name: PageName, params: unknown): string {
  if (typeof name === 'string') return name;
  for (const path of name.firstOf) {
    const value = field(params, path);
    if (value !== undefined && value !== null && value !== '') return String(value);
  }
  return name.orElse;
}

/** The Adobe page of a view, or nothing when the route (or no route at all) has no page. */
export function mapAdobeScreenName(route: ScreenRoute | { name: string; params?: unknown } | null | undefined): AnalyticsPage | undefined {
  if (!route || typeof route.name !== 'string') return undefined;
  const row = own(ADOBE_PAGES, route.name);
  return row ? { name: pageName(row[0], route.params), siteSection: row[1] } : undefined;
}
