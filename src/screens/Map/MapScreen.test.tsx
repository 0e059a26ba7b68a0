/*
 * Runs the whole map screen against fakes: a transport that answers requests and records them, a
 * map that records camera fits and moves, and mocked permission and position calls. A test sets
 * `routes` for the answers it cares about, opens the screen, acts through test ids, and then
 * judges mainly by the requests sent and by what is drawn. The store, the transport and the map
 * fake are shared by all tests, so the hooks reset them around each one. Time is faked throughout,
 * and delayed work runs when a test moves the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeMap } from '../../../test/fakes/map';
import { createTransport, type Reply, type SentRequest } from '../../../test/fakes/transport';
import { currentModal } from '../../../test/modals';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { requestLocationPermission } from '@/components/permissions/permissionPrompts';
import { height, width } from '@/components/layout';
import { setTransport } from '@/core/api/client';
import { walletPrizesResponseSchema, type Store } from '@/core/records';
import { flowRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { isIOS } from '@/platform/device';
import { location } from '@/platform/location';
import { MapScreen } from './MapScreen';
import { PAN_SEARCH_DELAY_MS } from './useStoreMap';

// Jest lifts these calls above the imports, so the screen itself receives the mocked functions.
jest.mock('@/components/permissions/permissionPrompts', () => ({ requestLocationPermission: jest.fn() }));
jest.mock('@/platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }));

const permission = requestLocationPermission as jest.MockedFunction<typeof requestLocationPermission>;
const position = location.getCurrentPosition as jest.MockedFunction<typeof location.getCurrentPosition>;

const shop = (Name: string, Latitude: number, Longitude: number, PromotionId = 101): Store => ({ Name, Address: `${Name} Cad.`, Latitude, Longitude, IconColor: null, BrandName: Name, IconUrl: '/pin.png', ImageUrl: '', PromotionId });
/**
 * The two Kardelen entries differ only in their promotion, so they stand for one shop that comes
 * back twice; the three records should give two stores on screen.
 */
const AROUND = [shop('Kardelen', 40.98, 29.02), shop('Kardelen', 40.98, 29.02, 103), shop('Ada', 41.04, 29.0)];
const IN_COUNTY = [shop('Moda', 40.983, 29.027)];
/**
 * Prize 1102 is the same id that the default answer of `stores/listprizes` gives for 'qp-1102',
 * which ties the wallet's record to the prize the map is opened with.
 */
const coffee = recordOf(walletPrizesResponseSchema, 'consumers-wallet-prizes.json').find((p) => p.PrizeId === 1102);
const HERE = { coords: { latitude: 40.99, longitude: 29.03 }, timestamp: 0 };

type Handler = (req: SentRequest) => Reply | Promise<Reply> | undefined;
/**
 * Looked up at the time of each request, so a test may replace it after the transport has been
 * built.
 */
let routes: Handler;
/**
 * A handler that returns undefined leaves the request to `defaults`; a test therefore names just
 * the addresses it wants to change.
 */
const transport = createTransport((req) => routes(req) ?? defaults(req));
/**
 * Addresses without a case get an empty list with status 200, so a request a test does not care
 * about still succeeds.
 */
function defaults(req: SentRequest): Reply {
  switch (req.url) {
    case 'cities/listbypromotion':
      return { status: 200, body: [{ Id: 34, Name: 'İstanbul' }, { Id: 6, Name: 'Ankara' }] };
    case 'counties/listbypromotion':
      return { status: 200, body: [{ Id: 3401, Name: 'Kadıköy' }] };
    case 'stores/listbylatitudeandlongitude':
      // `Distance` is added here because the shared `Store` records do not carry one; the answer
      // by city and county goes out without it.
      return { status: 200, body: AROUND.map((s) => ({ ...s, Distance: 0.4 })) };
    case 'stores/listbycityandcounty':
      return { status: 200, body: IN_COUNTY };
    case 'stores/listprizes':
      return { status: 200, body: [{ PrizeId: 1102, QplmPrizeId: 'qp-1102', QplmPrizeName: 'Kahve', ImageUrl: '/c.png', PrizeName: '<p>Kahve</p>', CardColor: '#6F4E37' }] };
    case 'stores/listpromotions':
      return { status: 200, body: [{ PromotionId: 101, Title: '<b>Yaz</b>', IconColor: null, ImageUrl: null, BackgroundColor: null, BrandIconUrl: null }] };
    default:
      return { status: 200, body: [] };
  }
}
/**
 * The prefix covers the search by position and the one by city and county, but not
 * `stores/listprizes` or `stores/listpromotions`.
 */
