import type { SurveyQuestion } from '@/core/records';
import type { SurveyRecord } from './surveyPosting';

/** The quick question as shown, with the answer fields of its type. */
export type QuickQuestion = SurveyQuestion & { answer?: unknown; answers?: unknown };

/** The first question with the popup's answer fields. */
export function displayedQuestion(record: SurveyRecord | undefined): QuickQuestion | undefined {
  const q = record?.SurveyHubResult?.Survey?.Questions?.[0];
  if (!q) return undefined;
  if (q.Type === 'RadioButton' || q.Type === 'FreeText') return { ...q, answer: '' };
  if (q.Type === 'CheckBoxes') return { ...q, answers: [] };
  return { ...q };
}

export function quickAnswerValid(q: QuickQuestion | undefined): boolean {
  if (!q) return false;
  if (q.Type === 'RadioButton') return typeof q.answer === 'number' || Boolean(q.answer);
  if (q.Type === 'CheckBoxes') return Array.isArray(q.answers) && q.answers.length > 0;
  if (q.Type === 'FreeText') return typeof q.answer === 'string' && q.answer.trim().length > 0;
  return false;
}

/** The one answer record the popup sends; none for a type it cannot send. */
export function quickAnswerRecord(q: QuickQuestion): { QuestionId: number; OptionIds: (number | null)[]; CustomAnswer?: string } | undefined {
  if (q.Type === 'RadioButton') return { QuestionId: q.Id, OptionIds: [parseInt(String(q.answer), 10)] };
  if (q.Type === 'CheckBoxes') return { QuestionId: q.Id, OptionIds: (q.answers as number[]) ?? [] };
  if (q.Type === 'FreeText') return { QuestionId: q.Id, CustomAnswer: String(q.answer ?? ''), OptionIds: [q.Options[0]?.Id ?? null] };
  return undefined;
}

/** The chosen check boxes in the order chosen: a chosen one is taken out, any other appended. */
export const chosenOf = (q: QuickQuestion): number[] => (Array.isArray(q.answers) ? (q.answers as number[]) : []);

export function toggledOptions(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((was) => was !== id) : [...chosen, id];
}
