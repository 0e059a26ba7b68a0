/*
 * Tests the ticket's layout numbers directly and the screen through a fake flow engine. The fake
 * only records the options of each `initialize` call, so nothing is answered until a test calls
 * `onSuccess` or `onResultShown` itself. That makes the preparing state last as long as a test
 * needs it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { flowRef } from '@/core/refs';
import type { FlowOptions, FlowStepResult } from '@/flow/types';
import * as analytics from '@/services/analytics';
import { renderScreen, resetKitState } from '../../../test/render';
import { PullDownToWinScreen } from './PullDownToWinScreen';
import { ticketGeometry } from './ticketGeometry';

describe('ticket geometry', () => {
  it.each([
    ['other systems', false, 376, 0.44],
    ['iOS', true, 352, 0.43],
  ])('on %s', (_name, ios, ticketHeight, pictureShare) => {
    // With a height of 800 the ticket is 800 × 0.47 = 376 high, or 800 × 0.44 = 352 on iOS; the
    // other expected sizes are the same on both.
    const g = ticketGeometry(400, 800, ios);
    // `closeTo` stands where the product may miss the whole number by a floating-point rounding
    // error.
    expect(g.ticket).toEqual({ width: 208, height: ticketHeight, left: 96, top: -250, radius: expect.closeTo(28) });
    expect(g.pictureHeight).toBeCloseTo(ticketHeight * pictureShare);
    expect(g.slotBox.height).toBeCloseTo(224);
    expect(g.slot).toEqual({ width: 240, height: expect.closeTo(24) });
    expect(g.area.top).toBeCloseTo(104.8);
    expect(g.area.height).toBe(640);
    expect(g.tearLength).toBe(198);
    expect(g.end).toBe(240);
  });

  it('rounds the ticket height to a whole number', () => {
    // 761 × 0.47 is 357.67, which rounds up to 358.
    expect(ticketGeometry(360, 761, false).ticket.height).toBe(358);
  });
});

describe('the pull-down screen', () => {
  // Emptied through `length` before each test, because the fake engine keeps pushing to this same
  // array.
  const starts: FlowOptions[] = [];
  const flow = { 'x-next-flow-code': 'InstantWin', 'x-next-flow-hash': 'h1', 'x-next-flow-url': 'flows/instantwin' };
  const promotion = { Id: 101 };
  const configurations = { Title: 'Çek kazan' };

  beforeEach(() => {
    resetKitState();
    starts.length = 0;
    flowRef.current = { initialize: (o) => void starts.push(o ?? {}) };
  });
  // The ref is shared module state, so a fake left in it would outlive the test.
  afterEach(() => {
    flowRef.current = null;
    jest.restoreAllMocks();
  });

  it('runs the win once however often the button is pressed while preparing, then hands the named step on', async () => {
    const button = jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => undefined);
    renderScreen(PullDownToWinScreen, { name: 'PullDownToWin', params: { flow, promotion, configurations } });
    const press = await screen.findByTestId('pull_down_to_win_button');
    // Two presses in a row check the guard in `win`; the press further down repeats it once the
    // preparing title is on screen.
    fireEvent.press(press);
    fireEvent.press(press);
    expect(starts).toEqual([{ flow, preventLoading: true, promotion, configurations, onSuccess: expect.any(Function), onResultShown: expect.any(Function) }]);
    expect(screen.getByText('Hediyeniz hazılanıyor...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pull_down_to_win_button'));
    expect(starts).toHaveLength(1);

    // Shaped to test three things at once: markup around a literal '%20', a name given only as
    // `PromotionSeoName`, and a header named `other` that must not reach the next step.
    const won: FlowStepResult = {
      data: { ShortDescription: '<p>%20 <b>indirim</b></p>', PromotionSeoName: 'cek-kazan', ImageUrl: '/static/img/p.png' },
      headers: { 'x-next-flow-code': 'DecryptVoucherCode', 'x-next-flow-hash': 'h2', 'x-next-flow-url': 'flows/decryptvouchercode', other: 'x' },
      status: 200,
    };
    // The callback sets state outside any event of the testing library, so it needs `act` for the
    // screen to be up to date on the next line.
    act(() => starts[0].onSuccess?.(won));
    // The tags go, but '%20' stays as written: the text is not URL-decoded.
    expect(screen.getByTestId('pull_down_to_win_prize_text')).toHaveTextContent('%20 indirim');
    fireEvent.press(await screen.findByTestId('pull_down_to_win_show_gift_button'));
    expect(button).toHaveBeenCalledWith('PullDownToWin_Show_Prize_Button', 'PromotionDetail/nextflow', 'bottom', 'other', { siteSection: 'PullDownToWin', name: 'cek-kazan' });
    // The second start gets the answer's data as its promotion and no callbacks, so this screen no
    // longer follows what happens next.
    expect(starts[1]).toEqual({ flow: { 'x-next-flow-code': 'DecryptVoucherCode', 'x-next-flow-hash': 'h2', 'x-next-flow-url': 'flows/decryptvouchercode' }, promotion: won.data, configurations });
  });

  it('stops preparing when the engine shows the result itself, and offers no second go', async () => {
    renderScreen(PullDownToWinScreen, { name: 'PullDownToWin', params: { flow, promotion, configurations } });
    fireEvent.press(await screen.findByTestId('pull_down_to_win_button'));
    // No result arrives on this path, so neither button may be left: the first is spent and the
    // second needs an answer.
    act(() => starts[0].onResultShown?.());
    expect(screen.queryByText('Hediyeniz hazılanıyor...')).toBeNull();
    expect(screen.queryByTestId('pull_down_to_win_button')).toBeNull();
    expect(screen.queryByTestId('pull_down_to_win_show_gift_button')).toBeNull();
    expect(starts).toHaveLength(1);
  });

  it('draws the placeholder bars before the answer', async () => {
    renderScreen(PullDownToWinScreen, { name: 'PullDownToWin', params: { flow, promotion } });
    await waitFor(() => expect(screen.getByTestId('pull_down_to_win_ticket')).toBeTruthy());
    expect(screen.queryByTestId('pull_down_to_win_prize_text')).toBeNull();
  });
});
