/**
 * What a paging carousel keeps drawn. A drag moves it at most one page, so the pages a
 * few steps from the one it rests on are all it can show; a long list draws those and
 * nothing else, and its dots are a row of bounded length around the current one.
 */

/** Pages drawn on each side of the one at rest. */
export const PAGE_REACH = 2;
/** The most dots a carousel shows at once; odd, so the current one can stand in the middle. */
export const MAX_DOTS = 11;

const modulo = (value: number, count: number) => ((value % count) + count) % count;

/**
 * Indices within `reach` steps of `center` (an index counted on without wrapping when the
 * carousel loops), in the order they stand from left to right. Short lists are drawn whole.
 */
export function indicesNear(center: number, count: number, loop: boolean, reach: number): number[] {
  if (count <= 0) return [];
  if (count <= 2 * reach + 1) return Array.from({ length: count }, (_, i) => i);
  const at = loop ? modulo(Math.round(center), count) : Math.max(0, Math.min(count - 1, Math.round(center)));
  if (loop) return Array.from({ length: 2 * reach + 1 }, (_, i) => modulo(at - reach + i, count));
  // Kept whole at the ends, so a carousel at its first page still shows as many.
  const first = Math.max(0, Math.min(count - 2 * reach - 1, at - reach));
  return Array.from({ length: 2 * reach + 1 }, (_, i) => first + i);
}

/** The pages a carousel at rest on `center` draws. */
export function pagesNear(center: number, count: number, loop: boolean): number[] {
  return indicesNear(center, count, loop, PAGE_REACH);
}

/** The dots shown for a carousel at rest on `center`: every one up to `MAX_DOTS`, else those around it. */
export function dotsNear(center: number, count: number, loop: boolean): number[] {
  return indicesNear(center, count, loop, (MAX_DOTS - 1) / 2);
}

/**
 * Where to place a carousel before it glides to a far `target`: one page short of it, so
 * the glide passes only pages it draws. A target within reach glides from where it is.
 */
export function glideStart(from: number, target: number): number {
  'worklet';
  const distance = target - from;
  if (Math.abs(distance) <= 1) return from;
  return target - Math.sign(distance);
}
