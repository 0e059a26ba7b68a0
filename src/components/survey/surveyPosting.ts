/*
 * Handles what follows a survey post: analytics values, failure logging, the success or prize
 * popup, and the refresh of the points. `saveSurvey` calls into it after the answer arrives: a win
 * goes to `handleWin`, any other completion to `showSurveySuccess`, and `refreshPoints` runs after
 * either. Popups are dispatched to the store, and navigation goes through the shared navigator
 * ref. Game results wait until a popup closes.
 */
import { StackActions } from '@react-navigation/native';
import pointWinIcon from '@/assets/icons/survey/modal-point-win/icon.png';
import { getConsumerPoint } from '@/core/api/endpoints/user';
import { isAnswered, isHttpProblem, problemOf } from '@/core/api/problem';
import { bodyForLog } from '@/core/api/safeLog';
import { handleError } from '@/core/errors/handleError';
import { errorText, logLine } from '@/core/logging';
import { setSuccessModal } from '@/core/modals';
import type { GameWinsType, SurveyPostResponse, SurveyResponse } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setModal, type WinRecord } from '@/core/store/modalSlice';
import { setPoints } from '@/core/store/pointSlice';
import { logEvent } from '@/services/analytics';
import { showGamificationResult } from '@/services/gamification';
import { getSurveyEntrySource } from '@/services/surveys';

export type SurveyRecord = SurveyResponse & { shouldContinue?: boolean };

/** The analytics values every survey event carries. */
export function surveyParams(record: SurveyRecord) {
  // Both undefined and null become an empty text, so events never carry the words 'undefined' or
  // 'null'.
  const id = record.SurveyHubResult?.Survey?.SurveyHubId;
  return {
    quick_question_flag: record.IsQuickQuestion ? 'true' : 'false',
    survey_id: id === undefined || id === null ? '' : String(id),
    survey_type: record.EventType ?? '',
  };
}

export const entrySourceOf = (record: SurveyRecord) => getSurveyEntrySource(record.EventType) ?? '';

const SURVEY_FAILURE = '!!!error on survey types: ';

export function reportSurveyFailure(error: unknown): void {
  const problem = problemOf(error);
  // For an HTTP problem the body goes through `bodyForLog`, and only an answered one has a body to
  // pass; any other error is logged by its text.
  logLine(SURVEY_FAILURE, isHttpProblem(problem) ? bodyForLog(isAnswered(problem) ? problem.body : undefined) : errorText(error));
}

const showResultsLater = (gameWins: GameWinsType | null | undefined) => {
  // The zero timeout lets the running close handler finish first, so the results start after the
  // survey is closed and the navigation dispatched.
  if (gameWins && gameWins.length > 0) setTimeout(() => void showGamificationResult(gameWins), 0);
};

/**
 * Does nothing while no navigator is attached.
 */
const toTab = (screen: 'Home' | 'Wallet') => navigatorRef.current?.dispatch(StackActions.popTo('Tabs', { screen, params: {} }));

/** The success popup of a completed survey: back to the home tab on close, then the game results. */
export function showSurveySuccess(answer: SurveyPostResponse, closeSurvey: () => void): void {
  const texts = store.getState().lang.staticTexts;
  store.dispatch(
    setSuccessModal({
      id: 'survey_success_modal',
      title: answer.Title ?? '',
      message: answer.Message ?? '',
      button: { text: textOf(texts, 'Survey_SuccessModal_Close') },
      // The survey's own modal closes before the move to the home tab, and the results come last.
      onClose: () => {
        closeSurvey();
        toTab('Home');
        showResultsLater(answer.GameWins);
      },
    }),
  );
}

/** What a completion with a prize shows: the points popup, or the code prize itself. */
export function handleWin(record: SurveyRecord, answer: SurveyPostResponse): void {
  const state = store.getState();
  const texts = state.lang.staticTexts;
  const base = surveyParams(record);
  // `WinVoucher` may be truthy without being an object; then there are no fields to read and
  // `voucher` stays undefined.
  const voucher = answer.WinVoucher && typeof answer.WinVoucher === 'object' ? (answer.WinVoucher as Record<string, unknown>) : undefined;
  const prize: Record<string, unknown> = answer.WinCurrency ?? voucher ?? {};
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  // Logged before the checks below, so a win that shows no popup still leaves an event. A currency
  // takes precedence over a voucher, and missing fields are sent as empty texts.
  if (prize.Type === 'ZuvoPoint') logEvent('survey_point', { ...base, points_earned: text(prize.WinAmount) });
  else logEvent('survey_prize', { ...base, prize_id: text(prize.PrizeId), prize_type: text(prize.PrizeType), prize_name: text(prize.PrizeName) });

  if (answer.WinCurrency) {
    // A currency win ends here without a popup when it is of another type or point usage is
    // switched off.
    if (answer.WinCurrency.Type !== 'ZuvoPoint' || !state.config.ActivateZuvoPointUsage) return;
    // The title shows the value of the survey's first success response, not the `WinAmount` that
    // was logged; without one, `#point#` is replaced by an empty text.
    const points = record.SurveyHubResult?.Survey?.SurveySuccessResponses?.[0]?.Value ?? '';
    const title = textOf(texts, 'Survey_PointWinModal_Title', '');
    store.dispatch(
      setModal({
        type: 'default-modal',
        id: 'survey_point_win_modal',
        icon: pointWinIcon,
        title: title.replace('#point#', points),
        message: textOf(texts, 'Survey_PointWinModal_Messsage', ''),
        button: { text: textOf(texts, 'Survey_PointWinModal_ButtonText', 'Hemen Kullan'), onPress: () => toTab('Wallet') },
        secondButton: { text: textOf(texts, 'Survey_PointWinModal_SecondButtonText', 'Hemen Kullan'), onPress: () => toTab('Wallet') },
        closeAction: () => navigatorRef.current?.navigate('SurveyList', {}),
        onClose: () => showResultsLater(answer.GameWins),
      }),
    );
    return;
  }
  // `Type` is read only when `PrizeType` is missing or empty. Any kind other than 'Code' shows
  // nothing here.
  const kind = text(voucher?.PrizeType) || text(voucher?.Type);
  if (kind !== 'Code') return;
  // The code prize is shown here: handed to the flow engine without a step it would end at once and show nothing.
  const won: WinRecord = {
    isSurvey: true,
    WinImageUrl: answer.ImageUrl ?? null,
    ImageUrl: answer.ImageUrl ?? null,
    WinTitle: answer.Title,
    WinDescription: answer.Message,
    ...voucher,
  };
  const onClose = () => showResultsLater(answer.GameWins);
  // The voucher's fields were spread last into `won`, so they override the image and texts of the
  // answer. A `VoucherCode` among them selects the copy popup; without one the plain prize popup
  // opens.
  store.dispatch(won.VoucherCode ? setModal({ type: 'copy', promotion: won, onClose }) : setModal({ type: 'prize-win', promotion: won, onClose }));
}

/** The balances after a completion; a failure here is not the survey's, so it is only logged. */
export async function refreshPoints(): Promise<void> {
  // `saveSurvey` awaits this inside its own `try`; an error let through would reach `handleError`
  // there, although the survey was already completed.
  try {
    store.dispatch(setPoints(await getConsumerPoint()));
  } catch (error) {
    reportSurveyFailure(error);
  }
}

/**
 * Passed on so that `surveyActions` can import it together with the other posting helpers.
 */
export { handleError };
