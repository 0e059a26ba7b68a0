/*
 * Runs both prize screens against a fake transport and the real store, and checks what they show,
 * send, report and hand to the flow. Each test sets `handler` before rendering, mostly through
 * `answers`, which replies to every request the screens make. The store, the list of sent requests
 * and the flow mock are shared by the tests, so `beforeEach` puts them back to a known start.
 * Timers are fake throughout, and state changes outside the library's own helpers are wrapped in
 * `act`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { createTransport, type Reply, type SentRequest } from '../../../test/fakes/transport';
import { currentModal } from '../../../test/modals';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { setTransport } from '@/core/api/client';
import { listPrizesResponseSchema, walletCurrenciesResponseSchema, type ListPrizesResponse } from '@/core/records';
import { flowRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setDataInitial } from '@/core/store/dataSlice';
import * as analytics from '@/services/analytics';
import * as leaving from '@/navigation/clearNavigation';
import { backButton } from '../../../test/fakes/backButton';
import { DirectChoiceGiftPool } from './DirectChoiceGiftPool';
import { GiftPool } from './GiftPoolScreen';

/**
 * Recorded answers read through the app's own schemas, so the tests work with the parsed shape.
 */
const currencies = recordOf(walletCurrenciesResponseSchema, 'consumers-wallet-currency.json');
const list = recordOf(listPrizesResponseSchema, 'flows-listprizes-v2.json');
/**
 * Puts a word before each prize's id, as in 'Festival 2001', so a test can tell which answer is on
 * screen. Ids and all other fields stay the same.
 */
const named = (name: string, base: ListPrizesResponse = list): ListPrizesResponse => ({ ...base, Prizes: base.Prizes.map((p) => ({ ...p, Name: `${name} ${p.Id}` })) });

type Handler = (req: SentRequest) => Reply | Promise<Reply>;
let handler: Handler;
/**
 * Looks `handler` up at each request rather than once, so a test can set or swap it after the
 * transport was made.
 */
const transport = createTransport((req) => handler(req));
const initialize = jest.fn();
let logEvent: jest.SpyInstance;

/** The usual answers; prize lists through `prizes`, by promotion. */
const answers =
  (prizes: (promotionId: number) => Reply | Promise<Reply>): Handler =>
  (req) => {
    if (req.url === 'consumers/wallet/currency') return { status: 200, body: currencies };
    // Only the prize list varies by promotion; a promise returned here lets a test hold an answer
    // back.
    if (req.url === 'flows/listprizes/v2') return prizes(Number(req.params?.PromotionId));
    if (req.url === 'prizetags/list') return { status: 200, body: [{ Id: 1, Name: 'Sinema' }] };
    // Any other request gets an empty list, so it succeeds without adding content.
    return { status: 200, body: [] };
  };

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  // The screens' waits and the finders' deadlines run on the test's clock, not the machine's.
  jest.useFakeTimers();
  resetKitState();
  // The store outlives a test; without this reset, currencies kept by one test could spare the
  // next its request and break the call counts.
  store.dispatch(setDataInitial());
  store.dispatch(setUser({ token: 'access', uuid: 'u-1' }));
  // Empties the array in place, so the transport goes on recording into the same one.
  transport.sent.length = 0;
  initialize.mockReset();
  flowRef.current = { initialize };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A spy without a replacement: the real function still runs, and the calls can be read. It is
  // made anew here because `restoreAllMocks` removes it after each test.
  logEvent = jest.spyOn(analytics, 'logEvent');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  flowRef.current = null;
  store.dispatch(logout());
});

