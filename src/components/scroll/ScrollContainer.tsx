/*
 * Draws a scrolling page over an optional header image and keeps the scroll position twice. A
 * shared value follows each scroll event and drives the image's scale and opacity without a React
 * render. A throttled state copy goes to the children through ScrollContext and sets the height of
 * the image's press area. Both begin at the geometry's start offset, which depends on the platform
 * and on whether there is an image, so both are set back when an image arrives after the first
 * render.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { isIOS } from '@/platform/device';
import { RefreshControl } from '@/platform/refreshControl';
import { scrollFocus } from '@/platform/scrollFocus';
import { colors } from '../colors';
import { ImageWithLoading } from '../image/ImageWithLoading';
import { getTotalFooterHeight, height, width } from '../layout';
import { imageEffects, scrollGeometry, visibleImageHeight } from './geometry';
import { CONTEXT_INTERVAL_MS, ScrollContext, createThrottle } from './ScrollContext';

export interface ScrollContainerProps {
  image?: string;
  /**
   * Has an effect only together with `image`; without one no press area is drawn.
   */
  onImagePress?: () => void;
  /** What the header image shows; with `onImagePress` also the name of its press area. */
  imageLabel?: string;
  /**
   * Pull-to-refresh needs both this and `onRefresh`; false counts as given, undefined does not.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * Applied last, so a marginTop or paddingBottom given here replaces the computed one.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The page body of the tab screens: a white sheet over an optional header image that
 * zooms out and dims as the page scrolls. The image follows the finger on the UI
 * thread; the sections inside hear of the scroll at most ten times a second.
 */
export function ScrollContainer({ image, onImagePress, imageLabel, refreshing, onRefresh, contentContainerStyle, children }: ScrollContainerProps) {
  const insets = useSafeAreaInsets();
  const hasImage = !!image;
  const ios = isIOS();
  // With a width of 400 the image is 250 high: iOS rests at -125 with an inset of 125, Android at
  // 0 with a top margin of 125.
  const geometry = useMemo(() => scrollGeometry(width, hasImage, ios), [hasImage, ios]);
  const offset = useSharedValue(geometry.startOffset);
  const [contextY, setContextY] = useState(geometry.startOffset);
  // The ref keeps the throttle of the first render, whose closure remembers when it last let a
  // value through; a new one per render would let everything pass.
  const throttle = useRef(createThrottle(CONTEXT_INTERVAL_MS)).current;
  const hadImage = useRef(hasImage);

  // Initial values count for the first render only, so on iOS an image that arrives later would
  // otherwise leave both positions at 0 instead of minus half its height.
  useEffect(() => {
    offset.value = geometry.startOffset;
    if (hasImage && !hadImage.current) setContextY(geometry.startOffset);
    // Updated after the test above, which needs the value of the previous run.
    hadImage.current = hasImage;
  }, [hasImage, geometry.startOffset, offset]);

  const toContext = useCallback(
    (y: number) => {
      if (throttle()) setContextY(y);
    },
    [throttle],
  );

  const { rangeStart, rangeLength } = geometry;
  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      offset.value = e.contentOffset.y;
      // The handler runs on the UI thread, where React state cannot be set; the throttle therefore
      // does its work on the RN side.
      scheduleOnRN(toContext, e.contentOffset.y);
    },
  });
  const imageStyle = useAnimatedStyle(() => {
    // The hook has to run on every render, so a page without an image gets a neutral style.
    if (!hasImage) return { transform: [{ scale: 1 }], opacity: 1 };
    const { scale, opacity } = imageEffects(offset.value, rangeStart, rangeLength);
    return { transform: [{ scale }], opacity };
  });

  // Shrinks as the content rises: on Android with an image 250 high, offset 50 leaves 125 * (1 -
  // 0.4) = 75, and from 125 on it is 0 and the press area goes away.
  const pressHeight = hasImage && onImagePress ? visibleImageHeight(contextY, geometry) : 0;
  // Memoized so that the context's readers render again for a new position, not for each render of
  // this component.
  const context = useMemo(() => ({ scrollY: contextY, windowHeight: height }), [contextY]);
  const canRefresh = refreshing !== undefined && !!onRefresh;
  // On Android the extra part equals the top margin that pushes the content down.
  const bottomPadding = getTotalFooterHeight(insets) + geometry.extraBottomPadding + 40;

  // Later siblings lie on top: image, sheet, scroll view, press area. The scroll view covers the
  // image and would take its touches, hence a separate transparent Pressable above it.
  return (
    <ScrollContext.Provider value={context}>
      <View style={styles.fill} testID="scroll_container">
        {hasImage ? (
          <Animated.View pointerEvents="none" style={[styles.image, { height: geometry.imageHeight }, imageStyle]} testID="scroll_header_image">
            <ImageWithLoading source={{ uri: image }} accessibilityLabel={onImagePress ? undefined : imageLabel} />
          </Animated.View>
        ) : null}
        <View style={[styles.sheet, { top: hasImage ? geometry.imageHeight / 2 : 0 }]} />
        <Animated.ScrollView
          {...scrollFocus}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentInset={{ top: geometry.contentInsetTop }}
          contentOffset={{ x: 0, y: geometry.startOffset }}
          refreshControl={canRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} /> : undefined}
          contentContainerStyle={[styles.content, { marginTop: geometry.contentMarginTop, paddingBottom: bottomPadding }, contentContainerStyle]}
          testID="scroll_view"
        >
          {children}
        </Animated.ScrollView>
        {pressHeight > 0 ? (
          <Pressable
            testID="scroll_header_image_button"
            // "imagebutton" has no counterpart in a browser, which would leave the name without a role.
            accessibilityRole="button"
            accessibilityLabel={imageLabel}
            onPress={onImagePress}
            style={[styles.press, { height: pressHeight }]}
          />
        ) : null}
      </View>
    </ScrollContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { position: 'absolute', top: 0, left: 0, right: 0, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { backgroundColor: colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, flexGrow: 1 },
  press: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
});
