/*
 * The parameters of every route and the props a screen of a route receives. Types
 * only: core modules and the route table import it without pulling in a screen.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  GameLevelsRecord,
  GameWinsType,
  IbbHubGetHashResponse,
  PageSection,
  Promotion,
  PromotionByTypeResponse,
  ShareATivraCustomizationResponse,
  SpinTheWheelResponse,
  SurveyListGroup,
} from '@/core/records';
import type { FlowConfigurations, FlowPointer, FlowPromotion, FlowResultHeaders, FlowStepParams } from '@/flow/types';

export type TabParamList = {
  Home: { storyly?: { groupId?: string; storyId?: string }; gameWin?: GameWinsType } | undefined;
  GiftPool: { promotionId?: number; tagId?: number; deeplinkRequestId?: number } | undefined;
  Wallet: { QplmCurrencyId?: string } | undefined;
  Missions: undefined;
};

export type TabRouteName = keyof TabParamList;

export interface HTMLPageParams {
  title?: string;
  contentTitle?: string;
  /** "info" (the default) or "document"; any other word shows the title without an icon. */
  contentTitleIcon?: 'info' | 'document' | (string & {});
  html?: string;
  /** A static text of type "html" to fetch in place of `html`. */
  contentStaticKey?: string;
  /** With `contentStaticKey`, the game's own text is preferred when the server has one. */
  gameId?: number;
}

/** An outside page in the app's web view: a campaign or partner page, or a web experience with its step. */
export interface DetailWebViewParams {
  ExternalUrl?: string | null;
  /** "InApp" draws the app's header above the page; "Full" the page alone. */
  Type?: string | null;
  SeoName?: string | null;
  /** Records send the promotion's id as a number or a text. */
  PromotionId?: number | string | null;
  /** The page stays upright whatever it asks for. */
  LockOrientation?: boolean;
  /** Where the page was opened from, which names the texts of its exit confirmation. */
  ExitModalId?: number;
  ExitModalSource?: string;
  /** The web-experience step that opened the page: the page's flow requests go to it. */
  QorvFlowCode?: string | null;
  QorvFlowHash?: string | null;
  QorvFlowUrl?: string | null;
  QorvFlowConfigurations?: FlowConfigurations;
}

/** The personalised bottle's order: its step, the step's settings, and the choice so far. */
export interface BottleOrderParams {
  flow?: FlowPointer;
  configurations?: FlowConfigurations;
  /** The customisation answer: the categories and texts to choose from. */
  list?: ShareATivraCustomizationResponse;
  /** The chosen category's and text's option ids, and the text itself. */
  selectedId?: number;
  selectedOptionId?: number;
  selectedText?: string;
}

/** A route opened after the sign-in. */
export interface SignInRoute {
  route: RootRouteTarget;
  /**
   * The stack entry the route opens in place of, while that entry is still there: a
   * page that asked for the sign-in opens anew, which navigating to it with the same
   * params would not do.
   */
  inPlaceOf?: string;
}

/** An action repeated after the sign-in: the name it is registered under and its arguments. */
export interface SignInRepeat {
  repeat: string;
  args: unknown;
}

