/*
 * Mounts the wallet screen on the app's real store with a fake transport, and checks what it
 * loads, shows and stores. Requests are answered by whatever `handler` holds at that moment, so a
 * test changes the server by assigning it before a render or a pull. The races are staged by
 * holding prize replies open and settling them in a chosen order. Later groups call the gift
 * action directly and feed unusual server texts through the screen. The store and `flowRef` are
 * shared by all tests, so the hooks reset them around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createTransport, type Reply, type SentRequest } from '../../../test/fakes/transport';
import { currentModal } from '../../../test/modals';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { setTransport } from '@/core/api/client';
import { walletCurrenciesResponseSchema, walletPrizesResponseSchema, type WalletPrize } from '@/core/records';
import { flowRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setDataInitial, setWalletPointCurrencies } from '@/core/store/dataSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { handleGiftRedeem } from './walletActions';
import { splitCurrencies } from '@/core/walletBalances';
import { WalletScreen } from './WalletScreen';

const currencies = recordOf(walletCurrenciesResponseSchema, 'consumers-wallet-currency.json');
const prizes = recordOf(walletPrizesResponseSchema, 'consumers-wallet-prizes.json');
/**
 * Gives every prize the same description, so the first stored prize is enough to tell which reply
 * was written.
 */
const described = (Description: string) => prizes.map((p) => ({ ...p, Description }));

let handler: (req: SentRequest) => Reply | Promise<Reply>;
/**
 * The arrow looks `handler` up on each request. Passing `handler` itself would fix the value it
 * has here, which is still undefined.
 */
const transport = createTransport((req) => handler(req));
const initialize = jest.fn();

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  resetKitState();
  // The wallet loads by itself only while its three lists are unset, so lists left from an earlier
  // test would keep the first load from starting.
  store.dispatch(setDataInitial());
  // The load also waits for a signed-in user.
  store.dispatch(setUser({ token: 'access', uuid: 'u-1' }));
  transport.sent.length = 0;
  initialize.mockReset();
  flowRef.current = { initialize };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Default server: the currency address gets the currencies, every other address gets the prizes.
  handler = (req) => ({ status: 200, body: req.url === 'consumers/wallet/currency' ? currencies : prizes });
});
afterEach(() => {
  jest.restoreAllMocks();
  flowRef.current = null;
  store.dispatch(logout());
});

/**
 * Calls the handler of the refresh control directly. The handler returns nothing, so this does not
 * wait for the reload; a test has to await its effects itself.
 */
const refresh = () => act(() => screen.getByTestId('scroll_view').props.refreshControl.props.onRefresh());

