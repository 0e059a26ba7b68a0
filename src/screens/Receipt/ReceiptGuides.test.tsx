/*
 * Checks where the guide and the permission screen lead for each answer of the camera permission,
 * and that the route params arrive unchanged. The platform's permission and app state modules are
 * mocked, so a test sets the answer first, then presses a button or calls the captured app state
 * listener. Probe screens stand in for the destinations and print their params as JSON, which
 * shown reads back. The colour of the guide's bars is checked as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';
import { renderScreen, resetKitState } from '../../../test/render';
import { flushPromises } from '../../../test/timers';
import { onAppStateChange } from '@/platform/appState';
import { permissions } from '@/platform/permissions';
import * as analytics from '@/services/analytics';
import { barColor } from './guideBars';
import { ReceiptGuideScreen } from './ReceiptGuideScreen';
import { ReceiptPermissionScreen } from './ReceiptPermissionScreen';

// Jest lifts these mocks above the imports, so the screens load with them. check and request have
// no answer of their own; each test gives the ones it needs.
jest.mock('@/platform/permissions', () => ({ permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn(), androidApiLevel: () => null } }));
// Returns a function, as the permission screen hands this result to React as its effect's cleanup.
// The listener stays in mock.calls for a test to call by hand.
jest.mock('@/platform/appState', () => ({ onAppStateChange: jest.fn(() => () => undefined) }));

const perms = permissions as jest.Mocked<typeof permissions>;
const PARAMS = { flow: { 'x-next-flow-code': 'ReceiptUpload', 'x-next-flow-hash': 'R1', 'x-next-flow-url': 'flows/receiptupload' }, promotion: { Id: 103 } };

/** A route that shows which screen it is and the parameters it received. */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe_${route.name}`}>{JSON.stringify(route.params)}</Text>;
}
const routes = { Receipt: Probe, ReceiptPermission: Probe, ReceiptGuide: Probe };

beforeEach(() => {
  // The screens' waits and the finders' deadlines run on the test's clock, not the machine's.
  jest.useFakeTimers();
  resetKitState();
  // The permission screen calls catch on the result, so the mock has to return a promise; a bare
  // jest.fn() would give undefined.
  perms.openSettings.mockResolvedValue();
  jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Waits until the probe is mounted and parses its text, so the comparison is by value and fails if
 * the screen never appears.
 */
const shown = async (name: string) => JSON.parse(String((await screen.findByTestId(`probe_${name}`)).props.children));

describe('receipt guide', () => {
  it('logs its view; with the camera granted the skip button replaces it by the capture with the same params', async () => {
    perms.check.mockResolvedValue('granted');
    renderScreen(ReceiptGuideScreen, { name: 'ReceiptGuide', params: PARAMS, below: ['Tabs'], routes: { Receipt: Probe } });
    expect(analytics.logEvent).toHaveBeenCalledWith('scan_onboarding', {});
    fireEvent.press(screen.getByTestId('receipt_guide_button'));
    expect(await shown('Receipt')).toEqual(PARAMS);
    // The guide must be gone, not merely covered by the next screen.
    expect(screen.queryByTestId('receipt_guide_screen')).toBeNull();
  });

  it('a refused camera replaces it by the permission screen with the same params', async () => {
    // The check and the request both have to refuse, so that the shared permission helper rejects
    // and the guide takes its other branch.
    perms.check.mockResolvedValue('denied');
    perms.request.mockResolvedValue('denied');
    renderScreen(ReceiptGuideScreen, { name: 'ReceiptGuide', params: PARAMS, below: ['Tabs'], routes: { ReceiptPermission: Probe } });
    fireEvent.press(screen.getByTestId('receipt_guide_button'));
    expect(await shown('ReceiptPermission')).toEqual(PARAMS);
  });

  // Columns are scroll position, slide index and colour; the distance between the first two
  // decides. At 0 the bar is red, from 1 on it is grey, and at 0.5 it is the rounded middle: 242
  // and 236 give 239, 0 and 238 give 119, 0 and 239 give 120.
  it.each([
    [0, 0, 'rgb(242, 0, 0)'],
    [0.5, 0, 'rgb(239, 119, 120)'],
    [1, 0, 'rgb(236, 238, 239)'],
    [2, 0, 'rgb(236, 238, 239)'],
    [1.5, 2, 'rgb(239, 119, 120)'],
  ])('at position %s the bar of slide %s is %s', (position, index, color) => {
    expect(barColor(position, index)).toBe(color);
  });
});

describe('receipt permission screen', () => {
  it('its button: granted replaces it by the capture; refused opens the settings', async () => {
    perms.check.mockResolvedValue('blocked');
    renderScreen(ReceiptPermissionScreen, { name: 'ReceiptPermission', params: PARAMS, below: ['Tabs'], routes });
    fireEvent.press(screen.getByTestId('receipt_permission_button'));
    await act(flushPromises);
    expect(perms.openSettings).toHaveBeenCalledTimes(1);
    // The same mounted screen is pressed again: a refusal must not use up its single replacement.
    perms.check.mockResolvedValue('granted');
    fireEvent.press(screen.getByTestId('receipt_permission_button'));
    expect(await shown('Receipt')).toEqual(PARAMS);
  });

  it('a return from the settings with the camera granted shows the guide again, once', async () => {
    perms.check.mockResolvedValue('blocked');
    renderScreen(ReceiptPermissionScreen, { name: 'ReceiptPermission', params: PARAMS, below: ['Tabs'], routes });
    // The latest registration is the one made by the screen just rendered.
    const listener = (onAppStateChange as jest.Mock).mock.calls.at(-1)[0] as (state: string) => void;
    // A return with the camera still blocked must leave the screen where it is.
    await act(async () => listener('active'));
    expect(screen.getByTestId('receipt_permission_screen')).toBeTruthy();
    perms.check.mockResolvedValue('granted');
    // Both events come before either check has answered, so two grants arrive and only the first
    // may replace the screen.
    await act(async () => {
      listener('active');
      listener('active');
    });
    expect(await shown('ReceiptGuide')).toEqual(PARAMS);
  });
});