/** What a sign-in goes on with in place of going home: plain data, like every route param. */
export type SignInRedirect = SignInRoute | SignInRepeat;

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Profile: undefined;
  KVKK: undefined;
  Informations: undefined;
  Help: undefined;
  LanguageSettings: undefined;
  Notifications: undefined;
  Onboarding: undefined;
  /** Win records, read unchecked, may carry the promotion's id as text. */
  Detail: { Id: number | string; SeoName?: string };
  DetailWebView: DetailWebViewParams;
  ReceiptGuide: FlowStepParams;
  Receipt: FlowStepParams;
  ReceiptPermission: FlowStepParams;
  ReceiptDetail: { TraceId: string; data?: { Content?: string | null } };
  PhoneEnter: FlowStepParams & { type?: string };
  /** The transit card's hash answer, whole: its body, headers (the next step) and status. */
  IBBHub: { promotion?: FlowPromotion; data?: IbbHubGetHashResponse; headers?: FlowResultHeaders; status?: number };
  CodeEnter: FlowStepParams | undefined;
  Login: { redirect?: SignInRedirect; isLogout?: boolean; verificationCode?: string } | undefined;
  DrawingResults: { id: number };
  GamificationOnboarding: { data?: GameLevelsRecord };
  SurveyList: { groupSurveyResponse?: SurveyListGroup[] } | undefined;
  CampaignList: { type: 'Direct' | 'Receipt'; list: PromotionByTypeResponse };
  CommentEntryScreen: FlowStepParams & { config?: FlowConfigurations };
  HTMLPage: HTMLPageParams;
  Spinner: FlowStepParams & { data?: SpinTheWheelResponse; config?: FlowConfigurations };
  PullDownToWin: FlowStepParams & { configurations?: FlowConfigurations };
  ShakeAndWin: FlowStepParams & { configurations?: FlowConfigurations };
  Drawing: FlowStepParams & { config?: FlowConfigurations };
  VideoContent: { id: number };
  QRScan: (FlowStepParams & { config?: FlowConfigurations; data?: unknown }) | undefined;
  InviteCodeEnter: undefined;
  InviteCodeShare: { Code: string; RemainingInvitationCount: number };
  DailyVisiting: { entryPoint?: string } | undefined;
  ShareTivraOnboarding: Pick<BottleOrderParams, 'flow' | 'configurations' | 'list'>;
  ShareTivraSelect: Pick<BottleOrderParams, 'flow' | 'configurations' | 'list'>;
  ShareTivraPreview: Omit<BottleOrderParams, 'list'>;
  ShareTivraAddress: Omit<BottleOrderParams, 'list' | 'selectedText'>;
  PromotionList: { filterType: 'All' | 'Brand' | 'Type'; brandId?: number; typeName?: string };
  ContentPage: { seoName: string };
  /** Filtered to the stores that take a prize; the win records hand their members over unchecked. */
  Map: { PromotionId?: number | string | null; QplmPrizeId?: string | number | null } | undefined;
  DirectChoice: { promotion?: FlowPromotion };
  ExitApp: undefined;
  /** Non-production builds: a page of promotion cards for the browser tests. */
  CardsPreview: { promotions: Promotion[]; layout?: 'list' | 'carousel' | 'content' };
  /** Non-production builds: a page of server sections for the browser tests. */
  SectionsPreview: { sections: PageSection[]; seoName?: string; accentColor?: string };
};

export type RootRouteName = keyof RootStackParamList;

/** The routes of flow steps: each takes its step and the flow's promotion, besides its own. */
export type FlowStepRouteName =
  | 'ReceiptGuide'
  | 'Receipt'
  | 'ReceiptPermission'
  | 'PhoneEnter'
  | 'IBBHub'
  | 'CodeEnter'
  | 'CommentEntryScreen'
  | 'Spinner'
  | 'PullDownToWin'
  | 'ShakeAndWin'
  | 'Drawing'
  | 'QRScan'
  | 'ShareTivraOnboarding'
  | 'ShareTivraSelect'
  | 'ShareTivraPreview'
  | 'ShareTivraAddress'
  | 'DirectChoice';

// `useNavigation()`, `useRoute()` and the navigation refs know the app's routes
// without a type argument at each call.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** What the screen of a root route receives. */
export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** What the screen of a tab receives; its navigation reaches the root stack too. */
export type TabScreenProps<T extends TabRouteName> = CompositeScreenProps<BottomTabScreenProps<TabParamList, T>, RootScreenProps<'Tabs'>>;

/**
 * A root route with its params as one value, spread into `navigate(...target)`; the
 * params may be left out only where the route takes none.
 */
export type RootRouteTarget = {
  [R in RootRouteName]: undefined extends RootStackParamList[R] ? [screen: R, params?: RootStackParamList[R]] : [screen: R, params: RootStackParamList[R]];
}[RootRouteName];
