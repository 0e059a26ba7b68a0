import { useCallback, useEffect, useRef, useState } from 'react';
import { handleError } from '@/core/errors/handleError';
import { useLatestWins, type LoadContext } from './useLatestWins';
import { useScreenData, type FailurePolicy, type ScreenData } from './useScreenData';

export interface PagedScreenDataOptions<S, P> {
  /** Page `number` of the list, counted from 1. */
  fetchPage(number: number): Promise<P>;
  /** Reads that go out beside every first page; a failure of theirs fails the first page. */
  withFirst?(): Promise<unknown>;
  /** The pages once the first page of a generation has come. */
  first(generation: number, page: P): S;
  /** The pages after a failed first page, where the screen stays. */
  failedFirst?(generation: number): S;
  /** The pages with page `number` of the generation appended; unchanged when it no longer belongs. */
  append(pages: S, generation: number, number: number, page: P): S;
  /** The page to ask for next, none while there is no more. */
  nextNumber(pages: S | undefined): number | undefined;
  logFailure?(failure: unknown): void;
  /** What a failed first page does; a failed next page shows the error modal and is asked for again at the next end. */
  onFailure: FailurePolicy;
}

export interface PagedScreenData<S> extends Omit<ScreenData<unknown>, 'data' | 'loading'> {
  pages: S | undefined;
  /** A first page that still counts is on its way. */
  loading: boolean;
  loadingNext: boolean;
  /** Asks for the next page, unless one is on its way, a first page is, or there is no more. */
  nextPage(): Promise<void>;
  /** Changes the loaded pages (a read mark, say). */
  update(change: (pages: S) => S): void;
}

/**
 * A screen's list that comes page by page. The first page goes through `useScreenData`,
 * with its failure policy and its latest-wins rule; each first page starts a new
 * generation, and a next page still on its way from an older one is dropped when it
 * lands, so a late answer can neither duplicate rows nor leave a page out.
 */
export function usePagedScreenData<S, P>(options: PagedScreenDataOptions<S, P>): PagedScreenData<S> {
  const calls = useRef(options);
  useEffect(() => {
    calls.current = options;
  });
  const [pages, setPages] = useState<S | undefined>(undefined);
  const pagesNow = useRef(pages);
  pagesNow.current = pages;
  const generations = useLatestWins();
  const generation = useRef<{ number: number; load?: LoadContext }>({ number: 0 });
  const [loadingNext, setLoadingNext] = useState(false);
  const nextRunning = useRef(false);
  // The last page appended, known before the list has drawn it: an end reached again
  // in between must not ask for that page once more.
  const appended = useRef<{ generation: number; number: number } | undefined>(undefined);

  const firstPage = useScreenData({
    fetch: async () => {
      const begun = { number: generation.current.number + 1, load: generations.begin() };
      generation.current = begun;
      const { fetchPage, withFirst } = calls.current;
      const [page] = await Promise.all([fetchPage(1), withFirst?.()]);
      return { asked: begun.number, page };
    },
    then: ({ asked, page }) => setPages(calls.current.first(asked, page)),
    logFailure: (failure) => calls.current.logFailure?.(failure),
    onFailure: options.onFailure,
  });
  // A failed first page replaces the pages before it: paging starts again only after a new first page.
  useEffect(() => {
    const { failedFirst } = calls.current;
    if (firstPage.failed && failedFirst) setPages(failedFirst(generation.current.number));
  }, [firstPage.failed]);

  const firstLoading = firstPage.loading;
  const nextPage = useCallback(async () => {
    const { fetchPage, append, nextNumber } = calls.current;
    const number = nextNumber(pagesNow.current);
    const { number: asked, load } = generation.current;
    // Not while a first page is on its way: the pages it answers for are about to go.
    if (nextRunning.current || firstLoading || number === undefined || !load) return;
    if (appended.current && appended.current.generation === asked && appended.current.number >= number) return;
    nextRunning.current = true;
    setLoadingNext(true);
    try {
      const page = await fetchPage(number);
      if (load.current()) {
        appended.current = { generation: asked, number };
        setPages((was) => was && append(was, asked, number, page));
      }
    } catch (error) {
      // A page of paging that has since started again is nobody's concern.
      if (load.current()) handleError(error);
    } finally {
      nextRunning.current = false;
      if (generations.mounted()) setLoadingNext(false);
    }
  }, [firstLoading, generations]);

  const update = useCallback(
    (change: (pages: S) => S) => {
      if (generations.mounted()) setPages((was) => was && change(was));
    },
    [generations],
  );

  return { pages, loading: firstLoading, failed: firstPage.failed, reload: firstPage.reload, loadingNext, nextPage, update };
}
