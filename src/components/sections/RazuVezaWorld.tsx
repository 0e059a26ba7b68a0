/*
 * Draws a row of picture tiles and plays a staggered pop across them. Each tile owns its scale and
 * exposes a small handle, through which the row starts or resets it. A scheduler created once per
 * mounted row decides when to play, fed either by measurements taken as the page scrolls or, when
 * the window height is not positive, by the row's layout. Refs carry the tile handles and the
 * current count into the scheduler's long-lived callback.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from 'react-native-reanimated';
import { useScrollContext } from '../scroll/ScrollContext';
import { SectionImage } from './cardParts';
import { POP_ASPECT, POP_DURATION_MS, POP_MAX_SCALE, createPopScheduler, halfVisible, popDelays } from './brandWorldPop';
import { TileRow, tileWidth } from './tileRows';

export interface BrandWorldTileData {
  /**
   * Serves as the React key in the row, so it must be unique among the tiles.
   */
  id: number;
  imageUrl: string;
  onPress: () => void;
  /** The tile shows only a picture, so it is named by this. */
  accessibilityLabel: string;
}

export interface BrandWorldTileHandle {
  triggerAnimation(): void;
  reset(): void;
}

/**
 * One tile, sized from its width and aspect ratio. Scaling is a transform, so a growing tile does
 * not push its neighbours aside.
 */
export function RazuVezaWorldItem({
  ref,
  id,
  imageUrl,
  index,
  width,
  onPress,
  accessibilityLabel,
  aspectRatio = POP_ASPECT,
  animationDuration = POP_DURATION_MS,
  maxScale = POP_MAX_SCALE,
}: BrandWorldTileData & { ref?: Ref<BrandWorldTileHandle>; index: number; width: number; aspectRatio?: number; animationDuration?: number; maxScale?: number }) {
  const scale = useSharedValue(1);
  useImperativeHandle(
    ref,
    () => ({
      triggerAnimation() {
        // Each tile works out its own wait from its index. With a maxScale of 1.1 and a duration
        // of 300, tile 0 starts at once, tile 1 after 330 ms and tile 2 after 660 ms, so each
        // starts just after the one before it has peaked.
        scale.value = withDelay(
          Math.round(index * maxScale * animationDuration),
          withSequence(
            withTiming(maxScale, { duration: animationDuration, easing: Easing.out(Easing.quad) }),
            withTiming(1, { duration: animationDuration, easing: Easing.in(Easing.quad) }),
          ),
        );
      },
      // Stops a running or still waiting pop and puts the tile back to its normal size without a
      // transition.
      reset() {
        cancelAnimation(scale);
        scale.value = 1;
      },
    }),
    [scale, index, maxScale, animationDuration],
  );
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={[{ width, height: width / aspectRatio }, scaled]}>
      <Pressable testID={`razuveza_world_item_${index}`} nativeID={`razuveza_world_${id}`} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} style={styles.fill}>
        <SectionImage uri={imageUrl} style={styles.tileImage} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The brand-world row: tall picture tiles that pop one after another when the row has
 * come to rest at least half in view, once, and again when the row gets another number
 * of tiles. A page that reports no scrolling has it pop as soon as it is laid out.
 */
export function RazuVezaWorld({ data }: { data: readonly BrandWorldTileData[] }) {
  const { scrollY, windowHeight } = useScrollContext();
  const count = data.length;
  const size = tileWidth(count);
  // Room for the growth at one edge. A tile scales about its centre, so half the extra height
  // falls above and half below: 200 high at a scale of 1.1 gives 10 on each side.
  const band = (size / POP_ASPECT) * ((POP_MAX_SCALE - 1) / 2);
  const tiles = useRef<(BrandWorldTileHandle | null)[]>([]);
  const row = useRef<View>(null);
  // The scheduler's callback is created once and would otherwise keep the count of the first
  // render.
  const countRef = useRef(count);
  countRef.current = count;

  const scheduler = useMemo(
    () =>
      createPopScheduler(() => {
        tiles.current.forEach((tile) => tile?.reset());
        // The delay values are ignored here; the list just sets how many tiles are started, since
        // each tile computes its own wait.
        popDelays(countRef.current).forEach((_, i) => tiles.current[i]?.triggerAnimation());
      }),
    [],
  );
  useEffect(() => () => scheduler.stop(), [scheduler]);

  const seenCount = useRef(count);
  useEffect(() => {
    // Skips the first run after mounting. New tiles in the same number do not replay the pop
    // either.
    if (seenCount.current === count) return;
    seenCount.current = count;
    // Runs before the measuring effect below, which also depends on the count and so measures the
    // row again without waiting for a scroll.
    scheduler.restart();
    tiles.current.forEach((tile) => tile?.reset());
  }, [count, scheduler]);

  useEffect(() => {
    if (windowHeight <= 0) return;
    // A new report cancels at once; the start is scheduled again only once the row has been measured.
    scheduler.stop();
    row.current?.measureInWindow((_x, top, _w, height) => scheduler.report(halfVisible(top, height, windowHeight)));
  }, [scrollY, windowHeight, count, scheduler]);

  const onLayout = (event: LayoutChangeEvent) => {
    // The counterpart of the effect above: with a known window height, scrolling decides and
    // layout is ignored.
    if (windowHeight <= 0) scheduler.laidOut(event.nativeEvent.layout.height);
  };

  return (
    <View ref={row} onLayout={onLayout} testID="razuveza_world">
      <TileRow count={count} testID="razuveza_world_row" verticalPadding={band}>
        {data.map((item, index) => (
          <RazuVezaWorldItem
            key={item.id}
            ref={(handle) => {
              // Holds null once a tile has unmounted, which is why the calls on these handles use
              // optional chaining.
              tiles.current[index] = handle;
            }}
            {...item}
            index={index}
            width={size}
          />
        ))}
      </TileRow>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  tileImage: { width: '100%', height: '100%', borderRadius: 12 },
});
