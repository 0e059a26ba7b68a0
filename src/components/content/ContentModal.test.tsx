/*
 * Drives the content modal as a user and a video player would: presses on its controls, states
 * reported by a fake player, and time moved by fake timers. The modal is drawn beside the modal
 * host, so that the buttons of the early-close warning can be pressed too. Outcomes are read from
 * outside: calls of `onClose` and of the mocked functions, logged events and the store. The store
 * is shared by the tests, so its state is set afresh before each one. The watched seconds are read
 * from the cancel and completion events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { events } from '../../../test/analytics';
import { youtubePlayerFake } from '../../../test/fakes/youtubePlayer';
import { currentModal } from '../../../test/modals';
import { renderWithStore } from '../../../test/render';
import { recordOf } from '../../../test/records';
import { advance, flushPromises } from '../../../test/timers';
import { postConsumerAction } from '@/core/api/endpoints/promotions';
import { handleError } from '@/core/errors/handleError';
import { gameMissionResponseSchema, type GameWinsType } from '@/core/records';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setHomePromotions } from '@/core/store/dataSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { clearModal } from '@/core/store/modalSlice';
import { setLoading } from '@/core/store/uiSlice';
import type { VideoPlayerState } from '@/platform/youtubePlayer';
import { showGamificationResult } from '@/services/gamification';
import { width as screenWidth } from '../layout';
import { ModalHost } from '../modal/ModalHost';
import { ContentModal } from './ContentModal';
import { videoMissionContent, type ContentModalContent, type ContentModalProps } from './types';
import { useContentModal } from './useContentModal';
import { MISSION_WARNING_ID, WATCH_TICK_MS } from './useContentModalState';

// Jest lifts these calls above the imports, so the modal's own modules already receive the mocks.
// Only the post, the error handler and the results display are replaced here; the timer logic and
// the store stay real.
jest.mock('@/core/api/endpoints/promotions', () => ({ postConsumerAction: jest.fn() }));
jest.mock('@/core/errors/handleError', () => ({ handleError: jest.fn() }));
jest.mock('@/services/gamification', () => ({ showGamificationResult: jest.fn(async () => undefined) }));

const post = postConsumerAction as jest.Mock;
const gamification = showGamificationResult as jest.Mock;
const failure = handleError as jest.Mock;

/**
 * The 30 seconds are the threshold the tests play against: 12 or 20 watched seconds fall short, 30
 * and 31 reach it. With `isContent` true no button is drawn under the media, which leaves the
 * close control as the way out.
 */
const MISSION: ContentModalContent = { type: 'Video', url: 'k3Zr8Qm2XpL', isContent: true, actionHash: 'act-502-video', missionId: 502, requiredSeconds: 30 };
/**
 * A partial record, hence the cast; the test only compares it with what the mocked results display
 * was given.
 */
const GAME_WINS = [{ ResultType: 'GamificationMission', Title: 'Görev tamamlandı' }] as unknown as GameWinsType;

/**
 * Opens a mission unless told otherwise. `props` is spread last, so an `onClose` passed in would
 * replace the mock that is returned. The merged props come back as well, for a rerender with one
 * thing changed.
 */
function open(props: Partial<ContentModalProps> = {}) {
  const onClose = jest.fn();
  const all: ContentModalProps = { content: MISSION, type: 'video-mission', onClose, ...props };
  const view = renderWithStore(
    <>
      <ContentModal {...all} />
      <ModalHost />
    </>,
  );
  return { onClose, view, props: all };
}

const player = () => youtubePlayerFake.player();
const report = (state: VideoPlayerState) => act(() => player().report(state));
/**
 * Has to be awaited: the time moves inside an asynchronous `act`, and a check made before it ends
 * could see the old state.
 */
const wait = (ms: number) => act(() => advance(ms));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const pressClose = () => press('content_modal_close_button');
const warning = () => currentModal('default-modal');
/**
 * Keeps the parameters in logged order, so comparing with a whole list also proves how often the
 * event went out.
 */
const eventsNamed = (name: string) => events().filter(([n]) => n === name).map(([, params]) => params);

/** Plays for `seconds` whole beats after the last change. */
async function watch(seconds: number) {
  // Seconds add up over several calls: 12, then 18 after the warning, make 30.
  report('playing');
  await wait(seconds * WATCH_TICK_MS);
}

