import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { setDataInitial } from '@/core/store/dataSlice';
import { setLoading } from '@/core/store/uiSlice';
import { FlowStepRoutes } from './routes';
import { errorText } from '@/core/logging';

interface StackState {
  index: number;
  routes: { name: string; key?: string; params?: object; state?: unknown }[];
  [key: string]: unknown;
}

/**
 * The root stack without its flow-step entries; of several promotion details only
 * the last stays. A stack of nothing but step screens falls back to the home tab
 * rather than being left empty.
 */
export function stackWithoutFlow(state: StackState): StackState {
  if (!state.routes.some((r) => FlowStepRoutes.includes(r.name as never))) return state;
  let routes = state.routes.filter((r) => !FlowStepRoutes.includes(r.name as never));
  const lastDetail = routes.map((r) => r.name).lastIndexOf('Detail');
  routes = routes.filter((r, i) => r.name !== 'Detail' || i === lastDetail);
  if (routes.length === 0) routes = [{ name: 'Tabs', params: { screen: 'Home', params: {} } }];
  return { ...state, routes, index: routes.length - 1 };
}

/** Leaves a promotion flow: its step screens go, cached screen data is cleared, the overlay ends off. */
export function clearNavigation(..._ignored: unknown[]): void {
  store.dispatch(setLoading(true));
  try {
    store.dispatch(setDataInitial());
    console.log('@clear-navigation');
    const navigator = navigatorRef.current;
    const state = navigator?.getRootState() as StackState | undefined;
    if (navigator && state?.routes) navigator.resetRoot(stackWithoutFlow(state));
  } catch (error) {
    console.log('!!!Error on navigation clear: ', errorText(error));
  } finally {
    // Callers rely on this to end a flow's busy state, whoever turned it on.
    store.dispatch(setLoading(false));
  }
}
