/*
 * Draws the row of filter pills over the map and reports which one was pressed. The selected
 * filter is owned by the parent: a press only passes the pill's own filter name up, and the look
 * changes when the new selection comes back down as a prop. The sign-in state from the store
 * decides whether the second pill exists.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import stickerIcon from '@/assets/icons/map/sticker/icon.png';
import ticketIcon from '@/assets/icons/map/ticket/icon.png';
import { colors } from '@/components/colors';
import { width } from '@/components/layout';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { MapFilter } from './BottomFilterDrawer';

interface TopFilterButtonProps {
  filter: MapFilter;
  selected: boolean;
  disabled: boolean;
  /**
   * Also called when the pill is already on, so whether a second press switches the filter off is
   * up to the receiver.
   */
  onPress(filter: MapFilter): void;
}

function TopFilterButton({ filter, selected, disabled, onPress }: TopFilterButtonProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // The test is for 'campaigns' alone, here and for the icon; a further filter value would get the
  // label and icon of the won prizes until both places are extended.
  const label = filter === 'campaigns' ? textOf(texts, 'Map_TopFilter_Campaigns', 'Kampanyalar') : textOf(texts, 'Map_TopFilter_Earned', 'Kazandıklarım');
  return (
    <Pressable
      testID={`map_${filter}_button`}
      // A filter that is on or off.
      accessibilityRole="switch"
      aria-checked={selected}
      disabled={disabled}
      onPress={() => onPress(filter)}
      style={[styles.pill, selected ? styles.pillSelected : null]}
    >
      <Image source={filter === 'campaigns' ? stickerIcon : ticketIcon} style={[styles.pillImage, { tintColor: selected ? colors.white : colors.darkBlack }]} />
      <Text text={label} color={selected ? colors.white : colors.darkBlack} fontWeight="Bold" numberOfLines={1} style={styles.pillText} />
    </Pressable>
  );
}

export interface MapTopFiltersProps {
  /**
   * Undefined means that no filter is on, and both pills are drawn unselected.
   */
  selectedFilter?: MapFilter;
  /** The filters' cards are loading: both buttons wait. */
  disabled: boolean;
  onPress(filter: MapFilter): void;
}

/** The two pill buttons over the map; the one of a user's won prizes only while someone is signed in. */
export function MapTopFilters({ selectedFilter, disabled, onPress }: MapTopFiltersProps) {
  // Reduced to a boolean in the selector, so a change inside the user record does not render the
  // pills again; only signing in or out does.
  const signedIn = useAppSelector((s) => Boolean(s.auth.user));
  return (
    <View style={styles.pills}>
      <TopFilterButton filter="campaigns" selected={selectedFilter === 'campaigns'} disabled={disabled} onPress={onPress} />
      {signedIn ? <TopFilterButton filter="earned" selected={selectedFilter === 'earned'} disabled={disabled} onPress={onPress} /> : null}
    </View>
  );
}

/**
 * The width limit keeps two long labels on one row. On a screen 400 wide each pill may take 188,
 * so two of them with the gap of 8 need 384 and leave 8 at either side. Longer labels shrink and
 * are cut to one line.
 */
const styles = StyleSheet.create({
  pills: { position: 'absolute', top: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  pill: { maxWidth: width / 2 - 12, minHeight: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, borderRadius: 18, backgroundColor: colors.white, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, elevation: 3 },
  pillSelected: { backgroundColor: colors.darkBlack },
  pillImage: { width: 18, height: 18, marginRight: 6 },
  pillText: { fontSize: 13, flexShrink: 1 },
});
