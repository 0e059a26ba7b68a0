/*
 * Draws one selectable row whose checked state belongs to the parent: it keeps no state of its
 * own, so the dot moves when the parent passes a new `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { Text } from '@/components/Text';

export interface RadioButtonProps {
  label: string;
  value?: boolean;
  /**
   * Receives the negated `value`, so pressing an option that is already chosen reports false. A
   * parent that wants single choice can ignore the argument and store the option's own id, as the
   * language screen does; a second press then leaves the option chosen.
   */
  onChange: (value: boolean) => void;
  id?: string;
}

/** One option of a single choice: a circle, red-dotted while chosen, and its label. */
export function RadioButton({ label, value = false, onChange, id }: RadioButtonProps) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="radio"
      accessibilityState={{ checked: value }}
      // The browser build reads the checked state from here only.
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onChange(!value)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.circle}>{value ? <View testID={id ? `${id}_dot` : undefined} style={styles.dot} /> : null}</View>
      <Text text={label} color="#000" style={styles.label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 24 },
  pressed: { opacity: 0.8 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.gray1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.red },
  label: { fontSize: 14, flexShrink: 1 },
});
