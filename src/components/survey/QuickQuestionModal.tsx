import { StackActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { postSurvey } from '@/core/api/endpoints/surveys';
import { isAnswered, problemOf } from '@/core/api/problem';
import { getModal } from '@/core/errors/getModal';
import { errorText, logLine } from '@/core/logging';
import { setSuccessModal } from '@/core/modals';
import type { SurveyQuestion } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setDataInitial } from '@/core/store/dataSlice';
import { useAppSelector } from '@/core/store/hooks';
import { pushModal } from '@/core/store/modalSlice';
import { backButton } from '@/platform/backButton';
import { dismissKeyboard } from '@/platform/keyboard';
import { logEvent } from '@/services/analytics';
import { showGamificationResult } from '@/services/gamification';
import { Button } from '../Button';
import { colors } from '../colors';
import { CloseIcon } from '../icons';
import { ImageWithLoading } from '../image/ImageWithLoading';
import { width } from '../layout';
import { ScrollArea } from '../scroll/ScrollArea';
import { Text } from '../Text';
import { CheckIcon } from './CheckIcon';
import { entrySourceOf, surveyParams, type SurveyRecord } from './surveyPosting';
import { TextArea } from './TextArea';

type Shown = SurveyQuestion & { answer?: unknown; answers?: unknown };

/** The first question with the popup's answer fields. */
export function displayedQuestion(record: SurveyRecord | undefined): Shown | undefined {
  const q = record?.SurveyHubResult?.Survey?.Questions?.[0];
  if (!q) return undefined;
  if (q.Type === 'RadioButton' || q.Type === 'FreeText') return { ...q, answer: '' };
  if (q.Type === 'CheckBoxes') return { ...q, answers: [] };
  return { ...q };
}

export function quickAnswerValid(q: Shown | undefined): boolean {
  if (!q) return false;
  if (q.Type === 'RadioButton') return typeof q.answer === 'number' || Boolean(q.answer);
  if (q.Type === 'CheckBoxes') return Array.isArray(q.answers) && q.answers.length > 0;
  if (q.Type === 'FreeText') return typeof q.answer === 'string' && q.answer.trim().length > 0;
  return false;
}

/** The one answer record the popup sends; none for a type it cannot send. */
export function quickAnswerRecord(q: Shown): { QuestionId: number; OptionIds: (number | null)[]; CustomAnswer?: string } | undefined {
  if (q.Type === 'RadioButton') return { QuestionId: q.Id, OptionIds: [parseInt(String(q.answer), 10)] };
  if (q.Type === 'CheckBoxes') return { QuestionId: q.Id, OptionIds: (q.answers as number[]) ?? [] };
  if (q.Type === 'FreeText') return { QuestionId: q.Id, CustomAnswer: String(q.answer ?? ''), OptionIds: [q.Options[0]?.Id ?? null] };
  return undefined;
}

interface OptionRowProps {
  text: string;
  imageUrl?: string | null;
  selected: boolean;
  disabled: boolean;
  round: boolean;
  spinning?: boolean;
  onPress: () => void;
  testID: string;
}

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

export interface QuickQuestionModalProps {
  data?: SurveyRecord;
  onClose: () => void;
  active?: boolean;
}

