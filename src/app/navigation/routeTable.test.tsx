import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { renderWithStore, resetKitState } from '../../../test/render';
import { PRELOAD_TIMEOUT_MS, preloadScreens } from '../../../test/screens';
import { store } from '@/core/store';
import { setOnboardingTexts } from '@/core/store/langSlice';
import { DefaultStackNavigator, stackRoutes } from './DefaultStackNavigator';
import type { RootRouteName, RootStackParamList, TabRouteName } from '@/navigation/params';
import { ROOT_ROUTES, TAB_ROUTES } from '@/navigation/routeTraits';
import { ROOT_ROUTE_TABLE } from './routeTable';
import { TAB_ROUTE_TABLE } from './tabTable';

// What each route's screen draws first, every route named.
const BUILT: Record<RootRouteName, string> = {
  Tabs: 'home_screen',
  Informations: 'informations_screen',
  Profile: 'profile_screen',
  KVKK: 'kvkk_screen',
  Help: 'help_screen',
  LanguageSettings: 'language_settings_screen',
  Onboarding: 'onboarding_screen',
  Login: 'login_screen',
  HTMLPage: 'html_page',
  ExitApp: 'exit_app_screen',
  CodeEnter: 'code_enter_screen',
  CardsPreview: 'cards_preview_screen',
  Detail: 'detail_screen',
  SectionsPreview: 'sections_preview_screen',
  PromotionList: 'promotion_list_screen',
  Map: 'map_screen',
  CampaignList: 'campaign_list_screen',
  ContentPage: 'content_page_error',
  VideoContent: 'video_content_missing',
  DrawingResults: 'page_loading',
  ReceiptGuide: 'receipt_guide_screen',
  Receipt: 'receipt_screen',
  ReceiptPermission: 'receipt_permission_screen',
  CommentEntryScreen: 'comment_entry_screen',
  QRScan: 'qr_scan_screen',
  DetailWebView: 'detail_webview_screen',
  Spinner: 'spinner_screen',
  PullDownToWin: 'pull_down_to_win_screen',
  ShakeAndWin: 'shake_win_screen',
  PhoneEnter: 'phone_enter_screen',
  IBBHub: 'ibb_hub_screen',
  Drawing: 'drawing_screen',
  ShareTivraOnboarding: 'share_tivra_onboarding_screen',
  ShareTivraSelect: 'share_tivra_select_screen',
  ShareTivraPreview: 'share_tivra_preview_screen',
  ShareTivraAddress: 'share_tivra_address_screen',
  DirectChoice: 'direct_choice_screen',
  SurveyList: 'survey_list_screen',
  DailyVisiting: 'daily_visiting_screen',
  GamificationOnboarding: 'page_loading',
  Notifications: 'notifications_screen',
  ReceiptDetail: 'page_loading',
  InviteCodeEnter: 'invite_code_enter_screen',
  InviteCodeShare: 'invite_code_share_screen',
};

// What each tab's screen draws first, every tab named.
const BUILT_TABS: Record<TabRouteName, string> = {
  Home: 'home_screen',
  GiftPool: 'gift_pool_screen',
  Wallet: 'wallet_screen',
  Missions: 'missions_screen',
};

// Only the screens that need params to draw get any.
const PARAMS: Partial<RootStackParamList> = {
  HTMLPage: { title: 'Kurallar', html: '<p>Katılım koşulları</p>' },
  CardsPreview: { promotions: [] },
  Detail: { Id: 101 },
  SectionsPreview: { sections: [] },
  CampaignList: { type: 'Direct', list: [] },
  ReceiptDetail: { TraceId: 'receipt-1' },
  InviteCodeShare: { Code: 'ZUVO7K2M', RemainingInvitationCount: 4 },
};

const nav = createNavigationContainerRef<RootStackParamList>();

/*
 * Each case draws a whole screen of its own, the first time in the file, and so runs
 * code no other case ran: on a busy machine that honestly takes longer than a test's
 * usual time. These cases get more, to draw and to wait for the screen.
 */
const FIRST_DRAW_MS = 30_000;
const firstDrawn = (id: string) => screen.findByTestId(id, {}, { timeout: FIRST_DRAW_MS });

function drawAt(route: { name: RootRouteName; params?: object }) {
  renderWithStore(
    <NavigationContainer ref={nav} initialState={{ index: 0, routes: [route] }}>
      <DefaultStackNavigator />
    </NavigationContainer>,
  );
}

beforeAll(preloadScreens, PRELOAD_TIMEOUT_MS);
beforeEach(() => {
  resetKitState();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // With a page to show, the onboarding screen stays instead of going on to the tabs.
  store.dispatch(setOnboardingTexts([{ Key: 'Onboarding_P1_Title', Value: 'Hoş geldin', Parameters: null }]));
});

describe('every root route', () => {
  it.each(ROOT_ROUTES)('%s draws the screen the table names, with its stack options', async (name) => {
    drawAt({ name, params: PARAMS[name] });
    expect(await firstDrawn(BUILT[name])).toBeTruthy();
    // What the screen started as it was drawn (the home tab's story bar, for one) lands here.
    await act(async () => {});
    expect(nav.getCurrentRoute()?.name).toBe(name === 'Tabs' ? 'Home' : name);
    if (name === 'Tabs') return;
    expect(nav.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: !['Login', 'ShakeAndWin', 'ExitApp'].includes(name),
      animation: name === 'ExitApp' ? 'none' : 'default',
    });
  }, FIRST_DRAW_MS);

  it('the page of server html shows its text under its title', async () => {
    drawAt({ name: 'HTMLPage', params: PARAMS.HTMLPage });
    expect(await screen.findByText('Katılım koşulları')).toBeTruthy();
    expect(screen.getByTestId('header_title')).toHaveTextContent('Kurallar');
  });
});

describe('every tab', () => {
  it.each(TAB_ROUTES)('%s draws its screen inside "Tabs"', async (name: TabRouteName) => {
    drawAt({ name: 'Tabs', params: { screen: name } });
    expect(await firstDrawn(BUILT_TABS[name])).toBeTruthy();
    await act(async () => {});
    expect(nav.getCurrentRoute()?.name).toBe(name);
  }, FIRST_DRAW_MS);
});

describe('the screen tables and the route traits', () => {
  // The stack registers routes in the traits' order and looks up each one's screen here.
  it('name the same root routes and the same tabs, in the same order', () => {
    expect(Object.keys(ROOT_ROUTE_TABLE)).toEqual(ROOT_ROUTES);
    expect(Object.keys(TAB_ROUTE_TABLE)).toEqual(TAB_ROUTES);
  });

  it('test pages: registered outside production only', () => {
    expect(stackRoutes(true)).toEqual(ROOT_ROUTES);
    expect(stackRoutes(false)).toEqual(ROOT_ROUTES.filter((name) => !['CardsPreview', 'SectionsPreview'].includes(name)));
  });
});
