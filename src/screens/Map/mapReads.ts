import { calculateFontColor } from '@/components/calculateFontColor';
import { colors } from '@/components/colors';
import { handleError } from '@/core/errors/handleError';
import { removeHtmlTags } from '@/core/helpers/html';
import type { StorePrize, StorePromotion } from '@/core/records';
import { location, type PositionRecord } from '@/platform/location';
import type { LoadContext } from '../useScreenData';

/** The store type every read of the map names. */
export const STORE_TYPE = 'SalesPoint';
const POSITION_RETRY = { highAccuracy: true, timeoutMs: 15_000, maximumAgeMs: 10_000 };

/** A list read whose failure shows the error (while its answer still counts) and gives the empty list. */
export async function listOrEmpty<T>(read: () => Promise<readonly T[] | null | undefined>, load: LoadContext): Promise<readonly T[]> {
  try {
    return (await read()) ?? [];
  } catch (error) {
    if (load.current()) handleError(error);
    return [];
  }
}

export function preparePromotions(entries: readonly StorePromotion[]): StorePromotion[] {
  return entries.map((e) => ({ ...e, FontColor: calculateFontColor(e.BackgroundColor || colors.red), Title: e.Title ? String(removeHtmlTags(e.Title)) : '' }));
}

export function preparePrizes(entries: readonly StorePrize[]): StorePrize[] {
  return entries.map((e) => ({ ...e, FontColor: calculateFontColor(e.CardColor), PrizeName: String(removeHtmlTags(e.PrizeName)) }));
}

/** A read of the position; when it fails, one more with high accuracy that takes a recent cached fix. */
export async function getCurrentPosition(): Promise<PositionRecord> {
  try {
    return await location.getCurrentPosition();
  } catch {
    return location.getCurrentPosition(POSITION_RETRY);
  }
}
