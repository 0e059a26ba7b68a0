/*
 * Draws a bordered text field whose text belongs to the parent: typing goes out through onChange
 * and shows once value comes back. The placeholder is a separate text laid over the input, shown
 * while the field is empty and not focused. Pressing anywhere in the box moves the focus to the
 * input.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../colors';
import { Text } from '../Text';
import { useFace } from '../loadedFaces';
import { faceName } from '../typeface';

export interface TextAreaProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /** The field's name for assistive technology, when the placeholder is empty. */
  label?: string;
  testID?: string;
  editable?: boolean;
}

/** The multi-line answer field. The return key ends editing instead of adding a line. */
export function TextArea({ value, onChange, placeholder = '', label, testID, editable = true }: TextAreaProps) {
  // Lets the surrounding box focus the input. The box is not an accessibility element itself, so
  // screen readers reach the input inside it.
  const input = useRef<TextInput>(null);
  // Hides the placeholder as soon as editing starts, before any text is typed.
  const [focused, setFocused] = useState(false);
  const fontFamily = useFace(faceName('Gotham', 'Book'));
  return (
    <Pressable style={styles.box} onPress={() => input.current?.focus()} accessible={false}>
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onChange}
        multiline
        editable={editable}
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        accessibilityLabel={placeholder || label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { fontFamily }]}
        textAlignVertical="top"
      />
      {!focused && value === '' && placeholder !== '' ? (
        <View style={styles.placeholder} pointerEvents="none">
          <Text text={placeholder} fontWeight="Medium" color={colors.gray11} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The placeholder's offsets of 12 match the input's padding, so hint and typed text start at the
 * same place.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 150, borderRadius: 10, borderWidth: 1, borderColor: colors.gray4, backgroundColor: colors.white },
  input: { flex: 1, padding: 12, fontSize: 14, color: colors.black },
  placeholder: { position: 'absolute', top: 12, left: 12, right: 12 },
});
