import type { GameWinsType } from '@/core/records';
import type { StaticTextMap } from '@/core/store/langSlice';

export const CODE_MAX_LENGTH = 16;

/** The code a change leaves in the field: upper-cased when made of ASCII letters and digits only, else the code as it was. */
export function acceptCode(previous: string, typed: string): string {
  if (typed === '') return '';
  if (typed.length > CODE_MAX_LENGTH || !/^[A-Za-z0-9]+$/.test(typed)) return previous;
  return typed.toUpperCase();
}

/** The shared message: the text's first "{code}" replaced by the code. */
export function shareMessage(texts: StaticTextMap | null | undefined, code: string | undefined): string {
  const key = 'InviteCodeShare_Share_Message';
  const text = texts?.[key];
  const message = typeof text === 'string' ? text.replace('{code}', () => code ?? '') : '';
  return message || key;
}

const shownValue = (value: unknown) => (value === undefined || value === null || value === '' || value === 0 ? '-' : String(value));

/** What "invitee_win" reports of the first reward of a redemption. */
export function inviteeWinParams(gameWins: GameWinsType) {
  const [first] = gameWins;
  return {
    points_earned: shownValue(first?.QplmGeneralResult?.WinAmount),
    prize_type: shownValue(first?.GameWinDetails?.GameRewardPrizeType),
    reward_promo_id: shownValue(first?.GameWinDetails?.GameRewardId),
  };
}
