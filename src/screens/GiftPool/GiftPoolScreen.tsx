/*
 * Draws the gift pool tab from what `useGiftPool` returns; loading, selection and filtering all
 * happen in that hook. Currency tabs and the two drop-downs sit at the top, followed by the prizes
 * split into three groups and then the page sections. The controls and the prizes have separate
 * loading flags, so each part can show its skeleton while the other is ready. User choices go back
 * through the hook's handlers, and a pressed card goes to `handleProductSelection` with the
 * purchase context.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { ScrollContainer } from '@/components/scroll/ScrollContainer';
import { PageSectionsRenderer } from '@/components/sections/PageSectionsRenderer';
import { EmptyStateBox } from '@/components/widgets/EmptyStateBox';
import { Section } from '@/components/widgets/Section';
import type { ListCurrency, ListPrizes, WalletCurrency } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { useAppSelector } from '@/core/store/hooks';
import type { TabScreenProps } from '@/navigation/params';
import { TabGroup } from '@/components/wallet/TabGroup';
import { DropdownSelect } from './DropdownSelect';
import { giftPoolCardProps, handleProductSelection, type PurchaseContext } from './giftPoolActions';
import { ALL_CATEGORIES, categoryOptions, sortOptions, type PrizeSections } from './giftPoolData';
import { PrizeGrid } from './PrizeGrid';
import { Product } from './Product';
import { GiftPoolProductListSkeleton, GiftPoolTopSkeleton } from './skeletons';
import { useGiftPool } from './useGiftPool';

/**
 * The store may hold no texts, which is why many lookups below pass a Turkish fallback.
 */
type Texts = StaticTextMap | undefined;

/** The gift pool tab: one point currency's prizes, by what the balance buys now. */
export function GiftPool(props: TabScreenProps<'GiftPool'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const pool = useGiftPool(props);
  const { loads, shown, prizesLoading } = pool;
  // Counts the groups as shown, after the category filter, so a category without prizes also leads
  // to the empty state. Retry is offered there only if a load failed; an empty answer gets the
  // title alone.
  const nothing = shown.ready.length + shown.needMore.length + shown.outOfStock.length === 0;
  // Bundled so that the section components can pass it down unchanged to the cards.
  const cards = { selectedCurrency: loads.selectedCurrency, listCurrency: loads.listCurrency, purchase: pool.purchase };

  // Currency tabs appear only from two currencies up, and a tab's id is its position in the list,
  // matching `selectedPosition`. Both drop-downs get undefined for their neutral choice,
  // `ALL_CATEGORIES` or sort order 0; passing the real value would make the header show that
  // option's label instead of 'Kategoriler' or 'Sırala'. The page sections do not depend on the
  // prizes: they also show below the skeleton or the empty state, with a margin of 24 instead of
  // 12.
  return (
    <View style={styles.screen} testID="gift_pool_screen">
      <ScrollContainer refreshing={pool.refreshing} onRefresh={pool.onRefresh}>
        <View style={styles.top}>
          {loads.currenciesLoading ? (
            <GiftPoolTopSkeleton />
          ) : (
            <View style={styles.controls}>
              {loads.currencies && loads.currencies.length > 1 ? (
                <TabGroup
                  items={loads.currencies.map((c, i) => ({ id: i, icon: c.ImageUrl, text: c.Description, color: c.CardColor }))}
                  selected={pool.selectedPosition}
                  onChanged={pool.handlePointCurrencyChange}
                />
              ) : null}
              <View style={styles.selects}>
                <DropdownSelect
                  id="gift_pool_category"
                  placeholderIcon="categories"
                  placeholder={textOf(texts, 'GiftPool_FilterByCategory', 'Kategoriler')}
                  value={pool.category === ALL_CATEGORIES ? undefined : pool.category}
                  options={categoryOptions(loads.categories, texts)}
                  onChange={pool.handleTagChange}
                />
                <DropdownSelect
                  id="gift_pool_sort"
                  placeholderIcon="sort"
                  placeholder={textOf(texts, 'GiftPool_Sort', 'Sırala')}
                  value={loads.sortOrder === 0 ? undefined : loads.sortOrder}
                  options={sortOptions(texts)}
                  onChange={pool.handleSortChange}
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
            <PrizeSectionList shown={shown} texts={texts} cards={cards} />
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

/**
 * What each card needs besides its prize. The selected wallet currency supplies the description,
 * the list's currency goes into the card's props, and `purchase` is used only on a press.
 */
interface CardsOf {
  selectedCurrency: WalletCurrency | undefined;
  listCurrency: ListCurrency | undefined;
  purchase: PurchaseContext;
}

/** What the balance buys now; below it, on a grey band, what needs more points and what is sold out. */
function PrizeSectionList({ shown, texts, cards }: { shown: PrizeSections<ListPrizes>; texts: Texts; cards: CardsOf }) {
  // A group without prizes draws nothing, not even its title, and the grey band needs at least one
  // of its two groups. With 3 ready, 0 needing more and 1 sold out, the band holds just the
  // sold-out section. With all three empty nothing is drawn, and the caller shows the empty state.
  return (
    <>
      {shown.ready.length > 0 ? (
        <PrizeSection id="ready-to-win-rewards" title={textOf(texts, 'GiftPool_Section_ReadyToWinRewards', 'Hemen Kazanacağın Ödüller')} prizes={shown.ready} cardKey="ready" cards={cards} />
      ) : null}
      {shown.needMore.length > 0 || shown.outOfStock.length > 0 ? (
        <View style={styles.band}>
          {shown.needMore.length > 0 ? (
            <PrizeSection
              id="need-more-point-rewards"
              title={textOf(texts, 'GiftPool_Section_NeedMorePointsRewards', 'Daha Fazla Puanla Kazanacağın')}
              prizes={shown.needMore}
              cardKey="need_more"
              cards={cards}
            />
          ) : null}
          {shown.outOfStock.length > 0 ? (
            <PrizeSection id="out-of-stock-rewards" title={textOf(texts, 'GiftPool_Section_OutOfStockRewards', 'Tükenen Ödüller')} prizes={shown.outOfStock} cardKey="out_of_stock" cards={cards} />
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * `id` serves both as the section's test id and as its `sectionIndex`.
 */
interface PrizeSectionProps {
  id: string;
  title: string;
  prizes: ListPrizes[];
  /** The first part of each card's test id. */
  cardKey: string;
  /**
   * The same object goes to all three sections; only the prizes and the texts differ.
   */
  cards: CardsOf;
}

/** One section of prize cards; without a selected currency its grid stays empty. */
function PrizeSection({ id, title, prizes, cardKey, cards: { selectedCurrency, listCurrency, purchase } }: PrizeSectionProps) {
  // The index joins the section's key and the prize's id, as in 'ready_2001', so a card can be
  // found by its section. While no currency is selected the title still shows, because only the
  // cards need the currency's description.
  return (
    <View style={styles.section} testID={id}>
      <Section title={title} sectionIndex={id}>
        <PrizeGrid>
          {selectedCurrency
            ? prizes.map((prize) => (
                <Product
                  key={prize.Id}
                  index={`${cardKey}_${prize.Id}`}
                  {...giftPoolCardProps(prize, selectedCurrency.Description, listCurrency)}
                  onPress={() => handleProductSelection(prize, purchase)}
                />
              ))
            : null}
        </PrizeGrid>
      </Section>
    </View>
  );
}

/**
 * `loadingArea` keeps the skeleton's place at least 800 high, so the page sections below it stay
 * well down while prizes load. `selects` puts the two drop-downs side by side, and each takes half
 * of the width left by the gap and padding.
 */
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
