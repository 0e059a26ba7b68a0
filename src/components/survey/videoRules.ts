/** How much of the end need not be watched. */
export const WATCH_SLACK_S = 5;

export interface WatchState {
  haveTo: boolean;
  answered: boolean;
  duration: number;
  counter: number;
  /** The player cannot play this video (no id, an error): nothing can be watched. */
  unplayable: boolean;
}

/** Whether the video must still be watched before the question may be answered. */
export function mustWatchPending({ haveTo, answered, duration, counter, unplayable }: WatchState): boolean {
  if (!haveTo || answered || unplayable) return false;
  return !(duration !== 0 && counter > duration - WATCH_SLACK_S);
}
