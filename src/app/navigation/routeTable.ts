/*
 * Binds every root route name to the component that draws it, keeping that route's parameter type
 * attached to the component on the way. A row hands `lazyScreen` a function around a dynamic
 * import, so evaluating the table only builds wrappers and requests no screen module itself; the
 * `.then` picks the one named export that becomes the screen. The compiler checks the finished
 * table against the full set of route names. Code that walks the names reads it through a lookup
 * whose result is typed for the name it passed.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName, RootScreenProps } from '@/navigation/params';

/**
 * The type parameter ties a component to the props of one route: the row for `Detail` has to hold
 * a component that accepts `RootScreenProps<'Detail'>`, so putting in a screen whose props don't
 * fit that route is a compile error instead of wrong params at run time. The component sits in a
 * `screen` field and not bare, so readers take `.screen` from the row.
 */
export type RootRouteRow<R extends RootRouteName> = { screen: ComponentType<RootScreenProps<R>> };
/**
 * Being mapped over the whole name union, this type makes each key required. A name added to
 * `RootRouteName` without a row fails at the `satisfies` check on the table, and so does a row
 * whose key is not in the union, so the two have to change together. For the key `Login` the entry
 * type works out as `RootRouteRow<'Login'>`. The `readonly` holds at compile time only; it doesn't
 * freeze the object.
 */
export type RootRouteTable = { readonly [R in RootRouteName]: RootRouteRow<R> };

// Screens come through `lazyScreen`, so each loads with its first visit.

