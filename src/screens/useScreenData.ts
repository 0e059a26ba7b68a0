import { useIsFocused } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { handleError } from '@/core/errors/handleError';
import { screenLoadStarted } from '@/core/screenLoads';
import type { RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setLoading } from '@/core/store/uiSlice';
import { useLatestWins, type LoadContext } from './useLatestWins';

export type { LoadContext } from './useLatestWins';

/** What a failed load does once its console line (if any) is written. */
export type FailurePolicy =
  /** The error modal, then the screen goes back (right away, or when the modal closes). */
  | { then: 'back'; back(): void; whenClosed?: boolean }
  /** The error modal; the screen stays and offers a retry (`failed`). */
  | { then: 'stay' }
  /** The console line only; the screen stays and offers a retry (`failed`). */
  | { then: 'log' };

export interface ScreenDataOptions<T, A> {
  /**
   * The cached entry; unset means not fetched yet. Without it the hook keeps the answer
   * itself (`T` is then the answer), unset again whenever `key` changes.
   */
  select?(state: RootState): T | undefined;
  /** Every read of one screen load, in parallel where they can be. */
  fetch(load: LoadContext): Promise<A>;
  /** The actions that put an answer into the cache. */
  store?(answer: A): UnknownAction | readonly UnknownAction[];
  /** What follows a landed answer; a failure here counts as the load's failure. */
  then?(answer: A, load: LoadContext): Promise<void> | void;
  /** Further condition of the automatic load (a route parameter it needs, a switch). */
  enabled?: boolean;
  /** The entry belongs to the signed-in user: no load without a token, and a load begun for another token is dropped. */
  requireUser?: boolean;
  /** What the load is for (a page name, a selection): a change drops the running load and loads anew. */
  key?: string | number;
  /** Writes the console line of a failure, before the policy acts. */
  logFailure?(failure: unknown): void;
  onFailure: FailurePolicy;
}

export interface ScreenData<T> {
  data: T | undefined;
  /** A load that still counts is running. */
  loading: boolean;
  /** The last load failed, and none has started since: the place to offer a retry. */
  failed: boolean;
  /**
   * Loads again whatever the cache holds and whatever the conditions. Only a load the
   * user started (pull to refresh, a retry) puts the overlay up. Settles once the load
   * has ended; failures go to the failure policy, never to the caller.
   */
  reload(userStarted?: boolean): Promise<void>;
}

const noEntry = () => undefined;

/** Writes the failure's console line and follows the policy; true when the screen stays and may offer a retry. */
function reportFailure(cause: unknown, { logFailure, onFailure: policy }: Pick<ScreenDataOptions<unknown, unknown>, 'logFailure' | 'onFailure'>): boolean {
  logFailure?.(cause);
  if (policy.then === 'back') {
    const back = () => policy.back();
    if (policy.whenClosed) handleError(cause, { onClose: back });
    else {
      handleError(cause);
      back();
    }
    return false;
  }
  if (policy.then === 'stay') handleError(cause);
  return true;
}


type Calls<A> = Pick<ScreenDataOptions<unknown, A>, 'fetch' | 'store' | 'then' | 'logFailure' | 'onFailure'>;
type Kept<A> = { key: string | number | undefined; answer: A } | undefined;

/**
 * The loads of one screen entry: only the latest writes or reports, nothing is written
 * or reported once the screen has gone, and a failure that leaves the screen in place
 * holds the automatic load back until the next focus.
 */
