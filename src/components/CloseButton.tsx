import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from './colors';
import { FloatingDisc } from './FloatingDisc';
import { CloseIcon } from './icons';

export interface CloseButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Floats at the top right over the content. */
  absolute?: boolean;
  /** A white disc with a black cross, for dark grounds. */
  inverted?: boolean;
}

export function CloseButton({ onPress, style, absolute, inverted }: CloseButtonProps) {
  return (
    <FloatingDisc
      testID="close-button"
      accessibilityLabel="Close button"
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
