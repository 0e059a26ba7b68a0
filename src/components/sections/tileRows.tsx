/*
 * Sizes and lays out the horizontal rows of partner and shortcut tiles. A section derives one tile
 * width from its item count and hands it to its tiles, while `TileRow` derives the same width
 * again from `count` for its snap distance. Both must therefore get the same count, and the row's
 * padding and gap must match the constants used in the width formula.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../colors';
import { width as screenWidth } from '../layout';
import { ScrollArea } from '../scroll/ScrollArea';
import { Text } from '../Text';
import { PressCard, SectionImage, type SectionItemBase } from './cardParts';

export const TILE_EDGE = 20;
export const TILE_GAP = 20;

/** Tiles across the screen: four, or four and a half when more follow, so the row shows it scrolls. */
export function tilesAcross(count: number): number {
  // The count is that of all tiles, so an empty row and a row of one are sized for four as well.
  return count > 4 ? 4.5 : 4;
}

/**
 * Takes both edges and the gaps off the screen before dividing. At 390 wide, four tiles get (390 -
 * 40 - 60) / 4 = 72.5, and five get (390 - 40 - 70) / 4.5, about 62.2.
 */
export function tileWidth(count: number, screen: number = screenWidth): number {
  const across = tilesAcross(count);
  return (screen - 2 * TILE_EDGE - (across - 1) * TILE_GAP) / across;
}

/** The horizontal row the three tile sections share: it scrolls, snapping to tiles, only past four. */
export function TileRow({ count, testID, children, verticalPadding = 0 }: { count: number; testID: string; children: ReactNode; verticalPadding?: number }) {
  const scrolls = count > 4;
  // One tile plus one gap, so a snap moves the row by exactly one tile: about 82.2 for five tiles
  // at 390. It relies on the same default screen width as the sections.
  const step = tileWidth(count) + TILE_GAP;
  return (
    <ScrollArea
      horizontal
      testID={testID}
      scrollEnabled={scrolls}
      showsHorizontalScrollIndicator={false}
      snapToInterval={scrolls ? step : undefined}
      decelerationRate={scrolls ? 0 : undefined}
      style={{ width: screenWidth }}
      contentContainerStyle={[styles.row, { paddingVertical: verticalPadding }]}
    >
      {children}
    </ScrollArea>
  );
}

export interface TileData extends SectionItemBase {
  imageUrl: string;
  title: string;
}

/**
 * `size` includes the logo box's border and padding, so the image gets less than that. `contain`
 * keeps the whole logo in view, whatever its proportions.
 */
export function PartnerSectionItem({ index, imageUrl, title, onPress, size }: TileData & { size: number }) {
  return (
    <PressCard testID={`partner_section_item_${index}`} onPress={onPress} style={{ width: size }}>
      <View style={[styles.partnerLogo, { width: size, height: size }]}>
        <SectionImage uri={imageUrl} style={styles.fill} resizeMode="contain" />
      </View>
      <Text text={title} fontWeight="Bold" numberOfLines={2} style={styles.tileTitle} />
    </PressCard>
  );
}

/**
 * Two nested circles are needed: the outer one carries the shadow, the inner one clips the image.
 * Clipping on the outer view would cut its shadow off on iOS. Both radii are half of `size`, so
 * they must change together with it.
 */
export function ShortcutSectionItem({ index, imageUrl, title, onPress, size }: TileData & { size: number }) {
  return (
    <PressCard testID={`shortcut_section_item_${index}`} onPress={onPress} style={{ width: size }}>
      <View style={[styles.shortcutLogo, { width: size, height: size, borderRadius: size / 2 }]}>
        <View style={[styles.fill, { borderRadius: size / 2, overflow: 'hidden' }]}>
          <SectionImage uri={imageUrl} style={styles.fill} />
        </View>
      </View>
      <Text text={title} numberOfLines={2} style={styles.tileTitle} />
    </PressCard>
  );
}

export function PartnerSection({ data }: { data: readonly TileData[] }) {
  const size = tileWidth(data.length);
  return (
    <TileRow count={data.length} testID="partner_section">
      {data.map((item) => (
        <PartnerSectionItem key={item.id} {...item} size={size} />
      ))}
    </TileRow>
  );
}

/**
 * The vertical padding leaves room for the circles' shadow, which the scroll area's edge would
 * otherwise cut.
 */
export function ShortcutSection({ data }: { data: readonly TileData[] }) {
  const size = tileWidth(data.length);
  return (
    <TileRow count={data.length} testID="shortcut_section" verticalPadding={4}>
      {data.map((item) => (
        <ShortcutSectionItem key={item.id} {...item} size={size} />
      ))}
    </TileRow>
  );
}

/**
 * `row` uses the constants that `tileWidth` subtracts. Four tiles at 390 then fill the screen
 * exactly: 40 + 60 + 4 × 72.5 = 390. Another padding or gap here would break that fit.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: TILE_EDGE, gap: TILE_GAP },
  fill: { width: '100%', height: '100%' },
  partnerLogo: { borderRadius: 12, borderWidth: 1, borderColor: colors.gray1, backgroundColor: colors.white, overflow: 'hidden', padding: 6 },
  shortcutLogo: {
    borderWidth: 1,
    borderColor: colors.gray1,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileTitle: { fontSize: 11, textAlign: 'center', marginTop: 6, color: colors.black },
});
