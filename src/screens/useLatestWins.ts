import { useEffect, useMemo, useRef } from 'react';

/** Handed to a load, so that answers it lands later go only where they still count. */
export interface LoadContext {
  /** This load is still the latest and its screen is still there. */
  current(): boolean;
  /** The screen is still there (a later load may have replaced this one). */
  mounted(): boolean;
}

export interface LatestWins {
  /** Starts a load; every load begun before it stops counting. */
  begin(): LoadContext;
  /** The running load stops counting, and no new one starts. */
  drop(): void;
  /** The component is still there. */
  mounted(): boolean;
}

/**
 * Overlapping loads of one component, of which only the latest may write: an earlier
 * answer arriving last would put back what the later one replaced. None counts once
 * the component has gone.
 */
export function useLatestWins(): LatestWins {
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      begin() {
        latest.current += 1;
        const id = latest.current;
        return { current: () => alive.current && id === latest.current, mounted: () => alive.current };
      },
      drop() {
        latest.current += 1;
      },
      mounted: () => alive.current,
    }),
    [],
  );
}
