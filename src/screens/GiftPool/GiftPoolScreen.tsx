import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { ScrollContainer } from '@/components/scroll/ScrollContainer';
import { PageSectionsRenderer } from '@/components/sections/PageSectionsRenderer';
import { EmptyStateBox } from '@/components/widgets/EmptyStateBox';
import { Section } from '@/components/widgets/Section';
import type { ListPrizes } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { TabScreenProps } from '@/navigation/params';
import { logEvent } from '@/services/analytics';
import { TabGroup } from '@/components/wallet/TabGroup';
import { balanceOf } from '@/core/walletBalances';
import { DropdownSelect } from './DropdownSelect';
import { giftPoolCardProps, handleProductSelection, type PurchaseContext } from './giftPoolActions';
import { ALL_CATEGORIES, categoryOptions, deepLinkKey, getSelectedSortName, getSelectedTagName, prizeSections, sortOptions } from './giftPoolData';
import { PrizeGrid } from './PrizeGrid';
import { Product } from './Product';
import { GiftPoolProductListSkeleton, GiftPoolTopSkeleton } from './skeletons';
import { useGiftPoolLoads } from './useGiftPoolLoads';

/** The gift pool tab: one point currency's prizes, by what the balance buys now. */
export function GiftPool({ navigation, route }: TabScreenProps<'GiftPool'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const { promotionId, tagId, deeplinkRequestId } = route.params ?? {};
  const loads = useGiftPoolLoads(promotionId);
  const { focused, currencies, selectedCurrency, categories, sortOrder, setSortOrder } = loads;
  const [category, setCategory] = useState(ALL_CATEGORIES);
  const [refreshing, setRefreshing] = useState(false);

  const anyLoading = loads.currenciesLoading || loads.prizesLoading || loads.sectionsLoading;
  useEffect(() => {
    if (refreshing && !anyLoading) setRefreshing(false);
  }, [refreshing, anyLoading]);
  const onRefresh = () => {
    setRefreshing(true);
    loads.refresh();
  };

  // Once per currency and focus.
  const lastViewKey = useRef<string | undefined>(undefined);
  const viewKey = selectedCurrency?.PromotionId && selectedCurrency.PromotionSeoName ? `${selectedCurrency.PromotionId}:${selectedCurrency.PromotionSeoName}` : undefined;
  useEffect(() => {
    if (!focused) {
      lastViewKey.current = undefined;
      return;
    }
    if (viewKey === undefined || viewKey === lastViewKey.current || !selectedCurrency) return;
    lastViewKey.current = viewKey;
    logEvent('view_gift_pool', { promo_id: String(selectedCurrency.PromotionId), promo_name: selectedCurrency.PromotionSeoName });
  }, [focused, viewKey, selectedCurrency]);

  // A link's category is applied once per link, and again when a later category list first holds it.
  const appliedLink = useRef<string | undefined>(undefined);
  useEffect(() => {
    appliedLink.current = undefined;
  }, [promotionId, tagId, deeplinkRequestId]);
  useEffect(() => {
    if (!focused) appliedLink.current = undefined;
  }, [focused]);
  const selectedPromotionId = selectedCurrency?.PromotionId;
  useEffect(() => {
    if (selectedPromotionId === undefined) return;
    if (promotionId !== undefined && promotionId !== selectedPromotionId) return;
    if (tagId === undefined) {
      setCategory(ALL_CATEGORIES);
      return;
    }
    const key = deepLinkKey(promotionId, tagId, deeplinkRequestId);
    if (key === appliedLink.current) return;
    if (categories.some((c) => c.Id === tagId)) {
      setCategory(tagId);
      appliedLink.current = key;
    } else {
      setCategory(ALL_CATEGORIES);
    }
  }, [promotionId, tagId, deeplinkRequestId, selectedPromotionId, categories]);

  const handlePointCurrencyChange = (position: number) => {
    const record = currencies?.[position];
    if (!record || record.PromotionId === loads.selectedPromotion) return;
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
  const context: PurchaseContext = {
    balance,
    promoId: selectedCurrency ? String(selectedCurrency.PromotionId) : '',
    promoName: selectedCurrency?.PromotionSeoName ?? '',
    pageName: selectedCurrency?.Description ?? '-',
    goBack,
  };

  const cards = (list: ListPrizes[], section: string) => (
    <PrizeGrid>
      {selectedCurrency
        ? list.map((prize) => (
            <Product
              key={prize.Id}
              index={`${section}_${prize.Id}`}
              {...giftPoolCardProps(prize, selectedCurrency.Description, loads.listCurrency)}
              onPress={() => handleProductSelection(prize, context)}
            />
          ))
        : null}
    </PrizeGrid>
  );

  const prizesLoading = loads.currenciesLoading || loads.prizesLoading;
  const nothing = shown.ready.length + shown.needMore.length + shown.outOfStock.length === 0;
  const selectedPosition = Math.max(0, currencies?.findIndex((c) => c.PromotionId === loads.selectedPromotion) ?? 0);

  return (
    <View style={styles.screen} testID="gift_pool_screen">
      <ScrollContainer refreshing={refreshing} onRefresh={onRefresh}>
        <View style={styles.top}>
          {loads.currenciesLoading ? (
            <GiftPoolTopSkeleton />
          ) : (
            <View style={styles.controls}>
              {currencies && currencies.length > 1 ? (
                <TabGroup
                  items={currencies.map((c, i) => ({ id: i, icon: c.ImageUrl, text: c.Description, color: c.CardColor }))}
                  selected={selectedPosition}
                  onChanged={handlePointCurrencyChange}
                />
              ) : null}
              <View style={styles.selects}>
                <DropdownSelect
                  id="gift_pool_category"
                  placeholderIcon="categories"
                  placeholder={textOf(texts, 'GiftPool_FilterByCategory', 'Kategoriler')}
                  value={category === ALL_CATEGORIES ? undefined : category}
                  options={categoryOptions(categories, texts)}
                  onChange={handleTagChange}
                />
                <DropdownSelect
                  id="gift_pool_sort"
                  placeholderIcon="sort"
                  placeholder={textOf(texts, 'GiftPool_Sort', 'Sırala')}
                  value={sortOrder === 0 ? undefined : sortOrder}
                  options={sortOptions(texts)}
                  onChange={handleSortChange}
                />
              </View>
            </View>
          )}
        </View>
        {prizesLoading ? (
          <View style={styles.loadingArea}>
            <GiftPoolProductListSkeleton />
          </View>
        ) : (
          <View>
            {nothing ? (
              <View style={styles.inset}>
                <EmptyStateBox
                  title={textOf(texts, 'GiftPool_EmptyState_Title')}
                  {...(loads.failed ? { buttonText: textOf(texts, 'General_Button_Retry', 'Tekrar Dene'), onPress: loads.retry } : {})}
                />
              </View>
            ) : null}
            {shown.ready.length > 0 ? (
              <View style={styles.section} testID="ready-to-win-rewards">
                <Section title={textOf(texts, 'GiftPool_Section_ReadyToWinRewards', 'Hemen Kazanacağın Ödüller')} sectionIndex="ready-to-win-rewards">
                  {cards(shown.ready, 'ready')}
                </Section>
              </View>
            ) : null}
            {shown.needMore.length > 0 || shown.outOfStock.length > 0 ? (
              <View style={styles.band}>
                {shown.needMore.length > 0 ? (
                  <View style={styles.section} testID="need-more-point-rewards">
                    <Section title={textOf(texts, 'GiftPool_Section_NeedMorePointsRewards', 'Daha Fazla Puanla Kazanacağın')} sectionIndex="need-more-point-rewards">
                      {cards(shown.needMore, 'need_more')}
                    </Section>
                  </View>
                ) : null}
                {shown.outOfStock.length > 0 ? (
                  <View style={styles.section} testID="out-of-stock-rewards">
                    <Section title={textOf(texts, 'GiftPool_Section_OutOfStockRewards', 'Tükenen Ödüller')} sectionIndex="out-of-stock-rewards">
                      {cards(shown.outOfStock, 'out_of_stock')}
                    </Section>
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
        )}
        {loads.sections.length > 0 ? (
          <View style={{ marginTop: !prizesLoading && !nothing ? 12 : 24 }}>
            <PageSectionsRenderer sections={loads.sections} seoName="giftpool" />
          </View>
        ) : null}
      </ScrollContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingTop: 20, marginBottom: 20 },
  controls: { gap: 12 },
  selects: { flexDirection: 'row', gap: 12, paddingHorizontal: 20 },
  loadingArea: { minHeight: 800 },
  inset: { marginHorizontal: 20 },
  section: { paddingVertical: 12 },
  band: { backgroundColor: colors.gray0, paddingVertical: 8 },
});
