import { useCallback, useEffect, useReducer, useRef } from 'react';
import { calculateFontColor } from '@/components/calculateFontColor';
import { colors } from '@/components/colors';
import { requestLocationPermission } from '@/components/permissions/permissionPrompts';
import {
  getCitiesListByPromotion,
  getCountiesListByPromotion,
  getPrizesListByStore,
  getPromotionsListByStore,
  getStoresListByCityAndCounty,
  getStoresListByLatitudeAndLongitude,
} from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { handleError } from '@/core/errors/handleError';
import { removeHtmlTags } from '@/core/helpers/html';
import { errorText, logLine } from '@/core/logging';
import type { City, StorePrize, StorePromotion } from '@/core/records';
import { isIOS } from '@/platform/device';
import { openUrl } from '@/platform/linking';
import { location, type PositionRecord } from '@/platform/location';
import type { MapHandle, MapRegion } from '@/platform/map';
import { logEvent } from '@/services/analytics';
import type { MapFilter } from './BottomFilterDrawer';
import type { PickerOption } from './CustomPicker';
import { getRadius } from './getRadius';
import { deduplicateStoresByCoordinates, directionsAddress, regionOfBoundaries, requestCounter, type MapStore } from './storeSearch';

export const STORE_TYPE = 'SalesPoint';
/** How long the map waits after the last region change of a pan before it searches there. */
export const PAN_SEARCH_DELAY_MS = 500;
const POSITION_RETRY = { highAccuracy: true, timeoutMs: 15_000, maximumAgeMs: 10_000 };
const AROUND_POSITION = { latitudeDelta: 0.01, longitudeDelta: 0.01 };
export const FIT_PADDING = { top: 200, right: 100, bottom: 200, left: 100 };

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
};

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

/** What the screen hands over: the map's camera and the bottom drawer, while they are drawn. */
export interface MapParts {
  map: { current: MapHandle | null };
  drawer: { current: { toggle(up: boolean): void } | null };
  /** How much of the map's bottom the panels cover; the camera's fit keeps the stores above it. */
  bottomCover?: { current: number };
}

export const optionsOf = (places: readonly City[] | null | undefined): PickerOption[] => (places ?? []).map((p) => ({ name: p.Name, key: p.Id }));

export function preparePromotions(entries: readonly StorePromotion[]): StorePromotion[] {
  return entries.map((e) => ({ ...e, FontColor: calculateFontColor(e.BackgroundColor || colors.red), Title: e.Title ? String(removeHtmlTags(e.Title)) : '' }));
}

export function preparePrizes(entries: readonly StorePrize[]): StorePrize[] {
  return entries.map((e) => ({ ...e, FontColor: calculateFontColor(e.CardColor), PrizeName: String(removeHtmlTags(e.PrizeName)) }));
}

