import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from '@/platform/gestures';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { dotScrollDistance } from '../promotion/cardData';
import { dotsNear, glideStart, pagesNear } from '../promotion/carouselWindow';
import { PAN_START, SNAP_MS, dragPosition, placeFromFront, swipeStep } from '../promotion/PromotionSection';
import { Pagination } from '../widgets/Pagination';

/** How small the neighbours of the front slide are drawn, and how far they are pulled in. */
export const PARALLAX_SCALE = 0.86;
export const PARALLAX_OFFSET = 20;
export const DOTS_GAP = 12;

/** Items cut in order into pairs, the last pair holding one item when the count is odd. */
export function pairs<T>(items: readonly T[]): T[][] {
  const slides: T[][] = [];
  for (let i = 0; i < items.length; i += 2) slides.push(items.slice(i, i + 2));
  return slides;
}

/** Where a carousel at rest on `current` goes after one swipe, kept inside the slides unless it loops. */
export function nextRest(current: number, step: number, count: number, loop: boolean): number {
  'worklet';
  const target = current + step;
  if (loop) return target;
  return Math.max(0, Math.min(count - 1, target));
}

const modulo = (value: number, count: number) => ((value % count) + count) % count;

function Slide({ index, count, loop, parallax, position, pageWidth, height, children }: {
  index: number;
  count: number;
  loop: boolean;
  parallax: boolean;
  position: SharedValue<number>;
  pageWidth: number;
  height: number;
  children: ReactNode;
}) {
  const placed = useAnimatedStyle(() => {
    const d = placeFromFront(position.value, index, count, loop);
    const near = parallax ? Math.min(1, Math.abs(d)) : 0;
    return {
      transform: [{ translateX: d * pageWidth - Math.sign(d) * near * PARALLAX_OFFSET }, { scale: 1 - (1 - PARALLAX_SCALE) * near }],
      zIndex: Math.abs(d) < 0.5 ? 1 : 0,
    };
  });
  return (
    <Animated.View style={[styles.slide, { width: pageWidth, height }, placed]} testID={`section_carousel_slide_${index}`}>
      {children}
    </Animated.View>
  );
}

export interface SectionCarouselProps {
  /** One node a slide, already cut into pairs where the member shows two items a slide. */
  slides: readonly ReactNode[];
  /** The carousel's width; the screen's for most members. */
  width: number;
  height: number;
  pageWidth: number;
  loop?: boolean;
  parallax?: boolean;
  /** The dots' colour; the palette's cycle when absent. */
  dotColor?: string;
  /** Where the dots stand; centred below the strip when absent. */
  dotsStyle?: StyleProp<ViewStyle>;
  /** Off for a caller that draws dots of its own. */
  dots?: boolean;
  /** Told the slide (0 to count - 1) the carousel comes to rest on. */
  onRest?: (index: number) => void;
  testID?: string;
}

/**
 * The paging carousel of the page sections: one swipe one slide, snapping; it takes a
 * touch only after a clear sideways move so that the page keeps its vertical scroll.
 * With a single slide it stands still and shows no dots.
 */
export function SectionCarousel({ slides, width, height, pageWidth, loop = false, parallax = false, dotColor, dotsStyle, dots = true, onRest, testID }: SectionCarouselProps) {
  const count = slides.length;
  const several = count > 1;
  const loops = loop && several;
  const position = useSharedValue(0);
  const start = useSharedValue(0);
  const resting = useRef(0);
  // The slide at rest as drawn: only the slides around it are mounted.
  const [center, setCenter] = useState(0);
  const onRestRef = useRef(onRest);
  onRestRef.current = onRest;

  const rest = useCallback(
    (target: number) => {
      resting.current = target;
      setCenter(target);
      onRestRef.current?.(modulo(target, count));
    },
    [count],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(several)
        .activeOffsetX([-PAN_START, PAN_START])
        .onStart(() => {
          start.value = Math.round(position.value);
        })
        .onUpdate((e) => {
          position.value = dragPosition(start.value, e.translationX, pageWidth);
        })
        .onEnd((e) => {
          const step = swipeStep(e.translationX, e.velocityX, pageWidth);
          const target = nextRest(start.value, step, count, loops);
          position.value = withTiming(target, { duration: SNAP_MS }, (finished) => {
            if (finished) scheduleOnRN(rest, target);
          });
        }),
    [several, pageWidth, position, start, count, loops, rest],
  );

  const onDot = useCallback(
    (dot: number) => {
      const current = resting.current;
      const target = loops ? current + dotScrollDistance(dot, modulo(current, count), count) : dot;
      // A far dot: the slides on the way are not drawn, so the glide starts a slide short of it.
      position.value = glideStart(current, target);
      rest(target);
      position.value = withTiming(target, { duration: SNAP_MS });
    },
    [count, loops, position, rest],
  );

  if (count === 0) return null;
  return (
    <View testID={testID}>
      <GestureDetector gesture={pan}>
        <View style={[styles.strip, { width, height }]} testID={testID ? `${testID}_strip` : undefined}>
          {pagesNear(center, count, loops).map((index) => (
            <Slide key={index} index={index} count={count} loop={loops} parallax={parallax} position={position} pageWidth={pageWidth} height={height}>
              {slides[index]}
            </Slide>
          ))}
        </View>
      </GestureDetector>
      {several && dots ? (
        <View style={dotsStyle ?? styles.dots} testID={testID ? `${testID}_pagination` : undefined}>
          <Pagination data={slides} animatedValue={position} loop staticColor={dotColor} onPress={onDot} shown={dotsNear(center, count, loops)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, left: 0 },
  dots: { alignItems: 'center', marginTop: DOTS_GAP },
});
