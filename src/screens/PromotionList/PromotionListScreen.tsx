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
import { DEFAULT_ERROR_MESSAGE } from '@/core/errors/getModal';
import type { Promotion, Tag } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { goHome } from '@/navigation/goHome';
import type { RootScreenProps } from '@/navigation/params';
import { emptyStateTitle, listMode, loadedList, shownPromotions, type Chip } from './listFilters';
import { useScreenData } from '../useScreenData';
import { PromotionListSkeleton } from './PromotionListSkeleton';

/** The refresh indicator stays this long after the reload, so a quick answer still shows it turning. */
export const REFRESH_HOLD_MS = 500;

const NO_PROMOTIONS: Promotion[] = [];

/** Every promotion, those of one brand, or those of one way of taking part, as cards under chips. */
export function PromotionList({ route, navigation }: RootScreenProps<'PromotionList'>) {
  const { filterType, brandId, typeName } = route.params ?? {};
  const mode = listMode(filterType);
  const lang = useAppSelector((s) => s.lang.staticTexts);
  const language = useAppSelector((s) => s.lang.language);
  const [selected, setSelected] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const { data, failed, reload } = useScreenData<{ list: Promotion[]; tags: Tag[] }>({
    key: `${mode}:${brandId ?? ''}:${typeName ?? ''}:${language}`,
    fetch: async () => {
      const Channel = channel();
      const list = await getPromotionList({ Channel, BrandId: mode === 'Brand' ? brandId : undefined });
      const tags: Tag[] = mode === 'All' ? await getTagsList({ Channel }) : [];
      return { list, tags };
    },
    // Every load selects the route's chip again.
    then: ({ list, tags }) => setSelected(loadedList(mode, list, tags, typeName, lang).selected),
    onFailure: { then: 'stay' },
  });
  const { promotions, chips } = useMemo(
    () => (data ? loadedList(mode, data.list, data.tags, typeName, lang) : { promotions: NO_PROMOTIONS, chips: [] as Chip[] }),
    [data, mode, typeName, lang],
  );
  const loading = data === undefined && !failed;

  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(holdTimer.current), []);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => setRefreshing(false), REFRESH_HOLD_MS);
  }, [reload]);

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
            {cards.length === 0 && failed && !data ? (
              <EmptyStateBox title={textOf(lang, 'Popup_Error_Subtitle', DEFAULT_ERROR_MESSAGE)} buttonText={textOf(lang, 'General_Button_Retry', 'Tekrar Dene')} onPress={() => void reload(true)} />
            ) : cards.length === 0 ? (
              <EmptyStateBox
                title={emptyStateTitle(mode, selected, lang)}
                buttonText={textOf(lang, 'PromotionList_EmptyState_Button')}
                onPress={() => goHome({ navigation })}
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
