/*
 * Joins the gift pool's loads to the choices made on the tab. `useGiftPoolLoads` owns the lists,
 * the selected currency and the sort order, which a newly landed prize list resets; the category
 * and the refresh flag live here. Sections, balance and purchase context are derived from both. A
 * press, a currency change and a link all write the same category, so the last of them wins.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { WalletCurrency } from '@/core/records';
import type { TabScreenProps } from '@/navigation/params';
import { logEvent } from '@/services/analytics';
import { balanceOf } from '@/core/walletBalances';
import type { PurchaseContext } from './giftPoolActions';
import { ALL_CATEGORIES, deepLinkKey, getSelectedSortName, getSelectedTagName, prizeSections } from './giftPoolData';
import { useGiftPoolLoads } from './useGiftPoolLoads';

type LinkParams = NonNullable<TabScreenProps<'GiftPool'>['route']['params']>;

/**
 * The gift pool tab's state and presses: its loads, the chosen category and order,
 * the pull to refresh, the view event and a deep link's category. The screen draws
 * what this hands back.
 */
export function useGiftPool({ navigation, route }: TabScreenProps<'GiftPool'>) {
  const link: LinkParams = route.params ?? {};
  const loads = useGiftPoolLoads(link.promotionId);
  const { focused, currencies, selectedCurrency, categories, sortOrder, setSortOrder } = loads;
  const [category, setCategory] = useState(ALL_CATEGORIES);
  const [refreshing, setRefreshing] = useState(false);

  const anyLoading = loads.currenciesLoading || loads.prizesLoading || loads.sectionsLoading;
  // The flag falls in the first render with no load under way, so `onRefresh` has to start loading
  // together with raising it; otherwise the flag would drop at once.
  useEffect(() => {
    if (refreshing && !anyLoading) setRefreshing(false);
  }, [refreshing, anyLoading]);
  const onRefresh = () => {
    setRefreshing(true);
    loads.refresh();
  };

  useViewEvent(focused, selectedCurrency);
  useLinkCategory(link, focused, selectedCurrency?.PromotionId, categories, setCategory);

  const handlePointCurrencyChange = (position: number) => {
    const record = currencies?.[position];
    // Selecting the current currency again would empty its prizes without changing the key they
    // are loaded by, so that press is ignored, as is a position outside the list.
    if (!record || record.PromotionId === loads.selectedPromotion) return;
    // Category ids come with the currency's own tags; one kept from the previous currency could
    // filter out all the new prizes.
    setCategory(ALL_CATEGORIES);
    loads.selectPromotion(record.PromotionId);
  };
  const handleTagChange = (id: number) => {
    if (id === category) return;
    logEvent('giftpool_category_click', { category_name: getSelectedTagName(id, categories) });
    setCategory(id);
  };
  const handleSortChange = (id: number) => {
    if (id === sortOrder) return;
    logEvent('giftpool_sorting_click', { sorting_name: getSelectedSortName(id) });
    setSortOrder(id);
  };

  const balance = balanceOf(selectedCurrency);
  const shown = useMemo(() => prizeSections(loads.prizes, { category, order: sortOrder, balance }), [loads.prizes, category, sortOrder, balance]);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const purchase: PurchaseContext = {
    balance,
    promoId: selectedCurrency ? String(selectedCurrency.PromotionId) : '',
    promoName: selectedCurrency?.PromotionSeoName ?? '',
    pageName: selectedCurrency?.Description ?? '-',
    goBack,
  };
  // `findIndex` gives -1 while nothing is selected, and there may be no list yet; both become
  // position 0.
  const selectedPosition = Math.max(0, currencies?.findIndex((c) => c.PromotionId === loads.selectedPromotion) ?? 0);

  return {
    loads,
    category,
    refreshing,
    onRefresh,
    shown,
    purchase,
    selectedPosition,
    prizesLoading: loads.currenciesLoading || loads.prizesLoading,
    handlePointCurrencyChange,
    handleTagChange,
    handleSortChange,
  };
}

/** "view_gift_pool" once per currency and focus. */
function useViewEvent(focused: boolean, selectedCurrency: WalletCurrency | undefined) {
  const lastViewKey = useRef<string | undefined>(undefined);
  // Without an id or with an empty name there is no key, and the event waits until the record has
  // both.
  const viewKey = selectedCurrency?.PromotionId && selectedCurrency.PromotionSeoName ? `${selectedCurrency.PromotionId}:${selectedCurrency.PromotionSeoName}` : undefined;
  useEffect(() => {
    // Forgetting the key on blur lets the same currency be logged again on the next visit.
    if (!focused) {
      lastViewKey.current = undefined;
      return;
    }
    // A refresh brings a new record for the same currency, which runs this effect again; the equal
    // key stops a second event.
    if (viewKey === undefined || viewKey === lastViewKey.current || !selectedCurrency) return;
    lastViewKey.current = viewKey;
    logEvent('view_gift_pool', { promo_id: String(selectedCurrency.PromotionId), promo_name: selectedCurrency.PromotionSeoName });
  }, [focused, viewKey, selectedCurrency]);
}

/** A link's category is applied once per link, and again when a later category list first holds it. */
function useLinkCategory(
  { promotionId, tagId, deeplinkRequestId }: LinkParams,
  focused: boolean,
  selectedPromotionId: number | undefined,
  categories: readonly { Id: number }[],
  setCategory: (category: number) => void,
) {
  const appliedLink = useRef<string | undefined>(undefined);
  // Going from link A to B and back applies A again, even if B never found its category and left
  // A's key in place. This effect stays above the applying one, since effects run in order.
  useEffect(() => {
    appliedLink.current = undefined;
  }, [promotionId, tagId, deeplinkRequestId]);
  useEffect(() => {
    if (!focused) appliedLink.current = undefined;
  }, [focused]);
  useEffect(() => {
    if (selectedPromotionId === undefined) return;
    // A link to another promotion waits until that currency is selected; one without a promotion
    // goes with whichever is.
    if (promotionId !== undefined && promotionId !== selectedPromotionId) return;
    if (tagId === undefined) {
      setCategory(ALL_CATEGORIES);
      return;
    }
    const key = deepLinkKey(promotionId, tagId, deeplinkRequestId);
    // Once applied, the link no longer overrides a category chosen by hand when the list loads
    // again.
    if (key === appliedLink.current) return;
    if (categories.some((c) => c.Id === tagId)) {
      setCategory(tagId);
      appliedLink.current = key;
    } else {
      // The key is not stored here, so the link stays pending: tag 3 against an empty list shows
      // "all", and is applied once a list holding 3 arrives.
      setCategory(ALL_CATEGORIES);
    }
  }, [promotionId, tagId, deeplinkRequestId, selectedPromotionId, categories, setCategory]);
}
