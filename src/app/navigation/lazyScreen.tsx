import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '@/components/lazyComponent';

/** A screen whose code is loaded when first drawn, or earlier through `preload`. */
export type LazyScreen<P extends object> = LazyComponent<P>;

/**
 * A screen the shell's tables name without loading it: the web build fetches each
 * screen's code when its route is first drawn (or preloaded), so the start loads
 * only the first route's.
 */
export const lazyScreen: <P extends object>(load: () => Promise<ComponentType<P>>) => LazyScreen<P> = lazyComponent;
