import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getConsumerCapCollectionDetail, getConsumerWalletPromotionCurrency, getPromotionDetail, getPromotionInformationTextList, getPromotionPopup } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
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

/**
 * The detail screen's data: the record in the shared cache, loaded whenever the screen
 * is focused and the cache holds nothing for its promotion; the screen's own values
 * beside it. Of overlapping loads only the latest lands, and an answer about another
 * promotion than the route's is dropped.
 */
export function useDetailLoad({ routeId, onFailure, onPopup }: { routeId: number; onFailure: () => void; onPopup: (content: ContentModalContent) => void }) {
  const dispatch = useAppDispatch();
  const cached = useAppSelector((s) => s.data.promotionDetail);
  const user = useAppSelector((s) => s.auth.user);
  const focused = useIsFocused();
  const promotion = recordFor(cached, routeId);
  const [local, setLocal] = useState<DetailLocal>({});

  const latest = useRef(0);
  const live = useRef(true);
  const calls = useRef({ onFailure, onPopup });
  useEffect(() => {
    calls.current = { onFailure, onPopup };
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      // The cache is the open screen's; nothing below it may find this record.
      dispatch(setPromotionDetail(undefined));
    };
  }, [dispatch]);

  const signedIn = Boolean(user);
  const load = useCallback(async () => {
    const id = ++latest.current;
    const current = () => live.current && id === latest.current;
    try {
      const [answer, currency] = await Promise.all([
        getPromotionDetail({ Id: routeId }),
        signedIn ? getConsumerWalletPromotionCurrency({ PromotionId: routeId }).catch(() => undefined) : Promise.resolve(undefined),
      ]);
      if (!current() || answer.data.Id !== routeId) return;
      const record: PromotionDetail = { ...answer.data, Title: String(removeHtmlTags(answer.data.Title)) };
      const isCap = record.ScenarioType === 'Cap';
      setLocal((was) => ({ ...was, nextFlow: pointerFromHeaders(answer.headers), ...(isCap ? {} : { promotionCurrency: currency }) }));
      dispatch(setPromotionDetail(record));
      logEvent('view_promo', { promo_id: String(routeId), promo_name: record.SeoName, promo_type: record.Type });

      getPromotionPopup({ PromotionId: record.Id })
        .then((popup) => {
          if (typeof popup === 'string' || !live.current) return;
          logEvent('video_start', { promo_name: record.SeoName, promo_id: String(record.Id) });
          calls.current.onPopup({ type: popup.DocumentType, url: popup.DocumentUrl, isContent: false });
        })
        .catch(() => undefined);

      if (signedIn && isCap) {
        const capDetail = await getConsumerCapCollectionDetail({ PromotionId: routeId });
        if (!current()) return;
        setLocal((was) => ({ ...was, capDetail }));
      }

      getPromotionInformationTextList({ PromotionId: routeId })
        .then((list) => {
          if (live.current) setLocal((was) => ({ ...was, legalText: legalEntryOf(list) }));
        })
        .catch(() => undefined);

      if (signedIn) {
        void loadConsumerAction(record).then((roadToWin) => {
          if (live.current) setLocal((was) => ({ ...was, roadToWin }));
        });
        void logSurveyEvent({ eventType: 'PromotionDetail', promotionId: routeId });
      }
    } catch (error) {
      if (!current()) return;
      logLine('!!!Error on detail:', errorText(error));
      handleError(error);
      calls.current.onFailure();
    }
  }, [dispatch, routeId, signedIn]);

  const missing = promotion === undefined;
  useEffect(() => {
    if (focused && missing) void load();
  }, [focused, missing, load]);

  const waitingForCaps = Boolean(promotion && signedIn && promotion.ScenarioType === 'Cap' && !local.capDetail);
  return { promotion, local, showSkeleton: !promotion || waitingForCaps };
}
