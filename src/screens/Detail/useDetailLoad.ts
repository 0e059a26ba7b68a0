import { useEffect, useState } from 'react';
import { getConsumerCapCollectionDetail, getConsumerWalletPromotionCurrency, getPromotionDetail, getPromotionInformationTextList, getPromotionPopup } from '@/core/api/endpoints';
import { errorText, logLine } from '@/core/logging';
import { removeHtmlTags } from '@/core/helpers/html';
import type { CapCollectionDetailResponse, ConsumersActionGetResponse, PromotionDetail, PromotionInformationTextList, WalletPromotionCurrencyResponse } from '@/core/records';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setPromotionDetail } from '@/core/store/dataSlice';
import { pointerFromHeaders } from '@/flow/pointer';
import type { FlowPointer } from '@/flow/types';
import type { ContentModalContent } from '@/components/content/types';
import { logEvent } from '@/services/analytics';
import { logSurveyEvent } from '@/services/surveys';
import { useScreenData } from '../useScreenData';
import { loadConsumerAction } from './detailActions';

export interface DetailLocal {
  nextFlow?: FlowPointer;
  promotionCurrency?: WalletPromotionCurrencyResponse;
  capDetail?: CapCollectionDetailResponse;
  roadToWin?: ConsumersActionGetResponse;
  legalText?: PromotionInformationTextList;
}

/** Of several entries of the legal type the server's last one counts. */
export function legalEntryOf(list: readonly PromotionInformationTextList[]): PromotionInformationTextList | undefined {
  return list.filter((entry) => entry.Type === 'LegalText').at(-1);
}

/**
 * The cached record counts only for the promotion the route names: one cache serves
 * every detail screen, and a screen opened above another would otherwise show the
 * lower screen's promotion.
 */
export function recordFor(cached: PromotionDetail | undefined, routeId: number): PromotionDetail | undefined {
  return cached && cached.Id === routeId ? cached : undefined;
}

/** An answer about another promotion than the one asked for cannot be shown as this one. */
export class OtherPromotionError extends Error {
  constructor(asked: number, answered: unknown) {
    super(`detail answer for promotion ${String(answered)}, asked for ${asked}`);
    this.name = 'OtherPromotionError';
  }
}

/**
 * The detail screen's data: the record in the shared cache, loaded whenever the screen
 * is focused and the cache holds nothing for its promotion; the screen's own values
 * beside it. Of overlapping loads only the latest lands. A failed load, and an answer
 * about another promotion than the route's, show the error modal and leave the screen.
 */
export function useDetailLoad({ routeId, onFailure, onPopup }: { routeId: number; onFailure: () => void; onPopup: (content: ContentModalContent) => void }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const [local, setLocal] = useState<DetailLocal>({});
  const signedIn = Boolean(user);

  useEffect(
    () => () => {
      // The cache is the open screen's; nothing below it may find this record.
      dispatch(setPromotionDetail(undefined));
    },
    [dispatch],
  );

  const { data: promotion } = useScreenData({
    select: (s) => recordFor(s.data.promotionDetail, routeId),
    fetch: async () => {
      const [answer, currency] = await Promise.all([
        getPromotionDetail({ Id: routeId }),
        signedIn ? getConsumerWalletPromotionCurrency({ PromotionId: routeId }).catch(() => undefined) : Promise.resolve(undefined),
      ]);
      if (answer.data.Id !== routeId) throw new OtherPromotionError(routeId, answer.data.Id);
      const record: PromotionDetail = { ...answer.data, Title: String(removeHtmlTags(answer.data.Title)) };
      return { record, headers: answer.headers, currency };
    },
    store: ({ record }) => setPromotionDetail(record),
    then: async ({ record, headers, currency }, load) => {
      const isCap = record.ScenarioType === 'Cap';
      setLocal((was) => ({ ...was, nextFlow: pointerFromHeaders(headers), ...(isCap ? {} : { promotionCurrency: currency }) }));
      logEvent('view_promo', { promo_id: String(routeId), promo_name: record.SeoName, promo_type: record.Type });

      getPromotionPopup({ PromotionId: record.Id })
        .then((popup) => {
          if (typeof popup === 'string' || !load.mounted()) return;
          logEvent('video_start', { promo_name: record.SeoName, promo_id: String(record.Id) });
          onPopup({ type: popup.DocumentType, url: popup.DocumentUrl, isContent: false });
        })
        .catch(() => undefined);

      if (signedIn && isCap) {
        const capDetail = await getConsumerCapCollectionDetail({ PromotionId: routeId });
        if (!load.current()) return;
        setLocal((was) => ({ ...was, capDetail }));
      }

      getPromotionInformationTextList({ PromotionId: routeId })
        .then((list) => {
          if (load.mounted()) setLocal((was) => ({ ...was, legalText: legalEntryOf(list) }));
        })
        .catch(() => undefined);

      if (signedIn) {
        void loadConsumerAction(record).then((roadToWin) => {
          if (load.mounted()) setLocal((was) => ({ ...was, roadToWin }));
        });
        void logSurveyEvent({ eventType: 'PromotionDetail', promotionId: routeId });
      }
    },
    // A sign-in or a sign-out while a load runs loads anew, with or without the user's values.
    key: signedIn ? 'user' : 'guest',
    logFailure: (error) => logLine('!!!Error on detail:', errorText(error)),
    onFailure: { then: 'back', back: onFailure },
  });

  const waitingForCaps = Boolean(promotion && signedIn && promotion.ScenarioType === 'Cap' && !local.capDetail);
  return { promotion, local, showSkeleton: !promotion || waitingForCaps };
}
