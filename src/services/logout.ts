import { getConfig } from '@/core/config/getConfig';
import { hashedUuid } from '@/core/refs';
import { store } from '@/core/store';
import { logout } from '@/core/store/authSlice';
import { setDataInitial } from '@/core/store/dataSlice';
import { triggerLogoutWebView } from '@/core/store/uiSlice';
import { clearStoredUser, readPendingLogouts, writePendingLogouts, writeSavedUser } from '@/core/storedUser';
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

/** The logout page's outcome, or nothing when it has not reported within `limit` ms; never rejects. */
function logoutPageOutcome(limit: number): Promise<Record<string, unknown> | undefined> {
  return new Promise((resolve) => {
    let unsubscribe: () => void = () => {};
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState().ui.logoutWebView.result);
    };
    const timer = setTimeout(finish, limit);
    unsubscribe = store.subscribe(() => {
      if (store.getState().ui.logoutWebView.result) finish();
    });
  });
}

/** What the logout page needs to end the user's sessions; nothing when the user holds none of it. */
function pageValues(user: UserRecord | undefined): UserRecord | null {
  const values: UserRecord = {};
  for (const key of ['token', 'uuid', 'kvlToken', 'kvlTokenRefresh'] as const) {
    const value = user?.[key];
    if (typeof value === 'string' && value !== '') values[key] = value;
  }
  return Object.keys(values).length > 0 ? values : null;
}

const ended = (outcome: Record<string, unknown> | undefined) => outcome?.success === true;
const sameSignIn = (a: UserRecord, b: UserRecord) => a.token === b.token && a.kvlToken === b.kvlToken && a.uuid === b.uuid;

// Changes of the kept list, one after the other, so that two never lose each other's entry.
let listChange: Promise<unknown> = Promise.resolve();
function changePendingLogouts(change: (list: UserRecord[]) => UserRecord[]): Promise<void> {
  const run = listChange.then(async () => {
    try {
      await writePendingLogouts(change(await readPendingLogouts()));
    } catch (error) {
      logLine('@error pendingLogout', errorText(error));
    }
  });
  listChange = run;
  return run;
}

const keepPendingLogout = (values: UserRecord) => changePendingLogouts((list) => [...list.filter((v) => !sameSignIn(v, values)), values]);
const forgetPendingLogout = (values: UserRecord) => changePendingLogouts((list) => list.filter((v) => !sameSignIn(v, values)));

async function pendingLogouts(): Promise<UserRecord[]> {
  await listChange;
  try {
    return await readPendingLogouts();
  } catch (error) {
    logLine('@error readPendingLogout', errorText(error));
    return [];
  }
}

/*
 * A logout whose page did not report success (unreachable, an error page, its own call
 * refused, no answer in time) has signed the user out only on this device: the
 * identity service and the back end still take the old tokens. The page's values are
 * kept in the secure store from the start of the logout until the page reports
 * success, and the page is loaded again with them on the next start and whenever the
 * connection comes back.
 */
let retrying: Promise<void> | null = null;

/** Loads the logout page again for each logout that has not ended yet; resolves when that attempt is over. */
export function retryPendingLogout(): Promise<void> {
  if (retrying) return retrying;
  if (pagesMounted === 0) return Promise.resolve();
  retrying = (async () => {
    for (const pending of await pendingLogouts()) {
      // A logout under way has the page now; it keeps its own entry.
      if (store.getState().ui.logoutWebView.isActive) return;
      logLine('@logout: an unfinished logout is tried again');
      leaving = pending;
      const outcome = logoutPageOutcome(LOGOUT_PAGE_WAIT_MS);
      store.dispatch(triggerLogoutWebView());
      const result = await outcome;
      if (leaving === pending) leaving = undefined;
      // Most likely the service or the connection is still down: the rest waits for the next try.
      if (!ended(result)) return;
      await forgetPendingLogout(pending);
      // The page of this attempt goes before the next one loads.
      await pageRemoved();
    }
  })().finally(() => {
    retrying = null;
  });
  return retrying;
}

/** Ends once the hidden page has been removed after its outcome, or after a second without that. */
function pageRemoved(): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: () => void = () => {};
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, 1000);
    unsubscribe = store.subscribe(() => {
      if (!store.getState().ui.logoutWebView.isActive) done();
    });
    if (!store.getState().ui.logoutWebView.isActive) done();
  });
}

/**
 * Resolves once no retried logout is running. The other identity pages wait for it:
 * they share the logout page's storage, and the retry clears the user values there.
 */
export function logoutRetrySettled(): Promise<void> {
  return retrying ?? Promise.resolve();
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
  // Kept until the page reports success, so that a logout the page could not finish
  // (or an app ended mid-way) is finished later.
  const values = pageValues(user);
  const recorded = values ? keepPendingLogout(values) : Promise.resolve();
  const openPage = () => {
    leaving = user;
    const pageOutcome = pagesMounted > 0 ? logoutPageOutcome(LOGOUT_PAGE_WAIT_MS) : Promise.resolve(undefined);
    store.dispatch(triggerLogoutWebView());
    return pageOutcome;
  };
  // The hidden page serves one logout at a time: an earlier one being finished goes first.
  const outcome = retrying ? retrying.then(openPage) : openPage();
  try {
    await cleanUp(user);
  } catch (error) {
    logLine('@error on logout clean-up', errorText(error));
  }
  const result = await outcome;
  if (leaving === user) leaving = undefined;
  await recorded;
  if (values && ended(result)) await forgetPendingLogout(values);
}