/** A post that waits until the test answers it. */
function heldPost() {
  // The resolver is kept outside the promise, so the test decides when the post ends and can look
  // at the state while it is under way. It exists only once the post has been made; an answer
  // given earlier goes to the empty function and is lost.
  let answer: (value: unknown) => void = () => {};
  post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return (value: unknown) => act(async () => answer(value));
}

beforeEach(() => {
  // Comes before any render, so that the modal's beat timer is a fake one too.
  jest.useFakeTimers();
  store.dispatch(clearModal());
  // With no texts in the store the modal falls back to its built-in ones, which several tests
  // expect.
  store.dispatch(setStaticTexts({}));
  store.dispatch(setLoading(false));
  store.dispatch(setUser({ uuid: 'user-1', token: 't' }));
  post.mockResolvedValue({ GameWins: null });
});

afterEach(() => {
  // Has to run while the timers are still fake; after the switch back it would no longer reach
  // them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('what it shows', () => {
  it('a video: the player of that id, 95 % of the screen wide, playing at once, with no related videos, and no button for page content', () => {
    // An empty `type` makes this plain content although the content itself is a mission: the type
    // decides, not the data.
    open({ type: '' });
    expect(player().props).toMatchObject({ videoId: 'k3Zr8Qm2XpL', play: true, relatedVideos: false });
    expect(player().props.width).toBeCloseTo(screenWidth * 0.95);
    expect(player().props.height).toBeGreaterThanOrEqual(200);
    expect(screen.queryByTestId('content_modal_image')).toBeNull();
    expect(screen.queryByTestId('content_modal_button')).toBeNull();
  });

  it('an image: the picture whole, no player; the button under it carries the given caption', () => {
    open({ type: '', content: { type: 'Image', url: 'https://cdn.example/a.png', isContent: false }, buttonText: 'Kampanyaya Git' });
    expect(screen.getByTestId('content_modal_image')).toBeTruthy();
    expect(youtubePlayerFake.count()).toBe(0);
    expect(screen.getByTestId('content_modal_button')).toHaveTextContent('Kampanyaya Git');
  });

  it('any other kind shows no media, only the close control', () => {
    open({ type: '', content: { type: 'Story', url: 'x', isContent: true } });
    expect(youtubePlayerFake.count()).toBe(0);
    expect(screen.queryByTestId('content_modal_image')).toBeNull();
    expect(screen.getByTestId('content_modal_close_button')).toBeTruthy();
  });

  it('a button without a caption is still named for screen readers', () => {
    open({ type: '', content: { type: 'Image', url: 'https://cdn.example/a.png', isContent: false } });
    expect(screen.getByTestId('content_modal_button').props.accessibilityLabel).toBe('Kapat');
    expect(screen.getByTestId('content_modal_close_button').props.accessibilityLabel).toBe('Kapat');
  });

  // Buffering leaves the switch as it stood, on after playing and off after a pause. Taken as a
  // stop, a slow network would halt the video; taken as play, it would undo a pause. Hence the two
  // reports, the first of which only sets the stage.
  it.each<[VideoPlayerState, VideoPlayerState, boolean]>([
    ['playing', 'paused', false],
    ['playing', 'ended', false],
    ['playing', 'buffering', true],
    ['paused', 'playing', true],
    ['paused', 'buffering', false],
  ])('the player going from "%s" to "%s" leaves the play switch %p', (from, to, play) => {
    open({ type: '' });
    report(from);
    report(to);
    expect(player().props.play).toBe(play);
  });
});

describe('plain content', () => {
  it.each([
    ['the close control', 'content_modal_close_button'],
    ['the button under the media', 'content_modal_button'],
  ])('%s closes it at once, and once only', (_, id) => {
    const { onClose } = open({ type: '', content: { ...MISSION, isContent: false } });
    press(id);
    // The mocked `onClose` does not take the modal away, so the second press still finds its
    // control, as a quick double tap would.
    press(id);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    expect(warning()).toBeUndefined();
  });

  it('the end of its video changes nothing, and nothing is counted or logged', async () => {
    const { onClose } = open({ type: '' });
    await watch(5);
    report('ended');
    await wait(10 * WATCH_TICK_MS);
    expect(onClose).not.toHaveBeenCalled();
    // Neither the watch beat nor the delayed close of a mission may be pending for plain content.
    expect(jest.getTimerCount()).toBe(0);
    expect(events()).toEqual([]);
  });
});

