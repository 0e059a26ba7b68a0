/*
 * Turns the route's parameters into a mode, loads the promotions for it and draws them as a
 * scrolling column of cards. Data runs one way: the loaded answer goes through `loadedList` for
 * the chips, then through `shownPromotions` with the selected chip, then through
 * `usePromotionCards` into the `FlatList`. The selected chip is the one piece of state written
 * from two sides, by a landed load and by a tap. Skeleton, error box and empty box are chosen from
 * `data` and `failed` alone, while `refreshing` drives just the pull indicator.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { PromotionSectionItem } from '@/components/promotion/PromotionSectionItem';
import type { PromotionCardData } from '@/components/promotion/cardData';
import { CARD_SURFACES, usePromotionCards } from '@/components/promotion/usePromotionCards';
import { EmptyStateBox } from '@/components/widgets/EmptyStateBox';
import { TagField } from '@/components/widgets/TagField';
import { DEFAULT_ERROR_MESSAGE } from '@/core/errors/getModal';
import type { Promotion } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { goHome } from '@/navigation/goHome';
import type { RootScreenProps } from '@/navigation/params';
import { scrollFocus } from '@/platform/scrollFocus';
import { emptyStateTitle, listMode, loadedList, shownPromotions, type Chip } from './listFilters';
import { PromotionListSkeleton } from './PromotionListSkeleton';
import { usePromotionListData } from './usePromotionListData';

/** The refresh indicator stays this long after the reload, so a quick answer still shows it turning. */
export const REFRESH_HOLD_MS = 500;

/**
 * One shared array, so the empty case keeps the same identity whenever the memo below runs again
 * without data.
 */
const NO_PROMOTIONS: Promotion[] = [];

/** Cards drawn on mount, about two screens of them; the list draws the others as it scrolls near them. */
export const FIRST_CARDS = 6;
/** How many screen heights of cards the list keeps drawn around the visible ones. */
const LIST_WINDOW = 5;

/**
 * `FlatList` wants string keys, and they must be unique in the list, so two cards with one id
 * would clash.
 */
const cardKey = (card: PromotionCardData) => String(card.id);
/**
 * Declared outside the component, so its identity stays the same when the screen renders again,
 * for instance after a chip tap.
 */
const renderCard: ListRenderItem<PromotionCardData> = ({ item }) => (
  <View style={styles.card}>
    <PromotionSectionItem {...item} variant="default" />
  </View>
);
/**
 * A component made inside the render would be a new type each time, and React would remount every
 * gap.
 */
const CardGap = () => <View style={styles.gap} />;

/** Every promotion, those of one brand, or those of one way of taking part, as cards under chips. */
export function PromotionList({ route, navigation }: RootScreenProps<'PromotionList'>) {
  // A route opened without parameters gives an undefined `filterType`, which `listMode` turns into
  // 'Plain': the whole list, no chips.
  const { filterType, brandId, typeName } = route.params ?? {};
  const mode = listMode(filterType);
  const lang = useAppSelector((s) => s.lang.staticTexts);
  // Holds a chip's `Id`, not its position in the row. The starting 0 is the all chip in 'All' and
  // the Pincode chip in 'Type'.
  const [selected, setSelected] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Every load selects the route's chip again.
  const { data, failed, reload } = usePromotionListData(mode, brandId, typeName, ({ list, tags }) => setSelected(loadedList(mode, list, tags, typeName, lang).selected));
  // The `selected` of this call is left out on purpose of the destructuring: when the memo runs
  // again, the chip the user tapped stays. Only the load callback above takes it over.
  const { promotions, chips } = useMemo(
    () => (data ? loadedList(mode, data.list, data.tags, typeName, lang) : { promotions: NO_PROMOTIONS, chips: [] as Chip[] }),
    [data, mode, typeName, lang],
  );
  // A failed first load must end the skeleton too, since the error box with its retry button lives
  // inside the list.
  const loading = data === undefined && !failed;

  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, not at mount, so it clears the timer pending by then; clearing
  // `undefined` does nothing.
  useEffect(() => () => clearTimeout(holdTimer.current), []);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    // Drops the timer of an earlier refresh. With reloads ending at 0 ms and 300 ms, the indicator
    // stops at 800 ms; the first timer would have stopped it at 500 ms.
    clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => setRefreshing(false), REFRESH_HOLD_MS);
  }, [reload]);

  // In 'Type' mode with chip 1 this keeps the promotions whose `Type` is 'ReceiptScan'. The cast
  // only drops `readonly`: the result can be the loaded array itself, so nothing may sort or
  // change it in place.
  const shown = useMemo(() => shownPromotions(mode, promotions, selected) as Promotion[], [mode, promotions, selected]);
  const cards = usePromotionCards(shown, CARD_SURFACES.list);

  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="promotion_list_screen">
      <Header title={textOf(lang, 'PromotionList_Header_Title', 'Kampanyalar')} backgroundColor={colors.gray0} showBack showPointField={false} showLoginButton={false} />
      {loading ? (
        <PromotionListSkeleton chips={mode !== 'Brand'} />
      ) : (
        <FlatList
          {...scrollFocus}
          data={cards}
          keyExtractor={cardKey}
          renderItem={renderCard}
          // The first screenful comes at once; the rest of a long list as the user scrolls.
          initialNumToRender={FIRST_CARDS}
          maxToRenderPerBatch={FIRST_CARDS}
          windowSize={LIST_WINDOW}
          ItemSeparatorComponent={CardGap}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
          testID="promotion_list"
          ListHeaderComponent={
            <View style={styles.top}>
              {mode !== 'Brand' && chips.length > 0 ? <TagField data={chips} selected={selected} onSelect={(id) => setSelected(Number(id))} containerStyle={styles.chips} /> : null}
            </View>
          }
          ListEmptyComponent={
            <View style={styles.card}>
              {failed && !data ? (
                <EmptyStateBox title={textOf(lang, 'Popup_Error_Subtitle', DEFAULT_ERROR_MESSAGE)} buttonText={textOf(lang, 'General_Button_Retry', 'Tekrar Dene')} onPress={() => void reload(true)} />
              ) : (
                <EmptyStateBox
                  title={emptyStateTitle(mode, selected, lang)}
                  buttonText={textOf(lang, 'PromotionList_EmptyState_Button')}
                  onPress={() => goHome({ navigation })}
                />
              )}
            </View>
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  chips: { paddingHorizontal: 20, paddingVertical: 12 },
  top: { paddingBottom: 8 },
  card: { paddingHorizontal: 20 },
  gap: { height: 16 },
});
