/*
 * Feeds the reducer one state and one event and compares what comes back, then checks the plain
 * functions that read a decision or a request out of a state or the route's parameters. No screen,
 * network or map takes part, so a search shows up as a new `search` ask with a raised `id`, not as
 * a call. The states are spread from one base whose ask ids are known, which is why an expected id
 * is the base's plus one. They are shared between rows by reference, so the reducer must build new
 * objects and leave its input as it was.
 */
import type { Store, StorePrize, StorePromotion } from '@/core/records';
import { INITIAL_MAP_STATE, mapState, panSearchAllowed, startFilter, startParams, topFilterRequest, type MapEvent, type MapState } from './mapState';

/**
 * The name fills the brand and address too, and the coordinates are the same for every shop; the
 * reducer hands stores on without comparing them, so no case depends on these values.
 */
const shop = (Name: string): Store => ({ Name, Address: `${Name} Cad.`, Latitude: 40.98, Longitude: 29.02, IconColor: null, BrandName: Name, IconUrl: '/pin.png', ImageUrl: '', PromotionId: 101 });
/**
 * Stands both in the list and as the picked store of BROWSING, so a row can show which of the two
 * an event empties: a failed search keeps the list, closing the card clears the pick.
 */
const MODA = shop('Moda');
/**
 * Passed on untouched as `coords`. A request with coordinates is searched even without location
 * permission, because it already says where to look.
 */
const REGION = { latitude: 41, longitude: 29, latitudeDelta: 0.02, longitudeDelta: 0.02 };
/**
 * The cast is enough because the reducer stores the cards without reading them. The chosen id
 * comes from the request that asked for the cards, not from the cards that arrive.
 */
const CAMPAIGN = { PromotionId: 101, Title: 'Yaz' } as StorePromotion;
/**
 * The state's `prizeId` holds the text id `qp-1102`, not the number 1102, so a row that expects a
 * chosen prize must use `QplmPrizeId`.
 */
const PRIZE = { PrizeId: 1102, QplmPrizeId: 'qp-1102', PrizeName: 'Kahve' } as StorePrize;

/** A screen some way in: a city and its counties in, the user's stores found and one picked. */
const BROWSING: MapState = {
  ...INITIAL_MAP_STATE,
  mapReady: true,
  locationPermissionStatus: true,
  cityOptions: [{ name: 'İstanbul', key: 34 }],
  countyOptions: [{ name: 'Kadıköy', key: 3401 }],
  city: 34,
  stores: [MODA],
  selectedStore: MODA,
  search: { id: 4, request: { locationPermissionStatus: true } },
  counties: { id: 2, request: 34 },
};
/**
 * The wait between choosing the filter and its cards arriving. `promotionId` is still unset
 * although the request names 101, since it is taken over when the cards are in. The search id is
 * left at 4, so a search started from here is expected as 5.
 */
const CAMPAIGNS: MapState = { ...BROWSING, selectedFilter: 'campaigns', selectedStore: undefined, stores: [], loading: { ...BROWSING.loading, filter: true }, promotionCards: { id: 1, request: { filter: 'campaigns', locationPermissionStatus: true, promotionId: 101 } } };
/**
 * The filter with its cards in and one chosen. The store card opens the prize drawer when both
 * `selectedFilter` is `earned` and `prizeId` is set, so rows that test a refusal take one of these
 * away.
 */
const EARNED: MapState = { ...BROWSING, selectedFilter: 'earned', prizeId: 'qp-1102', prizes: [PRIZE] };

/**
 * `after` lists what a row asserts. A field written as `undefined` is still asserted, because its
 * key is there to be looked up, while a field left out is not looked at.
 */
type Case = [name: string, before: MapState, event: MapEvent, after: Partial<MapState>];

