import { useCallback, useEffect, useRef } from 'react';
import { getStoresListByCityAndCounty, getStoresListByLatitudeAndLongitude } from '@/core/api/endpoints';
import { errorText, logLine } from '@/core/logging';
import type { MapHandle, MapRegion } from '@/platform/map';
import { useScreenData, type LoadContext } from '../useScreenData';
import { getRadius } from './getRadius';
import { getCurrentPosition, listOrEmpty, STORE_TYPE } from './mapReads';
import { aroundRequest, panSearchAllowed, type MapState, type SearchRequest } from './mapState';
import { deduplicateStoresByCoordinates, regionOfBoundaries, type MapStore } from './storeSearch';
import type { MapStateStore } from './useMapStateStore';

/** How long the map waits after the last region change of a pan before it searches there. */
export const PAN_SEARCH_DELAY_MS = 500;
export const FIT_PADDING = { top: 200, right: 100, bottom: 200, left: 100 };
export const AROUND_POSITION = { latitudeDelta: 0.01, longitudeDelta: 0.01 };

/** What the screen hands over: the map's camera and the bottom drawer, while they are drawn. */
export interface MapParts {
  map: { current: MapHandle | null };
  drawer: { current: { toggle(up: boolean): void } | null };
  /** How much of the map's bottom the panels cover; the camera's fit keeps the stores above it. */
  bottomCover?: { current: number };
}

const campaignQuery = ({ promotionId, prizeId }: SearchRequest) => ({ PromotionIds: promotionId === undefined ? undefined : String(promotionId), QplmPrizeId: prizeId });

/** The stores of one search: by city and county when both are set, else around the region or the user. */
async function findStores(request: SearchRequest, parts: MapParts, store: MapStateStore, load: LoadContext): Promise<readonly MapStore[]> {
  const { city, county } = request;
  if (city !== undefined && county !== undefined) {
    store.dispatch({ type: 'placeSearchStarted' });
    const answer = await listOrEmpty(() => getStoresListByCityAndCounty({ Type: STORE_TYPE, CityId: city, CountyId: county, ...campaignQuery(request) }), load);
    return deduplicateStoresByCoordinates(answer) ?? [];
  }
  let centre = request.coords;
  if (!centre && request.locationPermissionStatus) {
    const { coords } = await getCurrentPosition();
    centre = { latitude: coords.latitude, longitude: coords.longitude, ...AROUND_POSITION };
  }
  const map = parts.map.current;
  if (!centre || !map) return [];
  const Radius = await getRadius(map, centre);
  const { latitude, longitude } = centre;
  if (load.current()) store.dispatch({ type: 'areaSearchStarted' });
  const answer = await listOrEmpty(() => getStoresListByLatitudeAndLongitude({ Type: STORE_TYPE, Latitude: latitude, Longitude: longitude, Radius, ...campaignQuery(request) }), load);
  return deduplicateStoresByCoordinates(answer) ?? [];
}

/** The camera over every store found, and over the user too when the search was around them. */
async function fitCamera(stores: readonly MapStore[], request: SearchRequest, parts: MapParts, load: LoadContext) {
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
  if (load.current()) parts.map.current?.fitToCoordinates(points, { edgePadding, animated: true });
}

/** The search the state asks for, as a keyed read: a newer ask drops the answer of the one before. */
function useStoreRead(search: MapState['search'], parts: MapParts, store: MapStateStore) {
  const { request } = search;
  useScreenData<readonly MapStore[]>({
    key: search.id,
    enabled: request !== undefined,
    fetch: async (load) => {
      try {
        return await findStores(request ?? {}, parts, store, load);
      } catch (error) {
        if (load.current()) store.dispatch({ type: 'searchFailed' });
        throw error;
      }
    },
    then: (found, load) => {
      store.dispatch({ type: 'storesFound', stores: found });
      if (found.length > 0 && request && !request.coords) setTimeout(() => void fitCamera(found, request, parts, load), 0);
    },
    // A failed position read: the error modal, and the list stays as it was.
    onFailure: { then: 'stay' },
  });
}

/** The store search: the read itself, the search after a pan, the visible region and the locate-me button. */
export function useStoreSearch(state: MapState, store: MapStateStore, parts: MapParts) {
  useStoreRead(state.search, parts, store);
  const pan = useRef({ panned: false, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  // No search starts once the screen has gone.
  useEffect(() => {
    const { current: panState } = pan;
    return () => clearTimeout(panState.timer);
  }, []);

  const getMapBoundaries = useCallback(async (): Promise<MapRegion | undefined> => {
    try {
      return regionOfBoundaries(await parts.map.current?.getBoundaries());
    } catch {
      return undefined;
    }
  }, [parts]);

  const onPanDrag = useCallback(() => {
    pan.current.panned = true;
    store.dispatch({ type: 'storeDeselected' });
  }, [store]);

  const handleMapDrag = useCallback(
    (region: MapRegion) => {
      const s = store.get();
      if (!s.selectedFilter) parts.drawer.current?.toggle(false);
      if (!panSearchAllowed(s, pan.current.panned)) return;
      pan.current.panned = false;
      clearTimeout(pan.current.timer);
      const request = aroundRequest(s, region);
      pan.current.timer = setTimeout(() => {
        pan.current.timer = undefined;
        store.dispatch({ type: 'searchRequested', request });
      }, PAN_SEARCH_DELAY_MS);
    },
    [parts, store],
  );

  const handleFocusUserLocation = useCallback(async () => {
    const s = store.get();
    if (!s.mapReady || !parts.map.current || s.selectedFilter) return;
    try {
      const { coords } = await getCurrentPosition();
      if (!coords) return;
      const region = { latitude: coords.latitude, longitude: coords.longitude, ...AROUND_POSITION };
      store.dispatch({ type: 'userLocated' });
      parts.map.current?.animateToRegion(region);
      store.dispatch({ type: 'searchRequested', request: aroundRequest(store.get(), region) });
    } catch (error) {
      logLine('@map-locate-me', errorText(error));
    }
  }, [parts, store]);

  return { getMapBoundaries, onPanDrag, handleMapDrag, handleFocusUserLocation };
}
