/*
 * Reads the device's position: a recent enough known one when the caller allows an age, otherwise
 * a fresh read under the caller's time limit.
 */
import * as ExpoLocation from 'expo-location';
import type { Location, PositionOptions, PositionRecord } from './locationTypes';

export type { Location, PositionOptions, PositionRecord } from './locationTypes';

function withTimeout<T>(read: Promise<T>, ms: number | undefined): Promise<T> {
  // A missing limit and a limit of 0 both mean waiting as long as the read takes.
  if (!ms) return read;
  return new Promise((resolve, reject) => {
    // The timer does not cancel the read; a late result is ignored because the promise has already
    // settled.
    const timer = setTimeout(() => reject(new Error('position read timed out')), ms);
    read.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const location = {
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions = {}): Promise<PositionRecord> {
    // An age of 0 or none skips the cache.
    if (maximumAgeMs) {
      const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
      if (cached) return cached;
    }
    const accuracy = highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced;
    return withTimeout(ExpoLocation.getCurrentPositionAsync({ accuracy }), timeoutMs);
  },
} satisfies Location;
