import { isAnswered, problemOf } from '@/core/api/problem';
import { failureText } from '@/core/api/safeLog';
import { getConfig, isNonProduction } from '@/core/config/getConfig';
import { hashedUuid, navigatorRef, visilabsApi } from '@/core/refs';
import { store } from '@/core/store';
import { adobe } from '@/platform/analytics/adobe';
import { applicationDetails } from '@/platform/analytics/application';
import { appsFlyer } from '@/platform/analytics/appsflyer';
import { clarity } from '@/platform/analytics/clarity';
import { collector } from '@/platform/analytics/collector';
import { facebook } from '@/platform/analytics/facebook';
import { firebaseAnalytics } from '@/platform/analytics/firebase';
import { isVisilabsClient } from '@/platform/analytics/visilabs';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import { pageOrigin } from '@/platform/pageOrigin';
import type { AnalyticsPage, ButtonEventType, ButtonPosition, CodeCheckParams, EventParams, ParamsOf, ScreenRoute } from './analyticsEvents';
import { ADOBE_EVENT_TYPES, FACEBOOK_EVENTS, appsFlyerEventName, mapAdobeScreenName, mapScreenEvent, visilabsEventFor } from './analyticsTables';
import { asError, errorText, logLine } from '@/core/logging';

/**
 * The analytics entry points and their fan-out to the outside services. Every entry
 * point returns at once and never throws: a report that fails ends in the console or
 * the crash reporter, never in the screen that raised it. Each service gets its own
 * subset under its own names (see analyticsTables.ts).
 */
export type { AnalyticsPage, ButtonEventType, ButtonPosition, EventParams, ScreenRoute } from './analyticsEvents';
export { mapAdobeScreenName, mapScreenEvent } from './analyticsTables';

export const APPSFLYER_LIMIT_MS = 5000;
export const FIRST_OPEN_KEY = 'first_open_apps_flyer';

// The demo serves the app and its back end from one origin; its collector sits beside the API.
function demoCollectorAddress(): string | null {
  const api = getConfig('API_URL');
  const origin = pageOrigin();
  return origin && api?.startsWith('/') && !api.startsWith('//') ? `${origin}/__report` : null;
}

collector.useSettings(() => {
  const echo = isNonProduction();
  return { echo, address: echo ? demoCollectorAddress() : null };
});

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isFirstVariant = () => getConfig('APP_TYPE') === 'razuveza';

/** Runs one service's part so that its throw or rejection stops neither the caller nor the next service. */
function guarded(tag: string, send: () => unknown): void {
  try {
    const sent = send();
    if (sent instanceof Promise) sent.catch((error: unknown) => logLine(tag, errorText(error)));
  } catch (error) {
    logLine(tag, errorText(error));
  }
}

/** The caller's parameters with the user's hashed ids, read now: an event raised before sign-in has none. */
function withIdentity(params: EventParams | undefined): EventParams {
  const all: EventParams = { ...params };
  if (hashedUuid.current) all.u_id = String(hashedUuid.current);
  const groupId = store.getState().auth.user?.HashedPrydId;
  if (nonEmpty(groupId)) all.HashedPrydId = groupId;
  return all;
}

/** Event parameters for the console: everything but the user's ids. */
function paramsForLog(params: EventParams): EventParams {
  const { u_id: _uid, HashedPrydId: _group, ...rest } = params;
  return rest;
}

/** The general event, for every service that hears of it. */
export function logEvent<N extends string>(name: N, params?: ParamsOf<N>): void {
  try {
    const all = withIdentity(params as EventParams | undefined);
    logLine('@event-log\t', name, paramsForLog(all));
    guarded('@firebase-logEvent-error', () => firebaseAnalytics.logEvent(name, all));
    guarded('@facebook-logEvent-error', () => logFacebookEvent(name, all));
    void logAppsFlyerEvent(name, all);
    guarded('@adobe-logEvent-error', () => logAdobeEvent(name, all));
    if (isFirstVariant()) guarded('@visilabs-logEvent-error', () => logVisiLabsEvent(name, all));
  } catch (error) {
    logLine('@event-log-error', errorText(error));
  }
}

function logFacebookEvent(name: string, params: EventParams): void {
  if (name === 'sign_up') facebook.logPurchase(0, isFirstVariant() ? 'TRY' : 'KZT');
  if (FACEBOOK_EVENTS.includes(name)) facebook.logEvent(name, params);
}

