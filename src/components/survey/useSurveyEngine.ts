/*
 * Runs a survey from its first question to the post or the exit. A record is mapped to a list of
 * questions and a position; selections change the list, and a step either moves the position or
 * posts, as stepAction decides. A save may hand back a next question, which then replaces the
 * whole list. Values that late callbacks need are mirrored in refs on each render, while the
 * snapshot changes only with a new record.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { store } from '@/core/store';
import { pushModal } from '@/core/store/modalSlice';
import { backButton } from '@/platform/backButton';
import { dismissKeyboard } from '@/platform/keyboard';
import { logEvent } from '@/services/analytics';
import { exitPopup, saveSurvey } from './surveyActions';
import { handleSelection, mapQuestionData, validate, type WorkingQuestion } from './surveyAnswers';
import { surveyParams, type SurveyRecord } from './surveyPosting';
import { stepAction } from './surveySteps';

/**
 * A deep copy by way of JSON: it shares no objects with the source, but fields that are undefined
 * are lost.
 */
const clone = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The survey's working state and its presses: the question list with its answers, the
 * position, the snapshot that tells a change on leaving, and the hardware back button
 * while no popup lies over the survey.
 */
export function useSurveyEngine(data: SurveyRecord | undefined, onClose: () => void, active: boolean) {
  const built = useMemo(() => mapQuestionData(data), [data]);
  const [questions, setQuestions] = useState<WorkingQuestion[]>(built.questions);
  const [position, setPosition] = useState(built.position);
  const snapshot = useRef<WorkingQuestion[]>(clone(built.questions));
  // A new record starts over: list, position and snapshot are replaced together, so that a later
  // comparison never sets one survey's answers against another's.
  useEffect(() => {
    setQuestions(built.questions);
    setPosition(built.position);
    snapshot.current = clone(built.questions);
  }, [built]);

  // Popups call back long after the press that opened them: they read the state as it is then.
  const state = useRef({ questions, position, data });
  state.current = { questions, position, data };
  const close = useRef(onClose);
  close.current = onClose;

  // The snapshot goes along only on leaving. A question the server names becomes the only one in
  // the list, hence position 0. The empty dependency list works because only refs and state
  // setters are used.
  const handleSave = useCallback(async (list: WorkingQuestion[], exit: boolean): Promise<void> => {
    const record = state.current.data;
    if (!record) return;
    await saveSurvey(record, list, exit ? snapshot.current : undefined, {
      showQuestion: (question) => {
        setQuestions([question]);
        setPosition(0);
      },
      close: () => close.current(),
    });
  }, []);

  // List and position come in as arguments because onVideoClose passes a list that has not been
  // rendered yet.
  const saveStep = useCallback(
    (list: WorkingQuestion[], at: number) => {
      const record = state.current.data;
      if (!record) return;
      logEvent('survey_answer_submit', surveyParams(record));
      const action = stepAction(record, at);
      // Only "next" stays local: at position 1 of three default questions the position becomes 2
      // and nothing is posted. The two post actions share the save below.
      if (action === 'next') {
        setPosition(at + 1);
        return;
      }
      void handleSave(list, false);
      if (action === 'post-last') logEvent('survey_submit', { survey_id: surveyParams(record).survey_id, survey_type: record.EventType ?? '' });
    },
    [handleSave],
  );

  const handleClose = useCallback(() => {
    const record = state.current.data;
    if (!record) return;
    dismissKeyboard();
    // Only a default survey saves its answers on leaving, and it closes once that save is done;
    // other types close at once. The questions are read when leave runs, not when the popup opens.
    const leave = () => {
      if (record.Type !== 'Default') close.current();
      else void handleSave(state.current.questions, true).then(() => close.current());
    };
    // A function rather than a value, so the popup gets the question that is current when it asks.
    const current = () => state.current.questions[state.current.position];
    store.dispatch(pushModal(exitPopup(record, store.getState().lang.staticTexts, { current, leave })));
  }, [handleSave]);

  useEffect(() => {
    if (!active || !data) return;
    return backButton.subscribe(() => {
      handleClose();
      return true;
    });
  }, [active, data, handleClose]);

  const select = (value: unknown) => {
    // Works on the newest list, so quick presses build on each other. Only the question at the
    // current position is replaced; the others keep their identity.
    setQuestions((list) => list.map((q, i) => (i === position ? handleSelection(q, value) : q)));
  };

  const onVideoClose = () => {
    const first = questions[position]?.Options[0]?.Id;
    // Without an option the question can never be answered: leaving must stay possible.
    if (first === undefined) {
      handleClose();
      return;
    }
    // Built outside the setter because validate and saveStep need the answered list at once,
    // before the next render. A finished video counts as choosing the question's first option.
    const list = questions.map((item, i) => (i === position ? handleSelection(item, first) : item));
    setQuestions(list);
    if (validate(list[position])) saveStep(list, position);
  };

  // Saves as an exit and then closes, without the exit popup and without looking at the survey
  // type.
  const onVideoCancel = () => void handleSave(questions, true).then(() => close.current());
  const step = () => saveStep(questions, position);

  return { position, current: questions[position], select, step, handleClose, onVideoClose, onVideoCancel };
}