describe('the gift pool tab', () => {
  it('splits the first currency\'s prizes by its balance and stock; the hidden one shows in none', async () => {
    handler = answers(() => ({ status: 200, body: list }));
    renderScreen(GiftPool, { name: 'GiftPool' });
    // Card test ids carry the section and the prize id, so finding one also proves which section
    // the prize landed in.
    expect(await screen.findByTestId('product_ready_2001')).toBeTruthy();
    expect(screen.getByTestId('product_need_more_2002')).toBeTruthy();
    expect(screen.getByTestId('product_out_of_stock_2003')).toBeTruthy();
    expect(screen.queryByTestId('product_ready_2004')).toBeNull();
    // "1 250 Puan" is a balance of 1250, not 1.
    expect(store.getState().data.giftPoolPointCurrencies?.[0].Amount).toBe(1250);
  });

  it('drops a prize answer for a currency that is no longer selected', async () => {
    // Filled in by the promise below, so the test decides when the first currency's answer
    // arrives.
    let answerFirst: (reply: Reply) => void = () => {};
    // Promotion 101 belongs to the currency selected at the start; its list hangs while any other
    // promotion answers at once.
    handler = answers((promotionId) => (promotionId === 101 ? new Promise<Reply>((resolve) => (answerFirst = resolve)) : { status: 200, body: named('Festival') }));
    renderScreen(GiftPool, { name: 'GiftPool' });
    fireEvent.press(await screen.findByTestId('tab_group_item_1'));
    expect(await screen.findByText('Festival 2001')).toBeTruthy();
    // The late answer arrives after the switch to the second tab. Both lists use the same prize
    // ids, so only the names reveal whether it replaced the newer one.
    await act(async () => answerFirst({ status: 200, body: named('Zuvo') }));
    expect(screen.queryByText('Zuvo 2001')).toBeNull();
    expect(screen.getByText('Festival 2001')).toBeTruthy();
  });

  it('a failed currency load caches nothing and says so quietly; the empty state retries, and so does the next focus', async () => {
    let down = true;
    const usual = answers(() => ({ status: 200, body: list }));
    // Only the currency request fails; while `down` holds, the other requests are answered as
    // usual.
    handler = (req) => (down && req.url === 'consumers/wallet/currency' ? { status: 500, body: { Key: 'Down' } } : usual(req));
    const { navigation } = renderScreen(GiftPool, { name: 'GiftPool', routes: { Help: () => <View /> } });
    const currencyCalls = () => transport.sent.filter((r) => r.url === 'consumers/wallet/currency').length;
    expect(await screen.findByTestId('empty_state_button')).toBeTruthy();
    expect(store.getState().data.giftPoolPointCurrencies).toBeUndefined();
    // Quietly means no modal: the failure shows only through the empty state and its button.
    expect(store.getState().modal).toBeNull();
    expect(currencyCalls()).toBe(1);

    // Still failing: the retry asks once more and offers itself again.
    await act(async () => fireEvent.press(screen.getByTestId('empty_state_button')));
    // One request from opening and one from the retry make 2; a higher count would mean the screen
    // repeats the request by itself.
    await waitFor(() => expect(currencyCalls()).toBe(2));
    expect(await screen.findByTestId('empty_state_button')).toBeTruthy();

    down = false;
    // Going to another screen and back gives the tab a new focus, which is what starts the third
    // request.
    await act(async () => navigation.navigate('Help'));
    await act(async () => navigation.goBack());
    expect(await screen.findByTestId('product_ready_2001')).toBeTruthy();
    expect(currencyCalls()).toBe(3);
    expect(screen.queryByTestId('empty_state_button')).toBeNull();
  });

  it('warns of a short balance without a request, and hands an affordable prize to the flow', async () => {
    handler = answers(() => ({ status: 200, body: list }));
    renderScreen(GiftPool, { name: 'GiftPool' });
    fireEvent.press(await screen.findByTestId('product_need_more_2002'));
    // Presses the pre-redeem modal's button through its stored callback. Were the modal missing,
    // `?.` would do nothing and the next expectation would fail.
    act(() => currentModal('pre-redeem')?.onPressButton?.());
    expect(currentModal('default-modal')?.id).toBe('not_enough_point');
    expect(initialize).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('product_ready_2001'));
    act(() => currentModal('pre-redeem')?.onPressButton?.());
    const cinema = list.Prizes[0];
    // The flow receives the whole prize as its promotion, together with the code, hash and url it
    // starts with.
    expect(initialize).toHaveBeenCalledWith({
      promotion: cinema,
      configurations: undefined,
      flow: { 'x-next-flow-code': 'RedeemPrize', 'x-next-flow-hash': 'h-gp-2001', 'x-next-flow-url': 'flows/redeemprize' },
    });
  });

  it('narrows the prizes to the chosen category and reports the choice once', async () => {
    handler = answers(() => ({ status: 200, body: list }));
    renderScreen(GiftPool, { name: 'GiftPool' });
    await screen.findByTestId('product_ready_2001');
    // The drop-down measures its header before it opens.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((done) => done(0, 0, 100, 36));
    // Opens the list anew for each choice, since choosing closes it.
    const choose = async (id: number) => {
      fireEvent.press(screen.getByTestId('gift_pool_category_button'));
      fireEvent.press(await screen.findByTestId(`gift_pool_category_option_${id}`));
    };
    await choose(1);
    // Prize 2002 lies outside category 1, so its disappearance shows that the filter took effect.
    await waitFor(() => expect(screen.queryByTestId('product_need_more_2002')).toBeNull());
    expect(screen.getByTestId('product_ready_2001')).toBeTruthy();
    expect(screen.getByText('Sinema')).toBeTruthy();
    // The drop-down reports a repeated choice too, so this second press checks that the screen
    // itself ignores it.
    await choose(1);
    // Exactly one event for two presses, with the category's name in lower case.
    expect(logEvent.mock.calls.filter(([name]) => name === 'giftpool_category_click')).toEqual([['giftpool_category_click', { category_name: 'sinema' }]]);
  });
});

