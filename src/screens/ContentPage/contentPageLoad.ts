import { useCallback, useEffect, useRef, useState } from 'react';
import { getPageDetail, getPageSections, getPromotionList } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { channel } from '@/core/channel';
import { logLine } from '@/core/logging';
import type { PageDetail, PageSection, Promotion } from '@/core/records';

export type ContentPageState =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; page: PageDetail; sections: PageSection[]; promotions: Promotion[] | null };

export const hasPromotionCards = (sections: readonly PageSection[]) => sections.some((s) => s.Type === 'PromotionCard');

/**
 * The page, its sections and, when a section shows promotion cards, the promotion
 * list. The page stays on its loading view until all it needs has come. A load begun
 * for an earlier `seoName` (or before a retry) is dropped when it answers, so a slow
 * answer never replaces the page shown now.
 */
export function useContentPage(seoName: string): { state: ContentPageState; retry: () => void } {
  const [state, setState] = useState<ContentPageState>({ status: 'loading' });
  const latest = useRef(0);

  const load = useCallback(async () => {
    const id = ++latest.current;
    const stillCurrent = () => id === latest.current;
    // A link without a page name names nothing the back end could answer.
    if (seoName === '') {
      setState({ status: 'failed' });
      return;
    }
    setState({ status: 'loading' });
    const Channel = channel();
    let page: PageDetail;
    let sections: PageSection[];
    try {
      [page, sections] = await Promise.all([getPageDetail({ Page: seoName }), getPageSections({ Page: seoName, Channel })]);
    } catch (error) {
      logLine('@error-content-page-fetch', failureText(error));
      if (stillCurrent()) setState({ status: 'failed' });
      return;
    }
    if (!stillCurrent()) return;
    if (!hasPromotionCards(sections)) {
      setState({ status: 'ready', page, sections, promotions: null });
      return;
    }
    let promotions: Promotion[];
    try {
      promotions = await getPromotionList({ Channel });
    } catch (error) {
      // The page shows without its promotion cards.
      logLine('@error-content-page-promotions-fetch', failureText(error));
      promotions = [];
    }
    if (stillCurrent()) setState({ status: 'ready', page, sections, promotions });
  }, [seoName]);

  useEffect(() => {
    const loads = latest;
    void load();
    return () => {
      // An answer arriving after the screen has gone (or for the previous name) has nowhere to land.
      loads.current++;
    };
  }, [load]);

  const retry = useCallback(() => void load(), [load]);
  return { state, retry };
}
