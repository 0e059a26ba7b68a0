import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from './colors';
import { FloatingDisc } from './FloatingDisc';
import { BackIcon } from './icons';

export interface BackButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Floats at the top left over the content. */
  absolute?: boolean;
  testID?: string;
}

export function BackButton({ onPress, style, absolute, testID }: BackButtonProps) {
  return (
    <FloatingDisc onPress={onPress} style={style} absolute={absolute} side="left" background={colors.black} testID={testID} accessibilityLabel="Back button">
      <BackIcon />
    </FloatingDisc>
  );
}