describe('a link to a category', () => {
  it.each<[string, number[], string, boolean]>([
    ['chooses the category when the list holds it', [1], 'Sinema', false],
    ['stays at all when the list lacks it', [2], 'Kategoriler', true],
  ])('%s', async (_, tagIds, shown, headphonesShown) => {
    // Both cases link to tag 1; only the category answer differs. With [1] the list holds it, with
    // [2] it does not, and the remaining requests go to the usual answers.
    handler = (req) =>
      req.url === 'prizetags/list'
        ? { status: 200, body: tagIds.map((Id) => ({ Id, Name: Id === 1 ? 'Sinema' : 'Elektronik' })) }
        : answers(() => ({ status: 200, body: list }))(req);
    renderScreen(GiftPool, { name: 'GiftPool', params: { promotionId: 101, tagId: 1, deeplinkRequestId: 5 } });
    await screen.findByTestId('product_ready_2001');
    // Waits for the text because the categories come from a request of their own and may arrive
    // after the prizes.
    await waitFor(() => expect(screen.getByTestId('gift_pool_category_text')).toHaveTextContent(shown));
    // Prize 2002 shows only while no category is chosen, so it proves the filter and not just the
    // header's text.
    expect(screen.queryByTestId('product_need_more_2002') !== null).toBe(headphonesShown);
  });
});

describe('the one-promotion prize choice', () => {
  it('shows the empty state for a promotion without an id, and still reports the view', async () => {
    handler = answers(() => ({ status: 200, body: list }));
    // The promotion has a name but neither `Id` nor `PromotionId`, so the screen has nothing to
    // ask for.
    renderScreen(DirectChoiceGiftPool, { name: 'DirectChoice', params: { promotion: { SeoName: 'kampanya' } }, below: ['Tabs'] });
    expect(await screen.findByTestId('empty_state_icon')).toBeTruthy();
    expect(screen.queryByTestId('gift_pool_product_list_skeleton')).toBeNull();
    // No request may go out at all, not even one with 0 as its promotion.
    expect(transport.sent.filter((r) => r.url === 'flows/listprizes/v2')).toEqual([]);
    expect(logEvent).toHaveBeenCalledWith('view_gift_pool', { promo_id: '', promo_name: 'kampanya' });
  });

  it('a failed prize list: the error modal, then the empty state offers a retry that lists the prizes', async () => {
    let down = true;
    handler = answers(() => (down ? { status: 500, body: { Title: 'Olmadı', Message: 'Sunucu hatası' } } : { status: 200, body: list }));
    renderScreen(DirectChoiceGiftPool, { name: 'DirectChoice', params: { promotion: { Id: 106 } }, below: ['Tabs'] });
    expect(await screen.findByTestId('empty_state_button')).toBeTruthy();
    // Unlike the tab's currency load, a failure here does open a modal, titled with the server's
    // own text.
    expect(currentModal('default-modal')?.title).toBe('Olmadı');
    down = false;
    await act(async () => fireEvent.press(screen.getByTestId('empty_state_button')));
    expect(await screen.findByTestId('product_direct_2001')).toBeTruthy();
  });

  it('lists every prize in server order without a price pill, against the list\'s own balance', async () => {
    // Lowers the list's balance to 100, less than prize 2001 costs, while the wallet answer keeps
    // its 1250.
    handler = answers(() => ({ status: 200, body: { ...list, Currencies: [{ ...list.Currencies[0], Amount: 100 }] } }));
    renderScreen(DirectChoiceGiftPool, { name: 'DirectChoice', params: { promotion: { Id: 106 } }, below: ['Tabs'] });
    expect(await screen.findByTestId('product_direct_2001')).toBeTruthy();
    // Prize 2003 counts as out of stock on the tab, yet here it stands in the same grid as the
    // others.
    expect(screen.getByTestId('product_direct_2003')).toBeTruthy();
    expect(screen.queryByTestId('product_point_pill_direct_2001')).toBeNull();
    fireEvent.press(screen.getByTestId('product_direct_2001'));
    act(() => currentModal('pre-redeem')?.onPressButton?.());
    // The warning proves that the balance was the list's 100: with the wallet's 1250 this prize is
    // affordable.
    expect(currentModal('default-modal')?.id).toBe('not_enough_point');
  });

  it('is a step of the flow: the hardware back button leaves the flow and its screens', async () => {
    handler = answers(() => ({ status: 200, body: list }));
    // Replaced by an empty function, so the call is counted without any real navigation.
    const clearNavigation = jest.spyOn(leaving, 'clearNavigation').mockImplementation(() => {});
    renderScreen(DirectChoiceGiftPool, { name: 'DirectChoice', params: { promotion: { Id: 106 } }, below: ['Tabs'] });
    expect(await screen.findByTestId('product_direct_2001')).toBeTruthy();
    // True means that the press was handled. `void` keeps the callback from returning a value to
    // `act`.
    act(() => void expect(backButton.press()).toBe(true));
    expect(clearNavigation).toHaveBeenCalledTimes(1);
    clearNavigation.mockRestore();
  });
});
