import { createContext, useContext } from 'react';

export interface ScrollInfo {
  /** Vertical scroll offset of the page, updated at most ten times a second. */
  scrollY: number;
  /** Height of the window; 0 means the reader is outside any scroll container. */
  windowHeight: number;
}

export const ScrollContext = createContext<ScrollInfo>({ scrollY: 0, windowHeight: 0 });

export function useScrollContext(): ScrollInfo {
  return useContext(ScrollContext);
}

export const CONTEXT_INTERVAL_MS = 100;

/**
 * Lets a value through at most once per interval: the first one after a pause always,
 * the ones in between never (no trailing update, so a fling's last offsets may be lost).
 */
export function createThrottle(intervalMs: number, now: () => number = Date.now) {
  let last = -Infinity;
  return (): boolean => {
    const t = now();
    if (t - last < intervalMs) return false;
    last = t;
    return true;
  };
}
