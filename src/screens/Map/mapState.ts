import type { City, StorePrize, StorePromotion } from '@/core/records';
import type { MapRegion } from '@/platform/map';
import type { MapFilter } from './BottomFilterDrawer';
import type { PickerOption } from './CustomPicker';
import type { MapStore } from './storeSearch';

export interface SearchRequest {
  locationPermissionStatus?: boolean;
  promotionId?: number;
  prizeId?: string;
  city?: number;
  county?: number;
  coords?: MapRegion;
}

export interface FilterRequest {
  filter?: MapFilter;
  locationPermissionStatus: boolean;
  promotionId?: number;
  prizeId?: string;
  city?: number;
  county?: number;
}

/**
 * A read the screen has asked for. `id` changes with every ask, so each ask is loaded
 * anew (also one equal to the last) and an answer to an earlier ask no longer counts;
 * an ask without `request` only makes the earlier ones stale.
 */
export interface Ask<R> {
  id: number;
  request?: R;
}

export interface MapState {
  locationPermissionStatus: boolean;
  mapReady: boolean;
  drawerCollapsed: boolean;
  loading: { store: boolean; map: boolean; filter: boolean; town: boolean };
  stores?: readonly MapStore[];
  cityOptions: readonly PickerOption[];
  countyOptions: readonly PickerOption[];
  promotions: readonly StorePromotion[];
  prizes: readonly StorePrize[];
  promotionId?: number;
  prizeId?: string;
  selectedFilter?: MapFilter;
  city?: number;
  county?: number;
  selectedStore?: MapStore;
  prizeDrawerVisible: boolean;
  /** The store search to run. */
  search: Ask<SearchRequest>;
  /** The counties of the chosen city to fetch. */
  counties: Ask<number>;
  /** The campaign cards to fetch, with the filter choice that continues once they are in. */
  promotionCards: Ask<FilterRequest>;
  /** The prize cards to fetch, likewise. */
  prizeCards: Ask<FilterRequest>;
}

export const INITIAL_MAP_STATE: MapState = {
  locationPermissionStatus: false,
  mapReady: false,
  drawerCollapsed: true,
  loading: { store: false, map: false, filter: false, town: false },
  stores: undefined,
  cityOptions: [],
  countyOptions: [],
  promotions: [],
  prizes: [],
  prizeDrawerVisible: false,
  search: { id: 0 },
  counties: { id: 0 },
  promotionCards: { id: 0 },
  prizeCards: { id: 0 },
};

export type MapEvent =
  | { type: 'mapReady' }
  | { type: 'drawerMoved'; collapsed: boolean }
  | { type: 'citiesLoaded'; cities: readonly City[] }
  | { type: 'permissionChecked'; granted: boolean }
  | { type: 'filterChosen'; request: FilterRequest }
  | { type: 'filtersCleared' }
  | { type: 'promotionsLoaded'; promotions: readonly StorePromotion[]; request: FilterRequest }
  | { type: 'prizesLoaded'; prizes: readonly StorePrize[]; request: FilterRequest }
  | { type: 'cardChosen'; card: { promotionId: number } | { prizeId: string } }
  | { type: 'cardSearchRequested'; card: { promotionId: number } | { prizeId: string }; coords?: MapRegion }
  | { type: 'cityPicked'; city: number }
  | { type: 'countyPicked'; county: number }
  | { type: 'citySelected'; city: number }
  | { type: 'countiesLoaded'; counties: readonly City[] | null | undefined }
  | { type: 'countySelected'; county: number }
  | { type: 'userLocated' }
  | { type: 'searchRequested'; request: SearchRequest }
  | { type: 'placeSearchStarted' }
  | { type: 'areaSearchStarted' }
  | { type: 'storesFound'; stores: readonly MapStore[] }
  | { type: 'searchFailed' }
  | { type: 'storeSelected'; store: MapStore }
  | { type: 'storeDeselected' }
  | { type: 'storeCardPressed' }
  | { type: 'storeCardClosed' }
  | { type: 'prizeDrawerClosed' };

export const optionsOf = (places: readonly City[] | null | undefined): PickerOption[] => (places ?? []).map((p) => ({ name: p.Name, key: p.Id }));

const searchDone = (loading: MapState['loading']) => ({ ...loading, store: false, map: false });

