import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from '@/platform/gestures';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { logEvent } from '@/services/analytics';
import { width as screenWidth } from '../layout';
import { Pagination } from '../widgets/Pagination';
import { dotsNear, glideStart, pagesNear } from './carouselWindow';
import { CAROUSEL_MARGIN, carouselHeight, dotScrollDistance, type PromotionCardData, type PromotionCardVariant } from './cardData';
import { PromotionSectionItem } from './PromotionSectionItem';

/** Pan distance before the carousel takes a gesture, so a vertical page scroll stays with the page. */
export const PAN_START = 10;
export const SNAP_MS = 300;

/** Where a drag that began at page `start` has taken the carousel: at most one page either way. */
export function dragPosition(start: number, translationX: number, pageWidth: number): number {
  'worklet';
  return start - Math.max(-1, Math.min(1, translationX / pageWidth));
}

/** The page a released drag moves on by: a quarter page (its fling counted in) turns it. */
export function swipeStep(translationX: number, velocityX: number, pageWidth: number): -1 | 0 | 1 {
  'worklet';
  const moved = translationX + velocityX * 0.1;
  return Math.abs(moved) > pageWidth / 4 ? (moved < 0 ? 1 : -1) : 0;
}
/** How far the neighbours are drawn in towards the front card, and how small they are drawn. */
export const PARALLAX_OFFSET = 30;
export const ADJACENT_SCALE = 0.98;

/**
 * Where card `index` stands from the front when the carousel is at `position`, in cards:
 * 0 in front, ±1 beside it. Looping takes the short way round, so every card is drawn
 * once and the last one waits to the left of the first.
 */
export function placeFromFront(position: number, index: number, count: number, loop: boolean): number {
  'worklet';
  const d = index - position;
  if (!loop || count === 0) return d;
  const r = ((d % count) + count) % count;
  return r > count / 2 ? r - count : r;
}

const modulo = (value: number, count: number) => ((value % count) + count) % count;

function CarouselPage({ card, index, count, loop, position, pageWidth, variant }: {
  card: PromotionCardData;
  index: number;
  count: number;
  loop: boolean;
  position: SharedValue<number>;
  pageWidth: number;
  variant: PromotionCardVariant;
}) {
  const placed = useAnimatedStyle(() => {
    const d = placeFromFront(position.value, index, count, loop);
    const near = Math.min(1, Math.abs(d));
    return {
      transform: [{ translateX: d * pageWidth - Math.sign(d) * near * PARALLAX_OFFSET }, { scale: 1 - (1 - ADJACENT_SCALE) * near }],
      zIndex: Math.abs(d) < 0.5 ? 1 : 0,
    };
  });
  return (
    <Animated.View style={[styles.page, { width: pageWidth }, placed]} testID={`promotion_section_page_${index}`}>
      <PromotionSectionItem {...card} index={index} variant={variant} />
    </Animated.View>
  );
}

export interface PromotionSectionProps {
  data: readonly PromotionCardData[];
  variant?: PromotionCardVariant;
  /** The page width; the screen's by default. */
  pageWidth?: number;
}

/**
 * Promotion cards side by side, one a page, swiped or moved by the dots. With more than
 * one card it loops and reports each card it comes to rest on.
 */
export function PromotionSection({ data, variant = 'default', pageWidth = screenWidth }: PromotionSectionProps) {
  const count = data.length;
  const loop = count > 1;
  const position = useSharedValue(0);
  const start = useSharedValue(0);
  // The card index the carousel rests on, counted on without wrapping.
  const resting = useRef(0);
  // The same, as drawn: the pages around it are the ones mounted.
  const [center, setCenter] = useState(0);
  const dataRef = useRef(data);
  dataRef.current = data;

  const settled = useCallback((target: number) => {
    const list = dataRef.current;
    if (list.length === 0) return;
    const before = modulo(resting.current, list.length);
    resting.current = target;
    setCenter(target);
    const card = list[modulo(target, list.length)];
    if (modulo(target, list.length) !== before) logEvent('swipe_promo', { promo_id: String(card.id), promo_name: card.seoName });
  }, []);

  const moveTo = useCallback(
    (target: number) => {
      // A far dot: the pages on the way are not drawn, so the glide starts a page short of it.
      position.value = glideStart(resting.current, target);
      setCenter(target);
      position.value = withTiming(target, { duration: SNAP_MS }, (finished) => {
        if (finished) scheduleOnRN(settled, target);
      });
    },
    [position, settled],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(loop)
        .activeOffsetX([-PAN_START, PAN_START])
        .onStart(() => {
          start.value = Math.round(position.value);
        })
        .onUpdate((e) => {
          position.value = dragPosition(start.value, e.translationX, pageWidth);
        })
        .onEnd((e) => {
          const step = swipeStep(e.translationX, e.velocityX, pageWidth);
          const target = start.value + step;
          position.value = withTiming(target, { duration: SNAP_MS }, (finished) => {
            if (finished) scheduleOnRN(settled, target);
          });
        }),
    [loop, pageWidth, position, settled, start],
  );

  const onDot = useCallback(
    (dot: number) => {
      const current = resting.current;
      moveTo(current + dotScrollDistance(dot, modulo(current, count), count));
    },
    [count, moveTo],
  );

  if (count === 0) return null;
  return (
    <View testID="promotion_section">
      <GestureDetector gesture={pan}>
        <View style={[styles.strip, { width: pageWidth, height: carouselHeight(pageWidth, variant) }]} testID="promotion_section_carousel">
          {pagesNear(center, count, loop).map((index) => (
            <CarouselPage key={`${data[index].id}-${index}`} card={data[index]} index={index} count={count} loop={loop} position={position} pageWidth={pageWidth} variant={variant} />
          ))}
        </View>
      </GestureDetector>
      {loop ? (
        <View style={styles.dots} testID="promotion_section_pagination">
          <Pagination data={data} animatedValue={position} loop onPress={onDot} shown={dotsNear(center, count, loop)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, paddingHorizontal: CAROUSEL_MARGIN },
  dots: { alignItems: 'center' },
});
