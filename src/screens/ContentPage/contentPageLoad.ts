import { useCallback } from 'react';
import { getPageDetail, getPageSections, getPromotionList } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { channel } from '@/core/channel';
import { logLine } from '@/core/logging';
import type { PageDetail, PageSection, Promotion } from '@/core/records';
import { useScreenData } from '../useScreenData';

export type ContentPageState =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; page: PageDetail; sections: PageSection[]; promotions: Promotion[] | null };

export const hasPromotionCards = (sections: readonly PageSection[]) => sections.some((s) => s.Type === 'PromotionCard');

type ReadyPage = Extract<ContentPageState, { status: 'ready' }>;

async function fetchContentPage(seoName: string): Promise<ReadyPage> {
  const Channel = channel();
  const [page, sections] = await Promise.all([getPageDetail({ Page: seoName }), getPageSections({ Page: seoName, Channel })]);
  if (!hasPromotionCards(sections)) return { status: 'ready', page, sections, promotions: null };
  let promotions: Promotion[];
  try {
    promotions = await getPromotionList({ Channel });
  } catch (error) {
    // The page shows without its promotion cards.
    logLine('@error-content-page-promotions-fetch', failureText(error));
    promotions = [];
  }
  return { status: 'ready', page, sections, promotions };
}

/**
 * The page, its sections and, when a section shows promotion cards, the promotion
 * list. The page stays on its loading view until all it needs has come. A load begun
 * for an earlier `seoName` (or before a retry) is dropped when it answers, so a slow
 * answer never replaces the page shown now.
 */
export function useContentPage(seoName: string): { state: ContentPageState; retry: () => void } {
  // A link without a page name names nothing the back end could answer.
  const named = seoName !== '';
  const { data, failed, reload } = useScreenData<ReadyPage>({
    enabled: named,
    key: seoName,
    fetch: () => fetchContentPage(seoName),
    logFailure: (error) => logLine('@error-content-page-fetch', failureText(error)),
    onFailure: { then: 'log' },
  });
  const state: ContentPageState = !named || (failed && !data) ? { status: 'failed' } : (data ?? { status: 'loading' });
  const retry = useCallback(() => void (named ? reload() : undefined), [named, reload]);
  return { state, retry };
}
