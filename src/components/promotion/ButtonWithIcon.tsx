/*
 * Draws a pressable column whose icon sits in a fixed white circle above its caption; the caller
 * supplies the icon element, the text and the press handler.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../colors';
import { Text } from '../Text';

export interface ButtonWithIconProps {
  id: string;
  /**
   * Also the accessibility label, so a caption cut to one line is still read out in full.
   */
  text: string;
  icon: ReactElement;
  onPress?: () => void;
}

/** A round icon over a one-line caption: the card's gift-pool and map buttons, and the wallet's. */
export function ButtonWithIcon({ id, text, icon, onPress }: ButtonWithIconProps) {
  return (
    <Pressable testID={id} nativeID={id} accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.column}>
      <View style={styles.holder}>{icon}</View>
      <Text text={text} fontWeight="Medium" numberOfLines={1} color={colors.darkBlack} style={styles.caption} />
    </Pressable>
  );
}

/**
 * A radius of 16.5 is half of 33, which makes the holder a circle; `elevation` gives Android its
 * shadow, the offset, opacity and radius give iOS its own.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', minWidth: 44, paddingHorizontal: 2 },
  holder: {
    width: 33,
    height: 33,
    borderRadius: 16.5,
    borderWidth: 2,
    borderColor: colors.gray0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  caption: { fontSize: 10, marginTop: 2 },
});
