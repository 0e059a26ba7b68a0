import { getConfig, isNonProduction } from '@/core/config/getConfig';
import { visilabsApi } from '@/core/refs';
import { store } from '@/core/store';
import { setDeepLink, setNotificationId } from '@/core/store/uiSlice';
import { adobe } from '@/platform/analytics/adobe';
import { appsFlyer, type AppsFlyerDeepLink, type Unsubscribe } from '@/platform/analytics/appsflyer';
import { clarity } from '@/platform/analytics/clarity';
import { facebook } from '@/platform/analytics/facebook';
import { createVisilabsClient } from '@/platform/analytics/visilabs';
import { isIOS } from '@/platform/device';
import { notificationPermission } from '@/platform/notificationPermission';
import { androidApiLevel, iosMajorVersion } from '@/platform/osVersion';
import { messaging } from '@/platform/pushMessaging';
import { createEuromessageClient, relatedDigitalPush, type RelatedDigitalNotification } from '@/platform/relatedDigital';
import { tracking } from '@/platform/tracking';
import { logAppsFlyerFirstOpenEvent } from './analytics';
import { errorText, logLine } from '@/core/logging';

/**
 * Start-up of the outside services and the user identity handed to them.
 *
 * Every service starts in its own guarded step: a service whose layer throws or
 * rejects writes its console line and the next one starts all the same, so a broken
 * vendor never keeps the app (or the other vendors) from starting. Links and
 * notification ids that the services deliver only go into the `ui` section; the
 * navigation container routes them once the navigator is ready.
 *
 * Configuration values (keys, ids, aliases) are handed to the layers and never logged.
 */

const configText = (key: string) => getConfig(key) ?? '';

/** Android's POST_NOTIFICATIONS exists from API level 33 (Android 13). */
const POST_NOTIFICATIONS_API_LEVEL = 33;
/** Seconds AppsFlyer's iOS start waits for the tracking answer before it goes on without it. */
const TRACKING_WAIT_SECONDS = 60;
/** iOS asks for tracking consent from version 14 on; before that tracking was simply allowed. */
const TRACKING_PROMPT_IOS_VERSION = 14;
/**
 * The Google sign-in redirect comes back as a link whose scheme is the app's Google
 * client id reversed ("com.googleusercontent.apps.…"); AppsFlyer reports it like any
 * other opened link, and it must stay with the sign-in screen that is waiting for it.
 */
const GOOGLE_SIGN_IN_SCHEME_PREFIX = 'com.googleusercontent.apps';

/**
 * Starts every outside service, in order. Resolves after the notification-permission
 * step to the cleanup that removes the AppsFlyer listeners; never rejects.
 */
export async function initializeThirdPartySdk(): Promise<() => void> {
  if (getConfig('APP_TYPE') === 'razuveza') initializeRelatedDigital();
  initializeAdobe();
  const appsFlyerListeners = initializeAppsFlyer();
  initializeClarity();
  void initializeTracking();
  await requestNotificationPermission();
  // Only this start's listeners: after a reset of the app root a newer start holds its own.
  return () => removeAll(appsFlyerListeners);
}

function removeAll(listeners: Unsubscribe[]): void {
  for (const remove of listeners.splice(0)) {
    try {
      remove();
    } catch (error) {
      logLine('@appsflyer-listener-remove-error', errorText(error));
    }
  }
}

/** The app root removes the push service's listener when it goes away. */
export function removeRelatedDigitalListener(): void {
  try {
    relatedDigitalPush.removeRegisterListener();
  } catch (error) {
    logLine('@related-digital-listener-remove-error', errorText(error));
  }
}

/** A push opening: the payload sits under `params` on Android and is the event itself on iOS. */
export function handleRelatedDigitalOpened(notification: RelatedDigitalNotification | null | undefined): void {
  const payload = (isIOS() ? notification : notification?.params) as Record<string, unknown> | null | undefined;
  const id = payload?.['id-audience-frequency'];
  const page = payload?.page;
  if (typeof id === 'string') store.dispatch(setNotificationId(id));
  if (typeof page === 'string') store.dispatch(setDeepLink(page));
}

export function initializeRelatedDigital(): void {
  try {
    const alias = configText(isIOS() ? 'RELATED_ALIAS_IOS' : 'RELATED_ALIAS_ANDROID');
    const euromessage = createEuromessageClient(alias);
    const visilabs = createVisilabsClient({
      alias,
      profileId: configText('RELATED_PROFILE_ID'),
      organizationId: configText('RELATED_ORGANIZAITON_ID'),
      dataSource: configText('RELATED_DATA_SOURCE'),
    });
    visilabsApi.current = visilabs;
    relatedDigitalPush.addRegisterListener(
      async (token) => {
        try {
          await euromessage.subscribe(token);
          visilabs.register(token, () => {});
        } catch (error) {
          logLine('@error related digital push token', errorText(error));
        }
      },
      (notification) => {
        try {
          handleRelatedDigitalOpened(notification);
        } catch (error) {
          logLine('@error related digital notification', errorText(error));
        }
      },
      euromessage,
      visilabs,
    );
  } catch (error) {
    logLine('@error related digital sdk initialization', errorText(error));
  }
}

