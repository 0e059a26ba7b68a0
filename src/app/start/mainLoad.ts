/*
 * Drives the start sequence in a fixed order and fills the Redux store as answers arrive. The
 * device check comes first, then the start requests run side by side, and a required start screen
 * ends the run before language, texts, configuration or user are applied. The stored user comes
 * last because loading their data depends on flags in the fetched configuration. Failures in the
 * user's own data are handled separately, so they do not end the start.
 */
import { getConfigurations, getLanguageList, getMobileStartScreens } from '@/core/api/endpoints/startup';
import { getConsumerGameLevels, getConsumerPoint, getNotificationUnreadCount } from '@/core/api/endpoints';
import { platformName } from '@/core/channel';
import { getConfig } from '@/core/config/getConfig';
import { handleError } from '@/core/errors/handleError';
import { exitAppSafely } from '@/core/exitApp';
import { hashedUuid } from '@/core/refs';
import { presetStartLanguage, requestStaticTextsEarly, settleLanguageOptions, getStaticTextsWithCache } from '@/core/staticTexts/staticTexts';
import { store } from '@/core/store';
import { setUser, setUserLevel } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { setPoints } from '@/core/store/pointSlice';
import { setUnreadNotificationCount } from '@/core/store/uiSlice';
import { readStoredUser } from '@/core/storedUser';
import { setAccessToken } from '@/core/tokenCache';
import { userLevelOf } from '@/core/userLevel';
import type { UserRecord } from '@/core/user';
import { appVersion } from '@/platform/appInfo';
import { crashReporter } from '@/platform/crashReporter';
import { notifyBackgroundLocationPermission } from '@/services/backgroundLocation';
import { setAdobeSdkPushIdentifier, setUserProperties } from '@/services/userIdentity';
import { checkDeviceIntegrity } from './deviceIntegrity';
import { checkForceUpdate } from './startScreens';
import { errorText, logLine } from '@/core/logging';

/**
 * An unreadable stored user counts as none, so the start goes on down the signed-out path instead
 * of landing in the outer catch, where closing the error exits the app.
 */
async function storedUserOrNone(): Promise<UserRecord | null> {
  try {
    return await readStoredUser();
  } catch {
    return null;
  }
}

async function loadUserData(user: UserRecord, config: { ActivateZuvoPointUsage?: boolean; ActivateGamificationUsage?: boolean }) {
  store.dispatch(setUser(user));
  hashedUuid.current = user.hashedUuid ?? null;
  setAccessToken(user.token, user.refreshToken);
  try {
    // With allSettled, one failed request does not discard the others, and a rejection does not
    // reach the catch below. A feature switched off resolves to undefined, so for points the array
    // check fails and the store is left alone. The outcome of setUserProperties is not read.
    const [count, points, levels] = await Promise.allSettled([
      getNotificationUnreadCount(),
      config.ActivateZuvoPointUsage ? getConsumerPoint() : Promise.resolve(undefined),
      config.ActivateGamificationUsage ? getConsumerGameLevels() : Promise.resolve(undefined),
      setUserProperties(user),
    ]);
    if (count.status === 'fulfilled' && typeof count.value === 'number' && count.value !== 0) store.dispatch(setUnreadNotificationCount(count.value));
    if (points.status === 'fulfilled' && Array.isArray(points.value)) store.dispatch(setPoints(points.value));
    const level = levels.status === 'fulfilled' ? userLevelOf(levels.value) : undefined;
    if (level) store.dispatch(setUserLevel(level));
    // Not awaited, so it cannot hold up the load. It needs its own catch because the surrounding
    // try does not see the rejection of a promise nobody awaits.
    if (getConfig('APP_TYPE') === 'razuveza') {
      notifyBackgroundLocationPermission().catch((e: unknown) => logLine('@error notifyBackgroundLocationPermission', String(e)));
    }
  } catch (error) {
    logLine('@error on user data fetch', errorText(error));
    crashReporter.log(`@home-user-data-error: ${JSON.stringify({ message: errorText(error) })}`);
    handleError(error);
  }
}

/**
 * The start's main load: start screens, configuration, language, texts and the
 * stored user. Runs each time the start gate opens; never rejects.
 */
export async function runMainLoad(): Promise<void> {
  try {
    await checkDeviceIntegrity();
    const languageKnown = await presetStartLanguage();
    // Left unawaited here so the early text request can go out beside these three. If one of them
    // rejects, the await below throws and the whole load ends in the catch.
    const startRequests = Promise.all([
      getMobileStartScreens({ ApplicationVersion: appVersion(), Channel: platformName() }),
      getConfigurations(),
      getConfig('APP_TYPE') === 'quorix' ? getLanguageList() : Promise.resolve([]),
    ]);
    // When the settling cannot change the language, the texts need not wait for the
    // start requests: they are asked for beside them, after them in the same order,
    // and taken in their turn below. A required start screen leaves them untaken.
    const earlyTexts = languageKnown ? requestStaticTextsEarly() : null;
    const [screens, config, languages] = await startRequests;
    // Passing the fetched screens spares a second request. The early return still passes through
    // finally.
    if (await checkForceUpdate(undefined, screens)) return;
    await settleLanguageOptions(languages);
    const { data } = await getStaticTextsWithCache(earlyTexts);
    store.dispatch(setStaticTexts(data));
    store.dispatch(setConfig(config));

    const user = await storedUserOrNone();
    if (user) await loadUserData(user, config);
    else await setAdobeSdkPushIdentifier().catch(() => undefined);
  } catch (error) {
    logLine('@error on main');
    crashReporter.log('@error on main');
    handleError(error, { onClose: exitAppSafely });
  } finally {
    crashReporter.log('@setReady');
  }
}
