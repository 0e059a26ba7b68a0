/*
 * Gives the quick question popup its three kinds of input: check boxes, a single choice and free
 * text. Both option lists turn each option into the same private row, told apart by shape, role
 * and whether it can spin. No answer is kept here: selection, busy state and text come in as
 * props, and taps or typing go back through callbacks.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { SurveyQuestion } from '@/core/records';
import { colors } from '../colors';
import { ImageWithLoading } from '../image/ImageWithLoading';
import { Text } from '../Text';
import { CheckIcon } from './CheckIcon';
import { TextArea } from './TextArea';

interface OptionRowProps {
  text: string;
  imageUrl?: string | null;
  selected: boolean;
  disabled: boolean;
  /**
   * Decides both the indicator's shape and the role told to screen readers: radio when true, check
   * box when false.
   */
  round: boolean;
  spinning?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * While spinning, the spinner takes the place of the check and the indicator is red even if the
 * option is not marked as selected yet.
 */
function OptionRow({ text, imageUrl, selected, disabled, round, spinning, onPress, testID }: OptionRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={round ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      disabled={disabled}
      onPress={onPress}
      style={[styles.option, selected && styles.optionSelected, disabled && styles.dimmed]}
    >
      {imageUrl ? <View style={styles.optionImage}>
              <ImageWithLoading source={{ uri: imageUrl }} />
            </View> : null}
      <Text text={text} fontFamily="Ostra" fontWeight="Bold" style={styles.optionText} />
      <View style={[styles.indicator, round ? styles.round : styles.square, { backgroundColor: selected || spinning ? colors.red : colors.gray1 }]}>
        {spinning ? <ActivityIndicator size="small" color={colors.white} /> : selected ? <CheckIcon /> : null}
      </View>
    </Pressable>
  );
}

interface CheckBoxQuestionProps {
  question: SurveyQuestion;
  /**
   * The order of the ids makes no difference here, as a row only tests whether its own id is among
   * them.
   */
  selectedOptionIds: readonly number[];
  disabled: boolean;
  onToggle: (id: number) => void;
}

/**
 * The rows come back as a bare array without a wrapping view, so they are laid out by the caller's
 * container and take their spacing from its `gap`.
 */
export function CheckBoxQuestion({ question, selectedOptionIds, disabled, onToggle }: CheckBoxQuestionProps) {
  return question.Options.map((o) => (
    <OptionRow
      key={o.Id}
      testID={`quick_question_option_${o.Id}`}
      text={o.Text}
      imageUrl={o.ImageUrl}
      round={false}
      selected={selectedOptionIds.includes(o.Id)}
      disabled={disabled}
      onPress={() => onToggle(o.Id)}
    />
  ));
}

interface QuickRadioButtonQuestionProps {
  question: SurveyQuestion;
  /**
   * Untyped because a question's answer can also be text or not set; the strict comparison with an
   * option's id then selects no row.
   */
  selectedOptionId: unknown;
  /** The option whose answer is on its way: its indicator spins meanwhile. */
  submittingOptionId: number | undefined;
  disabled: boolean;
  onSelect: (id: number) => void;
}

/**
 * `disabled` goes to all rows, not just the one being sent, so a tap on another option cannot
 * start a second answer meanwhile.
 */
export function QuickRadioButtonQuestion({ question, selectedOptionId, submittingOptionId, disabled, onSelect }: QuickRadioButtonQuestionProps) {
  return question.Options.map((o) => (
    <OptionRow
      key={o.Id}
      testID={`quick_question_option_${o.Id}`}
      text={o.Text}
      imageUrl={o.ImageUrl}
      round
      selected={selectedOptionId === o.Id}
      spinning={submittingOptionId === o.Id}
      disabled={disabled}
      onPress={() => onSelect(o.Id)}
    />
  ));
}

interface FreeTextQuestionProps {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  /** The question's text, which names the field to a screen reader. */
  label: string;
  editable: boolean;
}

export function FreeTextQuestion({ value, placeholder, onChange, label, editable }: FreeTextQuestionProps) {
  return <TextArea value={value} editable={editable} onChange={onChange} placeholder={placeholder} label={label} testID="quick_question_free_text" />;
}

/**
 * The round radius is half of the 24-point indicator, which makes a circle; the square one only
 * softens the corners.
 */
const styles = StyleSheet.create({
  option: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: colors.gray4, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  optionSelected: { borderColor: colors.red, backgroundColor: colors.red2 },
  dimmed: { opacity: 0.7 },
  optionImage: { width: 48, height: 48, borderRadius: 8 },
  optionText: { flex: 1 },
  indicator: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 12 },
  square: { borderRadius: 6 },
});
