/*
 * Draws one prize as a pressable card: a picture with an optional strip over its bottom edge, then
 * a coloured lower part with the title, an optional price pill and a plus sign. The card keeps no
 * state; its look follows from the props, and `disabled` switches the colours and the press
 * together. Cards shown side by side need different `index` values for their test ids to differ.
 * The cell width is exported so that the loading placeholders take the same room.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { PlusIcon } from '@/components/icons';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { width } from '@/components/layout';
import { Text } from '@/components/Text';

export interface ProductProps {
  imageUrl: string;
  title: string;
  cardBackgroundColor: string;
  cardTitleColor: string;
  /**
   * The three point props work as a group: with one of them undefined the pill is not drawn.
   */
  pointValue?: number;
  pointTitle?: string;
  pointIconUrl?: string;
  /**
   * An empty string draws no strip, just as undefined does, and the two colours below then have no
   * effect.
   */
  luckyDayText?: string;
  /**
   * Each colour falls back on its own, so a green ground without a text colour gives white on
   * green. The fallback replaces undefined but not an empty string, which is why `giftPoolActions`
   * turns empty colours into undefined first.
   */
  luckyDayTextColor?: string;
  luckyDayBackgroundColor?: string;
  /** Out of stock: the grey look, and presses are ignored. */
  disabled?: boolean;
  onPress?: () => void;
  /** Part of the test ids. */
  index?: number | string;
}

/** Two cells, the gap between them and both edges fill the screen. */
export const PRODUCT_CELL_WIDTH = width / 2 - 26;

/** A prize to buy with points, as a cell of the two-column prize grid. */
export function Product({
  imageUrl,
  title,
  cardBackgroundColor,
  cardTitleColor,
  pointValue,
  pointTitle,
  pointIconUrl,
  luckyDayText,
  luckyDayTextColor,
  luckyDayBackgroundColor,
  disabled = false,
  onPress,
  index = 0,
}: ProductProps) {
  // Compared with undefined and not by truthiness, so that a price of 0 still shows as "0". An
  // empty title or icon address would count as present too; a caller that wants no pill must pass
  // undefined.
  const showPill = pointValue !== undefined && pointTitle !== undefined && pointIconUrl !== undefined;
  // The empty View in place of a missing pill keeps the plus sign on the right: with
  // `space-between`, a single child would move to the left edge. The strip keeps its own colours
  // when the card is disabled.
  return (
    <Pressable
      testID={`product_${index}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.card, { borderColor: disabled ? colors.gray5 : colors.gray1 }]}
    >
      <View style={styles.imageArea}>
        <ImageWithLoading source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" />
        {luckyDayText ? (
          <View style={[styles.badge, { backgroundColor: luckyDayBackgroundColor ?? colors.red }]} testID={`product_lucky_day_${index}`}>
            <Text text={luckyDayText} numberOfLines={1} fontWeight="Medium" color={luckyDayTextColor ?? colors.white} style={styles.badgeText} />
          </View>
        ) : null}
      </View>
      <View style={[styles.lower, { backgroundColor: disabled ? colors.gray2 : cardBackgroundColor }]} testID={`product_lower_${index}`}>
        <View style={styles.titleBox}>
          <Text id={`product_title_text_${index}`} text={title} numberOfLines={2} fontWeight="Bold" color={disabled ? colors.gray9 : cardTitleColor} style={styles.title} />
        </View>
        <View style={styles.row}>
          {showPill ? (
            <View style={[styles.pill, { backgroundColor: disabled ? colors.gray5 : colors.white }]} testID={`product_point_pill_${index}`}>
              <View style={styles.pillIcon}>
                <ImageWithLoading source={{ uri: pointIconUrl }} style={styles.pillIconImage} />
              </View>
              <Text text={String(pointValue)} numberOfLines={1} fontWeight="Bold" color={colors.black} style={[styles.pillText, styles.pillValue]} />
              {/* A long currency name takes a second line in the pill rather than being cut. */}
              <Text text={pointTitle} numberOfLines={2} color={colors.black} style={[styles.pillText, styles.pillTitle]} />
            </View>
          ) : (
            <View />
          )}
          <View style={[styles.plus, { backgroundColor: disabled ? colors.gray5 : colors.white }]} testID={`product_plus_${index}`}>
            <PlusIcon color={disabled ? colors.gray2 : colors.black} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The title box is 32 high, two lines of 16, so a one-line title takes the same room and
 * neighbouring cards stay equally tall. In the pill two title lines of 11 make 22, which fits its
 * height of 24; a larger line height needs a taller pill.
 */
const styles = StyleSheet.create({
  card: { width: PRODUCT_CELL_WIDTH, borderWidth: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white },
  imageArea: { width: '100%', aspectRatio: 77 / 60, backgroundColor: colors.white, overflow: 'hidden' },
  // Centred: moved off to the left, the picture left a white strip at the card's right.
  image: { width: '96%', height: '96%', marginLeft: '2%', marginTop: '2%' },
  badge: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 18, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 10 },
  lower: { padding: 8, gap: 6 },
  titleBox: { height: 32, justifyContent: 'center' },
  title: { fontSize: 12, lineHeight: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  pill: { height: 24, borderRadius: 12, flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 5, flexShrink: 1 },
  pillIcon: { width: 14, height: 14, borderRadius: 7, overflow: 'hidden' },
  pillIconImage: { width: 14, height: 14 },
  pillText: { fontSize: 10 },
  // The price is always read in full; only the currency's name gives way.
  pillValue: { flexShrink: 0 },
  pillTitle: { flexShrink: 1, lineHeight: 11 },
  plus: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
