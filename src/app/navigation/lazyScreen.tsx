import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '@/components/lazyComponent';

/** A screen whose code is loaded when first drawn, or earlier through `preload`. */
export type LazyScreen<P extends object> = LazyComponent<P>;

/**
 * A screen the route table names without importing it. Step screens leave their flow
 * through the navigation code that reads the table, so a static import here would
 * close a loop from the table through every screen back to the table; `import()`
 * keeps the table out of the screens' graph, and the web build loads each screen's
 * code when its route is first drawn.
 */
export const lazyScreen: <P extends object>(load: () => Promise<ComponentType<P>>) => LazyScreen<P> = lazyComponent;
