import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';
import { getConfig } from '@/core/config/getConfig';
import { leavePageSplash } from '@/platform/pageSplash';
import sparkle from './Assets/AnimationImage/sparkle.png';
import backgroundQuorix from './Assets/BackgroundImage/quorix.png';
import backgroundRazuveza from './Assets/BackgroundImage/razuveza.png';
import bannerQuorix from './Assets/BannerImage/quorix.png';
import bannerRazuveza from './Assets/BannerImage/razuveza.png';
import bear from './Assets/BearImage/bear.png';

const PULSE_MS = 900;
/** The splash's pictures; once all of them are in (or have failed), the splash is drawn. */
const PICTURES = 4;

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

  // The page's own splash stays above this one until its pictures are drawn, so the
  // hand-over shows no blank frame; whatever replaces this splash takes it away too.
  const pending = useRef(PICTURES);
  const pictureIn = useCallback(() => {
    pending.current -= 1;
    if (pending.current === 0) leavePageSplash();
  }, []);
  useEffect(() => leavePageSplash, []);

  return (
    <View style={styles.screen} testID="splash_screen">
      <Image source={quorix ? backgroundQuorix : backgroundRazuveza} style={styles.background} resizeMode="cover" testID="splash_background" onLoad={pictureIn} onError={pictureIn} />
      {/* Each picture's height is given outright: on the web an image with only a width
          and an aspect ratio keeps its file's height. */}
      <View style={styles.column}>
        <View style={{ width: w2, marginLeft: 52, marginBottom: -32 }}>
          <Image source={bear} style={{ width: w2, height: w2 / 1.3 }} resizeMode="contain" onLoad={pictureIn} onError={pictureIn} />
          <Animated.Image
            source={sparkle}
            resizeMode="contain"
            onLoad={pictureIn}
            onError={pictureIn}
            style={[{ position: 'absolute', width: 0.32 * w2, height: (0.32 * w2 * 9) / 8, right: 0.03 * w2, top: 0.1 * w2 }, pulse]}
          />
        </View>
        <Image source={quorix ? bannerQuorix : bannerRazuveza} style={[styles.banner, { width: w, height: w / 1.06 }]} resizeMode="contain" onLoad={pictureIn} onError={pictureIn} />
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
