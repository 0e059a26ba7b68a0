import kzIntro from '@/assets/icons/daily-visiting/daily-visiting-modal/kz/icon.png';
import ruIntro from '@/assets/icons/daily-visiting/daily-visiting-modal/ru/icon.png';
import trIntro from '@/assets/icons/daily-visiting/daily-visiting-modal/tr/icon.png';
import { ModalSources } from '@/core/modals';
import { navigatorRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setModal } from '@/core/store/modalSlice';
import { setLoginModal } from '@/navigation/loginGate';
import { signInRepeat } from '@/navigation/signInRedirect';
import { keyValueStore } from '@/platform/keyValueStore';
import { logEvent } from '@/services/analytics';

/** Set once the introduction has been shown on this device; it outlives sign-out. */
export const INTRO_SHOWN_KEY = 'dailyVisitingModal';
/** While targeting has not decided, the entry looks again this often… */
export const DECISION_POLL_MS = 100;
/** …and this many times in the whole app run, shared by every call. */
export const DECISION_POLL_LIMIT = 50;

const INTRO_IMAGES: Readonly<Record<string, number>> = { tr: trIntro, ru: ruIntro, kk: kzIntro };

let polls = 0;

/** For tests: a new app run. */
export function resetDailyVisitingPolls(): void {
  polls = 0;
}

export type DailyVisitingEntryPoint = 'homepage' | 'mission' | 'other';

// After a sign-in the entry runs again, from the same entry point.
const repeatDailyVisiting = signInRepeat('dailyVisiting', ({ entryPoint }: { entryPoint: string }) => void handleRedirectDailyVisiting(entryPoint));

/**
 * The way into daily-visit rewards from a deep link, the home tab's floating button and
 * the missions. Waits for the targeting decision when targeting is on, asks a signed-out
 * user to sign in (and comes back here afterwards), shows the introduction once per
 * device, and otherwise opens the daily-visit screen.
 */
export async function handleRedirectDailyVisiting(entryPoint: DailyVisitingEntryPoint | (string & {}) = 'other'): Promise<void> {
  const state = store.getState();
  const lang = state.lang.staticTexts;
  const language = state.lang.language;
  const navigator = navigatorRef.current;

  if (state.config.ActivateAdobeTarget) {
    const decision = state.ui.dailyVisitingAdobeTarget;
    if (decision === undefined) {
      if (polls >= DECISION_POLL_LIMIT) return;
      setTimeout(() => {
        polls += 1;
        void handleRedirectDailyVisiting(entryPoint);
      }, DECISION_POLL_MS);
      return;
    }
    if (!decision) return;
  }

  if (!state.auth.user?.token) {
    store.dispatch(
      setLoginModal({
        lang,
        eventValue: { modal_source: ModalSources.DailyVisitingRewarding },
        redirect: repeatDailyVisiting({ entryPoint }),
      }),
    );
    return;
  }

  const open = () => navigator?.navigate('DailyVisiting', { entryPoint });
  if ((await keyValueStore.getItem(INTRO_SHOWN_KEY)) !== 'true') {
    store.dispatch(
      setModal({
        type: 'default-modal',
        id: 'daily_visiting',
        icon: INTRO_IMAGES[language] ?? trIntro,
        title: textOf(lang, 'Daily_Visiting_Modal_Title'),
        message: textOf(lang, 'Daily_Visiting_Modal_Message'),
        button: {
          text: textOf(lang, 'Daily_Visiting_Modal_Button'),
          onPress: () => {
            logEvent('start_dailyvisiting_button_click');
            open();
          },
        },
        secondaryButtons: [{ Rank: 0, Text: textOf(lang, 'Daily_Visiting_Modal_Second_Button') }],
      }),
    );
    // Written as soon as it shows, so it never shows again however it is left.
    await keyValueStore.setItem(INTRO_SHOWN_KEY, 'true');
    return;
  }
  open();
}
