/*
 * Drives the quick question popup through the modal host and the app's store, with the transport
 * and the back button replaced by fakes, and checks what is posted and which modal is left
 * afterwards. The cases cover an answer still on its way, check boxes, a refused answer and a
 * question type without an input. A test that sends must set `reply` first, because the transport
 * asks for it when a request goes out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { backButton } from '../../../test/fakes/backButton';
import { events } from '../../../test/analytics';
import { installTransport, type Reply } from '../../../test/fakes/transport';
import { renderWithStore } from '../../../test/render';
import { flushPromises } from '../../../test/timers';
import type { SurveyQuestion } from '@/core/records';
import { store } from '@/core/store';
import { clearModal, popModal, setModal } from '@/core/store/modalSlice';
import { ModalHost } from '../modal/ModalHost';
import { preloadModalBodies } from '../modal/bodies';

/**
 * Read through the closure below at each request, so a test can change it at any time before
 * sending. A promise keeps the request pending until the test resolves it.
 */
let reply: Reply | Promise<Reply>;
const transport = installTransport(() => reply);
/**
 * Builds a question with one option per id, in the order given; id 11 gets the text "Seçenek 11".
 */
const question = (Type: string, ids: number[]): SurveyQuestion =>
  ({ Id: 4, Text: 'Hangisi?', ImageUrl: null, Type, RatingSlideTypeRule: null, CheckBoxTypeRule: null, QuestionContent: null, Options: ids.map((Id) => ({ Id, Text: `Seçenek ${Id}`, Label: '', ImageUrl: null })) }) as SurveyQuestion;
/**
 * The ids differ so that a mix-up shows: 70 is the record, 8 is the survey reported in the cancel
 * event, and the question inside carries 4.
 */
const record = (q: SurveyQuestion) => ({
  Id: 70,
  Type: 'Default',
  EventType: 'Homepage',
  IsQuickQuestion: true,
  SurveyHubResult: { Survey: { SurveyHubId: 8, Title: 'Hızlı soru', Questions: [q] }, IncompleteSurveyAnswers: null },
});
/**
 * The title is what brings up the success popup; the check box test blanks it to see the popup
 * close without one.
 */
const complete = { Id: 70, IsComplete: true, Question: null, Title: 'Teşekkürler', Message: '', NextFlowConfigurations: null };

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const sentAnswers = () => transport.sent.filter((r) => r.method === 'POST' && r.url === 'survey').map((r) => (r.body as { QuestionOptions: { OptionIds: number[] }[] }).QuestionOptions);
/**
 * Looks at the first question of each post, which is enough because the popup asks just one.
 */
const sentOptions = () => sentAnswers().map((options) => options[0].OptionIds);

async function open(q: SurveyQuestion) {
  renderWithStore(<ModalHost />);
  // Waits for the modal bodies before the dispatch, so that the popup does not depend on a load
  // still under way.
  await preloadModalBodies();
  act(() => void store.dispatch(setModal({ type: 'quick-question', data: record(q) })));
  await screen.findByTestId('quick_question_modal');
}

beforeEach(() => {
  // The tests share one store, so a popup left open by one would otherwise still be there in the
  // next.
  store.dispatch(clearModal());
});

it('a single choice sends on one tap, spins while it is sent, and ignores taps and the back key meanwhile', async () => {
  let answer!: (value: Reply) => void;
  // Keeps the answer on its way until `answer` is called, which gives the test time to tap and
  // press back in between.
  reply = new Promise((resolve) => (answer = resolve));
  await open(question('RadioButton', [11, 12]));
  expect(screen.queryByTestId('quick_question_submit_button')).toBeNull();
  press('quick_question_option_12');
  expect(screen.getByTestId('quick_question_option_12').findAllByType(ActivityIndicator)).toHaveLength(1);
  press('quick_question_option_11');
  // True means the press was handled: the popup stays open and reports no cancel.
  expect(backButton.press()).toBe(true);
  expect(events()).not.toContainEqual(['survey_cancel', expect.anything()]);
  await act(async () => {
    answer({ status: 200, body: complete });
    await flushPromises();
  });
  expect(sentOptions()).toEqual([[12]]);
  expect(store.getState().modal).toMatchObject({ id: 'quick_question_success_modal', title: 'Teşekkürler' });
});

it('check boxes send in the order chosen, without those taken out again', async () => {
  reply = { status: 200, body: { ...complete, Title: '' } };
  await open(question('CheckBoxes', [2, 5, 9]));
  const submit = () => screen.getByTestId('quick_question_submit_button');
  expect(submit().props.accessibilityState?.disabled).toBe(true);
  // Tapping 5, 9 and 2 gives [5, 9, 2]; the second tap on 9 takes it out and leaves [5, 2], not
  // the order on screen.
  for (const id of [5, 9, 2, 9]) press(`quick_question_option_${id}`);
  await act(async () => {
    fireEvent.press(submit());
    await flushPromises();
  });
  expect(sentOptions()).toEqual([[5, 2]]);
  // Complete without a text of its own: the popup just closes.
  expect(store.getState().modal).toBeNull();
});

it('a refused answer lays its error over the question, which shows again as it was left', async () => {
  reply = { status: 400, body: { Title: 'Olmadı', Message: 'Tekrar dene' } };
  await open(question('FreeText', [31]));
  fireEvent.changeText(screen.getByTestId('quick_question_free_text'), ' evet ');
  await act(async () => {
    press('quick_question_submit_button');
    await flushPromises();
  });
  // The spaces around the text are sent untouched, and the text travels with the id of the
  // question's one option.
  expect(sentAnswers()[0]).toEqual([{ QuestionId: 4, CustomAnswer: ' evet ', OptionIds: [31] }]);
  expect(store.getState().modal).toMatchObject({ type: 'default-modal', title: 'Olmadı' });
  // Taking the error off the stack uncovers the question, which must still hold the typed text and
  // allow another try.
  act(() => void store.dispatch(popModal()));
  expect(await screen.findByTestId('quick_question_free_text')).toHaveProp('value', ' evet ');
  expect(screen.getByTestId('quick_question_submit_button').props.accessibilityState?.disabled).toBeFalsy();
});

it('a question it cannot answer can only be left, and leaving reports the cancel', async () => {
  await open(question('NPS', [1, 2]));
  // The popup's input switch has no case for 'NPS', so there is nothing to fill in and the button
  // stays disabled.
  expect(screen.getByTestId('quick_question_submit_button').props.accessibilityState?.disabled).toBe(true);
  expect(backButton.press()).toBe(true);
  expect(events()).toContainEqual(['survey_cancel', { entry_source: expect.any(String), quick_question_flag: 'true', survey_id: '8', survey_type: 'Homepage' }]);
  expect(store.getState().modal).toBeNull();
  expect(transport.sent).toEqual([]);
});
