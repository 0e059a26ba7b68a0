/*
 * Turns mission records and claim answers into box states, a game status and analytics parameters,
 * with no side effects and no stored state. Optional answer fields pass through orDash, so a
 * missing reward, prize or amount is reported as a dash instead of breaking the event. Both win
 * builders spread the same promotion fields first and then add their own.
 */
import type { ConsumersActionPostResponse, GameMission } from '@/core/records';
import { isDayDone } from '@/core/dailyVisitingCountdown';

export type DailyVisitingBoxType = 'available' | 'unavailable' | 'won';

/**
 * Eligibility is tested before completion, so a mission with CompletedCount 1 of 1 that is still
 * eligible is available, not won.
 */
export const boxTypeOf = (m: Pick<GameMission, 'IsEligible' | 'CompletedCount' | 'RequiredCount'>): DailyVisitingBoxType =>
  m.IsEligible ? 'available' : isDayDone(m) ? 'won' : 'unavailable';

/** The state of the game the screen reports on opening. */
export function dailyStatus(total: number, completed: number, anyEligible: boolean): 'completed' | 'waiting' | 'started' | 'not_started' {
  // Tested first, so an empty game (0 of 0) is completed; 7 days with 2 done and none eligible
  // falls through to waiting.
  if (completed === total) return 'completed';
  if (!anyEligible) return 'waiting';
  return completed > 0 ? 'started' : 'not_started';
}

/** An analytics value, or "-" where it is missing, empty or 0. */
export const orDash = (value: string | number | null | undefined): string => (value === null || value === undefined || value === '' || value === 0 ? '-' : String(value));

export function redeemParams(mission: GameMission, answer: ConsumersActionPostResponse) {
  const details = answer.GameWinDetails;
  const method = answer.QplmGeneralResult?.QPLMMethod;
  // Without a reward, the id and name become dashes and the type no_reward, even if the answer
  // carries reward details.
  const rewarded = mission.HasReward;
  return {
    day_number: mission.Description,
    reward_id: rewarded ? orDash(details?.GameRewardId) : '-',
    reward_name: rewarded ? orDash(details?.GameRewardName) : '-',
    reward_type: !rewarded ? 'no_reward' : method === 'InstantWin' ? 'voucher' : method === 'AddTransaction' ? 'points' : 'unknown',
    size_type: orDash(mission.SizeType),
  };
}

/** The promotion a win came from, as both win events name it. */
const promoOf = (answer: ConsumersActionPostResponse) => ({
  promo_id: orDash(answer.GameWinDetails?.GameMissionPromotionId),
  promo_name: orDash(answer.QplmGeneralResult?.PromotionSeoName),
});

export function prizeWinParams(answer: ConsumersActionPostResponse) {
  const prize = answer.QplmGeneralResult?.InstantWinResult;
  return {
    ...promoOf(answer),
    prize_id: orDash(answer.GameWinDetails?.GameMissionPromotionPrizeId),
    prize_type: orDash(prize?.PromotionPrizeType as string | null | undefined),
    prize_name: orDash(prize?.PrizeName),
  };
}

export function pointWinParams(answer: ConsumersActionPostResponse) {
  const points = answer.QplmGeneralResult?.AddTransactionResult;
  return {
    ...promoOf(answer),
    promo_type: orDash(points?.PromotionCurrencyType as string | null | undefined),
    points_earned: orDash(points?.WinAmount),
    collected_amount: orDash(points?.CollectedAmount),
  };
}
