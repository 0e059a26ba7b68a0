import { StackActions } from '@react-navigation/native';
import { getConfig } from '@/core/config/getConfig';
import { handleError } from '@/core/errors/handleError';
import { getQueryParameters } from '@/core/helpers/queryParameters';
import { errorText, logLine, redactLink } from '@/core/logging';
import { navigatorRef } from '@/core/refs';
import { siteHosts } from '@/core/siteHosts';
import { store, type RootState } from '@/core/store';
import { onHopiTokenReceive } from '@/flow/partnerToken';
import { crashReporter } from '@/platform/crashReporter';
import { isWebAddress, openUrl } from '@/platform/linking';
import { logEvent } from '@/services/analytics';
import { DeepLinkLoginKeywords, DeepLinkRoutes, FALLBACK_LINK } from './deeplinkTables';
import { linkEntry } from './linkEntries';
import { leadingNumber, LINK_UNREADABLE, readLink, type LinkReading } from './linkReading';
import { setLoginModal } from './loginGate';
import type { RootRouteTarget } from './params';
import { ROUTE_LINKS, type RouteLinkName } from './routeTraits';
import { signInRepeat } from './signInRedirect';

export { getSeoNameFromUrl } from './linkReading';

/** Whether the link's host is exactly one of the app's own web hosts (a port makes it another host). */
export function isInternal(link: string): boolean {
  try {
    const url = new URL(link);
    return siteHosts().includes(url.host.toLowerCase());
  } catch (error) {
    logLine('@ERROR ON PARSING URL: ', errorText(error));
    return false;
  }
}

export function loginGateSource(link: string): string | undefined {
  return DeepLinkLoginKeywords.find((k) => k.source && link.includes(k.keyword))?.source;
}

/** What an internal link leads to: a route, an entry to start, the generic error, or nothing (null). */
type Target = RootRouteTarget | (() => unknown) | null;

function routeTarget(name: RouteLinkName, reading: LinkReading): Target {
  const found = ROUTE_LINKS.get(name);
  if (!found) return null;
  const { route, pattern } = found;
  if (!pattern.read) return [route] as RootRouteTarget;
  const params = pattern.read(reading);
  if (params === LINK_UNREADABLE) return () => handleError(undefined);
  return params === null ? null : ([route, params] as RootRouteTarget);
}

/** What an internal link leads to, by the first keyword row it matches. */
function targetFor(link: string, state: RootState): Target {
  const row = DeepLinkRoutes.find((r) => r.keywords.some((k) => link.includes(k)));
  if (row?.switch && !state.config[row.switch]) return null;
  if (row && 'entry' in row) {
    const entry = linkEntry(row.entry);
    return entry ? () => entry() : null;
  }
  return routeTarget(row?.link ?? FALLBACK_LINK, readLink(link, state.config, state.lang.staticTexts));
}

/** The router's one way onto the stack. */
export function navigateTo(target: RootRouteTarget, replace: boolean): void {
  const navigator = navigatorRef.current;
  if (!navigator) return;
  const [name, params] = target;
  let top;
  try {
    const state = navigator.getRootState();
    if (!state) throw new Error('the navigator has no state yet');
    top = state.routes[state.index];
  } catch (error) {
    logLine('@ERROR ON GETTING CURRENT ROUTE: ', errorText(error));
    navigator.navigate(...target);
    return;
  }
  if (name === 'Tabs' && top?.name === 'Tabs' && top.state && Array.isArray(top.state.routes) && typeof top.state.index === 'number') {
    const focused = top.state.routes[top.state.index];
    if (focused?.name === params?.screen) {
      if (JSON.stringify(focused.params) !== JSON.stringify(params?.params)) navigator.navigate(...target);
      return;
    }
  }
  // The tabs are one navigator under everything else: a tab link from a screen above
  // them goes back down to it and selects the tab (taking the current screen's place
  // where there are no tabs yet), never stacking a second one on top.
  if (name === 'Tabs' && top?.name !== 'Tabs') navigator.dispatch(StackActions.popTo(name, params));
  else if (replace) navigator.dispatch(StackActions.replace(name, params));
  else if (top?.name === name && name !== 'Tabs') navigator.dispatch(StackActions.push(name, params));
  else navigator.navigate(...target);
}