const searches = () => transport.sent.filter((r) => r.url.startsWith('stores/listby'));
const initialize = jest.fn();

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  jest.useFakeTimers();
  resetKitState();
  fakeMap.reset();
  // The centre of this visible region is latitude (41.0 + 40.98) / 2 = 40.99 and longitude (29.04
  // + 29.02) / 2 = 29.03, which the campaign test expects in its second search.
  fakeMap.boundaries = { northEast: { latitude: 41.0, longitude: 29.04 }, southWest: { latitude: 40.98, longitude: 29.02 } };
  // Emptied in place, since the transport and `searches` go on using this same array.
  transport.sent.length = 0;
  routes = () => undefined;
  permission.mockResolvedValue('granted');
  position.mockResolvedValue(HERE);
  initialize.mockReset();
  // Redeeming a prize starts a flow through this shared ref, so the tests put a spy there and can
  // read what it was started with.
  flowRef.current = { initialize } as never;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  flowRef.current = null;
  // The store outlives a test, and some tests sign a user in; without this the next one would
  // start signed in.
  store.dispatch(logout());
});

const open = (params?: object) => renderScreen(MapScreen, { name: 'Map', params, below: ['Tabs'] });

describe('the store map', () => {
  it('with the permission searches around the user once, without copies, and fits the camera with the user in view', async () => {
    open();
    expect(await screen.findByTestId('map_store_0')).toBeTruthy();
    expect(screen.getByTestId('map_store_1')).toBeTruthy();
    expect(screen.queryByTestId('map_store_2')).toBeNull();
    const [search] = searches();
    expect(search.url).toBe('stores/listbylatitudeandlongitude');
    expect(search.params).toMatchObject({ Type: 'SalesPoint', Latitude: 40.99, Longitude: 29.03 });
    // Runs what the screen has scheduled so far, so that the camera fit can be looked for without
    // waiting in real time.
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(fakeMap.fits).toHaveLength(1));
    // The user's own position is expected as the last of the fitted points, after the stores.
    expect(fakeMap.fits[0].points.at(-1)).toEqual(HERE.coords);
    // The bottom margin keeps the stores above the collapsed drawer and the squares over it.
    // On the tests' 750 × 1334 iOS window the collapsed drawer's top rests at 0.8 × 1334 less
    // its offset of 0.08 × 1334, at 960.48; the squares stand 0.15 × 750 = 112.5 above it, so
    // the stores are fitted above 847.98, 486.02 from the bottom.
    expect([width, height, isIOS()]).toEqual([750, 1334, true]);
    // With a panel of 0.6 × 1334 = 800.4 the up position is 1334 - 800.4 - 106.72 = 426.88, and
    // the down one lies 800.4 / 1.5 = 533.6 below it.
    expect(StyleSheet.flatten(screen.getByTestId('map_drawer').props.style).transform).toEqual([{ translateY: expect.closeTo(960.48) }]);
    expect(fakeMap.fits[0].edgePadding).toEqual({ top: 200, right: 100, bottom: expect.closeTo(486.02), left: 100 });
    expect(screen.queryByTestId('map_earned_button')).toBeNull();
  });

  it('without cities shows the modal that leads home, and asks for no permission', async () => {
    routes = (req) => (req.url === 'cities/listbypromotion' ? { status: 500, body: {} } : undefined);
    open();
    // The modal is awaited first, so the two checks for nothing asked and nothing searched come
    // after the failed answer has been handled.
    await waitFor(() => expect(currentModal('default-modal')?.id).toBe('map_city_not_found'));
    expect(permission).not.toHaveBeenCalled();
    expect(searches()).toHaveLength(0);
  });

  it('refused: the hint shows, nothing is searched until a city and county are chosen, then by them', async () => {
    permission.mockResolvedValue('rejected');
    open();
    expect(await screen.findByTestId('map_select_hint_text')).toBeTruthy();
    expect(screen.queryByTestId('map_locate_button')).toBeNull();
    expect(searches()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('map_city_picker'));
    fireEvent.press(screen.getByTestId('option-34'));
    // A press on a disabled field does nothing, so the test waits until the counties have come and
    // the picker can be opened.
    await waitFor(() => expect(screen.getByTestId('map_county_picker').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByTestId('map_county_picker'));
    fireEvent.press(screen.getByTestId('option-3401'));
    expect(await screen.findByText('Moda')).toBeTruthy();
    // Comparing the whole list also proves that there was a single search: one made for the city
    // alone would add a second entry.
    expect(searches().map((r) => r.params)).toEqual([expect.objectContaining({ CityId: 34, CountyId: 3401 })]);
    expect(screen.queryByTestId('map_select_hint_text')).toBeNull();
  });

  it('searches 500 ms after the last region change of a pan, around that region, and never with a county chosen', async () => {
    open();
    await screen.findByTestId('map_store_0');
    await act(async () => jest.runOnlyPendingTimers());
    // Counts are compared with this starting point, so the searches made while opening do not
    // matter.
    const before = searches().length;
    const region = (latitude: number) => ({ latitude, longitude: 29, latitudeDelta: 0.02, longitudeDelta: 0.02 });
    act(() => fakeMap.pan(region(41.1)));
    // With the delay of 500 ms the first pan is 400 ms old when the second comes and starts the
    // wait anew. After 499 ms more, 899 ms since the first pan, nothing may have been sent; the
    // next millisecond brings one search, around 41.2.
    act(() => jest.advanceTimersByTime(PAN_SEARCH_DELAY_MS - 100));
    act(() => fakeMap.pan(region(41.2)));
    act(() => jest.advanceTimersByTime(PAN_SEARCH_DELAY_MS - 1));
    expect(searches()).toHaveLength(before);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(searches()).toHaveLength(before + 1));
    expect(searches().at(-1)?.params).toMatchObject({ Latitude: 41.2 });
    // A region change the app made itself (no pan) searches nothing.
    act(() => fakeMap.props?.onRegionChange?.(region(41.3)));
    // Twice the delay, so that a search wrongly scheduled by this change would have had time to go
    // out.
    await act(async () => jest.advanceTimersByTime(PAN_SEARCH_DELAY_MS * 2));
    expect(searches()).toHaveLength(before + 1);

    fireEvent.press(screen.getByTestId('map_city_picker'));
    fireEvent.press(screen.getByTestId('option-34'));
    await waitFor(() => expect(screen.getByTestId('map_county_picker').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByTestId('map_county_picker'));
    fireEvent.press(screen.getByTestId('option-3401'));
    expect(await screen.findByText('Moda')).toBeTruthy();
    // Taken once the county's store is on screen, so the county's own search is already in the
    // count and the pan after it must add nothing.
    const withCounty = searches().length;
    act(() => fakeMap.pan(region(41.4)));
    await act(async () => jest.advanceTimersByTime(PAN_SEARCH_DELAY_MS * 2));
    expect(searches()).toHaveLength(withCounty);
  });

  it('takes only the answer to the latest choice: an earlier city\'s counties and an earlier search arriving last are dropped', async () => {
    // Holds the resolve functions of unanswered requests, so the test decides when each answer
    // arrives.
    const held: Record<string, (reply: Reply) => void> = {};
    routes = (req) => {
      // Must stand before the general counties answer below: city 34 is kept waiting, while city 6
      // gets its counties at once.
      if (req.url === 'counties/listbypromotion' && req.params?.CityId === 34) return new Promise<Reply>((resolve) => (held.counties = resolve));
      if (req.url === 'stores/listbylatitudeandlongitude') return new Promise<Reply>((resolve) => (held.around = resolve));
      if (req.url === 'counties/listbypromotion') return { status: 200, body: [{ Id: 601, Name: 'Çankaya' }] };
      return undefined;
    };
    open();
    // The search around the user has to be under way before a city is chosen; otherwise it would
    // not be the earlier one.
    await waitFor(() => expect(held.around).toBeDefined());
    fireEvent.press(screen.getByTestId('map_city_picker'));
    fireEvent.press(screen.getByTestId('option-34'));
    fireEvent.press(screen.getByTestId('map_city_picker'));
    fireEvent.press(screen.getByTestId('option-6'));
    fireEvent.press(await screen.findByTestId('map_county_picker'));
    // The county sheet stays open from here on, so its rows show directly whether the late answer
    // has replaced the list.
    expect(await screen.findByTestId('option-601')).toBeTruthy();
    // Both overdue answers arrive now, after the newer choice: first the counties of city 34, then
    // the stores around the user.
    await act(async () => held.counties({ status: 200, body: [{ Id: 3401, Name: 'Kadıköy' }] }));
    await act(async () => held.around({ status: 200, body: AROUND.map((s) => ({ ...s, Distance: 0.4 })) }));
    expect(screen.getByTestId('option-601')).toBeTruthy();
    expect(screen.queryByTestId('option-3401')).toBeNull();
    // The city choice emptied the list; the search around the user must not fill it again.
    expect(screen.queryByTestId('map_store_0')).toBeNull();
  });

  it('opened with a won prize: earned filter, its stores, a store card, the prize drawer and its redeem from the wallet', async () => {
    store.dispatch(setUser({ token: 'access', uuid: 'u-1' }));
    routes = (req) =>
      req.url === 'consumers/wallet/prizes'
        ? { status: 200, body: [{ ...coffee, NextFlowCode: 'DecryptQR', NextFlowHash: 'h', NextFlowUrl: 'flows/qr' }] }
        : undefined;
    // Both ids are given on purpose: the search is to go by the prize, and the promotion 999 must
    // not be sent along with it.
    open({ QplmPrizeId: 'qp-1102', PromotionId: 999 });
    expect(await screen.findByTestId('map_filter_drawer')).toBeTruthy();
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0].params).toMatchObject({ QplmPrizeId: 'qp-1102' });
    // With `expect.anything()` the check fails just for a real value; a `PromotionIds` that is
    // absent, null or undefined passes.
    expect(searches()[0].params).not.toHaveProperty('PromotionIds', expect.anything());
    // The marker's id is longitude, latitude and index, in that order: marker_29.02_40.98_0 for
    // the first shop.
    fireEvent.press(await screen.findByTestId(`marker_${AROUND[0].Longitude}_${AROUND[0].Latitude}_0`));
    expect(fakeMap.moves.at(-1)).toEqual({ region: { latitude: 40.98, longitude: 29.02, latitudeDelta: 0.002, longitudeDelta: 0.002 }, durationMs: 300 });
    fireEvent.press(screen.getByTestId('map_store_card_button'));
    expect(await screen.findByTestId('map_prize_drawer')).toBeTruthy();
    // The wallet is asked by the numeric 1102, not by the 'qp-1102' the screen was opened with;
    // `stores/listprizes` links the two.
    expect(transport.sent.find((r) => r.url === 'consumers/wallet/prizes')?.params).toMatchObject({ PrizeId: 1102 });
    fireEvent.press(await screen.findByTestId('prize_item_button'));
    expect(screen.queryByTestId('map_prize_drawer')).toBeNull();
    // The three `NextFlow…` fields of the wallet's prize come back here under the `x-next-flow-…`
    // names that the flow is started with.
    expect(initialize).toHaveBeenCalledWith(expect.objectContaining({ fromWallet: true, flow: { 'x-next-flow-code': 'DecryptQR', 'x-next-flow-hash': 'h', 'x-next-flow-url': 'flows/qr' } }));
  });

  it('a prize drawer whose prizes cannot be fetched goes away without a message; the store card opens it again', async () => {
    store.dispatch(setUser({ token: 'access', uuid: 'u-1' }));
    routes = (req) => (req.url === 'consumers/wallet/prizes' ? { status: 500, body: {} } : undefined);
    open({ QplmPrizeId: 'qp-1102' });
    fireEvent.press(await screen.findByTestId(`marker_${AROUND[0].Longitude}_${AROUND[0].Latitude}_0`));
    fireEvent.press(screen.getByTestId('map_store_card_button'));
    // Waiting for the request first makes sure that the missing drawer below is one that went
    // away, not one that has yet to open.
    await waitFor(() => expect(transport.sent.filter((r) => r.url === 'consumers/wallet/prizes')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('map_prize_drawer')).toBeNull());
    expect(store.getState().modal).toBeNull();
    expect(screen.getByTestId('map_store_card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map_store_card_button'));
    // A second wallet request shows that the card really opened the drawer again and that the
    // failed answer was not kept.
    await waitFor(() => expect(transport.sent.filter((r) => r.url === 'consumers/wallet/prizes')).toHaveLength(2));
  });

  it('in campaigns a card searches around the visible region without refitting; the store card then opens no drawer', async () => {
    open({ PromotionId: 101 });
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The promotion comes in as the number 101 and goes out as the text '101'.
    expect(searches()[0].params).toMatchObject({ PromotionIds: '101' });
    fireEvent.press(await screen.findByTestId('map_filter_card_0'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // `closeTo` allows for rounding when the centre is worked out from the region's corners.
    expect(searches()[1].params).toMatchObject({ Latitude: expect.closeTo(40.99), Longitude: expect.closeTo(29.03), Radius: expect.any(Number) });
    // Counted after the second search has gone out; the pending timers then run, so a fit that was
    // merely delayed would show up as one more.
    const fits = fakeMap.fits.length;
    await act(async () => jest.runOnlyPendingTimers());
    expect(fakeMap.fits).toHaveLength(fits);
    fireEvent.press(screen.getByTestId(`marker_${AROUND[0].Longitude}_${AROUND[0].Latitude}_0`));
    fireEvent.press(await screen.findByTestId('map_store_card_button'));
    expect(screen.queryByTestId('map_prize_drawer')).toBeNull();
  });
});
