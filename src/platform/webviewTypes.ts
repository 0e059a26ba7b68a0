import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The web view contract shared by the device view and its browser twin. Event
 * records follow the device view's own: each handler receives what the device view
 * hands over, so a screen reads the same fields on the phone and in the browser.
 */
export interface WebPageState {
  /** Address of the page shown (or the page that raised the event). */
  url: string;
  loading?: boolean;
  title?: string;
  canGoBack?: boolean;
  canGoForward?: boolean;
}

export interface WebPageMessage extends WebPageState {
  /** What the page posted: text as a rule, already structured on some platforms. */
  data: unknown;
}

export interface WebPageLoadError extends WebPageState {
  code?: number;
  description: string;
}

export interface WebPageHttpError extends WebPageState {
  statusCode: number;
  description: string;
}

/** An address a page asks its view to show. */
export interface WebPageRequest {
  url: string;
  /** False for a frame inside the page. A platform that cannot tell reports the main frame. */
  isTopFrame: boolean;
}

export interface WebPageEvent<T> {
  nativeEvent: T;
}

export interface BasicAuthCredential {
  username: string;
  password: string;
}

export interface PlatformWebViewProps {
  source: { uri: string };
  /** Answers the page server's basic-auth challenge. */
  basicAuthCredential?: BasicAuthCredential;
  /** Runs in every page of the main frame before the page's own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  style?: StyleProp<ViewStyle>;
  /** Off for pages that must never come from the cache (step pages). */
  cacheEnabled?: boolean;
  cacheMode?: 'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE' | 'LOAD_CACHE_ONLY';
  testID?: string;
  /** Page storage (local and session storage) for the page. */
  domStorageEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  /**
   * Pages of another origin than the app's may post too; each message then names only
   * its sender's origin. The device view always lets them; the browser twin only when
   * this is set, as other screens count on it to drop them.
   */
  crossOriginMessages?: boolean;
  /** Lets a desktop debugger attach to the page; builds other than production only. */
  webviewDebuggingEnabled?: boolean;
  /**
   * Asked before the view follows an address its page opens: a link, a script's move,
   * a new window (shown in this view's place instead) or a redirect. False leaves the
   * view where it is. Without it the view follows every address.
   */
  onShouldStartLoadWithRequest?: (request: WebPageRequest) => boolean;
  onMessage?: (event: WebPageEvent<WebPageMessage>) => void;
  onLoadStart?: (event: WebPageEvent<WebPageState>) => void;
  onLoadEnd?: (event: WebPageEvent<WebPageState>) => void;
  onNavigationStateChange?: (state: WebPageState) => void;
  onError?: (event: WebPageEvent<WebPageLoadError>) => void;
  onHttpError?: (event: WebPageEvent<WebPageHttpError>) => void;
}

/** The two commands a screen sends into the shown page. */
export interface PlatformWebViewHandle {
  /** Runs a script in the page shown. */
  injectJavaScript(script: string): void;
  /** Loads an address, then runs a script in the page it loaded. */
  loadUrlWithJavaScript(url: string, script: string): void;
  /** Sends a text to the page, which hears it as a message event. */
  postMessage(text: string): void;
}

export type PlatformWebViewComponent = (props: PlatformWebViewProps & { ref?: Ref<PlatformWebViewHandle> }) => ReactElement | null;

/**
 * The script that sends a page to another address. The address goes in as a JSON
 * string literal with "<" escaped too, so no character of it can end the literal or
 * a surrounding script element.
 */
export function locationScript(url: string): string {
  return `window.location.href = ${scriptString(url)};\ntrue;`;
}

/**
 * A value as a script string literal: JSON string escaping, plus "<" and the two
 * line separators that older script engines treat as line ends.
 */
export function scriptString(text: string): string {
  return JSON.stringify(String(text)).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}
