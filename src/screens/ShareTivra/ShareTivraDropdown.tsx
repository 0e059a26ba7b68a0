/*
 * Draws a text field that doubles as a search box over a list of items. The parent hands in the
 * items and gets an id back through onChange, but it has no way to set what is chosen, because the
 * shown title lives in here. Focus opens the list with an empty search, typing narrows it, and a
 * press on an item or a loss of focus closes it. A parent that needs the field blank again has to
 * mount it anew, for instance under another key.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { filterItems, type DropdownItem } from './bottleChoice';

export interface ShareTivraDropdownProps {
  data: DropdownItem[];
  dropdownLabel: string;
  placeholder: string;
  onChange: (id: string) => void;
  disabled?: boolean;
  testID: string;
}

/** A labelled field that narrows its list as the user types; a choice shows its title in the field. */
export function ShareTivraDropdown({ data, dropdownLabel, placeholder, onChange, disabled = false, testID }: ShareTivraDropdownProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  // Keeps the title rather than the id and is not tied to data: when data changes, the old title
  // stays until the next choice or a remount.
  const [chosen, setChosen] = useState('');
  const shown = filterItems(data, typed);
  // The handle sits in a ref because it has to outlive a render without causing one.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopClosing = () => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
  };
  // stopClosing itself is the cleanup, so a close still waiting at unmount is cancelled.
  useEffect(() => stopClosing, []);

  // If the field lost focus 80 ms ago, 120 ms are left on its timer; cancelling it here means the
  // list closes now and not a second time later.
  const choose = (item: DropdownItem) => {
    stopClosing();
    setOpen(false);
    setChosen(item.title);
    setTyped('');
    // An item with an empty id still puts its title in the field, but the parent hears nothing.
    if (item.id) onChange(item.id);
  };

  return (
    <View style={styles.box}>
      <Text text={dropdownLabel} fontWeight="Bold" style={styles.label} />
      <TextInput
        testID={testID}
        accessibilityLabel={dropdownLabel || placeholder}
        editable={!disabled}
        value={open ? typed : chosen}
        placeholder={placeholder}
        placeholderTextColor="#5C5C5C"
        onFocus={() => {
          // Coming back within 200 ms of a blur would otherwise let the old timer shut the list
          // just reopened.
          stopClosing();
          setTyped('');
          setOpen(true);
        }}
        // A press on an item lands after the field loses focus, so the list waits a moment.
        onBlur={() => {
          // Clearing first keeps at most one close pending, the one the ref can cancel.
          stopClosing();
          closing.current = setTimeout(() => setOpen(false), 200);
        }}
        onChangeText={setTyped}
        blurOnSubmit={false}
        style={[styles.field, disabled && styles.fieldDisabled]}
      />
      {open && !disabled ? (
        <View style={styles.list} accessibilityRole="list">
          {shown.length === 0 ? (
            <Text text={textOf(texts, 'ShareATivra_TextSelectionPage_NoResults')} style={styles.empty} />
          ) : (
            shown.map((item) => (
              <Pressable key={item.id} testID={`${testID}_item_${item.id}`} accessibilityRole="button" accessibilityLabel={item.title} onPress={() => choose(item)} style={styles.item}>
                <Text text={item.title} style={styles.itemText} />
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16 },
  label: { color: '#FFFFFF', fontSize: 16, marginBottom: 8 },
  field: { height: 48, borderRadius: 10, backgroundColor: '#FFFFFF', paddingHorizontal: 12, fontSize: 16, color: '#1E1E1E' },
  fieldDisabled: { backgroundColor: '#D9D9D9' },
  list: { marginTop: 4, borderRadius: 10, backgroundColor: '#FFFFFF', paddingVertical: 4 },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  itemText: { color: '#1E1E1E', fontSize: 16 },
  empty: { color: '#1E1E1E', fontSize: 14, padding: 12 },
});
