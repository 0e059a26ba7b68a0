/*
 * Draws a checkbox row that keeps no state of its own. A press passes the opposite of `value` to
 * `onChange`, and the tick changes only once the parent hands the new value back.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/components/colors';
import { Text } from '@/components/Text';

/**
 * Everything is optional; without `onChange` a press has no effect, and without a label the row is
 * announced as 'Onay'.
 */
export interface CheckboxProps {
  value?: boolean;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onChange?: (value: boolean) => void;
  /**
   * Side of the square; the tick takes 60 % of it, so the default 25 gives a tick of 15.
   */
  width?: number;
  warn?: boolean;
  checkedBackgroundColor?: string;
  checkedIconColor?: string;
  /**
   * Giving this also thickens the checked box's border from 1 to 2.
   */
  checkedBorderColor?: string;
  testID?: string;
}

/** A square box and its label; a press anywhere on the row flips it. */
export function Checkbox({ value = false, label, labelStyle, style, onChange, width = 25, warn, checkedBackgroundColor = colors.red, checkedIconColor = '#FFFFFF', checkedBorderColor, testID }: CheckboxProps) {
  // A warning outranks the caller's colour: with `warn` set and '#000000' given, the border is
  // red.
  const border = warn ? colors.red : (checkedBorderColor ?? '#A2ACB1');
  return (
    <Pressable testID={testID} role="checkbox" aria-checked={value} accessibilityLabel={label || 'Onay'} onPress={() => onChange?.(!value)} style={[styles.row, style]}>
      <View
        style={[
          styles.box,
          { width, height: width, borderColor: border },
          value && { backgroundColor: checkedBackgroundColor, borderWidth: checkedBorderColor ? 2 : 1 },
        ]}
      >
        {value ? (
          <Svg width={width * 0.6} height={width * 0.6} viewBox="0 0 12 12">
            <Path d="M2 6.5 L5 9 L10 3" stroke={checkedIconColor} strokeWidth={2} fill="none" />
          </Svg>
        ) : null}
      </View>
      {label ? <Text text={label} style={[styles.label, labelStyle]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 12, fontSize: 12 },
});
