/*
 * Holds the answer logic of the survey as functions that return new values and leave their input
 * unchanged. `mapQuestionData` turns the loaded survey into working copies and picks the opening
 * position; `handleSelection` then replaces a copy after each choice, `validate` decides whether
 * the user may go on, and `questionOptions` builds the request entries. `checkIsDifferent`
 * compares the list with an earlier snapshot. The question type decides which field holds the
 * answer: `answers` for check boxes and rankings, `answer` for the other known types.
 */
import type { SurveyQuestion, SurveyResponse } from '@/core/records';

/** How a question's answer is kept while the survey is open. */
export type RankEntry = { Id: number; order: number };

/**
 * The answer fields are `unknown` because their form depends on the type: a restored dropdown or
 * slider holds a text, a restored NPS a number, check boxes a list of ids and a ranking a list of
 * `RankEntry`.
 */
export interface WorkingQuestion extends SurveyQuestion {
  answer?: unknown;
  answers?: unknown;
  otherText?: string;
}

type Incomplete = { OptionId: number; OptionIdQuestionId?: number; CustomAnswer?: string | null };

/**
 * `handleSelection` and `answerRecord` go by this list. A type added here also needs a start value
 * in `START` and a case in `validate` and `findPreviousAnswer`, or it can never be valid or
 * restored.
 */
export const SINGLE_ANSWER_TYPES = ['NPS', 'RadioButton', 'Dropdown', 'FreeText', 'RatingSlide', 'Content'];
export const KNOWN_TYPES = [...SINGLE_ANSWER_TYPES, 'CheckBoxes', 'Ranking'];

const names = (q: SurveyQuestion, entry: Incomplete) => q.Options.some((o) => o.Id === entry.OptionId);

/** The other option of a check-box question, when its rule names one. */
export function otherOptionId(q: SurveyQuestion): number | undefined {
  // The order is used as an index from zero: 2 in [21, 22, 23] names 23. An index outside the list
  // gives undefined, as if there were no other option.
  const at = q.CheckBoxTypeRule?.OtherOptionOrder;
  return typeof at === 'number' ? q.Options[at]?.Id : undefined;
}

/** The value an earlier, unfinished attempt left for one question (entries are matched by option alone). */
export function findPreviousAnswer(q: SurveyQuestion, entries: readonly Incomplete[], restoring: boolean): unknown {
  if (!restoring) {
    if (q.Type === 'FreeText' || q.Type === 'RatingSlide') return '';
    if (q.Type === 'CheckBoxes' || q.Type === 'Ranking') return [];
    return undefined;
  }
  // The search runs over the options, so with several matching entries the first option wins, not
  // the first entry.
  const first = q.Options.find((o) => entries.some((e) => e.OptionId === o.Id));
  switch (q.Type) {
    case 'NPS':
    case 'RadioButton':
    case 'Content':
      return first?.Id;
    case 'Dropdown':
      return first === undefined ? undefined : String(first.Id);
    case 'CheckBoxes':
      return q.Options.filter((o) => entries.some((e) => e.OptionId === o.Id)).map((o) => o.Id);
    case 'Ranking':
      // A missing or unreadable rank becomes 0 and sorts first here, though `rankOrder` later
      // treats 0 as unranked. `filter` and `map` build a new list, so the sort leaves `entries`
      // alone.
      return entries
        .filter((e) => names(q, e))
        .map((e) => ({ Id: e.OptionId, order: parseInt(e.CustomAnswer ?? '0', 10) || 0 }))
        .sort((a, b) => a.order - b.order);
    case 'FreeText':
    case 'RatingSlide':
      return entries.find((e) => names(q, e))?.CustomAnswer ?? '';
    default:
      return undefined;
  }
}

/**
 * Functions rather than plain objects, so that each question gets its own `answers` array.
 */
const START: Record<string, () => Partial<WorkingQuestion>> = {
  NPS: () => ({ answer: '' }),
  RadioButton: () => ({ answer: '' }),
  Dropdown: () => ({ answer: '' }),
  Content: () => ({ answer: '' }),
  FreeText: () => ({ answer: '' }),
  RatingSlide: () => ({ answer: '' }),
  CheckBoxes: () => ({ answers: [], otherText: '' }),
  Ranking: () => ({ answers: [] }),
};

/** Whether a restored value counts as an answer: a number, a non-empty text or list. */
export const hasValue = (v: unknown): boolean => typeof v === 'number' || (typeof v === 'string' && v !== '') || (Array.isArray(v) && v.length > 0);

