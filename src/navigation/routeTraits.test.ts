import { stackWithoutFlow } from './clearNavigation';
import { ROOT_ROUTES, routeTraits } from './routeTraits';

// The 42 root routes of a production build, in the order the stack registers them.
const ROOT_STACK = [
  'Tabs', 'Profile', 'KVKK', 'Informations', 'Help', 'LanguageSettings', 'Notifications', 'Onboarding', 'Detail',
  'DetailWebView', 'ReceiptGuide', 'Receipt', 'ReceiptPermission', 'ReceiptDetail', 'PhoneEnter', 'IBBHub', 'CodeEnter',
  'Login', 'DrawingResults', 'GamificationOnboarding', 'SurveyList', 'CampaignList', 'CommentEntryScreen', 'HTMLPage',
  'Spinner', 'PullDownToWin', 'ShakeAndWin', 'Drawing', 'VideoContent', 'QRScan', 'InviteCodeEnter', 'InviteCodeShare',
  'DailyVisiting', 'ShareTivraOnboarding', 'ShareTivraSelect', 'ShareTivraPreview', 'ShareTivraAddress', 'PromotionList',
  'ContentPage', 'Map', 'DirectChoice', 'ExitApp',
];

// The sixteen routes that leaving a flow takes off the stack.
const FLOW_STEPS = new Set([
  'CodeEnter', 'CommentEntryScreen', 'Drawing', 'IBBHub',
  'PhoneEnter', 'DirectChoice', 'PullDownToWin', 'QRScan',
  'Receipt', 'ShakeAndWin', 'Spinner', 'DailyVisiting',
  'ShareTivraOnboarding', 'ShareTivraSelect', 'ShareTivraPreview', 'ShareTivraAddress',
]);

it('a production build registers the 42 root routes in their order, "Tabs" first, so a stack without a first route opens on the tabs', () => {
  expect(ROOT_ROUTES.filter((name) => !routeTraits(name).nonProduction)).toEqual(ROOT_STACK);
});

// Every route, the test pages too, on top of the tabs as the user would have it.
it.each(ROOT_ROUTES.map((name) => [name, FLOW_STEPS.has(name)] as const))('leaving a flow with %s on the stack takes it off: %s', (name, removed) => {
  const stack = { index: 1, routes: [{ name: 'Tabs' }, { name }] };
  expect(stackWithoutFlow(stack).routes.map((r) => r.name)).toEqual(removed ? ['Tabs'] : ['Tabs', name]);
});
