import { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';
import { getConfig } from '@/core/config/getConfig';
import sparkle from './Assets/AnimationImage/sparkle.png';
import backgroundQuorix from './Assets/BackgroundImage/quorix.png';
import backgroundRazuveza from './Assets/BackgroundImage/razuveza.png';
import bannerQuorix from './Assets/BannerImage/quorix.png';
import bannerRazuveza from './Assets/BannerImage/razuveza.png';
import bear from './Assets/BearImage/bear.png';

const PULSE_MS = 900;

/** Splash sizes: W is the smaller of 0.88 × width and 420; the mascot group is 0.7 × W. */
export function splashSizes(screenWidth: number) {
  const w = Math.min(screenWidth * 0.88, 420);
  return { w, w2: w * 0.7 };
}

/** The app's own splash while the start runs: the variant's artwork with a pulsing spark. */
export function SplashScreen() {
  const { width } = useWindowDimensions();
  const { w, w2 } = splashSizes(width);
  const quorix = getConfig('APP_TYPE') === 'quorix';
  const opacity = useSharedValue(1);

  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    opacity.value = withRepeat(withSequence(withTiming(0.2, { duration: PULSE_MS, easing: ease }), withTiming(1, { duration: PULSE_MS, easing: ease })), -1);
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <View style={styles.screen} testID="splash_screen">
      <Image source={quorix ? backgroundQuorix : backgroundRazuveza} style={styles.background} resizeMode="cover" testID="splash_background" />
      <View style={styles.column}>
        <View style={{ width: w2, marginLeft: 52, marginBottom: -32 }}>
          <Image source={bear} style={{ width: w2, aspectRatio: 1.3 }} resizeMode="contain" />
          <Animated.Image
            source={sparkle}
            resizeMode="contain"
            style={[{ position: 'absolute', width: 0.32 * w2, aspectRatio: 8 / 9, right: 0.03 * w2, top: 0.1 * w2 }, pulse]}
          />
        </View>
        <Image source={quorix ? bannerQuorix : bannerRazuveza} style={[styles.banner, { width: w, aspectRatio: 1.06 }]} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, zIndex: 99, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  // Sized outright: on the web an image without a width and height takes its file's
  // (360 × 780), leaving the rest of a larger window white, whatever its edges say.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { alignItems: 'center' },
  banner: { zIndex: 1 },
});