/** A working copy of one question, with its answer fields filled from the restored value or the start value. */
export function workingCopy(q: SurveyQuestion, entries: readonly Incomplete[], restoring: boolean, restoreAnswer = true): WorkingQuestion {
  const start = START[q.Type]?.();
  if (!start) return { ...q };
  const copy: WorkingQuestion = { ...q, ...start };
  // With `restoreAnswer` false the start value stays, but the text of the other option is still
  // restored below when `restoring` is set. `saveSurvey` opens a funnel's next question this way.
  const restored = restoreAnswer ? findPreviousAnswer(q, entries, restoring) : undefined;
  if (q.Type === 'CheckBoxes' || q.Type === 'Ranking') {
    if (hasValue(restored)) copy.answers = restored;
  } else if (hasValue(restored)) {
    copy.answer = restored;
  }
  if (q.Type === 'CheckBoxes' && restoring) {
    const other = otherOptionId(q);
    copy.otherText = other === undefined ? '' : (entries.find((e) => e.OptionId === other)?.CustomAnswer ?? '');
  }
  return copy;
}

export interface QuestionList {
  questions: WorkingQuestion[];
  position: number;
}

/** The question list of a survey and where it opens. */
export function mapQuestionData(survey: (SurveyResponse & { shouldContinue?: boolean }) | undefined): QuestionList {
  const hub = survey?.SurveyHubResult;
  const entries = Array.isArray(hub?.IncompleteSurveyAnswers) ? hub.IncompleteSurveyAnswers : [];
  // Both are needed: the flag asks for restoring, and without entries there is nothing to restore.
  const restoring = survey?.shouldContinue === true && entries.length > 0;
  const source = hub?.Survey?.Questions ?? [];
  const questions = source.map((q) => workingCopy(q, entries, restoring));
  const restoredAt = source.map((q) => hasValue(findPreviousAnswer(q, entries, restoring)));
  // `last` ends at the last answered question before the first gap, except that a gap at index 0
  // does not stop the walk. Answered flags of [no, yes, no, yes] give 1, because the walk breaks
  // at index 2.
  let last = 0;
  for (let i = 0; i < restoredAt.length; i++) {
    if (restoredAt[i]) last = i;
    else if (i > last) break;
  }
  // `restoredAt[last]` tells a real answer at 0 from the initial 0, so a survey with nothing
  // restored is not moved on to its second question. On the last question the position stays put.
  const position = restoring && restoredAt[last] && last < questions.length - 1 ? last + 1 : last;
  return { questions, position };
}

/** The new working copy after the user's choice. */
export function handleSelection(q: WorkingQuestion, value: unknown): WorkingQuestion {
  if (SINGLE_ANSWER_TYPES.includes(q.Type)) return { ...q, answer: value };
  if (q.Type === 'CheckBoxes') {
    // The type of the value tells the two inputs apart: a text is the other option's text,
    // anything else is an option id to toggle. Ids therefore have to arrive as numbers.
    if (typeof value === 'string') return { ...q, otherText: value };
    const chosen = Array.isArray(q.answers) ? (q.answers as number[]) : [];
    if (chosen.includes(value as number)) {
      return { ...q, answers: chosen.filter((id) => id !== value), otherText: value === otherOptionId(q) ? '' : q.otherText };
    }
    return { ...q, answers: [...chosen, value as number] };
  }
  if (q.Type === 'Ranking') {
    const order = Array.isArray(value) ? (value as { Id: number }[]) : [];
    // Ranks are counted anew from 1 on each drop, so they have no gaps: dropping 62 before 61
    // gives them 1 and 2.
    return { ...q, answers: order.map((o, i) => ({ Id: o.Id, order: i + 1 })) };
  }
  return q;
}

/**
 * The number 0 and a text of blanks count as set; an empty text, null and undefined do not.
 */
const isSet = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '') || (v !== undefined && v !== null && typeof v !== 'string');

/** Whether the current answer lets the user go on. */
export function validate(q: WorkingQuestion | undefined): boolean {
  if (!q) return false;
  switch (q.Type) {
    case 'NPS':
    case 'RadioButton':
    case 'Dropdown':
    case 'Content':
    case 'FreeText':
      return isSet(q.answer);
    case 'RatingSlide':
      // A slider can be left untouched; `answerRecord` then sends no entry for it.
      return true;
    case 'CheckBoxes': {
      const chosen = Array.isArray(q.answers) ? (q.answers as number[]) : [];
      const other = otherOptionId(q);
      if (other !== undefined && chosen.includes(other) && !(q.otherText ?? '').trim()) return false;
      const exact = q.CheckBoxTypeRule?.ExactSelectionCount;
      // The count is held between 1 and the number of options, so a rule asking for 3 of two
      // options can still be met with 2. A count of 0 means no exact count.
      if (typeof exact === 'number' && exact !== 0) return chosen.length === Math.max(1, Math.min(exact, q.Options.length));
      return chosen.length >= 1;
    }
    case 'Ranking':
      return Array.isArray(q.answers) && q.answers.length === q.Options.length;
    default:
      return false;
  }
}