/**
 * The event under its AppsFlyer name. Settles when the service confirms or after
 * 5000 ms, whichever is first, so that a caller that waits (the first-open event) is
 * never held by a service that does not answer. Nothing is retried.
 */
export async function logAppsFlyerEvent(name: string, params: EventParams = {}): Promise<void> {
  const eventName = appsFlyerEventName(name);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('AppsFlyer logEvent timeout')), APPSFLYER_LIMIT_MS);
    });
    await Promise.race([appsFlyer.logEvent(eventName, params), limit]);
  } catch (error) {
    logLine('@appsFlyerEventName-error', errorText(error), eventName, paramsForLog(params));
  } finally {
    clearTimeout(timer);
  }
}

/** Once per installation; a send that failed or timed out is not tried again. */
export async function logAppsFlyerFirstOpenEvent(): Promise<void> {
  try {
    if (await keyValueStore.getItem(FIRST_OPEN_KEY)) return;
    await logAppsFlyerEvent('first_open');
    await keyValueStore.setItem(FIRST_OPEN_KEY, 'true');
  } catch (error) {
    logLine('@apps-flyer-first-open-event: error', errorText(error));
  }
}

/** Adds the user's group id to the Adobe identity map, so experience events are tied to the person. */
export function setUserAdobeSdk(hashedPrydId?: string | null): void {
  if (!nonEmpty(hashedPrydId)) {
    logLine('@adobe-sdk: Setting hashedPrydId failed');
    return;
  }
  adobe.updateIdentities('hashedPrydid', { id: hashedPrydId, authenticatedState: 'authenticated', primary: false });
  logLine('@adobe-sdk: Setting hashedPrydId');
}

function sendExperienceEvent(xdmData: Record<string, unknown>): void {
  guarded('@adobe-sendEvent-error', () => adobe.sendEvent({ xdmData: { ...xdmData, application: applicationDetails() } }));
}

function customAttributes() {
  const { country, language } = store.getState().lang;
  return { countryCode: country, language };
}

/** The tenant part of page views and button presses: the signed-in user's group id when there is one. */
function viewerAttributes(): Record<string, unknown> {
  const groupId = store.getState().auth.user?.HashedPrydId;
  return nonEmpty(groupId) ? { customAttributes: customAttributes(), Identities: { hashedPrydid: groupId } } : { customAttributes: customAttributes() };
}

/** Only sign-in, registration and logout reach Adobe as events; their ids come from the event itself. */
export function logAdobeEvent(name: string, params: EventParams = {}): void {
  const eventType = Object.prototype.hasOwnProperty.call(ADOBE_EVENT_TYPES, name) ? ADOBE_EVENT_TYPES[name] : undefined;
  if (!eventType) return;
  if (eventType === 'logout') {
    sendExperienceEvent({ eventType, _halvane: { customAttributes: customAttributes() } });
    return;
  }
  setUserAdobeSdk(params.HashedPrydId);
  sendExperienceEvent({
    eventType,
    _halvane: {
      customAttributes: customAttributes(),
      userAccount: params.method === undefined ? {} : { loginType: params.method },
      Identities: params.HashedPrydId === undefined ? {} : { hashedPrydid: params.HashedPrydId },
    },
  });
}

/** Visilabs' channel marks; "react" plus the platform, the web build counting as Android. */
function visilabsChannel(): Record<string, string> {
  return { 'OM.vchannel': isIOS() ? 'reactIos' : 'reactAndroid', 'OM.AppEnv': getConfig('APP_ENV') === 'prod' ? 'prod' : 'dev' };
}

/** Visilabs takes text only; a missing value goes as "undefined", a null as "null". */
export function mapParametersForVisilab(params: Record<string, unknown>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) texts[key] = typeof value === 'string' ? value : String(value);
  return texts;
}

/** First variant only; the caller checks the variant. */
export function logVisiLabsEvent(name: string, params: EventParams = {}): void {
  const event = visilabsEventFor(name, params);
  if (!event) return;
  const record: Record<string, unknown> = { ...event.params, ...visilabsChannel() };
  const visitor = store.getState().auth.user?.hashedUuid;
  if (!nonEmpty(record['OM.exVisitorID']) && nonEmpty(visitor)) record['OM.exVisitorID'] = visitor;
  safeVisilabsCustomEvent(event.name, mapParametersForVisilab(record));
}

/**
 * Hands an event to the Visilabs client one turn later, so that a slow or throwing
 * client never runs inside the caller's press or navigation. Nothing happens before
 * the client exists (and never in the second variant, which has none).
 */