function useLoads<A>(calls: MutableRefObject<Calls<A>>, keyNow: MutableRefObject<string | number | undefined>, keep: Dispatch<SetStateAction<Kept<A>>>) {
  const dispatch = useAppDispatch();
  const loads = useLatestWins();
  const [loading, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);
  const overlays = useRef(0);
  // Set by a failure: the automatic load waits for the next focus.
  const heldBack = useRef(false);

  const load = useCallback(
    async (userStarted: boolean) => {
      const context = loads.begin();
      const forKey = keyNow.current;
      running.current = true;
      setBusy(true);
      setFailed(false);
      // Counted, so that of two overlapping user loads the first to end does not take
      // the overlay from under the other.
      if (userStarted && overlays.current++ === 0) dispatch(setLoading(true));
      const { fetch: read, store: write, then: follow } = calls.current;
      let failure: { cause: unknown } | undefined;
      const ended = screenLoadStarted();
      try {
        const answer = await read(context);
        if (context.current()) {
          running.current = false;
          setBusy(false);
          if (write) for (const action of ([] as UnknownAction[]).concat(write(answer))) dispatch(action);
          else keep({ key: forKey, answer });
          await follow?.(answer, context);
        }
      } catch (cause) {
        failure = { cause };
      } finally {
        ended();
      }
      if (userStarted && --overlays.current === 0) dispatch(setLoading(false));
      if (!context.current()) return;
      running.current = false;
      setBusy(false);
      if (failure && reportFailure(failure.cause, calls.current)) {
        heldBack.current = true;
        setFailed(true);
      }
    },
    [dispatch, loads, calls, keyNow, keep],
  );

  /** The running load, if any, no longer counts. */
  const dropRunning = useCallback(() => {
    if (!running.current) return;
    loads.drop();
    running.current = false;
    setBusy(false);
  }, [loads]);

  return { load, loading, failed, setFailed, running, heldBack, dropRunning };
}

/**
 * A screen's data: fetched while the entry is unset and the screen has focus (and,
 * when asked, a user is signed in), so a cleared cache loads again as soon as the
 * screen is shown. Of overlapping loads only the latest writes or reports: an earlier
 * answer arriving last would put back what the later one replaced. Nothing is written
 * or reported once the screen has gone; its next visit finds the entry unset and loads.
 * A failed load writes nothing, so the entry stays unset: the screen does not load
 * again while it keeps its focus, but it does on its next focus or a retry.
 */
export function useScreenData<T, A = T>({
  select,
  fetch,
  store,
  then,
  enabled = true,
  requireUser = false,
  key,
  logFailure,
  onFailure,
}: ScreenDataOptions<T, A>): ScreenData<T> {
  const cached = useAppSelector(select ?? noEntry);
  // The answer kept here counts only for the key it was loaded for.
  const [own, setOwn] = useState<Kept<A>>(undefined);
  const data = select ? cached : own && own.key === key ? (own.answer as unknown as T) : undefined;
  const keyNow = useRef(key);
  keyNow.current = key;
  const token = useAppSelector((s) => s.auth.user?.token);
  const focused = useIsFocused();
  const calls = useRef<Calls<A>>({ fetch, store, then, logFailure, onFailure });
  useEffect(() => {
    calls.current = { fetch, store, then, logFailure, onFailure };
  });
  const { load, loading, failed, setFailed, running, heldBack, dropRunning } = useLoads(calls, keyNow, setOwn);

  // A new key, or another user for a user's entry: the running load no longer counts.
  // Declared before the trigger, so that the new load is not held back by the old one.
  const owner = requireUser ? token : undefined;
  const loadedFor = useRef({ key, owner });
  useEffect(() => {
    const was = loadedFor.current;
    if (was.key === key && was.owner === owner) return;
    loadedFor.current = { key, owner };
    heldBack.current = false;
    setFailed(false);
    dropRunning();
  }, [key, owner, heldBack, setFailed, dropRunning]);

  useEffect(() => {
    if (!focused) heldBack.current = false;
  }, [focused, heldBack]);

  // An entry cleared while a load runs (a pull, say): that load was asked before the
  // clear, so its answer no longer counts, and the trigger below asks again at once,
  // or on the next focus. Declared before the trigger, so that it finds nothing running.
  const unset = data === undefined;
  const wasUnset = useRef(unset);
  useEffect(() => {
    const cleared = unset && !wasUnset.current;
    wasUnset.current = unset;
    if (cleared) dropRunning();
  }, [unset, dropRunning]);

  const ready = enabled && focused && (!requireUser || Boolean(token));
  useEffect(() => {
    if (ready && unset && !running.current && !heldBack.current) void load(false);
  }, [ready, unset, token, key, load, running, heldBack]);

  const reload = useCallback((userStarted = false) => load(userStarted), [load]);
  return { data, loading, failed, reload };
}
