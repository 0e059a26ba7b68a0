import { StackActions } from '@react-navigation/native';
import { getConsumerPoint, postConsumerAction } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import { errorText, logLine } from '@/core/logging';
import type { ConsumersActionPostResponse, GameMission } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { setModal } from '@/core/store/modalSlice';
import { setPoints } from '@/core/store/pointSlice';
import { setLoading, setMakeRequestForDailyVisiting } from '@/core/store/uiSlice';
import { isStepOpen, isUnanswered, markAnswered, markSending, markUnknown, pressWhileOpen, showOutcomeCheckingNotice } from '@/flow/unknownOutcome';
import { logEvent, logScreenEvent } from '@/services/analytics';
import { showGamificationResult } from '@/services/gamification';
import { pointWinParams, prizeWinParams, redeemParams } from './dailyVisitingRules';

const PRIZE_SCREENS: Readonly<Record<string, string>> = { Code: 'DecryptVoucherCode', QR: 'QRPrizeWin', Drawing: 'DrawingPrizeWin', External: 'ExternalPrizeWin' };

/** Back to a tab, taking the screens above the tab bar off the stack. */
export function backToTab(screen: 'Home' | 'Missions'): void {
  navigatorRef.current?.dispatch(StackActions.popTo('Tabs', { screen, params: {} }));
}

const showGameWins = (answer: ConsumersActionPostResponse) => {
  if (answer.GameWins?.length) void showGamificationResult(answer.GameWins);
};

function showInstantWin(answer: ConsumersActionPostResponse) {
  const general = answer.QplmGeneralResult;
  const prize = general?.InstantWinResult;
  const type = typeof prize?.PromotionPrizeType === 'string' ? prize.PromotionPrizeType : '';
  logEvent('promo_win_dailyvisitingrewarding', prizeWinParams(answer));
  const screen = PRIZE_SCREENS[type];
  if (screen) logScreenEvent({ name: screen, params: { promotion: { PrizeName: prize?.PrizeName ?? '' } } });
  const shown = {
    ImageUrl: general?.ImageUrl ?? '',
    ShortDescription: general?.Title ?? '',
    RedeemDescription: general?.Description ?? '',
    PrizeCardColor: prize?.PrizeCardColor ?? '',
    GameWins: answer.GameWins,
  };
  if (type === 'Code') {
    store.dispatch(setModal({ type: 'copy', promotion: { ...shown, VoucherCode: prize?.VoucherCode ?? '' } }));
    return;
  }
  // Every other prize (a game prize too) shows in the prize modal without a use button,
  // so that no win goes unseen; its close then shows the game results.
  store.dispatch(setModal({ type: 'prize-win', showConfetti: true, promotion: { ...shown, PrizeType: type } }));
}

async function showPointWin(answer: ConsumersActionPostResponse) {
  const general = answer.QplmGeneralResult;
  const points = general?.AddTransactionResult;
  logEvent('points_win_dailyvisitingrewarding', pointWinParams(answer));
  logScreenEvent({ name: 'PointCollection', params: { promotion: { Type: points?.PromotionCurrencyType } } });
  const currency = points?.PromotionCurrencyType;
  if (currency !== 'Point' && currency !== 'ZuvoPoint') {
    showGameWins(answer);
    return;
  }
  try {
    store.dispatch(setPoints(await getConsumerPoint()));
  } catch (error) {
    logLine('@daily-visiting: point refresh failed ', errorText(error));
  }
  store.dispatch(
    setModal({
      type: 'point-win',
      showConfetti: true,
      promotion: {
        WinImageUrl: general?.ImageUrl ?? '',
        WinTitle: general?.Title ?? '',
        WinDescription: general?.Description ?? '',
        PromotionSeoName: general?.PromotionSeoName ?? '',
        CurrencyColor: points?.CurrencyColor ?? '',
        GameWins: answer.GameWins,
      },
    }),
  );
}

/**
 * Claims a day's box. The daily-visit switch goes on just before the post, so that the
 * game results of this claim take the daily-visit wording; a failed claim turns it off
 * again, or the next unrelated results would take that wording too.
 */
export async function handleParticipation(mission: GameMission): Promise<void> {
  const hash = mission.ActionHash;
  if (!hash) return;
  // A claim whose answer never came may have been granted: until the balances and the
  // boxes are read back, pressing the box again shows the notice and sends nothing.
  const claim = `daily-visit#${hash}`;
  if (isStepOpen(claim)) {
    pressWhileOpen(claim);
    showOutcomeCheckingNotice('dailyVisit');
    return;
  }
  markSending(claim);
  store.dispatch(setLoading(true));
  try {
    store.dispatch(setMakeRequestForDailyVisiting(true));
    let answer: ConsumersActionPostResponse;
    try {
      answer = await postConsumerAction({ Hash: hash });
    } catch (error) {
      if (!isUnanswered(error)) throw error;
      markUnknown(claim);
      store.dispatch(setMakeRequestForDailyVisiting(false));
      showOutcomeCheckingNotice('dailyVisit');
      return;
    }
    markAnswered(claim);
    logEvent('redeem_daily_reward', redeemParams(mission, answer));
    const method = answer.QplmGeneralResult?.QPLMMethod;
    if (method === 'InstantWin') showInstantWin(answer);
    else if (method === 'AddTransaction') await showPointWin(answer);
    else showGameWins(answer);
    backToTab('Missions');
  } catch (error) {
    markAnswered(claim);
    store.dispatch(setMakeRequestForDailyVisiting(false));
    handleError(error);
  } finally {
    store.dispatch(setLoading(false));
  }
}