export function safeVisilabsCustomEvent(name: string, params: Record<string, string>): void {
  const client = visilabsApi.current;
  if (!isVisilabsClient(client)) return;
  setTimeout(() => {
    try {
      client.customEvent(name, params);
    } catch (error) {
      // Runs in a timer of its own: a throw that got out of here would be an uncaught error.
      guarded('@visilabs-customEvent-error', () => {
        logLine('@visilabs-customEvent-error', errorText(error));
        crashReporter.log(`@visilabs-customEvent-error: ${name} - ${failureText(error)}`);
        crashReporter.recordError(asError(error), 'visilabs-customEvent-error');
      });
    }
  }, 0);
}

function logScreenEventAdobe(route: ScreenRoute): void {
  const page = mapAdobeScreenName(route);
  if (!nonEmpty(page?.name)) return;
  sendExperienceEvent({
    eventType: 'web.webPageDetails.pageViews',
    web: { webPageDetails: { name: page.name, siteSection: page.siteSection, pageViews: { value: 1 } } },
    _halvane: viewerAttributes(),
  });
}

async function sendScreenView(screen: string, screenClass: string): Promise<void> {
  try {
    if (isFirstVariant()) safeVisilabsCustomEvent(screen, visilabsChannel());
    await firebaseAnalytics.logEvent('screen_view', { firebase_screen: screen, firebase_screen_class: screenClass });
    logLine('@screen-event\t', screen, screenClass);
    await clarity.setCurrentScreenName(screen);
  } catch (error) {
    logLine('set-screen-tag-error', errorText(error));
  }
}

/**
 * A screen or pseudo-screen view. Adobe reads its own page table, the other services
 * the screen table; a route may be in either, both or neither.
 */
export function logScreenEvent(route: ScreenRoute): void {
  guarded('@adobe-screen-event-error', () => logScreenEventAdobe(route));
  try {
    const screen = mapScreenEvent(route);
    if (screen) void sendScreenView(screen.screen, screen.screenClass);
  } catch (error) {
    logLine('set-screen-tag-error', errorText(error));
  }
}

function currentRoute(): { name: string; params?: unknown } | undefined {
  try {
    return navigatorRef.current?.getCurrentRoute?.();
  } catch {
    return undefined;
  }
}

/**
 * A button press. `url` is the target as area and page ("PromoDetail/nextflow"),
 * `region` the button's position; without `page` the page is the one shown now.
 */
export function logButtonEventAdobe(name: string, url: string, region: ButtonPosition, type: ButtonEventType, page?: AnalyticsPage): void {
  try {
    const shown = page ?? mapAdobeScreenName(currentRoute());
    sendExperienceEvent({
      eventType: 'web.webInteraction.linkClicks',
      web: {
        webPageDetails: { name: shown?.name ?? 'undefined', siteSection: shown?.siteSection ?? 'undefined' },
        webInteraction: { name, url, region, type, linkClicks: { value: 1 } },
      },
      _halvane: viewerAttributes(),
    });
  } catch (error) {
    logLine('@adobe-button-event-error', errorText(error));
  }
}

/** The server's own `Key` names the failure when it sent one; else how the request failed. */
export function codeCheckErrorCode(error: unknown): string {
  const problem = problemOf(error);
  if (isAnswered(problem) && nonEmpty(problem.key)) return problem.key;
  if (problem.kind === 'timeout') return 'timeout_error';
  // The same test the error modal makes: a request that went out and got no answer.
  if (problem.kind === 'cannot-connect') return 'network_error';
  return 'unexpected_error';
}

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '[unserialisable]';
  }
}

/**
 * A failed code check. The crash log gets a summary of the failure (path, status, the
 * body's `Key` and `Message`, the error text), never the request itself, whose headers
 * carry the access token.
 */
export function logErrorEvent(error: unknown, params: CodeCheckParams = {}): void {
  try {
    const code = codeCheckErrorCode(error);
    crashReporter.log(`Error on codeCheck error_code: ${code}`);
    crashReporter.log(`Error on codeCheck response: ${failureText(error)}`);
    crashReporter.log(`Error on codeCheck params: ${json(params)}`);
    if (code === 'unexpected_error') crashReporter.recordError(new Error('Error on codeCheck only unexpected'), 'code-check-unexpected-error');
    logEvent('code_entry_error', { error_code: code, ...params });
  } catch (caught) {
    logLine('@code-check-log-error', errorText(caught));
  }
}
