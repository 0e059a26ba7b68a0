/*
 * Draws a back arrow on a black `FloatingDisc` and takes its spoken label from the store's static
 * texts, so it needs the store's provider above it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { colors } from './colors';
import { FloatingDisc } from './FloatingDisc';
import { BackIcon } from './icons';

export interface BackButtonProps {
  onPress?: () => void;
  /**
   * Applied after the floating position, so it can override the `top` and `left` that `absolute`
   * sets.
   */
  style?: StyleProp<ViewStyle>;
  /** Floats at the top left over the content. */
  absolute?: boolean;
  testID?: string;
}

export function BackButton({ onPress, style, absolute, testID }: BackButtonProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  return (
    <FloatingDisc
      onPress={onPress}
      style={style}
      absolute={absolute}
      side="left"
      background={colors.black}
      testID={testID}
      accessibilityLabel={textOf(texts, 'General_Button_Back', 'Geri')}
    >
      <BackIcon />
    </FloatingDisc>
  );
}
