import { useEffect, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { getConfig } from '@/core/config/getConfig';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { NATIVE_DRIVER } from '@/platform/nativeAnimation';
import { colors } from '../colors';
import { WarningIcon } from '../icons';
import { useFace } from '../loadedFaces';
import { Text } from '../Text';
import { CountrySelector } from './CountrySelector';
import { dialCodeOf, formatPhoneChange, isRefusedPaste } from './phoneNumber';

export interface FloatingLabelInputProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> {
  value?: string;
  onChangeText?: (text: string) => void;
  label?: string;
  multiline?: boolean;
  /** Phone-number mode with the dial-code box on the left. */
  phone?: boolean;
  error?: boolean;
  errorText?: string;
  disabled?: boolean;
  /** A fixed text before the typed text. */
  preffix?: string;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

const RAISED = { offset: -14, size: 12 };
const LOWERED = { offset: 0, size: 16 };
const LABEL_MS = 200;
const FACE = 'Afacad-Bold';
const PASTE_ERROR_FALLBACK = 'Bu bir telefon numarası değil. Numarayı yalnızca rakamlarla yaz.';

/** The form field: a label that floats up when there is something to show, an error line, and a phone mode. */
export function FloatingLabelInput({
  value = '',
  onChangeText,
  label,
  multiline = false,
  phone = false,
  error = false,
  errorText,
  disabled = false,
  preffix,
  style,
  onFocus,
  onBlur,
  ref,
  ...rest
}: FloatingLabelInputProps) {
  const country = useAppSelector((s) => s.lang.country);
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const [focused, setFocused] = useState(false);
  // A refused paste shows the field's error until the next change it takes.
  const [pasteRefused, setPasteRefused] = useState(false);
  // The label is drawn where it belongs from the start, and moves only when that changes.
  const initial = !multiline && value !== '' ? RAISED : LOWERED;
  const offset = useRef(new Animated.Value(initial.offset)).current;
  const size = useRef(new Animated.Value(initial.size)).current;
  const placed = useRef(initial);
  const shownErrorText = phone && pasteRefused ? textOf(texts, 'PhoneInput_Paste_Error', PASTE_ERROR_FALLBACK) : errorText;
  const showError = (phone && pasteRefused) || (error && !!errorText);
  const showLabel = !!label && !multiline;
  const face = { fontFamily: useFace(FACE) };

  useEffect(() => {
    if (multiline) return;
    const to = focused || value !== '' ? RAISED : LOWERED;
    if (to === placed.current) return;
    placed.current = to;
    // The offset moves on the UI thread; a font size cannot, so it follows from here.
    Animated.parallel([
      Animated.timing(offset, { toValue: to.offset, duration: LABEL_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(size, { toValue: to.size, duration: LABEL_MS, useNativeDriver: false }),
    ]).start();
  }, [focused, value, multiline, offset, size]);

  const changePhone = (next: string) => {
    if (isRefusedPaste({ previous: value, next })) {
      setPasteRefused(true);
      return;
    }
    setPasteRefused(false);
    const formatted = formatPhoneChange({
      previous: value,
      next,
      leadingFive: getConfig('APP_TYPE') === 'razuveza',
      dialCode: dialCodeOf(country),
    });
    onChangeText?.(formatted);
  };

  // The phone mode keeps its own 13-character limit in the formatter: a length limit on
  // the input would cut a pasted "+90 532 …" before the dial code could be dropped.
  const phoneProps: Partial<TextInputProps> = phone ? { keyboardType: 'number-pad', maxLength: undefined } : {};

  return (
    <View>
      <View style={styles.row}>
        {phone ? <CountrySelector error={showError} disabled={disabled} /> : null}
        <View style={[styles.box, disabled && styles.disabledBox, showError && styles.errorBox]}>
          {/* The label and the typed text are platform texts on purpose: unlike the kit's
              Text they follow the system's text size, as form fields should. */}
          {showLabel ? (
            <Animated.View pointerEvents="none" style={[styles.labelWrap, { transform: [{ translateY: offset }] }]}>
              <Animated.Text style={[styles.label, face, { fontSize: size }]} testID="floating_label">
                {label}
              </Animated.Text>
            </Animated.View>
          ) : null}
          <View style={styles.inputRow}>
            {preffix ? <Text text={preffix} fontFamily="Ostra" fontWeight="Regular" color={colors.gray6} style={styles.prefix} /> : null}
            <TextInput
              ref={ref}
              editable={!disabled}
              selectionColor={colors.red}
              cursorColor={colors.red}
              keyboardAppearance="dark"
              placeholderTextColor={colors.gray6}
              multiline={multiline}
              {...rest}
              // A lowered label stands where the placeholder would: the hint shows once the label has risen for typing.
              placeholder={showLabel && !focused ? undefined : rest.placeholder}
              {...phoneProps}
              value={value}
              onChangeText={phone ? changePhone : onChangeText}
              onFocus={(e) => {
                setFocused(true);
                onFocus?.(e);
              }}
              onBlur={(e) => {
                setFocused(false);
                onBlur?.(e);
              }}
              style={[styles.input, face, showLabel && styles.inputUnderLabel, style]}
            />
            {showError ? <WarningIcon size={24} color={colors.darkRed} testID="input_error_icon" /> : null}
          </View>
        </View>
      </View>
      {showError ? <Text text={shownErrorText} fontFamily="Ostra" fontWeight="Regular" color={colors.darkRed} style={styles.errorText} id="input_error_text" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: {
    flexGrow: 1,
    flexShrink: 1,
    minHeight: 56,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray4,
    borderRadius: 12,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  disabledBox: { backgroundColor: colors.gray2 },
  errorBox: { borderColor: colors.darkRed },
  labelWrap: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  label: { color: colors.gray6 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  prefix: { marginRight: 4 },
  input: { flex: 1, color: colors.black, fontSize: 16, padding: 0 },
  inputUnderLabel: { paddingTop: 15 },
  errorText: { marginTop: 4, fontSize: 12 },
});