/** The partner's registered return address: exact scheme, host and path. */
function isPartnerReturn(link: string): boolean {
  const registered = getConfig('HOPI_RETURN_URL');
  if (!registered) return false;
  try {
    const a = new URL(link);
    const b = new URL(registered);
    return a.protocol === b.protocol && a.host === b.host && a.pathname === b.pathname;
  } catch {
    return false;
  }
}

/**
 * A query value as the partner meant it: percent-decoded once, so an encoded token
 * arrives as issued. A value that is no valid encoding is taken as it stands.
 */
function decodedOnce(value: string): string {
  // A link without the value: nothing to decode.
  if (typeof value !== 'string') return value;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

// A gated link is routed again, with the same switches, once the user has signed in.
const repeatDeeplink = signInRepeat('deeplink', ({ link, replace, openExternal }: { link: string; replace: boolean; openExternal: boolean }) => {
  logLine('@redirect-deeplink\t', redactLink(link));
  void handleDeeplink(link, replace, openExternal);
});

/** Routes one link. Never throws: callers fire it and forget it. */
export async function handleDeeplink(link?: string | null, replace = false, openExternal = true): Promise<void> {
  if (!link) return;
  const shown = redactLink(link);
  logLine('@handle-deeplink\t', shown, replace, openExternal);
  crashReporter.log(`@handle-deeplink: ${String(shown)}`);
  const state = store.getState();
  const user = state.auth.user;
  try {
    if (link.includes('hopi')) {
      const waiting = onHopiTokenReceive.current;
      // A partner token is taken only while the step waits for it, and only from the partner's return address.
      if (!waiting) return;
      if (!isPartnerReturn(link)) {
        logLine('@hopi-link-declined');
        return;
      }
      const query = getQueryParameters(link);
      if (leadingNumber(query.success) === 1) waiting(decodedOnce(query.result), query.state);
      else handleError(undefined);
      return;
    }

    if (link.includes('adb_validation_sessionid') && getConfig('APP_ENV') === 'dev') {
      const session = getQueryParameters(link).adb_validation_sessionid;
      if (session) {
        logLine('@adobe-assurance-session-start: ', session);
        crashReporter.log(`@adobe-assurance-session-start: ${session}`);
        try {
          await linkEntry('assuranceSession')?.(link);
        } catch (error) {
          crashReporter.log(`Error starting Adobe Assurance session: ${JSON.stringify({ message: errorText(error) })}`);
          handleError(error);
        }
      }
      return;
    }

    if (isInternal(link)) {
      if (!user && DeepLinkLoginKeywords.some((k) => link.includes(k.keyword))) {
        const source = loginGateSource(link);
        store.dispatch(
          setLoginModal({
            lang: state.lang.staticTexts,
            eventValue: source ? { modal_source: source } : {},
            redirect: repeatDeeplink({ link, replace, openExternal }),
          }),
        );
        return;
      }
      const target = targetFor(link, state);
      if (typeof target === 'function') await target();
      else if (target) navigateTo(target, replace);
      return;
    }

    // Read as a URL parser reads it: "httpjavascript:" starts with "http" but is no web page.
    if (openExternal && isWebAddress(link)) await openUrl(link);
  } catch (error) {
    logLine('@ERROR ON DEEPLINK: ', errorText(error));
  }
}

/** An opened push message: its analytics event, then its link. */
export function handlePushNotification(link?: string | null, notificationId?: string | null): void {
  crashReporter.log(`@handle-notification: ${notificationId ?? ''} ${String(redactLink(link ?? ''))}`);
  if (typeof notificationId === 'string' && notificationId) logEvent('pn_open', { pn_id: notificationId });
  if (typeof link === 'string' && link) handleDeeplink(link);
}
