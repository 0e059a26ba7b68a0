/*
 * How each route behaves on the stack, by its name. Navigation code that the
 * screens use reads these traits (leaving a flow, say), so they are written here by
 * route name rather than next to the screens: reading them pulls in no screen.
 */
import type { RootRouteName, TabRouteName } from './params';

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
  /**
   * The screen puts the loading overlay on when it opens and takes it off once its
   * content has loaded: a sign-in that opens it leaves the overlay on for it.
   */
  endsOverlayOnLoad?: true;
}

type RootRouteTraitTable = { readonly [R in RootRouteName]: RootRouteTraits };

const step = { flowStep: true } as const;

/** Every root route, in the order the stack registers them; "Tabs" first. */
export const ROOT_ROUTE_TRAITS = {
  Tabs: {},
  Profile: {},
  KVKK: {},
  Informations: {},
  Help: {},
  LanguageSettings: {},
  Notifications: {},
  Onboarding: {},
  Detail: {},
  DetailWebView: { endsOverlayOnLoad: true },
  ReceiptGuide: {},
  Receipt: step,
  ReceiptPermission: {},
  ReceiptDetail: {},
  PhoneEnter: step,
  IBBHub: step,
  CodeEnter: step,
  Login: { gestureOff: true },
  DrawingResults: {},
  GamificationOnboarding: {},
  SurveyList: {},
  CampaignList: {},
  CommentEntryScreen: step,
  HTMLPage: {},
  Spinner: step,
  PullDownToWin: step,
  ShakeAndWin: { flowStep: true, gestureOff: true },
  Drawing: step,
  VideoContent: {},
  QRScan: step,
  InviteCodeEnter: {},
  InviteCodeShare: {},
  DailyVisiting: step,
  ShareTivraOnboarding: step,
  ShareTivraSelect: step,
  ShareTivraPreview: step,
  ShareTivraAddress: step,
  PromotionList: {},
  ContentPage: {},
  Map: {},
  DirectChoice: step,
  ExitApp: { gestureOff: true, noAnimation: true },
  CardsPreview: { nonProduction: true },
  SectionsPreview: { nonProduction: true },
} as const satisfies RootRouteTraitTable;

const traitRows: RootRouteTraitTable = ROOT_ROUTE_TRAITS;

/** A route's traits, for code that walks the routes. */
export const routeTraits = (name: RootRouteName): RootRouteTraits => traitRows[name];

export const ROOT_ROUTES = Object.keys(ROOT_ROUTE_TRAITS) as readonly RootRouteName[];

// Written as a table so that a tab added to the parameter types must be named here too.
const TAB_ROUTE_ORDER = { Home: {}, GiftPool: {}, Wallet: {}, Missions: {} } as const satisfies { readonly [T in TabRouteName]: object };

/** The four tabs, in the order the tab bar shows them. */
export const TAB_ROUTES = Object.keys(TAB_ROUTE_ORDER) as readonly TabRouteName[];

const routesWith = (trait: keyof RootRouteTraits): readonly RootRouteName[] => ROOT_ROUTES.filter((name) => traitRows[name][trait]);

/** The step screens a flow leaves behind. */
export const FlowStepRoutes = routesWith('flowStep');
const flowSteps = new Set<string>(FlowStepRoutes);
/** Whether an entry of the stack, by its name, is a flow's step screen. */
export const isFlowStep = (name: string): boolean => flowSteps.has(name);
/** Routes a production build leaves out of the stack. */
export const NON_PRODUCTION_ROUTES = routesWith('nonProduction');
/** Routes whose back-swipe gesture is off. */
export const NO_GESTURE_ROUTES = routesWith('gestureOff');
