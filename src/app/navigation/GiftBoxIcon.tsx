/*
 * Draws a small gift box whose lid hops and tilts while three stars grow, turn and shrink around
 * it. One shared clock counts the milliseconds of a cycle, and the animated styles look up their
 * own tracks at the clock's current value, so the parts cannot drift out of step. The box itself
 * stays still; only the lid and the stars sit in animated views. A single effect owns the clock
 * and does the starting, stopping and resetting.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';
import Svg, { Path, Rect } from 'react-native-svg';
import { GIFT_BOX_CYCLE_MS, GIFT_BOX_TRACKS, valueAt } from './giftBoxAnimation';

const RED = '#F20000';
const GREEN = '#009639';
const YELLOW = '#FECF30';

/** The lid: a yellow lid under a green bow, 26 points wide. */
export function Top() {
  return (
    <Svg width={26} height={10} viewBox="0 0 26 10">
      <Path d="M13 4C10.5 0.5 7 0.5 7 2.6S10 4.6 13 4ZM13 4C15.5 0.5 19 0.5 19 2.6S16 4.6 13 4Z" fill="none" stroke={GREEN} strokeWidth={1.4} strokeLinejoin="round" />
      <Rect x={0.5} y={4} width={25} height={5.5} rx={1.5} fill={YELLOW} />
      <Rect x={11} y={4} width={4} height={5.5} fill={GREEN} />
    </Svg>
  );
}

/** The box: a red outline with a green ribbon down its middle, 22 points wide. */
export function Bottom() {
  return (
    <Svg width={22} height={12} viewBox="0 0 22 12">
      <Rect x={1} y={0.75} width={20} height={10.5} rx={1.5} fill="none" stroke={RED} strokeWidth={1.5} />
      <Rect x={9} y={0} width={4} height={12} fill={GREEN} />
    </Svg>
  );
}

function Star({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M5 0L6.2 3.8L10 5L6.2 6.2L5 10L3.8 6.2L0 5L3.8 3.8Z" fill={color} />
    </Svg>
  );
}

export const RedStar = () => <Star size={4} color={RED} />;
export const GreenStar = () => <Star size={4} color={GREEN} />;
export const YellowStar = () => <Star size={5} color={YELLOW} />;

/**
 * The stars share the starRotate track and so turn together; only the scale track differs, which
 * is what staggers them. At 5650 ms red is at full size, green at about 0.66 and yellow at about
 * 0.31.
 */
function useStarStyle(clock: SharedValue<number>, scale: 'redScale' | 'greenScale' | 'yellowScale') {
  return useAnimatedStyle(() => ({
    transform: [{ rotate: `${valueAt(GIFT_BOX_TRACKS.starRotate, clock.value)}deg` }, { scale: valueAt(GIFT_BOX_TRACKS[scale], clock.value) }],
  }));
}

/**
 * The gift-pool tab's animated icon in a 24 × 24 area. The loop runs while `playing`;
 * it stops and every part goes back to rest whenever `playing` changes or the icon
 * goes away, and starts again from its still opening when `playing` returns.
 */
export function GiftBoxIcon({ playing }: { playing: boolean }) {
  const clock = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(clock);
    // The repeat goes back to the value it started from, so a clock left at 3000 would loop from
    // 3000 to the end instead of playing the whole cycle.
    clock.value = 0;
    // The target equals the duration and the easing is linear, so the clock's value is the time
    // elapsed in the cycle, which is what valueAt expects. The count -1 repeats without end, and
    // false jumps back to the start rather than running backwards.
    if (playing) clock.value = withRepeat(withTiming(GIFT_BOX_CYCLE_MS, { duration: GIFT_BOX_CYCLE_MS, easing: Easing.linear }), -1, false);
    return () => {
      cancelAnimation(clock);
      clock.value = 0;
    };
  }, [playing, clock]);

  const lid = useAnimatedStyle(() => ({
    transform: [{ translateY: valueAt(GIFT_BOX_TRACKS.lidY, clock.value) }, { rotate: `${valueAt(GIFT_BOX_TRACKS.lidRotate, clock.value)}deg` }],
  }));
  const red = useStarStyle(clock, 'redScale');
  const green = useStarStyle(clock, 'greenScale');
  const yellow = useStarStyle(clock, 'yellowScale');

  return (
    <View style={styles.area} testID="gift_box_icon">
      <View style={styles.box}>
        <Bottom />
      </View>
      <Animated.View style={[styles.lid, lid]}>
        <Top />
      </Animated.View>
      <Animated.View style={[styles.redStar, red]}>
        <RedStar />
      </Animated.View>
      <Animated.View style={[styles.greenStar, green]}>
        <GreenStar />
      </Animated.View>
      <Animated.View style={[styles.yellowStar, yellow]}>
        <YellowStar />
      </Animated.View>
    </View>
  );
}

/**
 * The parts may reach outside the 24-point area: the lid is 26 wide and starts at -1, so it
 * overhangs by one point on either side. A parent that clips its children would cut it and the
 * stars.
 */
const styles = StyleSheet.create({
  area: { width: 24, height: 24 },
  box: { position: 'absolute', left: 1, top: 11 },
  lid: { position: 'absolute', left: -1, top: 4 },
  redStar: { position: 'absolute', right: -3, top: 9 },
  greenStar: { position: 'absolute', left: -1, top: 0 },
  yellowStar: { position: 'absolute', left: -5, top: 14 },
});
