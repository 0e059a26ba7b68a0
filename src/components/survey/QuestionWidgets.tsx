/*
 * Draws the pieces of a survey page: progress bar, point scale, option list and drop-down. The
 * chosen answer belongs to the caller: it comes in through `answer`, `isSelected` or `value`, and
 * a tap reports an option's id or value back through a callback. The drop-down alone holds state,
 * namely whether it is open and its animated height.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SurveyQuestion } from '@/core/records';
import { colors } from '../colors';
import { ChevronDownIcon } from '../icons';
import { ImageWithLoading } from '../image/ImageWithLoading';
import { height, INPUT_HEIGHT } from '../layout';
import { Text } from '../Text';
import { CheckIcon } from './CheckIcon';

/** The segmented progress bar: one segment per question, the reached ones in red. */
export function ProgressArea({ total, questionIndex }: { total: number; questionIndex: number }) {
  // At least one segment, so a survey without questions still draws a bar and the label never
  // reads "out of 0".
  const count = Math.max(total, 1);
  // `questionIndex` counts from zero: index 2 of 5 fills 3 segments. The cap keeps an index past
  // the end at a full bar.
  const filled = Math.min(questionIndex + 1, count);
  return (
    <View
      style={styles.progress}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${filled} / ${count}`}
      accessibilityValue={{ min: 0, max: count, now: filled }}
      testID="survey_progress"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.segment, { backgroundColor: i < filled ? colors.red : colors.gray1 }]} />
      ))}
    </View>
  );
}

/** The scale's colours by position; an option past the table has none. */
export const POINT_COLORS = ['#F20000', '#F20000', '#FF8000', '#FF8000', '#FECF30', '#FECF30', '#009639', '#009639', '#009639', '#009639', '#009639'];

/**
 * Splits a label at its spaces so that the words can be stacked one per line; a missing or empty
 * label gives no words.
 */
const words = (label: string | undefined | null) => (label ? label.split(' ') : []);

/** The 0 to 10 scale. */
export function PointQuestion({ question, onSelect }: { question: SurveyQuestion & { answer?: unknown }; onSelect: (id: number) => void }) {
  // Both ends are undefined when the question has no options, so the reads below are guarded.
  const first = question.Options[0];
  const last = question.Options[question.Options.length - 1];
  // A label counts only when it differs from the option's own text, which the cell shows already.
  // If "0" is labelled "Not likely" and "10" is labelled "10", the row appears with words on the
  // left side only.
  const showLabels = Boolean(first?.Label && first.Label !== first.Text) || Boolean(last?.Label && last.Label !== last.Text);
  return (
    <View style={styles.pointBox}>
      {showLabels ? (
        <View style={styles.labelRow}>
          <View>{words(first?.Label !== first?.Text ? first?.Label : '').map((w, i) => <Text key={i} text={w} fontWeight="Bold" style={styles.small} />)}</View>
          <View style={styles.right}>{words(last?.Label !== last?.Text ? last?.Label : '').map((w, i) => <Text key={i} text={w} fontWeight="Bold" style={styles.small} />)}</View>
        </View>
      ) : null}
      <View style={styles.scale} accessibilityRole="radiogroup">
        {question.Options.map((o, i) => {
          // Matched on the option's id, not on the number shown in the cell.
          const chosen = o.Id === question.answer;
          // Goes by position, not by the option's text: eleven options use up the table, and a
          // twelfth gets undefined and falls back to `gray9` below.
          const color = POINT_COLORS[i];
          // The yellow cells, positions 4 and 5, get black text because white would be hard to
          // read on them. The dot under the chosen cell repeats that cell's colour.
          return (
            <View key={o.Id} style={styles.cellColumn}>
              <Pressable
                testID={`survey_point_${o.Text}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                accessibilityLabel={o.Text}
                onPress={() => onSelect(o.Id)}
                style={[styles.cell, { backgroundColor: color ?? colors.gray9 }]}
              >
                <Text text={o.Text} fontWeight="Bold" color={i >= 4 && i <= 5 ? colors.black : colors.white} style={styles.cellText} />
              </Pressable>
              {chosen ? <View style={[styles.dot, { backgroundColor: color ?? colors.gray9 }]} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `isSelected` is asked for each option on every render, so the caller decides how answers are
 * stored. `multiple` changes only the roles told to screen readers; whether a tap replaces or adds
 * a choice is up to `onSelect`.
 */
export interface RadioButtonQuestionProps {
  question: SurveyQuestion;
  isSelected: (id: number) => boolean;
  showSelectionIndicator?: boolean;
  informationText?: string;
  multiple?: boolean;
  onSelect: (id: number) => void;
}

/** The list of options, for one choice or several. */
export function RadioButtonQuestion({ question, isSelected, showSelectionIndicator = false, informationText, multiple = false, onSelect }: RadioButtonQuestionProps) {
  return (
    <View style={styles.list} accessibilityRole={multiple ? undefined : 'radiogroup'}>
      {informationText ? <Text text={informationText} style={styles.center} /> : null}
      {question.Options.map((o) => {
        // A selected row gets a red disc with a check. An unselected one gets a grey disc with
        // `showSelectionIndicator` and a transparent one without it, so the disc takes up its room
        // either way and the text does not shift on selection.
        const selected = isSelected(o.Id);
        return (
          <Pressable
            key={o.Id}
            testID={`survey_option_${o.Id}`}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => onSelect(o.Id)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            {o.ImageUrl ? <View style={styles.rowImage}>
              <ImageWithLoading source={{ uri: o.ImageUrl }} />
            </View> : null}
            <Text text={o.Text} fontWeight="Bold" style={styles.rowText} />
            <View style={[styles.indicator, { backgroundColor: selected ? colors.red : showSelectionIndicator ? colors.gray1 : colors.transparent }]}>
              {selected ? <CheckIcon /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `value` is matched against the options' `value`, while an option's `key` is the text the user
 * reads. Option values must be unique, since they also serve as React keys.
 */
export interface SurveyDropdownProps {
  value: string;
  placeholder: string;
  options: { key: string; value: string }[];
  onChange: (value: string) => void;
}

/**
 * Worked out once when the module loads, so rows do not follow a later change of the window's
 * size.
 */
const ROW = height * 0.06;

/** The drop-down's heights: open to fit its rows, at most half the window. */
export function dropdownOpenHeight(count: number): number {
  // With no options the box still opens, to twice the header's height. If the window is 800 high,
  // a row is 48: three rows open to 144 plus the header, and a longer list stops at 400 and
  // scrolls.
  return count === 0 ? 2 * INPUT_HEIGHT : Math.min(count * ROW + INPUT_HEIGHT, height * 0.5);
}

/** A box that opens downwards into a list of options. */
export function SurveyDropdown({ value, placeholder, options, onChange }: SurveyDropdownProps) {
  const [open, setOpen] = useState(false);
  const openHeight = useMemo(() => dropdownOpenHeight(options.length), [options.length]);
  // Held in a ref so that one animated value lives across renders; a new one on each render would
  // lose the height reached so far.
  const boxHeight = useRef(new Animated.Value(INPUT_HEIGHT)).current;
  useEffect(() => {
    // Runs again when the number of options changes while the box is open, so it grows or shrinks
    // to fit. Height is a layout property, which the native driver cannot animate, so
    // `useNativeDriver` has to stay false.
    Animated.timing(boxHeight, { toValue: open ? openHeight : INPUT_HEIGHT, duration: 300, useNativeDriver: false }).start();
  }, [open, openHeight, boxHeight]);
  // Undefined when `value` matches no option: the header then shows the dimmed placeholder alone.
  // Otherwise the placeholder moves up as a small caption over the chosen text.
  const chosen = options.find((o) => o.value === value);
  return (
    <Animated.View style={[styles.dropdown, { height: boxHeight }]}>
      <Pressable
        testID="survey_dropdown_header"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={chosen ? `${placeholder}: ${chosen.key}` : placeholder}
        onPress={() => setOpen((o) => !o)}
        style={styles.dropdownHeader}
      >
        <View style={styles.flex}>
          {chosen ? <Text text={placeholder} style={styles.floating} color={colors.gray11} /> : null}
          <Text text={chosen ? chosen.key : placeholder} style={chosen ? undefined : styles.dim} numberOfLines={1} />
        </View>
        <View style={open ? styles.turned : undefined}>
          <ChevronDownIcon size={20} />
        </View>
      </Pressable>
      {open ? (
        <ScrollView nestedScrollEnabled style={styles.flex}>
          {options.map((o) => {
            const selected = o.value === value;
            return (
              <Pressable
                key={o.value}
                testID={`survey_dropdown_option_${o.value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
            aria-checked={selected}
                style={styles.dropdownRow}
                onPress={() => {
                  // Called even when the tapped option is the one already chosen, so the caller
                  // must accept a repeated value.
                  onChange(o.value);
                  // The list is removed at once, while the box is still shrinking to the header's
                  // height.
                  setOpen(false);
                }}
              >
                <View style={[styles.indicator, { backgroundColor: selected ? colors.red : colors.gray1 }]}>{selected ? <CheckIcon /> : null}</View>
                <Text text={o.key} fontWeight={selected ? 'Bold' : 'Book'} style={styles.dropdownText} numberOfLines={3} />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </Animated.View>
  );
}

/**
 * The drop-down hides its overflow so that rows beyond the current height stay clipped while it
 * opens.
 */
const styles = StyleSheet.create({
  progress: { height: 24, flexDirection: 'row', alignItems: 'center', gap: 12 },
  segment: { flex: 1, height: 5, borderRadius: 3 },
  pointBox: { backgroundColor: colors.white, borderRadius: 12, borderWidth: 1, borderColor: colors.gray4, padding: 8 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: colors.gray1, paddingBottom: 6, marginBottom: 8 },
  right: { alignItems: 'flex-end' },
  small: { fontSize: 12 },
  scale: { flexDirection: 'row', gap: 3 },
  cellColumn: { flex: 1, alignItems: 'center', minWidth: 24 },
  cell: { width: '100%', minHeight: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 13 },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 3 },
  list: { gap: 12 },
  center: { textAlign: 'center' },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.gray4, borderRadius: 10, overflow: 'hidden', paddingRight: 12, backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
  rowImage: { width: 64, alignSelf: 'stretch', minHeight: 52, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  rowText: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  indicator: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dropdown: { backgroundColor: colors.white, borderRadius: 10, borderWidth: 1, borderColor: colors.gray1, overflow: 'hidden' },
  dropdownHeader: { height: INPUT_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  flex: { flex: 1 },
  floating: { fontSize: 11 },
  dim: { opacity: 0.6 },
  turned: { transform: [{ rotate: '180deg' }] },
  dropdownRow: { minHeight: ROW, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, borderTopWidth: 1, borderTopColor: colors.gray1 },
  dropdownText: { flex: 1, fontSize: 13 },
});
