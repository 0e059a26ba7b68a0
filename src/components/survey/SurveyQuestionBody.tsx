/*
 * Picks the widget for the current question and feeds it from the answer stored on that question.
 * Choices go back through one callback whose value differs by type: an option id, a text, a number
 * or a whole list of options. The receiver has to interpret the value by the question's type.
 * Nothing is kept here, so what is shown changes only when the question passed in does.
 */
import { StyleSheet, View } from 'react-native';
import type { SurveyQuestionOptions } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { PointQuestion, RadioButtonQuestion, SurveyDropdown } from './QuestionWidgets';
import { RankQuestion } from './RankQuestion';
import { SliderQuestion } from './SliderQuestion';
import { otherOptionId, type WorkingQuestion } from './surveyAnswers';
import { TextArea } from './TextArea';

interface SurveyQuestionBodyProps {
  question: WorkingQuestion;
  texts: StaticTextMap;
  /** Every widget reports the user's choice here, in the form its type keeps. */
  onSelect: (value: unknown) => void;
}

/** The widget of the current question, by its type; nothing for a type the survey does not know. */
export function SurveyQuestionBody({ question, texts, onSelect }: SurveyQuestionBodyProps) {
  switch (question.Type) {
    case 'NPS':
      return <PointQuestion question={question} onSelect={onSelect} />;
    case 'RadioButton':
      // The ids are compared strictly, so the stored answer must be the option's own id and not
      // its text form.
      return <RadioButtonQuestion question={question} isSelected={(id) => id === question.answer} onSelect={onSelect} />;
    case 'CheckBoxes':
      return <CheckBoxesBody question={question} texts={texts} onSelect={onSelect} />;
    case 'Ranking':
      // Passes on the full list of options in their new order, not just the one that moved.
      return <RankQuestion question={question} onReorder={(order: SurveyQuestionOptions[]) => onSelect(order)} />;
    case 'FreeText':
      // An answer that is not yet a string becomes an empty one, which keeps the field controlled.
      return <TextArea value={typeof question.answer === 'string' ? question.answer : ''} onChange={onSelect} placeholder={textOf(texts, 'Survey_Placeholder_EnterAnswer', '')} label={question.Text} testID="survey_free_text" />;
    case 'RatingSlide':
      return <SliderQuestion question={question} onChange={onSelect} />;
    case 'Dropdown':
      // The option's text is the visible key and its id, turned into a string, is the value. The
      // answer must be kept as that string: a numeric 12 would fail the check and reach the
      // dropdown as an empty value.
      return (
        <SurveyDropdown
          value={typeof question.answer === 'string' ? question.answer : ''}
          placeholder="Seçiniz"
          options={question.Options.map((o) => ({ key: o.Text, value: String(o.Id) }))}
          onChange={onSelect}
        />
      );
    // Content questions end here as well, since the survey page draws their video itself.
    default:
      return null;
  }
}

/** Multiple choice, with the free text of the other option while that option is chosen. */
function CheckBoxesBody({ question, texts, onSelect }: SurveyQuestionBodyProps) {
  // Multiple choice keeps a list in answers, unlike the single answer of the other types; before
  // the first choice it may not be an array.
  const chosen = Array.isArray(question.answers) ? (question.answers as number[]) : [];
  // Undefined when the question has no such option. The list and the text field below share
  // onSelect, so the receiver must tell an option id from typed text.
  const other = otherOptionId(question);
  return (
    <View style={styles.gap}>
      <RadioButtonQuestion
        question={question}
        multiple
        showSelectionIndicator
        informationText={textOf(texts, 'Survey_MultipleChoice_Information_Text', '')}
        isSelected={(id) => chosen.includes(id)}
        onSelect={onSelect}
      />
      {other !== undefined && chosen.includes(other) ? (
        <TextArea value={question.otherText ?? ''} onChange={onSelect} placeholder={textOf(texts, 'Survey_Other_Placeholder')} testID="survey_other_text" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 12 },
});
