/**
 * The geometry of the points carousel. Each card's place p is its distance from the
 * current card: −1 the card that comes next, 0 the current card, +1 the card leaving.
 * The functions are worklets, so the UI thread computes every frame of a move itself.
 */
export const CARD_HEIGHT = 36;
export const STEP_MS = 4000;
export const MOVE_MS = 500;

export interface CardPlacement {
  opacity: number;
  /** Of the icon and texts: the card waiting behind shows its edge, not its texts under the current card's. */
  contentOpacity: number;
  zIndex: number;
  scale: number;
  translateY: number;
}

/** Linear through (−1, a), (0, b) and (1, c), and on along the same lines beyond. */
function through(p: number, a: number, b: number, c: number): number {
  'worklet';
  return p <= 0 ? b + (b - a) * p : b + (c - b) * p;
}

/**
 * The place of card `index` when the carousel stands at `progress` (a running card
 * count that grows by one each step). Places wrap so every card lies in [−1, count − 1).
 */
export function placeOf(progress: number, index: number, count: number): number {
  'worklet';
  const p = progress - index + 1;
  return (((p % count) + count) % count) - 1;
}

export function cardPlacement(p: number): CardPlacement {
  'worklet';
  // Cards further back than the next one stay hidden behind the stack.
  const opacity = p < -1 ? 0 : Math.min(1, Math.max(0, through(p, 1, 1, 0)));
  return {
    opacity,
    contentOpacity: p < 0 ? Math.max(0, 1 + p) : 1,
    zIndex: Math.round(through(p, 1, 2, 3)),
    scale: through(p, 0.8, 1, 1),
    translateY: through(p, 0, 8, CARD_HEIGHT + 8),
  };
}

/** The list index of the current card after `steps` moves; moves back wrap too. */
export function currentIndex(steps: number, count: number): number {
  return count > 0 ? ((steps % count) + count) % count : 0;
}
