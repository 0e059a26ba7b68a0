import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { colors } from '../colors';

export const DOT_SIZE = 8;
export const DOT_ACTIVE_SIZE = 20;
/** The least a pressable dot's cell measures, either way. */
export const DOT_TARGET_SIZE = 24;

const CYCLE = [colors.red, colors.orange2, colors.yellow2, colors.green];

/** Colour of dot `index` when no static colour is given: the brand colours in turn. */
export function dotColor(index: number, staticColor?: string): string {
  return staticColor ?? CYCLE[index % CYCLE.length];
}

/**
 * Width of dot `index` at carousel position `position`: wide on its own item, narrow
 * one item away or more. A looping carousel measures the distance the short way round.
 */
export function dotWidth(position: number, index: number, count: number, loop: boolean): number {
  'worklet';
  let d = position - index;
  if (loop && count > 0) {
    const r = (((position - index) % count) + count) % count;
    d = r > count / 2 ? r - count : r;
  }
  const t = Math.min(1, Math.abs(d));
  return DOT_ACTIVE_SIZE + (DOT_SIZE - DOT_ACTIVE_SIZE) * t;
}

export interface PaginationProps {
  data: readonly unknown[];
  animatedValue: SharedValue<number>;
  onPress?: (index: number) => void;
  loop?: boolean;
  staticColor?: string;
  /** The dots drawn, by index, for a long list; every one when absent. */
  shown?: readonly number[];
}

function PaginationDot({ index, count, loop, animatedValue, color, onPress }: {
  index: number;
  count: number;
  loop: boolean;
  animatedValue: SharedValue<number>;
  color: string;
  onPress?: (index: number) => void;
}) {
  const widthStyle = useAnimatedStyle(() => ({ width: dotWidth(animatedValue.value, index, count, loop) }));
  return (
    <Pressable
      testID={`pagination_dot_${index}`}
      // A dot that leads to its page gets a whole finger-sized cell of its own; the
      // drawing stays the same dot in the middle of it.
      style={onPress ? styles.target : undefined}
      // A dot that leads to its page is a button named by its place; one that only shows the place is no stop.
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? `${index + 1}/${count}` : undefined}
      focusable={!!onPress}
      onPress={onPress ? () => onPress(index) : undefined}
    >
      <Animated.View style={[styles.dot, { backgroundColor: color }, widthStyle]} />
    </Pressable>
  );
}

/** The dots under a carousel; the active one stretches as the carousel moves. */
export function Pagination({ data, animatedValue, onPress, loop = false, staticColor, shown }: PaginationProps) {
  return (
    <View style={styles.row}>
      {(shown ?? data.map((_, index) => index)).map((index) => (
        <PaginationDot
          key={index}
          index={index}
          count={data.length}
          loop={loop}
          animatedValue={animatedValue}
          color={dotColor(index, staticColor)}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  target: { minWidth: DOT_TARGET_SIZE, height: DOT_TARGET_SIZE, marginHorizontal: -2, alignItems: 'center', justifyContent: 'center' },
});
