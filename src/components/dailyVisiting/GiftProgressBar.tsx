/*
 * Draws a row of day dots over a track, with an animated green bar between them that shows
 * progress. The number of days done drives both the lit dots and the length of the bar. That
 * length also depends on the track's width, which is known only after layout, so the first
 * measurement sets state and starts the animation again with the real width.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { colors } from '@/components/colors';
import { ZuvoPoint } from '@/components/icons';
import type { GameMission } from '@/core/records';
import { doneCount, giftFillLength } from '@/core/dailyVisitingCountdown';
import { Gift, GiftUsed } from './giftIcons';

export const FILL_ANIMATION_MS = 500;

type Day = Pick<GameMission, 'CompletedCount' | 'RequiredCount' | 'HasSpecialReward'>;

/** One dot per day, filled from the left by the number of days done. */
export function GiftProgressBar({ data }: { data: readonly Day[] }) {
  const count = data.length;
  const done = doneCount(data);
  // Stays 0 until `onTrackLayout` reports a width.
  const [track, setTrack] = useState(0);
  const fill = useSharedValue(0);

  // A new animation starts from the current value of `fill`, so a change in progress moves the bar
  // on from where it stands. The cleanup stops the running animation before the next one starts,
  // and on unmount.
  useEffect(() => {
    fill.value = withTiming(giftFillLength(count, done, track), { duration: FILL_ANIMATION_MS });
    return () => cancelAnimation(fill);
  }, [fill, count, done, track]);
  const fillStyle = useAnimatedStyle(() => ({ width: fill.value }));

  // Must stay below the hooks: `data` may be empty in one render and filled in the next, and the
  // hooks have to run in both.
  if (count === 0) return null;
  const onTrackLayout = (e: LayoutChangeEvent) => setTrack(e.nativeEvent.layout.width);
  return (
    <View style={styles.bar} testID="gift_progress_bar" accessibilityRole="progressbar" accessibilityLabel={`${done}/${count}`} accessibilityValue={{ min: 0, max: count, now: done }}>
      <View style={styles.track} onLayout={onTrackLayout} />
      <Animated.View style={[styles.fill, fillStyle]} testID="gift_progress_bar_fill" />
      <View style={styles.dots}>
        {data.map((day, i) => {
          // Goes by position, not by the day's own counts: with `done` at 3, dots 0, 1 and 2 are
          // lit.
          const lit = i < done;
          return (
            <View key={i} style={[styles.dot, lit ? styles.doneDot : styles.openDot]} testID={`gift_progress_dot_${i}${lit ? '_done' : ''}`}>
              {day.HasSpecialReward ? lit ? <GiftUsed /> : <Gift /> : <ZuvoPoint size={13} color={lit ? colors.white : colors.gray5} />}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The side inset of 12 is half a dot's width of 24, so the track runs from the centre of the first
 * dot to the centre of the last. A bar 324 wide has a track of 300. Change these sizes together.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', height: 24, justifyContent: 'center' },
  track: { position: 'absolute', left: 12, right: 12, height: 12, borderRadius: 6, backgroundColor: colors.gray2 },
  fill: { position: 'absolute', left: 12, height: 12, borderRadius: 6, backgroundColor: colors.green },
  dots: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dot: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  doneDot: { backgroundColor: colors.green, borderColor: colors.white },
  openDot: { backgroundColor: colors.white, borderColor: colors.gray1 },
});
