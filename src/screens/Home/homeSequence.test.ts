/*
 * Drives the home modal sequence against the real store while the endpoints, location check,
 * survey and deep links are mocked. A store subscription and the mocks write what the user would
 * meet into `seen`, so most cases compare one ordered list. The tests play the user: they trigger
 * a run, let fake time pass until a modal is up, close it or press its button, and let time pass
 * again. A run stays pending while its modal is open, so its promise may be awaited only once the
 * last modal has been closed.
 */
import { setBuildConfig } from '../../../test/config';
import { advance, flushPromises } from '../../../test/timers';
import { getConsumerInformationModals, getConsumerPoint, putConsumerInformationModals } from '@/core/api/endpoints';
import type { ConsumerInformationModals, GameWinsType } from '@/core/records';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { clearModal, popModal, setModal, type ModalRequest } from '@/core/store/modalSlice';
import { checkBackgroundLocationModal } from '@/services/backgroundLocation';
import { logSurveyEvent } from '@/services/surveys';
import { createHomeSequence, type SequenceInputs } from './homeSequence';

jest.mock('@/core/api/endpoints', () => ({
  getConsumerInformationModals: jest.fn(),
  getConsumerPoint: jest.fn(),
  putConsumerInformationModals: jest.fn(),
  getFloatingButtons: jest.fn(async () => ({ GameId: 1 })),
  getPromotionsListByType: jest.fn(),
  getConsumerGameLevels: jest.fn(async () => ({ CurrentLevelName: '' })),
}));
jest.mock('@/services/backgroundLocation', () => ({ checkBackgroundLocationModal: jest.fn() }));
jest.mock('@/services/surveys', () => ({ logSurveyEvent: jest.fn(async () => {}) }));
jest.mock('@/navigation/handleDeeplink', () => ({ handleDeeplink: jest.fn(async () => {}) }));

/**
 * These are the mocks themselves under a mock type. `clearAllMocks` wipes their recorded calls but
 * keeps implementations, so `beforeEach` sets the behaviour again after a case has changed it.
 */
const list = getConsumerInformationModals as jest.Mock;
const put = putConsumerInformationModals as jest.Mock;
const location = checkBackgroundLocationModal as jest.Mock;
const survey = logSurveyEvent as jest.Mock;

const INFO: ConsumerInformationModals = {
  Id: 41,
  InformationModalId: null,
  Title: 'Arkadaşın katıldı',
  Description: null,
  ImageUrl: null,
  ActionType: null,
  ButtonUrl: null,
  ButtonText: null,
  IsGlobal: false,
};
const WIN = [{ ResultType: 'DoSomethingAndWin', Title: 'Kazandın', Description: '', ImageUrl: null, ButtonText: null, ButtonUrl: null }] as unknown as GameWinsType;

/** What reached the user, in order: each swipe modal by what it showed, and the other steps. */
let seen: string[];
/** The back end's queue for the user: put back records leave it. */
let queued: ConsumerInformationModals[];
/**
 * What `read` hands to each run. Cases replace the whole object, and a run started later picks up
 * the replacement.
 */
let inputs: SequenceInputs;

const current = () => store.getState().modal;
/** The host's close: the callback with the close value, then the pop. */
function close(value: boolean) {
  // The callback goes first, while the request is still the open modal, so the waiting step gets
  // its close value before the modal leaves the store. With nothing open the callback is skipped.
  current()?.onClose?.(value);
  store.dispatch(popModal());
}
/** Presses the first page's button, as the swipe modal does: its action, then a close with true. */
function pressPageButton() {
  // The request is held in a variable and checked first: without a swipe modal the case fails here
  // instead of passing with no button pressed.
  const request = current();
  if (request?.type !== 'swipe') throw new Error('no swipe modal');
  request.gamificationData[0].button.onPress?.();
  close(true);
}