// BROWSING starts at search id 4 and counties id 2. An expected `search: { id: 5 }` without a
// request means that running searches went stale and none replaced them; with a request, a new one
// was asked for; `BROWSING.search` means that the ask was left alone.
describe('the map state after an event', () => {
  // Clearing the filters, traced: city 34 and county 3401 are unset first, so the request has no
  // place and no coordinates, but permission is true and search 5 runs around the user. With
  // permission false there is nowhere to search: the list becomes empty at once, and the id still
  // rises to 5 so that an earlier answer cannot refill it. Note that a filter leaves `stores` as
  // an empty list, whereas a city or county leaves it `undefined`; the comparison tells these
  // apart.
  test.each<Case>([
    [
      'the campaigns filter empties the map, drops running searches and asks for the cards',
      { ...BROWSING, loading: { ...BROWSING.loading, store: true, map: true }, prizeDrawerVisible: true },
      { type: 'filterChosen', request: { filter: 'campaigns', locationPermissionStatus: true, promotionId: 101 } },
      {
        selectedFilter: 'campaigns',
        stores: [],
        selectedStore: undefined,
        prizeDrawerVisible: false,
        loading: { store: false, map: false, filter: true, town: false },
        search: { id: 5 },
        promotionCards: { id: 1, request: { filter: 'campaigns', locationPermissionStatus: true, promotionId: 101 } },
        prizeCards: { id: 0 },
      },
    ],
    [
      'no filter forgets the chosen card and searches around the user',
      { ...EARNED },
      { type: 'filterChosen', request: { locationPermissionStatus: true, city: 34 } },
      { selectedFilter: undefined, prizeId: undefined, prizes: [PRIZE], loading: { store: true, map: false, filter: false, town: false }, search: { id: 5, request: { locationPermissionStatus: true, city: 34, county: undefined } } },
    ],
    [
      'no filter with neither permission nor a county empties the list without a search',
      { ...BROWSING, locationPermissionStatus: false },
      { type: 'filterChosen', request: { locationPermissionStatus: false, city: 34 } },
      { stores: [], loading: { store: false, map: false, filter: false, town: false }, search: { id: 5 } },
    ],
    [
      'the location text forgets the city and county before it turns the filter off',
      { ...CAMPAIGNS, county: 3401, loading: INITIAL_MAP_STATE.loading },
      { type: 'filtersCleared' },
      { city: undefined, county: undefined, selectedFilter: undefined, search: { id: 5, request: { locationPermissionStatus: true, city: undefined, county: undefined } } },
    ],
    [
      'campaign cards with a campaign from the route select it and search its stores',
      CAMPAIGNS,
      { type: 'promotionsLoaded', promotions: [CAMPAIGN], request: { filter: 'campaigns', locationPermissionStatus: true, promotionId: 101, city: 34, county: 3401 } },
      { promotions: [CAMPAIGN], promotionId: 101, loading: { store: true, map: false, filter: false, town: false }, search: { id: 5, request: { locationPermissionStatus: true, promotionId: 101, prizeId: undefined, city: 34, county: 3401 } } },
    ],
    [
      'campaign cards without a campaign leave the map empty until a card is pressed',
      CAMPAIGNS,
      { type: 'promotionsLoaded', promotions: [CAMPAIGN], request: { filter: 'campaigns', locationPermissionStatus: true } },
      { promotions: [CAMPAIGN], promotionId: undefined, loading: { store: false, map: false, filter: false, town: false }, search: BROWSING.search },
    ],
    [
      'campaign cards arriving after the filter was turned off only end the wait',
      { ...CAMPAIGNS, selectedFilter: undefined },
      { type: 'promotionsLoaded', promotions: [CAMPAIGN], request: { filter: 'campaigns', locationPermissionStatus: true, promotionId: 101 } },
      { promotions: [], promotionId: undefined, loading: { store: false, map: false, filter: false, town: false }, search: BROWSING.search },
    ],
    [
      'prize cards with a won prize from the route select it and search where it is used',
      { ...EARNED, prizeId: undefined, loading: { ...BROWSING.loading, filter: true } },
      { type: 'prizesLoaded', prizes: [PRIZE], request: { filter: 'earned', locationPermissionStatus: true, prizeId: 'qp-1102' } },
      { prizes: [PRIZE], prizeId: 'qp-1102', loading: { store: true, map: false, filter: false, town: false }, search: { id: 5, request: { locationPermissionStatus: true, promotionId: undefined, prizeId: 'qp-1102', city: undefined, county: undefined } } },
    ],
    [
      'a pressed campaign card searches around the visible region with the place chosen, without the prize',
      { ...EARNED, selectedFilter: 'campaigns', county: 3401 },
      { type: 'cardSearchRequested', card: { promotionId: 101 }, coords: REGION },
      { search: { id: 5, request: { locationPermissionStatus: true, promotionId: 101, city: 34, county: 3401, coords: REGION } } },
    ],
    [
      'a city empties the map, forgets the county and asks for its counties',
      { ...BROWSING, county: 3401, loading: { ...BROWSING.loading, map: true } },
      { type: 'citySelected', city: 6 },
      { city: 6, county: undefined, stores: undefined, selectedStore: undefined, loading: { store: false, map: false, filter: false, town: true }, counties: { id: 3, request: 6 }, search: { id: 5 } },
    ],
    [
      'the counties end the county picker\'s wait',
      { ...BROWSING, countyOptions: [], loading: { ...BROWSING.loading, town: true } },
      { type: 'countiesLoaded', counties: [{ Id: 601, Name: 'Çankaya' }] },
      { countyOptions: [{ name: 'Çankaya', key: 601 }], loading: INITIAL_MAP_STATE.loading },
    ],
    [
      'a county searches by city and county with the chosen card',
      EARNED,
      { type: 'countySelected', county: 3401 },
      { county: 3401, stores: undefined, selectedStore: undefined, loading: { store: true, map: false, filter: false, town: false }, search: { id: 5, request: { locationPermissionStatus: true, promotionId: undefined, prizeId: 'qp-1102', city: 34, county: 3401, coords: undefined } } },
    ],
    [
      'the locate-me button forgets the place and the picked store',
      { ...BROWSING, county: 3401 },
      { type: 'userLocated' },
      { city: undefined, county: undefined, selectedStore: undefined, search: BROWSING.search },
    ],
    [
      'a search by place empties the list and the picked store while it runs',
      BROWSING,
      { type: 'placeSearchStarted' },
      { stores: [], selectedStore: undefined, loading: { store: true, map: false, filter: false, town: false } },
    ],
    [
      'stores found end both waits',
      { ...BROWSING, loading: { store: true, map: true, filter: true, town: false } },
      { type: 'storesFound', stores: [] },
      { stores: [], loading: { store: false, map: false, filter: true, town: false } },
    ],
    ['a failed search ends both waits and keeps the list', { ...BROWSING, loading: { ...BROWSING.loading, store: true, map: true } }, { type: 'searchFailed' }, { stores: [MODA], loading: INITIAL_MAP_STATE.loading }],
    ['the store card in the earned filter with a prize opens the prize drawer', EARNED, { type: 'storeCardPressed' }, { prizeDrawerVisible: true }],
    ['closing the store card closes the prize drawer too', { ...EARNED, prizeDrawerVisible: true }, { type: 'storeCardClosed' }, { selectedStore: undefined, prizeDrawerVisible: false }],
  ])('%s', (_, before, event, after) => {
    // Each row runs a single event, so a sequence is covered by starting a row from what the
    // earlier event leaves: the counties arrive in a state where `town` is already loading.
    const next = mapState(before, event);
    // Only the fields the case names; a field it names as unset may be missing.
    expect(Object.fromEntries(Object.keys(after).map((k) => [k, next[k as keyof MapState]]))).toEqual(after);
  });

  // A county needs a city because a search by place takes both. The third row is a state that can
  // really arise: switching from earned to campaigns keeps the old `prizeId`, so the store card
  // has to check the filter as well as the prize.
  test.each<[string, MapState, MapEvent]>([
    ['a county without a city', { ...BROWSING, city: undefined }, { type: 'countySelected', county: 3401 }],
    ['the store card with no filter', BROWSING, { type: 'storeCardPressed' }],
    ['the store card in campaigns with a prize left from before', { ...EARNED, selectedFilter: 'campaigns' }, { type: 'storeCardPressed' }],
    ['a map tap with no store picked', { ...BROWSING, selectedStore: undefined }, { type: 'storeDeselected' }],
  ])('%s changes nothing, so nothing is drawn again', (_, before, event) => {
    // Identity is checked, not equality: a copy with the same fields would fail here, as it would
    // count as a new state.
    expect(mapState(before, event)).toBe(before);
  });
});

