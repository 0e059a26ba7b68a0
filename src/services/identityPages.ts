import { identityAddress } from '@/core/config/addresses';
import { getConfig } from '@/core/config/getConfig';
import { errorText, logLine } from '@/core/logging';
import type { UserRecord } from '@/core/user';
import type { EventParams } from './analyticsEvents';
import type { DeviceInformation } from '@/platform/deviceInfo';
import { openUrl } from '@/platform/linking';
import { locationScript, scriptString, type BasicAuthCredential, type WebPageEvent, type WebPageMessage, type WebPageRequest } from '@/platform/webviewTypes';

/**
 * The identity service's pages: their addresses, the credential they sit behind,
 * which of their messages the app acts on, and the scripts the app runs in them.
 * Every value the app pastes into a script goes in as a string literal through
 * `scriptString`, so no value can end its literal or the script around it.
 */
const IDENTITY_DIR = 'oauthv6/';

export type IdentityPage = 'login.html' | 'verification.html' | 'my-profile.html' | 'logout.html';

/** The base address of the identity pages, always ending in "/", or null when it is not configured. */
export function identityBase(): string | null {
  const base = identityAddress();
  if (!base) return null;
  return base.endsWith('/') ? base : `${base}/`;
}

/** A page's address; `query` values are URI-component encoded. */
export function identityPageAddress(page: IdentityPage, query: Record<string, string> = {}): string {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${identityBase() ?? ''}${IDENTITY_DIR}${page}${search ? `?${search}` : ''}`;
}

/** The pages' basic-auth pair, user first; none when either half is missing. */
export function identityCredential(): BasicAuthCredential | undefined {
  const username = getConfig('VIEW_YEK');
  const password = getConfig('VIEW_DROWSSAP');
  return username !== null && password !== null ? { username, password } : undefined;
}

/**
 * Whether an address lies under the identity base: same scheme, host and port, and
 * a path inside the base path. A text prefix would let "https://id.example.com.evil"
 * or "https://id.example.com@evil" through; parsed parts do not.
 */
export function isUnderBase(address: unknown, base: string | null = identityBase()): boolean {
  if (typeof address !== 'string' || address === '' || !base) return false;
  try {
    const page = new URL(address);
    const root = new URL(base);
    if (page.origin !== root.origin || page.origin === 'null') return false;
    const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
    return page.pathname.startsWith(prefix);
  } catch {
    return false;
  }
}

/**
 * A page message is acted on only while the page shown lies under the base, and,
 * when the message names the page that posted it, only when that page does too.
 */
export function isAcceptedMessage(shownUrl: string | null, event: WebPageEvent<WebPageMessage>): boolean {
  if (!isUnderBase(shownUrl)) return false;
  const sender = event.nativeEvent?.url;
  return sender === undefined || sender === null || sender === '' || isUnderBase(sender);
}

/** What an identity web view does with an address: show it, hand it to the system, or neither. */
export type LoadDecision = 'load' | 'outside' | 'refuse';

// Addresses the system may open for the user: its browser, mail and phone apps.
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
// Blank frames the page draws for itself.
const BLANK_PAGES = new Set(['about:blank', 'about:srcdoc']);

/**
 * Only the identity service's own pages are shown in its web views, so the pages'
 * credential is never offered to another host and no other page can speak for them.
 * Any other page the user asks for goes to the system; a frame inside an identity
 * page is the page's own business, except for script and inline addresses.
 */
export function identityLoadDecision(request: WebPageRequest, base: string | null = identityBase()): LoadDecision {
  if (isUnderBase(request.url, base)) return 'load';
  let address: URL;
  try {
    address = new URL(request.url);
  } catch {
    return 'refuse';
  }
  const web = address.protocol === 'http:' || address.protocol === 'https:';
  if (!request.isTopFrame) return web || BLANK_PAGES.has(request.url) ? 'load' : 'refuse';
  return OUTSIDE_SCHEMES.has(address.protocol) ? 'outside' : 'refuse';
}

/** The load check of every identity web view: its own pages load, the rest opens outside the app. */
export function keepOnIdentityPages(request: WebPageRequest): boolean {
  const decision = identityLoadDecision(request);
  if (decision === 'outside') {
    // The origin only: an address may carry a code or a token in its query.
    logLine('@identity-page-outside', originOf(request.url));
    openUrl(request.url).catch((error: unknown) => logLine('Failed to open URL:', errorText(error)));
  } else if (decision === 'refuse') {
    logLine('@identity-page-refused', originOf(request.url));
  }
  return decision === 'load';
}

function originOf(url: string): string {
  try {
    const { origin, protocol } = new URL(url);
    return origin === 'null' ? protocol : origin;
  } catch {
    return '';
  }
}

export type PageMessage = Record<string, unknown> & { type?: unknown };

/** The message as a record: JSON text is parsed, a record taken as it is. Throws on anything else. */
export function parsePageMessage(data: unknown): PageMessage {
  const value: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('The page message is no record');
  return value as PageMessage;
}

/** Analytics values are text; a page may send numbers, switches or records. */
export function textParams(params: unknown): EventParams {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return {};
  const texts: EventParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    texts[key] = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return texts;
}

type Items = readonly (readonly [string, string])[];

function storageLines(storage: 'localStorage' | 'sessionStorage', items: Items): string[] {
  return items.map(([key, value]) => `window.${storage}.setItem(${scriptString(key)}, ${scriptString(value)});`);
}

interface LangValues {
  country: string;
  language: string;
}

function deviceItems(device: DeviceInformation): Items {
  return [
    ['DeviceBrand', device.brand],
    ['OSVersion', device.osVersion],
    ['DeviceId', device.deviceId],
    ['DeviceModel', device.model],
    ['OS', device.os],
    ['ApplicationVersion', device.appVersion],
  ];
}

/**
 * The page test each script makes first. A web view runs its before-content script in
 * every page it shows, outside links included; the user's tokens must only ever reach
 * the identity pages themselves.
 */
function identityPageCheck(): string {
  let root: URL;
  try {
    root = new URL(identityBase() ?? '');
  } catch {
    return 'false';
  }
  return `window.location.origin === ${scriptString(root.origin)} && window.location.pathname.indexOf(${scriptString(root.pathname)}) === 0`;
}

function wrap(lines: string[]): string {
  // Wrapped so a storage the page may not use (private modes) stops only this script, and
  // ending in true, which some web views need from a script they run.
  return `(function () {\nif (!(${identityPageCheck()})) return;\ntry {\n${lines.join('\n')}\n} catch (e) {}\n})();\ntrue;`;
}

/** The before-content script of the sign-in page. */
export function signInPageScript(lang: LangValues, device: DeviceInformation): string {
  return wrap(
    storageLines('localStorage', [
      ['country', lang.country],
      ['language', lang.language],
      ...deviceItems(device),
      ['AppType', getConfig('APP_TYPE') ?? ''],
      ['NewEventLogging', 'true'],
      ['UseNewGameWins', 'true'],
    ]),
  );
}

type UserPlace = 'localStorage' | 'sessionStorage' | 'cookie';

/**
 * The signed-in user's values that the profile and logout pages are given, and where
 * each goes. A logout takes back exactly these. The language and device items stay:
 * they are nobody's secret, each page is given them afresh, and in the browser build
 * they share the app's own storage, where "language" is the app's own setting.
 */
const USER_VALUES: readonly { place: UserPlace; name: string; of(user: UserRecord | undefined): unknown }[] = [
  { place: 'localStorage', name: 'AccessToken', of: (user) => user?.token },
  { place: 'sessionStorage', name: 'kvl-current-user-uuid', of: (user) => user?.uuid },
  { place: 'cookie', name: 'kvl-current-user-token', of: (user) => user?.kvlToken },
  { place: 'cookie', name: 'kvl-current-user-token-refresh', of: (user) => user?.kvlTokenRefresh },
];

// A cookie is only replaced or removed under the path it was set for.
const COOKIE_ATTRIBUTES = '; path=/; expires=';

/**
 * The identity values of the profile and logout pages. An absent user value is
 * written as `absent` ("undefined" for the profile page, "" for the logout page).
 * Cookie values are URI-component encoded, so a value cannot add cookie attributes;
 * the tokens the service issues are unchanged by it.
 */
export function identityPageScript(lang: LangValues, device: DeviceInformation, user: UserRecord | undefined, absent: string): string {
  const value = (v: unknown) => (v === undefined || v === null ? absent : String(v));
  const userLine = ({ place, name, of }: (typeof USER_VALUES)[number]) =>
    place === 'cookie'
      ? `document.cookie = ${scriptString(`${name}=`)} + encodeURIComponent(${scriptString(value(of(user)))}) + ${scriptString(COOKIE_ATTRIBUTES)} + expires;`
      : `window.${place}.setItem(${scriptString(name)}, ${scriptString(value(of(user)))});`;
  return wrap([
    ...storageLines('localStorage', [
      ['country', lang.country],
      ['language', lang.language],
      ...deviceItems(device),
      ['AppType', getConfig('APP_TYPE') ?? ''],
    ]),
    'var expires = new Date(Date.now() + 864e5).toUTCString();',
    ...USER_VALUES.map(userLine),
  ]);
}

/**
 * Takes the user's identity values back out of the identity pages' storage and
 * cookies, by name and only under the identity pages' own address, so that nothing a
 * logout leaves behind can speak for the user. Each removal stands on its own: a
 * storage the page may not use stops none of the others.
 */
export function identityCleanUpScript(): string {
  const removal = ({ place, name }: (typeof USER_VALUES)[number]) =>
    place === 'cookie'
      ? `document.cookie = ${scriptString(`${name}=${COOKIE_ATTRIBUTES}${new Date(0).toUTCString()}`)};`
      : `window.${place}.removeItem(${scriptString(name)});`;
  return wrap(USER_VALUES.map((item) => `try { ${removal(item)} } catch (e) {}`));
}

/** ASCII text of any answer: JSON, URI-component encoded, then base64. */
export function encodeSocialAnswer(answer: unknown): string {
  return btoa(encodeURIComponent(JSON.stringify(answer ?? null)));
}

/** Hands a social sign-in answer to the page's own `handleSocialResponse`. */
export function socialResponseScript(answer: unknown): string {
  return wrap([`if (typeof window.handleSocialResponse === "function") window.handleSocialResponse(${scriptString(encodeSocialAnswer(answer))});`]);
}

/** Sends the shown page to the profile page. */
export function profileRedirectScript(): string {
  return locationScript(identityPageAddress('my-profile.html'));
}
