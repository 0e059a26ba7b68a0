/*
 * Tests the video question alone, with a fake player that the tests make ready, play, pause or
 * fail by hand. Time is faked as well, so the must-watch counter moves only when a test advances
 * the clock. No modal host is rendered: the warning is read from the store and its buttons are
 * called directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { youtubePlayerFake } from '../../../test/fakes/youtubePlayer';
import { renderWithStore } from '../../../test/render';
import { advance } from '../../../test/timers';
import type { SurveyQuestion } from '@/core/records';
import { store } from '@/core/store';
import { clearModal } from '@/core/store/modalSlice';
import { VideoQuestion } from './VideoQuestion';

/**
 * The single option 41 is the id that marks the video as watched, so passing 41 as the answer
 * makes an already answered question.
 */
const question = (haveTo: boolean, VideoUrl = 'abcdefghijk', answer: unknown = ''): SurveyQuestion & { answer: unknown } =>
  ({
    Id: 4,
    Text: 'İzle',
    ImageUrl: null,
    Type: 'Content',
    RatingSlideTypeRule: null,
    CheckBoxTypeRule: null,
    QuestionContent: { ContentType: 'Video', Description: null, HaveTo: haveTo, ImageUrl: null, Title: null, VideoUrl },
    Options: [{ Id: 41, Text: 'OK', Label: 'OK', ImageUrl: null }],
    answer,
  }) as SurveyQuestion & { answer: unknown };

const button = () => screen.getByTestId('survey_video_question_button');
/**
 * Compares with true because the flag may be absent on an enabled button.
 */
const disabled = () => button().props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(clearModal());
});
// Real timers return after each test, so the fake clock does not leak into other code.
afterEach(() => jest.useRealTimers());

function show(q: ReturnType<typeof question>) {
  const onClose = jest.fn();
  const onCancel = jest.fn();
  renderWithStore(<VideoQuestion question={q} onClose={onClose} onCancel={onCancel} />);
  return { onClose, onCancel };
}

it('without must-watch the button completes the question before anything played', () => {
  const { onClose } = show(question(false));
  fireEvent.press(button());
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('with must-watch counts playing seconds only, and lets go 5 s before the end', async () => {
  const { onClose } = show(question(true));
  const player = youtubePlayerFake.player();
  act(() => player.ready(60));
  act(() => player.report('playing'));
  await act(() => advance(30_000));
  act(() => player.report('paused'));
  // A pause stops the counter however long it lasts.
  await act(() => advance(120_000));
  // The counter starts at 1, so 30 seconds of playing bring it to 31, and the two minutes of pause
  // leave it there.
  expect(disabled()).toBe(true);
  act(() => player.report('playing'));
  await act(() => advance(24_000));
  // 31 + 24 = 55, which is exactly 60 - 5 and still not enough; the next second makes it 56 and
  // frees the button.
  expect(disabled()).toBe(true);
  await act(() => advance(1_000));
  expect(disabled()).toBe(false);
  fireEvent.press(button());
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('closing early pauses the video and asks over the survey; leaving calls the leave action', async () => {
  const { onClose, onCancel } = show(question(true));
  act(() => youtubePlayerFake.player().ready(60));
  fireEvent.press(screen.getByTestId('survey_video_close'));
  expect(youtubePlayerFake.player().props.play).toBe(false);
  const warning = store.getState().modal;
  expect(warning).toMatchObject({ type: 'default-modal', id: 'survey_video_warning', hideCloseButton: true });
  if (warning?.type !== 'default-modal') throw new Error('no warning');
  act(() => warning.button?.onPress?.());
  // The first button goes back to the video, so playing resumes and neither callback has run yet.
  expect(youtubePlayerFake.player().props.play).toBe(true);
  act(() => warning.cancel?.onPress?.());
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
});

// Each row has a name, a function that makes the question and a step to run once it is shown. The
// player error needs that step, since the player must be mounted before it can fail.
it.each([
  ['a player error', (q: ReturnType<typeof question>) => q, () => act(() => youtubePlayerFake.player().fail('video_not_found'))],
  ['an address without an id', () => question(true, 'https://example.invalid/film.mp4'), () => undefined],
  ['an answer restored from before', () => question(true, 'abcdefghijk', 41), () => undefined],
])('with %s the must-watch rule asks nothing', (_name, variant, after) => {
  show(variant(question(true)));
  after();
  expect(disabled()).toBe(false);
});

it('draws nothing without a video address', () => {
  show(question(true, ''));
  expect(screen.queryByTestId('survey_video_question')).toBeNull();
});
