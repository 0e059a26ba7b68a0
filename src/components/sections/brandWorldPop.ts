/** The brand-world tiles pop one after another once the row has come into view. */
export const POP_DURATION_MS = 200;
export const POP_MAX_SCALE = 1.2;
export const POP_ASPECT = 0.65;
/** How long the row must stay in view, without a new scroll report, before it pops. */
export const POP_SETTLE_MS = 250;
export const POP_TILES = 5;

/** The start delay of each tile that pops: at most the first five, 240 ms apart. */
export function popDelays(count: number): number[] {
  return Array.from({ length: Math.min(POP_TILES, count) }, (_, i) => Math.round(i * POP_MAX_SCALE * POP_DURATION_MS));
}

/** Whether at least half of the row lies inside the window. */
export function halfVisible(top: number, height: number, windowHeight: number): boolean {
  if (height <= 0) return false;
  const visible = Math.min(top + height, windowHeight) - Math.max(top, 0);
  return visible >= height / 2;
}

/**
 * When the row pops. Each scroll report cancels a pending start; a report with the row
 * half visible schedules one, so the pop waits for the scrolling to rest. It plays once,
 * until the row is given another number of tiles.
 */
export function createPopScheduler(play: () => void, schedule = setTimeout, cancel = clearTimeout) {
  let played = false;
  let pending: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (pending !== null) cancel(pending);
    pending = null;
  };
  const fire = () => {
    pending = null;
    played = true;
    play();
  };
  return {
    /** A scroll position (or window, or tile count) report, with where the row now stands. */
    report(visibleEnough: boolean) {
      stop();
      if (visibleEnough && !played) pending = schedule(fire, POP_SETTLE_MS);
    },
    /** A page without scroll reports: the row pops as soon as it is laid out. */
    laidOut(height: number) {
      if (height > 0 && !played) fire();
    },
    /** Another number of tiles: the row may pop again. */
    restart() {
      stop();
      played = false;
    },
    stop,
    get played() {
      return played;
    },
  };
}

export type PopScheduler = ReturnType<typeof createPopScheduler>;
