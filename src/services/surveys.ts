import startIcon from '@/assets/icons/survey/modal-icon/icon.png';
import { getSurvey } from '@/core/api/endpoints/surveys';
import { isAnswered, problemOf } from '@/core/api/problem';
import { errorText, logLine } from '@/core/logging';
import { setWarningModal } from '@/core/modals';
import type { SurveyResponse } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { chainOf, setModal } from '@/core/store/modalSlice';
import { setLoading } from '@/core/store/uiSlice';
import { keyValueStore } from '@/platform/keyValueStore';
import { logEvent } from './analytics';

/**
 * The one door through which surveys reach the user. The moments of the app (home
 * focus, a promotion's detail, after a participation or a redemption) ask whether a
 * survey is attached; time windows from the client configuration decide whether the
 * moment may ask at all. The survey list opens a chosen survey without any window.
 */
export interface SurveyEvent {
  eventType: string;
  promotionId?: number;
  /** Gated by the configured time windows and preceded by the start popup; off for the survey list. */
  timeControl?: boolean;
  surveyHubId?: number;
}

export const SURVEY_HISTORY_KEY = 'survey_history';
/** The wait before the next survey modal, so the popup that asked for it has closed first. */
export const SURVEY_OPEN_DELAY_MS = 250;

export type SurveyHistory = Record<string, string>;

const ENTRY_SOURCES: Readonly<Record<string, string>> = {
  HomePage: 'homepage_modal',
  PromotionDetail: 'promotion_detail',
  PromotionParticipation: 'promo_participation',
  PrizeWin: 'prize_redeem',
  SurveyList: 'survey_list',
  GroupSurvey: 'survey_list',
};

/** The analytics `entry_source` of a moment; none for a moment the app does not know. */
export function getSurveyEntrySource(eventType: string | null | undefined): string | undefined {
  return eventType && Object.prototype.hasOwnProperty.call(ENTRY_SOURCES, eventType) ? ENTRY_SOURCES[eventType] : undefined;
}

const PROMOTION_MOMENTS = ['PromotionParticipation', 'PromotionDetail', 'PrizeWin'];

/** The leading decimal digits of a text as a number; NaN when it starts with none. */
const leadingInt = (part: string): number => parseInt(part, 10);

/** Now as the stored form has it: the HTTP date, whole seconds, UTC. */
const nowText = (): string => new Date().toUTCString();

/**
 * Whether the last opening lies less than `minutes` before now. A missing time or
 * window, and a window that reads as no number or as 0, never holds an event back.
 */
export function checkAlreadyShowed(stored: string | undefined, minutes: string | undefined): boolean {
  if (!stored || !minutes) return false;
  const window = leadingInt(minutes);
  if (!Number.isFinite(window)) return false;
  const elapsedMinutes = (Date.parse(nowText()) - Date.parse(stored)) / 60000;
  return elapsedMinutes < window;
}

/**
 * Whether one of the configured windows lets this moment ask for a survey. The first
 * entry that matches records the opening under its key; the history is written back
 * whether or not one matched (started, not waited for).
 */
export function checkEventAvailable(entries: readonly string[], eventType: string, promotionId: number | undefined, history: SurveyHistory): boolean {
  let matched = false;
  for (const entry of entries) {
    const [type = '', second, third] = entry.split('_');
    let key: string | undefined;
    if (PROMOTION_MOMENTS.includes(type)) {
      key = `${type}_${second ?? ''}`;
      const heldBack = third !== undefined && third !== '' && key in history && checkAlreadyShowed(history[key], third);
      if (heldBack || type !== eventType || second !== String(promotionId)) continue;
    } else if (type === 'HomePage') {
      key = 'HomePage';
      if (checkAlreadyShowed(history.HomePage, second) || eventType !== 'HomePage') continue;
    } else {
      continue;
    }
    history[key] = nowText();
    matched = true;
    break;
  }
  keyValueStore.setItem(SURVEY_HISTORY_KEY, JSON.stringify(history)).catch((error: unknown) => logLine('@survey-history-write', errorText(error)));
  return matched;
}

const surveyIdOf = (survey: SurveyResponse): string => {
  const id = survey.SurveyHubResult?.Survey?.SurveyHubId;
  return id === undefined || id === null ? '' : String(id);
};

const later = (run: () => void) => setTimeout(run, SURVEY_OPEN_DELAY_MS);

/** 250 ms later the survey engine takes the modal slot. */
export function openSurvey(survey: SurveyResponse, shouldContinue: boolean): void {
  later(() => store.dispatch(setModal({ type: 'survey', data: { ...survey, shouldContinue } })));
}

/** 250 ms later the one-question popup takes the modal slot. */
export function openQuickQuestion(survey: SurveyResponse): void {
  later(() => store.dispatch(setModal({ type: 'quick-question', data: { ...survey } })));
}