/** A read of the position; when it fails, one more with high accuracy that takes a recent cached fix. */
export async function getCurrentPosition(): Promise<PositionRecord> {
  try {
    return await location.getCurrentPosition();
  } catch {
    return location.getCurrentPosition(POSITION_RETRY);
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

/**
 * The store map's state and operations. The state lives in a ref so that every
 * operation, also one that resumes after an answer, reads what the screen holds at
 * that moment; a change draws the screen again.
 */
export function useStoreMap(parts: MapParts) {
  const state = useRef<MapState>(INITIAL_MAP_STATE);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  const set = useCallback((patch: Partial<MapState> | ((s: MapState) => Partial<MapState>)) => {
    if (!alive.current) return;
    const next = typeof patch === 'function' ? patch(state.current) : patch;
    state.current = { ...state.current, ...next };
    redraw();
  }, []);
  const setLoading = useCallback((flags: Partial<MapState['loading']>) => set((s) => ({ loading: { ...s.loading, ...flags } })), [set]);

  // Of overlapping requests of one kind only the latest writes its field.
  const counters = useRef({ stores: requestCounter(), counties: requestCounter(), promotions: requestCounter(), prizes: requestCounter() });
  const pan = useRef({ panned: false, timer: undefined as ReturnType<typeof setTimeout> | undefined });

  useEffect(() => {
    alive.current = true;
    logEvent('map_view');
    const { current: panState } = pan;
    const { current: counter } = counters;
    return () => {
      // Nothing searches or writes once the screen has gone.
      alive.current = false;
      clearTimeout(panState.timer);
      for (const c of Object.values(counter)) c.drop();
    };
  }, []);

  /** A list emptied by a new choice: searches still on their way would fill it with the old one's stores. */
  const dropSearches = useCallback(() => {
    counters.current.stores.drop();
    setLoading({ store: false, map: false });
  }, [setLoading]);

  const collapseDrawer = useCallback(() => parts.drawer.current?.toggle(false), [parts]);

  const getStoresByCityAndCounty = useCallback(
    async ({ city, county, promotionId, prizeId }: SearchRequest, latest: () => boolean): Promise<readonly MapStore[]> => {
      if (city === undefined || county === undefined) return [];
      set((s) => ({ loading: { ...s.loading, store: true }, selectedStore: undefined, stores: [] }));
      try {
        const answer = await getStoresListByCityAndCounty({ Type: STORE_TYPE, CityId: city, CountyId: county, PromotionIds: promotionId === undefined ? undefined : String(promotionId), QplmPrizeId: prizeId });
        return deduplicateStoresByCoordinates(answer) ?? [];
      } catch (error) {
        if (latest()) handleError(error);
        return [];
      }
    },
    [set],
  );

  const getStoresByLocation = useCallback(
    async (centre: MapRegion, { promotionId, prizeId }: SearchRequest, latest: () => boolean): Promise<readonly MapStore[]> => {
      const map = parts.map.current;
      if (!map) return [];
      const Radius = await getRadius(map, centre);
      setLoading({ map: true });
      try {
        const answer = await getStoresListByLatitudeAndLongitude({ Type: STORE_TYPE, Latitude: centre.latitude, Longitude: centre.longitude, Radius, PromotionIds: promotionId === undefined ? undefined : String(promotionId), QplmPrizeId: prizeId });
        return deduplicateStoresByCoordinates(answer) ?? [];
      } catch (error) {
        if (latest()) handleError(error);
        return [];
      }
    },
    [parts, setLoading],
  );

  const fitCamera = useCallback(
    async (stores: readonly MapStore[], request: SearchRequest, latest: () => boolean) => {
      const points = stores.map((s) => ({ latitude: s.Latitude, longitude: s.Longitude }));
      if (request.locationPermissionStatus && request.city === undefined && request.county === undefined) {
        try {
          const { coords } = await getCurrentPosition();
          points.push({ latitude: coords.latitude, longitude: coords.longitude });
        } catch (error) {
          logLine('@map-fit-position', errorText(error));
          return;
        }
      }
      const edgePadding = { ...FIT_PADDING, bottom: Math.max(FIT_PADDING.bottom, parts.bottomCover?.current ?? 0) };
      if (latest()) parts.map.current?.fitToCoordinates(points, { edgePadding, animated: true });
    },
    [parts],
  );

  /** Searches the stores by city and county, else around the region or the user, and fits the camera when no region was given. */
  const fetchOutlets = useCallback(
    async (request: SearchRequest) => {
      const latest = counters.current.stores.next();
      setLoading({ store: true });
      try {
        let found: readonly MapStore[];
        if (request.city !== undefined && request.county !== undefined) {
          found = await getStoresByCityAndCounty(request, latest);
        } else {
          let centre = request.coords;
          if (!centre && request.locationPermissionStatus) {
            const { coords } = await getCurrentPosition();
            centre = { latitude: coords.latitude, longitude: coords.longitude, ...AROUND_POSITION };
          }
          if (!centre) {
            if (latest()) set({ stores: [] });
            return;
          }
          found = await getStoresByLocation(centre, request, latest);
        }
        if (!latest()) return;
        set({ stores: found });
        if (found.length > 0 && !request.coords) setTimeout(() => void fitCamera(found, request, latest), 0);
      } catch (error) {
        if (latest()) handleError(error);
      } finally {
        if (latest()) setLoading({ store: false, map: false });
      }
    },
    [fitCamera, getStoresByCityAndCounty, getStoresByLocation, set, setLoading],
  );

  const fetchPromotions = useCallback(async (): Promise<readonly StorePromotion[] | undefined> => {
    const latest = counters.current.promotions.next();
    setLoading({ filter: true });
    try {
      const answer = await getPromotionsListByStore({ Type: STORE_TYPE });
      return latest() ? preparePromotions(answer ?? []) : undefined;
    } catch (error) {
      if (!latest()) return undefined;
      handleError(error);
      return [];
    } finally {
      if (latest()) setLoading({ filter: false });
    }
  }, [setLoading]);

  const fetchPrizes = useCallback(async (): Promise<readonly StorePrize[] | undefined> => {
    const latest = counters.current.prizes.next();
    setLoading({ filter: true });
    try {
      const answer = await getPrizesListByStore();
      return latest() ? preparePrizes(answer ?? []) : undefined;
    } catch (error) {
      if (!latest()) return undefined;
      handleError(error);
      return [];
    } finally {
      if (latest()) setLoading({ filter: false });
    }
  }, [setLoading]);

  const handleSelectFilter = useCallback(
    async ({ filter, locationPermissionStatus, promotionId, prizeId, city, county }: FilterRequest) => {
      dropSearches();
      set({ stores: [], selectedStore: undefined, prizeDrawerVisible: false });
      if (filter === 'campaigns') {
        set({ selectedFilter: 'campaigns' });
        const promotions = await fetchPromotions();
        // A later filter press has taken over meanwhile.
        if (promotions === undefined || state.current.selectedFilter !== 'campaigns') return;
        set({ promotions, promotionId });
        if (promotionId === undefined) return;
      } else if (filter === 'earned') {
        set({ selectedFilter: 'earned' });
        const prizes = await fetchPrizes();
        if (prizes === undefined || state.current.selectedFilter !== 'earned') return;
        set({ prizes, prizeId });
        if (prizeId === undefined) return;
      } else {
        set({ selectedFilter: undefined, promotionId: undefined, prizeId: undefined });
      }
      await fetchOutlets({ locationPermissionStatus, promotionId, prizeId, city, county });
    },
    [dropSearches, fetchOutlets, fetchPrizes, fetchPromotions, set],
  );

  /** A top button: its filter on, or off when it is on already; ignored while a filter list loads. */
  const pressTopFilter = useCallback(
    (filter: MapFilter) => {
      const s = state.current;
      if (s.loading.filter) return;
      logEvent(filter === 'campaigns' ? 'map_campaigns' : 'map_wins');
      void handleSelectFilter({ filter: s.selectedFilter === filter ? undefined : filter, locationPermissionStatus: s.locationPermissionStatus, city: s.city, county: s.county });
    },
    [handleSelectFilter],
  );

  const clearFilters = useCallback(() => {
    set({ city: undefined, county: undefined });
    void handleSelectFilter({ locationPermissionStatus: state.current.locationPermissionStatus });
  }, [handleSelectFilter, set]);

  const handleCitySelection = useCallback(
    async (city: PickerOption['key'] | undefined) => {
      if (city === undefined || city === null || city === '') return;
      const latest = counters.current.counties.next();
      dropSearches();
      set((s) => ({ loading: { ...s.loading, town: true }, city: Number(city), county: undefined, selectedStore: undefined, stores: undefined }));
      try {
        const answer = await getCountiesListByPromotion({ CityId: Number(city), Type: STORE_TYPE });
        if (latest()) set({ countyOptions: optionsOf(answer) });
      } catch (error) {
        if (!latest()) return;
        handleError(error);
        set({ countyOptions: [] });
      } finally {
        if (latest()) setLoading({ town: false });
      }
    },
    [dropSearches, set, setLoading],
  );

  const handleCountySelection = useCallback(
    async (county: PickerOption['key'] | undefined) => {
      const s = state.current;
      if (county === undefined || county === null || county === '' || s.city === undefined) return;
      const cityName = s.cityOptions.find((o) => o.key === s.city)?.name ?? '';
      const countyName = s.countyOptions.find((o) => o.key === Number(county))?.name ?? '';
      logEvent('map_select', { city: cityName, district: countyName });
      set({ county: Number(county), selectedStore: undefined, stores: undefined });
      try {
        const now = state.current;
        await fetchOutlets({ locationPermissionStatus: now.locationPermissionStatus, promotionId: now.promotionId, prizeId: now.prizeId, city: now.city, county: now.county });
      } catch (error) {
        handleError(error);
        set({ stores: [] });
      }
    },
    [fetchOutlets, set],
  );

  const getMapBoundaries = useCallback(async (): Promise<MapRegion | undefined> => {
    try {
      return regionOfBoundaries(await parts.map.current?.getBoundaries());
    } catch {
      return undefined;
    }
  }, [parts]);

  const handlePromotionSelected = useCallback(
    async (entry: StorePromotion) => {
      set({ promotionId: entry.PromotionId });
      const coords = await getMapBoundaries();
      const s = state.current;
      await fetchOutlets({ locationPermissionStatus: s.locationPermissionStatus, promotionId: entry.PromotionId, city: s.city, county: s.county, coords });
    },
    [fetchOutlets, getMapBoundaries, set],
  );

  const handlePrizeSelected = useCallback(
    async (entry: StorePrize) => {
      logEvent('earned_prize_map', { prize_id: String(entry.PrizeId), prize_name: entry.PrizeName });
      set({ prizeId: entry.QplmPrizeId });
      const coords = await getMapBoundaries();
      const s = state.current;
      await fetchOutlets({ locationPermissionStatus: s.locationPermissionStatus, prizeId: entry.QplmPrizeId, city: s.city, county: s.county, coords });
    },
    [fetchOutlets, getMapBoundaries, set],
  );

  const handleStoreSelection = useCallback(
    (store: MapStore) => {
      parts.map.current?.animateToRegion({ latitude: store.Latitude, longitude: store.Longitude, latitudeDelta: 0.002, longitudeDelta: 0.002 }, 300);
      collapseDrawer();
      logEvent('grocery_select', { grocery_name: store.Name });
      set({ selectedStore: store });
    },
    [collapseDrawer, parts, set],
  );

  const handleNavigationRequest = useCallback((store: MapStore) => {
    logEvent('get_direction', { grocery_name: store.Name });
    openUrl(directionsAddress(store, isIOS())).catch((error: unknown) => logLine('@map-directions-open', errorText(error)));
  }, []);

  const handleMapPress = useCallback(() => {
    if (state.current.selectedStore) set({ selectedStore: undefined });
    collapseDrawer();
  }, [collapseDrawer, set]);

  const onPanDrag = useCallback(() => {
    pan.current.panned = true;
    if (state.current.selectedStore) set({ selectedStore: undefined });
  }, [set]);

  const handleMapDrag = useCallback(
    (region: MapRegion) => {
      const s = state.current;
      if (!s.selectedFilter) collapseDrawer();
      if (!panSearchAllowed(s, pan.current.panned)) return;
      pan.current.panned = false;
      clearTimeout(pan.current.timer);
      const request = { locationPermissionStatus: s.locationPermissionStatus, promotionId: s.promotionId, prizeId: s.prizeId, coords: region };
      pan.current.timer = setTimeout(() => {
        pan.current.timer = undefined;
        void fetchOutlets(request);
      }, PAN_SEARCH_DELAY_MS);
    },
    [collapseDrawer, fetchOutlets],
  );

  const handleFocusUserLocation = useCallback(async () => {
    const s = state.current;
    if (!s.mapReady || !parts.map.current || s.selectedFilter) return;
    try {
      const { coords } = await getCurrentPosition();
      if (!coords) return;
      set({ city: undefined, county: undefined, selectedStore: undefined });
      const region = { latitude: coords.latitude, longitude: coords.longitude, ...AROUND_POSITION };
      parts.map.current?.animateToRegion(region);
      const now = state.current;
      await fetchOutlets({ locationPermissionStatus: now.locationPermissionStatus, promotionId: now.promotionId, prizeId: now.prizeId, coords: region });
    } catch (error) {
      logLine('@map-locate-me', errorText(error));
    }
  }, [fetchOutlets, parts, set]);

  const checkPermissions = useCallback(async (): Promise<boolean> => {
    let granted = false;
    try {
      granted = (await requestLocationPermission(true)) === 'granted';
    } catch {
      granted = false;
    }
    set({ locationPermissionStatus: granted });
    if (!granted) parts.drawer.current?.toggle(true);
    return granted;
  }, [parts, set]);

  /** The city list for the start; any failure only logged, as an empty list. */
  const fetchCities = useCallback(async () => {
    try {
      return await getCitiesListByPromotion({ Type: STORE_TYPE });
    } catch (error) {
      logLine('!!!error on map cities', failureText(error));
      return [];
    }
  }, []);

  /** The rest of the start once the cities are in: false when there are none (the caller shows the modal). */
  const continueStart = useCallback(
    async (cities: readonly City[] | null | undefined, params: { QplmPrizeId?: string; PromotionId?: number }) => {
      if (!Array.isArray(cities) || cities.length === 0) {
        set({ cityOptions: [] });
        return false;
      }
      set({ cityOptions: optionsOf(cities) });
      const locationPermissionStatus = await checkPermissions();
      if (params.QplmPrizeId) await handleSelectFilter({ filter: 'earned', locationPermissionStatus, prizeId: params.QplmPrizeId });
      else if (params.PromotionId !== undefined) await handleSelectFilter({ filter: 'campaigns', locationPermissionStatus, promotionId: params.PromotionId });
      else await handleSelectFilter({ locationPermissionStatus });
      return true;
    },
    [checkPermissions, handleSelectFilter, set],
  );

  return {
    state: state.current,
    set,
    fetchCities,
    continueStart,
    pressTopFilter,
    clearFilters,
    handleCitySelection,
    handleCountySelection,
    handlePromotionSelected,
    handlePrizeSelected,
    handleStoreSelection,
    handleNavigationRequest,
    handleMapPress,
    onPanDrag,
    handleMapDrag,
    handleFocusUserLocation,
    fetchOutlets,
  };
}
