import type { ComponentType } from 'react';
import type { LazyScreen } from '@/app/navigation/lazyScreen';
import { ROOT_ROUTE_TABLE } from '@/app/navigation/routeTable';
import { TAB_ROUTE_TABLE } from '@/app/navigation/tabTable';

const isLazy = (screen: ComponentType<never>): screen is LazyScreen<never> => 'preload' in screen;

/**
 * Loads the code of every screen the route tables load on demand, so a test's
 * navigator draws them at once. Loading the first time reads most of the app, which
 * on a cold cache takes longer than a test's own time: call it from `beforeAll`
 * with a time of its own.
 */
export async function preloadScreens(): Promise<void> {
  const rows = [...Object.values(ROOT_ROUTE_TABLE), ...Object.values(TAB_ROUTE_TABLE)];
  await Promise.all(rows.map(({ screen }) => (isLazy(screen) ? screen.preload() : undefined)));
}

export const PRELOAD_TIMEOUT_MS = 60_000;
