/*
 * Checks the shake game at three levels: the phase machine alone, the choice of text under the
 * picture, and the mounted screen with a fake engine. The shake module is mocked by a plain list
 * of handlers, so a test fires a shake by calling whatever is subscribed at that moment. The
 * screen tests capture the options handed to `flowRef` and call their callbacks themselves,
 * playing the engine's part. Shared refs, the handler list and the fake clock outlive a single
 * test, so they are reset around the tests that use them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { flowRef, navigatorRef } from '@/core/refs';
import type { FlowOptions, FlowStepResult } from '@/flow/types';
import * as analytics from '@/services/analytics';
import { backButton } from '../../../test/fakes/backButton';
import { renderScreen, resetKitState } from '../../../test/render';
import { advance } from '../../../test/timers';
import { createShakeGame, SHAKE_BUTTON_AFTER_MS, type ShakePhase } from './shakeGame';
import { shakeResultText } from './shakeTexts';
import { ShakeWinScreen } from './ShakeWinScreen';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way. The list is read when `onShake` is called, not
 * when the factory runs, so its later initialisation does no harm.
 */
let mockShakeListeners: (() => void)[] = [];
jest.mock('@/platform/shake', () => ({
  onShake: (handler: () => void) => {
    mockShakeListeners.push(handler);
    return () => {
      // Unsubscribing builds a new list and compares by identity, so only the handler that was
      // registered goes away.
      mockShakeListeners = mockShakeListeners.filter((h) => h !== handler);
    };
  },
}));
/**
 * The first shake makes the game unsubscribe its own handler while this loop is still running;
 * walking a copy keeps the loop apart from that change.
 */
const shake = () => [...mockShakeListeners].forEach((h) => h());

describe('shake phases', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockShakeListeners = [];
  });
  // Puts the real clock back so the fake one does not leak into the describes that follow.
  afterEach(() => jest.useRealTimers());

  // The first element tags the tuple, so testing for 'wait' narrows the second one to a number of
  // milliseconds.
  type Act = ['wait', number] | ['shake'] | ['press'] | ['win'] | ['end'];
  // A row holds its name, the acts in order, the phases reported and the number of starts.
  // 'initial' is missing from the expected phases because the game begins there without reporting
  // it. The boundary is exact: 5999 ms of quiet reports nothing, 6000 ms reports 'button'.
  it.each<[string, Act[], ShakePhase[], number]>([
    ['a shake after 2 s starts at once; the button never shows', [['wait', 2000], ['shake'], ['wait', 6000]], ['shaking'], 1],
    ['6 s without a shake show the button', [['wait', SHAKE_BUTTON_AFTER_MS - 1]], [], 0],
    ['at 6 s the button shows', [['wait', SHAKE_BUTTON_AFTER_MS]], ['button'], 0],
    ['a shake after the button still starts', [['wait', SHAKE_BUTTON_AFTER_MS], ['shake']], ['button', 'shaking'], 1],
    ['the button press starts', [['wait', SHAKE_BUTTON_AFTER_MS], ['press']], ['button', 'shaking'], 1],
    ['a press before the button does nothing', [['press']], [], 0],
    ['later shakes and presses start nothing more', [['shake'], ['shake'], ['press'], ['wait', SHAKE_BUTTON_AFTER_MS]], ['shaking'], 1],
    ['the win ends the game, and nothing goes back', [['shake'], ['win'], ['shake'], ['press']], ['shaking', 'done'], 1],
    ['a win before the start changes nothing', [['win'], ['wait', SHAKE_BUTTON_AFTER_MS]], ['button'], 0],
    ['a result the engine shows itself ends the game without a win', [['shake'], ['end'], ['win'], ['shake']], ['shaking', 'ended'], 1],
    ['an end before the start changes nothing', [['end'], ['shake']], ['shaking'], 1],
  ])('%s', async (_name, acts, phases, starts) => {
    const seen: ShakePhase[] = [];
    let started = 0;
    // The same mocked `onShake` the screen would import, so `shake()` reaches this game although
    // no component is mounted.
    const { onShake } = jest.requireMock('@/platform/shake') as { onShake: (h: () => void) => () => void };
    const game = createShakeGame({ onShake, phaseChanged: (p) => seen.push(p), started: () => (started += 1) });
    for (const step of acts) {
      if (step[0] === 'wait') await advance(step[1]);
      else if (step[0] === 'shake') shake();
      else if (step[0] === 'press') game.press();
      else if (step[0] === 'end') game.end();
      else game.succeed();
    }
    // The whole sequence is compared, so a phase reported twice or out of order fails the row as
    // surely as a wrong last phase.
    expect(seen).toEqual(phases);
    expect(started).toBe(starts);
    // Games that never started still listen here and must let go on dispose; those that started
    // have already stopped, so for them dispose has to be a harmless second call.
    game.dispose();
    expect(mockShakeListeners).toEqual([]);
  });
});

