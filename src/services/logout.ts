import { getConfig } from '@/core/config/getConfig';
import { hashedUuid } from '@/core/refs';
import { store } from '@/core/store';
import { logout } from '@/core/store/authSlice';
import { setDataInitial } from '@/core/store/dataSlice';
import { triggerLogoutWebView } from '@/core/store/uiSlice';
import { clearStoredUser, writeSavedUser } from '@/core/storedUser';
import { clearAccessTokens } from '@/core/tokenCache';
import type { UserRecord } from '@/core/user';
import { adobe } from '@/platform/analytics/adobe';
import { appsFlyer } from '@/platform/analytics/appsflyer';
import { clarity } from '@/platform/analytics/clarity';
import { firebaseAnalytics } from '@/platform/analytics/firebase';
import { crashReporter } from '@/platform/crashReporter';
import { keyValueStore } from '@/platform/keyValueStore';
import { logEvent } from './analytics';
import { ADOBE_NAMESPACE, asJson, confirmedWithin, relatedDigitalClient } from './identitySupport';
import { errorText, logLine } from '@/core/logging';

/** How long a logout waits for the identity service's logout page to report. */
export const LOGOUT_PAGE_WAIT_MS = 11000;
export const LOCATION_NOTICE_KEY = 'backgroundLocationPermissionNotified';


// The user a running logout signs out: the hidden logout page is given this user's
// identity values even when the local clean-up has already emptied the state.
let leaving: UserRecord | undefined;

/** The user the current logout page is for; none when nobody was signed in. */
export function userLeaving(): UserRecord | undefined {
  return leaving;
}

// The hidden logout page mounts with the app's root; a logout that runs without it
// (a background task has no root) has no page to wait for.
let pagesMounted = 0;

/** Called by the hidden logout page while it is mounted; returns the call that unregisters it. */
export function registerLogoutPage(): () => void {
  pagesMounted += 1;
  let registered = true;
  return () => {
    if (registered) pagesMounted -= 1;
    registered = false;
  };
}

/** Ends when the logout page has reported, or after `limit` ms; never rejects. */
function logoutPageOutcome(limit: number): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: () => void = () => {};
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(finish, limit);
    unsubscribe = store.subscribe(() => {
      if (store.getState().ui.logoutWebView.result) finish();
    });
  });
}

/**
 * Only the ids background location goes on uploading with after a logout; the
 * tokens and the rest of the record stay behind with the signed-in entry.
 */
function locationIds(user: UserRecord | undefined): UserRecord | null {
  const ids: UserRecord = {};
  if (typeof user?.uuid === 'string' && user.uuid !== '') ids.uuid = user.uuid;
  if (typeof user?.HashedPrydId === 'string' && user.HashedPrydId !== '') ids.HashedPrydId = user.HashedPrydId;
  return Object.keys(ids).length > 0 ? ids : null;
}

/** The user's identity withdrawn from Firebase and the crash reporter. */
async function clearUserFirebase(): Promise<void> {
  try {
    for (const name of ['kvl_gender', 'kvl_birthdate', 'kvl_city', 'kvl_account_date', 'u_id', 'HashedPrydId']) {
      await firebaseAnalytics.setUserProperty(name, null);
    }
    await firebaseAnalytics.setUserId(null);
    await crashReporter.setUserId('logout');
    await crashReporter.setAttribute('hashedUuid', 'logout');
    await crashReporter.setAttribute('HashedPrydId', 'logout');
  } catch (error) {
    logLine('@error setUserFirebase', errorText(error));
  }
}

async function clearUserClarity(): Promise<void> {
  try {
    await clarity.setCustomUserId('logout');
    await clarity.setCustomTag('hashedPrydId', 'logout');
  } catch (error) {
    logLine('@error setUserClarity', errorText(error));
  }
}

async function anonymizeAppsflyerUser(): Promise<void> {
  try {
    await confirmedWithin(appsFlyer.anonymizeUser(true));
  } catch (error) {
    logLine('@error setUserAppsflyer', errorText(error));
    crashReporter.recordError(new Error(`@error setUserAppsflyer logout: ${asJson(error)}`));
  }
}

function removeUserAdobeSdk(groupId: unknown): void {
  if (typeof groupId !== 'string' || groupId === '') return;
  const id = groupId;
  adobe.removeIdentity(ADOBE_NAMESPACE, { id, authenticatedState: 'loggedOut', primary: false });
  logLine('@adobe-sdk: Removing hashedPrydId');
}

async function logoutRelatedDigital(): Promise<void> {
  try {
    await relatedDigitalClient().logout(false);
  } catch (error) {
    logLine('@error logoutRelatedDigital', errorText(error));
  }
}

async function cleanUp(user: UserRecord | undefined): Promise<void> {
  try {
    removeUserAdobeSdk(user?.HashedPrydId);
  } catch (error) {
    logLine('@error removeUserAdobeSdk', errorText(error));
  }
  const ids = locationIds(user);
  if (ids) {
    try {
      await writeSavedUser(ids);
    } catch (error) {
      logLine('@error setUserInformationForBackgroundLocation', errorText(error));
      crashReporter.recordError(new Error(`@error setUserInformationForBackgroundLocation: ${asJson(error)}`));
    }
  }
  hashedUuid.current = null;
  // Both tokens go, so nothing after this logout can refresh with this user's.
  clearAccessTokens();
  try {
    await clearStoredUser();
  } catch (error) {
    logLine('@error resetGenericPassword', errorText(error));
    crashReporter.recordError(new Error(`@error resetGenericPassword: ${asJson(error)}`), 'reset-keychain-error');
  }
  store.dispatch(logout());
  store.dispatch(setDataInitial());
  try {
    await keyValueStore.removeItem(LOCATION_NOTICE_KEY);
  } catch (error) {
    logLine('@error removeBackgroundLocationPermissionNotified', errorText(error));
  }
  await clearUserFirebase();
  await clearUserClarity();
  await anonymizeAppsflyerUser();
  if (getConfig('APP_TYPE') === 'razuveza') await logoutRelatedDigital();
}

/**
 * Signs the user out: the identity service's logout page runs in the hidden web
 * view while the identity is withdrawn from every outside service and the device
 * forgets the user. Completes when both are done (the page waited for at most
 * 11 s); never rejects and never navigates.
 */
export async function handleLogout(): Promise<void> {
  try {
    logEvent('log_out');
  } catch (error) {
    logLine('@error log_out event', errorText(error));
  }
  const user = store.getState().auth.user;
  leaving = user;
  const outcome = pagesMounted > 0 ? logoutPageOutcome(LOGOUT_PAGE_WAIT_MS) : Promise.resolve();
  store.dispatch(triggerLogoutWebView());
  try {
    await cleanUp(user);
  } catch (error) {
    logLine('@error on logout clean-up', errorText(error));
  }
  await outcome;
  if (leaving === user) leaving = undefined;
}
