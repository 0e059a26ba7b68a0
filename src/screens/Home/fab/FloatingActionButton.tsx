/*
 * Draws a draggable picture button whose position lives in two shared values, so a drag moves it
 * without React renders. The first layout sets the resting place, and a short timer then makes the
 * button visible. A pan gesture adds its movement to the position saved at its start, and on
 * release the geometry helper picks the target and the kind of animation. React state covers only
 * whether the button is revealed or closed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from '@/platform/gestures';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import kkIcon from '@/assets/icons/daily-visiting/fab-icons/kk/icon.png';
import ruIcon from '@/assets/icons/daily-visiting/fab-icons/ru/icon.png';
import trIcon from '@/assets/icons/daily-visiting/fab-icons/tr/icon.png';
import { colors } from '@/components/colors';
import { CloseIcon } from '@/components/icons';
import { height, width } from '@/components/layout';
import { getConfig } from '@/core/config/getConfig';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { crashReporter } from '@/platform/crashReporter';
import { FAB_HEIGHT, FAB_WIDTH, REVEAL_DELAY_MS, SNAP_DAMPING, SNAP_MS, fabArea, restingPlace, snapTarget, type Area } from './fabGeometry';

/**
 * The picture of the variant and language. The second variant speaks Russian and
 * Kazakh; any other language there takes the market's first, Russian.
 */
export function fabImage(appType: string | null, language: string): number {
  // The language counts for 'quorix' alone: any other type, null included, gets the Turkish
  // picture. So ('razuveza', 'kk') gives trIcon, while ('quorix', 'en') gives ruIcon.
  if (appType !== 'quorix') return trIcon;
  return language === 'kk' ? kkIcon : ruIcon;
}

export interface FloatingActionButtonProps {
  onPress: () => void;
}

/**
 * The daily-visit button over the home page: dragged anywhere on the UI thread, it
 * glides to the nearest edge when let go. Its close mark hides this one button only;
 * the next one the page draws shows again.
 */
export function FloatingActionButton({ onPress }: FloatingActionButtonProps) {
  const insets = useSafeAreaInsets();
  const lang = useAppSelector((s) => s.lang.staticTexts);
  const language = useAppSelector((s) => s.lang.language);
  const token = useAppSelector((s) => s.auth.user?.token);
  const gameId = useAppSelector((s) => s.auth.dailyVisitingGameId);
  const [visible, setVisible] = useState(true);
  // The box mounts at 0,0, so it stays transparent until it has been placed; otherwise it would
  // flash in the top left corner.
  const [revealed, setRevealed] = useState(false);
  const reveal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // New insets give a new area, which in turn rebuilds the layout handler and the gesture, so both
  // work with the same bounds.
  const area: Area = useMemo(() => fabArea({ width, height }, insets), [insets]);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  useEffect(() => {
    crashReporter.log('@home-fab-mounted');
    // Runs when the component unmounts, not when the close mark is pressed, since a closed button
    // stays mounted and merely renders null. It stops the pending reveal and any animation still
    // moving the shared values.
    return () => {
      crashReporter.log('@home-fab-unmounted');
      clearTimeout(reveal.current);
      cancelAnimation(x);
      cancelAnimation(y);
    };
  }, [x, y]);

  // A drag changes the transform and not the layout, so it does not call this and the button is
  // not thrown back to its resting place. Clearing the timer first keeps one reveal pending if
  // layout runs twice.
  const onLayout = useCallback(() => {
    const place = restingPlace(area);
    x.value = place.x;
    y.value = place.y;
    crashReporter.log('@home-fab-layout');
    clearTimeout(reveal.current);
    reveal.current = setTimeout(() => setRevealed(true), REVEAL_DELAY_MS);
  }, [area, x, y]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .onStart(() => {
          // translationX and translationY are totals since the gesture began, so they are added to
          // this saved start: from 250, a movement of -40 gives 210. Adding them to the current
          // value would count the same distance again on each update.
          startX.value = x.value;
          startY.value = y.value;
        })
        .onUpdate((e) => {
          x.value = startX.value + e.translationX;
          y.value = startY.value + e.translationY;
        })
        .onEnd(() => {
          const snap = snapTarget({ x: x.value, y: y.value }, area);
          if (snap.spring) {
            x.value = withSpring(snap.x, { damping: SNAP_DAMPING });
            y.value = withSpring(snap.y, { damping: SNAP_DAMPING });
          } else {
            // One timing setup serves both axes, so they arrive together and the button travels in
            // a straight line.
            const glide = { duration: SNAP_MS, easing: Easing.inOut(Easing.quad) };
            x.value = withTiming(snap.x, glide);
            y.value = withTiming(snap.y, glide);
          }
        }),
    [area, startX, startY, x, y],
  );

  // Re-evaluated when a shared value changes, which is what turns the gesture's writes into
  // movement.
  const placed = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }));

  const close = useCallback(() => {
    crashReporter.log('@home-fab-close-pressed');
    setVisible(false);
  }, []);

  // A signed-in user sees it once the server has named the day's game.
  if (!visible || (token && gameId === undefined)) return null;
  // The close mark comes after the picture, so it lies on top where the two overlap and takes the
  // press there. Its hitSlop of 6 widens the 30-point mark to a 42-point target.
  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID="home_fab" onLayout={onLayout} style={[styles.box, { opacity: revealed ? 1 : 0 }, placed]}>
        <Pressable
          testID="home_fab_button"
          accessibilityRole="button"
          accessibilityLabel={textOf(lang, 'HomePage_FloatingAction_Label', 'Günlük ziyaret ödülleri')}
          onPress={onPress}
          style={styles.imageBox}
        >
          <Image source={fabImage(getConfig('APP_TYPE'), language)} style={styles.image} resizeMode="contain" />
        </Pressable>
        <Pressable
          testID="home_fab_close_button"
          accessibilityRole="button"
          accessibilityLabel={textOf(lang, 'General_Button_Close', 'Kapat')}
          onPress={close}
          hitSlop={6}
          style={styles.close}
        >
          <View style={styles.closeDisc}>
            <CloseIcon size={12} color={colors.white} />
          </View>
        </Pressable>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The box is anchored at top 0 and left 0, so the translation equals its position inside the page.
 * Another anchor would shift each place the geometry helper returns.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, width: FAB_WIDTH, height: FAB_HEIGHT, zIndex: 10 },
  imageBox: { position: 'absolute', top: 24, bottom: 24, left: 12, right: 12, alignItems: 'center', justifyContent: 'center' },
  image: { width: 91, height: 86 },
  close: { position: 'absolute', top: 14, right: 16, width: 30, height: 30 },
  closeDisc: { flex: 1, borderRadius: 15, backgroundColor: colors.darkBlack, alignItems: 'center', justifyContent: 'center' },
});
