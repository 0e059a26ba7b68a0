/*
 * Holds the answer to a one-question survey and sends it. A tap on a radio option sends at once,
 * while check boxes and free text wait for the returned submit; both ways meet in one inner
 * submit, which builds the entry and posts it. An accepted answer goes on to the analytics events,
 * the popup and the game results, and a failed one to an error popup that leaves the question
 * open. A busy ref, set before the request and cleared after it, guards sending and cancelling.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { isAnswered, problemOf } from '@/core/api/problem';
import { postSurvey } from '@/core/api/endpoints/surveys';
import { getModal } from '@/core/errors/getModal';
import { errorText, logLine } from '@/core/logging';
import { setSuccessModal } from '@/core/modals';
import type { SurveyPostResponse } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setDataInitial } from '@/core/store/dataSlice';
import { pushModal } from '@/core/store/modalSlice';
import { backButton } from '@/platform/backButton';
import { dismissKeyboard } from '@/platform/keyboard';
import { logEvent } from '@/services/analytics';
import { showGamificationResult } from '@/services/gamification';
import { chosenOf, displayedQuestion, quickAnswerRecord, quickAnswerValid, toggledOptions, type QuickQuestion } from './quickAnswer';
import { entrySourceOf, surveyParams, type SurveyRecord } from './surveyPosting';

/**
 * The survey's own parameters are spread last, so they would win over entry_source if they held
 * the same key.
 */
const eventParams = (record: SurveyRecord) => ({ entry_source: entrySourceOf(record), ...surveyParams(record) });

/** An accepted answer: the success popup when the server wrote a text, then the game results. */
function afterAnswer(record: SurveyRecord, answer: SurveyPostResponse, close: () => void): void {
  // This and the submit event happen for every accepted answer, including one that does not
  // complete the survey.
  store.dispatch(setDataInitial());
  logEvent('survey_answer_submit', eventParams(record));
  if (answer.WinCurrency || answer.WinVoucher) logLine('@quick-question a prize came with the answer; quick questions do not show prizes');
  // An answer that leaves the survey incomplete ends here: no popup, no game results, and the
  // question is not closed.
  if (!answer.IsComplete) return;
  logEvent('survey_completed', eventParams(record));
  // On the next turn, so that the popup's own close and the navigation have settled.
  const later = () => setTimeout(() => void showGamificationResult(answer.GameWins), 0);
  // Null, missing and empty texts count alike. One text is enough for the popup; the other is then
  // shown as an empty string.
  if (!answer.Title && !answer.Message) {
    close();
    later();
    return;
  }
  store.dispatch(
    setSuccessModal({
      id: 'quick_question_success_modal',
      title: answer.Title ?? '',
      message: answer.Message ?? '',
      button: { text: textOf(store.getState().lang.staticTexts, 'Survey_SuccessModal_Close') },
      // The order matters: the question closes first, then the stack goes back to the Home tab,
      // and the game results are put off until both calls have been made.
      onClose: () => {
        close();
        navigatorRef.current?.dispatch(StackActions.popTo('Tabs', { screen: 'Home', params: {} }));
        later();
      },
    }),
  );
}

/** Laid over the quick question, so that closing it shows the question again as it was. */
function showSubmitError(error: unknown): void {
  logLine('@quick-question submit', errorText(error));
  const problem = problemOf(error);
  // Only a problem that carries a server answer has a body to show; for others getModal gets
  // undefined.
  const body = isAnswered(problem) ? problem.body : undefined;
  store.dispatch(pushModal(getModal(body, store.getState().lang.staticTexts)));
}

/**
 * The quick question's answer and its sending. While an answer is on its way (busy)
 * every press, change and the back button are ignored, so one popup never has two
 * requests in flight.
 */
export function useQuickQuestion(data: SurveyRecord | undefined, onClose: () => void, active: boolean) {
  // Tied to the identity of data: a new record object builds the question again, even if its
  // contents are equal.
  const initial = useMemo(() => displayedQuestion(data), [data]);
  const [question, setQuestion] = useState<QuickQuestion | undefined>(initial);
  const [busy, setBusy] = useState(false);
  // The id of the radio option being sent; it stays undefined for the other question types.
  const [submitting, setSubmitting] = useState<number | undefined>(undefined);
  // useState takes its initial value only on the first render, so a later record has to be put in
  // here. Answers given to the earlier one are dropped.
  useEffect(() => setQuestion(initial), [initial]);
  // A ref next to the busy state, because state changes only show on the next render. Two quick
  // taps within one render would both read busy as false; the ref is already true for the second.
  const busyRef = useRef(false);
  const close = useRef(onClose);
  // Renewed on each render, so that an answer arriving late calls the newest onClose and not the
  // one from the press.
  close.current = onClose;

  const cancel = () => {
    if (busyRef.current || !data) return;
    dismissKeyboard();
    logEvent('survey_cancel', eventParams(data));
    close.current();
  };
  // Lets the back button subscription below stay in place across renders and still run the newest
  // cancel.
  const cancelRef = useRef(cancel);
  cancelRef.current = cancel;
  useEffect(() => {
    if (!active || !data) return;
    // Returns true even when cancel ignores the press, so a back press during a request is still
    // reported as handled.
    return backButton.subscribe(() => {
      cancelRef.current();
      return true;
    });
  }, [active, data]);

  const submit = async (q: QuickQuestion | undefined) => {
    if (busyRef.current || !quickAnswerValid(q) || !q || !data) return;
    const hubId = data.SurveyHubResult?.Survey?.SurveyHubId;
    const entry = quickAnswerRecord(q);
    // A missing or zero id, or an answer that gives no entry, shows the error popup without a
    // request. This comes before busy is set, so the early return has nothing to release.
    if (!data.Id || !hubId || !entry) {
      store.dispatch(pushModal(getModal(undefined, store.getState().lang.staticTexts)));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    if (q.Type === 'RadioButton') setSubmitting(q.answer as number);
    try {
      const answer = await postSurvey({ Id: data.Id, SurveyId: hubId, EventType: data.EventType, QuestionOptions: [entry] });
      afterAnswer(data, answer, () => close.current());
    } catch (error) {
      showSubmitError(error);
    } finally {
      // Runs after success and failure alike; without it one failed request would block every
      // later submit and cancel.
      busyRef.current = false;
      setBusy(false);
      setSubmitting(undefined);
    }
  };

  // One tap answers a single choice and sends it at once.
  const selectRadioOption = (id: number) => {
    if (busyRef.current || !question) return;
    // The new question is handed to submit directly, since the question variable of this render
    // still holds the old answer after setQuestion.
    const next = { ...question, answer: id };
    setQuestion(next);
    void submit(next);
  };
  const toggleCheckBoxOption = (id: number) => {
    if (question) setQuestion({ ...question, answers: toggledOptions(chosenOf(question), id) });
  };
  const changeFreeText = (text: string) => {
    if (!busyRef.current && question) setQuestion({ ...question, answer: text });
  };

  return { question, busy, submitting, cancel, submit: () => void submit(question), selectRadioOption, toggleCheckBoxOption, changeFreeText };
}
