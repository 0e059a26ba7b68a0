/*
 * Loads the prizes of a single promotion, shows them as a grid of cards and hands a pressed card
 * to the shared purchase handling. The route's promotion supplies the id that drives the load, and
 * each answer is copied into `shownList`, from which both the prizes and the currency are read.
 * That currency's amount becomes the balance in the `PurchaseContext` sent along with a press. A
 * pull to refresh raises a counter inside the load's key, while the retry button reloads under the
 * same key.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { EmptyStateBox } from '@/components/widgets/EmptyStateBox';
import { Section } from '@/components/widgets/Section';
import { getFlowPrizeList } from '@/core/api/endpoints';
import type { ListCurrency, ListPrizes, ListPrizesResponse } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { setGiftPoolPointCurrencies } from '@/core/store/dataSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { logEvent } from '@/services/analytics';
import { directChoiceCardProps, handleProductSelection, type PurchaseContext } from './giftPoolActions';
import { PrizeGrid } from './PrizeGrid';
import { Product } from './Product';
import { GiftPoolProductListSkeleton } from './skeletons';
import { useFlowStep } from '@/flow/useFlowStep';
import { useScreenData } from '../useScreenData';

/**
 * Gives '' for anything but a number or a filled string, so that `||` can move on to the next
 * field. The number 0 becomes '0', which is truthy and therefore counts as present.
 */
const textOrNumber = (value: unknown): string => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '');
/**
 * Refuses NaN, the infinities and numeric strings such as '106', so `??` falls through to the next
 * candidate.
 */
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** One promotion's own prize choice, opened from inside its flow. */
export function DirectChoiceGiftPool({ navigation, route }: RootScreenProps<'DirectChoice'>) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // A step of the flow: the hardware back button leaves the flow and its screens.
  useFlowStep<'DirectChoice'>();
  // Missing params give an empty object, which then leads to no id, empty names and the empty
  // state.
  const promotion = route.params?.promotion ?? {};
  // A flow that began at code entry carries only the answers' `PromotionId`, no `Id`.
  const id = numberOf(promotion.Id) ?? numberOf(promotion.PromotionId);
  // For the event and the purchase context `PromotionId` comes first, the reverse of `id` above:
  // with Id 106 and PromotionId 101 the list is asked for 106 and '101' is reported.
  const promoId = textOrNumber(promotion.PromotionId) || textOrNumber(promotion.Id);
  const promoName = textOrNumber(promotion.PromotionSeoName) || textOrNumber(promotion.SeoName);

  const [refreshing, setRefreshing] = useState(false);
  // Part of the load's key: a pull turns '106:0' into '106:1', which makes it a different load for
  // the same promotion.
  const [refreshCount, setRefreshCount] = useState(0);

  useEffect(() => {
    logEvent('view_gift_pool', { promo_id: promoId, promo_name: promoName });
  }, [promoId, promoName]);

  // Copied out of the answer, so that a failed reload leaves the last list shown.
  const [shownList, setShownList] = useState<ListPrizesResponse | undefined>(undefined);
  const prizeLoad = useScreenData<ListPrizesResponse>({
    // A promotion without either id has nothing to load: the empty state, not a placeholder for ever.
    enabled: id !== undefined,
    key: `${id ?? ''}:${refreshCount}`,
    // The 0 only satisfies the type, as the load is enabled only with a defined id.
    fetch: async () => (await getFlowPrizeList({ PromotionId: id ?? 0 })).data,
    then: (list) => setShownList(list),
    onFailure: { then: 'stay' },
  });
  // After a failed reload this still holds the earlier prizes, so the grid stays; the empty state
  // and its retry need a list with no prizes.
  const prizes: ListPrizes[] = shownList?.Prizes ?? [];
  const listCurrency: ListCurrency | undefined = shownList?.Currencies[0];
  // The second half covers a render where the load has neither started, answered nor failed, which
  // would otherwise flash the empty state. Without an id this is false from the first render.
  const loading = id !== undefined && (prizeLoad.loading || (prizeLoad.data === undefined && !prizeLoad.failed));
  useEffect(() => {
    // Ends the pull's spinner when loading stops, after a failure as well as after an answer.
    if (!loading) setRefreshing(false);
  }, [loading]);

  const onRefresh = () => {
    // Drops the point currencies kept in the store, which this screen itself does not read.
    dispatch(setGiftPoolPointCurrencies(undefined));
    setRefreshing(true);
    setRefreshCount((n) => n + 1);
  };
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Without a currency the balance counts as 0 and the page name is '-'; the grid draws no cards
  // in that case either.
  const context: PurchaseContext = { balance: listCurrency?.Amount ?? 0, promoId, promoName, pageName: listCurrency?.Title ?? '-', goBack };

  return (
    <View style={styles.screen} testID="direct_choice_screen">
      <Header showBack title={textOf(texts, 'DirectChoice_GiftPool_Header_Title')} backgroundColor={colors.gray0} />
      <ScrollArea refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} contentContainerStyle={styles.content}>
        {loading ? (
          <View style={styles.loadingArea}>
            <GiftPoolProductListSkeleton />
          </View>
        ) : prizes.length === 0 ? (
          <View style={styles.inset}>
            <EmptyStateBox
              title={textOf(texts, 'GiftPool_EmptyState_Title')}
              {...(prizeLoad.failed ? { buttonText: textOf(texts, 'General_Button_Retry', 'Tekrar Dene'), onPress: () => void prizeLoad.reload(true) } : {})}
            />
          </View>
        ) : (
          <View testID="ready-to-win-rewards">
            <Section title={textOf(texts, 'DirectChoice_GiftPool_Section_Title', 'Ödüller')} sectionIndex="ready-to-win-rewards">
              <PrizeGrid>
                {listCurrency
                  ? prizes.map((prize) => (
                      <Product key={prize.Id} index={`direct_${prize.Id}`} {...directChoiceCardProps(prize)} onPress={() => handleProductSelection(prize, context)} />
                    ))
                  : null}
              </PrizeGrid>
            </Section>
          </View>
        )}
      </ScrollArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 20 },
  loadingArea: { minHeight: 800 },
  inset: { marginHorizontal: 20 },
});
