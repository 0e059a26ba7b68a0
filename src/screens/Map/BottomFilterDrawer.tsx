import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import emptyIcon from '@/assets/icons/map/empty-icon/icon.png';
import pinIcon from '@/assets/icons/map/pin/icon.png';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { width } from '@/components/layout';
import { Text } from '@/components/Text';
import { removeHtmlTags } from '@/core/helpers/html';
import type { StorePrize, StorePromotion } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { StaticTextMap } from '@/core/store/langSlice';
import { isWeb } from '@/platform/device';

export type MapFilter = 'campaigns' | 'earned';

export interface BottomFilterDrawerProps {
  selectedFilter: MapFilter;
  selectedPromotionId?: number;
  selectedPrize?: string;
  promotions: readonly StorePromotion[];
  prizes: readonly StorePrize[];
  loading: boolean;
  onPromotionSelect(entry: StorePromotion): void;
  onPrizeSelect(entry: StorePrize): void;
  clearFilters(): void;
  locationPermission: boolean;
  selectedCity?: string;
  selectedCounty?: string;
  /** Where the empty row's button leads: the home tab or the gift pool. */
  onEmptyAction(tab: 'Home' | 'GiftPool'): void;
}

const CARD_WIDTH = width * 0.7;
const IMAGE_SIZE = width * 0.135;
/** The room left and right of the card in the middle. */
const SIDE = (width - CARD_WIDTH) / 2;

/** What a card reads of a campaign or a prize entry. */
interface Entry {
  PromotionId?: number;
  QplmPrizeId?: string;
  Title?: string | null;
  QplmPrizeName?: string | null;
  PrizeName?: string;
  ImageUrl?: string | null;
  BrandIconUrl?: string | null;
  BackgroundColor?: string | null;
  IconColor?: string | null;
  FontColor?: string;
}

/** The location text: the chosen city and county, else what the search is around. */
export function locationText(texts: StaticTextMap | undefined, { selectedCity, selectedCounty, locationPermission }: Pick<BottomFilterDrawerProps, 'selectedCity' | 'selectedCounty' | 'locationPermission'>): string {
  if (selectedCounty) return `${selectedCity ?? ''}/${selectedCounty}`;
  if (locationPermission) return textOf(texts, 'Map_LocationFilterText_CurrentLocation', '');
  return textOf(texts, 'Map_LocationFilterText_CityNotSelected', 'İl / İlçe seçilmedi');
}

