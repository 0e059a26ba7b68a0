import { getFloatingButtons } from '@/core/api/endpoints/pages';
import { getPromotionsListByType } from '@/core/api/endpoints/promotions';
import { getConsumerGameLevels } from '@/core/api/endpoints/surveys';
import { failureText } from '@/core/api/safeLog';
import { handleError } from '@/core/errors/handleError';
import { successIcon } from '@/core/modals';
import { isCountComplete, type GameWinsType, type GameWinType } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setDailyVisitingGameId } from '@/core/store/authSlice';
import { setDataInitial } from '@/core/store/dataSlice';
import type { StaticTextMap } from '@/core/store/langSlice';
import { setModal, type ModalRequest, type SwipeModalPage } from '@/core/store/modalSlice';
import { setLoading, setMakeRequestForDailyVisiting } from '@/core/store/uiSlice';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import type { RootRouteTarget } from '@/navigation/params';
import { logEvent } from './analytics';
import { logLine } from '@/core/logging';

/** The swipe modal opens this long after it is asked for, so the modal that asked is gone by then. */
export const SWIPE_MODAL_DELAY_MS = 250;
/** The daily-visit game id is fetched again this long after a result list. */
export const DAILY_VISIT_REFRESH_DELAY_MS = 20;

const ERROR_LINE = '!!!Error at gamifiction result: ';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

function navigate(...target: RootRouteTarget): void {
  navigatorRef.current?.navigate(...target);
}

const quoted = (description: string, suffix: string) => `"${description}" ${suffix}`;

function okText(entry: GameWinType, texts: StaticTextMap): string {
  return nonEmpty(entry.ButtonText) ? entry.ButtonText : textOf(texts, 'General_Button_Okay');
}

function openDirectCampaigns(): void {
  store.dispatch(setLoading(true));
  getPromotionsListByType({ Type: 'Direct' })
    .then((list) => {
      store.dispatch(setLoading(false));
      navigate('CampaignList', { type: 'Direct', list });
    })
    .catch((error: unknown) => {
      logLine(ERROR_LINE, failureText(error));
      handleError(error);
    });
}

// Started while the pages are built, whether or not the user reaches the level page.
function reportMemberStatus(): void {
  getConsumerGameLevels()
    .then((levels) => {
      if (typeof levels === 'string') throw new Error('no game level');
      logEvent('member_status', { status_name: nonEmpty(levels.CurrentLevelName) ? levels.CurrentLevelName : '' });
    })
    .catch((error: unknown) => logLine(ERROR_LINE, failureText(error)));
}

/** The page an entry makes, or null for a kind that has none. */
export function pageFor(entry: GameWinType, texts: StaticTextMap, dailyVisit: boolean): SwipeModalPage | null {
  switch (entry.ResultType) {
    case 'DoSomethingAndWin':
      return {
        icon: nonEmpty(entry.ImageUrl) ? entry.ImageUrl : successIcon,
        title: entry.Title,
        message: entry.Description,
        // Always an action, so this page always closes with true.
        button: {
          text: okText(entry, texts),
          onPress: () => {
            if (nonEmpty(entry.ButtonUrl)) void handleDeeplink(entry.ButtonUrl);
          },
        },
      };
    case 'GamificationMission':
      // A count past the target (a participation counted twice) is complete as well.
      if (isCountComplete(entry)) {
        const suffixKey = dailyVisit ? 'Daily_Visiting_SuccessMessage_Suffix' : 'Gamification_SuccessMessage_Suffix';
        return {
          icon: nonEmpty(entry.ImageUrl) ? entry.ImageUrl : successIcon,
          title: entry.Title,
          message: quoted(entry.Description, textOf(texts, suffixKey, '')),
          button: { text: okText(entry, texts) },
        };
      }
      return {
        type: 'road-to-win',
        roadToWinStep: entry.CompletedCount,
        roadToWinTotal: entry.RequiredCount,
        title: entry.Title,
        message: quoted(entry.Description, textOf(texts, 'Gamification_ProgressMessage_Suffix', '')),
        button: {
          text: nonEmpty(entry.ButtonText) ? entry.ButtonText : textOf(texts, 'Gamification_Button_Again', 'Tekrar Katıl'),
          onPress: entry.ActionType === 'PromotionEntryWithoutPinCode' ? openDirectCampaigns : () => navigate('CodeEnter', {}),
        },
      };
    case 'GamificationLevelUp':
      reportMemberStatus();
      return {
        icon: nonEmpty(entry.ImageUrl) ? entry.ImageUrl : undefined,
        title: entry.Title,
        message: entry.Description,
        button: {
          text: nonEmpty(entry.ButtonText) ? entry.ButtonText : textOf(texts, 'Gamification_Button_Profile'),
          onPress: () => navigate('Tabs', { screen: 'Missions' }),
        },
      };
    case 'RoadToWin':
      return {
        type: 'road-to-win',
        roadToWinStep: entry.CompletedCount,
        roadToWinTotal: entry.RequiredCount,
        title: entry.Title,
        message: entry.Description,
        button: { text: okText(entry, texts) },
      };
    default:
      return null;
  }
}

function refreshDailyVisitGameId(): void {
  getFloatingButtons()
    .then((buttons) => store.dispatch(setDailyVisitingGameId(buttons.GameId)))
    .catch((error: unknown) => {
      logLine(ERROR_LINE, failureText(error));
      store.dispatch(setDailyVisitingGameId(undefined));
    })
    .finally(() => store.dispatch(setMakeRequestForDailyVisiting(false)));
}

/** Whether the current modal, or one it was pushed over, is the request with this close callback. */
function isShown(onClose: ModalRequest['onClose']): boolean {
  for (let r: ModalRequest | null | undefined = store.getState().modal; r; r = r.previousModal) if (r.onClose === onClose) return true;
  return false;
}

/**
 * Shows a list of game results as the pages of one swipe modal, 250 ms after it is
 * asked (callers ask from the close of the modal that is going). Finishes when the
 * modal closes: true when the user left through a page button with an action, else
 * false; at once with nothing for an empty list or one that makes no page. A swipe
 * modal replaced by another modal before it closed counts as closed with false, so no
 * caller waits for ever.
 */
export function showGamificationResult(gameWins?: GameWinsType | null): Promise<boolean | undefined> {
  const state = store.getState();
  const texts = state.lang.staticTexts;
  if (!gameWins || gameWins.length === 0) return Promise.resolve(undefined);
  const dailyVisit = state.ui.makeRequestForDailyVisiting;

  const pages = gameWins.map((entry) => pageFor(entry, texts, dailyVisit)).filter((p): p is SwipeModalPage => p !== null);

  setTimeout(() => {
    if (dailyVisit) refreshDailyVisitGameId();
  }, DAILY_VISIT_REFRESH_DELAY_MS);

  if (pages.length === 0) return Promise.resolve(undefined);

  return new Promise<boolean>((resolve) => {
    let settled = false;
    let unsubscribe: (() => void) | undefined;
    const finish = (result: boolean) => {
      if (settled) return;
      settled = true;
      unsubscribe?.();
      // The host removes the modal right after its close callback returns; the cached
      // screen data goes after that, so screens behind fetch balances and lists again.
      void Promise.resolve().then(() => {
        store.dispatch(setDataInitial());
        resolve(result);
      });
    };
    const onClose = (result?: unknown) => finish(result === true);

    setTimeout(() => {
      store.dispatch(setModal({ type: 'swipe', gamificationData: pages, onClose }));
      unsubscribe = store.subscribe(() => {
        if (!isShown(onClose)) finish(false);
      });
    }, SWIPE_MODAL_DELAY_MS);
  });
}
