import { readDateParts, twoDigits } from './dates';
import type { ConsumersActionGetGameMission, GameLevelsRecord } from './games';
import { progressRatio } from './progress';

/** How full a ladder step's ring is: participations made over participations needed. */
export function ladderStepProgress(step: Pick<ConsumersActionGetGameMission, 'ConsumerCount' | 'RequiredActionCount'>): number {
  return progressRatio(step.ConsumerCount, step.RequiredActionCount);
}

/** The level bar: the steps shown (never more than the game has) and how full the bar is. */
export function levelProgress(levels: Pick<GameLevelsRecord, 'CurrentStep' | 'TotalStep'>): { step: number; ratio: number } {
  const step = Math.min(levels.CurrentStep, levels.TotalStep);
  return { step, ratio: progressRatio(step, levels.TotalStep) };
}

/** The game's end as "dd.mm.yyyy", or "" when the date cannot be read. */
export function formatGameEndDate(value: string | null | undefined): string {
  const parts = readDateParts(value);
  if (!parts) return '';
  return `${twoDigits(parts.day)}.${twoDigits(parts.month)}.${parts.year}`;
}

/** The ladder's action type for each promotion type; other types have no ladder to fetch. */
export const LADDER_ACTION_TYPES: Readonly<Record<string, string>> = {
  Pincode: 'PromotionEntryWithPinCode',
  Direct: 'PromotionEntryWithoutPinCode',
  ReceiptScan: 'ReceiptEntry',
};

export function ladderActionType(promotionType: string | null | undefined): string | undefined {
  if (typeof promotionType !== 'string' || !Object.prototype.hasOwnProperty.call(LADDER_ACTION_TYPES, promotionType)) {
    return undefined;
  }
  return LADDER_ACTION_TYPES[promotionType];
}
