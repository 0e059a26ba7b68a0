/*
 * Renders the rating slider under different rules and checks what is drawn: the range, the step,
 * the starting value and the number of marks. A step of zero or less must still give a slider,
 * only without marks, while a missing or reversed range must draw nothing.
 */
import { screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../test/render';
import type { SurveyQuestion } from '@/core/records';
import { SliderQuestion } from './SliderQuestion';
import type { WorkingQuestion } from './surveyAnswers';

type Rule = { MinimumRate: number; MaximumRate: number; RateStep: number } | null;

const question = (RatingSlideTypeRule: Rule, answer: unknown = ''): WorkingQuestion =>
  ({ Id: 8, Text: 'Puanla', ImageUrl: null, Type: 'RatingSlide', RatingSlideTypeRule, CheckBoxTypeRule: null, QuestionContent: null, Options: [], answer }) as unknown as SurveyQuestion &
    WorkingQuestion;

const show = (rule: Rule, answer?: unknown) => renderWithStore(<SliderQuestion question={question(rule, answer)} onChange={() => {}} />);
/**
 * The `queryAll` form gives an empty list when there are no marks, where `getAll` would throw.
 */
const marks = () => screen.queryAllByTestId('survey_slider_mark').length;

describe('rating slider', () => {
  // After the name and the rule come the expected marks and the step the input gets. From 0 to 10
  // in steps of 1 both ends have a mark, which makes 11; a step of -2 reaches the input as 0.
  it.each<[string, Rule, number, number]>([
    ['a step of 1 from 0 to 10', { MinimumRate: 0, MaximumRate: 10, RateStep: 1 }, 11, 1],
    ['a step of 0', { MinimumRate: 0, MaximumRate: 10, RateStep: 0 }, 0, 0],
    ['a negative step', { MinimumRate: 1, MaximumRate: 5, RateStep: -2 }, 0, 0],
  ])('%s: the slider, its instruction and its value, and its marks', (_name, rule, count, step) => {
    show(rule);
    expect(screen.getByTestId('survey_slider')).toBeTruthy();
    expect(screen.getByText('Kırmızı oku yana doğru hareket ettirerek puanlama yapabilirsin.')).toBeTruthy();
    // Without a rating the value shown is the rule's minimum, so 0 in the first two cases and 1 in
    // the third.
    expect(screen.getByTestId('survey_slider_value')).toHaveTextContent(String(rule?.MinimumRate));
    const input = screen.getByTestId('survey_slider_input');
    expect(input.props).toMatchObject({ minimumValue: rule?.MinimumRate, maximumValue: rule?.MaximumRate, step });
    expect(marks()).toBe(count);
  });

  it.each<[string, Rule]>([
    ['no rule', null],
    ['a maximum below the minimum', { MinimumRate: 5, MaximumRate: 1, RateStep: 1 }],
  ])('%s: nothing to rate on, nothing drawn', (_name, rule) => {
    show(rule);
    expect(screen.queryByTestId('survey_slider')).toBeNull();
  });
});
