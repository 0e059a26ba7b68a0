/*
 * Pins the life of a survey answer: restoring it from an earlier attempt, changing it, validating
 * it, turning it into a request entry and comparing it with a snapshot. Small factories build
 * questions and survey records, and the cases pass them through the real functions, so a check-box
 * case runs `handleSelection` before it reaches `validate` or `questionOptions`. The last group
 * covers the slider marks, the ranking order and the must-watch rule of the video.
 */
import type { SurveyQuestion, SurveyResponse } from '@/core/records';
import { checkIsDifferent, handleSelection, mapQuestionData, questionOptions, rankOrder, sliderMarks, validate, type WorkingQuestion } from './surveyAnswers';
import { mustWatchPending } from './videoRules';

const opt = (Id: number) => ({ Id, Text: String(Id), Label: String(Id), ImageUrl: null });
/**
 * `extra` is spread last, so a case can replace any default, such as the check-box rule.
 */
const q = (Id: number, Type: string, optionIds: number[], extra: Partial<SurveyQuestion> = {}): SurveyQuestion =>
  ({ Id, Text: `Q${Id}`, ImageUrl: null, Type, RatingSlideTypeRule: null, CheckBoxTypeRule: null, QuestionContent: null, Options: optionIds.map(opt), ...extra }) as SurveyQuestion;
/**
 * The entries carry question id 0, which belongs to no question here, so a restored answer can be
 * found by its option id alone. A case's own fields override these defaults, and null stands for
 * no earlier attempt.
 */
const record = (questions: SurveyQuestion[], incomplete: { OptionId: number; CustomAnswer?: string | null }[] | null, shouldContinue = true) =>
  ({
    Id: 1,
    Type: 'Default',
    EventType: 'SurveyList',
    IsQuickQuestion: false,
    shouldContinue,
    SurveyHubResult: { Survey: { SurveyHubId: 9, Questions: questions }, IncompleteSurveyAnswers: incomplete?.map((e) => ({ OptionIdQuestionId: 0, CustomAnswer: null, ...e })) ?? null },
  }) as unknown as SurveyResponse & { shouldContinue: boolean };

/**
 * Option ids differ between the questions; a shared id would restore one entry into two questions.
 */
const four = [q(1, 'RadioButton', [11, 12]), q(2, 'NPS', [21, 22]), q(3, 'FreeText', [31]), q(4, 'Dropdown', [41, 42])];

describe('where a survey opens and what it restores', () => {
  // Options 12 and 21 answer the questions at 0 and 1; the walk stops at 2, and the survey opens
  // there. With option 21 alone, the gap at 0 is passed over and the result is again 2.
  it.each<[string, ReturnType<typeof record>, number]>([
    ['a fresh survey at the first question', record(four, null, false), 0],
    ['after the last of two restored answers', record(four, [{ OptionId: 12 }, { OptionId: 21 }]), 2],
    ['at the first when no entry names an option', record(four, [{ OptionId: 999 }]), 0],
    ['at the last when every question has an answer', record(four, [{ OptionId: 11 }, { OptionId: 21 }, { OptionId: 31, CustomAnswer: 'x' }, { OptionId: 42 }]), 3],
    ['at the first when restoring is not asked for', record(four, [{ OptionId: 12 }], false), 0],
    ['a first question without an answer does not stop the walk', record(four, [{ OptionId: 21 }]), 2],
  ])('%s', (_name, survey, position) => {
    expect(mapQuestionData(survey).position).toBe(position);
  });

  it('restores each type in the form its widget needs', () => {
    // `OtherOptionOrder: 2` is an index counted from zero, so the other option is 23.
    const questions = [q(1, 'Dropdown', [11, 12]), q(2, 'CheckBoxes', [21, 22, 23], { CheckBoxTypeRule: { ExactSelectionCount: null, OtherOptionOrder: 2 } }), q(3, 'Ranking', [31, 32, 33]), q(4, 'RatingSlide', [41])];
    const { questions: list } = mapQuestionData(
      record(questions, [{ OptionId: 12 }, { OptionId: 23, CustomAnswer: 'başka' }, { OptionId: 21 }, { OptionId: 33, CustomAnswer: '1' }, { OptionId: 31, CustomAnswer: '2' }, { OptionId: 41, CustomAnswer: '7' }]),
    );
    // Check boxes come back in option order, [21, 23], although the entry for 23 came first. The
    // ranking follows the numbers held as text in `CustomAnswer`. Dropdown and slider answers stay
    // texts.
    expect(list.map((x) => x.answer ?? x.answers)).toEqual(['12', [21, 23], [{ Id: 33, order: 1 }, { Id: 31, order: 2 }], '7']);
    expect(list[1].otherText).toBe('başka');
  });
});

