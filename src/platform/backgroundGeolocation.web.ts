import { fetchScheduler } from './backgroundFetch';
import type {
  BackgroundGeolocation,
  BackgroundLocationServices,
  GeolocationEventName,
  PositionFix,
  PositionRequest,
} from './backgroundGeolocationTypes';

export type {
  BackgroundFetchScheduler,
  BackgroundGeolocation,
  BackgroundLocationServices,
  FetchSettings,
  FetchStatus,
  GeolocationSettings,
  GeolocationState,
  PositionFix,
  PositionRequest,
  UploadResult,
  UploadSettings,
} from './backgroundGeolocationTypes';

/**
 * A browser runs nothing while its page is closed: the periodic task is never
 * scheduled (`./backgroundFetch`) and the geolocation service only keeps its state. Positions come from
 * the browser's geolocation.
 */

function readPosition(request: PositionRequest = {}): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no geolocation in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({
          coords: { latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy },
          timestamp: position.timestamp,
        }),
      (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
      { enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs, maximumAge: request.maximumAgeMs },
    );
  });
}

const listeners = new Map<GeolocationEventName, Set<(payload: unknown) => void>>();
let enabled = false;

const geolocation: BackgroundGeolocation = {
  async ready() {
    return { enabled };
  },
  async start() {
    enabled = true;
    return { enabled };
  },
  async stop() {
    enabled = false;
    return { enabled };
  },
  on(event, listener) {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => void set.delete(listener) };
  },
};

export const backgroundLocationServices: BackgroundLocationServices = { fetchScheduler, geolocation, readPosition };
