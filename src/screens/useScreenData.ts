import { useIsFocused } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { handleError } from '@/core/errors/handleError';
import type { RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { DefaultModalRequest } from '@/core/store/modalSlice';
import { setLoading } from '@/core/store/uiSlice';

export interface ScreenDataOptions<T, A> {
  /** The cached entry; unset means not fetched yet. */
  select(state: RootState): T | undefined;
  fetch(): Promise<A>;
  /** The action that puts an answer into the cache. */
  store(answer: A): UnknownAction;
  /** Further condition of the automatic load (a route parameter it needs, a switch). */
  enabled?: boolean;
  /** The entry belongs to the signed-in user: no load without a token, and a load begun for another token is dropped. */
  requireUser?: boolean;
  /** What the error modal of a failed load adds (its close going back, say). */
  failure?: Partial<DefaultModalRequest>;
}

export interface ScreenData<T> {
  data: T | undefined;
  /** A load that still counts is running. */
  loading: boolean;
  /**
   * Loads again whatever the cache holds and whatever the conditions. Only a load the
   * user started (pull to refresh, a retry) puts the overlay up. Settles once the load
   * has ended; failures go to `handleError`, never to the caller.
   */
  reload(userStarted?: boolean): Promise<void>;
}

/**
 * A screen's cached data: fetched while the entry is unset and the screen has focus
 * (and, when asked, a user is signed in), so a cleared cache loads again as soon as the
 * screen is shown. Of overlapping loads only the latest writes or reports: an earlier
 * answer arriving last would put back what the later one replaced. Nothing is written
 * or reported once the screen has gone; its next visit finds the entry unset and loads.
 */
export function useScreenData<T, A = T>({ select, fetch, store, enabled = true, requireUser = false, failure: failureExtra }: ScreenDataOptions<T, A>): ScreenData<T> {
  const dispatch = useAppDispatch();
  const data = useAppSelector(select);
  const token = useAppSelector((s) => s.auth.user?.token);
  const focused = useIsFocused();
  const [loading, setBusy] = useState(false);

  const latest = useRef(0);
  const running = useRef(false);
  const mounted = useRef(true);
  const overlays = useRef(0);
  const calls = useRef({ fetch, store, failureExtra });
  useEffect(() => {
    calls.current = { fetch, store, failureExtra };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (userStarted: boolean) => {
      const id = ++latest.current;
      running.current = true;
      setBusy(true);
      // Counted, so that of two overlapping user loads the first to end does not take
      // the overlay from under the other.
      if (userStarted && overlays.current++ === 0) dispatch(setLoading(true));
      let outcome: { answer: A } | { failure: unknown };
      try {
        outcome = { answer: await calls.current.fetch() };
      } catch (failure) {
        outcome = { failure };
      }
      if (userStarted && --overlays.current === 0) dispatch(setLoading(false));
      if (id !== latest.current) return;
      running.current = false;
      if (!mounted.current) return;
      setBusy(false);
      try {
        if ('failure' in outcome) throw outcome.failure;
        dispatch(calls.current.store(outcome.answer));
      } catch (failure) {
        handleError(failure, calls.current.failureExtra);
      }
    },
    [dispatch],
  );

  // Declared before the trigger, so that a new user's load is not held back by the
  // previous user's.
  const loadedFor = useRef(token);
  useEffect(() => {
    if (loadedFor.current === token) return;
    loadedFor.current = token;
    if (!requireUser || !running.current) return;
    latest.current++;
    running.current = false;
    setBusy(false);
  }, [token, requireUser]);

  const ready = enabled && focused && (!requireUser || Boolean(token));
  const unset = data === undefined;
  useEffect(() => {
    if (ready && unset && !running.current) void load(false);
  }, [ready, unset, token, load]);

  const reload = useCallback((userStarted = false) => load(userStarted), [load]);
  return { data, loading, reload };
}
