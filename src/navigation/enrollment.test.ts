/*
 * Covers the enrollment choices from configuration to navigation: which ways are offered, whether
 * a sheet is needed, and what happens when one is pressed. The action tests run against the real
 * store, with a fake navigator and the collector's recorded analytics calls. Closing the sheet and
 * navigating both write to `steps`, which makes their order testable. Signed-out cases go on
 * through the login gate and replay the redirect handed to the Login route.
 */
import { runSignInRedirect } from '../../test/signIn';
import { setBuildConfig } from '../../test/config';
import { resetKitState } from '../../test/render';
import { currentModal } from '../../test/modals';
import { fakeNavigator } from '../../test/navigation';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { collector } from '@/platform/analytics/collector';
import { normalizeEnrollmentItemTypes, shouldShowAlternativeEnrollment, type EnrollmentItemType } from './enrollment';
import { handleEnrollmentAction, handlePressZuvoButton } from './enrollmentActions';

describe('enrollment item types', () => {
  // Names are trimmed, matched without regard to case, stripped of unknowns and repeats, then
  // ordered with Pincode first and WhatElse last. So ' qrscan', 'PINCODE', 'WhatElse', 'Survey',
  // 'QrScan' gives Pincode, QrScan, WhatElse. A list with nothing usable falls back to Pincode
  // alone, so there is always one way to enroll.
  it.each<[string, unknown[] | null | undefined, EnrollmentItemType[]]>([
    ['nothing configured', undefined, ['Pincode']],
    ['null after a merge', null, ['Pincode']],
    ['an empty list', [], ['Pincode']],
    ['only unrecognised names', ['QR', 'Receipt', ''], ['Pincode']],
    ['names that are no text', [7, null, { type: 'Pincode' }], ['Pincode']],
    ['blanks, case, an unknown name and a repeat', [' qrscan', 'PINCODE', 'WhatElse', 'Survey', 'QrScan'], ['Pincode', 'QrScan', 'WhatElse']],
    ['"WhatElse" first still goes last', ['WhatElse', 'ReceiptScan'], ['ReceiptScan', 'WhatElse']],
    ['code entry anywhere goes first, the rest keep their order', ['QrScan', 'ReceiptScan', 'pincode'], ['Pincode', 'QrScan', 'ReceiptScan']],
    ['all four, twice, in any order', ['whatelse', 'qrscan', 'receiptscan', 'pincode', 'WhatElse', 'Pincode'], ['Pincode', 'QrScan', 'ReceiptScan', 'WhatElse']],
    ['one way alone', ['ReceiptScan'], ['ReceiptScan']],
  ])('%s', (_case, configured, expected) => {
    expect(normalizeEnrollmentItemTypes(configured)).toEqual(expected);
  });

  // The number of items does not decide: a lone QrScan still uses the sheet, while a lone Pincode
  // does not.
  it.each<[EnrollmentItemType[], boolean]>([
    [['Pincode'], false],
    [['QrScan'], true],
    [['Pincode', 'WhatElse'], true],
  ])('the sheet is used for %j: %s', (items, expected) => {
    expect(shouldShowAlternativeEnrollment(items)).toBe(expected);
  });
});

