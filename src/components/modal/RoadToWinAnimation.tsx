/*
 * Draws a progress ring with a "step/total" count in its middle as a stack of equally sized SVG
 * layers and belt images. Two shared values drive it: `offset` uncovers the ring's stroke and
 * `colour` tints the count. Once `play` is true, an effect waits for the start delay and then runs
 * both with the same duration and easing, so they end together.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, interpolateColor, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Text as SvgText, TSpan } from 'react-native-svg';
import lowerBelt from '@/assets/icons/road-to-win/animation/lower-belt.png';
import middleBelt from '@/assets/icons/road-to-win/animation/middle-belt.png';
import upperBelt from '@/assets/icons/road-to-win/animation/upper-belt.png';
import { isIOS, isWeb } from '@/platform/device';
import {
  COUNT_COLOR_FROM,
  COUNT_COLOR_TO,
  countTextLayout,
  RING_CENTRE,
  RING_CIRCUMFERENCE,
  RING_FILL_MS,
  RING_RADIUS,
  RING_START_DELAY_MS,
  RING_STROKE,
  ringTargetOffset,
} from './roadToWin';
import { RingBackground, RingInnerCircle, RingOuterCircle, RingTicks } from './roadToWinDrawings';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedSvgText = Animated.createAnimatedComponent(SvgText);

/**
 * The box, the layers and the belts share this size. It equals the side of the view box, so one
 * drawing unit is one layout unit.
 */
export const ROAD_TO_WIN_SIZE = 200;
const EASING = Easing.inOut(Easing.quad);

export interface RoadToWinAnimationProps {
  step: number;
  total: number;
  /** Starts the fill. */
  play: boolean;
}

/**
 * Each piece has an SVG of its own because belt images lie between the pieces, and the order of
 * the siblings decides what covers what.
 */
function Layer({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Svg width={ROAD_TO_WIN_SIZE} height={ROAD_TO_WIN_SIZE} viewBox="0 0 200 200" style={styles.layer} testID={testID}>
      {children}
    </Svg>
  );
}

/** The road-to-win ring: it fills to steps done over steps required while the count turns red. */
export function RoadToWinAnimation({ step, total, play }: RoadToWinAnimationProps) {
  // Equals the static `strokeDashoffset` of the circle below, so the ring is empty before the
  // first animated update as well as after it.
  const offset = useSharedValue(-RING_CIRCUMFERENCE);
  const colour = useSharedValue(0);
  // The timer below must reach the values of the mounted ring, whatever render it runs after.
  const values = useRef({ offset, colour });
  values.current = { offset, colour };

  // A change of `play`, `step` or `total` runs the cleanup first. A new fill then starts from
  // where the last one stopped, not from an empty ring.
  useEffect(() => {
    if (!play) return;
    // For 2 of 5 the ratio is 0.4, so the offset goes from about -367.57 to -0.6 of that length,
    // about -220.54. Dash and gap are both one circumference long, so 0.4 of the ring shows.
    const target = ringTargetOffset(step, total);
    const timer = setTimeout(() => {
      values.current.offset.value = withTiming(target, { duration: RING_FILL_MS, easing: EASING });
      values.current.colour.value = withTiming(1, { duration: RING_FILL_MS, easing: EASING });
    }, RING_START_DELAY_MS);
    return () => {
      // A pending start is dropped, and a running fill stops where it is.
      clearTimeout(timer);
      cancelAnimation(values.current.offset);
      cancelAnimation(values.current.colour);
    };
  }, [play, step, total]);

  const ringProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  // 0 gives the first colour and 1 the last, with the blend following the eased progress.
  const countProps = useAnimatedProps(() => ({ fill: interpolateColor(colour.value, [0, 1], [COUNT_COLOR_FROM, COUNT_COLOR_TO]) }));

  const ios = isIOS();
  // The layout has parallel lists: the spacing at index i belongs to the span at index i.
  const layout = countTextLayout(step, total, ios, isWeb());
  const { x: cx, y: cy } = RING_CENTRE;

  return (
    <View style={styles.box} testID="road_to_win_animation">
      <Layer>
        <RingBackground />
      </Layer>
      <Image source={upperBelt} style={[styles.belt, styles.upper]} resizeMode="stretch" />
      <Layer>
        <RingOuterCircle />
      </Layer>
      <Layer>
        <AnimatedCircle
          testID="road_to_win_ring"
          cx={cx}
          cy={cy}
          r={RING_RADIUS}
          fill="none"
          stroke="#F00"
          strokeWidth={RING_STROKE}
          strokeDasharray={RING_CIRCUMFERENCE}
          strokeDashoffset={-RING_CIRCUMFERENCE}
          transform={`rotate(-90 ${cx} ${cy})`}
          animatedProps={ringProps}
        />
      </Layer>
      <Layer>
        <RingInnerCircle />
      </Layer>
      <Image source={middleBelt} style={[styles.belt, styles.middle]} resizeMode="stretch" />
      <Image source={lowerBelt} style={[styles.belt, styles.lower]} resizeMode="stretch" />
      <Layer>
        <RingTicks />
      </Layer>
      <Layer testID="road_to_win_count">
        <AnimatedSvgText
          x={layout.x}
          y={100}
          dy="0.35em"
          textAnchor="middle"
          fontFamily={ios ? 'RoadFont' : 'RoadFont-Regular'}
          fontSize={layout.fontSize}
          stroke="#000"
          strokeWidth={1}
          fill={COUNT_COLOR_FROM}
          animatedProps={countProps}
        >
          {layout.spans.map((text, i) => (
            <TSpan key={i} letterSpacing={layout.letterSpacing[i]}>
              {text}
            </TSpan>
          ))}
        </AnimatedSvgText>
      </Layer>
    </View>
  );
}

/**
 * The belts tile the box from top to bottom without overlap: 100 + 44 + 56 = 200. A change to one
 * height must also move the `top` of those below it.
 */
const styles = StyleSheet.create({
  box: { width: ROAD_TO_WIN_SIZE, height: ROAD_TO_WIN_SIZE },
  layer: { position: 'absolute', top: 0, left: 0 },
  belt: { position: 'absolute', left: 0, width: ROAD_TO_WIN_SIZE },
  upper: { top: 0, height: 100 },
  middle: { top: 100, height: 44 },
  lower: { top: 144, height: 56 },
});
