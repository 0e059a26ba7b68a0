import { FlowStepRoutes, NON_PRODUCTION_ROUTES, NO_GESTURE_ROUTES, ROOT_ROUTES, isFlowStep } from './routeTraits';

const sorted = (names: readonly string[]) => [...names].sort();

describe('the lists read from the traits', () => {
  it('flow steps: the screens a flow leaves behind, and nothing else', () => {
    const steps = [
      'CodeEnter', 'CommentEntryScreen', 'Drawing', 'IBBHub', 'PhoneEnter', 'DirectChoice', 'PullDownToWin', 'QRScan',
      'Receipt', 'ShakeAndWin', 'Spinner', 'DailyVisiting', 'ShareTivraOnboarding', 'ShareTivraSelect', 'ShareTivraPreview',
      'ShareTivraAddress',
    ];
    expect(sorted(FlowStepRoutes)).toEqual(sorted(steps));
    expect(ROOT_ROUTES.filter(isFlowStep)).toEqual(FlowStepRoutes);
    // Pages a flow opens on the way that are not its steps stay when it ends.
    expect(['ReceiptGuide', 'ReceiptPermission', 'Detail', 'HTMLPage', 'Tabs'].filter(isFlowStep)).toEqual([]);
  });

  it('back-swipe off: sign-in, the shake game and the exit screen', () => {
    expect(sorted(NO_GESTURE_ROUTES)).toEqual(sorted(['Login', 'ShakeAndWin', 'ExitApp']));
  });

  it('test pages: the two preview pages', () => {
    expect(NON_PRODUCTION_ROUTES).toEqual(['CardsPreview', 'SectionsPreview']);
  });

  it('"Tabs" is registered first, so a stack without a first route opens on the tabs', () => {
    expect(ROOT_ROUTES[0]).toBe('Tabs');
  });
});