/** A search asked for: it drops the ones before; one with nowhere to search empties the list at once. */
function requestSearch(s: MapState, request: SearchRequest): MapState {
  const byPlace = request.city !== undefined && request.county !== undefined;
  if (!byPlace && !request.coords && !request.locationPermissionStatus) {
    return { ...s, stores: [], loading: searchDone(s.loading), search: { id: s.search.id + 1 } };
  }
  return { ...s, loading: { ...s.loading, store: true }, search: { id: s.search.id + 1, request } };
}

/** The list emptied by a new choice: searches still on their way would fill it with the old choice's stores. */
const dropSearches = (s: MapState): MapState => ({ ...s, loading: searchDone(s.loading), search: { id: s.search.id + 1 } });

function chooseFilter(s: MapState, request: FilterRequest): MapState {
  const cleared = { ...s, stores: [], selectedStore: undefined, prizeDrawerVisible: false, loading: searchDone(s.loading) };
  if (!request.filter) {
    const { locationPermissionStatus, city, county } = request;
    return requestSearch({ ...cleared, selectedFilter: undefined, promotionId: undefined, prizeId: undefined }, { locationPermissionStatus, city, county });
  }
  const dropped = dropSearches(cleared);
  const waiting = { ...dropped, loading: { ...dropped.loading, filter: true } };
  if (request.filter === 'campaigns') return { ...waiting, selectedFilter: 'campaigns', promotionCards: { id: s.promotionCards.id + 1, request } };
  return { ...waiting, selectedFilter: 'earned', prizeCards: { id: s.prizeCards.id + 1, request } };
}

/** The cards of a filter are in: a choice made meanwhile (the filter turned off) keeps them out. */
function cardsLoaded(s: MapState, filter: MapFilter, cards: Partial<Pick<MapState, 'promotions' | 'prizes'>>, request: FilterRequest): MapState {
  const done = { ...s, loading: { ...s.loading, filter: false } };
  if (s.selectedFilter !== filter) return done;
  const chosen = filter === 'campaigns' ? { promotionId: request.promotionId } : { prizeId: request.prizeId };
  const next = { ...done, ...cards, ...chosen };
  // Without a chosen card the map stays empty until the user presses one.
  if ((filter === 'campaigns' ? request.promotionId : request.prizeId) === undefined) return next;
  const { locationPermissionStatus, promotionId, prizeId, city, county } = request;
  return requestSearch(next, { locationPermissionStatus, promotionId, prizeId, city, county });
}

/** What the current filter and choices search for, around `coords` when given. */
const currentRequest = (s: MapState, coords?: MapRegion): SearchRequest => ({ locationPermissionStatus: s.locationPermissionStatus, promotionId: s.promotionId, prizeId: s.prizeId, coords });

function choosePlace(s: MapState, event: Extract<MapEvent, { type: 'citySelected' | 'countySelected' }>): MapState {
  if (event.type === 'citySelected') {
    const dropped = dropSearches(s);
    return { ...dropped, loading: { ...dropped.loading, town: true }, city: event.city, county: undefined, selectedStore: undefined, stores: undefined, counties: { id: s.counties.id + 1, request: event.city } };
  }
  if (s.city === undefined) return s;
  const next = { ...s, county: event.county, selectedStore: undefined, stores: undefined };
  return requestSearch(next, { ...currentRequest(next), city: next.city, county: next.county });
}

function pickStore(s: MapState, event: Extract<MapEvent, { type: `store${string}` }>): MapState {
  switch (event.type) {
    case 'storeSelected':
      return { ...s, selectedStore: event.store };
    case 'storeDeselected':
      return s.selectedStore ? { ...s, selectedStore: undefined } : s;
    case 'storeCardPressed':
      return s.selectedFilter === 'earned' && s.prizeId ? { ...s, prizeDrawerVisible: true } : s;
    case 'storeCardClosed':
      return { ...s, selectedStore: undefined, prizeDrawerVisible: false };
    case 'storesFound':
      return { ...s, stores: event.stores, loading: searchDone(s.loading) };
  }
}

