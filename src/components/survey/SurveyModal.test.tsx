/*
 * Drives the whole survey through the modal host, the real store and a fake transport, from
 * opening a record to the posted body and the popup that follows. Each test sets the server's
 * replies, opens a survey with a record built by the helpers, presses widgets by test id and then
 * reads the sent requests or the store's modal. The store is shared by all tests, so the modal and
 * the balance reply are reset before each one. Popups are checked as store records, and their
 * buttons are run by calling the stored callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sortableFake } from '../../../test/fakes/sortableList';
import { events } from '../../../test/analytics';
import { installTransport, type Reply } from '../../../test/fakes/transport';
import { renderWithStore } from '../../../test/render';
import { flushPromises } from '../../../test/timers';
import { handleError } from '@/core/errors/handleError';
import type { SurveyQuestion } from '@/core/records';
import { store } from '@/core/store';
import { setConfig } from '@/core/store/configSlice';
import { clearModal, setModal } from '@/core/store/modalSlice';
import { ModalHost } from '../modal/ModalHost';
import { preloadModalBodies } from '../modal/bodies';

jest.mock('@/core/errors/handleError', () => ({ handleError: jest.fn() }));

let answers: unknown[] = []; // the survey's answers in turn, the last one for every later post
let balance: Reply;
/**
 * The replies are read at the time of a request, so a test may assign them after this line has
 * run. Any address other than the survey's gets the balance reply.
 */
const transport = installTransport((req) => (req.url === 'survey' ? { status: 200, body: answers.length > 1 ? answers.shift() : answers[0] } : balance));
const posted = () => transport.sent.filter((r) => r.method === 'POST' && r.url === 'survey').map((r) => r.body as { QuestionOptions: { QuestionId: number }[] });
const opt = (Id: number) => ({ Id, Text: `Seçenek ${Id}`, Label: '', ImageUrl: null });
/**
 * The fields a test does not care about are null, and the cast lets Type be any string.
 */
const q = (Id: number, Type: string, ids: number[]): SurveyQuestion =>
  ({ Id, Text: `Soru ${Id}`, ImageUrl: null, Type, RatingSlideTypeRule: null, CheckBoxTypeRule: null, QuestionContent: null, Options: ids.map(opt) }) as SurveyQuestion;

/**
 * The two ids differ on purpose in the checks: 77 comes back in the posted body as Id, and the
 * hub's 9 as SurveyId.
 */
const survey = (Type: string, questions: SurveyQuestion[]) => ({
  Id: 77,
  Type,
  EventType: 'SurveyList',
  PromotionId: null,
  IsQuickQuestion: false,
  StartTitle: '',
  StartDescription: '',
  ExitTitle: 'Çıkılsın mı?',
  ExitDescription: '',
  ContinueTitle: '',
  ContinueDescription: '',
  SurveyHubResult: { Survey: { SurveyHubId: 9, Title: 'Anket', Questions: questions, SurveySuccessResponses: [{ Key: 'Point', Value: '30', Title: '' }] }, IncompleteSurveyAnswers: null },
  shouldContinue: false,
});
const three = [q(1, 'RadioButton', [11, 12]), q(2, 'CheckBoxes', [21, 22]), q(3, 'FreeText', [31])];
/**
 * A finishing reply: complete, with no next question and no prize. Tests spread it and override
 * what they need.
 */
const done = { Id: 77, IsComplete: true, Question: null, Title: 'Teşekkürler', Message: 'Bitti', NextFlowConfigurations: null };

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The flush lets a post started by the press, and the state changes after its reply, settle before
 * the next step.
 */
const forward = async () => {
  press('survey_button_save_button');
  await act(flushPromises);
};

/**
 * The modal bodies are loaded before the record is dispatched, and the wait for the page ensures
 * that the first press finds its widgets.
 */
async function open(record: ReturnType<typeof survey>) {
  renderWithStore(<ModalHost />);
  await preloadModalBodies();
  act(() => void store.dispatch(setModal({ type: 'survey', data: record })));
  await screen.findByTestId('survey_modal');
}

beforeAll(() => store.dispatch(setConfig({ ActivateZuvoPointUsage: true })));
// A modal left by the previous test would still be in the shared store, and so would a failing
// balance reply in this variable.
beforeEach(() => {
  store.dispatch(clearModal());
  balance = { status: 200, body: [] };
});

it('a Default survey of three posts once, at the end, with the answers in order', async () => {
  answers = [done];
  await open(survey('Default', three));
  press('survey_option_12');
  await forward();
  // The options are pressed in reverse order to show that the body keeps the order of choosing, 22
  // before 21, and not that of the list.
  press('survey_option_22');
  press('survey_option_21');
  await forward();
  fireEvent.changeText(screen.getByTestId('survey_free_text'), 'Güzel');
  // The third of three questions is the last, so the button changes from forward to save; with no
  // text loaded for it, the key itself is shown.
  expect(screen.getByTestId('survey_button_save_button')).toHaveTextContent('Survey_Button_Save');
  await forward();
  expect(posted()).toHaveLength(1);
  expect(posted()).toContainEqual({
    Id: 77,
    SurveyId: 9,
    EventType: 'SurveyList',
    QuestionOptions: [
      { QuestionId: 1, OptionIds: [12] },
      { QuestionId: 2, OptionIds: [22, 21] },
      { QuestionId: 3, OptionIds: [31], CustomAnswer: 'Güzel' },
    ],
  });
  expect(store.getState().modal).toMatchObject({ id: 'survey_success_modal', title: 'Teşekkürler' });
});

