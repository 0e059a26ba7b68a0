import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { fetchScheduler } from './backgroundFetch';
import type {
  BackgroundGeolocation,
  BackgroundLocationServices,
  GeolocationEventName,
  GeolocationSettings,
  GeolocationState,
  PositionFix,
  PositionRequest,
  UploadResult,
  UploadSettings,
} from './backgroundGeolocationTypes';
import { keyValueStore } from './keyValueStore';
import { platformLog } from './console';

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
 * The background services:
 * - the periodic fetch task runs on the system's task scheduler (`./backgroundFetch`);
 * - the background geolocation service is a location-update task that posts each
 *   fix to the configured address by itself, outside the app's API client.
 * Settings are kept on the device, since a headless process has no app to set them.
 * Nothing here logs an address, a header or a body: they come from the build
 * configuration and the user.
 */

const GEOLOCATION_TASK = 'app-background-geolocation';
const GEOLOCATION_SETTINGS_KEY = '@background-services/geolocation';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function fixOf(location: Location.LocationObject): PositionFix {
  const { latitude, longitude, accuracy } = location.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: location.timestamp };
}

async function readJson<T>(key: string): Promise<T | null> {
  try {
    const text = await keyValueStore.getItem(key);
    return text ? (JSON.parse(text) as T) : null;
  } catch {
    return null;
  }
}

async function hasStarted(task: string): Promise<boolean> {
  try {
    return await Location.hasStartedLocationUpdatesAsync(task);
  } catch {
    return false;
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no position within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function readPosition(request: PositionRequest = {}): Promise<PositionFix> {
  if (request.maximumAgeMs !== undefined) {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAgeMs }).catch(() => null);
    if (cached) return fixOf(cached);
  }
  const options: Location.LocationOptions =
    request.highAccuracy === undefined ? {} : { accuracy: request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced };
  const read = Location.getCurrentPositionAsync(options).then(fixOf);
  return request.timeoutMs === undefined ? read : withTimeout(read, request.timeoutMs);
}

// ---- background geolocation with its own upload ----

const listeners = new Map<GeolocationEventName, Set<(payload: unknown) => void>>();
let geolocationSettings: GeolocationSettings | null = null;

function emit(event: GeolocationEventName, payload: unknown): void {
  for (const listener of listeners.get(event) ?? []) {
    try {
      listener(payload);
    } catch (error) {
      platformLog('@background-geolocation: listener failed', errorText(error));
    }
  }
}

/** The body the service posts for one fix: the fixed fields and the fix's members at the top level. */
export function uploadBodyOf(upload: UploadSettings, fix: PositionFix): Record<string, unknown> {
  const body: Record<string, unknown> = { ...upload.extraFields };
  for (const [field, member] of Object.entries(upload.locationFields)) body[field] = fix.coords[member];
  return body;
}

async function upload(settings: UploadSettings, fix: PositionFix): Promise<UploadResult> {
  try {
    const answer = await fetch(settings.url, {
      method: settings.method,
      headers: { 'Content-Type': 'application/json', ...settings.headers },
      body: JSON.stringify(uploadBodyOf(settings, fix)),
    });
    return { status: answer.status, success: answer.ok };
  } catch {
    return { status: 0, success: false };
  }
}

TaskManager.defineTask(GEOLOCATION_TASK, async ({ data, error }) => {
  if (error) {
    emit('providerchange', { error: error.message });
    return;
  }
  const settings = geolocationSettings ?? (await readJson<GeolocationSettings>(GEOLOCATION_SETTINGS_KEY));
  const locations = (data as { locations?: Location.LocationObject[] } | undefined)?.locations ?? [];
  for (const location of locations) {
    const fix = fixOf(location);
    emit('location', fix);
    if (!settings) continue;
    const result = await upload(settings.upload, fix);
    if (settings.logLevel === 'verbose') platformLog('@background-geolocation: upload status', result.status);
    emit('http', result);
  }
});

const geolocation: BackgroundGeolocation = {
  async ready(settings) {
    geolocationSettings = settings;
    await keyValueStore.setItem(GEOLOCATION_SETTINGS_KEY, JSON.stringify(settings));
    return { enabled: await hasStarted(GEOLOCATION_TASK) };
  },
  async start(): Promise<GeolocationState> {
    const settings = geolocationSettings ?? (await readJson<GeolocationSettings>(GEOLOCATION_SETTINGS_KEY));
    if (!settings) throw new Error('background geolocation is not configured');
    if (!(await hasStarted(GEOLOCATION_TASK))) {
      // Significant changes only: a coarse fix and a wide distance filter, paused while the phone rests.
      await Location.startLocationUpdatesAsync(GEOLOCATION_TASK, {
        accuracy: settings.desiredAccuracy === 'low' ? Location.Accuracy.Low : Location.Accuracy.High,
        distanceInterval: settings.significantChangesOnly ? 500 : 0,
        pausesUpdatesAutomatically: settings.significantChangesOnly,
        activityType: Location.ActivityType.Other,
        showsBackgroundLocationIndicator: settings.showsBackgroundLocationIndicator,
      });
    }
    return { enabled: true };
  },
  async stop() {
    if (await hasStarted(GEOLOCATION_TASK)) await Location.stopLocationUpdatesAsync(GEOLOCATION_TASK);
    return { enabled: false };
  },
  on(event, listener) {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => void set.delete(listener) };
  },
};

export const backgroundLocationServices: BackgroundLocationServices = { fetchScheduler, geolocation, readPosition };