/** A survey of one question, as a card over the dimmed screen. */
export function QuickQuestionModal({ data, onClose, active = true }: QuickQuestionModalProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const insets = useSafeAreaInsets();
  const initial = useMemo(() => displayedQuestion(data), [data]);
  const [question, setQuestion] = useState<Shown | undefined>(initial);
  const [busy, setBusy] = useState(false);
  const [submitting, setSubmitting] = useState<number | undefined>(undefined);
  useEffect(() => setQuestion(initial), [initial]);
  const busyRef = useRef(false);
  const close = useRef(onClose);
  close.current = onClose;

  const cancel = () => {
    if (busyRef.current || !data) return;
    dismissKeyboard();
    logEvent('survey_cancel', { entry_source: entrySourceOf(data), ...surveyParams(data) });
    close.current();
  };
  const cancelRef = useRef(cancel);
  cancelRef.current = cancel;
  useEffect(() => {
    if (!active || !data) return;
    return backButton.subscribe(() => {
      cancelRef.current();
      return true;
    });
  }, [active, data]);

  const submit = async (q: Shown | undefined) => {
    if (busyRef.current || !quickAnswerValid(q) || !q || !data) return;
    const hubId = data.SurveyHubResult?.Survey?.SurveyHubId;
    const entry = quickAnswerRecord(q);
    if (!data.Id || !hubId || !entry) {
      store.dispatch(pushModal(getModal(undefined, store.getState().lang.staticTexts)));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    if (q.Type === 'RadioButton') setSubmitting(q.answer as number);
    try {
      const answer = await postSurvey({ Id: data.Id, SurveyId: hubId, EventType: data.EventType, QuestionOptions: [entry] });
      store.dispatch(setDataInitial());
      logEvent('survey_answer_submit', { entry_source: entrySourceOf(data), ...surveyParams(data) });
      if (answer.WinCurrency || answer.WinVoucher) logLine('@quick-question a prize came with the answer; quick questions do not show prizes');
      if (answer.IsComplete) {
        logEvent('survey_completed', { entry_source: entrySourceOf(data), ...surveyParams(data) });
        const later = () => setTimeout(() => void showGamificationResult(answer.GameWins), 0);
        if (answer.Title || answer.Message) {
          store.dispatch(
            setSuccessModal({
              id: 'quick_question_success_modal',
              title: answer.Title ?? '',
              message: answer.Message ?? '',
              button: { text: textOf(store.getState().lang.staticTexts, 'Survey_SuccessModal_Close') },
              onClose: () => {
                close.current();
                navigatorRef.current?.dispatch(StackActions.popTo('Tabs', { screen: 'Home', params: {} }));
                later();
              },
            }),
          );
        } else {
          close.current();
          later();
        }
      }
    } catch (error) {
      logLine('@quick-question submit', errorText(error));
      const problem = problemOf(error);
      const body = isAnswered(problem) ? problem.body : undefined;
      store.dispatch(pushModal(getModal(body, store.getState().lang.staticTexts)));
    } finally {
      busyRef.current = false;
      setBusy(false);
      setSubmitting(undefined);
    }
  };

  if (!data || !question) return null;
  const title = data.SurveyHubResult?.Survey?.Title ?? '';
  const chosen = Array.isArray(question.answers) ? (question.answers as number[]) : [];

  const input = () => {
    switch (question.Type) {
      case 'RadioButton':
        return question.Options.map((o) => (
          <OptionRow
            key={o.Id}
            testID={`quick_question_option_${o.Id}`}
            text={o.Text}
            imageUrl={o.ImageUrl}
            round
            selected={question.answer === o.Id}
            spinning={submitting === o.Id}
            disabled={busy}
            onPress={() => {
              if (busyRef.current) return;
              const next = { ...question, answer: o.Id };
              setQuestion(next);
              void submit(next);
            }}
          />
        ));
      case 'CheckBoxes':
        return question.Options.map((o) => (
          <OptionRow
            key={o.Id}
            testID={`quick_question_option_${o.Id}`}
            text={o.Text}
            imageUrl={o.ImageUrl}
            round={false}
            selected={chosen.includes(o.Id)}
            disabled={busy}
            onPress={() => setQuestion({ ...question, answers: chosen.includes(o.Id) ? chosen.filter((id) => id !== o.Id) : [...chosen, o.Id] })}
          />
        ));
      case 'FreeText':
        return (
          <TextArea
            value={typeof question.answer === 'string' ? question.answer : ''}
            editable={!busy}
            onChange={(text) => {
              if (!busyRef.current) setQuestion({ ...question, answer: text });
            }}
            placeholder={textOf(texts, 'Survey_Placeholder_EnterAnswer', '')}
            label={question.Text}
            testID="quick_question_free_text"
          />
        );
      default:
        return null;
    }
  };

  const closeLabel = textOf(texts, 'General_Button_Close', 'Kapat');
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
          <Text text={title} fontFamily="Ostra" fontWeight="Bold" style={styles.title} accessibilityRole="header" />
          <Text text={question.Text} style={styles.question} id="quick_question_text" />
          {input()}
        </ScrollArea>
        {question.Type !== 'RadioButton' ? (
          <Button
            id="quick_question_submit_button"
            title={textOf(texts, 'Survey_Button_Save', textOf(texts, 'Survey_Button_Forward'))}
            disabled={busy || !quickAnswerValid(question)}
            loading={busy}
            onPress={() => void submit(question)}
            style={styles.submit}
          />
        ) : null}
      </View>
    </View>
  );
}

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
  option: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: colors.gray4, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  optionSelected: { borderColor: colors.red, backgroundColor: colors.red2 },
  dimmed: { opacity: 0.7 },
  optionImage: { width: 48, height: 48, borderRadius: 8 },
  optionText: { flex: 1 },
  indicator: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 12 },
  square: { borderRadius: 6 },
  submit: { marginTop: 12 },
});
