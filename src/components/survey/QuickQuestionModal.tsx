/*
 * Shows a single survey question as a card and ties its inputs and buttons to `useQuickQuestion`,
 * which supplies the question with its current answer, the busy flag and the handlers. A tap on
 * the dimmed area or the close button cancels. A radio choice goes straight to its handler, while
 * the other types have a submit button. While an answer is on its way, `busy` locks the inputs and
 * the card's ways out together.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { useAppSelector } from '@/core/store/hooks';
import { Button } from '../Button';
import { colors } from '../colors';
import { CloseIcon } from '../icons';
import { ImageWithLoading } from '../image/ImageWithLoading';
import { width } from '../layout';
import { ScrollArea } from '../scroll/ScrollArea';
import { Text } from '../Text';
import { chosenOf, quickAnswerValid, type QuickQuestion } from './quickAnswer';
import { CheckBoxQuestion, FreeTextQuestion, QuickRadioButtonQuestion } from './QuickQuestionInputs';
import type { SurveyRecord } from './surveyPosting';
import { useQuickQuestion } from './useQuickQuestion';

export { displayedQuestion, quickAnswerRecord, quickAnswerValid } from './quickAnswer';

export interface QuickQuestionModalProps {
  data?: SurveyRecord;
  onClose: () => void;
  /**
   * Handed straight to the hook; the drawing below does not read it.
   */
  active?: boolean;
}

/** A survey of one question, as a card over the dimmed screen. */
export function QuickQuestionModal({ data, onClose, active = true }: QuickQuestionModalProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const insets = useSafeAreaInsets();
  // Must stay above the early return, since React needs the same hooks in the same order on each
  // render. That is why the hook is also called when `data` is undefined.
  const quick = useQuickQuestion(data, onClose, active);
  const { question, busy, cancel } = quick;
  if (!data || !question) return null;
  const closeLabel = textOf(texts, 'General_Button_Close', 'Kapat');
  // The backdrop's pressable comes before the card, so the card lies over it and a tap on the card
  // does not cancel. Screen readers skip it and use the labelled close button instead. The bottom
  // margin is the larger of the inset and 16: an inset of 34 gives 34, an inset of 0 gives 16.
  return (
    <View style={styles.backdrop} testID="quick_question_modal">
      <Pressable style={StyleSheet.absoluteFill} onPress={cancel} disabled={busy} accessible={false} focusable={false} />
      <View style={[styles.card, { marginTop: insets.top + 16, marginBottom: Math.max(insets.bottom, 16) }]} accessibilityViewIsModal>
        <View style={styles.closeRow}>
          <Pressable onPress={cancel} disabled={busy} accessibilityRole="button" accessibilityLabel={closeLabel} style={styles.close} testID="quick_question_close">
            <CloseIcon size={12} />
          </Pressable>
        </View>
        <ScrollArea style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {question.ImageUrl ? <View style={styles.image}>
              <ImageWithLoading source={{ uri: question.ImageUrl }} resizeMode="contain" accessibilityLabel={question.Text} />
            </View> : null}
          <Text text={data.SurveyHubResult?.Survey?.Title ?? ''} fontFamily="Ostra" fontWeight="Bold" style={styles.title} accessibilityRole="header" />
          <Text text={question.Text} style={styles.question} id="quick_question_text" />
          <QuestionInput question={question} texts={texts} quick={quick} />
        </ScrollArea>
        {question.Type !== 'RadioButton' ? (
          <Button
            id="quick_question_submit_button"
            title={textOf(texts, 'Survey_Button_Save', textOf(texts, 'Survey_Button_Forward'))}
            disabled={busy || !quickAnswerValid(question)}
            loading={busy}
            onPress={quick.submit}
            style={styles.submit}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The input of the question's type; none for a type the popup cannot answer. */
function QuestionInput({ question, texts, quick }: { question: QuickQuestion; texts: StaticTextMap; quick: ReturnType<typeof useQuickQuestion> }) {
  switch (question.Type) {
    case 'RadioButton':
      // One tap is the whole answer here, so the modal draws no submit button for this type, and
      // the row named by `submitting` shows the progress instead.
      return <QuickRadioButtonQuestion question={question} selectedOptionId={question.answer} submittingOptionId={quick.submitting} disabled={quick.busy} onSelect={quick.selectRadioOption} />;
    case 'CheckBoxes':
      // `chosenOf` reads the chosen ids out of the working answer, so the rows follow the hook's
      // state and not a copy.
      return <CheckBoxQuestion question={question} selectedOptionIds={chosenOf(question)} disabled={quick.busy} onToggle={quick.toggleCheckBoxOption} />;
    case 'FreeText':
      // An answer that is not a string, such as one not set yet, shows as an empty field.
      return (
        <FreeTextQuestion
          value={typeof question.answer === 'string' ? question.answer : ''}
          placeholder={textOf(texts, 'Survey_Placeholder_EnterAnswer', '')}
          onChange={quick.changeFreeText}
          label={question.Text}
          editable={!quick.busy}
        />
      );
    default:
      // The card, its close button and its submit button are still drawn for such a type, so the
      // user can leave the question.
      return null;
  }
}

/**
 * `flexGrow: 0` keeps the scroll area from stretching, so the card is only as tall as its content.
 * At 80% of the screen it stops growing and the content scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)', alignItems: 'center', justifyContent: 'center' },
  card: { width: width * 0.8, maxHeight: '80%', backgroundColor: colors.white, borderRadius: 16, padding: 16 },
  closeRow: { alignItems: 'flex-end' },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 0 },
  content: { gap: 12, paddingBottom: 8 },
  image: { width: '100%', height: 100 },
  title: { fontSize: 20, textAlign: 'center' },
  question: { textAlign: 'center' },
  submit: { marginTop: 12 },
});
