/*
 * Keeps its own copy of the chosen option, so a tap shows in the field at once, while the owner's
 * `value` stays in charge: the effect works the choice out again whenever `options` or `value`
 * changes. Pressing the field opens the modal sheet, and a pressed row hands its option to
 * `choose`, which tells the owner through the callbacks before it closes the sheet. The close mark
 * and the system's back request just close it and leave the choice as it was.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/components/colors';
import { height } from '@/components/layout';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { isIOS } from '@/platform/device';

/**
 * Options are told apart by `key`, which also names the row for React and for tests, so it must be
 * unique within a list: `value` finds the first of two equal keys, while both rows would be drawn
 * as selected.
 */
export interface PickerOption {
  name: string;
  key: number | string;
}

export interface CustomPickerProps {
  options?: readonly PickerOption[];
  /**
   * Compared strictly with the keys, so '34' does not match 34; null or a value without a match
   * leaves the placeholder showing.
   */
  value?: number | string | null;
  placeholder?: string;
  disabled?: boolean;
  loading?: boolean;
  onChange?(key: PickerOption['key']): void;
  onComplete?(key: PickerOption['key']): void;
  /**
   * Called after a choice, with its key; closing the sheet without choosing does not call it.
   */
  onClose?(key: PickerOption['key']): void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The chosen option: the one whose key is the value, none when there are no options. */
export const chosenOption = (options: readonly PickerOption[], value: CustomPickerProps['value']) => (options.length === 0 ? undefined : options.find((o) => o.key === value));

/** A one-line choice field whose options open in a sheet from the bottom. */
export function CustomPicker({ options = [], value, placeholder, disabled, loading, onChange, onComplete, onClose, containerStyle, style, textStyle, testID = 'custom_picker' }: CustomPickerProps) {
  const [open, setOpen] = useState(false);
  // Worked out here as well as in the effect, which runs after the first render: without this the
  // field would show the placeholder first.
  const [chosen, setChosen] = useState(() => chosenOption(options, value));
  const insets = useSafeAreaInsets();
  // The close mark is drawn as "✕"; its name is read in the user's language.
  const closeName = useAppSelector((st) => textOf(st.lang.staticTexts, 'General_Button_Close', 'Kapat'));
  const loadingName = useAppSelector((st) => textOf(st.lang.staticTexts, 'General_Text_Loading', 'Yükleniyor'));
  // A new `options` array counts as a change even with equal contents, so a tap the owner has not
  // stored in `value` then gives way to the option for the old value.
  useEffect(() => setChosen(chosenOption(options, value)), [options, value]);

  const choose = (option: PickerOption) => {
    setChosen(option);
    // Tested against undefined and null rather than for truth, so the keys 0 and '' are reported
    // too.
    if (option.key !== undefined && option.key !== null) onChange?.(option.key);
    onComplete?.(option.key);
    onClose?.(option.key);
    setOpen(false);
  };

  // `??` passes over a missing name but not an empty one, so an option named '' shows as blank
  // instead of the placeholder.
  const shown = chosen?.name ?? placeholder ?? '';
  return (
    <View style={containerStyle}>
      <Pressable
        style={[styles.field, style]}
        disabled={disabled || loading}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        aria-busy={Boolean(loading)}
        testID={testID}
      >
        <Text text={shown} fontWeight="Bold" numberOfLines={1} style={[styles.fieldText, textStyle]} />
        {loading ? <ActivityIndicator size="small" color={colors.darkBlack} accessibilityLabel={loadingName} /> : <Text text="▼" style={styles.arrow} accessibilityElementsHidden importantForAccessibility="no" />}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.panel} testID={`${testID}_sheet`} accessibilityViewIsModal>
            <View style={styles.header}>
              <Text text="Seçim Yapın" fontWeight="Bold" style={styles.title} accessibilityRole="header" />
              <Pressable onPress={() => setOpen(false)} accessibilityRole="button" accessibilityLabel={closeName} style={styles.close} testID={`${testID}_close_button`}>
                <Text text="✕" style={styles.closeMark} />
              </Pressable>
            </View>
            <ScrollView style={styles.list} showsVerticalScrollIndicator={false} contentContainerStyle={isIOS() ? { paddingBottom: insets.bottom } : undefined}>
              {options.map((option) => {
                // Compared by key, not by object, so the mark stays when the same options arrive
                // again as new objects.
                const selected = chosen?.key === option.key;
                return (
                  <Pressable
                    key={`option-${option.key}`}
                    testID={`option-${option.key}`}
                    onPress={() => choose(option)}
                    accessibilityRole="radio"
                    aria-checked={selected}
                    style={[styles.row, selected ? styles.rowSelected : null]}
                  >
                    <Text text={option.name} color={selected ? colors.darkRed : colors.darkBlack} fontWeight={selected ? 'Bold' : 'Book'} />
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The list scrolls within 0.4 of the window's height and the panel stops at 0.6: for a height of
 * 1334, 533.6 and 800.4.
 */
const styles = StyleSheet.create({
  field: { height: 44, borderWidth: 1, borderColor: colors.gray2, borderRadius: 8, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  fieldText: { flex: 1, fontSize: 13 },
  arrow: { fontSize: 10, marginLeft: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: height * 0.6, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 16 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 18 },
  list: { maxHeight: height * 0.4 },
  row: { paddingHorizontal: 16, paddingVertical: 14, minHeight: 44 },
  rowSelected: { backgroundColor: `${colors.red}20` },
});