describe('the wallet tab', () => {
  it('loads once into the cache: points, caps and prizes in server order', async () => {
    renderScreen(WalletScreen, { name: 'Wallet' });
    expect(screen.getByTestId('wallet_skeleton')).toBeTruthy();
    expect(await screen.findByTestId('point_view_box')).toBeTruthy();
    expect(screen.getByTestId('point_view_box_point_text')).toHaveTextContent('1250');
    expect(screen.getAllByTestId('cap_collection_box')).toHaveLength(1);
    // The anchors and `\d+` count only the items themselves, not elements whose test id merely
    // starts with `prize_item_`.
    expect(screen.getAllByTestId(/^prize_item_\d+$/)).toHaveLength(prizes.length);
    // Sorted because the two requests start together and their order carries no meaning. Equality
    // also shows that each address was asked once.
    expect(transport.sent.map((r) => r.url).sort()).toEqual(['consumers/wallet/currency', 'consumers/wallet/prizes']);
  });

  it('keeps the balance box when a reload leaves fewer currencies than the selected position', async () => {
    renderScreen(WalletScreen, { name: 'Wallet' });
    // Selects position 1. The list is then cut to one currency, so the kept selection lies past
    // the end and the box must fall back to position 0.
    fireEvent.press(await screen.findByTestId('tab_group_item_1'));
    expect(screen.getByTestId('point_view_box_title_text')).toHaveTextContent('Festival Puanları');
    act(() => {
      store.dispatch(setWalletPointCurrencies(splitCurrencies(currencies).points.slice(0, 1)));
    });
    expect(screen.getByTestId('point_view_box_title_text')).toHaveTextContent('Zuvo Puan');
  });

  it('preselects the currency a link names, and the first for an unknown one', async () => {
    const view = renderScreen(WalletScreen, { name: 'Wallet', params: { QplmCurrencyId: 'c0a8-0006' } });
    await screen.findByTestId('point_view_box');
    expect(screen.getByTestId('point_view_box_title_text')).toHaveTextContent('Festival Puanları');
    // Only the parameter changes here, not the list; the screen must look the position up again
    // and get 0 for an id it can't find.
    act(() => view.navigation.setParams({ QplmCurrencyId: 'nope' } as never));
    expect(screen.getByTestId('point_view_box_title_text')).toHaveTextContent('Zuvo Puan');
  });

  it('lets only the load started last write, when a pull overtakes the first load', async () => {
    const pending: ((reply: Reply) => void)[] = [];
    // Only the prizes are held back. A load waits for both replies, so one open prize request
    // keeps the whole load open, and `pending` lists the loads in the order they started.
    handler = (req) => (req.url === 'consumers/wallet/prizes' ? new Promise<Reply>((resolve) => pending.push(resolve)) : { status: 200, body: currencies });
    renderScreen(WalletScreen, { name: 'Wallet' });
    await waitFor(() => expect(pending).toHaveLength(1));
    refresh();
    await waitFor(() => expect(pending).toHaveLength(2));
    // Entry 1 belongs to the pull and entry 0 to the first load. Settling the newer one first
    // makes the older answer arrive late, which must leave 'newer' in the store.
    await act(async () => pending[1]({ status: 200, body: described('newer') }));
    await act(async () => pending[0]({ status: 200, body: described('older') }));
    expect(store.getState().data.walletPrizes?.[0].Description).toBe('newer');
  });

  it('shows the answer of the load a cleared cache starts during a pull, not the older answer of the pull', async () => {
    const pending: ((reply: Reply) => void)[] = [];
    renderScreen(WalletScreen, { name: 'Wallet' });
    await screen.findByTestId('point_view_box');
    // Swapped in after the first load has finished, so entry 0 is the pull and entry 1 the load
    // that the cleared cache starts.
    handler = (req) => (req.url === 'consumers/wallet/prizes' ? new Promise<Reply>((resolve) => pending.push(resolve)) : { status: 200, body: currencies });
    refresh();
    await waitFor(() => expect(pending).toHaveLength(1));
    // Unsets all three lists while the pull is still open, which is the condition for the screen
    // to load by itself. `void` keeps the dispatched action from becoming the callback's result.
    act(() => void store.dispatch(setDataInitial()));
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1]({ status: 200, body: described('after the clear') }));
    await act(async () => pending[0]({ status: 200, body: described('before the clear') }));
    expect(store.getState().data.walletPrizes?.[0].Description).toBe('after the clear');
  });

  it('stores nothing when either request fails, and the error modal goes back', async () => {
    // The prizes succeed on purpose: the failure of the currencies alone must keep them out of the
    // store as well.
    handler = (req) => (req.url === 'consumers/wallet/currency' ? { status: 500, body: { Title: 'Hata', Message: 'Sonra dene' } } : { status: 200, body: prizes });
    // The route below gives the screen somewhere to go back to; without one `canGoBack()` would be
    // false and closing the modal would change nothing.
    const view = renderScreen(WalletScreen, { name: 'Wallet', below: ['Tabs'] });
    await waitFor(() => expect(currentModal('default-modal')?.title).toBe('Hata'));
    expect(store.getState().data.walletPrizes).toBeUndefined();
    // The lists are still unset, so the skeleton stays although the loading has ended.
    expect(screen.getByTestId('wallet_skeleton')).toBeTruthy();
    expect(String((console.log as jest.Mock).mock.calls.map((c) => c.join(' ')))).toContain('!!!error on wallet: ');
    act(() => currentModal('default-modal')?.onClose?.());
    expect(view.navigation.getCurrentRoute()?.name).toBe('Tabs');
  });

  it('turns the pull indicator off 500 ms after the reload', async () => {
    renderScreen(WalletScreen, { name: 'Wallet' });
    await screen.findByTestId('point_view_box');
    // The first load runs on real timers. The fake ones must be in place before the pull, because
    // the 500 ms timer is set when its reload ends.
    jest.useFakeTimers();
    try {
      refresh();
      await act(async () => {
        await Promise.resolve();
      });
      // Two requests from the first load and two from the pull.
      await waitFor(() => expect(transport.sent).toHaveLength(4));
      // At 499 ms the indicator must still be on; the one millisecond added below reaches 500 and
      // turns it off.
      await act(async () => jest.advanceTimersByTimeAsync(499));
      expect(screen.getByTestId('scroll_view').props.refreshControl.props.refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('scroll_view').props.refreshControl.props.refreshing).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('using a won prize', () => {
  // A real prize record with only its type replaced, since the type alone decides between modal
  // and flow.
  const prize = (PrizeType: string): WalletPrize => ({ ...prizes[0], PrizeType });
  it.each([
    ['ShareATivra', 'modal'],
    ['QR', 'modal'],
    ['Code', 'flow'],
    ['Hopi', 'flow'],
  ])('%s: %s', (type, way) => {
    handleGiftRedeem(prize(type));
    if (way === 'modal') {
      expect(currentModal('prize-win')).toMatchObject({ promotion: { PrizeType: type }, showConfetti: false });
      expect(initialize).not.toHaveBeenCalled();
    } else {
      expect(currentModal('prize-win')).toBeUndefined();
      expect(initialize).toHaveBeenCalledWith(expect.objectContaining({ fromWallet: true, promotion: expect.objectContaining({ PrizeType: type }) }));
    }
  });
});

describe('server texts in the wallet', () => {
  // Taken by position: the tests below need the first record to be a point currency and the second
  // a cap collection.
  const [points, cap] = currencies;

  // The balance is the leading whole number, sign included. A dot before three digits groups
  // thousands, so '1.250' is 1250, while '1.5' loses its fraction and is 1.
  it.each([
    ['a unit written straight after the number', '250Puan', '250'],
    ['a negative balance', '-5 Puan', '-5'],
    ['a decimal point', '1.5 Puan', '1'],
    ['a decimal comma', '12,5 Puan', '12'],
    ['a thousands dot', '1.250 Puan', '1250'],
  ])('the balance box reads %s', async (_case, CollectedAmount, shown) => {
    handler = (req) => ({ status: 200, body: req.url === 'consumers/wallet/currency' ? [{ ...points, CollectedAmount }] : prizes });
    renderScreen(WalletScreen, { name: 'Wallet' });
    expect(await screen.findByTestId('point_view_box_point_text')).toHaveTextContent(shown);
  });

  it('puts validity texts into their templates as written, replacement patterns and all', async () => {
    // `$&`, `$1` and `$'` have a meaning in the replacement string of `String.replace`: `$&` would
    // put the matched `##` back into the text. They must come out unchanged.
    const RemainingText = "$& $1 $' son gün";
    // The two templates mark their gap differently, `##` for the balance box and `{remaining}` for
    // the cap box, so both ways of filling are covered.
    store.dispatch(setStaticTexts({ New_Wallet_Label_ExpireText: 'Geçerlilik: ##', Wallet_CapCollection_Remaining_Text: '{remaining} kaldı' }));
    handler = (req) => ({ status: 200, body: req.url === 'consumers/wallet/currency' ? [{ ...points, RemainingText }, { ...cap, RemainingText }] : prizes });
    renderScreen(WalletScreen, { name: 'Wallet' });
    expect(await screen.findByTestId('point_view_box_remaining_text')).toHaveTextContent(`Geçerlilik: ${RemainingText}`);
    expect(screen.getByText(`${RemainingText} kaldı`)).toBeTruthy();
  });
});
