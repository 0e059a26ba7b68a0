/*
 * How each route behaves on the stack, and the deep links that open it, by its name.
 * Navigation code that the screens use reads these traits (leaving a flow, the
 * deep-link router), so they are written here by route name rather than next to the
 * screens: reading them pulls in no screen.
 */
import { homeTab } from './goHome';
import { getSeoNameFromUrl, leadingNumber, legalPage, numbered, pushStoryParams, storylyParams, tabParams, LINK_UNREADABLE, type LinkRead, type LinkReading } from './linkReading';
import type { RootRouteName, RootStackParamList, TabRouteName } from './params';
import { ROOT_ROUTE_NAMES, TAB_ROUTE_NAMES } from './routeNames';

/**
 * How a deep link to a route reads the route's params. A route that takes no params
 * reads none; one whose params are all optional may leave them out too.
 */
export type LinkPattern<R extends RootRouteName> = undefined extends RootStackParamList[R]
  ? { read?: (reading: LinkReading) => LinkRead<RootStackParamList[R]> }
  : { read: (reading: LinkReading) => LinkRead<RootStackParamList[R]> };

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
  /**
   * The deep links that open the route, by the names the keyword table gives them
   * (deeplinkTables.ts decides which keyword leads to which).
   */
  links?: { readonly [name: string]: AnyLinkPattern };
}

type AnyLinkPattern = { read?: (reading: LinkReading) => LinkRead<RootStackParamList[RootRouteName]> };

type RootRouteTraitTable = { readonly [R in RootRouteName]: RootRouteTraits & { links?: { readonly [name: string]: LinkPattern<R> } } };

const step = { flowStep: true } as const;

const PROMOTION_TYPES = ['Pincode', 'ReceiptScan', 'QR', 'Direct'];

/** The promotion list filtered by a brand with a numeric id, by a known type, or not at all. */
function promotionListParams({ query }: LinkReading): RootStackParamList['PromotionList'] {
  const brandId = leadingNumber(query.brandId);
  if (query.filter === 'brand' && brandId !== undefined) return { filterType: 'Brand', brandId };
  if (query.filter === 'type' && PROMOTION_TYPES.includes(query.type)) return { filterType: 'Type', typeName: query.type };
  return { filterType: 'All' };
}

/** Every root route, in the order the stack registers them; "Tabs" first. */
export const ROOT_ROUTE_TRAITS = {
  Tabs: {
    links: {
      home: { read: () => homeTab() },
      missions: { read: () => tabParams('Missions') },
      wallet: { read: () => tabParams('Wallet') },
      storyly: { read: (link) => homeTab({ storyly: storylyParams(link) }) },
      pushStory: {
        read: (link) => {
          const storyly = pushStoryParams(link);
          return storyly === LINK_UNREADABLE ? storyly : homeTab({ storyly });
        },
      },
      // A new request id each time, so the same link applies its filter again.
      prizeList: {
        read: ({ lastNumber: promotionId, query }) =>
          promotionId ? tabParams('GiftPool', { promotionId, tagId: leadingNumber(query.tagId), deeplinkRequestId: Date.now() }) : tabParams('GiftPool'),
      },
    },
  },
  Profile: {},
  KVKK: {},
  Informations: { links: { settings: {} } },
  Help: { links: { help: {} } },
  LanguageSettings: {},
  Notifications: { links: { notifications: {} } },
  Onboarding: {},
  Detail: { links: { detail: { read: numbered('lastNumber', (Id) => ({ Id })) } } },
  DetailWebView: { endsOverlayOnLoad: true },
  ReceiptGuide: {},
  Receipt: step,
  ReceiptPermission: {},
  ReceiptDetail: {},
  PhoneEnter: step,
  IBBHub: step,
  CodeEnter: { ...step, links: { codeEnter: { read: () => ({}) } } },
  Login: {
    gestureOff: true,
    links: {
      loginCauseLogout: { read: () => ({ isLogout: true }) },
      login: { read: () => ({}) },
      // One query value, so nothing after it in the link rides along into the sign-in page.
      verification: { read: ({ query }) => (query.verification_code ? { verificationCode: query.verification_code } : {}) },
    },
  },
  DrawingResults: { links: { drawingResults: { read: numbered('beforeLastNumber', (id) => ({ id })) } } },
  GamificationOnboarding: {},
  SurveyList: { links: { surveys: { read: () => ({}) } } },
  CampaignList: {},
  CommentEntryScreen: step,
  HTMLPage: {
    links: {
      friendInviteLegal: { read: legalPage({ titleKey: 'Profile_Content_FriendInvitation_LegalText_Title', contentStaticKey: 'Profile_Content_FriendInvitation_LegalText' }, (c) => c.ActiveFriendInvitationGameId) },
      dailyVisitingLegal: { read: legalPage({ titleKey: 'Daily_Visiting_Legal_Text', contentStaticKey: 'Daily_Visiting_Legal_Content' }, (c) => c.ActiveDailyVisitingGameId) },
    },
  },
  Spinner: step,
  PullDownToWin: step,
  ShakeAndWin: { flowStep: true, gestureOff: true },
  Drawing: step,
  VideoContent: { links: { videoContent: { read: numbered('lastNumber', (id) => ({ id })) } } },
  QRScan: step,
  InviteCodeEnter: {},
  InviteCodeShare: {},
  DailyVisiting: step,
  ShareTivraOnboarding: step,
  ShareTivraSelect: step,
  ShareTivraPreview: step,
  ShareTivraAddress: step,
  PromotionList: { links: { promotionList: { read: promotionListParams } } },
  ContentPage: { links: { contentPage: { read: ({ link }) => ({ seoName: getSeoNameFromUrl(link) }) } } },
  Map: { links: { map: { read: () => ({}) } } },
  DirectChoice: step,
  ExitApp: { gestureOff: true, noAnimation: true },
  CardsPreview: { nonProduction: true },
  SectionsPreview: { nonProduction: true },
} as const satisfies RootRouteTraitTable;

const traitRows: RootRouteTraitTable = ROOT_ROUTE_TRAITS;

/** A route's traits, for code that walks the routes. */
export const routeTraits = (name: RootRouteName): RootRouteTraits => traitRows[name];

/** Whether two unions of names hold the same names. */
type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;

// The plain list of names and the parameter types hold the same routes, and the traits
// table has a row for each (its `satisfies`): a route missing anywhere fails the typecheck.
export const ROUTE_NAMES_MATCH: SameNames<(typeof ROOT_ROUTE_NAMES)[number], RootRouteName> & SameNames<(typeof TAB_ROUTE_NAMES)[number], TabRouteName> = true;

export const ROOT_ROUTES: readonly RootRouteName[] = ROOT_ROUTE_NAMES;

/** The four tabs, in the order the tab bar shows them. */
export const TAB_ROUTES: readonly TabRouteName[] = TAB_ROUTE_NAMES;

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

type LinkNamesOf<Row> = Row extends { links: infer L } ? keyof L & string : never;
/** The name of every deep link that opens a route. */
export type RouteLinkName = { [R in RootRouteName]: LinkNamesOf<(typeof ROOT_ROUTE_TRAITS)[R]> }[RootRouteName];

export interface RouteLink {
  route: RootRouteName;
  pattern: AnyLinkPattern;
}

/** Every route link by its name, with the route it opens. */
export const ROUTE_LINKS: ReadonlyMap<string, RouteLink> = new Map(
  ROOT_ROUTES.flatMap((route) => Object.entries(traitRows[route].links ?? {}).map(([name, pattern]) => [name, { route, pattern }] as const)),
);
