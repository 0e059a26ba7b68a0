import { useCallback, useEffect, useRef, useState } from 'react';
import type { WebPageEvent, WebPageHttpError, WebPageLoadError, WebPageState } from '@/platform/webviewTypes';

/** A page that has neither spoken nor failed by then counts as failed. */
export const PAGE_LOAD_LIMIT_MS = 30000;

export type PageFailure = 'error' | 'http' | 'timeout';

export interface PageWatch {
  /** The address shown now, as the web view last reported it. */
  shownUrl: { current: string | null };
  failure: PageFailure | null;
  /** Changes with every retry; use it as the web view's key so it loads afresh. */
  attempt: number;
  /** The page has spoken, so it loaded and works: the time limit no longer applies. */
  alive(): void;
  retry(): void;
  handlers: {
    onNavigationStateChange(state: WebPageState): void;
    onError(event: WebPageEvent<WebPageLoadError>): void;
    onHttpError(event: WebPageEvent<WebPageHttpError>): void;
  };
}

/**
 * Follows one web page of the app: which address it shows, and whether it failed to
 * load (a load error, an HTTP error, or no word from the page within the limit).
 * `onFailure` runs once per failure, so the screen can take its busy state down.
 * Nothing runs while `address` is null (the page is not drawn yet).
 */
export function usePageWatch(address: string | null, onFailure: (failure: PageFailure) => void): PageWatch {
  const shownUrl = useRef<string | null>(address);
  const [failure, setFailure] = useState<PageFailure | null>(null);
  const [attempt, setAttempt] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onFailure);
  useEffect(() => {
    report.current = onFailure;
  });

  const failed = useRef<PageFailure | null>(null);
  const fail = useCallback((kind: PageFailure) => {
    clearTimeout(timer.current);
    if (failed.current) return;
    failed.current = kind;
    setFailure(kind);
    report.current(kind);
  }, []);

  useEffect(() => {
    shownUrl.current = address;
    if (!address) return;
    timer.current = setTimeout(() => fail('timeout'), PAGE_LOAD_LIMIT_MS);
    return () => clearTimeout(timer.current);
  }, [address, attempt, fail]);

  const alive = useCallback(() => clearTimeout(timer.current), []);
  const retry = useCallback(() => {
    failed.current = null;
    setFailure(null);
    setAttempt((n) => n + 1);
  }, []);

  const handlers = {
    onNavigationStateChange(state: WebPageState) {
      shownUrl.current = state.url;
    },
    onError() {
      fail('error');
    },
    onHttpError() {
      fail('http');
    },
  };

  return { shownUrl, failure, attempt, alive, retry, handlers };
}
