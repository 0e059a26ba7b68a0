/*
 * Draws one day's box in the daily-visit grid: picture on top, a state tag in the corner, and a
 * coloured strip with the title below. The `type` alone picks the frame colour, tag icon and
 * badge, while `hasReward` changes just the tag's wording. Presses are passed on in every state,
 * so whether a box may be claimed has to be decided by the `onPress` the caller gives.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { calculateFontColor } from '@/components/calculateFontColor';
import { colors } from '@/components/colors';
import { PlusIcon } from '@/components/icons';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { DailyVisitingBoxType } from './dailyVisitingRules';
import { Locked, Unlocked } from './dailyIcons';

/**
 * Keyed by box type, as is the tag table below; a new type needs an entry in both. `frame` colours
 * the border and the tag's background alike, so `text` has to be readable on it.
 */
const LOOK = {
  available: { frame: colors.yellow2, text: colors.darkBlack },
  unavailable: { frame: colors.gray2, text: colors.darkBlack },
  // Dark on the light green: white there cannot be read.
  won: { frame: colors.lightgreen, text: colors.darkBlack },
} as const;

/** The tag's text by box type, for a day with a reward and for one without. */
const TAG_KEYS = {
  available: ['DailyVisiting_Tag_Available', 'DailyVisiting_Tag_Available_NoReward'],
  unavailable: ['DailyVisiting_Tag_Unavailable', 'DailyVisiting_Tag_Unavailable_NoReward'],
  won: ['DailyVisiting_Tag_Won', 'DailyVisiting_Tag_Won_NoReward'],
} as const;

export interface DailyVisitingGiftBoxProps {
  type: DailyVisitingBoxType;
  title: string;
  /**
   * Without one the picture area stays blank but keeps its aspect ratio, so boxes in a row still
   * line up.
   */
  image?: string;
  onPress: () => void;
  /**
   * Paints the title strip only, and the title's own colour is calculated from it; the rest of the
   * box stays white.
   */
  backgroundColor: string;
  hasReward: boolean;
  /**
   * Applied last, so it can override the frame's own styles; the screen uses it to set the width.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The tag takes this id with the type added, for example `daily_visiting_box_0_won`, which lets
   * a test read a box's state.
   */
  testID?: string;
}

/** One day's gift box; the whole box is pressable whatever its state. */
export function DailyVisitingGiftBox({ type, title, image, onPress, backgroundColor, hasReward, style, testID }: DailyVisitingGiftBoxProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const look = LOOK[type];
  // Index 0 holds the wording for a day with a reward and index 1 the one without, so a won day
  // lacking a reward reads `DailyVisiting_Tag_Won_NoReward`.
  const tagKey = TAG_KEYS[type][hasReward ? 0 : 1];
  const tag = textOf(texts, tagKey);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.frame, { borderColor: look.frame }, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.image}>{image ? <ImageWithLoading source={{ uri: image }} resizeMode="contain" /> : null}</View>
      <View style={[styles.tag, { backgroundColor: look.frame }]} testID={testID ? `${testID}_${type}` : undefined}>
        {type === 'unavailable' ? <Locked /> : <Unlocked color={colors.darkBlack} />}
        <Text text={tag} fontWeight="Medium" color={look.text} style={styles.tagText} numberOfLines={1} />
      </View>
      <View style={[styles.bottom, { backgroundColor }]}>
        <Text text={title} fontWeight="Medium" color={calculateFontColor(backgroundColor)} numberOfLines={2} style={styles.title} />
        {type === 'won' ? null : (
          <View style={[styles.badge, type === 'available' ? styles.badgeOpen : styles.badgeShut]}>
            <PlusIcon color={type === 'available' ? colors.darkBlack : colors.gray5} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 6, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  image: { width: '100%', aspectRatio: 71 / 60, borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  tag: { position: 'absolute', top: 0, right: 0, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6, paddingVertical: 3, borderBottomLeftRadius: 6, maxWidth: '90%' },
  tagText: { fontSize: 10, flexShrink: 1 },
  bottom: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 6, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  title: { flex: 1, fontSize: 12 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  badgeOpen: { backgroundColor: colors.white },
  badgeShut: { backgroundColor: colors.gray2 },
});
