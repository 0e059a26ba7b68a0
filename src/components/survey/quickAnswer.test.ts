/*
 * Pins the rules of the quick question popup through tables of cases: which answer field a
 * question starts with, when an answer may be sent, and what record goes out. All questions come
 * from one factory with id 3 and, unless a case says otherwise, options 5 and 9. Validity and
 * record are checked on the same question, because the record is built even when the answer is not
 * valid.
 */
import type { SurveyQuestion } from '@/core/records';
import { displayedQuestion, quickAnswerRecord, quickAnswerValid, toggledOptions, type QuickQuestion } from './quickAnswer';
import type { SurveyRecord } from './surveyPosting';

const question = (Type: string, fields: Partial<QuickQuestion> = {}, options = [5, 9]): QuickQuestion =>
  ({ Id: 3, Text: '', ImageUrl: null, Type, RatingSlideTypeRule: null, CheckBoxTypeRule: null, QuestionContent: null, Options: options.map((Id) => ({ Id, Text: '', Label: '', ImageUrl: null })), ...fields }) as QuickQuestion;
/**
 * Holds just the path that `displayedQuestion` reads, hence the cast.
 */
const recordOf = (questions: SurveyQuestion[]) => ({ SurveyHubResult: { Survey: { Questions: questions } } }) as unknown as SurveyRecord;

describe('the quick question as shown', () => {
  it.each<[string, SurveyRecord | undefined, Partial<QuickQuestion> | undefined]>([
    ['a single choice starts with an empty answer', recordOf([question('RadioButton')]), { answer: '' }],
    ['a free text starts with an empty answer', recordOf([question('FreeText')]), { answer: '' }],
    ['check boxes start with none chosen', recordOf([question('CheckBoxes')]), { answers: [] }],
    ['another type gets no answer field', recordOf([question('NPS')]), {}],
    ['a survey without questions shows none', recordOf([]), undefined],
    ['no record shows none', undefined, undefined],
  ])('%s', (_name, record, fields) => {
    const shown = displayedQuestion(record);
    // `undefined` means no question is shown, while `{}` means one is shown without an answer
    // field.
    if (fields === undefined) expect(shown).toBeUndefined();
    else {
      expect(shown).toMatchObject({ Id: 3, ...fields });
      // `toMatchObject` ignores surplus keys, so this comparison is what proves that an NPS
      // question gets neither field.
      expect(Object.keys(shown ?? {}).filter((key) => key === 'answer' || key === 'answers')).toEqual(Object.keys(fields));
    }
  });
});

describe('when an answer may be sent, and what is sent', () => {
  // An empty choice gives `parseInt('')`, which is NaN, so a caller has to ask for validity before
  // using the record.
  it.each<[string, QuickQuestion, boolean, ReturnType<typeof quickAnswerRecord>]>([
    ['a chosen option', question('RadioButton', { answer: 9 }), true, { QuestionId: 3, OptionIds: [9] }],
    ['no option chosen yet', question('RadioButton', { answer: '' }), false, { QuestionId: 3, OptionIds: [NaN] }],
    ['check boxes in the order chosen', question('CheckBoxes', { answers: [9, 5] }), true, { QuestionId: 3, OptionIds: [9, 5] }],
    ['no check box chosen', question('CheckBoxes', { answers: [] }), false, { QuestionId: 3, OptionIds: [] }],
    ['a free text untrimmed, with the first option', question('FreeText', { answer: ' evet ' }), true, { QuestionId: 3, CustomAnswer: ' evet ', OptionIds: [5] }],
    ['a free text of blanks', question('FreeText', { answer: '   ' }), false, { QuestionId: 3, CustomAnswer: '   ', OptionIds: [5] }],
    ['a free text without options', question('FreeText', { answer: 'a' }, []), true, { QuestionId: 3, CustomAnswer: 'a', OptionIds: [null] }],
    ['a type the popup cannot answer', question('NPS', { answer: 5 }), false, undefined],
  ])('%s', (_name, q, valid, record) => {
    expect(quickAnswerValid(q)).toBe(valid);
    expect(quickAnswerRecord(q)).toEqual(record);
  });

  // The third case removes 9 from the middle of [5, 9, 2] and leaves the others in place.
  it.each<[readonly number[], number, number[]]>([
    [[], 5, [5]],
    [[5, 9], 2, [5, 9, 2]],
    [[5, 9, 2], 9, [5, 2]],
  ])('toggling %j with %i gives %j', (chosen, id, next) => {
    expect(toggledOptions(chosen, id)).toEqual(next);
  });
});
