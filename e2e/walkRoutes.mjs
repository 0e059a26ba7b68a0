// The table the walk is driven by: every route of the app, how a user reaches it, and
// what proves its screen is drawn. `walker.mjs` runs it; the walk files run it per
// variant and language, signed in and signed out.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** Pages for the browser tests alone, which no user reaches. */
export const PREVIEW_ROUTES = new Set(['CardsPreview', 'SectionsPreview']);

/**
 * Routes a browser cannot reach at all, with the reason. The walk lists them apart; a
 * route here is still a route of the table, so it needs no row of its own.
 */
export const NOT_IN_A_BROWSER = new Map([['ExitApp', 'drawn only on iOS, where the app passes through it as it ends; a browser shows its closed-app page instead']]);

const SRC = new URL('../src/', import.meta.url);
const NAMES = new URL('navigation/routeNames.ts', SRC);

/**
 * Runs one of the app's TypeScript modules in this process: the module and the app's
 * own modules it imports, their types stripped. A module that imports a package (React
 * Native, say) is not plain data and is refused.
 */
export function loadPlainModule(url, cache = new Map()) {
  const path = fileURLToPath(url);
  if (cache.has(path)) return cache.get(path).exports;
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 }, fileName: path });
  const module = { exports: {} };
  cache.set(path, module);
  const importOf = (name) => {
    // The app's own modules, by a relative path or by its "@/" alias of src/.
    const base = name.startsWith('@/') ? new URL(name.slice(2), SRC) : name.startsWith('.') ? new URL(name, url) : null;
    if (!base) throw new Error(`${path}: imports ${name}, which is none of the app's own modules`);
    const file = [base, new URL(`${base.href}.ts`), new URL(`${base.href}/index.ts`)].find((candidate) => existsSync(fileURLToPath(candidate)) && statSync(fileURLToPath(candidate)).isFile());
    if (!file) throw new Error(`${path}: ${name} is not found`);
    return loadPlainModule(file, cache);
  };
  new Function('exports', 'require', 'module', outputText)(module.exports, importOf, module);
  return module.exports;
}

/** The root routes and the tabs, as the app's own list of route names gives them. */
export function routeNames(names = loadPlainModule(NAMES)) {
  return { root: [...names.ROOT_ROUTE_NAMES], tabs: [...names.TAB_ROUTE_NAMES] };
}

const SITE = { razuveza: 'https://www.razuveza.example', quorix: 'https://www.quorix.example' };

/*
 * A row: `route`; `tab` for a tab of the tab bar; `ways`, each a named way a user takes
 * to the screen (`reach(w)` from the signed-in home tab, see walker.mjs); `proof`, the
 * test id the screen draws; `guest`, what a signed-out user meets: "open" (the same
 * screen, reached the same way), "gate" (the sign-in gate where the way asks for a
 * user) or "none" (no way in is offered), for the row or for one way; `variants`,
 * when only some variants offer the screen. A way that meets the sign-in gate partway
 * has a `guestReach`, the part a guest takes up to the gate.
 */
/** A row of the profile menu, opened from the header's user field. */
const profileRow = (id) => async (w) => {
  await w.press('user_field_button');
  await w.proof('Profile');
  await w.press(id);
};
const inbox = async (w) => {
  await profileRow('profile_tab_notifications')(w);
  await w.proof('Notifications');
};
const code = (text) => async (w) => w.code(text);
// The first promotion of the home tab has a legal text and a live broadcast in both variants.
const fromDetail = (button) => async (w) => {
  await w.press('promotion_section_item_button_0');
  await w.proof('Detail');
  await w.press(button);
};
const link = (path) => async (w) => w.link(`${SITE[w.variant]}${path}`);
// A receipt uploaded (QRFISKUT26, the guide skipped, a short receipt filmed), then the
// success modal's button, which opens the inbox; the new receipt's message is its first.
const inboxAfterUpload = async (w) => {
  await w.code('QRFISKUT26');
  for (const id of ['receipt_guide_button', 'receipt_camera_short_receipt_button', 'receipt_camera_capture_button', 'receipt_crop_field_continue_button', 'receipt_confirm_field_upload_button', 'receipt_confirm_primary_button', 'default_primary_button']) {
    await w.press(id);
  }
  await w.proof('Notifications');
};
const missionsTab = async (w) => w.tab('footer_zuvo_plus_button', 'Missions');

