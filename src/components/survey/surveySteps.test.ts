/*
 * Checks the two decisions behind a survey press, using tables of cases: which action the step
 * button stands for, and which answers a post carries. Hand-built records and questions go
 * straight into the functions, so neither a store nor a screen is needed.
 */
import type { SurveyQuestion } from '@/core/records';
import type { WorkingQuestion } from './surveyAnswers';
import type { SurveyRecord } from './surveyPosting';
import { entriesToSend, stepAction, type StepAction } from './surveySteps';

/**
 * The one option's id is ten times the question's, so question(2, 20) is question 2 answered with
 * its own option. The default empty answer counts as not answered.
 */
const question = (Id: number, answer: unknown = ''): WorkingQuestion =>
  ({ Id, Text: '', ImageUrl: null, Type: 'RadioButton', RatingSlideTypeRule: null, CheckBoxTypeRule: null, QuestionContent: null, Options: [{ Id: Id * 10, Text: '', Label: '', ImageUrl: null }], answer }) as WorkingQuestion;
/**
 * Questions get the ids 1 to count. The cast lets the record leave out the fields stepAction does
 * not read.
 */
const record = (Type: string, count: number) => ({ Type, SurveyHubResult: { Survey: { Questions: Array.from({ length: count }, (_, i) => question(i + 1) as SurveyQuestion) } } }) as unknown as SurveyRecord;

describe('what the step button does', () => {
  it.each<[string, SurveyRecord, number, StepAction]>([
    ['a default survey moves on before its last question', record('Default', 3), 1, 'next'],
    ['a default survey posts on its last question', record('Default', 3), 2, 'post-last'],
    ['a type other than funnel steps as a default survey', record('Other', 2), 1, 'post-last'],
    ['a funnel posts on its first question', record('Funnel', 3), 0, 'post'],
    ['a funnel posts past the record\'s questions too', record('Funnel', 1), 4, 'post'],
    ['a survey without questions posts at once', record('Default', 0), 0, 'post-last'],
  ])('%s', (_name, survey, at, action) => {
    // Positions count from zero: with three questions, position 1 gives 2 >= 3, so "next", and
    // position 2 gives 3 >= 3, so "post-last".
    expect(stepAction(survey, at)).toBe(action);
  });
});

describe('what a post sends', () => {
  const answered = [question(1, 10), question(2, 20), question(3, 30)];
  const partly = [question(1, 10), question(2, 20), question(3)];
  const fresh = [question(1), question(2), question(3)];
  it.each<[string, WorkingQuestion[], WorkingQuestion[] | undefined, number[] | undefined]>([
    ['a step sends every answered question', answered, undefined, [1, 2, 3]],
    ['a step sends only the answered ones', partly, undefined, [1, 2]],
    ['leaving unchanged sends nothing', partly, partly, undefined],
    ['leaving after changes sends the answers given', partly, fresh, [1, 2]],
    ['leaving with every question answered keeps back the last', answered, fresh, [1, 2]],
  ])('%s', (_name, list, snapshot, ids) => {
    // The optional chaining keeps undefined apart from an empty list, so "nothing to send" is
    // tested as such.
    expect(entriesToSend(list, snapshot)?.map((e) => e.QuestionId)).toEqual(ids);
  });
});