describe('enrollment actions', () => {
  const navigate = jest.fn();
  const steps: string[] = [];
  const closeSheet = jest.fn(() => void steps.push('close'));

  // Reduces the Adobe events to name, target, region and type, the four values the expectations
  // compare.
  const buttonEvents = () =>
    collector
      .calls()
      .filter((c) => c.service === 'adobe' && c.call === 'sendEvent')
      .map((c) => {
        const { name, url, region, type } = (c.args.xdmData as { web: { webInteraction: Record<string, string> } }).web.webInteraction;
        return [name, url, region, type];
      });
  const events = () => collector.calls().filter((c) => c.service === 'firebase' && c.call === 'logEvent').map((c) => [c.args.name, c.args.params]);
  const modal = () => store.getState().modal;

  beforeEach(() => {
    // Set before the state is reset and before any action runs, so each test starts from the same
    // build configuration.
    setBuildConfig({ APP_TYPE: 'quorix', IS_PROD: 'true' });
    resetKitState();
    store.dispatch(logout());
    collector.reset();
    // Emptied in place, because the mocks close over this very array.
    steps.length = 0;
    // Missing parameters are written as null, so a plain navigation reads 'navigate QRScan null'.
    navigate.mockImplementation((route: string, params?: object) => void steps.push(`navigate ${route} ${JSON.stringify(params ?? null)}`));
    navigatorRef.current = fakeNavigator({ navigate });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    navigatorRef.current = null;
    jest.restoreAllMocks();
  });

  // Two of the ways share the PromotionList route and differ only in typeName: ReceiptScan filters
  // by its own name, WhatElse by 'Direct'. The other two navigate without parameters, hence the
  // null.
  it.each<[EnrollmentItemType, [string, string], string, string, string, object | null]>([
    ['Pincode', ['Enrollment_CodeEnter_Button', 'CodeEntryScreen/Enrollment'], 'mid_button_code', 'CodeEnter', 'CodeEnter', null],
    ['ReceiptScan', ['Enrollment_ReceiptScan_Button', 'Receipt/Enrollment'], 'mid_button_receipt', 'ReceiptScan', 'PromotionList', { filterType: 'Type', typeName: 'ReceiptScan' }],
    ['QrScan', ['Enrollment_QRScan_Button', 'QRScan/Enrollment'], 'mid_button_qr', 'QRScan', 'QRScan', null],
    ['WhatElse', ['Enrollment_WhatElse_Button', 'WhatElse/WhatElse'], 'mid_button_else', 'WhatElse', 'PromotionList', { filterType: 'Type', typeName: 'Direct' }],
  ])('signed in, %s reports the choice, closes the sheet and opens its way', (type, [name, target], event, menuName, route, params) => {
    store.dispatch(setUser({ uuid: 'u-1' }));
    handleEnrollmentAction(type, closeSheet);
    expect(buttonEvents()).toEqual([[name, target, 'bottom', 'other']]);
    expect(events()).toEqual([
      [event, {}],
      ['footer_menu_click', { menu_name: menuName }],
    ]);
    // The sheet has to close before the navigation starts; the shared list would show the reverse
    // order.
    expect(steps).toEqual(['close', `navigate ${route} ${JSON.stringify(params)}`]);
    expect(modal()).toBeNull();
  });

  it('signed out, the sheet closes at once and the login gate repeats the choice after sign-in', () => {
    handleEnrollmentAction('QrScan', closeSheet);
    expect(steps).toEqual(['close']);
    // While signed out the choice itself is not reported yet; that waits for the repeat after
    // sign-in, so it is counted once.
    expect(collector.calls()).toEqual([]);
    const gate = currentModal('default-modal')!;
    expect(gate).toMatchObject({ id: 'login', type: 'default-modal' });

    gate.button!.onPress!();
    expect(events()).toEqual([['login_gate_click', { modal_source: 'enrollment_qr' }]]);
    // The second argument of the Login navigation carries the redirect that is run further down.
    const login = navigate.mock.calls.at(-1)!;
    expect(login[0]).toBe('Login');

    // Clears the gate's own click, so what follows shows just the events of the repeated choice.
    collector.reset();
    store.dispatch(setUser({ uuid: 'u-1' }));
    runSignInRedirect(login[1]);
    expect(buttonEvents()).toEqual([['Enrollment_QRScan_Button', 'QRScan/Enrollment', 'bottom', 'other']]);
    expect(steps.at(-1)).toBe('navigate QRScan null');
  });

  // Without the sheet, the button press is reported before the sign-in check, unlike a choice made
  // in the sheet. Signed out, nothing has navigated yet, so the last step is undefined until the
  // gate's button is pressed.
  it.each([
    ['signed in, code entry opens at once', true, 'navigate CodeEnter null'],
    ['signed out, the gate opens for code entry', false, undefined],
  ])('centre button without the sheet: %s', (_case, signedIn, step) => {
    if (signedIn) store.dispatch(setUser({ uuid: 'u-1' }));
    const openSheet = jest.fn();
    handlePressZuvoButton(false, openSheet);
    expect(buttonEvents()).toEqual([['Menu_CodeEnter_Button', 'CodeEntryScreen/Enrollment', 'bottom', 'other']]);
    expect(events()).toEqual([['footer_menu_click', { menu_name: 'CodeEnter' }]]);
    expect(openSheet).not.toHaveBeenCalled();
    expect(steps.at(-1)).toBe(step);
    if (!signedIn) {
      currentModal('default-modal')!.button!.onPress!();
      expect(events().at(-1)).toEqual(['login_gate_click', { modal_source: 'enrollment_pincode_entry' }]);
      runSignInRedirect(navigate.mock.calls.at(-1)![1]);
      expect(steps.at(-1)).toBe('navigate CodeEnter null');
    }
  });

  // Opening the sheet needs no user; the login gate comes into play only when a way is chosen in
  // it, so no modal may appear here.
  it('centre button with the sheet: reports the sheet and opens it, signed in or not', () => {
    const openSheet = jest.fn();
    handlePressZuvoButton(true, openSheet);
    expect(buttonEvents()).toEqual([['Menu_Enrollment_Button', 'Enrollment/Enrollment', 'bottom', 'other']]);
    expect(events()).toEqual([['footer_menu_click', { menu_name: 'Enrollment' }]]);
    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(modal()).toBeNull();
  });
});