let unsubscribe = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setBuildConfig({ APP_TYPE: 'razuveza', IS_PROD: 'false' });
  store.dispatch(clearModal());
  store.dispatch(setStaticTexts({}));
  store.dispatch(setConfig({ ActivateBackgroundLocationModal: true }));
  seen = [];
  // The queue starts with one personal record. Once it is put back under its Id 41 the queue is
  // empty, and a later fetch makes `informationModalStep` return false without a modal.
  queued = [INFO];
  inputs = { active: true, gameWin: WIN };
  list.mockImplementation(async () => [...queued]);
  put.mockImplementation(async ({ Id }: { Id?: number }) => {
    queued = queued.filter((r) => r.Id !== Id);
    return '';
  });
  (getConsumerPoint as jest.Mock).mockResolvedValue([]);
  location.mockImplementation(async () => {
    seen.push('location');
  });
  survey.mockImplementation(async () => {
    seen.push('survey');
  });
  // The listener runs on every dispatch, the points update among them, so a modal is noted only
  // when the request object differs from the last one seen. Without that check one modal could be
  // listed several times.
  let last: ModalRequest | null = null;
  unsubscribe = store.subscribe(() => {
    const modal = current();
    if (modal && modal !== last && modal.type === 'swipe') seen.push(`swipe:${modal.gamificationData[0]?.title}`);
    last = modal;
  });
});
afterEach(async () => {
  // A run a case left waiting on a modal ends here, not inside the next case.
  for (let i = 0; i < 6; i++) {
    if (current()) close(false);
    await advance(300);
  }
  unsubscribe();
  jest.useRealTimers();
});

/**
 * Clearing replaces `inputs` before `onClear` is called, so a trigger fired from there leads to a
 * run that already reads no game results.
 */
function sequence(onClear: () => void = () => {}) {
  return createHomeSequence({
    read: () => inputs,
    clearGameWin: () => {
      inputs = { ...inputs, gameWin: undefined };
      onClear();
    },
  });
}

/** Lets the sequence reach its next modal: the result modal's 250 ms and the requests' turns. */
const settle = () => advance(300);

describe('the start-of-home sequence', () => {
  // The promise is kept and awaited at the end, since the run stops twice for the user: at the
  // game results and at the information modal. The location mock resolves at once, which is why it
  // and the next modal appear after a single close.
  it('offers game results, the location prompt, the information modals and the survey, in that order', async () => {
    const home = sequence();
    const done = home.trigger();
    await settle();
    expect(seen).toEqual(['swipe:Kazandın']);
    close(false);
    await settle();
    expect(seen).toEqual(['swipe:Kazandın', 'location', 'swipe:Arkadaşın katıldı']);
    close(false);
    await settle();
    await done;
    expect(seen).toEqual(['swipe:Kazandın', 'location', 'swipe:Arkadaşın katıldı', 'survey']);
    expect(survey).toHaveBeenCalledWith({ eventType: 'HomePage' });
    expect(inputs.gameWin).toBeUndefined();
    expect(put).toHaveBeenCalledWith({ Id: 41 });
  });

  // Each trigger during the run sets the same `rerun` flag, so five of them lead to one follow-up.
  // That run finds no game results, the same token and the same prompt setting, and returns before
  // the list is fetched.
  it('overlapping triggers, its own clearing of the game results among them, offer each modal once', async () => {
    const home = sequence(() => void home.trigger());
    const first = home.trigger();
    await settle();
    // New parameters, a new token, the texts: all while the result modal is up.
    void home.trigger();
    void home.trigger();
    void home.trigger();
    close(false);
    await settle();
    void home.trigger();
    close(false);
    await settle();
    await first;
    // Every kind once: the results, the location prompt, the information modal, the survey.
    expect(seen).toEqual(['swipe:Kazandın', 'location', 'swipe:Arkadaşın katıldı', 'survey']);
    expect(location).toHaveBeenCalledTimes(1);
    expect(survey).toHaveBeenCalledTimes(1);
    expect(put).toHaveBeenCalledTimes(1);
    // The coalesced run had no new inputs: it asked for nothing again.
    expect(list).toHaveBeenCalledTimes(1);
    expect(home.running()).toBe(false);
  });

  it('without the guard the same triggers would show the information modals again: a rerun reads the acknowledged queue', async () => {
    queued = [INFO];
    inputs = { active: true, gameWin: undefined };
    const home = sequence();
    const first = home.trigger();
    await settle();
    // At this moment record 41 is still queued, as it is acknowledged after the close. A second
    // run started here would fetch and show it again; instead the trigger sets a flag, and the
    // follow-up stops at the unchanged token.
    void home.trigger();
    expect(seen).toEqual(['location', 'swipe:Arkadaşın katıldı']);
    close(false);
    await settle();
    await first;
    expect(seen.filter((s) => s === 'swipe:Arkadaşın katıldı')).toHaveLength(1);
    expect(put).toHaveBeenCalledTimes(1);
  });

  // A close value of true makes `runOnce` return right after clearing the results, before the
  // location check. In the other case the survey is absent because the information modal is still
  // open when the list is compared; `afterEach` closes it.
  it.each([
    ['leaving the game results through a page button ends the run', () => pressPageButton(), ['swipe:Kazandın']],
    ['closing them lets it go on', () => close(false), ['swipe:Kazandın', 'location', 'swipe:Arkadaşın katıldı']],
  ])('%s', async (_name, leave, expected) => {
    const home = sequence();
    void home.trigger();
    await settle();
    leave();
    await settle();
    expect(seen).toEqual(expected);
  });

  // An empty array is truthy, so the run still enters the game result branch and clears the
  // parameter. The result is not true there, so the later steps follow.
  it('an empty game result list shows nothing, is cleared, and the run goes on', async () => {
    inputs = { active: true, gameWin: [] };
    const home = sequence();
    void home.trigger();
    await settle();
    expect(inputs.gameWin).toBeUndefined();
    expect(seen).toEqual(['location', 'swipe:Arkadaşın katıldı']);
  });

  // `informationModalStep` hands on the close value as `redirected`, and the survey is sent only
  // when that is false.
  it.each([
    ['a page button of the information modals: no survey', pressPageButton, ['location', 'swipe:Arkadaşın katıldı']],
    ['their close mark: the survey', () => close(false), ['location', 'swipe:Arkadaşın katıldı', 'survey']],
  ])('%s', async (_name, leave, expected) => {
    inputs = { active: true };
    const home = sequence();
    const done = home.trigger();
    await settle();
    leave();
    await settle();
    await done;
    expect(seen).toEqual(expected);
  });

  // The prompt needs both the first variant and the configuration switch, and each case removes
  // one of them. The empty queue keeps any modal from opening, so the run can be awaited directly.
  it.each([
    ['the second variant', () => setBuildConfig({ APP_TYPE: 'quorix', IS_PROD: 'false' })],
    ['the prompt switched off', () => store.dispatch(setConfig({ ActivateBackgroundLocationModal: false }))],
  ])('no location prompt in %s', async (_name, arrange) => {
    arrange();
    queued = [];
    inputs = { active: true };
    await sequence().trigger();
    expect(seen).toEqual(['survey']);
  });

  // The rejection is caught inside `informationModalStep`, which then returns false, the same
  // answer as for an empty list.
  it('a failed information modal list counts as nothing shown: the survey follows', async () => {
    list.mockRejectedValue(new Error('down'));
    inputs = { active: true };
    await sequence().trigger();
    expect(seen).toEqual(['location', 'survey']);
  });

  // The points request has its own inner catch, so its failure is logged and the list already
  // fetched is still shown. The run is not awaited, as its modal stays open.
  it('a failed points refresh still shows the information modals', async () => {
    (getConsumerPoint as jest.Mock).mockRejectedValue(new Error('down'));
    inputs = { active: true };
    void sequence().trigger();
    await settle();
    expect(seen).toEqual(['location', 'swipe:Arkadaşın katıldı']);
  });

  it('does nothing without focus or without a signed-in user', async () => {
    // The game results are supplied on purpose: they would show first if the `active` check did
    // not end the run before any step.
    inputs = { active: false, gameWin: WIN };
    await sequence().trigger();
    await settle();
    expect(seen).toEqual([]);
    expect(list).not.toHaveBeenCalled();
  });
});

