import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getConsumerWalletCurrency, getFlowPrizeList, getPageSections, getPrizeTags } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import { errorText, logLine } from '@/core/logging';
import type { ListCurrency, ListPrizes, PageSection, PrizeTag } from '@/core/records';
import { setGiftPoolPointCurrencies } from '@/core/store/dataSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { isIOS } from '@/platform/device';
import { splitCurrencies } from '../Wallet/walletData';

/**
 * The gift pool's three loads: the point currencies (cached), the prizes and
 * categories of the selected currency, and the page's content sections. Each sets
 * its own flag; an answer that a later load or another selection has overtaken is
 * dropped, so a slow answer for the previous currency never replaces the prizes of
 * the one now selected.
 */
export function useGiftPoolLoads(promotionIdParam: number | undefined) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.user?.token);
  const currencies = useAppSelector((s) => s.data.giftPoolPointCurrencies);
  const focused = useIsFocused();

  const [selectedPromotion, setSelectedPromotion] = useState<number | undefined>(() =>
    currencies?.find((c) => c.PromotionId === promotionIdParam)?.PromotionId ?? currencies?.[0]?.PromotionId,
  );
  const [prizes, setPrizes] = useState<ListPrizes[]>([]);
  const [listCurrency, setListCurrency] = useState<ListCurrency | undefined>(undefined);
  const [categories, setCategories] = useState<PrizeTag[]>([]);
  const [sortOrder, setSortOrder] = useState(0);
  const [sections, setSections] = useState<PageSection[]>([]);
  const [currenciesLoading, setCurrenciesLoading] = useState(currencies === undefined);
  // A cached list without a currency has no prizes to wait for.
  const [prizesLoading, setPrizesLoading] = useState(currencies === undefined || currencies.length > 0);
  const [sectionsLoading, setSectionsLoading] = useState(true);
  const [refreshCount, setRefreshCount] = useState(0);

  const selectedCurrency = currencies?.find((c) => c.PromotionId === selectedPromotion);
  const selectedNow = useRef(selectedPromotion);
  selectedNow.current = selectedPromotion;

  const currencySeq = useRef(0);
  const unset = currencies === undefined;
  useEffect(() => {
    if (!focused || !token || !unset) return;
    const id = ++currencySeq.current;
    setPrizesLoading(true);
    setCurrenciesLoading(true);
    setSelectedPromotion(undefined);
    void (async () => {
      try {
        const points = splitCurrencies(await getConsumerWalletCurrency()).points;
        if (id !== currencySeq.current) return;
        dispatch(setGiftPoolPointCurrencies(points));
        if (points.length === 0) setPrizesLoading(false);
        else setSelectedPromotion((points.find((c) => c.PromotionId === promotionIdParam) ?? points[0]).PromotionId);
      } catch {
        if (id !== currencySeq.current) return;
        dispatch(setGiftPoolPointCurrencies([]));
        setSelectedPromotion(undefined);
        setPrizesLoading(false);
      } finally {
        if (id === currencySeq.current) setCurrenciesLoading(false);
      }
    })();
  }, [focused, token, unset, promotionIdParam, dispatch]);

  const prizeSeq = useRef(0);
  useEffect(() => {
    const promotionId = selectedCurrency?.PromotionId;
    if (promotionId === undefined) return;
    const id = ++prizeSeq.current;
    const current = () => id === prizeSeq.current && selectedNow.current === promotionId;
    setPrizesLoading(true);
    void (async () => {
      try {
        const { data } = await getFlowPrizeList({ PromotionId: promotionId });
        const first = data.Currencies[0];
        const tags = first?.Id !== undefined ? (await getPrizeTags({ CurrencyId: first.Id })).map(({ Id, Name }) => ({ Id, Name })) : [];
        if (!current()) return;
        setPrizes(data.Prizes);
        setListCurrency(first);
        setCategories(tags);
        setSortOrder(0);
      } catch (error) {
        if (current()) handleError(error);
      } finally {
        if (id === prizeSeq.current) setPrizesLoading(false);
      }
    })();
  }, [selectedCurrency, refreshCount]);

  const sectionSeq = useRef(0);
  useEffect(() => {
    const id = ++sectionSeq.current;
    setSectionsLoading(true);
    void (async () => {
      let answer: PageSection[] = [];
      try {
        answer = await getPageSections({ Page: 'giftpool', Channel: isIOS() ? 'IOS' : 'Android' });
      } catch (error) {
        logLine('@error gift pool sections: ', errorText(error));
      }
      if (id !== sectionSeq.current) return;
      setSections(answer);
      setSectionsLoading(false);
    })();
  }, [refreshCount]);

  const refresh = useCallback(() => {
    // The flags go on with the pull, so the indicator cannot end before the loads begin.
    setCurrenciesLoading(true);
    setPrizesLoading(true);
    setSectionsLoading(true);
    dispatch(setGiftPoolPointCurrencies(undefined));
    setRefreshCount((n) => n + 1);
  }, [dispatch]);

  /** Another currency's tab: its prizes load, with category and order back to their start. */
  const selectPromotion = useCallback((promotionId: number) => {
    setPrizesLoading(true);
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
    sections,
    currenciesLoading,
    prizesLoading,
    sectionsLoading,
    refresh,
  };
}