/** Logs the start and opens the quick question, the continue/start-over choice or the survey. */
export function initializeSurvey(survey: SurveyResponse, eventType: string): void {
  logEvent('survey_start', {
    entry_source: getSurveyEntrySource(eventType) ?? '',
    quick_question_flag: survey.IsQuickQuestion ? 'true' : 'false',
    survey_id: surveyIdOf(survey),
    survey_type: eventType ?? '',
  });
  if (survey.IsQuickQuestion) {
    openQuickQuestion(survey);
    return;
  }
  const incomplete = survey.SurveyHubResult?.IncompleteSurveyAnswers;
  if (!Array.isArray(incomplete) || incomplete.length === 0) {
    openSurvey(survey, false);
    return;
  }
  const texts = store.getState().lang.staticTexts;
  const ids = { survey_type: eventType, survey_id: surveyIdOf(survey) };
  later(() =>
    store.dispatch(
      setWarningModal({
        id: 'survey_continue_modal',
        title: survey.ContinueTitle,
        message: survey.ContinueDescription,
        button: {
          text: textOf(texts, 'Survey_ContinuePopup_Title'),
          onPress: () => {
            logEvent('survey_continue', ids);
            openSurvey(survey, true);
          },
        },
        cancel: {
          text: textOf(texts, 'Survey_ContinuePopup_StartOver'),
          onPress: () => {
            logEvent('survey_restart', ids);
            openSurvey(survey, false);
          },
        },
      }),
    ),
  );
}

/** Whether the modal slot still holds this showing, on top or under one pushed over it. */
const holds = (layerKey: number): boolean => chainOf(store.getState().modal).some((r) => r.layerKey === layerKey);

/**
 * Runs once the modal slot has been free for the modal delay. A modal that closes may
 * ask for the next one on its way out (a win's game results come 250 ms after it), and
 * that one goes first: a moment's survey must not take the place of what the moment
 * itself shows. Each modal that comes meanwhile starts the wait again.
 */
export function whenModalSlotStaysFree(run: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    timer = setTimeout(() => {
      unsubscribe();
      run();
    }, SURVEY_OPEN_DELAY_MS);
  };
  const unsubscribe = store.subscribe(() => {
    const free = store.getState().modal === null;
    if (free && timer === undefined) arm();
    else if (!free && timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  });
  if (store.getState().modal === null) arm();
}

/**
 * The stored history, or an empty one when there is none or it cannot be read: one
 * broken entry must not hold back every survey for good. The next check writes it anew.
 */
async function readHistory(): Promise<SurveyHistory> {
  try {
    const stored = await keyValueStore.getItem(SURVEY_HISTORY_KEY);
    if (!stored) return {};
    const parsed: unknown = JSON.parse(stored);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SurveyHistory) : {};
  } catch (error) {
    logLine('@survey-history-read', errorText(error));
    return {};
  }
}

const SILENT_STATUSES = [400, 401, 404];

/**
 * Asks the back end for the survey of a moment and offers it. Never fails its caller:
 * every failure ends the call quietly, with the overlay off if this call put it up.
 */
export async function logSurveyEvent({ eventType, promotionId, timeControl = true, surveyHubId }: SurveyEvent): Promise<void> {
  let overlayOn = false;
  try {
    const history = await readHistory();
    if (timeControl) {
      const { ActivateSurveyEventUsage, ActiveSurveyEventTypes } = store.getState().config;
      if (!ActivateSurveyEventUsage) return;
      if (!checkEventAvailable(ActiveSurveyEventTypes ?? [], eventType, promotionId, history)) return;
    } else {
      store.dispatch(setLoading(true));
      overlayOn = true;
    }
    const survey = await getSurvey({
      PromotionId: promotionId ? promotionId : undefined,
      SurveyHubId: surveyHubId ? surveyHubId : undefined,
      EventType: eventType,
    });
    // Only the overlay this call put up comes down: right after a participation the
    // flow engine may still be relying on its own.
    if (overlayOn) store.dispatch(setLoading(false));
    overlayOn = false;
    if (!timeControl) {
      initializeSurvey(survey, eventType);
      return;
    }
    // Right after a participation the win modal may be up: the survey waits behind it.
    if (store.getState().modal === null) offer(survey, eventType);
    else whenModalSlotStaysFree(() => offer(survey, eventType));
  } catch (error) {
    if (overlayOn) store.dispatch(setLoading(false));
    const problem = problemOf(error);
    if (isAnswered(problem) && SILENT_STATUSES.includes(problem.status)) return;
    logLine('@survey-event-error', errorText(error), eventType, promotionId ?? '', timeControl, surveyHubId ?? '');
  }
}

/**
 * A moment's survey: a quick question opens by itself, a full survey is asked for first.
 * A start popup that another modal replaces before the user has dealt with it has not
 * been offered: it comes back once the slot is free again, as its window was spent on it.
 */
function offer(survey: SurveyResponse, eventType: string): void {
  if (survey.IsQuickQuestion) {
    initializeSurvey(survey, eventType);
    return;
  }
  const texts = store.getState().lang.staticTexts;
  store.dispatch(
    setModal({
      type: 'default-modal',
      id: 'survey_start_modal',
      icon: startIcon,
      title: survey.StartTitle,
      message: survey.StartDescription,
      button: { text: textOf(texts, 'Survey_StartPopup_Answer', 'Soruyu Cevapla'), onPress: () => initializeSurvey(survey, eventType) },
    }),
  );
  const shown = store.getState().modal?.layerKey;
  if (shown === undefined) return;
  const unsubscribe = store.subscribe(() => {
    if (holds(shown)) return;
    unsubscribe();
    // Closed (its button, its close, the back key): offered. Replaced: offered again later.
    if (store.getState().modal !== null) whenModalSlotStaysFree(() => offer(survey, eventType));
  });
}
