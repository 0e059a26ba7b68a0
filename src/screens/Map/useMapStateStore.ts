import { useState, useSyncExternalStore } from 'react';
import { INITIAL_MAP_STATE, mapState, type MapEvent, type MapState } from './mapState';

/**
 * The map's state with its reducer. The operations read it through `get`, so one that
 * resumes after an answer sees what the screen holds at that moment, not what it held
 * when it started.
 */
export interface MapStateStore {
  get(): MapState;
  dispatch(event: MapEvent): void;
  subscribe(listener: () => void): () => void;
}

export function createMapStateStore(initial: MapState = INITIAL_MAP_STATE): MapStateStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    dispatch(event) {
      const next = mapState(state, event);
      if (next === state) return;
      state = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One store per open screen; the screen draws again whenever its state changes. */
export function useMapStateStore(): [MapState, MapStateStore] {
  const [store] = useState(createMapStateStore);
  const state = useSyncExternalStore(store.subscribe, store.get);
  return [state, store];
}
