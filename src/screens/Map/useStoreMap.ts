/*
 * Assembles the single object of state and operations that the store map works with. One state
 * store is created per open screen and handed to each of the hooks, which share it along with the
 * map and drawer handles in `parts`. The operations change the state by dispatching, and the
 * changed state comes back through the next draw.
 */
import { useCallback, useEffect } from 'react';
import { errorText, logLine } from '@/core/logging';
import type { RootScreenProps } from '@/navigation/params';
import { isIOS } from '@/platform/device';
import { openUrl } from '@/platform/linking';
import { logEvent } from '@/services/analytics';
import { directionsAddress, type MapStore } from './storeSearch';
import { useMapFilters } from './useMapFilters';
import { useMapPlaces } from './useMapPlaces';
import { useMapStart } from './useMapStart';
import { useMapStateStore, type MapStateStore } from './useMapStateStore';
import { useStoreSearch, type MapParts } from './useStoreSearch';

export { PAN_SEARCH_DELAY_MS, type MapParts } from './useStoreSearch';

/** A store picked on the map or in the list, the store card and the directions link. */
function useStoreSelection(store: MapStateStore, parts: MapParts) {
  const handleStoreSelection = useCallback(
    (picked: MapStore) => {
      // A span of 0.002 degrees is roughly 220 metres of latitude, so the camera ends close to the
      // store.
      parts.map.current?.animateToRegion({ latitude: picked.Latitude, longitude: picked.Longitude, latitudeDelta: 0.002, longitudeDelta: 0.002 }, 300);
      parts.drawer.current?.toggle(false);
      logEvent('grocery_select', { grocery_name: picked.Name });
      store.dispatch({ type: 'storeSelected', store: picked });
    },
    [parts, store],
  );

  const handleNavigationRequest = useCallback((picked: MapStore) => {
    logEvent('get_direction', { grocery_name: picked.Name });
    // Nobody awaits this promise, so a failure to open the link is caught and logged here;
    // otherwise it would be an unhandled rejection.
    openUrl(directionsAddress(picked, isIOS())).catch((error: unknown) => logLine('@map-directions-open', errorText(error)));
  }, []);

  const handleMapPress = useCallback(() => {
    store.dispatch({ type: 'storeDeselected' });
    parts.drawer.current?.toggle(false);
  }, [parts, store]);

  // The hooks inside this object run unconditionally on each draw, which keeps React's hook order
  // stable.
  return {
    handleStoreSelection,
    handleNavigationRequest,
    handleMapPress,
    pressStoreCard: useCallback(() => store.dispatch({ type: 'storeCardPressed' }), [store]),
    closeStoreCard: useCallback(() => store.dispatch({ type: 'storeCardClosed' }), [store]),
    closePrizeDrawer: useCallback(() => store.dispatch({ type: 'prizeDrawerClosed' }), [store]),
  };
}

/** The store map's state and operations, wired from the start, the search, the pickers, the filters and the selection. */
export function useStoreMap(parts: MapParts, screen: Pick<RootScreenProps<'Map'>, 'route' | 'navigation'>) {
  const [state, store] = useMapStateStore();
  // The empty dependency list ties the event to the mount, not to each draw.
  useEffect(() => {
    logEvent('map_view');
  }, []);
  const start = useMapStart(state.mapReady, store, parts, screen);
  const search = useStoreSearch(state, store, parts);
  const places = useMapPlaces(state, store);
  // Must follow `useStoreSearch`, whose `getMapBoundaries` gives the filters the visible region
  // for a card's search.
  const filters = useMapFilters(state, store, search.getMapBoundaries);
  const selection = useStoreSelection(store, parts);
  // `useMapStart` waits for `state.mapReady` before it fetches.
  const onReady = useCallback(() => store.dispatch({ type: 'mapReady' }), [store]);
  const onDrawerMoved = useCallback((collapsed: boolean) => store.dispatch({ type: 'drawerMoved', collapsed }), [store]);
  // On equal names a later spread would replace an earlier one, so the hooks must return distinct
  // names.
  return { state, start, ...search, ...places, ...filters, ...selection, onReady, onDrawerMoved };
}

/**
 * Derived from the hook, so an operation added to its result appears here without a second
 * declaration.
 */
export type StoreMap = ReturnType<typeof useStoreMap>;
