/*
 * Draws a framed text field with an optional label inside the frame and an optional warning below
 * it. The text comes from `value` alone; edits are not reported, as the props offer no change
 * callback.
 */
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { INPUT_HEIGHT } from '@/components/layout';
import { Text } from '@/components/Text';

export interface InputProps {
  label?: string;
  value?: string;
  /**
   * Turns editing off; the look of the field stays the same.
   */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Shows nothing by itself: the line below the frame needs both this flag and a non-empty
   * `warnText`.
   */
  warn?: boolean;
  warnText?: string;
  testID?: string;
}

/** The delivery screen's field: its label above the value, here always for reading. */
export function Input({ label, value = '', disabled = false, containerStyle, textStyle, warn, warnText, testID }: InputProps) {
  return (
    <View style={styles.wrap}>
      <View style={[styles.frame, containerStyle]}>
        {label ? <Text text={label} style={styles.label} /> : null}
        <TextInput testID={testID} accessibilityLabel={label || 'Bilgi'} value={value} editable={!disabled} style={[styles.value, textStyle]} returnKeyType="done" />
      </View>
      {warn && warnText ? <Text text={warnText} style={styles.warn} /> : null}
    </View>
  );
}

/**
 * The frame has a minimum height rather than a fixed one, so it can grow with its contents.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 12 },
  frame: { minHeight: INPUT_HEIGHT, borderRadius: 10, backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingVertical: 6, justifyContent: 'center' },
  label: { fontSize: 11, color: '#5C5C5C' },
  value: { fontSize: 15, color: '#1E1E1E', paddingVertical: 2 },
  warn: { fontSize: 11, color: '#FFFFFF', marginTop: 4 },
});
