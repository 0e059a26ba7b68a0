import { getConsumerInformationModals, getConsumerPoint } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { getConfig } from '@/core/config/getConfig';
import { logLine } from '@/core/logging';
import type { GameWinsType } from '@/core/records';
import { store } from '@/core/store';
import { setPoints } from '@/core/store/pointSlice';
import { crashReporter } from '@/platform/crashReporter';
import { checkBackgroundLocationModal } from '@/services/backgroundLocation';
import { showGamificationResult } from '@/services/gamification';
import { logSurveyEvent } from '@/services/surveys';
import { showInformationModals } from './informationModals';

/**
 * The server's information modals for the user, with the points refreshed first (the
 * modals often tell of points just won). True when the user left through a page button.
 */
export async function informationModalStep(): Promise<boolean> {
  try {
    const list = await getConsumerInformationModals();
    if (list.length === 0) return false;
    try {
      store.dispatch(setPoints(await getConsumerPoint()));
    } catch (error) {
      logLine('@error on point update at redeem', failureText(error));
    }
    crashReporter.log(`@home-information-modal-opened count=${list.length}`);
    const redirected = await showInformationModals(list);
    crashReporter.log(`@home-information-modal-closed redirected=${redirected}`);
    return redirected;
  } catch (error) {
    logLine('@error-fetch-and-process-messages', failureText(error));
    return false;
  }
}

/** What a run reads at its start, so a run started late sees the latest state. */
export interface SequenceInputs {
  /** The screen has focus and a user with a token is signed in. */
  active: boolean;
  /** Game results handed over by the sign-in screen. */
  gameWin?: GameWinsType | null;
}

export interface HomeSequence {
  /** A reason to run: focus, new route parameters, a new token, configuration or texts. */
  trigger(): Promise<void>;
  /** The app came back to the foreground: the information modals alone, when nothing else is on screen. */
  foreground(): Promise<void>;
  running(): boolean;
}

/** What each step of a run depends on, kept so that a follow-up run can tell what changed. */
interface StepInputs {
  gameWin?: GameWinsType | null;
  token?: string;
  locationPrompt: boolean;
}

function stepInputs(gameWin: GameWinsType | null | undefined): StepInputs {
  const { auth, config } = store.getState();
  return {
    gameWin,
    token: auth.user?.token,
    locationPrompt: getConfig('APP_TYPE') === 'razuveza' && Boolean(config.ActivateBackgroundLocationModal),
  };
}

/**
 * The start-of-home modals, one at a time: game results, the location prompt, the
 * information modals, the home survey.
 *
 * Single flight: a run waits on modals for as long as the user takes, and its own
 * moves (clearing `gameWin`, the story bar clearing `storyly`) are triggers too. Runs
 * side by side would fetch and show the same information modals twice, before either
 * had acknowledged them. So a trigger during a run only marks that another run is due,
 * and however many came, one more run follows when the current one ends, reading the
 * state as it is then. That follow-up redoes only the steps whose inputs differ from
 * the run before it: new game results, or a new user (or a location prompt switched
 * on) for the steps after them. Otherwise the parameter the run itself cleared would
 * ask the location check and the survey a second time.
 *
 * The return to the foreground waits its turn in the same flight: it runs once the
 * current run is over, instead of being lost while the run is busy.
 */
export function createHomeSequence({ read, clearGameWin }: { read(): SequenceInputs; clearGameWin(): void }): HomeSequence {
  let busy = false;
  let rerun = false;
  let foregroundDue = false;

  /** One run; `before` holds the inputs of the run it follows up, if any. Hands back the inputs it ran on. */
  async function runOnce(before?: StepInputs): Promise<StepInputs | undefined> {
    const { active, gameWin } = read();
    if (!active) return undefined;
    const now = stepInputs(gameWin);
    const userChanged = !before || before.token !== now.token;

    logLine('Check: GameWin');
    if (gameWin && (!before || gameWin !== before.gameWin)) {
      const left = await showGamificationResult(gameWin);
      clearGameWin();
      if (left === true) return now;
    }

    logLine('Check: BG Location Permission');
    if (now.locationPrompt && (userChanged || !before?.locationPrompt)) {
      await checkBackgroundLocationModal();
    }

    if (!userChanged) return now;
    logLine('Check: Information Modal');
    const redirected = await informationModalStep();

    logLine('Check: Survey');
    if (!redirected) void logSurveyEvent({ eventType: 'HomePage' });
    return now;
  }

  async function foregroundStep(): Promise<void> {
    // A modal opened meanwhile is not to be covered.
    if (store.getState().modal) return;
    logLine('App State: Information Modals');
    await informationModalStep();
  }

  type Work = 'run' | 'foreground';

  async function flight(first: Work): Promise<void> {
    busy = true;
    let last: StepInputs | undefined;
    try {
      for (let work: Work | undefined = first; work; ) {
        if (work === 'run') rerun = false;
        else foregroundDue = false;
        try {
          // Only the first run of a flight has no run before it to compare with.
          if (work === 'run') last = (await runOnce(last)) ?? last;
          else await foregroundStep();
        } catch (error) {
          logLine('@error-home-check-modals', failureText(error));
        }
        work = rerun ? 'run' : foregroundDue ? 'foreground' : undefined;
      }
    } finally {
      busy = false;
    }
  }

  return {
    async trigger() {
      if (busy) {
        rerun = true;
        return;
      }
      await flight('run');
    },
    async foreground() {
      // An open modal is not to be covered.
      if (store.getState().modal) return;
      if (busy) {
        foregroundDue = true;
        return;
      }
      await flight('foreground');
    },
    running: () => busy,
  };
}
