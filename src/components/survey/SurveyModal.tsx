import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { postSurvey } from '@/core/api/endpoints/surveys';
import { infoIcon } from '@/core/modals';
import type { SurveyQuestionOptions } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setDataInitial } from '@/core/store/dataSlice';
import type { StaticTextMap } from '@/core/store/langSlice';
import { useAppSelector } from '@/core/store/hooks';
import { pushModal } from '@/core/store/modalSlice';
import { setLoading } from '@/core/store/uiSlice';
import { backButton } from '@/platform/backButton';
import { dismissKeyboard } from '@/platform/keyboard';
import { logEvent } from '@/services/analytics';
import { Button } from '../Button';
import { colors } from '../colors';
import { CloseIcon, ZuvoPoint } from '../icons';
import { ImageWithLoading } from '../image/ImageWithLoading';
import { ScrollArea } from '../scroll/ScrollArea';
import { Text } from '../Text';
import { PointQuestion, ProgressArea, RadioButtonQuestion, SurveyDropdown } from './QuestionWidgets';
import { RankQuestion } from './RankQuestion';
import { SliderQuestion } from './SliderQuestion';
import { checkIsDifferent, handleSelection, mapQuestionData, otherOptionId, questionOptions, validate, workingCopy, type WorkingQuestion } from './surveyAnswers';
import { entrySourceOf, handleError, handleWin, refreshPoints, reportSurveyFailure, showSurveySuccess, surveyParams, type SurveyRecord } from './surveyPosting';
import { TextArea } from './TextArea';
import { VideoQuestion } from './VideoQuestion';

export interface SurveyModalProps {
  data?: SurveyRecord;
  /** Closes the survey's own modal. */
  onClose: () => void;
  /** False while a popup lies over the survey: the back button is the popup's then. */
  active?: boolean;
}

const clone = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The full survey, one question at a time. */
export function SurveyModal({ data, onClose, active = true }: SurveyModalProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const built = useMemo(() => mapQuestionData(data), [data]);
  const [questions, setQuestions] = useState<WorkingQuestion[]>(built.questions);
  const [position, setPosition] = useState(built.position);
  const snapshot = useRef<WorkingQuestion[]>(clone(built.questions));
  useEffect(() => {
    setQuestions(built.questions);
    setPosition(built.position);
    snapshot.current = clone(built.questions);
  }, [built]);

  const survey = data?.SurveyHubResult?.Survey;
  const recordCount = survey?.Questions?.length ?? 0;
  const current = questions[position];
  const state = useRef({ questions, position, data });
  state.current = { questions, position, data };
  const close = useRef(onClose);
  close.current = onClose;

  /** Posts the answers; an exit save sends nothing unchanged and never a full set. */
  const handleSave = useCallback(async (list: WorkingQuestion[], exit: boolean): Promise<void> => {
    const record = state.current.data;
    if (!record) return;
    const hubId = record.SurveyHubResult?.Survey?.SurveyHubId;
    if (!record.Id || !hubId) {
      handleError(undefined);
      return;
    }
    const options = questionOptions(list);
    if (exit) {
      if (!checkIsDifferent(list, snapshot.current)) return;
      if (options.length === list.length) options.pop();
    }
    store.dispatch(setLoading(true));
    try {
      const answer = await postSurvey({ Id: record.Id, SurveyId: hubId, EventType: record.EventType, QuestionOptions: options });
      store.dispatch(setDataInitial());
      if (answer.Question) {
        const entries = record.SurveyHubResult?.IncompleteSurveyAnswers ?? [];
        const restoring = record.shouldContinue === true && entries.length > 0;
        setQuestions([workingCopy(answer.Question, entries, restoring, false)]);
        setPosition(0);
      } else if (answer.IsComplete) {
        logEvent('survey_completed', surveyParams(record));
        if (answer.WinCurrency || answer.WinVoucher) {
          close.current();
          handleWin(record, answer);
        } else {
          showSurveySuccess(answer, () => close.current());
        }
        await refreshPoints();
      }
    } catch (error) {
      reportSurveyFailure(error);
      handleError(error);
    } finally {
      store.dispatch(setLoading(false));
    }
  }, []);

  const saveStep = useCallback(
    (list: WorkingQuestion[], at: number) => {
      const record = state.current.data;
      if (!record) return;
      logEvent('survey_answer_submit', surveyParams(record));
      if (record.Type === 'Funnel') {
        void handleSave(list, false);
      } else if (at + 1 >= (record.SurveyHubResult?.Survey?.Questions?.length ?? 0)) {
        void handleSave(list, false);
        logEvent('survey_submit', { survey_id: surveyParams(record).survey_id, survey_type: record.EventType ?? '' });
      } else {
        setPosition(at + 1);
      }
    },
    [handleSave],
  );

  const handleClose = useCallback(() => {
    const record = state.current.data;
    if (!record) return;
    dismissKeyboard();
    const t = store.getState().lang.staticTexts;
    store.dispatch(
      pushModal({
        type: 'default-modal',
        id: 'survey_exit_modal',
        icon: infoIcon,
        title: record.ExitTitle,
        message: record.ExitDescription,
        button: {
          text: textOf(t, 'Survey_ExitPopup_Continue', 'Ankete Devam Et'),
          onPress: () => {
            const q = state.current.questions[state.current.position];
            logEvent('survey_continue', { question_id: q?.Id === undefined ? '' : String(q.Id), question_type: q?.Type ?? '', survey_id: surveyParams(record).survey_id, survey_type: record.EventType ?? '' });
          },
        },
        cancel: {
          text: textOf(t, 'Survey_Button_Exit'),
          onPress: () => {
            logEvent('survey_cancel', { entry_source: entrySourceOf(record), ...surveyParams(record) });
            if (record.Type !== 'Default') {
              close.current();
              return;
            }
            void handleSave(state.current.questions, true).then(() => close.current());
          },
        },
      }),
    );
  }, [handleSave]);

  useEffect(() => {
    if (!active || !data) return;
    return backButton.subscribe(() => {
      handleClose();
      return true;
    });
  }, [active, data, handleClose]);

  const select = (value: unknown) => {
    setQuestions((list) => list.map((q, i) => (i === position ? handleSelection(q, value) : q)));
  };

  const onVideoClose = () => {
    const q = questions[position];
    const first = q?.Options[0]?.Id;
    // Without an option the question can never be answered: leaving must stay possible.
    if (first === undefined) {
      handleClose();
      return;
    }
    const list = questions.map((item, i) => (i === position ? handleSelection(item, first) : item));
    setQuestions(list);
    if (validate(list[position])) saveStep(list, position);
  };

  const onVideoCancel = () => {
    void handleSave(questions, true).then(() => close.current());
  };

  if (!data) return null;
  const valid = validate(current);
  const last = position + 1 === recordCount;

  return (
    <SafeAreaView style={styles.page} testID="survey_modal">
      <View style={styles.mark} pointerEvents="none">
        <ZuvoPoint size={257} color={colors.darkBlack} />
      </View>
      <View style={styles.titleRow}>
        <Text text={survey?.Title ?? ''} fontWeight="Bold" style={styles.title} accessibilityRole="header" />
        <Pressable onPress={handleClose} accessibilityRole="button" accessibilityLabel={textOf(texts, 'General_Button_Close', 'Kapat')} style={styles.close} testID="survey_close_button">
          <CloseIcon size={12} />
        </Pressable>
      </View>
      <ScrollArea style={styles.area} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {recordCount > 1 ? <ProgressArea total={recordCount} questionIndex={position} /> : null}
        {current ? (
          <>
            <Text text={current.Text} fontWeight="Bold" style={styles.question} id="survey_question_text" />
            {current.ImageUrl ? <View style={styles.image}>
              <ImageWithLoading source={{ uri: current.ImageUrl }} accessibilityLabel={current.Text} />
            </View> : null}
            <QuestionBody question={current} texts={texts} onSelect={select} key={`${position}-${current.Id}`} />
          </>
        ) : null}
      </ScrollArea>
      {current?.Type !== 'Content' ? (
        <Button id="survey_button_save_button" title={last ? textOf(texts, 'Survey_Button_Save') : textOf(texts, 'Survey_Button_Forward')} disabled={!valid} onPress={() => saveStep(questions, position)} style={styles.button} />
      ) : null}
      {current?.Type === 'Content' ? <VideoQuestion key={`video-${position}-${current.Id}`} question={current} onClose={onVideoClose} onCancel={onVideoCancel} /> : null}
    </SafeAreaView>
  );
}