// These functions raise no ask id, so a request they return loads nothing until it reaches the
// reducer in an event.
describe('what the screen reads from its state', () => {
  // The county is already unset in BROWSING, and the pan check looks at the county, not the city,
  // so this state has nothing that holds a search back.
  const idle = { ...BROWSING, city: undefined };
  // The columns are the state, whether the user panned, and the answer. Every row that expects
  // false differs from the first in one thing, so a failure points at one condition. Campaigns
  // with 101 chosen shows that the missing card blocks the search, not the filter itself.
  test.each<[string, MapState, boolean, boolean]>([
    ['a pan with nothing running searches', idle, true, true],
    ['a camera move of the app does not', idle, false, false],
    ['a running search holds it back', { ...idle, loading: { ...idle.loading, map: true } }, true, false],
    ['a chosen county holds it back', { ...idle, county: 3401 }, true, false],
    ['campaigns without a chosen campaign hold it back', { ...idle, selectedFilter: 'campaigns' }, true, false],
    ['campaigns with a chosen campaign search', { ...idle, selectedFilter: 'campaigns', promotionId: 101 }, true, true],
    ['earned without a chosen prize holds it back', { ...idle, selectedFilter: 'earned' }, true, false],
  ])('after a region change, %s', (_, state, panned, allowed) => {
    // Of the loading flags, `map` and `store` count here; waiting for cards or counties does not
    // hold a pan back.
    expect(panSearchAllowed(state, panned)).toBe(allowed);
  });

  // Two results must not be confused: `undefined` means the press is ignored, while a request
  // whose `filter` is `undefined` turns the filter off. Switching from earned carries no card id,
  // so the map will stay empty until a card is pressed.
  test.each<[string, MapState, 'campaigns' | 'earned', ReturnType<typeof topFilterRequest>]>([
    ['turns its filter on with the place chosen', { ...BROWSING, county: 3401 }, 'campaigns', { filter: 'campaigns', locationPermissionStatus: true, city: 34, county: 3401 }],
    ['turns its own filter off', EARNED, 'earned', { filter: undefined, locationPermissionStatus: true, city: 34, county: undefined }],
    ['switches from the other filter', EARNED, 'campaigns', { filter: 'campaigns', locationPermissionStatus: true, city: 34, county: undefined }],
    ['does nothing while the cards load', CAMPAIGNS, 'earned', undefined],
  ])('a top button %s', (_, state, filter, request) => {
    expect(topFilterRequest(state, filter)).toEqual(request);
  });

  // The text 101 becomes the number 101, and `yaz` becomes NaN and is dropped. An empty id needs
  // its own check, since `Number('')` is 0 and would pass as a campaign. In the first row 999 is
  // read too, but the prize is tested first.
  test.each<[string, Parameters<typeof startParams>[0], ReturnType<typeof startFilter>]>([
    ['a won prize wins over a campaign', { QplmPrizeId: 'qp-1102', PromotionId: 999 }, { filter: 'earned', locationPermissionStatus: true, prizeId: 'qp-1102' }],
    ['a campaign id given as text', { PromotionId: '101' }, { filter: 'campaigns', locationPermissionStatus: true, promotionId: 101 }],
    ['empty and unreadable ids count as none', { QplmPrizeId: '', PromotionId: 'yaz' }, { locationPermissionStatus: true }],
    ['a deep link without parameters', undefined, { locationPermissionStatus: true }],
  ])('the start: %s', (_, params, request) => {
    // Both steps run together as at the start, with permission granted; without a prize or
    // campaign the request names no filter, which the reducer turns into a search around the user.
    expect(startFilter(startParams(params), true)).toEqual(request);
  });
});
