/*
 * Draws its children in a Reanimated view whose entering animation raises the opacity to full; the
 * fade belongs to mounting, so a plain re-render does not play it again.
 */
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

export interface AnimatedViewProps {
  /**
   * Opacity the fade starts from, 0 when left out; at 1 there is nothing left to fade.
   */
  initialValue?: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
}

const FADE_MS = 150;

/** Fades its content in (150 ms, on the UI thread) when first drawn. */
export function AnimatedView({ initialValue = 0, style, onLayout, children, testID }: AnimatedViewProps) {
  return (
    <Animated.View testID={testID} style={style} onLayout={onLayout} entering={FadeIn.duration(FADE_MS).withInitialValues({ opacity: initialValue })}>
      {children}
    </Animated.View>
  );
}
