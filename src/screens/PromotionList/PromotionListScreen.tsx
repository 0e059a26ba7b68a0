import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { PromotionSectionItem } from '@/components/promotion/PromotionSectionItem';
import { CARD_SURFACES, usePromotionCards } from '@/components/promotion/usePromotionCards';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { EmptyStateBox } from '@/components/widgets/EmptyStateBox';
import { TagField } from '@/components/widgets/TagField';
import { getPromotionList, getTagsList } from '@/core/api/endpoints';
import { channel } from '@/core/channel';
import { handleError } from '@/core/errors/handleError';
import type { Promotion, Tag } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { emptyStateTitle, listMode, loadedList, shownPromotions, type Chip } from './listFilters';
import { PromotionListSkeleton } from './PromotionListSkeleton';

/** The refresh indicator stays this long after the reload, so a quick answer still shows it turning. */
export const REFRESH_HOLD_MS = 500;

const NO_PROMOTIONS: Promotion[] = [];

/** Every promotion, those of one brand, or those of one way of taking part, as cards under chips. */
export function PromotionList({ route, navigation }: RootScreenProps<'PromotionList'>) {
  const { filterType, brandId, typeName } = route.params ?? {};
  const mode = listMode(filterType);
  const lang = useAppSelector((s) => s.lang.staticTexts);
  const [promotions, setPromotions] = useState<Promotion[]>(NO_PROMOTIONS);
  const [chips, setChips] = useState<Chip[]>([]);
  const [selected, setSelected] = useState(0);
  const [loading, setLoadingShown] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const id = ++latest.current;
    try {
      const Channel = channel();
      const list = await getPromotionList({ Channel, BrandId: mode === 'Brand' ? brandId : undefined });
      const tags: Tag[] = mode === 'All' ? await getTagsList({ Channel }) : [];
      // Of two overlapping loads (a refresh during the first load) only the later one lands.
      if (id !== latest.current || !mounted.current) return;
      const next = loadedList(mode, list, tags, typeName, lang);
      setPromotions(next.promotions);
      setChips(next.chips);
      setSelected(next.selected);
    } catch (error) {
      if (id === latest.current && mounted.current) handleError(error);
    }
  }, [mode, brandId, typeName, lang]);

  useEffect(() => {
    setLoadingShown(true);
    void load().finally(() => {
      if (mounted.current) setLoadingShown(false);
    });
  }, [load]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    await new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS));
    if (mounted.current) setRefreshing(false);
  }, [load]);

  const shown = useMemo(() => shownPromotions(mode, promotions, selected) as Promotion[], [mode, promotions, selected]);
  const cards = usePromotionCards(shown, CARD_SURFACES.list);

  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="promotion_list_screen">
      <Header title={textOf(lang, 'PromotionList_Header_Title', 'Kampanyalar')} backgroundColor={colors.gray0} showBack showPointField={false} showLoginButton={false} />
      {loading ? (
        <PromotionListSkeleton chips={mode !== 'Brand'} />
      ) : (
        <ScrollArea
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
          testID="promotion_list"
        >
          {mode !== 'Brand' && chips.length > 0 ? <TagField data={chips} selected={selected} onSelect={(id) => setSelected(Number(id))} containerStyle={styles.chips} /> : null}
          <View style={styles.cards}>
            {cards.map((card) => (
              <PromotionSectionItem key={card.id} {...card} variant="default" />
            ))}
            {cards.length === 0 ? (
              <EmptyStateBox
                title={emptyStateTitle(mode, selected, lang)}
                buttonText={textOf(lang, 'PromotionList_EmptyState_Button')}
                onPress={() => navigation.dispatch(StackActions.popTo('Tabs', { screen: 'Home', params: {} }))}
              />
            ) : null}
          </View>
        </ScrollArea>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  chips: { paddingHorizontal: 20, paddingVertical: 12 },
  cards: { paddingHorizontal: 20, gap: 16, paddingTop: 8 },
});