describe('answers', () => {
  const boxes = (exact: number | null, other: number | null = null, ids = [1, 2, 3, 4]) => q(5, 'CheckBoxes', ids, { CheckBoxTypeRule: { ExactSelectionCount: exact, OtherOptionOrder: other } });
  // Feeds the values one by one into `handleSelection`: a number toggles an option, a text becomes
  // the text of the other option.
  const choose = (question: WorkingQuestion, ...values: unknown[]) => values.reduce<WorkingQuestion>((x, v) => handleSelection(x, v), { ...question, answers: [], otherText: '' });

  // An exact count is capped by the number of options: 3 of two options becomes min(3, 2) = 2, so
  // choosing both is valid and choosing one is not. An untouched slider is valid, but a ranking
  // needs a drop, even one that changes nothing.
  it.each<[string, WorkingQuestion, boolean]>([
    ['exact 3 of two options needs both', choose(boxes(3, null, [1, 2]), 1, 2), true],
    ['exact 3 of two options, one chosen', choose(boxes(3, null, [1, 2]), 1), false],
    ['exact 0 needs at least one', choose(boxes(0), 3), true],
    ['nothing chosen', choose(boxes(null)), false],
    ['more than the exact count', choose(boxes(2), 1, 2, 3), false],
    ['the other option with a blank text', choose(boxes(null, 3), 4, '  '), false],
    ['the other option with a text', choose(boxes(null, 3), 4, 'su'), true],
    ['a ranking before any drag', { ...q(6, 'Ranking', [1, 2]), answers: [] }, false],
    ['a ranking dropped in place', handleSelection({ ...q(6, 'Ranking', [1, 2]), answers: [] }, [opt(1), opt(2)]), true],
    ['an untouched slider', { ...q(7, 'RatingSlide', [1]), answer: '' }, true],
    ['free text of blanks counts', { ...q(8, 'FreeText', [1]), answer: ' ' }, true],
    ['an unknown type', q(9, 'Matrix', [1]), false],
  ])('%s: valid %s', (_name, question, valid) => {
    expect(validate(question)).toBe(valid);
  });

  it('removing the other option clears its text; toggles keep the order chosen', () => {
    // Index 3 of [1, 2, 3, 4] makes option 4 the other option, so 'su' is its text and 2 and 1 are
    // plain toggles.
    const chosen = choose(boxes(null, 3), 4, 'su', 2, 1);
    expect(chosen.answers).toEqual([4, 2, 1]);
    const without = handleSelection(chosen, 4);
    expect(without).toMatchObject({ answers: [2, 1], otherText: '' });
  });

  it('sends only answered questions, each in its own form', () => {
    // Six questions give five entries: the slider still holds an empty text and is left out,
    // although `validate` accepts it.
    const list: WorkingQuestion[] = [
      { ...q(1, 'NPS', [11]), answer: 11 },
      { ...q(2, 'Dropdown', [21]), answer: '21' },
      { ...q(3, 'FreeText', [31]), answer: ' ok ' },
      { ...q(4, 'RatingSlide', [41]), answer: '' },
      { ...choose(boxes(null, 3), 4, 'su') },
      handleSelection({ ...q(6, 'Ranking', [61, 62]), answers: [] }, [opt(62), opt(61)]),
    ];
    expect(questionOptions(list)).toEqual([
      { QuestionId: 1, OptionIds: [11] },
      { QuestionId: 2, OptionIds: [21] },
      { QuestionId: 3, OptionIds: [31], CustomAnswer: ' ok ' },
      { QuestionId: 5, OptionIds: [4], CustomAnswer: 'su' },
      { QuestionId: 6, OptionIds: [62, 61] },
    ]);
  });

  it('tells a change from the snapshot by type', () => {
    const base: WorkingQuestion[] = [{ ...q(1, 'RadioButton', [11]), answer: '' }, { ...boxes(null), answers: [1, 2], otherText: '' }, { ...q(3, 'Ranking', [1]), answers: [{ Id: 1, order: 1 }] }];
    // The JSON round trip makes new arrays, so the lists have to match by content and not by
    // identity.
    expect(checkIsDifferent(base, JSON.parse(JSON.stringify(base)))).toBe(false);
    // The order of check boxes is no change: [2, 1] equals [1, 2].
    expect(checkIsDifferent([base[0], { ...base[1], answers: [2, 1] }, base[2]], base)).toBe(false);
    // A rank held as the text '1' equals the number 1.
    expect(checkIsDifferent([base[0], base[1], { ...base[2], answers: [{ Id: 1, order: '1' }] }], base)).toBe(false);
    expect(checkIsDifferent([{ ...base[0], answer: 11 }, base[1], base[2]], base)).toBe(true);
  });
});

