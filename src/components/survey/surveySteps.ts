import { checkIsDifferent, questionOptions, type AnswerRecord, type WorkingQuestion } from './surveyAnswers';
import type { SurveyRecord } from './surveyPosting';

/**
 * What the step button does: a funnel posts every step (the server names the next
 * question); any other survey posts once, on the record's last question, and only
 * then reports the submission.
 */
export type StepAction = 'post' | 'post-last' | 'next';

export function stepAction(record: SurveyRecord, at: number): StepAction {
  if (record.Type === 'Funnel') return 'post';
  return at + 1 >= (record.SurveyHubResult?.Survey?.Questions?.length ?? 0) ? 'post-last' : 'next';
}

/**
 * The answers a post sends, or none when there is nothing to send. A save on leaving
 * (`snapshot` given) sends nothing when the user changed nothing, and never a full set:
 * a full set would complete the survey the user chose to leave.
 */
export function entriesToSend(list: readonly WorkingQuestion[], snapshot?: readonly WorkingQuestion[]): AnswerRecord[] | undefined {
  const options = questionOptions(list);
  if (!snapshot) return options;
  if (!checkIsDifferent(list, snapshot)) return undefined;
  if (options.length === list.length) options.pop();
  return options;
}
