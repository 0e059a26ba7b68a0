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

/**
 * The start-of-home modals, one at a time: game results, the location prompt, the
 * information modals, the home survey.
 *
 * Single flight: a run waits on modals for as long as the user takes, and its own
 * moves (clearing `gameWin`, the story bar clearing `storyly`) are triggers too. Runs
 * side by side would fetch and show the same information modals twice, before either
 * had acknowledged them. So a trigger during a run only marks that another run is due,
 * and however many came, one more run follows when the current one ends, reading the
 * state as it is then. That run reads the game results and the information modals
 * anew (both are gone once acknowledged), but the location prompt and the survey were
 * offered already: a series of runs offers each of them once.
 */
export function createHomeSequence({ read, clearGameWin }: { read(): SequenceInputs; clearGameWin(): void }): HomeSequence {
  let busy = false;
  let rerun = false;

  /** What the current series of runs has offered already. */
  let offered = new Set<'location' | 'survey'>();

  async function runOnce(): Promise<void> {
    const { active, gameWin } = read();
    if (!active) return;

    logLine('Check: GameWin');
    if (gameWin) {
      const left = await showGamificationResult(gameWin);
      clearGameWin();
      if (left === true) return;
    }

    logLine('Check: BG Location Permission');
    if (getConfig('APP_TYPE') === 'razuveza' && store.getState().config.ActivateBackgroundLocationModal && !offered.has('location')) {
      offered.add('location');
      await checkBackgroundLocationModal();
    }

    logLine('Check: Information Modal');
    const redirected = await informationModalStep();

    logLine('Check: Survey');
    if (!redirected && !offered.has('survey')) {
      offered.add('survey');
      void logSurveyEvent({ eventType: 'HomePage' });
    }
  }

  async function flight(first: () => Promise<void>): Promise<void> {
    if (busy) {
      rerun = true;
      return;
    }
    busy = true;
    offered = new Set();
    try {
      let work = first;
      for (;;) {
        rerun = false;
        try {
          await work();
        } catch (error) {
          logLine('@error-home-check-modals', failureText(error));
        }
        if (!rerun) break;
        work = runOnce;
      }
    } finally {
      busy = false;
    }
  }

  return {
    trigger: () => flight(runOnce),
    async foreground() {
      // A running sequence is on its way to the information modals already, and an
      // open modal is not to be covered.
      if (busy || store.getState().modal) return;
      await flight(async () => {
        logLine('App State: Information Modals');
        await informationModalStep();
      });
    },
    running: () => busy,
  };
}
