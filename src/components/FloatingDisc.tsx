import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTop, width } from './layout';

const DISC = width * 0.11;

export interface FloatingDiscProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  absolute?: boolean;
  side: 'left' | 'right';
  background: string;
  children: ReactNode;
  testID?: string;
  /** The disc shows an icon alone: this is what a screen reader says for it. */
  accessibilityLabel: string;
}

/** The round floating button of full-screen steps and modals: 11 % of the screen wide. */
export function FloatingDisc({ onPress, style, absolute, side, background, children, testID, accessibilityLabel }: FloatingDiscProps) {
  const insets = useSafeAreaInsets();
  const floating: ViewStyle | null = absolute ? { position: 'absolute', zIndex: 5, top: getTop(insets), [side]: '4%' } : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.disc, { backgroundColor: background }, floating, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: DISC,
    height: DISC,
    maxWidth: DISC,
    maxHeight: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
