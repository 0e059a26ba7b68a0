import { getConsumerGameLevels } from '@/core/api/endpoints';
import { isRecordAnswer } from '@/core/records/check';
import { store } from '@/core/store';
import { setUserLevel } from '@/core/store/authSlice';

/** The user's level as the header shows it, from a levels answer; none while no game runs (a plain text). */
export function userLevelOf(levels: unknown): { name?: string; rank?: number; step?: number } | undefined {
  if (levels === undefined || levels === null || !isRecordAnswer(levels)) return undefined;
  const { CurrentLevelName, CurrentLevelRank, CurrentStep } = levels as { CurrentLevelName?: string; CurrentLevelRank?: number; CurrentStep?: number };
  return { name: CurrentLevelName, rank: CurrentLevelRank, step: CurrentStep };
}

/** Asks for the user's level and puts it under their name; a failure is the caller's. */
export async function refreshUserLevel(): Promise<void> {
  const level = userLevelOf(await getConsumerGameLevels());
  if (level) store.dispatch(setUserLevel(level));
}
