import { postSurvey } from '@/core/api/endpoints/surveys';
import { infoIcon } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setDataInitial } from '@/core/store/dataSlice';
import type { StaticTextMap } from '@/core/store/langSlice';
import type { ModalRequest } from '@/core/store/modalSlice';
import { setLoading } from '@/core/store/uiSlice';
import { logEvent } from '@/services/analytics';
import { workingCopy, type WorkingQuestion } from './surveyAnswers';
import { entrySourceOf, handleError, handleWin, refreshPoints, reportSurveyFailure, showSurveySuccess, surveyParams, type SurveyRecord } from './surveyPosting';
import { entriesToSend } from './surveySteps';

export interface SaveHandlers {
  /** A funnel's answer named the next question: the survey shows it alone. */
  showQuestion(question: WorkingQuestion): void;
  /** Closes the survey's own modal. */
  close(): void;
}

/**
 * Posts the answers of `list`; with `snapshot` it is the save on leaving (see
 * `entriesToSend`). Resolves once the post and what follows it are over, whatever the
 * outcome, so that leaving can wait for it.
 */
export async function saveSurvey(record: SurveyRecord, list: WorkingQuestion[], snapshot: WorkingQuestion[] | undefined, on: SaveHandlers): Promise<void> {
  const hubId = record.SurveyHubResult?.Survey?.SurveyHubId;
  if (!record.Id || !hubId) {
    handleError(undefined);
    return;
  }
  const options = entriesToSend(list, snapshot);
  if (!options) return;
  store.dispatch(setLoading(true));
  try {
    const answer = await postSurvey({ Id: record.Id, SurveyId: hubId, EventType: record.EventType, QuestionOptions: options });
    store.dispatch(setDataInitial());
    if (answer.Question) {
      const entries = record.SurveyHubResult?.IncompleteSurveyAnswers ?? [];
      const restoring = record.shouldContinue === true && entries.length > 0;
      on.showQuestion(workingCopy(answer.Question, entries, restoring, false));
    } else if (answer.IsComplete) {
      logEvent('survey_completed', surveyParams(record));
      if (answer.WinCurrency || answer.WinVoucher) {
        on.close();
        handleWin(record, answer);
      } else {
        showSurveySuccess(answer, on.close);
      }
      await refreshPoints();
    }
  } catch (error) {
    reportSurveyFailure(error);
    handleError(error);
  } finally {
    store.dispatch(setLoading(false));
  }
}

export interface ExitChoices {
  /** The question on screen when the user chose to stay. */
  current(): WorkingQuestion | undefined;
  leave(): void;
}

/** The popup laid over the survey when the user leaves it: stay, or leave. */
export function exitPopup(record: SurveyRecord, texts: StaticTextMap, choices: ExitChoices): ModalRequest {
  return {
    type: 'default-modal',
    id: 'survey_exit_modal',
    icon: infoIcon,
    title: record.ExitTitle,
    message: record.ExitDescription,
    button: {
      text: textOf(texts, 'Survey_ExitPopup_Continue', 'Ankete Devam Et'),
      onPress: () => {
        const q = choices.current();
        logEvent('survey_continue', { question_id: q?.Id === undefined ? '' : String(q.Id), question_type: q?.Type ?? '', survey_id: surveyParams(record).survey_id, survey_type: record.EventType ?? '' });
      },
    },
    cancel: {
      text: textOf(texts, 'Survey_Button_Exit'),
      onPress: () => {
        logEvent('survey_cancel', { entry_source: entrySourceOf(record), ...surveyParams(record) });
        choices.leave();
      },
    },
  };
}
