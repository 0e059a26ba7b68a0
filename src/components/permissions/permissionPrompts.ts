import { setErrorModal, setWarningModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { isIOS } from '@/platform/device';
import { permissions, type PermissionStatus } from '@/platform/permissions';
import { errorText, logLine } from '@/core/logging';

/**
 * Runtime permission requests for code outside screens: camera steps ask through
 * `requestCameraPermission`, the store map through `requestLocationPermission`. A
 * refusal that only the system settings can undo is told with a modal that leads there.
 */

export type LocationPermissionResult = 'granted' | 'unavailable' | 'denied' | 'rejected' | 'blocked';
/** Why the camera may not be used: false, or "blocked" when only the settings can change it. */
export type CameraRefusal = false | 'blocked';

/** Android 12 lets the user grant approximate location only, asked for on its own. */
const COARSE_LOCATION_API_LEVEL = 31;


function showCameraUnavailable(): void {
  const lang = store.getState().lang.staticTexts;
  store.dispatch(
    setErrorModal({
      lang,
      title: textOf(lang, 'Permission_Camera_Unavailable_Title'),
      message: textOf(lang, 'Permission_Camera_Unavailable_Message'),
      button: { text: textOf(lang, 'Permission_Modal_Button_Ok') },
    }),
  );
}

function showLocationWarning(): void {
  const lang = store.getState().lang.staticTexts;
  store.dispatch(
    setWarningModal({
      title: textOf(lang, 'Permission_Location_Required_Title'),
      message: textOf(lang, 'Permission_Location_Required_Message'),
      button: {
        text: textOf(lang, 'Permission_Button_OpenSettings'),
        onPress: () => {
          permissions.openSettings().catch((error: unknown) => logLine('@error-open-settings', errorText(error)));
        },
      },
      cancel: { text: textOf(lang, 'Permission_Button_Cancel') },
    }),
  );
}

/**
 * Resolves with true when the camera may be used. Rejects with false when it may not,
 * with "blocked" when the user blocked it (the caller decides what to show), or with
 * the error of a failed status query.
 */
export async function requestCameraPermission(): Promise<true> {
  const status = await permissions.check('camera');
  switch (status) {
    case 'granted':
      return true;
    case 'blocked':
      throw 'blocked' satisfies CameraRefusal;
    case 'denied': {
      let answer: PermissionStatus;
      try {
        answer = await permissions.request('camera');
      } catch (error) {
        logLine('@error-request-camera', errorText(error));
        throw false satisfies CameraRefusal;
      }
      if (answer === 'granted') return true;
      throw false satisfies CameraRefusal;
    }
    case 'unavailable':
    case 'limited':
      showCameraUnavailable();
      throw false satisfies CameraRefusal;
  }
}

const usesCoarseStep = () => {
  const level = permissions.androidApiLevel();
  return level !== null && level >= COARSE_LOCATION_API_LEVEL;
};

/** Approximate location on Android 12 and later: "granted", "unavailable", "denied" or "blocked". */
export async function requestCoarseLocation(silent: boolean): Promise<Exclude<LocationPermissionResult, 'rejected'>> {
  try {
    const status = await permissions.check('coarseLocation');
    if (status === 'unavailable') return 'unavailable';
    if (status === 'granted' || status === 'limited') return 'granted';
    if (status === 'denied') {
      if ((await permissions.request('coarseLocation')) === 'granted') return 'granted';
      if (!silent) showLocationWarning();
      return 'denied';
    }
    showLocationWarning();
    return 'blocked';
  } catch (error) {
    logLine('@error-request-coarse-location', errorText(error));
    return 'unavailable';
  }
}

/**
 * Location while the app is in use (fine location on Android). Never rejects; only
 * "granted" means the position may be read. `silent` keeps the warning modal away
 * on the refusals a caller handles itself; a location blocked for good always warns.
 */
export async function requestLocationPermission(silent: boolean): Promise<LocationPermissionResult> {
  const kind = isIOS() ? 'locationWhenInUse' : 'fineLocation';
  try {
    const status = await permissions.check(kind);
    // Reduced accuracy still gives a position.
    if (status === 'granted' || status === 'limited') return 'granted';
    if (status === 'unavailable') return 'unavailable';
    if (status === 'blocked') {
      if (usesCoarseStep()) return requestCoarseLocation(true);
      showLocationWarning();
      return 'blocked';
    }
    const answer = await permissions.request(kind);
    if (answer === 'granted' || answer === 'limited') return 'granted';
    if (usesCoarseStep() && (answer === 'denied' || answer === 'blocked')) return requestCoarseLocation(silent);
    if (!silent) showLocationWarning();
    return 'rejected';
  } catch (error) {
    // A status nobody can read gives no position, and nothing to tell the user.
    logLine('@error-request-location', errorText(error));
    return 'unavailable';
  }
}