describe('the return to the foreground', () => {
  it('shows the information modals alone, without the survey', async () => {
    const home = sequence();
    const done = home.foreground();
    await settle();
    expect(seen).toEqual(['swipe:Arkadaşın katıldı']);
    close(false);
    await settle();
    await done;
    expect(seen).toEqual(['swipe:Arkadaşın katıldı']);
  });

  it('asks nothing while a modal is open, or while the sequence runs', async () => {
    const home = sequence();
    store.dispatch(setModal({ type: 'default-modal', title: 'açık' }));
    await home.foreground();
    expect(list).not.toHaveBeenCalled();
    store.dispatch(clearModal());

    // `trigger` marks the flight busy at once, while the result modal opens only after its 250 ms.
    // The foreground call therefore meets the busy flag rather than an open modal, returns
    // immediately and leaves its check due for later.
    void home.trigger();
    await flushPromises();
    await home.foreground();
    await settle();
    expect(seen).toEqual(['swipe:Kazandın']);
    expect(list).not.toHaveBeenCalled();
  });

  // The foreground step leaves no step inputs behind, so the run after it has nothing to compare
  // with and goes through every step. The queue is empty by then, so the survey follows the
  // location check without a second information modal.
  it('a trigger during its step is run after it', async () => {
    inputs = { active: true };
    const home = sequence();
    const done = home.foreground();
    await settle();
    void home.trigger();
    close(false);
    await settle();
    await done;
    expect(seen).toEqual(['swipe:Arkadaşın katıldı', 'location', 'survey']);
  });
});

