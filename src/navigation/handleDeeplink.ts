import { StackActions, type NavigatorScreenParams } from '@react-navigation/native';
import { getConfig } from '@/core/config/getConfig';
import { handleError } from '@/core/errors/handleError';
import { getQueryParameters } from '@/core/helpers/queryParameters';
import { errorText, logLine, redactLink } from '@/core/logging';
import { navigatorRef } from '@/core/refs';
import { siteHosts } from '@/core/siteHosts';
import { textOf } from '@/core/staticTexts/lookup';
import { store, type RootState } from '@/core/store';
import { onHopiTokenReceive } from '@/flow/partnerToken';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import { isWebAddress, openUrl } from '@/platform/linking';
import { handleRedirectDailyVisiting } from '@/services/dailyVisiting';
import { handleClickFriendInvitation } from '@/services/friendInvitation';
import { logEvent } from '@/services/analytics';
import { startAssuranceSession } from '@/services/assurance';
import { DeepLinkLoginKeywords, DeepLinkRoutes, type DeepLinkRule } from './deeplinkTables';
import { homeTab } from './goHome';
import { setLoginModal } from './loginGate';
import type { RootRouteTarget, TabParamList } from './params';
import { signInRepeat } from './signInRedirect';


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

/** The last non-empty path segment of a link. */
export function getSeoNameFromUrl(link: string): string {
  try {
    const url = new URL(link);
    return url.pathname.split('/').filter(Boolean).pop() ?? '';
  } catch {
    const bare = link.split('?')[0].split('#')[0];
    return bare.split('/').filter(Boolean).pop() ?? '';
  }
}

/**
 * Leading base-10 digits of a piece, or undefined. Digits beyond the exact range of a
 * number are no id: they would read as a different number (1e+24).
 */
function leadingNumber(piece: string | undefined): number | undefined {
  const match = piece ? /^\d+/.exec(piece) : null;
  const value = match ? Number(match[0]) : undefined;
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

const pieces = (link: string) => link.split('/');

export function loginGateSource(link: string): string | undefined {
  return DeepLinkLoginKeywords.find((k) => k.source && link.includes(k.keyword))?.source;
}

type Target = RootRouteTarget | (() => unknown) | null;

function storylyParams(link: string) {
  const query = getQueryParameters(link);
  return isIOS() ? { groupId: query.ios_g, storyId: query.ios_s } : { groupId: query.android_g, storyId: query.android_s };
}

function pushStoryParams(link: string) {
  const last = pieces(link).pop() ?? '';
  const q = last.indexOf('?');
  if (q < 0) throw new Error('no story items');
  const items = last.slice(q + 1).split('&');
  const valueOf = (item: string | undefined) => {
    if (item === undefined) throw new Error('missing story item');
    const dash = item.indexOf('-');
    return dash < 0 ? '' : item.slice(dash + 1).split('-')[0];
  };
  const [g, s] = isIOS() ? [items[2], items[3]] : [items[0], items[1]];
  return { groupId: valueOf(g), storyId: valueOf(s) };
}

const PROMOTION_TYPES = ['Pincode', 'ReceiptScan', 'QR', 'Direct'];

/** What an internal link leads to, by its rule; null means nothing happens. */
function targetFor(rule: DeepLinkRule, link: string, state: RootState): Target {
  const { config } = state;
  const texts = state.lang.staticTexts;
  const last = pieces(link).at(-1);
  const tab = (params: NavigatorScreenParams<TabParamList>): RootRouteTarget => ['Tabs', params];
  switch (rule) {
    case 'home':
      return tab(homeTab());
    case 'missions':
      return tab({ screen: 'Missions' });
    case 'settings':
      return ['Informations'];
    case 'map':
      return ['Map', {}];
    case 'detail': {
      const id = leadingNumber(last);
      return id === undefined ? null : ['Detail', { Id: id }];
    }
    case 'loginCauseLogout':
      return ['Login', { isLogout: true }];
    case 'login':
      return ['Login', {}];
    case 'verification': {
      // One query value, so nothing after it in the link rides along into the sign-in page.
      const code = getQueryParameters(link).verification_code;
      return ['Login', code ? { verificationCode: code } : {}];
    }
    case 'notifications':
      return ['Notifications'];
    case 'wallet':
      return tab({ screen: 'Wallet' });
    case 'storyly':
      return tab(homeTab({ storyly: storylyParams(link) }));
    case 'pushStory': {
      let storyly;
      try {
        storyly = pushStoryParams(link);
      } catch (error) {
        logLine('@ERROR ON GETTING STORYLY PARAMS: ', errorText(error));
        return () => handleError(undefined);
      }
      return tab(homeTab({ storyly }));
    }
    case 'surveys':
      return ['SurveyList', {}];
    case 'codeEnter':
      return ['CodeEnter', {}];
    case 'drawingResults': {
      const id = leadingNumber(pieces(link).at(-2));
      return id === undefined ? null : ['DrawingResults', { id }];
    }
    case 'friendInviteLegal': {
      if (!config.ActivateFriendInvitation) return null;
      const gameId = config.ActiveFriendInvitationGameId;
      const base = 'Profile_Content_FriendInvitation_LegalText_Title';
      return ['HTMLPage', { title: textOf(texts, `${base}_${gameId}`, textOf(texts, base)), contentStaticKey: 'Profile_Content_FriendInvitation_LegalText', gameId }];
    }
    case 'friendInvite':
      return config.ActivateFriendInvitation ? () => handleClickFriendInvitation() : null;
    case 'dailyVisitingLegal': {
      if (!config.ActivateDailyVisiting) return null;
      const gameId = config.ActiveDailyVisitingGameId;
      return ['HTMLPage', { title: textOf(texts, `Daily_Visiting_Legal_Text_${gameId}`, textOf(texts, 'Daily_Visiting_Legal_Text')), contentStaticKey: 'Daily_Visiting_Legal_Content', gameId }];
    }
    case 'dailyVisiting':
      return config.ActivateDailyVisiting ? () => handleRedirectDailyVisiting() : null;
    case 'videoContent': {
      const id = leadingNumber(last);
      return id === undefined ? null : ['VideoContent', { id }];
    }
    case 'prizeList': {
      const promotionId = leadingNumber(last);
      if (!promotionId) return tab({ screen: 'GiftPool' });
      const tagId = leadingNumber(getQueryParameters(link).tagId);
      return tab({ screen: 'GiftPool', params: { promotionId, tagId, deeplinkRequestId: Date.now() } });
    }
    case 'help':
      return ['Help'];
    case 'promotionList': {
      const q = getQueryParameters(link);
      const brandId = leadingNumber(q.brandId);
      if (q.filter === 'brand' && brandId !== undefined) return ['PromotionList', { filterType: 'Brand', brandId }];
      if (q.filter === 'type' && PROMOTION_TYPES.includes(q.type)) return ['PromotionList', { filterType: 'Type', typeName: q.type }];
      return ['PromotionList', { filterType: 'All' }];
    }
    case 'contentPage':
      return ['ContentPage', { seoName: getSeoNameFromUrl(link) }];
  }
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
          await startAssuranceSession(link);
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
      const row = DeepLinkRoutes.find((r) => r.keywords.some((k) => link.includes(k)));
      const target = targetFor(row?.rule ?? 'home', link, state);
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
