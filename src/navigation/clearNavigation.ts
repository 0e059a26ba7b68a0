import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { setDataInitial } from '@/core/store/dataSlice';
import { setLoading } from '@/core/store/uiSlice';
import { homeRoute } from './goHome';
import { isFlowStep } from './routeTraits';
import { errorText, logLine } from '@/core/logging';

interface StackState {
  index: number;
  routes: readonly { name: string; params?: object }[];
}

/**
 * The root stack without its flow-step entries; of several promotion details only
 * the last stays. A stack of nothing but step screens falls back to the home tab
 * rather than being left empty.
 */
export function stackWithoutFlow<S extends StackState>(state: S): S {
  type Entry = S['routes'][number];
  if (!state.routes.some((r) => isFlowStep(r.name))) return state;
  let routes: Entry[] = state.routes.filter((r) => !isFlowStep(r.name));
  const lastDetail = routes.map((r) => r.name).lastIndexOf('Detail');
  routes = routes.filter((r, i) => r.name !== 'Detail' || i === lastDetail);
  // The navigator fills in what this fresh entry lacks (its key) when it takes the state.
  if (routes.length === 0) routes = [homeRoute() as Entry];
  return { ...state, routes, index: routes.length - 1 };
}

/** Leaves a promotion flow: its step screens go, cached screen data is cleared, the overlay ends off. */
export function clearNavigation(..._ignored: unknown[]): void {
  store.dispatch(setLoading(true));
  try {
    store.dispatch(setDataInitial());
    logLine('@clear-navigation');
    const navigator = navigatorRef.current;
    const state = navigator?.getRootState();
    if (navigator && state?.routes) navigator.resetRoot(stackWithoutFlow(state));
  } catch (error) {
    logLine('!!!Error on navigation clear: ', errorText(error));
  } finally {
    // Callers rely on this to end a flow's busy state, whoever turned it on.
    store.dispatch(setLoading(false));
  }
}
