/*
 * Wraps the browser's callback geolocation in a promise, copies the coordinates into a plain
 * record and turns the browser's error object into an Error.
 */
import type { Location, PositionOptions, PositionRecord } from './locationTypes';

export type { Location, PositionOptions, PositionRecord } from './locationTypes';

/** The page's geolocation. */
export const location = {
  getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions = {}): Promise<PositionRecord> {
    return new Promise((resolve, reject) => {
      // Where there is no navigator, or it offers no geolocation, the caller gets a rejection with
      // a clear message instead of a TypeError.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation here'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords, timestamp }) => resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }, timestamp }),
        (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    });
  },
} satisfies Location;
