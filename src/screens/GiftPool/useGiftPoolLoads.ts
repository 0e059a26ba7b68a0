import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { getConsumerWalletCurrency, getFlowPrizeList, getPageSections, getPrizeTags } from '@/core/api/endpoints';
import { errorText, logLine } from '@/core/logging';
import type { ListCurrency, ListPrizes, PageSection, PrizeTag, WalletCurrency } from '@/core/records';
import { setGiftPoolPointCurrencies } from '@/core/store/dataSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { isIOS } from '@/platform/device';
import { useScreenData } from '../useScreenData';
import { splitCurrencies } from '@/core/walletBalances';

interface PrizeAnswer {
  prizes: ListPrizes[];
  currency: ListCurrency | undefined;
  tags: PrizeTag[];
}

/**
 * The gift pool's three loads: the point currencies (cached), the prizes and
 * categories of the selected currency, and the page's content sections. Each has its
 * own loading flag; an answer that a later load or another selection has overtaken is
 * dropped, so a slow answer for the previous currency never replaces the prizes of
 * the one now selected. A failed currency load leaves the list unset: the tab offers a
 * retry and loads again on its next focus.
 */
export function useGiftPoolLoads(promotionIdParam: number | undefined) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const cached = useAppSelector((s) => s.data.giftPoolPointCurrencies);
  const [selectedPromotion, setSelectedPromotion] = useState<number | undefined>(() => (cached?.find((c) => c.PromotionId === promotionIdParam) ?? cached?.[0])?.PromotionId);
  // Raised by every landed currency list: the selected record is a new one, its prizes load again.
  const [currencyRound, setCurrencyRound] = useState(0);
  const [refreshCount, setRefreshCount] = useState(0);

  const currencyLoad = useScreenData<WalletCurrency[]>({
    select: (s) => s.data.giftPoolPointCurrencies,
    requireUser: true,
    key: promotionIdParam,
    fetch: async () => {
      setSelectedPromotion(undefined);
      return splitCurrencies(await getConsumerWalletCurrency()).points;
    },
    store: setGiftPoolPointCurrencies,
    then: (points) => {
      setCurrencyRound((n) => n + 1);
      if (points.length > 0) setSelectedPromotion((points.find((c) => c.PromotionId === promotionIdParam) ?? points[0]).PromotionId);
    },
    logFailure: (error) => logLine('@error gift pool currencies: ', errorText(error)),
    onFailure: { then: 'log' },
  });
  const currencies = currencyLoad.data;
  const selectedCurrency = currencies?.find((c) => c.PromotionId === selectedPromotion);

  const [prizes, setPrizes] = useState<ListPrizes[]>([]);
  const [listCurrency, setListCurrency] = useState<ListCurrency | undefined>(undefined);
  const [categories, setCategories] = useState<PrizeTag[]>([]);
  const [sortOrder, setSortOrder] = useState(0);
  const selectedId = selectedCurrency?.PromotionId;
  const prizeLoad = useScreenData<PrizeAnswer>({
    enabled: selectedId !== undefined,
    key: `${selectedId ?? ''}:${currencyRound}:${refreshCount}`,
    fetch: async () => {
      const { data } = await getFlowPrizeList({ PromotionId: selectedId ?? 0 });
      const first = data.Currencies[0];
      const tags = first?.Id !== undefined ? (await getPrizeTags({ CurrencyId: first.Id })).map(({ Id, Name }) => ({ Id, Name })) : [];
      return { prizes: data.Prizes, currency: first, tags };
    },
    // Copied out of the answer, so that a failed reload leaves the previous prizes shown.
    then: (answer) => {
      setPrizes(answer.prizes);
      setListCurrency(answer.currency);
      setCategories(answer.tags);
      setSortOrder(0);
    },
    onFailure: { then: 'stay' },
  });

  const sectionLoad = useScreenData<PageSection[]>({
    key: refreshCount,
    fetch: () => getPageSections({ Page: 'giftpool', Channel: isIOS() ? 'IOS' : 'Android' }),
    logFailure: (error) => logLine('@error gift pool sections: ', errorText(error)),
    onFailure: { then: 'log' },
  });

  const currenciesLoading = currencyLoad.loading || (currencies === undefined && !currencyLoad.failed);
  const prizesLoading = currenciesLoading || (selectedId !== undefined && (prizeLoad.loading || (prizeLoad.data === undefined && !prizeLoad.failed)));
  const sectionsLoading = sectionLoad.loading || (sectionLoad.data === undefined && !sectionLoad.failed);

  const refresh = useCallback(() => {
    dispatch(setGiftPoolPointCurrencies(undefined));
    setRefreshCount((n) => n + 1);
  }, [dispatch]);

  const currenciesFailed = currencyLoad.failed && currencies === undefined;
  const { reload: reloadCurrencies } = currencyLoad;
  const { reload: reloadPrizes } = prizeLoad;
  /** After a failed load: asks again for what failed, with the overlay. */
  const retry = useCallback(() => void (currenciesFailed ? reloadCurrencies(true) : reloadPrizes(true)), [currenciesFailed, reloadCurrencies, reloadPrizes]);

  /** Another currency's tab: its prizes load, with category and order back to their start. */
  const selectPromotion = useCallback((promotionId: number) => {
    setPrizes([]);
    setCategories([]);
    setSortOrder(0);
    setSelectedPromotion(promotionId);
  }, []);

  return {
    focused,
    currencies,
    selectedPromotion,
    selectedCurrency,
    selectPromotion,
    prizes,
    listCurrency,
    categories,
    sortOrder,
    setSortOrder,
    sections: sectionLoad.data ?? [],
    currenciesLoading,
    /** The last currency or prize load failed: the empty state offers `retry`. */
    failed: currenciesFailed || prizeLoad.failed,
    prizesLoading,
    sectionsLoading,
    refresh,
    retry,
  };
}