function QuestionBody({ question, texts, onSelect }: { question: WorkingQuestion; texts: StaticTextMap; onSelect: (value: unknown) => void }) {
  switch (question.Type) {
    case 'NPS':
      return <PointQuestion question={question} onSelect={onSelect} />;
    case 'RadioButton':
      return <RadioButtonQuestion question={question} isSelected={(id) => id === question.answer} onSelect={onSelect} />;
    case 'CheckBoxes': {
      const chosen = Array.isArray(question.answers) ? (question.answers as number[]) : [];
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
    case 'Ranking':
      return <RankQuestion question={question} onReorder={(order: SurveyQuestionOptions[]) => onSelect(order)} />;
    case 'FreeText':
      return <TextArea value={typeof question.answer === 'string' ? question.answer : ''} onChange={onSelect} placeholder={textOf(texts, 'Survey_Placeholder_EnterAnswer', '')} label={question.Text} testID="survey_free_text" />;
    case 'RatingSlide':
      return <SliderQuestion question={question} onChange={onSelect} />;
    case 'Dropdown':
      return (
        <SurveyDropdown
          value={typeof question.answer === 'string' ? question.answer : ''}
          placeholder="Seçiniz"
          options={question.Options.map((o) => ({ key: o.Text, value: String(o.Id) }))}
          onChange={onSelect}
        />
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20, paddingBottom: 16, overflow: 'hidden' },
  mark: { position: 'absolute', right: -50, bottom: -50, opacity: 0.05 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  title: { flex: 1, fontSize: 18 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, borderWidth: 1, borderColor: colors.gray1, borderRadius: 12, marginBottom: 16 },
  content: { padding: 16, gap: 16 },
  question: { textAlign: 'center', fontSize: 16 },
  image: { width: '100%', aspectRatio: 14 / 9, borderRadius: 12 },
  gap: { gap: 12 },
  button: { width: '100%' },
});
