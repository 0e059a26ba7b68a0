import { useCallback, useEffect, useRef, useState } from 'react';
import { getMessagesList, getNotificationUnreadCount, putMessage } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import type { Message } from '@/core/records';
import { useAppDispatch } from '@/core/store/hooks';
import { decrementUnreadNotificationCount, setUnreadNotificationCount } from '@/core/store/uiSlice';
import { useScreenData } from '../useScreenData';
import { PAGE_SIZE, appendPage, failedFirstPage, firstPage, getMessageKey, hasNextPage, markRead, readQuery, type Inbox } from './inbox';

export const REFRESH_OFF_MS = 500;

/**
 * The inbox's pages, its refresh and its read marks. The first page is loaded once per
 * visit (coming back from a message's target keeps the pages and their marks); a pull
 * starts paging again under a new generation, and a next page still on its way from
 * before is dropped when it lands.
 */
export function useInbox() {
  const dispatch = useAppDispatch();
  const [inbox, setInbox] = useState<Inbox | undefined>(undefined);
  const inboxNow = useRef(inbox);
  inboxNow.current = inbox;
  const generation = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingNext, setLoadingNext] = useState(false);
  const nextRunning = useRef(false);
  // The last page appended, known before the list has drawn it: an end reached again
  // in between must not ask for that page once more.
  const appended = useRef<{ generation: number; number: number } | undefined>(undefined);
  const [reading, setReading] = useState<string | undefined>(undefined);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const unreadCount = useCallback(async () => {
    try {
      dispatch(setUnreadNotificationCount(await getNotificationUnreadCount()));
    } catch (error) {
      handleError(error);
    }
  }, [dispatch]);

  const first = useScreenData({
    fetch: async () => {
      generation.current += 1;
      const asked = generation.current;
      const [page] = await Promise.all([getMessagesList({ PageNumber: 1, PageSize: PAGE_SIZE }), unreadCount()]);
      return { asked, page };
    },
    then: ({ asked, page }) => setInbox(firstPage(asked, page)),
    onFailure: { then: 'stay' },
  });
  // A failed first page lists nothing and asks for no more pages until a refresh.
  useEffect(() => {
    if (first.failed) setInbox(failedFirstPage(generation.current));
  }, [first.failed]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // Kept apart from the drawn flag: two pulls before the list has drawn the first one
  // would both see it off.
  const refreshRunning = useRef(false);
  const refresh = useCallback(async () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    await first.reload();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      refreshRunning.current = false;
      setRefreshing(false);
    }, REFRESH_OFF_MS);
  }, [first]);

  const nextPage = useCallback(async () => {
    const now = inboxNow.current;
    // Not while a first page is on its way: the pages it answers for are about to go.
    if (nextRunning.current || first.loading || !hasNextPage(now)) return;
    const { generation: asked, next: number } = now;
    if (appended.current && appended.current.generation === asked && appended.current.number >= number) return;
    nextRunning.current = true;
    setLoadingNext(true);
    try {
      const page = await getMessagesList({ PageNumber: number, PageSize: PAGE_SIZE });
      if (asked === generation.current) appended.current = { generation: asked, number };
      if (alive.current) setInbox((was) => was && appendPage(was, asked, number, page));
    } catch (error) {
      // A page of paging that has since started again is nobody's concern.
      if (alive.current && asked === generation.current) handleError(error);
    } finally {
      nextRunning.current = false;
      if (alive.current) setLoadingNext(false);
    }
  }, [first.loading]);

  /** Marks the message read, unless it is already or has no id to be marked by. */
  const readNotification = useCallback(
    async (message: Message, index: number) => {
      if (message.IsRead) return;
      const query = readQuery(message);
      if (!query) return;
      setReading(getMessageKey(message, index));
      try {
        await putMessage(query);
        dispatch(decrementUnreadNotificationCount());
        if (alive.current) setInbox((was) => was && markRead(was, query));
      } catch (error) {
        handleError(error);
      } finally {
        if (alive.current) setReading(undefined);
      }
    },
    [dispatch],
  );

  return { inbox, failed: first.failed, retry: () => void first.reload(true), refreshing, refresh, loadingNext, nextPage, reading, readNotification };
}