/** The store map's state after one event; the screen's hooks feed it what the user and the answers do. */
export function mapState(s: MapState, event: MapEvent): MapState {
  switch (event.type) {
    case 'mapReady':
      return { ...s, mapReady: true };
    case 'drawerMoved':
      return { ...s, drawerCollapsed: event.collapsed };
    case 'citiesLoaded':
      return { ...s, cityOptions: optionsOf(event.cities) };
    case 'permissionChecked':
      return { ...s, locationPermissionStatus: event.granted };
    case 'filterChosen':
      return chooseFilter(s, event.request);
    case 'filtersCleared':
      return chooseFilter({ ...s, city: undefined, county: undefined }, { locationPermissionStatus: s.locationPermissionStatus });
    case 'promotionsLoaded':
      return cardsLoaded(s, 'campaigns', { promotions: event.promotions }, event.request);
    case 'prizesLoaded':
      return cardsLoaded(s, 'earned', { prizes: event.prizes }, event.request);
    case 'cardChosen':
      return { ...s, ...event.card };
    case 'cardSearchRequested':
      return requestSearch(s, { locationPermissionStatus: s.locationPermissionStatus, ...event.card, city: s.city, county: s.county, coords: event.coords });
    case 'cityPicked':
      return { ...s, city: event.city };
    case 'countyPicked':
      return { ...s, county: event.county };
    case 'citySelected':
    case 'countySelected':
      return choosePlace(s, event);
    case 'countiesLoaded':
      return { ...s, countyOptions: optionsOf(event.counties), loading: { ...s.loading, town: false } };
    case 'userLocated':
      return { ...s, city: undefined, county: undefined, selectedStore: undefined };
    case 'searchRequested':
      return requestSearch(s, event.request);
    case 'placeSearchStarted':
      return { ...s, loading: { ...s.loading, store: true }, selectedStore: undefined, stores: [] };
    case 'areaSearchStarted':
      return { ...s, loading: { ...s.loading, map: true } };
    case 'searchFailed':
      return { ...s, loading: searchDone(s.loading) };
    case 'prizeDrawerClosed':
      return { ...s, prizeDrawerVisible: false };
    default:
      return pickStore(s, event);
  }
}

/** Whether a region change after a pan should search there, from what the screen holds now. */
export function panSearchAllowed(state: MapState, panned: boolean): boolean {
  if (state.loading.map || state.loading.store) return false;
  if (state.county !== undefined) return false;
  if (!panned) return false;
  if (state.selectedFilter === 'campaigns' && state.promotionId === undefined) return false;
  if (state.selectedFilter === 'earned' && state.prizeId === undefined) return false;
  return true;
}

/** A search around a region (after a pan, for the locate-me button) with the current choices, never by city and county. */
export const aroundRequest = (state: MapState, region: MapRegion): SearchRequest => currentRequest(state, region);

/** The names of the chosen city and county, for the filter drawer and the analytics. */
export function placeNames(state: MapState): { city?: string; county?: string } {
  return { city: state.cityOptions.find((o) => o.key === state.city)?.name, county: state.countyOptions.find((o) => o.key === state.county)?.name };
}

/** A top button's choice: its filter on, or off when it is on already; nothing while a filter's cards load. */
export function topFilterRequest(state: MapState, filter: MapFilter): FilterRequest | undefined {
  if (state.loading.filter) return undefined;
  return { filter: state.selectedFilter === filter ? undefined : filter, locationPermissionStatus: state.locationPermissionStatus, city: state.city, county: state.county };
}

export interface MapRouteParams {
  QplmPrizeId?: string;
  PromotionId?: number;
}

/** The route's parameters as the start reads them: a won prize wins over a campaign. */
export function startParams(params: { QplmPrizeId?: unknown; PromotionId?: unknown } | undefined): MapRouteParams {
  const prize = params?.QplmPrizeId;
  const promotion = params?.PromotionId;
  return {
    QplmPrizeId: prize != null && prize !== '' ? String(prize) : undefined,
    PromotionId: promotion != null && promotion !== '' && Number.isFinite(Number(promotion)) ? Number(promotion) : undefined,
  };
}

/** The filter the start opens with: the won prize's, else the campaign's, else none. */
export function startFilter({ QplmPrizeId, PromotionId }: MapRouteParams, locationPermissionStatus: boolean): FilterRequest {
  if (QplmPrizeId) return { filter: 'earned', locationPermissionStatus, prizeId: QplmPrizeId };
  if (PromotionId !== undefined) return { filter: 'campaigns', locationPermissionStatus, promotionId: PromotionId };
  return { locationPermissionStatus };
}

/** The store card floats over the map only while a picked store is among the ones found. */
export const storeCardShown = (s: MapState) => Boolean(s.selectedStore && s.stores && s.stores.length > 0);
