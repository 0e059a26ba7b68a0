/*
 * Draws a dark square button with a ringed letter in it and passes presses to the caller. The
 * whole 32 by 32 square takes the press, not just the 18-wide ring.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../colors';
import { Text } from '../Text';

/** The small "i" corner button of cards. */
export function SmallInfo({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable testID="small_info_button" accessibilityRole="button" onPress={onPress} style={styles.corner}>
      <View style={styles.ring}>
        <Text text="i" fontFamily="Gotham" fontWeight="Bold" color={colors.white} style={styles.i} />
      </View>
    </Pressable>
  );
}

/**
 * Only the bottom left corner is rounded, which suits a place in a card's top right corner; the
 * ring's radius is half its side, making it a circle.
 */
const styles = StyleSheet.create({
  corner: { width: 32, height: 32, backgroundColor: colors.darkBlack, borderBottomLeftRadius: 12, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  i: { fontSize: 12, textAlign: 'center' },
});