/** The screen of every root route; the stack takes their order and traits from `ROOT_ROUTE_TRAITS`. */
export const ROOT_ROUTE_TABLE = {
  Tabs: { screen: lazyScreen(() => import('./TabNavigator').then((m) => m.TabNavigator)) },
  Profile: { screen: lazyScreen(() => import('@/screens/Profile/ProfileScreen').then((m) => m.ProfileScreen)) },
  KVKK: { screen: lazyScreen(() => import('@/screens/KVKK/KVKKScreen').then((m) => m.KVKKScreen)) },
  Informations: { screen: lazyScreen(() => import('@/screens/Informations/InformationsScreen').then((m) => m.InformationsScreen)) },
  Help: { screen: lazyScreen(() => import('@/screens/Help/HelpScreen').then((m) => m.HelpScreen)) },
  LanguageSettings: { screen: lazyScreen(() => import('@/screens/LanguageSettings/LanguageSettingsScreen').then((m) => m.LanguageSettingsScreen)) },
  Notifications: { screen: lazyScreen(() => import('@/screens/Notifications/NotificationsScreen').then((m) => m.NotificationsScreen)) },
  Onboarding: { screen: lazyScreen(() => import('@/screens/Onboarding/OnboardingScreen').then((m) => m.OnboardingScreen)) },
  Detail: { screen: lazyScreen(() => import('@/screens/Detail/DetailScreen').then((m) => m.DetailScreen)) },
  DetailWebView: { screen: lazyScreen(() => import('@/screens/DetailWebView/DetailWebViewScreen').then((m) => m.DetailWebViewScreen)) },
  ReceiptGuide: { screen: lazyScreen(() => import('@/screens/Receipt/ReceiptGuideScreen').then((m) => m.ReceiptGuideScreen)) },
  Receipt: { screen: lazyScreen(() => import('@/screens/Receipt/ReceiptScreen').then((m) => m.ReceiptScreen)) },
  ReceiptPermission: { screen: lazyScreen(() => import('@/screens/Receipt/ReceiptPermissionScreen').then((m) => m.ReceiptPermissionScreen)) },
  ReceiptDetail: { screen: lazyScreen(() => import('@/screens/ReceiptDetail/ReceiptDetailScreen').then((m) => m.ReceiptDetailScreen)) },
  PhoneEnter: { screen: lazyScreen(() => import('@/screens/PhoneEnter/PhoneEnterScreen').then((m) => m.PhoneEnterScreen)) },
  IBBHub: { screen: lazyScreen(() => import('@/screens/IBBHub/IBBHubScreen').then((m) => m.IBBHubScreen)) },
  CodeEnter: { screen: lazyScreen(() => import('@/screens/CodeEnter/CodeEnterScreen').then((m) => m.CodeEnterScreen)) },
  Login: { screen: lazyScreen(() => import('@/screens/Login/LoginScreen').then((m) => m.LoginScreen)) },
  DrawingResults: { screen: lazyScreen(() => import('@/screens/DrawingResults/DrawingResultsScreen').then((m) => m.DrawingResultsScreen)) },
  GamificationOnboarding: { screen: lazyScreen(() => import('@/screens/GamificationOnboarding/GamificationOnboardingScreen').then((m) => m.GamificationOnboardingScreen)) },
  SurveyList: { screen: lazyScreen(() => import('@/screens/SurveyList/SurveyListScreen').then((m) => m.SurveyListScreen)) },
  CampaignList: { screen: lazyScreen(() => import('@/screens/CampaignList/CampaignListScreen').then((m) => m.CampaignListScreen)) },
  CommentEntryScreen: { screen: lazyScreen(() => import('@/screens/CommentEntry/CommentEntryScreen').then((m) => m.CommentEntryScreen)) },
  HTMLPage: { screen: lazyScreen(() => import('@/screens/HTMLPage/HTMLPage').then((m) => m.HTMLPage)) },
  Spinner: { screen: lazyScreen(() => import('@/screens/Spinner/SpinnerScreen').then((m) => m.SpinnerScreen)) },
  PullDownToWin: { screen: lazyScreen(() => import('@/screens/PullDownToWin/PullDownToWinScreen').then((m) => m.PullDownToWinScreen)) },
  ShakeAndWin: { screen: lazyScreen(() => import('@/screens/ShakeWin/ShakeWinScreen').then((m) => m.ShakeWinScreen)) },
  Drawing: { screen: lazyScreen(() => import('@/screens/Drawing/DrawingScreen').then((m) => m.DrawingScreen)) },
  VideoContent: { screen: lazyScreen(() => import('@/screens/VideoContent/VideoContentScreen').then((m) => m.VideoContent)) },
  QRScan: { screen: lazyScreen(() => import('@/screens/QRScan/QRScanScreen').then((m) => m.QRScanScreen)) },
  InviteCodeEnter: { screen: lazyScreen(() => import('@/screens/FriendInvitation/InviteCodeEnterScreen').then((m) => m.InviteCodeEnterScreen)) },
  InviteCodeShare: { screen: lazyScreen(() => import('@/screens/FriendInvitation/InviteCodeShareScreen').then((m) => m.InviteCodeShareScreen)) },
  DailyVisiting: { screen: lazyScreen(() => import('@/screens/DailyVisiting/DailyVisitingScreen').then((m) => m.DailyVisitingScreen)) },
  ShareTivraOnboarding: { screen: lazyScreen(() => import('@/screens/ShareTivra/ShareTivraOnboardingScreen').then((m) => m.ShareTivraOnboardingScreen)) },
  ShareTivraSelect: { screen: lazyScreen(() => import('@/screens/ShareTivra/ShareTivraSelectScreen').then((m) => m.ShareTivraSelectScreen)) },
  ShareTivraPreview: { screen: lazyScreen(() => import('@/screens/ShareTivra/ShareTivraPreviewScreen').then((m) => m.ShareTivraPreviewScreen)) },
  ShareTivraAddress: { screen: lazyScreen(() => import('@/screens/ShareTivra/ShareTivraAddressScreen').then((m) => m.ShareTivraAddressScreen)) },
  PromotionList: { screen: lazyScreen(() => import('@/screens/PromotionList/PromotionListScreen').then((m) => m.PromotionList)) },
  ContentPage: { screen: lazyScreen(() => import('@/screens/ContentPage/ContentPageScreen').then((m) => m.ContentPageScreen)) },
  Map: { screen: lazyScreen(() => import('@/screens/Map/MapScreen').then((m) => m.MapScreen)) },
  DirectChoice: { screen: lazyScreen(() => import('@/screens/GiftPool/DirectChoiceGiftPool').then((m) => m.DirectChoiceGiftPool)) },
  ExitApp: { screen: lazyScreen(() => import('@/screens/ExitApp/ExitAppScreen').then((m) => m.ExitAppScreen)) },
  CardsPreview: { screen: lazyScreen(() => import('@/screens/CardsPreview/CardsPreviewScreen').then((m) => m.CardsPreviewScreen)) },
  SectionsPreview: { screen: lazyScreen(() => import('@/screens/SectionsPreview/SectionsPreviewScreen').then((m) => m.SectionsPreviewScreen)) },
} as const satisfies RootRouteTable;

/**
 * The same object seen through the mapped type; nothing is copied. The constant above keeps the
 * exact type of each row, and indexing that with a still open `R` gives TypeScript no way to show
 * that the result is a `RootRouteRow<R>`. Indexing the mapped type puts `R` straight into its
 * template, so `rootRouteRow` returns the right type without a cast. Called with `'Help'`, it
 * gives a `RootRouteRow<'Help'>`, not a union of all rows.
 */
const rootRows: RootRouteTable = ROOT_ROUTE_TABLE;

/** A route's row, typed for that route, for code that walks the routes. */
export const rootRouteRow = <R extends RootRouteName>(name: R): RootRouteRow<R> => rootRows[name];
