/*
 * Draws a cross on a `FloatingDisc` at the right-hand side, with its spoken label read from the
 * store's static texts.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { colors } from './colors';
import { FloatingDisc } from './FloatingDisc';
import { CloseIcon } from './icons';

export interface CloseButtonProps {
  onPress?: () => void;
  /**
   * Merged after the floating position, so a caller can shift an `absolute` button by giving its
   * own `top` or `right`.
   */
  style?: StyleProp<ViewStyle>;
  /** Floats at the top right over the content. */
  absolute?: boolean;
  /** A white disc with a black cross, for dark grounds. */
  inverted?: boolean;
}

/**
 * `inverted` swaps disc and cross colours together, which keeps the cross visible on either disc.
 */
export function CloseButton({ onPress, style, absolute, inverted }: CloseButtonProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  return (
    <FloatingDisc
      testID="close-button"
      accessibilityLabel={textOf(texts, 'General_Button_Close', 'Kapat')}
      onPress={onPress}
      style={style}
      absolute={absolute}
      side="right"
      background={inverted ? colors.white : colors.black}
    >
      <CloseIcon size={12} color={inverted ? colors.black : colors.white} />
    </FloatingDisc>
  );
}