describe('the follow-up run after overlapping triggers', () => {
  /** Runs the sequence with the game results up, lets `during` act while they show, then closes everything. */
  async function runWith(during: (home: ReturnType<typeof sequence>) => void) {
    const home = sequence(() => void home.trigger());
    const done = home.trigger();
    await settle();
    during(home);
    for (let i = 0; i < 4; i++) {
      if (current()) close(false);
      await settle();
    }
    await done;
    return home;
  }
  // The outer `beforeEach` does not reset the signed-in user, so a token set here would otherwise
  // carry over into later cases.
  afterEach(() => store.dispatch(logout()));

  it('after a sign-in with game results, asks the location check and the survey once', async () => {
    await runWith(() => {});
    expect(seen).toEqual(['swipe:Kazandın', 'location', 'swipe:Arkadaşın katıldı', 'survey']);
    expect(location).toHaveBeenCalledTimes(1);
    expect(survey).toHaveBeenCalledTimes(1);
  });

  // The first run finishes on the token `first`; the follow-up compares it with `second` and
  // repeats the steps after the game results. Its fetch finds the queue already empty, so the
  // second list call opens no modal.
  it('redoes the location check, the information modals and the survey for another user', async () => {
    store.dispatch(setUser({ token: 'first', uuid: 'u-1' }));
    await runWith(() => {
      store.dispatch(setUser({ token: 'second', uuid: 'u-2' }));
    });
    expect(location).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(2);
    expect(survey).toHaveBeenCalledTimes(2);
  });

  // The first run skips the check with the prompt off. The follow-up sees it go from off to on,
  // asks once, then returns because the token is unchanged.
  it('redoes only the location check when its prompt was switched on meanwhile', async () => {
    store.dispatch(setConfig({ ActivateBackgroundLocationModal: false }));
    await runWith(() => {
      store.dispatch(setConfig({ ActivateBackgroundLocationModal: true }));
    });
    expect(location).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledTimes(1);
    expect(survey).toHaveBeenCalledTimes(1);
  });

  // The inputs to compare with live inside one flight. Once it has ended, the next trigger starts
  // without them, so even an unchanged user gets each step again.
  it('a trigger after the runs have ended is a new visit: every step again', async () => {
    const home = await runWith(() => {});
    queued = [];
    await home.trigger();
    expect(location).toHaveBeenCalledTimes(2);
    expect(survey).toHaveBeenCalledTimes(2);
  });
});

describe('the return to the foreground while a run is busy', () => {
  /** Holds the run in the location check, where no modal of the app is open. */
  function holdLocation() {
    let release = () => {};
    location.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          seen.push('location');
          release = resolve;
        }),
    );
    // The wrapper looks `release` up when called. Returning the variable itself would hand out the
    // initial empty function, since the real resolver is stored only when the location check
    // starts.
    return () => release();
  }

  it('waits for the run to end, then asks for the information modals again', async () => {
    const release = holdLocation();
    inputs = { active: true };
    // What the back end queued while the app was away shows on the second asking.
    list.mockResolvedValueOnce([INFO]).mockResolvedValueOnce([{ ...INFO, Id: 42, Title: 'Puan kazandın' }]);
    const home = sequence();
    const done = home.trigger();
    await settle();
    expect(seen).toEqual(['location']);
    // No modal is open but the run is busy, so this only marks the check as due and resolves at
    // once. It is carried out after the survey, when the run has ended, and makes the second list
    // call.
    await home.foreground();
    release();
    await settle();
    close(false);
    await settle();
    expect(seen).toEqual(['location', 'swipe:Arkadaşın katıldı', 'survey', 'swipe:Puan kazandın']);
    close(false);
    await settle();
    await done;
    // The foreground check shows the modals alone: no second survey.
    expect(survey).toHaveBeenCalledTimes(1);
    expect(home.running()).toBe(false);
  });

  it('at its turn, leaves a modal opened meanwhile alone', async () => {
    const release = holdLocation();
    inputs = { active: true };
    queued = [];
    const home = sequence();
    const done = home.trigger();
    await settle();
    await home.foreground();
    // The foreground request was accepted while the screen was free, so the modal has to be
    // checked again when its turn comes. The single list call counted below belongs to the run
    // itself.
    store.dispatch(setModal({ type: 'default-modal', title: 'açık' }));
    release();
    await settle();
    await done;
    expect(list).toHaveBeenCalledTimes(1);
    expect(home.running()).toBe(false);
  });
});
