import { progressRatio } from '@/core/records/progress';

export const RING_CENTRE = { x: 99.5, y: 97.5 } as const;
export const RING_RADIUS = 58.5;
export const RING_STROKE = 20;
/** The ring's circumference, about 367.57. */
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

export const RING_START_DELAY_MS = 250;
export const RING_FILL_MS = 1000;
export const COUNT_COLOR_FROM = 'rgb(255,255,255)';
export const COUNT_COLOR_TO = 'rgb(255, 0, 0)';

/** A count as drawn: 0 to 99, so it fits the two digits the text layout has room for. */
export function shownCount(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(99, Math.max(0, value));
}

/**
 * How full the ring is: the ratio of the real counts first, then kept within 0..1, so
 * 150 of 200 fills three quarters (not the whole ring, as clamping each count to 99
 * first would), and a required count of 0 gives an empty ring.
 */
export function ringRatio(step: number, total: number): number {
  return progressRatio(step, total);
}

/** The dash offset the ring fills to: −C for nothing drawn, 0 for the whole ring. */
export function ringTargetOffset(step: number, total: number): number {
  return -RING_CIRCUMFERENCE * (1 - ringRatio(step, total));
}

export interface CountTextLayout {
  x: number;
  fontSize: string;
  letterSpacing: readonly [number, number, number];
  spans: readonly [string, string, string];
}

/**
 * Where and how large the count "step/total" is drawn, by the digits of each count. The
 * phones' x positions make up for how their text engines place spaced spans; a browser
 * centres the text on its anchor as it is, so there the count stands on the ring's centre
 * and the last span adds no trailing space that would pull it left.
 */
export function countTextLayout(stepValue: number, totalValue: number, ios: boolean, browser = false): CountTextLayout {
  const layout = phoneCountTextLayout(stepValue, totalValue, ios);
  if (!browser) return layout;
  return { ...layout, x: RING_CENTRE.x, letterSpacing: [layout.letterSpacing[0], layout.letterSpacing[1], 0] };
}

function phoneCountTextLayout(stepValue: number, totalValue: number, ios: boolean): CountTextLayout {
  const step = shownCount(stepValue);
  const total = shownCount(totalValue);
  const s = String(step);
  const t = String(total);
  const wideStep = step >= 10;
  const wideTotal = total >= 10;
  if (!wideStep && !wideTotal) return { x: 68, fontSize: ios ? '170%' : '32', letterSpacing: [-5, -5, 0], spans: [s, '/', t] };
  if (wideStep && !wideTotal) {
    return { x: 74, fontSize: ios ? '145%' : '26', letterSpacing: ios ? [-2, 20, 70] : [-3, 10, 25], spans: [s, '/', t] };
  }
  if (!wideStep && wideTotal) {
    return { x: ios ? 68 : 64, fontSize: ios ? '145%' : '26', letterSpacing: ios ? [0, 3, -3] : [-2, 3, -3], spans: [s, '/', t] };
  }
  return { x: 98, fontSize: ios ? '128%' : '18', letterSpacing: [-1, 0, -1], spans: [`${s}/${t}`, '', ''] };
}
