import { useCallback, useEffect, useRef, useState } from 'react';
import { getMessagesList, getNotificationUnreadCount, putMessage } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import type { Message, MessageResponse } from '@/core/records';
import { useAppDispatch } from '@/core/store/hooks';
import { decrementUnreadNotificationCount, setUnreadNotificationCount } from '@/core/store/uiSlice';
import { usePagedScreenData } from '../usePagedScreenData';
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

  const paged = usePagedScreenData<Inbox, MessageResponse>({
    fetchPage: (number) => getMessagesList({ PageNumber: number, PageSize: PAGE_SIZE }),
    withFirst: unreadCount,
    first: firstPage,
    // A failed first page lists nothing and asks for no more pages until a refresh.
    failedFirst: failedFirstPage,
    append: appendPage,
    nextNumber: (inbox) => (hasNextPage(inbox) ? inbox.next : undefined),
    onFailure: { then: 'stay' },
  });
  const { reload, update } = paged;

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const [refreshing, setRefreshing] = useState(false);
  // Kept apart from the drawn flag: two pulls before the list has drawn the first one
  // would both see it off.
  const refreshRunning = useRef(false);
  const refresh = useCallback(async () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    await reload();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      refreshRunning.current = false;
      setRefreshing(false);
    }, REFRESH_OFF_MS);
  }, [reload]);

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
        update((was) => markRead(was, query));
      } catch (error) {
        handleError(error);
      } finally {
        if (alive.current) setReading(undefined);
      }
    },
    [dispatch, update],
  );

  return {
    inbox: paged.pages,
    failed: paged.failed,
    retry: () => void reload(true),
    refreshing,
    refresh,
    loadingNext: paged.loadingNext,
    nextPage: paged.nextPage,
    reading,
    readNotification,
  };
}
