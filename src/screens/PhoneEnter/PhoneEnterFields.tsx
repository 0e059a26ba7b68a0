/*
 * Draws the inputs for one form type from props alone and keeps no state: each edit goes out
 * through a callback and returns as a value. The number or code input is drawn for every type;
 * "Pegasus" puts name and surname above it, and "Hopi" turns it from phone entry into code entry.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { FloatingLabelInput } from '@/components/inputs/FloatingLabelInput';
import type { PhoneEnterTexts, PhoneEnterType } from './phoneForm';

/**
 * Applies to the "Hopi" code only. A phone number is shown with spaces, as in "555 123 45 67",
 * which is 13 characters and would not fit this limit.
 */
const HOPI_CODE_LENGTH = 10;

interface PhoneEnterFieldsProps {
  type: PhoneEnterType;
  t: PhoneEnterTexts;
  /** What a screen reader calls the number or code field. */
  fieldName: string;
  /**
   * Disables every input drawn, name and surname included.
   */
  locked: boolean;
  field: RefObject<TextInput | null>;
  /**
   * Attached only while the type is "Pegasus"; for other types no input takes it.
   */
  nameField: RefObject<TextInput | null>;
  /**
   * Holds the number or the code, whichever the type asks for, since both share one input.
   */
  entered: string;
  onEntered: (text: string) => void;
  name: string;
  onName: (text: string) => void;
  surname: string;
  onSurname: (text: string) => void;
}

/** The fields of the form's type: a number, the partner code, or a membership's name, surname and number. */
export function PhoneEnterFields({ type, t, fieldName, locked, field, nameField, entered, onEntered, name, onName, surname, onSurname }: PhoneEnterFieldsProps) {
  return (
    <>
      {type === 'Pegasus' ? (
        <>
          <View style={styles.field}>
            <FloatingLabelInput ref={nameField} testID="phone_enter_name_input" label={t.nameLabel} accessibilityLabel={t.nameLabel || 'Ad'} value={name} onChangeText={onName} disabled={locked} />
          </View>
          <View style={styles.field}>
            <FloatingLabelInput testID="phone_enter_surname_input" label={t.surnameLabel} accessibilityLabel={t.surnameLabel || 'Soyad'} value={surname} onChangeText={onSurname} disabled={locked} />
          </View>
        </>
      ) : null}
      <View style={styles.field}>
        <FloatingLabelInput
          ref={field}
          testID="phone_enter_input"
          label={t.fieldLabel}
          accessibilityLabel={fieldName}
          value={entered}
          onChangeText={onEntered}
          phone={type !== 'Hopi'}
          disabled={locked}
          {...(type === 'Hopi' ? { autoCapitalize: 'characters' as const, maxLength: HOPI_CODE_LENGTH, autoCorrect: false } : {})}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
});
