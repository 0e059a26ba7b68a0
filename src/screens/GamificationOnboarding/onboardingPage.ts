/**
 * The slide the screen opens at: the user's level, counted from 1. A rank the levels do
 * not reach (a new level not yet in the answer, a negative rank) shows the nearest level
 * instead of an empty page.
 */
export function startPage(rank: number | undefined | null, levelCount: number): number {
  if (typeof rank !== 'number' || rank === 0 || levelCount === 0) return 0;
  return Math.min(Math.max(rank - 1, 0), levelCount - 1);
}
