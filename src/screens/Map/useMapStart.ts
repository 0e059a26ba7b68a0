/*
 * Runs the opening sequence of the map screen: the cities, then the location permission, then the
 * first filter. Each step is dispatched to the map's state store before the next begins. An empty
 * city list ends the sequence early with a modal, and closing that modal leads home.
 */
import emptyState from '@/assets/icons/map/empty-state/icon.png';
import { requestLocationPermission } from '@/components/permissions/permissionPrompts';
import { getCitiesListByPromotion } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { logLine } from '@/core/logging';
import type { City } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { store as appStore } from '@/core/store';
import { useAppSelector } from '@/core/store/hooks';
import { setModal } from '@/core/store/modalSlice';
import { goHome } from '@/navigation/goHome';
import type { RootScreenProps } from '@/navigation/params';
import { useScreenData } from '../useScreenData';
import { STORE_TYPE } from './mapReads';
import { startFilter, startParams } from './mapState';
import type { MapStateStore } from './useMapStateStore';
import type { MapParts } from './useStoreSearch';

/** The city list for the start; any failure only logged, as an empty list. */
async function fetchCities(): Promise<readonly City[] | null | undefined> {
  try {
    // The `await` keeps a rejection inside this try; a bare `return` of the promise would pass the
    // catch by.
    return await getCitiesListByPromotion({ Type: STORE_TYPE });
  } catch (error) {
    logLine('!!!error on map cities', failureText(error));
    return [];
  }
}

/** The location permission, asked without a warning for a refusal; a refusal opens the drawer at the pickers. */
async function checkPermissions(store: MapStateStore, parts: MapParts): Promise<boolean> {
  let granted = false;
  // A request that throws counts as a refusal, so the start goes on either way.
  try {
    granted = (await requestLocationPermission(true)) === 'granted';
  } catch {
    granted = false;
  }
  store.dispatch({ type: 'permissionChecked', granted });
  // The drawer may not be drawn; the refusal still reaches the state and the caller.
  if (!granted) parts.drawer.current?.toggle(true);
  return granted;
}

/** The start: once the map is ready, and again for new route parameters; cities, permission, then the route's filter. */
export function useMapStart(mapReady: boolean, store: MapStateStore, parts: MapParts, { route, navigation }: Pick<RootScreenProps<'Map'>, 'route' | 'navigation'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Both ids form the read's key, and the bar keeps them apart: prize 12 alone gives `12|`,
  // promotion 12 alone gives `|12`.
  const params = startParams(route.params);
  return useScreenData<readonly City[] | null | undefined>({
    enabled: mapReady,
    key: `${params.QplmPrizeId ?? ''}|${params.PromotionId ?? ''}`,
    fetch: fetchCities,
    then: async (cities) => {
      // A failed fetch arrives here as an empty list, and a null answer takes the same way out.
      if (!Array.isArray(cities) || cities.length === 0) {
        store.dispatch({ type: 'citiesLoaded', cities: [] });
        // The modal goes to the app-wide store; the map's own store holds just the map's state.
        appStore.dispatch(
          setModal({
            type: 'default-modal',
            id: 'map_city_not_found',
            icon: emptyState,
            message: textOf(texts, 'Map_City_Not_Found_Message', 'Şu anda veri alınamıyor, anlaşmalı noktaları kampanya koşulları bölümünde bulabilirsin.'),
            button: { text: textOf(texts, 'Map_City_Not_Found_Button', 'Kampanyalara Git') },
            onClose: () => goHome({ navigation }),
          }),
        );
        return;
      }
      store.dispatch({ type: 'citiesLoaded', cities });
      const granted = await checkPermissions(store, parts);
      // Comes last because the first filter depends on whether the permission was granted.
      store.dispatch({ type: 'filterChosen', request: startFilter(params, granted) });
    },
    onFailure: { then: 'stay' },
  });
}
