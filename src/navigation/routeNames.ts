// Every route's name as plain data, importing nothing, so that tools outside the app
// (the browser walk) can read the list without loading React Native. The route traits
// check that this list and the parameter types name the same routes.

/** The root stack's routes, in the order the stack registers them. */
export const ROOT_ROUTE_NAMES = [
  'Tabs',
  'Profile',
  'KVKK',
  'Informations',
  'Help',
  'LanguageSettings',
  'Notifications',
  'Onboarding',
  'Detail',
  'DetailWebView',
  'ReceiptGuide',
  'Receipt',
  'ReceiptPermission',
  'ReceiptDetail',
  'PhoneEnter',
  'IBBHub',
  'CodeEnter',
  'Login',
  'DrawingResults',
  'GamificationOnboarding',
  'SurveyList',
  'CampaignList',
  'CommentEntryScreen',
  'HTMLPage',
  'Spinner',
  'PullDownToWin',
  'ShakeAndWin',
  'Drawing',
  'VideoContent',
  'QRScan',
  'InviteCodeEnter',
  'InviteCodeShare',
  'DailyVisiting',
  'ShareTivraOnboarding',
  'ShareTivraSelect',
  'ShareTivraPreview',
  'ShareTivraAddress',
  'PromotionList',
  'ContentPage',
  'Map',
  'DirectChoice',
  'ExitApp',
  'CardsPreview',
  'SectionsPreview',
] as const;

/** The tabs, in the order the tab bar shows them. */
export const TAB_ROUTE_NAMES = ['Home', 'GiftPool', 'Wallet', 'Missions'] as const;