export function initializeAdobe(): void {
  try {
    adobe.setLogLevel('debug');
    adobe.initializeWithAppId(configText('ADOBE_APP_ID')).catch((error: unknown) => logLine('@error adobe sdk initialization', errorText(error)));
  } catch (error) {
    logLine('@error adobe sdk initialization', errorText(error));
  }
}

/** Where an attribution link leads: its own value, else its in-app address, else the opened link itself. */
export function handleAppsFlyerDeepLink(result: AppsFlyerDeepLink | null | undefined): void {
  logLine('@appsflyer-deeplink', result?.deepLinkStatus);
  const found = result?.deepLinkStatus !== 'NOT_FOUND';
  const data = result?.data ?? {};
  const value = data.deep_link_value;
  const inApp = data.af_dp;
  if (found && present(value)) {
    store.dispatch(setDeepLink(String(value)));
    return;
  }
  if (found && present(inApp)) {
    store.dispatch(setDeepLink(String(inApp)));
    return;
  }
  try {
    const link = data.link;
    if (present(link) && !String(link).includes(GOOGLE_SIGN_IN_SCHEME_PREFIX)) store.dispatch(setDeepLink(String(link)));
  } catch (error) {
    logLine('@appsflyer-deeplink-error', errorText(error));
  }
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Returns the removals of the listeners it added, also when the start failed half-way. */
export function initializeAppsFlyer(): Unsubscribe[] {
  const listeners: Unsubscribe[] = [];
  try {
    listeners.push(appsFlyer.onDeepLink(handleAppsFlyerDeepLink));
    listeners.push(appsFlyer.onInstallConversionData(() => {}));
    listeners.push(appsFlyer.onAppOpenAttribution(() => {}));
    appsFlyer
      .initSdk({
        devKey: configText('APPSFLYER_DEV_KEY'),
        isDebug: isNonProduction(),
        appId: configText('APP_ID'),
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: TRACKING_WAIT_SECONDS,
      })
      .then(
        () => afterAppsFlyerStart(),
        (error: unknown) => logLine('!!!Appsflyer init error', errorText(error)),
      );
  } catch (error) {
    logLine('!!!Appsflyer party SDK initialization error', errorText(error));
  }
  return listeners;
}

async function afterAppsFlyerStart(): Promise<void> {
  if (!isIOS()) {
    // The uninstall measurement rides on the messaging token; on iOS AppsFlyer reads it itself.
    try {
      const token = await messaging().getToken();
      if (token) await appsFlyer.updateServerUninstallToken(token);
    } catch (error) {
      logLine('@Firebase token error', errorText(error));
    }
  }
  await logAppsFlyerFirstOpenEvent();
}

export function initializeClarity(): void {
  try {
    const projectId = configText(isIOS() ? 'CLARITY_PROJECT_ID_IOS' : 'CLARITY_PROJECT_ID_ANDROID');
    if (projectId) clarity.initialize(projectId, { logLevel: 'Info' });
  } catch (error) {
    logLine('@error clarity sdk initialization', errorText(error));
  }
}

/** Tracking consent, the advertising identifier and the matching consent for Adobe. */
export async function initializeTracking(): Promise<void> {
  try {
    if (isIOS()) {
      if (iosMajorVersion() < TRACKING_PROMPT_IOS_VERSION) {
        await facebook.setAdvertiserTrackingEnabled(true);
      } else {
        let status = await tracking.getTrackingStatus();
        if (status === 'not-determined') status = await tracking.requestTrackingPermission();
        await facebook.setAdvertiserTrackingEnabled(status === 'authorized');
      }
    }
    const info = await tracking.getAdvertisingInfo();
    adobe.setAdvertisingIdentifier(info.id ?? '');
    adobe.updateCollectConsent(isIOS() && info.isAdTrackingLimited ? 'n' : 'y');
  } catch (error) {
    logLine('@error on tracking status', errorText(error));
  }
}

/** The variant's push channel asks for notifications: Related Digital in the first, Firebase in the second. */
export async function requestNotificationPermission(): Promise<void> {
  const failed = (error: unknown) => logLine('@Firebase sdk error: ', errorText(error));
  try {
    const variant = getConfig('APP_TYPE');
    if (variant === 'razuveza') {
      await relatedDigitalPush.requestPermissions();
    } else if (variant === 'quorix') {
      if (isIOS()) notificationPermission.requestMessagingPermission().catch(failed);
      else if (androidApiLevel() >= POST_NOTIFICATIONS_API_LEVEL) notificationPermission.requestPostNotifications().catch(failed);
    }
  } catch (error) {
    failed(error);
  }
}
