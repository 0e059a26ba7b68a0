/*
 * Renders a placeholder block and runs a translucent white band across it for as long as it is
 * mounted. Layout comes first: `onLayout` stores the measured width, which mounts the band and
 * starts the effect that drives `progress` from 0 to 1 over and over. The animated style turns
 * `progress` and the width into a horizontal shift.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors } from '../colors';

export interface SkeletonBoneProps {
  /**
   * Applied after the default background and radius, so it can replace both.
   */
  style?: StyleProp<ViewStyle>;
  color?: string;
  /** Which way the light sweeps across the bone. */
  direction?: 'left' | 'right';
  testID?: string;
}

/**
 * Time for one pass, whatever the bone's width, so the band moves faster over wide bones.
 */
const SWEEP_MS = 1200;

/** A grey placeholder shape with a light band sweeping across it while content loads. */
export function SkeletonBone({ style, color = colors.guideBackground, direction = 'left', testID }: SkeletonBoneProps) {
  // 0 means not measured yet: no band is drawn and no animation runs.
  const [boneWidth, setBoneWidth] = useState(0);
  const progress = useSharedValue(0);
  useEffect(() => {
    if (boneWidth === 0) return;
    // A new width restarts the sweep from its beginning instead of wherever the last one stopped.
    progress.value = 0;
    // -1 repeats without end, and `false` makes each pass jump back to the start rather than run
    // backwards.
    progress.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1, false);
    // An endless animation does not stop by itself, so it is cancelled on unmount and before a
    // restart.
    return () => cancelAnimation(progress);
  }, [boneWidth, progress]);
  const sweep = useAnimatedStyle(() => {
    // The band is as wide as the bone and starts just outside it. With width 200 and 'left', the
    // shift goes from 200 through 0 at half time to -200; 'right' mirrors this.
    const from = direction === 'left' ? boneWidth : -boneWidth;
    return { transform: [{ translateX: from - 2 * from * progress.value }] };
  });
  // Rounding keeps changes of a fraction of a unit from restarting the sweep.
  const onLayout = (e: LayoutChangeEvent) => setBoneWidth(Math.round(e.nativeEvent.layout.width));
  return (
    <View testID={testID} style={[styles.bone, { backgroundColor: color }, style]} onLayout={onLayout}>
      {boneWidth > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, sweep]} pointerEvents="none">
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="shine" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0" />
                <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity="0.55" />
                <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#shine)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the band out of sight while it is beyond the bone's edges.
 */
const styles = StyleSheet.create({ bone: { overflow: 'hidden', borderRadius: 12 } });
