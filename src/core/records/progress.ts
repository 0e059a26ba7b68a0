/**
 * How far `done` has come towards `needed`, between 0 and 1. A count needed of 0 (or
 * less) gives 0 rather than NaN or Infinity, which would break a progress bar's width.
 */
export function progressRatio(done: number, needed: number): number {
  if (!(needed > 0)) return 0;
  const ratio = done / needed;
  if (!(ratio > 0)) return 0;
  return ratio > 1 ? 1 : ratio;
}

/**
 * A mission or mission result is complete once it has been done the times needed. The
 * server can overshoot the target (a participation counted twice); that is complete too.
 */
export function isCountComplete(counts: { CompletedCount: number; RequiredCount: number }): boolean {
  return counts.CompletedCount >= counts.RequiredCount;
}
