import { isCountComplete, type GameMission } from '@/core/records';

export const TICK_MS = 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The time left until the local midnight that ends `now`'s day, as hh:mm:ss. */
export function timeToMidnight(now: Date): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const remaining = midnight.getTime() - now.getTime();
  const hours = Math.floor(remaining / 3_600_000);
  const minutes = Math.floor(remaining / 60_000) % 60;
  const seconds = Math.floor(remaining / 1000) % 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** A day is done once its count has reached its target, past it too. */
export const isDayDone = (m: Pick<GameMission, 'CompletedCount' | 'RequiredCount'>): boolean => isCountComplete(m);

/** How many of the days are done, never more than there are. */
export const doneCount = (missions: readonly Pick<GameMission, 'CompletedCount' | 'RequiredCount'>[]): number =>
  Math.min(missions.filter(isDayDone).length, missions.length);

/** Where the gift bar's fill ends: half-way past the last done dot, full when all are done. */
export function giftFillLength(count: number, done: number, trackLength: number): number {
  if (trackLength <= 0 || done <= 0 || count === 0) return 0;
  if (done >= count) return trackLength;
  const step = trackLength / (count - 1);
  return step * done - step / 2;
}
