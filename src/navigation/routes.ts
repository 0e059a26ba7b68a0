/*
 * Types the parameters that each route of the root stack and the tab bar takes, and lists route
 * names by stack order and behaviour for code that runs. The param lists come first, because the
 * name types are their keys: an array below accepts only a name that has an entry in its list. The
 * reverse is not checked by the compiler, so a route added to a param list reaches an array only
 * when it is written there as well.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FlowPointer, FlowStepParams } from '@/flow/types';

type Rec = Record<string, unknown>;

/**
 * A type alias and not an interface: React Navigation expects param lists to fit an index
 * signature, which an alias satisfies implicitly and an interface does not.
 */
export type TabParamList = {
  Home: { storyly?: { groupId?: string; storyId?: string }; gameWin?: unknown[] } | undefined;
  /**
   * The prizeList link sets deeplinkRequestId to the current time, so opening promotion 5 twice
   * yields two different param objects.
   */
  GiftPool: { promotionId?: number; tagId?: number; deeplinkRequestId?: number } | undefined;
  Wallet: { QplmCurrencyId?: string } | undefined;
  Missions: undefined;
};

/**
 * The shape decides how a route may be opened. Plain undefined takes no params, a union with
 * undefined makes them optional, and an object alone makes them required even if its fields are
 * all optional: DirectChoice needs at least {}.
 */
export type RootStackParamList = {
  /**
   * Nests the tab list, so one call can pick the tab too: { screen: 'Wallet' } opens the tabs on
   * Wallet.
   */
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Profile: undefined;
  KVKK: undefined;
  Informations: undefined;
  Help: undefined;
  LanguageSettings: undefined;
  Notifications: undefined;
  Onboarding: undefined;
  Detail: { Id: number; SeoName?: string };
  DetailWebView: Rec;
  ReceiptGuide: FlowStepParams;
  Receipt: FlowStepParams;
  ReceiptPermission: FlowStepParams;
  ReceiptDetail: { TraceId: string; data?: unknown };
  PhoneEnter: FlowStepParams & { type?: string };
  IBBHub: { promotion?: Rec; data?: unknown; headers?: Rec };
  CodeEnter: FlowStepParams | undefined;
  /**
   * A function in redirect cannot be serialised, so it would not survive saving and restoring the
   * navigation state.
   */
  Login: { redirect?: () => void; isLogout?: boolean; verificationCode?: string } | undefined;
  DrawingResults: { id: number };
  GamificationOnboarding: { data?: unknown };
  SurveyList: { groupSurveyResponse?: unknown } | undefined;
  CampaignList: { type: 'Direct' | 'Receipt'; list: unknown[] };
  CommentEntryScreen: FlowStepParams & { config?: Rec };
  HTMLPage: { title?: string; contentTitle?: string; contentTitleIcon?: 'info' | 'document'; html?: string; contentStaticKey?: string; gameId?: number };
  Spinner: FlowStepParams & { data?: unknown; config?: Rec };
  PullDownToWin: FlowStepParams & { configurations?: Rec };
  ShakeAndWin: FlowStepParams & { configurations?: Rec };
  Drawing: FlowStepParams & { config?: Rec };
  VideoContent: { id: number };
  QRScan: (FlowStepParams & { config?: Rec; data?: unknown }) | undefined;
  InviteCodeEnter: undefined;
  InviteCodeShare: { Code: string; RemainingInvitationCount: number };
  DailyVisiting: { entryPoint?: string } | undefined;
  ShareTivraOnboarding: { flow?: FlowPointer; list?: unknown; configurations?: Rec };
  ShareTivraSelect: { flow?: FlowPointer; list?: unknown; configurations?: Rec };
  ShareTivraPreview: { flow?: FlowPointer; configurations?: Rec; selectedId?: unknown; selectedOptionId?: unknown; selectedText?: string };
  ShareTivraAddress: { flow?: FlowPointer; configurations?: Rec; selectedId?: unknown; selectedOptionId?: unknown };
  /**
   * The filter and its value are not tied by the type: { filterType: 'Brand' } compiles without a
   * brandId, so whoever builds the params must supply the pair, as in { filterType: 'Brand',
   * brandId: 12 }.
   */
  PromotionList: { filterType: 'All' | 'Brand' | 'Type'; brandId?: number; typeName?: string };
  ContentPage: { seoName: string };
  Map: { PromotionId?: number; QplmPrizeId?: number } | undefined;
  DirectChoice: { promotion?: Rec };
  ExitApp: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The root routes in the order they are registered; "Tabs" first. */
export const ROOT_ROUTES: readonly RootRouteName[] = [
  'Tabs', 'Profile', 'KVKK', 'Informations', 'Help', 'LanguageSettings', 'Notifications', 'Onboarding',
  'Detail', 'DetailWebView', 'ReceiptGuide', 'Receipt', 'ReceiptPermission', 'ReceiptDetail', 'PhoneEnter',
  'IBBHub', 'CodeEnter', 'Login', 'DrawingResults', 'GamificationOnboarding', 'SurveyList', 'CampaignList',
  'CommentEntryScreen', 'HTMLPage', 'Spinner', 'PullDownToWin', 'ShakeAndWin', 'Drawing', 'VideoContent',
  'QRScan', 'InviteCodeEnter', 'InviteCodeShare', 'DailyVisiting', 'ShareTivraOnboarding', 'ShareTivraSelect',
  'ShareTivraPreview', 'ShareTivraAddress', 'PromotionList', 'ContentPage', 'Map', 'DirectChoice', 'ExitApp',
];

export const TAB_ROUTES: readonly (keyof TabParamList)[] = ['Home', 'GiftPool', 'Wallet', 'Missions'];

/** Routes whose back-swipe gesture is off. */
export const NO_GESTURE_ROUTES: readonly RootRouteName[] = ['Login', 'ShakeAndWin', 'ExitApp'];

/** The step screens a flow leaves behind. */
export const FlowStepRoutes: readonly RootRouteName[] = [
  'CodeEnter', 'CommentEntryScreen', 'Drawing', 'IBBHub', 'PhoneEnter', 'DirectChoice', 'PullDownToWin', 'QRScan',
  'Receipt', 'ShakeAndWin', 'Spinner', 'DailyVisiting', 'ShareTivraOnboarding', 'ShareTivraSelect', 'ShareTivraPreview',
  'ShareTivraAddress',
];

export const ONBOARDED_KEY = 'onboarded_v2';
