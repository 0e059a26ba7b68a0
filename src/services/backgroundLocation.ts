import { postBackgroundLocationData, postBackgroundLocationPermission } from '@/core/api/endpoints/location';
import { configAddress } from '@/core/config/addresses';
import { getConfig } from '@/core/config/getConfig';
import { infoIcon, setModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import type { ModalRequest } from '@/core/store/modalSlice';
import { readSavedUser, readStoredUser } from '@/core/storedUser';
import { backgroundLocationServices, type GeolocationSettings, type PositionFix } from '@/platform/backgroundGeolocation';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import { permissions } from '@/platform/permissions';
import { errorText, logLine } from '@/core/logging';

/**
 * Background location of the first variant: the permission prompt of the home tab,
 * the one notice per sign-in that the permission is granted, and the position
 * uploads (Android: a periodic task that reads and posts one position; iOS: a
 * location service that posts significant changes by itself).
 */

/** The last position that reached the back end. */
export const LATEST_LOCATION_KEY = 'latestLocation';
export const LAST_MODAL_SHOW_DATE_KEY = 'lastModalShowDate';
/** Removed at sign-out, so the back end hears of the permission again after the next sign-in. */
export const PERMISSION_NOTIFIED_KEY = 'backgroundLocationPermissionNotified';

export const SETUP_DELAY_MS = 5000;
export const NOTIFY_AFTER_PROMPT_MS = 1000;
export const MIN_UPLOAD_DISTANCE_M = 100;
/** The prompt comes back once more than this many whole days less one have passed. */
export const PROMPT_INTERVAL_DAYS = 29;
export const FETCH_INTERVAL_MINUTES = 15;
const DAY_MS = 86_400_000;
const EARTH_RADIUS_M = 6_371_000;
export const PROMPT_ID = 'background_location';

const isFirstVariant = () => getConfig('APP_TYPE') === 'razuveza';

/** The ids an upload carries; nothing else of the stored user is read. */
export interface LocationUser {
  uuid?: string;
  HashedPrydId?: string;
}

const idOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * The signed-in user, else the user kept at sign-out, so uploads go on with the ids of
 * the user who signed out. Any read or parse failure means none.
 */
export async function getUserInfo(): Promise<LocationUser | null> {
  try {
    const user = (await readStoredUser()) ?? (await readSavedUser());
    if (!user) return null;
    return { uuid: idOf(user.uuid), HashedPrydId: idOf(user.HashedPrydId) };
  } catch (error) {
    logLine('@background-location: stored user unreadable', errorText(error));
    return null;
  }
}

function hasIds(user: LocationUser | null): user is Required<LocationUser> {
  return !!user?.uuid && !!user.HashedPrydId;
}

/** Always-on location on iOS, the background location permission on Android. A failed query counts as not granted. */
export async function isBackgroundLocationGranted(): Promise<boolean> {
  try {
    return (await permissions.check(isIOS() ? 'locationAlways' : 'backgroundLocation')) === 'granted';
  } catch (error) {
    logLine('@background-location: permission query failed', errorText(error));
    return false;
  }
}

type Point = Pick<PositionFix['coords'], 'latitude' | 'longitude'>;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres. */
export function calculateDistance(a: { coords: Point }, b: { coords: Point }): number {
  const dLat = radians(b.coords.latitude - a.coords.latitude);
  const dLon = radians(b.coords.longitude - a.coords.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.coords.latitude)) * Math.cos(radians(b.coords.latitude)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** One fix; when the default read fails, one more that settles for a recent, coarser fix. */
export async function getCurrentPosition(): Promise<PositionFix> {
  try {
    return await backgroundLocationServices.readPosition();
  } catch (error) {
    logLine('@getCurrentPosition: first read failed', errorText(error));
    return backgroundLocationServices.readPosition({ highAccuracy: false, timeoutMs: 15_000, maximumAgeMs: 10_000 });
  }
}

async function lastUploadedPosition(): Promise<PositionFix | null> {
  try {
    const text = await keyValueStore.getItem(LATEST_LOCATION_KEY);
    if (!text) return null;
    const value = JSON.parse(text) as { coords?: Partial<Point> } | null;
    const { latitude, longitude } = value?.coords ?? {};
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? (value as PositionFix) : null;
  } catch (error) {
    // An unreadable position is no position: the next reading is uploaded.
    logLine('@sendLocationUpdate: last position unreadable', errorText(error));
    return null;
  }
}

async function uploadIfMoved(): Promise<void> {
  if (!(await isBackgroundLocationGranted())) {
    logLine('@sendLocationUpdate: location permission not granted');
    return;
  }
  const user = await getUserInfo();
  if (!hasIds(user)) {
    logLine('@sendLocationUpdate: no user ids to upload with');
    return;
  }
  const fix = await getCurrentPosition();
  // Measured from the last position the back end has, not from the last reading: a
  // phone that creeps along in short steps is still reported once it is 100 m away,
  // and a failed upload leaves the reference where the back end knows it.
  const uploaded = await lastUploadedPosition();
  if (uploaded && calculateDistance(uploaded, fix) < MIN_UPLOAD_DISTANCE_M) {
    logLine('@sendLocationUpdate: distance is less than 100 meters');
    return;
  }
  // Only that a position goes up: where the user is stays out of every log.
  logLine('@sendLocationUpdate');
  await postBackgroundLocationData({
    Latitude: fix.coords.latitude,
    Longitude: fix.coords.longitude,
    Accuracy: fix.coords.accuracy,
    Kvluuid: user.uuid,
    HashedPrydId: user.HashedPrydId,
    Channel: 'Android',
  });
  try {
    await keyValueStore.setItem(LATEST_LOCATION_KEY, JSON.stringify(fix));
  } catch (error) {
    logLine('@sendLocationUpdate: position not kept', errorText(error));
  }
}

let runningUpdate: Promise<void> | null = null;

/**
 * Reads one position and uploads it when the phone is at least 100 m from the last
 * uploaded one. Rejects when the position cannot be read or the upload fails. A call
 * while one runs shares it, so the app's task and a headless one do not both post.
 */
export function sendLocationUpdate(): Promise<void> {
  runningUpdate ??= uploadIfMoved().finally(() => {
    runningUpdate = null;
  });
  return runningUpdate;
}

let runningNotice: Promise<void> | null = null;

async function notifyOnce(): Promise<void> {
  try {
    if ((await keyValueStore.getItem(PERMISSION_NOTIFIED_KEY)) === 'true') return;
    if (!(await isBackgroundLocationGranted())) return;
    await postBackgroundLocationPermission();
    await keyValueStore.setItem(PERMISSION_NOTIFIED_KEY, 'true');
  } catch (error) {
    // The entry stays unwritten, so the next start or prompt tries again.
    logLine('@error-notify-background-location-permission', errorText(error));
    crashReporter.recordError(error, 'notifyBackgroundLocationPermission');
  }
}

/** Tells the back end once per sign-in that background location is granted. Never rejects. */
export function notifyBackgroundLocationPermission(): Promise<void> {
  if (!isFirstVariant()) return Promise.resolve();
  runningNotice ??= notifyOnce().finally(() => {
    runningNotice = null;
  });
  return runningNotice;
}

/** Walks the user through the platform's location permissions, up to background location. Never rejects. */
export async function requestBackgroundLocationPermission(): Promise<void> {
  try {
    if (isIOS()) {
      const whenInUse = await permissions.check('locationWhenInUse');
      const always = await permissions.check('locationAlways');
      let answer = whenInUse;
      if (whenInUse === 'denied') answer = await permissions.request('locationWhenInUse');
      else if (whenInUse === 'blocked') return await permissions.openSettings();
      if (answer !== 'granted') return;
      if (always === 'denied') await permissions.request('locationAlways');
      else if (always === 'blocked') await permissions.openSettings();
      return;
    }
    let fine = await permissions.check('fineLocation');
    if (fine === 'denied') fine = await permissions.request('fineLocation');
    const coarse = await permissions.check('coarseLocation');
    const background = await permissions.check('backgroundLocation');
    if ((fine !== 'granted' && coarse !== 'granted') || background === 'blocked') await permissions.openSettings();
    else await permissions.request('backgroundLocation');
  } catch (error) {
    logLine('@error-request-background-location', errorText(error));
  }
}

async function promptIsDue(): Promise<boolean> {
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getItem(LAST_MODAL_SHOW_DATE_KEY);
  } catch (error) {
    logLine('@background-location: prompt date unreadable', errorText(error));
  }
  const shownAt = stored ? Date.parse(stored) : NaN;
  if (Number.isNaN(shownAt)) return true;
  // A time in the future (a clock set back) counts by its distance as well.
  return Math.ceil(Math.abs(Date.now() - shownAt) / DAY_MS) >= PROMPT_INTERVAL_DAYS;
}

function promptIsOnScreen(): boolean {
  for (let request: ModalRequest | null | undefined = store.getState().modal; request; request = request.previousModal) {
    if (request.id === PROMPT_ID) return true;
  }
  return false;
}

/**
 * Shows the background-location prompt when due and completes when it is finished:
 * closed, or its button's permission walk done. The home tab waits for it.
 */
export async function checkBackgroundLocationModal(): Promise<void> {
  if (!isFirstVariant()) return;
  const texts = store.getState().lang.staticTexts;
  if (await isBackgroundLocationGranted()) {
    logLine('@Check: Background location permission already granted');
    return;
  }
  if (!(await promptIsDue())) return;

  await new Promise<void>((resolve) => {
    let pressed = false;
    let unsubscribe = () => {};
    const finish = () => {
      unsubscribe();
      resolve();
    };
    store.dispatch(
      setModal({
        id: PROMPT_ID,
        type: 'default-modal',
        icon: textOf(texts, 'Home_BackgroundLocation_Modal_Image', '') || infoIcon,
        title: textOf(texts, 'Home_BackgroundLocation_Modal_Title'),
        message: textOf(texts, 'Home_BackgroundLocation_Modal_Message'),
        button: {
          text: textOf(texts, 'Home_BackgroundLocation_Modal_Button_Text'),
          onPress: () => {
            pressed = true;
            void requestBackgroundLocationPermission().then(() => {
              setTimeout(() => void notifyBackgroundLocationPermission(), NOTIFY_AFTER_PROMPT_MS);
              finish();
            });
          },
        },
        onClose: () => {
          keyValueStore.setItem(LAST_MODAL_SHOW_DATE_KEY, new Date().toISOString()).catch((error: unknown) => {
            logLine('@background-location: prompt date not kept', errorText(error));
          });
        },
        closeAction: finish,
      }),
    );
    // Another modal may replace the prompt before anyone closes it; the home tab must
    // not wait for a prompt that is gone.
    unsubscribe = store.subscribe(() => {
      if (!pressed && !promptIsOnScreen()) finish();
    });
  });
}

// ---- set-up at start ----

function settingsFor(user: Required<LocationUser>): GeolocationSettings {
  const { language, country } = store.getState().lang;
  return {
    desiredAccuracy: 'low',
    significantChangesOnly: true,
    showAuthorizationAlert: false,
    showsBackgroundLocationIndicator: false,
    stopOnTerminate: false,
    startOnBoot: true,
    debug: false,
    logLevel: 'verbose',
    upload: {
      url: `${configAddress('API_URL') ?? ''}backgroundlocationdata`,
      method: 'POST',
      locationFields: { Latitude: 'latitude', Longitude: 'longitude', Accuracy: 'accuracy' },
      extraFields: { Kvluuid: user.uuid || '-', HashedPrydId: user.HashedPrydId || '-', Channel: 'IOS' },
      headers: { 'X-Language-Id': language, 'X-Country-Id': country },
    },
  };
}

async function configureBackgroundFetch(): Promise<void> {
  const { fetchScheduler } = backgroundLocationServices;
  const [granted, user] = await Promise.all([isBackgroundLocationGranted(), getUserInfo()]);
  if (!granted || !hasIds(user)) {
    logLine('@background-location: background fetch stopped', { granted, user: hasIds(user) });
    try {
      await fetchScheduler.stop();
    } catch (error) {
      logLine('@error-stop-background-fetch', errorText(error));
    }
    return;
  }
  try {
    const status = await fetchScheduler.configure(
      { minimumFetchIntervalMinutes: FETCH_INTERVAL_MINUTES, enableHeadless: true, startOnBoot: true, stopOnTerminate: false },
      async (taskId) => {
        logLine('[BackgroundFetch] task: ', taskId);
        try {
          await sendLocationUpdate();
        } catch (error) {
          logLine('@error-send-location-update', errorText(error));
        }
        // Always reported finished, so the platform keeps scheduling the task.
        fetchScheduler.finish(taskId);
      },
      (taskId) => {
        logLine('[BackgroundFetch] TIMEOUT task: ', taskId);
        fetchScheduler.finish(taskId);
      },
    );
    logLine('[BackgroundFetch] configure status: ', status);
  } catch (error) {
    logLine('@error-configure-background-fetch', errorText(error));
  }
}

async function configureGeolocation(): Promise<void> {
  const { geolocation } = backgroundLocationServices;
  try {
    const user = await getUserInfo();
    if (!hasIds(user)) {
      logLine('@background-location: no user ids, the location service is left as it is');
      return;
    }
    const state = await geolocation.ready(settingsFor(user));
    logLine('@background-location: configured and ready: ', state.enabled);
    // A service already running keeps running; a withdrawn permission stops it.
    if (await isBackgroundLocationGranted()) await geolocation.start();
    else await geolocation.stop();
  } catch (error) {
    logLine('@error-background-geolocation', errorText(error));
  }
}

const LOGGED_EVENTS = ['location', 'motionchange', 'activitychange', 'providerchange', 'http'] as const;
// Their payloads are positions: the log says only that one arrived.
const POSITION_EVENTS: readonly string[] = ['location', 'motionchange'];

/**
 * The set-up each opening of the start gate runs (first variant): 5 s later, Android
 * configures or stops the periodic upload and iOS configures the location service,
 * whose events are logged while the set-up is in force. Returns the undo.
 */
export function setUpBackgroundLocation(): () => void {
  if (!isFirstVariant()) return () => {};
  if (!isIOS()) {
    const timer = setTimeout(() => void configureBackgroundFetch(), SETUP_DELAY_MS);
    return () => clearTimeout(timer);
  }
  const subscriptions = LOGGED_EVENTS.map((event) =>
    backgroundLocationServices.geolocation.on(event, (payload) =>
      POSITION_EVENTS.includes(event) ? logLine(`@background-location: ${event}`) : logLine(`@background-location: ${event}`, payload),
    ),
  );
  const timer = setTimeout(() => void configureGeolocation(), SETUP_DELAY_MS);
  return () => {
    clearTimeout(timer);
    subscriptions.forEach((subscription) => subscription.remove());
  };
}
