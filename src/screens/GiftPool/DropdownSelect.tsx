/*
 * Draws a header with the current choice and, once pressed, a modal list placed right below it.
 * The parent owns the chosen value; the only state here is `place`, the measured position, which
 * also says whether the list is open. A press on the header measures it and sets `place`. Choosing
 * an option, pressing the backdrop or the modal's close request sets it back to null.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { ChevronDownIcon } from '@/components/icons';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { CategoriesIcon, SortIcon } from './selectIcons';

/**
 * `id` is what `onChange` reports and what keys the rows, so it must be unique within a list;
 * `value` serves only to find the chosen option.
 */
export interface DropdownOption<V = unknown> {
  label: string;
  value: V;
  id: number;
}

export interface DropdownSelectProps {
  placeholder?: string;
  placeholderIcon?: 'categories' | 'sort';
  /** The chosen option's `id` or `value`. */
  value?: unknown;
  options?: DropdownOption[];
  onChange?: (id: number) => void;
  disabled?: boolean;
  /** Prefix of the test ids. */
  id?: string;
}

/** The header's text: the matching option's label, else the placeholder, else the value itself. */
export function shownText(value: unknown, options: readonly DropdownOption[], placeholder: string): string {
  // The first option matching by either field wins, and the comparison is strict: 2 finds the
  // option with id 2, the text '2' does not. Ids and values share this one search, so a value
  // equal to another option's id can pick the earlier of the two.
  const chosen = options.find((o) => o.id === value || o.value === value);
  if (chosen) return chosen.label;
  // Only undefined and null give the placeholder; an unmatched 0 shows as '0'.
  return value === undefined || value === null ? placeholder : String(value);
}

/**
 * Window coordinates, used directly as the list's absolute style inside the full-screen modal.
 */
interface Place {
  top: number;
  left: number;
  width: number;
}

/**
 * The space between the header's lower edge and the list.
 */
const LIST_GAP = 4;

/** A single choice: a header showing it, and a list anchored under the header while open. */
export function DropdownSelect({ placeholder = 'Seçiniz', placeholderIcon, value, options = [], onChange, disabled = false, id = 'dropdown' }: DropdownSelectProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const header = useRef<View>(null);
  // Null means closed. Position and openness are one state, so the list cannot be open without a
  // place to draw it.
  const [place, setPlace] = useState<Place | null>(null);
  // An empty option list disables the control just as `disabled` does, since there would be
  // nothing to choose.
  const off = disabled || options.length === 0;
  const open = place !== null;
  const text = shownText(value, options, placeholder);

  const toggle = () => {
    if (off) return;
    if (open) {
      setPlace(null);
      return;
    }
    // Measured at each opening, because scrolling may have moved the header since the last one.
    // The list opens only when the callback runs: a header at y 100 with height 36 puts its top at
    // 140.
    header.current?.measureInWindow((x, y, w, h) => setPlace({ top: y + h + LIST_GAP, left: x, width: w }));
  };
  const choose = (option: DropdownOption) => {
    // Closes before reporting. The chosen option is reported even when it is already the value, so
    // a parent that cares about repeats has to compare for itself.
    setPlace(null);
    onChange?.(option.id);
  };

  return (
    <View style={styles.holder}>
      <Pressable
        ref={header}
        testID={`${id}_button`}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: off, expanded: open }}
        disabled={off}
        onPress={toggle}
        style={styles.header}
      >
        {placeholderIcon === 'categories' ? <CategoriesIcon /> : placeholderIcon === 'sort' ? <SortIcon /> : null}
        <Text id={`${id}_text`} text={text} fontWeight="Bold" numberOfLines={1} style={styles.headerText} />
        <View style={open ? styles.up : undefined}>
          <ChevronDownIcon size={16} />
        </View>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setPlace(null)} aria-label={text}>
        <Pressable
          testID={`${id}_backdrop`}
          accessibilityRole="button"
          accessibilityLabel={textOf(texts, 'General_Button_Close', 'Kapat')}
          onPress={() => setPlace(null)}
          style={StyleSheet.absoluteFill}
        />
        {place ? (
          <View style={[styles.list, place]} testID={`${id}_list`}>
            <ScrollArea showsVerticalScrollIndicator={false}>
              {options.map((option, index) => (
                <Pressable
                  key={option.id}
                  testID={`${id}_option_${option.id}`}
                  accessibilityRole="button"
                  onPress={() => choose(option)}
                  style={[styles.row, index < options.length - 1 ? styles.separated : undefined]}
                >
                  <Text text={option.label} style={styles.rowText} />
                </Pressable>
              ))}
            </ScrollArea>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * `maxHeight` makes a long list scroll inside its frame, and `holder` takes an equal share of the
 * row it stands in.
 */
const styles = StyleSheet.create({
  holder: { flex: 1 },
  header: { height: 36, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray9, borderRadius: 6 },
  headerText: { flex: 1, fontSize: 12 },
  up: { transform: [{ rotate: '180deg' }] },
  list: { position: 'absolute', maxHeight: 300, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray9, borderRadius: 6, overflow: 'hidden' },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  separated: { borderBottomWidth: 1, borderBottomColor: colors.gray1 },
  rowText: { fontSize: 12 },
});
