import { useEffect, useRef } from 'react';
import { getPromotionContents } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { logLine } from '@/core/logging';
import type { PromotionContentsResponse } from '@/core/records';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { logEvent } from '@/services/analytics';
import { useScreenData } from '../useScreenData';
import { withDisplayTexts } from './videoContent';

/**
 * The promotion content `id` names, with the screen's own display texts; every record
 * stored reports a page view. Nothing is asked without an id. A failed load leaves the
 * page and shows the error modal.
 */
export function useVideoContent(id: number, navigation: RootScreenProps<'VideoContent'>['navigation']): PromotionContentsResponse | undefined {
  const lang = useAppSelector((s) => s.lang.staticTexts);
  const { data, reload } = useScreenData<PromotionContentsResponse>({
    fetch: async () => withDisplayTexts(await getPromotionContents({ PromotionContentId: id }), lang, new Date()),
    then: (record) => logEvent('promotion_content_page_view', { promo_id: String(record.PromotionId) }),
    enabled: Boolean(id),
    key: id,
    logFailure: (error) => logLine('!!!error on video content: ', failureText(error)),
    onFailure: {
      then: 'back',
      back: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    },
  });

  // The month names come from the static texts: new texts load the page anew, and the
  // record shown stays until the new one has come.
  const textsLoaded = useRef(lang);
  useEffect(() => {
    if (textsLoaded.current === lang) return;
    textsLoaded.current = lang;
    if (id) void reload();
  }, [lang, id, reload]);
  return data;
}