describe('widget rules', () => {
  // Marks never pass the maximum: from 1 by 2 the last is 9, as 11 would exceed 10.
  it.each<[string, Parameters<typeof sliderMarks>[0], number[]]>([
    ['0 to 10 by 1', { MinimumRate: 0, MaximumRate: 10, RateStep: 1 }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['1 to 10 by 2', { MinimumRate: 1, MaximumRate: 10, RateStep: 2 }, [1, 3, 5, 7, 9]],
    ['a step of 0 gives none instead of looping', { MinimumRate: 0, MaximumRate: 10, RateStep: 0 }, []],
    ['a negative step gives none', { MinimumRate: 0, MaximumRate: 10, RateStep: -1 }, []],
    ['no rule', null, []],
  ])('slider marks, %s', (_name, rule, marks) => {
    expect(sliderMarks(rule)).toEqual(marks);
  });

  it('ranks the ranked options first by rank, the rest as given; a rank of 0 is none', () => {
    // Option 4 has rank 0, so it follows option 2 in the given order instead of leading the list.
    const order = rankOrder([opt(1), opt(2), opt(3), opt(4)], [{ Id: 3, order: 1 }, { Id: 1, order: 2 }, { Id: 4, order: 0 }]);
    expect(order.map((o) => o.Id)).toEqual([3, 1, 2, 4]);
  });

  // The limit is bracketed for a duration of 60: 55 is still pending, 56 is not. Without a
  // duration even a counter of 100 stays pending, unless the question was restored as answered or
  // the video cannot be played.
  it.each<[string, Parameters<typeof mustWatchPending>[0], boolean]>([
    ['no must-watch', { haveTo: false, answered: false, duration: 0, counter: 1, unplayable: false }, false],
    ['no duration yet', { haveTo: true, answered: false, duration: 0, counter: 100, unplayable: false }, true],
    ['55 of 60 watched', { haveTo: true, answered: false, duration: 60, counter: 55, unplayable: false }, true],
    ['56 of 60 watched', { haveTo: true, answered: false, duration: 60, counter: 56, unplayable: false }, false],
    ['restored as answered', { haveTo: true, answered: true, duration: 0, counter: 1, unplayable: false }, false],
    ['a player that cannot play', { haveTo: true, answered: false, duration: 0, counter: 1, unplayable: true }, false],
  ])('must watch, %s', (_name, state, pending) => {
    expect(mustWatchPending(state)).toBe(pending);
  });
});
