import { CommonActions } from '@react-navigation/native';
import { getConfigurations, getConsumerPoint, getNotificationUnreadCount } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import { hashedUuid, navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { setUser } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { setDataInitial } from '@/core/store/dataSlice';
import { setPoints } from '@/core/store/pointSlice';
import { setLoading, setUnreadNotificationCount } from '@/core/store/uiSlice';
import { writeStoredUser } from '@/core/storedUser';
import { setAccessToken } from '@/core/tokenCache';
import { refreshUserLevel } from '@/core/userLevel';
import type { GameWinsType } from '@/core/records';
import type { UserRecord } from '@/core/user';
import { goHome } from '@/navigation/goHome';
import type { SignInRedirect } from '@/navigation/params';
import { continueAfterSignIn } from '@/navigation/signInRedirect';
import { crashReporter } from '@/platform/crashReporter';
import { showGamificationResult } from '@/services/gamification';
import { setUserProperties } from '@/services/userIdentity';
import { errorJson, errorText, logLine } from '@/core/logging';

/** The sign-in waits this long after the page's last "authentication" message. */
export const SIGN_IN_DELAY_MS = 500;
/** The overlay stays this long after the sign-in, until the next screen is drawn. */
export const OVERLAY_OFF_DELAY_MS = 100;

// One timer for the whole app: a page that reports the user twice signs in once.
let pending: ReturnType<typeof setTimeout> | undefined;

/** Starts the sign-in 500 ms from now, replacing one not yet started. */
export function scheduleLoginAction(user: UserRecord, redirect?: SignInRedirect): void {
  clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    void loginAction(user, redirect);
  }, SIGN_IN_DELAY_MS);
}

export function cancelScheduledLogin(): void {
  clearTimeout(pending);
  pending = undefined;
}

/** Leaves the sign-in; true when the screen the redirect opened ends the overlay itself. */
function leaveSignIn(user: UserRecord, redirect?: SignInRedirect): boolean {
  const navigator = navigatorRef.current;
  // The page hands the results over unchecked; only a list is taken as one.
  const gameWin = (Array.isArray(user.gamification) ? user.gamification : []) as GameWinsType;
  if (redirect) {
    void showGamificationResult(gameWin);
    // Only the sign-in screen goes: a user who already closed it keeps the screen beneath.
    if (navigator?.getCurrentRoute?.()?.name === 'Login') navigator.dispatch(CommonActions.goBack());
    return continueAfterSignIn(redirect);
  }
  goHome({ navigation: navigator, params: { gameWin } });
  return false;
}

/**
 * Signs the user in with the record the page handed over: tokens, stored entry and
 * state first, then the outside services, points, level, configuration and unread
 * count, then away from the sign-in screen. A failure after the user is in the
 * state shows the error modal and leaves the user signed in.
 */
export async function loginAction(user: UserRecord, redirect?: SignInRedirect): Promise<void> {
  store.dispatch(setLoading(true));
  let overlayHandedOn = false;
  try {
    setAccessToken(user.token, user.refreshToken);
    hashedUuid.current = typeof user.hashedUuid === 'string' ? user.hashedUuid : null;
    try {
      await writeStoredUser(user);
    } catch (error) {
      // Signed in for this run only; the next start will ask again.
      logLine('@error on login action', errorText(error));
      crashReporter.recordError(new Error(`@error on login action: ${errorJson(error)}`), 'set-keychain-error');
    }
    store.dispatch(setUser(user));
    await setUserProperties(user);
    try {
      store.dispatch(setPoints(await getConsumerPoint()));
    } catch {
      store.dispatch(setPoints(undefined));
    }
    if (store.getState().config.ActivateGamificationUsage) {
      try {
        await refreshUserLevel();
      } catch (error) {
        logLine('@error on gamification level', errorText(error));
      }
    }
    store.dispatch(setConfig(await getConfigurations()));
    store.dispatch(setDataInitial());
    getNotificationUnreadCount()
      .then((count) => {
        if (typeof count === 'number') store.dispatch(setUnreadNotificationCount(count));
      })
      .catch((error: unknown) => logLine('error on unread count at login', errorText(error)));
    overlayHandedOn = leaveSignIn(user, redirect);
  } catch (error) {
    logLine('@error on login action', errorText(error));
    handleError(error);
  } finally {
    // A page opened afresh by the redirect is still loading: its own load end ends the overlay.
    if (!overlayHandedOn) setTimeout(() => store.dispatch(setLoading(false)), OVERLAY_OFF_DELAY_MS);
  }
}