describe('the text under the picture', () => {
  // The code goes into `currentFlow`, since the text is chosen by the step that answered; the
  // headers stay empty because they play no part.
  const result = (code: string, data: Record<string, unknown>): FlowStepResult => ({ data, headers: {}, status: 200, currentFlow: { 'x-next-flow-code': code } });
  // The 'x' values are decoys: they sit in the field the given step must not use, or under a step
  // that has no text of its own. An empty ShortDescription counts as no text and falls back to the
  // description.
  it.each([
    ['InstantWin', result('InstantWin', { ShortDescription: 'Kutu', WinTitle: 'x' }), 'Kutu'],
    ['AutoRedeemCnG', result('AutoRedeemCnG', { ShortDescription: 'Bilet' }), 'Bilet'],
    ['AddTransaction', result('AddTransaction', { ShortDescription: 'x', WinTitle: '100 puan' }), '100 puan'],
    ['RedeemPincodeForCurrencies', result('RedeemPincodeForCurrencies', { WinTitle: '50 puan' }), '50 puan'],
    ['an empty ShortDescription', result('InstantWin', { ShortDescription: '' }), 'Açıklama'],
    ['another step', result('CheckSegment', { ShortDescription: 'x' }), 'Açıklama'],
    ['no result yet', null, 'Açıklama'],
  ])('%s', (_name, given, expected) => {
    expect(shakeResultText(given, 'Açıklama')).toBe(expected);
  });
});

describe('the shake screen', () => {
  // Options of each engine start, in order: index 0 is the shake step, index 1 the prize step
  // opened from the gift button.
  const starts: FlowOptions[] = [];
  const flow = { 'x-next-flow-code': 'ShakeAndWin', 'x-next-flow-hash': 'h0', 'x-next-flow-url': 'flows/shakeandwin' };
  const promotion = { Id: 104, PromotionSeoName: 'yaz-kutusu' };

  beforeEach(() => {
    resetKitState();
    mockShakeListeners = [];
    // Emptied in place, because the tests and the fake engine share this one constant array.
    starts.length = 0;
    flowRef.current = { initialize: (o) => void starts.push(o ?? {}) };
  });
  afterEach(() => {
    flowRef.current = null;
  });

  it('runs the step on a shake, swallows back while it runs, then hands the win over', async () => {
    const button = jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => undefined);
    renderScreen(ShakeWinScreen, { name: 'ShakeAndWin', params: { flow, promotion, configurations: { AnimationDataUrl: '/media/video/box.webm' } }, below: ['Tabs'] });
    // The screen subscribes in an effect, so a shake sent before the handler is listed would be
    // lost.
    await waitFor(() => expect(mockShakeListeners).toHaveLength(1));
    act(() => shake());
    expect(screen.getByTestId('shake_win_video')).toBeTruthy();
    expect(starts).toEqual([
      { flow, isAfter: true, preventLoading: true, promotion, onSuccess: expect.any(Function), onError: expect.any(Function), onResultShown: expect.any(Function) },
    ]);
    // The promotion has no SeoName, so the event's name comes from PromotionSeoName.
    expect(button).toHaveBeenCalledWith('ShakeAndWin_Show_Prize_Button', 'PromotionDetail/nextflow', 'bottom', 'other', { siteSection: 'ShakeAndWin', name: 'yaz-kutusu' });
    expect(backButton.press()).toBe(true);

    const win: FlowStepResult = {
      data: { ShortDescription: 'Şans kutusu' },
      headers: { 'x-next-flow-code': 'Next', 'x-next-flow-hash': 'h2', 'x-next-flow-url': 'flows/next' },
      status: 200,
      currentFlow: { 'x-next-flow-code': 'InstantWin', 'x-next-flow-hash': 'h1', 'x-next-flow-url': 'flows/instantwin' },
    };
    act(() => starts[0].onSuccess?.(win));
    // The win must give the back button up again; a handler left behind would go on swallowing
    // presses.
    expect(backButton.listenerCount()).toBe(0);
    fireEvent.press(await screen.findByTestId('shake_win_show_gift_button'));
    // The answer is split in three: its step becomes the flow, its data the promotion, and its
    // headers the next pointer.
    expect(starts[1]).toEqual({ flow: win.currentFlow, promotion: { ShortDescription: 'Şans kutusu' }, nextFlow: { 'x-next-flow-code': 'Next', 'x-next-flow-hash': 'h2', 'x-next-flow-url': 'flows/next' }, isAfter: true });
    button.mockRestore();
  });

  it('leaves the clip when the engine shows the result itself: close and back work again', async () => {
    jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => undefined);
    const view = renderScreen(ShakeWinScreen, { name: 'ShakeAndWin', params: { flow, promotion }, below: ['Tabs'] });
    await waitFor(() => expect(mockShakeListeners).toHaveLength(1));
    act(() => shake());
    expect(backButton.listenerCount()).toBe(1);
    act(() => starts[0].onResultShown?.());
    expect(backButton.listenerCount()).toBe(0);
    expect(screen.queryByTestId('shake_win_show_gift_button')).toBeNull();
    // The close button calls `clearNavigation()` without a navigation object, so the shared ref is
    // pointed at this test's navigator before the press.
    navigatorRef.current = view.navigation;
    fireEvent.press(screen.getByTestId('close-button'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Tabs'));
    navigatorRef.current = null;
    jest.restoreAllMocks();
  });

  it('shows the participate button after 6 s, and a failed step goes home', async () => {
    // Faked before rendering, since the game sets its six-second timer as soon as the screen
    // mounts.
    jest.useFakeTimers();
    jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => undefined);
    const view = renderScreen(ShakeWinScreen, { name: 'ShakeAndWin', params: { flow, promotion }, below: ['Tabs'] });
    await act(() => advance(SHAKE_BUTTON_AFTER_MS));
    fireEvent.press(screen.getByTestId('shake_win_participate_button'));
    expect(starts).toHaveLength(1);
    act(() => starts[0].onError?.());
    // Advancing by zero lets work already queued by the failure settle before the route is read.
    await act(() => advance(0));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Tabs');
    expect(backButton.listenerCount()).toBe(0);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});
