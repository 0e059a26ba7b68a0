import type { ComponentType } from 'react';
import { PlaceholderScreen, TabPlaceholderScreen } from '@/screens/Placeholder/PlaceholderScreen';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName, RootScreenProps, TabRouteName, TabScreenProps } from './params';

/** How a root route behaves on the stack, besides the screen it draws. */
export interface RootRouteTraits {
  /** A step screen of a promotion flow: leaving the flow takes it off the stack. */
  flowStep?: true;
  /** The back-swipe gesture is off, so the screen is left only the way it offers. */
  gestureOff?: true;
  /** Shown at once instead of sliding in. */
  noAnimation?: true;
  /** Registered only in non-production builds: a page for the browser tests. */
  nonProduction?: true;
}

export type RootRouteRow<R extends RootRouteName> = RootRouteTraits & { screen: ComponentType<RootScreenProps<R>> };
export type RootRouteTable = { readonly [R in RootRouteName]: RootRouteRow<R> };

export type TabRouteRow<T extends TabRouteName> = { screen: ComponentType<TabScreenProps<T>> };
export type TabRouteTable = { readonly [T in TabRouteName]: TabRouteRow<T> };

// Screens come through `lazyScreen`; the placeholder stands for every route whose screen is not built yet.
const placeholder = { screen: PlaceholderScreen };
const tabPlaceholder = { screen: TabPlaceholderScreen };

/** Every root route, in the order the stack registers them; "Tabs" first. */
export const ROOT_ROUTE_TABLE = {
  Tabs: { screen: lazyScreen(() => import('./TabNavigator').then((m) => m.TabNavigator)) },
  Profile: placeholder,
  KVKK: placeholder,
  Informations: { screen: lazyScreen(() => import('@/screens/Informations/InformationsScreen').then((m) => m.InformationsScreen)) },
  Help: placeholder,
  LanguageSettings: placeholder,
  Notifications: placeholder,
  Onboarding: { screen: lazyScreen(() => import('@/screens/Onboarding/OnboardingScreen').then((m) => m.OnboardingScreen)) },
  Detail: { screen: lazyScreen(() => import('@/screens/Detail/DetailScreen').then((m) => m.DetailScreen)) },
  DetailWebView: { screen: lazyScreen(() => import('@/screens/DetailWebView/DetailWebViewScreen').then((m) => m.DetailWebViewScreen)) },
  ReceiptGuide: { screen: lazyScreen(() => import('@/screens/Receipt/ReceiptGuideScreen').then((m) => m.ReceiptGuideScreen)) },
  Receipt: { screen: lazyScreen(() => import('@/screens/Receipt/ReceiptScreen').then((m) => m.ReceiptScreen)), flowStep: true },
  ReceiptPermission: { screen: lazyScreen(() => import('@/screens/Receipt/ReceiptPermissionScreen').then((m) => m.ReceiptPermissionScreen)) },
  ReceiptDetail: placeholder,
  PhoneEnter: { screen: lazyScreen(() => import('@/screens/PhoneEnter/PhoneEnterScreen').then((m) => m.PhoneEnterScreen)), flowStep: true },
  IBBHub: { screen: lazyScreen(() => import('@/screens/IBBHub/IBBHubScreen').then((m) => m.IBBHubScreen)), flowStep: true },
  CodeEnter: { screen: lazyScreen(() => import('@/screens/CodeEnter/CodeEnterScreen').then((m) => m.CodeEnterScreen)), flowStep: true },
  Login: { screen: lazyScreen(() => import('@/screens/Login/LoginScreen').then((m) => m.LoginScreen)), gestureOff: true },
  DrawingResults: { screen: lazyScreen(() => import('@/screens/DrawingResults/DrawingResultsScreen').then((m) => m.DrawingResultsScreen)) },
  GamificationOnboarding: placeholder,
  SurveyList: { screen: lazyScreen(() => import('@/screens/SurveyList/SurveyListScreen').then((m) => m.SurveyListScreen)) },
  CampaignList: { screen: lazyScreen(() => import('@/screens/CampaignList/CampaignListScreen').then((m) => m.CampaignListScreen)) },
  CommentEntryScreen: { screen: lazyScreen(() => import('@/screens/CommentEntry/CommentEntryScreen').then((m) => m.CommentEntryScreen)), flowStep: true },
  HTMLPage: { screen: lazyScreen(() => import('@/screens/HTMLPage/HTMLPage').then((m) => m.HTMLPage)) },
  Spinner: { screen: lazyScreen(() => import('@/screens/Spinner/SpinnerScreen').then((m) => m.SpinnerScreen)), flowStep: true },
  PullDownToWin: { screen: lazyScreen(() => import('@/screens/PullDownToWin/PullDownToWinScreen').then((m) => m.PullDownToWinScreen)), flowStep: true },
  ShakeAndWin: { screen: lazyScreen(() => import('@/screens/ShakeWin/ShakeWinScreen').then((m) => m.ShakeWinScreen)), flowStep: true, gestureOff: true },
  Drawing: { screen: lazyScreen(() => import('@/screens/Drawing/DrawingScreen').then((m) => m.DrawingScreen)), flowStep: true },
  VideoContent: { screen: lazyScreen(() => import('@/screens/VideoContent/VideoContentScreen').then((m) => m.VideoContentScreen)) },
  QRScan: { screen: lazyScreen(() => import('@/screens/QRScan/QRScanScreen').then((m) => m.QRScanScreen)), flowStep: true },
  InviteCodeEnter: placeholder,
  InviteCodeShare: placeholder,
  DailyVisiting: { ...placeholder, flowStep: true },
  ShareTivraOnboarding: { screen: lazyScreen(() => import('@/screens/ShareTivra/ShareTivraOnboardingScreen').then((m) => m.ShareTivraOnboardingScreen)), flowStep: true },
  ShareTivraSelect: { screen: lazyScreen(() => import('@/screens/ShareTivra/ShareTivraSelectScreen').then((m) => m.ShareTivraSelectScreen)), flowStep: true },
  ShareTivraPreview: { screen: lazyScreen(() => import('@/screens/ShareTivra/ShareTivraPreviewScreen').then((m) => m.ShareTivraPreviewScreen)), flowStep: true },
  ShareTivraAddress: { screen: lazyScreen(() => import('@/screens/ShareTivra/ShareTivraAddressScreen').then((m) => m.ShareTivraAddressScreen)), flowStep: true },
  PromotionList: { screen: lazyScreen(() => import('@/screens/PromotionList/PromotionListScreen').then((m) => m.PromotionListScreen)) },
  ContentPage: { screen: lazyScreen(() => import('@/screens/ContentPage/ContentPageScreen').then((m) => m.ContentPageScreen)) },
  Map: placeholder,
  DirectChoice: { screen: lazyScreen(() => import('@/screens/GiftPool/DirectChoiceGiftPool').then((m) => m.DirectChoiceGiftPool)), flowStep: true },
  ExitApp: { screen: lazyScreen(() => import('@/screens/ExitApp/ExitAppScreen').then((m) => m.ExitAppScreen)), gestureOff: true, noAnimation: true },
  CardsPreview: { screen: lazyScreen(() => import('@/screens/CardsPreview/CardsPreviewScreen').then((m) => m.CardsPreviewScreen)), nonProduction: true },
  SectionsPreview: { screen: lazyScreen(() => import('@/screens/SectionsPreview/SectionsPreviewScreen').then((m) => m.SectionsPreviewScreen)), nonProduction: true },
} as const satisfies RootRouteTable;

