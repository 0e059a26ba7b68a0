/*
 * Turns taps on the map's filter buttons and cards into events for the map's state store, and
 * fetches the promotion and prize cards. A press on a filter only dispatches; the cards are read
 * once the state holds a request for them, and the answer goes back to the store. Choosing a card
 * dispatches twice: the card alone, then the search for it within the region visible at that
 * moment.
 */
import { useCallback } from 'react';
import { getPrizesListByStore, getPromotionsListByStore } from '@/core/api/endpoints';
import type { StorePrize, StorePromotion } from '@/core/records';
import type { MapRegion } from '@/platform/map';
import { logEvent } from '@/services/analytics';
import { useScreenData } from '../useScreenData';
import type { MapFilter } from './BottomFilterDrawer';
import { listOrEmpty, preparePrizes, preparePromotions, STORE_TYPE } from './mapReads';
import { topFilterRequest, type MapState } from './mapState';
import type { MapStateStore } from './useMapStateStore';

/** The cards of the two filters, each fetched when its filter is chosen. */
function useFilterCards({ promotionCards, prizeCards }: MapState, store: MapStateStore) {
  useScreenData<readonly StorePromotion[]>({
    key: promotionCards.id,
    enabled: promotionCards.request !== undefined,
    fetch: async (load) => preparePromotions(await listOrEmpty(() => getPromotionsListByStore({ Type: STORE_TYPE }), load)),
    // The request travels back with its answer, so the reducer is told which ask these cards
    // belong to.
    then: (promotions) => {
      if (promotionCards.request) store.dispatch({ type: 'promotionsLoaded', promotions, request: promotionCards.request });
    },
    onFailure: { then: 'stay' },
  });
  useScreenData<readonly StorePrize[]>({
    key: prizeCards.id,
    enabled: prizeCards.request !== undefined,
    fetch: async (load) => preparePrizes(await listOrEmpty(() => getPrizesListByStore(), load)),
    then: (prizes) => {
      if (prizeCards.request) store.dispatch({ type: 'prizesLoaded', prizes, request: prizeCards.request });
    },
    onFailure: { then: 'stay' },
  });
}

/** The two top buttons, the filter drawer's location text and its cards. */
export function useMapFilters(state: MapState, store: MapStateStore, getMapBoundaries: () => Promise<MapRegion | undefined>) {
  useFilterCards(state, store);

  const pressTopFilter = useCallback(
    (filter: MapFilter) => {
      // Read from the store and not from `state`, so the callback keeps its identity between draws
      // and still decides on the latest state.
      const request = topFilterRequest(store.get(), filter);
      if (!request) return;
      logEvent(filter === 'campaigns' ? 'map_campaigns' : 'map_wins');
      store.dispatch({ type: 'filterChosen', request });
    },
    [store],
  );

  const clearFilters = useCallback(() => store.dispatch({ type: 'filtersCleared' }), [store]);

  const handlePromotionSelected = useCallback(
    async (entry: StorePromotion) => {
      const card = { promotionId: entry.PromotionId };
      // Dispatched before the await, so the choice reaches the state without waiting for the map's
      // corners.
      store.dispatch({ type: 'cardChosen', card });
      // The corners are awaited before the event is built; when they can't be read, the search is
      // still requested, with `coords` undefined.
      store.dispatch({ type: 'cardSearchRequested', card, coords: await getMapBoundaries() });
    },
    [getMapBoundaries, store],
  );

  const handlePrizeSelected = useCallback(
    async (entry: StorePrize) => {
      logEvent('earned_prize_map', { prize_id: String(entry.PrizeId), prize_name: entry.PrizeName });
      // `QplmPrizeId`, not the `PrizeId` logged above: the store search sends its `prizeId` under
      // that name.
      const card = { prizeId: entry.QplmPrizeId };
      store.dispatch({ type: 'cardChosen', card });
      store.dispatch({ type: 'cardSearchRequested', card, coords: await getMapBoundaries() });
    },
    [getMapBoundaries, store],
  );

  return { pressTopFilter, clearFilters, handlePromotionSelected, handlePrizeSelected };
}