// Only whole beats within one unbroken state count. In the third row 2500 ms gives 2, the half
// beat is not carried over the pause, and 1500 ms gives 1: 3 in all. In the last row the two waits
// of 900 ms add nothing, so 1 + 2 = 3.
describe('the watch timer', () => {
  // Each step: a player state, then how long it lasts. The seconds are read back from the cancel event.
  it.each<[string, [VideoPlayerState | null, number][], number]>([
    ['nothing before the first "playing"', [[null, 5000]], 0],
    ['a second for each whole beat of playing', [['playing', 12000]], 12],
    ['a part beat is lost at a pause; the pause does not count', [['playing', 2500], ['paused', 3000], ['playing', 1500]], 3],
    ['buffering does not count, nor a beat cut short', [['buffering', 4000], ['playing', 999]], 0],
    ['a beat starts afresh at each change, even to the same kind of wait', [['playing', 1000], ['buffering', 900], ['paused', 900], ['playing', 2000]], 3],
  ])('%s', async (_, steps, seconds) => {
    open();
    for (const [state, ms] of steps) {
      if (state) report(state);
      await wait(ms);
    }
    // Closing short of the 30 seconds raises the warning, and its cancel button logs the count.
    // Each row must therefore stay under 30, or the close would post instead.
    pressClose();
    press(`${MISSION_WARNING_ID}_cancel_button`);
    expect(eventsNamed('video_mission_cancelled')).toEqual([
      { video_URL: 'k3Zr8Qm2XpL', mission_ID: '502', video_watching_time: '30', realised_watching_time: String(seconds) },
    ]);
  });

  it('stops when the modal goes', async () => {
    const { view } = open();
    await watch(3);
    // Without this check the 0 below could also mean that no timer ever ran.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a video mission closed early', () => {
  // Stops with the warning open and `onClose` not yet called; the caller chooses the way on.
  async function closedAfter12() {
    const opened = open();
    await watch(12);
    pressClose();
    return opened;
  }

  it('pauses the video and asks to go on, in the texts of the day or the built-in ones', async () => {
    // Only the title is set, so one check covers both sources: the title comes from the store, the
    // other three texts are built in.
    store.dispatch(setStaticTexts({ VideoWatchMission_Warning_Modal_Title: 'Devam et?' }));
    const { onClose } = await closedAfter12();
    expect(player().props.play).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(warning()).toMatchObject({
      id: MISSION_WARNING_ID,
      title: 'Devam et?',
      message: "Video'yu sonlandırırsan görevi tamamlayamayacaksın. Video'ya kaldığın yerden devam etmek istiyor musun?",
      button: { text: 'İzlemeye Devam Et' },
      cancel: { text: 'Görevlere Dön' },
    });
  });

  it('"İzlemeye Devam Et" plays on, and the seconds go on from where they were', async () => {
    const { onClose } = await closedAfter12();
    press(`${MISSION_WARNING_ID}_primary_button`);
    expect(player().props.play).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    // 12 + 18 is exactly the threshold, so the post goes out only if the first 12 seconds were
    // kept.
    await watch(18);
    pressClose();
    // The close goes on after the post's promise settles; flushing lets it run up to `onClose`
    // before the checks.
    await act(flushPromises);
    expect(post).toHaveBeenCalledWith({ Hash: 'act-502-video' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Görevlere Dön"', `${MISSION_WARNING_ID}_cancel_button`],
    ['the warning\'s close mark', 'close-button'],
  ])('%s cancels: the cancel event with 12 watched seconds, then the modal closes', async (_, id) => {
    const { onClose } = await closedAfter12();
    press(id);
    expect(eventsNamed('video_mission_cancelled')).toEqual([
      { video_URL: 'k3Zr8Qm2XpL', mission_ID: '502', video_watching_time: '30', realised_watching_time: '12' },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    expect(eventsNamed('video_mission_completed')).toEqual([]);
  });

  it('a video that ends before the seconds are reached asks by itself, a beat after its end', async () => {
    const { onClose } = open();
    await watch(20);
    report('ended');
    // The wait is split around its last millisecond, which pins the delay after the end to one
    // beat.
    await wait(WATCH_TICK_MS - 1);
    expect(warning()).toBeUndefined();
    await wait(1);
    expect(warning()?.id).toBe(MISSION_WARNING_ID);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('a video mission watched to its seconds', () => {
  beforeEach(() => {
    // Fills the cache, so that finding it undefined later proves it was cleared and not just never
    // set.
    store.dispatch(setHomePromotions([] as never));
  });

  it('the close control posts the hash; loading around the post, the caches cleared, the results shown, the completion logged, then closed', async () => {
    // The post is held open so that the state during it can be seen: loading on and the modal not
    // yet closed.
    const answer = heldPost();
    const { onClose } = open();
    await watch(30);
    pressClose();
    expect(store.getState().ui.loading).toBe(true);
    expect(post).toHaveBeenCalledWith({ Hash: 'act-502-video' });
    expect(onClose).not.toHaveBeenCalled();

    await answer({ GameWins: GAME_WINS, QplmGeneralResult: null });
    expect(gamification).toHaveBeenCalledWith(GAME_WINS);
    expect(eventsNamed('video_mission_completed')).toEqual([
      { video_URL: 'k3Zr8Qm2XpL', mission_ID: '502', video_watching_time: '30', realised_watching_time: '30' },
    ]);
    expect(store.getState().ui.loading).toBe(false);
    expect(store.getState().data.homePromotions).toBeUndefined();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(warning()).toBeUndefined();
  });

  it('an answer without results opens none', async () => {
    const { onClose } = open();
    await watch(30);
    pressClose();
    await act(flushPromises);
    // The default answer has null for its results. That skips the display only; the completion is
    // still logged and the modal still closes.
    expect(gamification).not.toHaveBeenCalled();
    expect(eventsNamed('video_mission_completed')).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a video that ends after its seconds completes by itself', async () => {
    const { onClose } = open();
    await watch(31);
    report('ended');
    // The same beat that brings the warning after a short watch leads to the post here, since 31
    // is past the threshold.
    await wait(WATCH_TICK_MS);
    await act(flushPromises);
    expect(post).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a close that arrives while the post is under way posts nothing more and closes once', async () => {
    const answer = heldPost();
    const { onClose } = open();
    await watch(30);
    pressClose();
    // The video's end reaching the timer, and another press, while the post is out.
    report('ended');
    // The delayed close from the video's end falls due while the post is still unanswered. Of the
    // three attempts to close, only the first may post.
    await wait(WATCH_TICK_MS);
    pressClose();
    expect(post).toHaveBeenCalledTimes(1);
    expect(warning()).toBeUndefined();

    await answer({ GameWins: null });
    // Five more beats give a leftover timer the chance to post or close a second time.
    await wait(5 * WATCH_TICK_MS);
    expect(post).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(eventsNamed('video_mission_completed')).toHaveLength(1);
  });

  // The first column's action is a function run inside the test, because the table is built before
  // `beforeEach` sets the default answer, which would replace it. The last column tells whether a
  // post goes out at all: a missing hash fails before it.
  it.each([
    ['a refused post', () => post.mockRejectedValue(new Error('500')), MISSION, true],
    ['no action hash', () => undefined, { ...MISSION, actionHash: undefined }, false],
  ])('%s goes to the error handler: no completion event, and still loading off, caches cleared, closed', async (_, arrange, content, posted) => {
    arrange();
    const { onClose } = open({ content });
    await watch(30);
    pressClose();
    await act(flushPromises);
    expect(post).toHaveBeenCalledTimes(posted ? 1 : 0);
    expect(failure).toHaveBeenCalledTimes(1);
    if (!posted) expect((failure.mock.calls[0][0] as Error).message).toBe('Action hash is not defined');
    expect(eventsNamed('video_mission_completed')).toEqual([]);
    // The steps after the post must run on failure as well, or a refused post would leave the app
    // in its loading state with the modal open.
    expect(store.getState().ui.loading).toBe(false);
    expect(store.getState().data.homePromotions).toBeUndefined();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a video mission without seconds to watch', () => {
  it.each([[undefined], [0]])('(%p) closes at once, and by itself a beat after the video ends', async (requiredSeconds) => {
    // Undefined and 0 are treated alike: nothing to watch, so no warning and no post, even though
    // an action hash is present.
    const first = open({ content: { ...MISSION, requiredSeconds } });
    pressClose();
    expect(first.onClose).toHaveBeenCalledTimes(1);
    // The first modal has to go before the second opens, or lookups by test id would find two of
    // each control.
    first.view.unmount();

    const second = open({ content: { ...MISSION, requiredSeconds } });
    report('ended');
    await wait(WATCH_TICK_MS);
    expect(second.onClose).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    expect(eventsNamed('video_mission_start')).toHaveLength(2);
  });
});

describe('the mission start event', () => {
  it('goes out on opening while signed in, and again when the video or the mission changes', () => {
    const { view, props } = open();
    expect(eventsNamed('video_mission_start')).toEqual([{ video_URL: 'k3Zr8Qm2XpL', mission_ID: '502' }]);
    // A rerender of the mounted modal, not a new opening, so the second event can only come from
    // the changed url.
    view.rerender(
      <>
        <ContentModal {...props} content={{ ...MISSION, url: 'other' }} />
        <ModalHost />
      </>,
    );
    expect(eventsNamed('video_mission_start')).toEqual([
      { video_URL: 'k3Zr8Qm2XpL', mission_ID: '502' },
      { video_URL: 'other', mission_ID: '502' },
    ]);
  });

  it('goes out again for another user, not for a new token of the same one', () => {
    // Without a mission id the event still carries the parameter, as an empty string.
    open({ content: { ...MISSION, missionId: undefined } });
    // Puts a new token in the store under the same uuid. The two events expected below belong to
    // the opening and to the second user.
    act(() => void store.dispatch(setUser({ uuid: 'user-1', token: 'refreshed' })));
    act(() => void store.dispatch(setUser({ uuid: 'user-2', token: 't' })));
    expect(eventsNamed('video_mission_start')).toEqual([
      { video_URL: 'k3Zr8Qm2XpL', mission_ID: '' },
      { video_URL: 'k3Zr8Qm2XpL', mission_ID: '' },
    ]);
  });

  it('does not go out while nobody is signed in, and goes out at a sign-in while it is open', () => {
    // Undoes the sign-in of `beforeEach`, and must come before the opening, which would otherwise
    // log the event at once.
    store.dispatch(logout());
    open();
    expect(eventsNamed('video_mission_start')).toEqual([]);
    act(() => void store.dispatch(setUser({ uuid: 'user-1', token: 't' })));
    expect(eventsNamed('video_mission_start')).toEqual([{ video_URL: 'k3Zr8Qm2XpL', mission_ID: '502' }]);
  });

  it('does not go out for plain content', () => {
    open({ type: '' });
    expect(eventsNamed('video_mission_start')).toEqual([]);
  });
});

describe('a screen holding its content modal', () => {
  const MISSIONS = recordOf(gameMissionResponseSchema, 'consumers-game-missions.json');

  // A minimal screen around the hook. It draws whatever modal the hook hands it and shows the open
  // flag as its button's label, so that tests can read it. If the mission is not found, a press
  // does nothing and the label stays "closed".
  function Owner({ onClosed }: { onClosed: () => void }) {
    const { contentModal, openContentModal, isContentModalOpen } = useContentModal();
    const [mission] = useState(() => MISSIONS.find((m) => m.Id === 502));
    return (
      <>
        <Pressable
          testID="open_mission"
          accessibilityRole="button"
          accessibilityLabel={isContentModalOpen ? 'open' : 'closed'}
          onPress={() => mission && openContentModal({ content: videoMissionContent(mission), type: 'video-mission', onClose: onClosed })}
        />
        {contentModal}
      </>
    );
  }

  it('plays a mission of the missions answer as a mission, and takes the overlay away when it closes', async () => {
    const onClosed = jest.fn();
    renderWithStore(
      <>
        <Owner onClosed={onClosed} />
        <ModalHost />
      </>,
    );
    press('open_mission');
    expect(screen.getByTestId('open_mission').props.accessibilityLabel).toBe('open');
    expect(player().props.videoId).toBe('k3Zr8Qm2XpL');
    expect(screen.queryByTestId('content_modal_button')).toBeNull();

    await watch(30);
    pressClose();
    await act(flushPromises);
    expect(post).toHaveBeenCalledWith({ Hash: 'act-502-video' });
    // Here the modal really leaves the tree, unlike in the tests above, where `onClose` is only a
    // mock and the modal stays drawn.
    expect(screen.queryByTestId('content_modal')).toBeNull();
    expect(screen.getByTestId('open_mission').props.accessibilityLabel).toBe('closed');
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a new opening is a modal of its own: its seconds start from 0', async () => {
    renderWithStore(
      <>
        <Owner onClosed={() => undefined} />
        <ModalHost />
      </>,
    );
    press('open_mission');
    await watch(30);
    // Pressed while the first modal is still open with 30 seconds on it. The content is the same,
    // so only a fresh mount can reset the count. Had it been kept, 32 seconds would pass the
    // threshold and the close would post instead of warn.
    press('open_mission');
    await watch(2);
    pressClose();
    expect(post).not.toHaveBeenCalled();
    expect(warning()?.id).toBe(MISSION_WARNING_ID);
  });
});
