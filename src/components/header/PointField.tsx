import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from '@/platform/gestures';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useAppSelector } from '@/core/store/hooks';
import type { PointCurrency } from '@/core/store/pointSlice';
import { HEADER_HEIGHT, HEADER_HEIGHT_BOTTOM_TAB } from '../layout';
import { PointCard } from './PointCard';
import { CARD_HEIGHT, MOVE_MS, STEP_MS, cardPlacement, currentIndex, placeOf } from './pointCarousel';

export interface PointFieldProps {
  invert?: boolean;
  onPress?: (currencyId: string) => void;
}

const NO_CURRENCIES: PointCurrency[] = [];
/** How far a finger travels before a vertical swipe takes over from a press. */
const SWIPE_START = 12;

interface SlotProps {
  currency: PointCurrency;
  index: number;
  count: number;
  progress: SharedValue<number>;
  current: boolean;
  invert: boolean;
  onPress?: (currencyId: string) => void;
}

function CarouselSlot({ currency, index, count, progress, current, invert, onPress }: SlotProps) {
  const style = useAnimatedStyle(() => {
    const place = cardPlacement(placeOf(progress.value, index, count));
    return { opacity: place.opacity, zIndex: place.zIndex, transform: [{ translateY: place.translateY }, { scale: place.scale }] };
  });
  const content = useAnimatedStyle(() => ({ opacity: cardPlacement(placeOf(progress.value, index, count)).contentOpacity }));
  return (
    <Animated.View
      style={[styles.slot, style]}
      // Only the card in front takes presses and is read out; the others are behind it or fading.
      pointerEvents={current ? 'auto' : 'none'}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!current}
      accessibilityState={{ selected: current }}
      testID={`point_card_${index}`}
    >
      <PointCard currency={currency} invert={invert} onPress={onPress} contentStyle={content} focusable={current} />
    </Animated.View>
  );
}

/**
 * Two or more balances as a vertical card stack that moves on by one card every
 * 4000 ms. The UI thread draws every frame of a move and of a swipe; this thread only
 * starts each move.
 */
function PointCarousel({ currencies, invert, onPress }: { currencies: PointCurrency[]; invert: boolean; onPress?: (id: string) => void }) {
  // A copy: the carousel never reorders the stored list.
  const items = useMemo(() => [...currencies], [currencies]);
  const count = items.length;
  const progress = useSharedValue(0);
  // The card count both threads agree on: where the current move ends.
  const target = useSharedValue(0);
  const steps = useRef(0);
  // The timers below outlive a render; they reach the animated values through this.
  const animated = useRef({ progress, target });
  animated.current = { progress, target };
  const [current, setCurrent] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const moveTo = useCallback(
    (next: number, animate: boolean) => {
      steps.current = next;
      animated.current.target.value = next;
      animated.current.progress.value = animate ? withTiming(next, { duration: MOVE_MS }) : next;
      setCurrent(currentIndex(next, count));
    },
    [count],
  );

  const pause = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    pause();
    timer.current = setInterval(() => moveTo(steps.current + 1, true), STEP_MS);
  }, [moveTo, pause]);

  useEffect(() => {
    // A new list starts again from its first entry.
    const shown = animated.current.progress;
    cancelAnimation(shown);
    moveTo(0, false);
    restart();
    return () => {
      pause();
      cancelAnimation(shown);
    };
  }, [items, moveTo, restart, pause]);

  // The UI thread already moves the cards; this thread only follows its count and waits anew.
  const settleSwipe = useCallback(
    (direction: number) => {
      steps.current += direction;
      setCurrent(currentIndex(steps.current, count));
      restart();
    },
    [count, restart],
  );

  const start = useSharedValue(0);
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY([-SWIPE_START, SWIPE_START])
        .onStart(() => {
          start.value = target.value;
          // No automatic move under the finger; the wait starts again once it lets go.
          scheduleOnRN(pause);
        })
        .onUpdate((e) => {
          // One card per swipe at most, and no overscroll past it.
          progress.value = start.value + Math.max(-1, Math.min(1, e.translationY / CARD_HEIGHT));
        })
        .onEnd((e) => {
          const direction = e.translationY > 0 ? 1 : -1;
          target.value = start.value + direction;
          progress.value = withTiming(target.value, { duration: MOVE_MS });
          scheduleOnRN(settleSwipe, direction);
        }),
    [progress, start, target, settleSwipe, pause],
  );

  return (
    <GestureDetector gesture={swipe}>
      <View style={styles.strip} testID="point_field_carousel">
        {items.map((currency, index) => (
          <CarouselSlot
            key={`${currency.QplmCurrencyId}-${index}`}
            currency={currency}
            index={index}
            count={count}
            progress={progress}
            current={index === current}
            invert={invert}
            onPress={onPress}
          />
        ))}
      </View>
    </GestureDetector>
  );
}

/** The header's points pill: nothing, one card, or the carousel of all balances in server order. */
export function PointField({ invert = false, onPress }: PointFieldProps) {
  const currencies = useAppSelector((s) => s.point.currencies) ?? NO_CURRENCIES;
  if (currencies.length === 0) return null;
  if (currencies.length === 1) return <PointCard currency={currencies[0]} invert={invert} onPress={onPress} testID="point_card_0" />;
  return <PointCarousel currencies={currencies} invert={invert} onPress={onPress} />;
}

const styles = StyleSheet.create({
  // Centred on the tall bar as a whole, the free strip under its row included.
  strip: { width: 100, height: HEADER_HEIGHT_BOTTOM_TAB, transform: [{ translateY: HEADER_HEIGHT_BOTTOM_TAB - HEADER_HEIGHT }] },
  slot: { position: 'absolute', top: 0, left: 0, width: 100, height: CARD_HEIGHT },
});