export interface AnswerRecord {
  QuestionId: number;
  OptionIds: (number | null)[];
  CustomAnswer?: string;
}

/** One entry of the request for an answered question; none for an unanswered one. */
export function answerRecord(q: WorkingQuestion): AnswerRecord | undefined {
  const firstOption = q.Options[0]?.Id ?? null;
  if (q.Type === 'CheckBoxes' || q.Type === 'Ranking') {
    if (!Array.isArray(q.answers) || q.answers.length === 0) return undefined;
    if (q.Type === 'Ranking') return { QuestionId: q.Id, OptionIds: (q.answers as RankEntry[]).map((r) => r.Id) };
    const chosen = q.answers as number[];
    const other = otherOptionId(q);
    const entry: AnswerRecord = { QuestionId: q.Id, OptionIds: chosen };
    if (other !== undefined && chosen.includes(other) && q.otherText) entry.CustomAnswer = q.otherText;
    return entry;
  }
  if (!SINGLE_ANSWER_TYPES.includes(q.Type) || !hasValue(q.answer)) return undefined;
  switch (q.Type) {
    case 'Dropdown':
      // Undoes the text form of the dropdown: '21' is sent as 21.
      return { QuestionId: q.Id, OptionIds: [parseInt(String(q.answer), 10)] };
    case 'FreeText':
    case 'RatingSlide':
      return { QuestionId: q.Id, OptionIds: [firstOption], CustomAnswer: String(q.answer) };
    default:
      return { QuestionId: q.Id, OptionIds: [q.answer as number] };
  }
}

export function questionOptions(questions: readonly WorkingQuestion[]): AnswerRecord[] {
  return questions.map(answerRecord).filter((r): r is AnswerRecord => r !== undefined);
}

/** Whether the user changed anything since the list was built. */
export function checkIsDifferent(questions: readonly WorkingQuestion[], snapshot: readonly WorkingQuestion[]): boolean {
  // Questions are paired by index, so both lists must keep the same order; one without a partner
  // counts as changed.
  return questions.some((q, i) => {
    const before = snapshot[i];
    if (!before) return true;
    if (q.Type === 'CheckBoxes') {
      const now = (q.answers as number[]) ?? [];
      const then = (before.answers as number[]) ?? [];
      // Equal length plus every id found is enough, because toggling never puts an id in twice.
      return now.length !== then.length || now.some((id) => !then.includes(id)) || (q.otherText ?? '') !== (before.otherText ?? '');
    }
    if (q.Type === 'Ranking') {
      const now = (q.answers as RankEntry[]) ?? [];
      const then = (before.answers as RankEntry[]) ?? [];
      return now.length !== then.length || now.some((r, at) => r.Id !== then[at]?.Id || Number(r.order) !== Number(then[at]?.order));
    }
    return q.answer !== before.answer;
  });
}

/** The options of a ranking question in the order shown: ranked ones by rank, then the rest as given. */
export function rankOrder<O extends { Id: number }>(options: readonly O[], answers: unknown): O[] {
  const ranks = new Map<number, number>();
  if (Array.isArray(answers)) for (const r of answers as RankEntry[]) if (Number(r.order) > 0) ranks.set(r.Id, Number(r.order));
  const ranked = options.filter((o) => ranks.has(o.Id)).sort((a, b) => (ranks.get(a.Id) ?? 0) - (ranks.get(b.Id) ?? 0));
  return [...ranked, ...options.filter((o) => !ranks.has(o.Id))];
}

/** Mark values along a slider; none when the step cannot advance, so a bad rule never loops. */
export function sliderMarks(rule: { MinimumRate: number; MaximumRate: number; RateStep: number } | null | undefined): number[] {
  // `!(RateStep > 0)` also catches NaN and a missing step, and an infinite maximum would keep the
  // loop running.
  if (!rule || !(rule.RateStep > 0) || !Number.isFinite(rule.MinimumRate) || !Number.isFinite(rule.MaximumRate)) return [];
  const marks: number[] = [];
  for (let v = rule.MinimumRate; v <= rule.MaximumRate; v += rule.RateStep) marks.push(v);
  return marks;
}

/** The value a slider starts at: the question's answer (restored ones are texts), else the minimum. */
export function sliderStart(q: WorkingQuestion): number {
  // The empty text is ruled out first because `Number('')` is 0, which would pass for an answer
  // and hide the minimum.
  const n = typeof q.answer === 'number' ? q.answer : typeof q.answer === 'string' && q.answer !== '' ? Number(q.answer) : NaN;
  return Number.isFinite(n) ? n : (q.RatingSlideTypeRule?.MinimumRate ?? 0);
}