export const WALK = [
  { route: 'Onboarding', proof: 'onboarding_screen', guest: 'open', ways: [{ name: 'the first start', start: true }] },
  { route: 'Login', proof: 'login_screen', guest: 'open', ways: [{ name: 'the sign-in gate of the wallet tab', start: true }] },
  { route: 'Tabs', proof: 'home_screen', guest: 'open', ways: [{ name: 'the start', reach: async () => {} }] },
  {
    route: 'Home',
    tab: true,
    proof: 'home_screen',
    guest: 'open',
    ways: [
      {
        name: 'the tab bar, from another tab',
        reach: async (w) => {
          // A guest's wallet press meets the sign-in gate instead, so a guest presses the home tab where it is.
          if (w.signedIn) await w.tab('footer_wallet_button', 'Wallet');
          await w.tab('footer_explore_button');
        },
      },
    ],
  },
  { route: 'GiftPool', tab: true, proof: 'gift_pool_screen', guest: 'gate', ways: [{ name: 'the tab bar', reach: async (w) => w.tab('footer_reward_button') }] },
  { route: 'Wallet', tab: true, proof: 'wallet_screen', guest: 'gate', ways: [{ name: 'the tab bar', reach: async (w) => w.tab('footer_wallet_button') }] },
  { route: 'Missions', tab: true, proof: 'missions_screen', guest: 'gate', ways: [{ name: 'the tab bar', reach: async (w) => w.tab('footer_zuvo_plus_button') }] },
  { route: 'Profile', proof: 'profile_screen', guest: 'open', ways: [{ name: "the header's user field", reach: async (w) => w.press('user_field_button') }] },
  {
    route: 'Notifications',
    proof: 'notifications_screen',
    guest: 'none',
    ways: [
      { name: "the profile menu's first row", reach: profileRow('profile_tab_notifications') },
      { name: "a receipt upload's success modal", reach: inboxAfterUpload },
    ],
  },
  {
    route: 'Informations',
    proof: 'informations_screen',
    guest: 'none',
    ways: [{ name: 'the profile menu', reach: profileRow('profile_tab_informations') }],
  },
  { route: 'Help', proof: 'help_screen', guest: 'open', ways: [{ name: 'the profile menu', reach: profileRow('profile_tab_help') }] },
  { route: 'KVKK', proof: 'kvkk_screen', guest: 'open', ways: [{ name: 'the profile menu', reach: profileRow('profile_tab_kvkk') }] },
  {
    route: 'LanguageSettings',
    proof: 'language_settings_screen',
    guest: 'open',
    variants: ['quorix'],
    ways: [{ name: 'the profile menu', reach: profileRow('profile_tab_language') }],
  },
  {
    route: 'Detail',
    proof: 'detail_screen',
    guest: 'open',
    ways: [{ name: 'a promotion card of the home tab', reach: async (w) => w.press('promotion_section_item_button_0') }],
  },
  { route: 'HTMLPage', proof: 'html_page', guest: 'open', ways: [{ name: "a promotion's legal text", reach: fromDetail('detail_legal_text_button') }] },
  { route: 'VideoContent', proof: 'video_content_screen', guest: 'open', ways: [{ name: "a promotion's live broadcast", reach: fromDetail('detail_live_button') }] },
  {
    route: 'Map',
    proof: 'map_screen',
    guest: 'open',
    ways: [
      { name: "the home tab's map shortcut", reach: async (w) => w.shortcut('/map') },
      { name: "a promotion card's map button", reach: async (w) => w.pressOnCarousel('promotion_section_item_map_button_') },
      {
        name: "a wallet prize's map button",
        guest: 'gate',
        guestReach: async (w) => w.tab('footer_wallet_button'),
        reach: async (w) => {
          await w.tab('footer_wallet_button', 'Wallet');
          await w.press('prize_item_map_button');
        },
      },
    ],
  },
  { route: 'ContentPage', proof: 'content_page_screen', guest: 'open', ways: [{ name: 'a partner of the home tab', reach: async (w) => w.press('partner_section_item_0') }] },
  { route: 'CodeEnter', proof: 'code_enter_screen', guest: 'gate', ways: [{ name: "the tab bar's centre button", reach: async (w) => w.openCodeEntry(), guestReach: async (w) => w.press('footer_enrollment_button') }] },
  {
    route: 'PromotionList',
    proof: 'promotion_list_screen',
    guest: 'none',
    ways: [
      {
        name: "code entry's information box",
        reach: async (w) => {
          await w.openCodeEntry();
          await w.press('code_enter_info_box');
        },
      },
    ],
  },
  {
    route: 'CampaignList',
    proof: 'campaign_list_screen',
    guest: 'none',
    ways: [
      {
        name: "the code LISTEYOL26's mission page",
        reach: async (w) => {
          await w.code('LISTEYOL26');
          await w.press('swipe_modal_first_button');
        },
      },
    ],
  },
  { route: 'CommentEntryScreen', proof: 'comment_entry_screen', guest: 'none', ways: [{ name: 'the code YORUM2026', reach: code('YORUM2026') }] },
  { route: 'Spinner', proof: 'spinner_screen', guest: 'none', ways: [{ name: 'the code CARK2026', reach: code('CARK2026') }] },
  { route: 'PullDownToWin', proof: 'pull_down_to_win_screen', guest: 'none', ways: [{ name: 'the code CEKKAZAN26', reach: code('CEKKAZAN26') }] },
  { route: 'ShakeAndWin', proof: 'shake_win_screen', guest: 'none', ways: [{ name: 'the code SALLA2026', reach: code('SALLA2026') }] },
  { route: 'Drawing', proof: 'drawing_screen', guest: 'none', ways: [{ name: 'the code CEKILIS26', reach: code('CEKILIS26') }] },
  { route: 'QRScan', proof: 'qr_scan_screen', guest: 'none', ways: [{ name: 'the code QRTARA26', reach: code('QRTARA26') }] },
  { route: 'ReceiptGuide', proof: 'receipt_guide_screen', guest: 'none', ways: [{ name: 'the code QRFISKUT26', reach: code('QRFISKUT26') }] },
  {
    route: 'Receipt',
    proof: 'receipt_screen',
    guest: 'none',
    ways: [
      {
        name: "the receipt guide's camera button",
        reach: async (w) => {
          await w.code('QRFISKUT26');
          await w.press('receipt_guide_button');
        },
      },
    ],
  },
  {
    route: 'ReceiptPermission',
    proof: 'receipt_permission_screen',
    guest: 'none',
    ways: [
      {
        name: "the receipt guide's camera button, the camera refused",
        reach: async (w) => {
          await w.context.clearPermissions();
          try {
            await w.code('QRFISKUT26');
            await w.press('receipt_guide_button');
            await w.page.locator('[data-testid="receipt_permission_screen"]').waitFor();
          } finally {
            await w.context.grantPermissions(['camera']);
          }
        },
      },
    ],
  },
  {
    route: 'ReceiptDetail',
    proof: 'receipt_detail_screen',
    guest: 'none',
    ways: [
      {
        name: "the inbox's message of a receipt just uploaded",
        reach: async (w) => {
          await inboxAfterUpload(w);
          await w.pressFirst('notification_item_id-');
        },
      },
    ],
  },
  {
    route: 'DrawingResults',
    proof: 'drawing_results_screen',
    guest: 'none',
    ways: [
      {
        name: 'a drawing message of the inbox',
        reach: async (w) => {
          await inbox(w);
          await w.press('notification_item_mid-9001');
        },
      },
    ],
  },
  { route: 'IBBHub', proof: 'ibb_hub_screen', guest: 'none', ways: [{ name: 'the code IBBKART26', reach: code('IBBKART26') }] },
  {
    route: 'PhoneEnter',
    proof: 'phone_enter_screen',
    guest: 'none',
    ways: [
      {
        name: "the wallet's data-plan prize",
        reach: async (w) => {
          await w.tab('footer_wallet_button', 'Wallet');
          await w.pressIn('prize_item_3', 'prize_item_button');
          await w.press('win_modal_use_now_button');
        },
      },
    ],
  },
  { route: 'DetailWebView', proof: 'detail_webview_screen', guest: 'none', ways: [{ name: 'the code QORV2026', reach: code('QORV2026') }] },
  { route: 'DirectChoice', proof: 'direct_choice_screen', guest: 'none', ways: [{ name: 'the code HEDIYESEC1', reach: code('HEDIYESEC1') }] },
  { route: 'ShareTivraOnboarding', proof: 'share_tivra_onboarding_screen', guest: 'none', ways: [{ name: 'the code PTSISE26', reach: code('PTSISE26') }] },
  // The bottle's steps follow one another: each row goes on from the row above.
  { route: 'ShareTivraSelect', proof: 'share_tivra_select_screen', guest: 'none', ways: [{ name: 'the bottle start', goesOn: true, reach: async (w) => w.press('share_tivra_onboarding_button') }] },
  {
    route: 'ShareTivraPreview',
    proof: 'share_tivra_preview_screen',
    guest: 'none',
    ways: [
      {
        name: 'a text chosen for the bottle',
        goesOn: true,
        reach: async (w) => {
          await w.choose('share_tivra_category_input');
          await w.choose('share_tivra_text_input');
          await w.press('share_tivra_select_button');
        },
      },
    ],
  },
  {
    route: 'ShareTivraAddress',
    proof: 'share_tivra_address_screen',
    guest: 'none',
    ways: [{ name: "the preview's button", goesOn: true, reach: async (w) => w.press('share_tivra_preview_button') }],
  },
  {
    route: 'DailyVisiting',
    proof: 'daily_visiting_screen',
    guest: 'gate',
    ways: [
      {
        // The introduction shows once on a device: the first way meets it.
        name: "the home tab's floating button, past the introduction",
        guestReach: async (w) => w.press('home_fab_button'),
        reach: async (w) => {
          await w.press('home_fab_button');
          await w.press('daily_visiting_primary_button');
        },
      },
      {
        // A guest meets the missions tab's sign-in gate before any card.
        name: "the missions tab's daily-visit card",
        guest: 'none',
        reach: async (w) => {
          await missionsTab(w);
          await w.press('missions_daily_visiting_card');
        },
      },
    ],
  },
  {
    route: 'GamificationOnboarding',
    proof: 'gamification_onboarding_screen',
    guest: 'none',
    ways: [
      {
        name: "the level card's info corner",
        reach: async (w) => {
          await missionsTab(w);
          await w.pressWithin('level_card', 'small_info_button');
        },
      },
    ],
  },
  {
    route: 'SurveyList',
    proof: 'survey_list_screen',
    guest: 'none',
    ways: [
      {
        name: "a survey mission's button",
        reach: async (w) => {
          await missionsTab(w);
          await w.pressMission('Survey');
        },
      },
      { name: "the home tab's survey shortcut", guest: 'gate', reach: async (w) => w.shortcut('/surveys') },
    ],
  },
  {
    route: 'InviteCodeEnter',
    proof: 'invite_code_enter_screen',
    guest: 'none',
    // The demo users' accounts are a day old, inside the window for a friend's code.
    ways: [
      // A banner or a message carries the link; a new member is asked for the code they were given.
      { name: 'the friend-invitation link', reach: link('/friend-invite') },
      {
        name: "the enter-a-friend's-code mission's button",
        reach: async (w) => {
          await missionsTab(w);
          await w.pressMission('EntryFriendInvitationCode');
        },
      },
    ],
  },
  {
    route: 'InviteCodeShare',
    proof: 'invite_code_share_screen',
    guest: 'none',
    ways: [
      {
        name: "the invite-a-friend mission's button",
        reach: async (w) => {
          await missionsTab(w);
          await w.pressMission('InviteFriend');
        },
      },
      {
        name: "code entry's share button",
        reach: async (w) => {
          await link('/friend-invite')(w);
          await w.proof('InviteCodeEnter');
          await w.press('invite_code_enter_share_button');
        },
      },
    ],
  },
];
