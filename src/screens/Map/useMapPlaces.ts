/*
 * Joins the city and county pickers to the map's state store. The counties are read while the
 * state holds a request for them, and a selected county counts only once a city is set.
 */
import { useCallback } from 'react';
import { getCountiesListByPromotion } from '@/core/api/endpoints';
import type { City } from '@/core/records';
import { logEvent } from '@/services/analytics';
import { useScreenData } from '../useScreenData';
import type { PickerOption } from './CustomPicker';
import { listOrEmpty, STORE_TYPE } from './mapReads';
import { placeNames, type MapState } from './mapState';
import type { MapStateStore } from './useMapStateStore';

/**
 * Zero counts as a choice; undefined, null and the empty string don't, so those dispatch nothing
 * from the two selection handlers.
 */
const chosen = (key: PickerOption['key'] | undefined | null): key is PickerOption['key'] => key !== undefined && key !== null && key !== '';

/** The city and county pickers: the counties of the chosen city, and the search by both once a county is chosen. */
export function useMapPlaces(state: MapState, store: MapStateStore) {
  const { counties } = state;
  useScreenData<readonly City[]>({
    key: counties.id,
    enabled: counties.request !== undefined,
    // The request is the id of the city. The `?? 0` satisfies the type, as the read is disabled
    // while there is no request.
    fetch: (load) => listOrEmpty(() => getCountiesListByPromotion({ CityId: counties.request ?? 0, Type: STORE_TYPE }), load),
    then: (answer) => store.dispatch({ type: 'countiesLoaded', counties: answer }),
    onFailure: { then: 'stay' },
  });

  const handleCitySelection = useCallback(
    (city: PickerOption['key'] | undefined) => {
      if (chosen(city)) store.dispatch({ type: 'citySelected', city: Number(city) });
    },
    [store],
  );

  const handleCountySelection = useCallback(
    (county: PickerOption['key'] | undefined) => {
      const s = store.get();
      if (!chosen(county) || s.city === undefined) return;
      // The state doesn't hold the new county yet, so the names are looked up on a copy that does.
      const names = placeNames({ ...s, county: Number(county) });
      logEvent('map_select', { city: names.city ?? '', district: names.county ?? '' });
      store.dispatch({ type: 'countySelected', county: Number(county) });
    },
    [store],
  );

  // A pick is an event of its own, apart from the selections above, and logs nothing.
  const pickCity = useCallback((key: PickerOption['key']) => store.dispatch({ type: 'cityPicked', city: Number(key) }), [store]);
  const pickCounty = useCallback((key: PickerOption['key']) => store.dispatch({ type: 'countyPicked', county: Number(key) }), [store]);

  return { handleCitySelection, handleCountySelection, pickCity, pickCounty };
}