/** The four tabs, in the order the tab bar shows them. */
export const TAB_ROUTE_TABLE = {
  Home: { screen: lazyScreen(() => import('@/screens/Home/HomeScreen').then((m) => m.HomeScreen)) },
  GiftPool: { screen: lazyScreen(() => import('@/screens/GiftPool/GiftPoolScreen').then((m) => m.GiftPool)) },
  Wallet: { screen: lazyScreen(() => import('@/screens/Wallet/WalletScreen').then((m) => m.WalletScreen)) },
  Missions: tabPlaceholder,
} as const satisfies TabRouteTable;

const rootRows: RootRouteTable = ROOT_ROUTE_TABLE;
const tabRows: TabRouteTable = TAB_ROUTE_TABLE;

/** A route's row, typed for that route, for code that walks the routes. */
export const rootRouteRow = <R extends RootRouteName>(name: R): RootRouteRow<R> => rootRows[name];
export const tabRouteRow = <T extends TabRouteName>(name: T): TabRouteRow<T> => tabRows[name];

const rows = Object.entries(ROOT_ROUTE_TABLE) as [RootRouteName, RootRouteTraits][];
const routesWith = (trait: keyof RootRouteTraits): readonly RootRouteName[] => rows.filter(([, row]) => row[trait]).map(([name]) => name);

export const ROOT_ROUTES = Object.keys(ROOT_ROUTE_TABLE) as readonly RootRouteName[];
export const TAB_ROUTES = Object.keys(TAB_ROUTE_TABLE) as readonly TabRouteName[];

/** The step screens a flow leaves behind. */
export const FlowStepRoutes = routesWith('flowStep');
const flowSteps = new Set<string>(FlowStepRoutes);
/** Whether an entry of the stack, by its name, is a flow's step screen. */
export const isFlowStep = (name: string): boolean => flowSteps.has(name);
/** Routes a production build leaves out of the stack. */
export const NON_PRODUCTION_ROUTES = routesWith('nonProduction');
/** Routes whose back-swipe gesture is off. */
export const NO_GESTURE_ROUTES = routesWith('gestureOff');