/** The panel at the bottom of the map while a filter is on: a paged row of campaign or prize cards. */
export function BottomFilterDrawer(props: BottomFilterDrawerProps) {
  const { selectedFilter, selectedPromotionId, selectedPrize, promotions, prizes, loading, onPromotionSelect, onPrizeSelect, clearFilters, onEmptyAction } = props;
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const campaigns = selectedFilter === 'campaigns';
  const entries: readonly Entry[] = campaigns ? promotions : prizes;
  const where = locationText(texts, props);

  const card = (entry: Entry, index: number) => {
    const selected = campaigns ? entry.PromotionId === selectedPromotionId : entry.QplmPrizeId === selectedPrize;
    const frame = selected ? (campaigns ? (entry.BackgroundColor ?? 'transparent') : colors.red) : 'transparent';
    const name = String(removeHtmlTags(entry.Title || entry.QplmPrizeName || '') ?? '');
    return (
      <Pressable
        key={`promotion_${index}`}
        testID={`map_filter_card_${index}`}
        // One card of the row is the chosen one.
        accessibilityRole="radio"
        aria-checked={selected}
        // A card whose entry carries no title is still named, by its prize.
        accessibilityLabel={name || entry.PrizeName || ''}
        onPress={() => (campaigns ? onPromotionSelect(promotions[index]) : onPrizeSelect(prizes[index]))}
        style={({ pressed }) => [styles.cardFrame, { borderColor: frame, opacity: pressed ? 0.7 : 1 }]}
      >
        <View style={[styles.card, { backgroundColor: entry.BackgroundColor || colors.darkRed }]}>
          <View>
            {entry.ImageUrl ? <Image source={{ uri: entry.ImageUrl }} style={styles.image} accessibilityIgnoresInvertColors /> : <View style={styles.image} />}
            {entry.BrandIconUrl ? <Image source={{ uri: entry.BrandIconUrl }} style={styles.badge} /> : null}
          </View>
          <Text text={name} numberOfLines={3} color={entry.FontColor || colors.darkRed} fontWeight="Bold" style={styles.name} />
          {campaigns && selected ? <Image source={pinIcon} style={[styles.pin, entry.IconColor ? { tintColor: entry.IconColor } : null]} /> : null}
        </View>
      </Pressable>
    );
  };

  const empty = campaigns
    ? {
        title: textOf(texts, 'Map_Promotions_EmptyState_Title'),
        message: textOf(texts, 'Map_Promotions_EmptyState_Message'),
        button: textOf(texts, 'Map_Promotions_EmptyState_Button'),
        id: 'map_promotions_empty_state_button',
        tab: 'Home' as const,
      }
    : {
        title: textOf(texts, 'Map_Gifts_EmptyState_Title'),
        message: textOf(texts, 'Map_Gifts_EmptyState_Message'),
        button: textOf(texts, 'Map_Gifts_EmptyState_Button'),
        id: 'map_gifts_empty_state_button',
        tab: 'GiftPool' as const,
      };
  const title = campaigns ? textOf(texts, 'Map_Button_Campaigns', 'Kampanyalar') : textOf(texts, 'Map_Button_Wallet', 'Kazandıklarım');

  return (
    <View style={styles.panel} testID="map_filter_drawer">
      {promotions.length > 0 || prizes.length > 0 ? (
        <View style={styles.headerRow}>
          <Text text={title} fontWeight="Bold" style={styles.title} accessibilityRole="header" />
          <Pressable onPress={clearFilters} accessibilityRole="button" accessibilityLabel={where || undefined} testID="map_filter_location_button" style={styles.location}>
            <Text text={where} color={colors.darkBlack} numberOfLines={1} style={styles.locationText} />
          </Pressable>
        </View>
      ) : null}
      {loading ? (
        <ActivityIndicator size="large" color={colors.darkRed} style={styles.spinner} testID="map_filter_loading" accessibilityLabel={textOf(texts, 'General_Text_Loading', 'Yükleniyor')} />
      ) : entries.length > 0 ? (
        <ScrollView
          testID="map_filter_row"
          horizontal
          pagingEnabled
          // The row's inset puts the first card in the middle; a stop at every card's width
          // from there puts each card in the middle in turn. The platforms' own centring
          // would count from the row's edge instead, and leave the cards a side inset off.
          snapToInterval={CARD_WIDTH}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEnabled={entries.length > 1}
          style={isWeb() ? styles.webSnap : undefined}
          contentContainerStyle={styles.row}
        >
          {entries.map(card)}
        </ScrollView>
      ) : (
        <View style={styles.empty} testID="map_filter_empty">
          <View style={styles.emptyTexts}>
            <Text text={empty.title} fontWeight="Bold" />
            <Text text={empty.message} style={styles.emptyMessage} />
            <Button id={empty.id} title={empty.button} onPress={() => onEmptyAction(empty.tab)} style={styles.emptyButton} />
          </View>
          <Image source={emptyIcon} style={styles.emptyImage} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 12, paddingBottom: 24, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, elevation: 6 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 8 },
  title: { fontSize: 16 },
  location: { minHeight: 32, minWidth: 32, justifyContent: 'center', maxWidth: width * 0.5 },
  locationText: { fontSize: 12, textDecorationLine: 'underline' },
  spinner: { marginVertical: 24 },
  row: { paddingHorizontal: SIDE },
  // The browser's pages stop each card's left edge at the row's; kept off that edge by
  // the inset, the cards stop in the middle as on a phone.
  webSnap: { scrollPaddingLeft: SIDE } as ViewStyle,
  cardFrame: { width: CARD_WIDTH, borderWidth: 2, borderRadius: 12, padding: 2 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 10, minHeight: IMAGE_SIZE + 20 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderWidth: 2, borderColor: colors.white, borderRadius: 8 },
  badge: { position: 'absolute', right: -6, bottom: -6, width: 22, height: 22, borderRadius: 11 },
  name: { flex: 1, marginLeft: 10, fontSize: 13 },
  pin: { width: 20, height: 20, marginLeft: 6 },
  empty: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  emptyTexts: { flex: 1 },
  emptyMessage: { marginVertical: 6, fontSize: 12 },
  emptyButton: { alignSelf: 'flex-start', paddingHorizontal: 16 },
  emptyImage: { width: 64, height: 64, marginLeft: 12 },
});
