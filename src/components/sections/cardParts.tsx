import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../colors';
import { ImageWithLoading } from '../image/ImageWithLoading';

/** What every drawn section item carries: its place, its id and its press. */
export interface SectionItemBase {
  index: number;
  id: number;
  onPress: () => void;
}

/** A card that is one press target, named by what it shows (or by `label` where it shows no text). */
export function PressCard({ testID, label, onPress, style, children, inner }: {
  testID: string;
  label?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /**
   * The card holds a button of its own that does the same: the card is then only a
   * larger target for the pointer, and the button is the one control the keyboard and
   * assistive technology meet (a control inside a control is announced twice or not at all).
   */
  inner?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole={inner ? undefined : 'button'}
      accessibilityLabel={inner ? undefined : label}
      accessible={!inner}
      focusable={!inner}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** A picture of a given shape. */
export function SectionImage({ uri, aspectRatio, style, testID, resizeMode }: {
  uri: string;
  aspectRatio?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  resizeMode?: 'cover' | 'contain';
}) {
  return (
    <View style={[aspectRatio ? { width: '100%', aspectRatio } : null, styles.image, style]}>
      <ImageWithLoading source={{ uri }} testID={testID} resizeMode={resizeMode} />
    </View>
  );
}

export const cardBorder = {
  borderWidth: 1,
  borderColor: colors.gray1,
  borderRadius: 12,
  backgroundColor: colors.white,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  image: { overflow: 'hidden' },
});