/**
 * Presses the survey's close button and then the exit popup's cancel action, which is the one that
 * really leaves. The type check also narrows the modal for TypeScript, so that cancel can be read.
 */
async function leave() {
  press('survey_close_button');
  const exit = store.getState().modal;
  if (exit?.type !== 'default-modal') throw new Error('no exit popup');
  expect(exit.id).toBe('survey_exit_modal');
  await act(async () => {
    exit.cancel?.onPress?.();
    await flushPromises();
  });
}

it('leaving a Default survey posts nothing unchanged, and every answer but the last once all are given', async () => {
  await open(survey('Default', three));
  await leave();
  expect(posted()).toEqual([]);

  answers = [{ ...done, IsComplete: false }];
  // The host from the first half is still mounted, so a new record in the store is enough; calling
  // open again would render a second host.
  act(() => void store.dispatch(setModal({ type: 'survey', data: survey('Default', three) })));
  await screen.findByTestId('survey_modal');
  press('survey_option_11');
  await forward();
  press('survey_option_21');
  await forward();
  fireEvent.changeText(screen.getByTestId('survey_free_text'), 'x');
  await leave();
  expect(posted()).toHaveLength(1);
  // The text typed into the third question was never confirmed with the button, and it is missing
  // from the body although the field was filled.
  expect(posted()[0].QuestionOptions.map((o) => o.QuestionId)).toEqual([1, 2]);
});

it('a Funnel survey posts at every step and shows the question each answer names', async () => {
  // The first post takes the reply that names question 5; the second gets the finishing one, which
  // stays as the last in the list.
  answers = [{ ...done, IsComplete: false, Question: q(5, 'RadioButton', [51]) }, done];
  await open(survey('Funnel', [q(4, 'RadioButton', [41])]));
  // A funnel record starts with a single question, and the progress area is drawn for more than
  // one.
  expect(screen.queryByTestId('survey_progress')).toBeNull();
  press('survey_option_41');
  await forward();
  expect(screen.getByTestId('survey_question_text')).toHaveTextContent('Soru 5');
  press('survey_option_51');
  await forward();
  expect(posted().map((body) => body.QuestionOptions)).toEqual([[{ QuestionId: 4, OptionIds: [41] }], [{ QuestionId: 5, OptionIds: [51] }]]);
});

it('a points win shows its popup; a failed balance refresh is not reported as the survey failing', async () => {
  answers = [{ ...done, WinCurrency: { WinAmount: 30, CollectedAmount: 1280, Type: 'ZuvoPoint' } }];
  // Fails every request except the survey's own, so the post succeeds and what comes after it does
  // not.
  balance = { network: true };
  await open(survey('Funnel', [q(4, 'RadioButton', [41])]));
  press('survey_option_41');
  await forward();
  expect(store.getState().modal).toMatchObject({ id: 'survey_point_win_modal' });
  expect(events()).toContainEqual(['survey_point', expect.objectContaining({ points_earned: '30' })]);
  expect(handleError).not.toHaveBeenCalled();
});

it('a code prize is shown at once: the copy modal when a code came with it', async () => {
  answers = [{ ...done, WinVoucher: { PrizeType: 'Code', PrizeName: 'İndirim', VoucherCode: 'KOD-1' } }];
  await open(survey('Funnel', [q(4, 'RadioButton', [41])]));
  press('survey_option_41');
  await forward();
  expect(store.getState().modal).toMatchObject({ type: 'copy', promotion: { isSurvey: true, VoucherCode: 'KOD-1', WinTitle: 'Teşekkürler' } });
});

it('a record without its ids shows the generic error and sends nothing', async () => {
  // An Id of 0 stands for a missing one. The error appears when leaving, even though no question
  // was answered.
  await open({ ...survey('Default', three), Id: 0 });
  await leave();
  expect(handleError).toHaveBeenCalledWith(undefined);
  expect(posted()).toEqual([]);
});

it('a ranking stays invalid until a drag ends, and then sends the dropped order', async () => {
  answers = [done];
  await open(survey('Default', [q(6, 'Ranking', [61, 62, 63])]));
  const button = () => screen.getByTestId('survey_button_save_button');
  expect(button().props.accessibilityState).toEqual({ disabled: true });
  // The numbers are positions in the old order: 2, 0, 1 turns 61, 62, 63 into 63, 61, 62.
  act(() => sortableFake.drop([2, 0, 1]));
  // Accepts both false and an absent flag, since either means the button can be pressed.
  expect(button().props.accessibilityState?.disabled).toBeFalsy();
  await forward();
  expect(posted()[0].QuestionOptions).toEqual([{ QuestionId: 6, OptionIds: [63, 61, 62] }]);
});

it('a video question without an option cannot be answered, so closing the video offers the way out', async () => {
  // HaveTo is false, so the video's button is enabled from the start and the press reaches the
  // closing path; the empty option list leaves no id to send as an answer.
  const film = { ...q(8, 'Content', []), QuestionContent: { ContentType: 'Video', HaveTo: false, VideoUrl: 'abcdefghijk', Title: null, Description: null, ImageUrl: null } } as SurveyQuestion;
  await open(survey('Default', [film]));
  press('survey_video_question_button');
  expect(store.getState().modal).toMatchObject({ type: 'default-modal', id: 'survey_exit_modal' });
  expect(posted()).toEqual([]);
});
