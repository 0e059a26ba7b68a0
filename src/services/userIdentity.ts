import { postPushToken } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { getConfig } from '@/core/config/getConfig';
import type { UserRecord } from '@/core/user';
import { adobe } from '@/platform/analytics/adobe';
import { appsFlyer } from '@/platform/analytics/appsflyer';
import { clarity } from '@/platform/analytics/clarity';
import { firebaseAnalytics } from '@/platform/analytics/firebase';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import { messaging } from '@/platform/pushMessaging';
import { setUserAdobeSdk } from './analytics';
import { asJson, confirmedWithin, NO_ID, relatedDigitalClient } from './identitySupport';
import { errorText, idPresence, logLine } from '@/core/logging';

export { ADOBE_NAMESPACE, NO_ID } from './identitySupport';

/**
 * Who the user is, for every outside service: the push registration with the back
 * end, Firebase and the crash reporter, Clarity, Adobe, AppsFlyer and (first
 * variant) Related Digital. The services are told one after the other; each one's
 * failure is logged and the next is told all the same.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const isFirstVariant = () => getConfig('APP_TYPE') === 'razuveza';

/** Notifications count as enabled only when fully authorised; quiet delivery does not. */
async function pushAllowed(): Promise<boolean> {
  return (await messaging().hasPermission()) === 'authorized';
}

/** The push token the platform's own services address: the APNS token on iOS, the messaging token elsewhere. */
async function platformPushToken(): Promise<string | null> {
  return isIOS() ? messaging().getAPNSToken() : messaging().getToken();
}

/** The eight digits of the account's UTC creation date, or the empty text. */
export function accountDate(created: unknown): string {
  const text = textOf(created);
  if (!text) return '';
  const plain = text.replace(/ \+0000$/, '').trim();
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(plain);
  if (parts) return `${parts[1]}${parts[2].padStart(2, '0')}${parts[3].padStart(2, '0')}`;
  // Any other form of date and time: read as UTC, since the service writes UTC.
  const at = new Date(`${plain.replace(' ', 'T')}Z`);
  if (Number.isNaN(at.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getUTCFullYear()}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}`;
}

function cityOf(user: UserRecord): string {
  const address = user.mailingAddress as { municipality?: unknown } | null | undefined;
  return textOf(address?.municipality) ?? '';
}

/** Registers the device's messaging token with the back end. Rejects when there is none or the call fails. */
export async function registerPushToken(): Promise<void> {
  const token = await messaging().getToken();
  if (!token) throw new Error('No messaging token');
  await postPushToken({ PushToken: token, NotificationEnabled: await pushAllowed() });
}

async function setUserFirebase(user: UserRecord): Promise<void> {
  const groupId = textOf(user.HashedPrydId);
  const hashed = textOf(user.hashedUuid);
  try {
    await firebaseAnalytics.setUserProperty('kvl_gender', textOf(user.gender) ?? null);
    await firebaseAnalytics.setUserProperty('kvl_birthdate', (textOf(user.birthday) ?? '').replace(/-/g, ''));
    await firebaseAnalytics.setUserProperty('kvl_city', cityOf(user));
    await firebaseAnalytics.setUserProperty('kvl_account_date', accountDate(user.created));
    await firebaseAnalytics.setUserProperty('u_id', hashed ?? null);
    await firebaseAnalytics.setUserProperty('HashedPrydId', groupId ?? null);
    await firebaseAnalytics.setUserId(groupId ?? NO_ID);
    await crashReporter.setUserId(groupId ?? NO_ID);
    await crashReporter.setAttribute('hashedUuid', hashed ?? NO_ID);
    await crashReporter.setAttribute('HashedPrydId', groupId ?? NO_ID);
  } catch (error) {
    logLine('@error setUserFirebase', errorText(error));
  }
}

async function setUserClarity(id: string): Promise<void> {
  try {
    await clarity.setCustomUserId(id);
    await clarity.setCustomTag('hashedPrydId', id);
  } catch (error) {
    logLine('@error setUserClarity', errorText(error));
  }
}

async function setUserAppsflyer(id: string): Promise<void> {
  try {
    await confirmedWithin(appsFlyer.setCustomerUserId(id));
  } catch (error) {
    crashReporter.recordError(new Error(`@error setUserAppsflyer: ${asJson(error)}`));
  }
}

async function setRelatedDigitalUser(user: UserRecord): Promise<void> {
  try {
    const client = relatedDigitalClient();
    const allowed = await pushAllowed();
    const key = textOf(user.hashedUuid);
    await client.setUserProperties({ ...(key ? { KeyId: key } : {}), PushPermit: allowed ? 'Y' : 'N' });
    const token = await platformPushToken();
    if (token) await client.subscribe(token);
  } catch (error) {
    logLine('@error setRelatedDigitalUser', errorText(error));
  }
}

/** Hands the platform's push token to Adobe; nothing without one. Never rejects. */
export async function setAdobeSdkPushIdentifier(): Promise<void> {
  try {
    const token = await platformPushToken();
    if (!token) return;
    adobe.setPushIdentifier(token);
    // The token addresses this device; the log says only that it was handed over.
    logLine('@adobe-sdk: Setting push identifier');
  } catch (error) {
    logLine('@error setAdobeSdkPushIdentifier', errorText(error));
  }
}

/**
 * Tells every service who the user is (after sign-in and at a start with a stored
 * user). A failed push registration is logged and the services are told all the
 * same: a user who signs in without a push token is still that user everywhere.
 * Never rejects.
 */
export async function setUserProperties(user: UserRecord): Promise<void> {
  logLine('@user-uuid', idPresence(user.uuid));
  logLine('@user-hashedprydid', idPresence(user.HashedPrydId));
  crashReporter.log(`@user-uuid: ${idPresence(user.uuid)}`);
  crashReporter.log(`@user-hashedprydid: ${idPresence(user.HashedPrydId)}`);
  try {
    await registerPushToken();
  } catch (error) {
    logLine('@error setPushToken', failureText(error));
  }
  const groupId = textOf(user.HashedPrydId) ?? NO_ID;
  await setUserFirebase(user);
  await setUserClarity(groupId);
  try {
    setUserAdobeSdk(user.HashedPrydId);
  } catch (error) {
    logLine('@error setUserAdobeSdk', errorText(error));
  }
  await setUserAppsflyer(groupId);
  if (isFirstVariant()) await setRelatedDigitalUser(user);
  await setAdobeSdkPushIdentifier();
}
