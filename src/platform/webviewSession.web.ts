import { platformLog } from './console';
import { framedOrigins } from './pageOrigin';
import { originOf, readFrameMessage, toBridge, type BridgeCommand } from './webviewBridge.web';
import { BLANK, guardPage, isBlank, refuseScriptAddresses, type LoadAsk } from './webviewGuards.web';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebPageState } from './webviewTypes';

export const BRIDGE_HOLDER = '__rnWebViewBridge';

export interface BridgeHolder {
  /** The before-content script as the screen gives it now. */
  beforeContent(): string;
}

export type BridgedFrame = HTMLIFrameElement & { [BRIDGE_HOLDER]?: BridgeHolder };

/** How long a loaded page of a named origin has to announce itself before the frame lets it go. */
export const ANNOUNCEMENT_WAIT_MS = 1500;

/**
 * What one web view knows of its frame between events. Events and the bridge read the
 * newest settings through `props`, as the screen may have drawn the view anew since.
 */
export interface FrameSession {
  props(): PlatformWebViewProps;
  element: BridgedFrame | null;
  /** The script a load command left for the page it asked for. */
  pending: string | null;
  /** The origin of the last page of another origin that posted: replies go there only. */
  otherOrigin: string | null;
  /** The page of a named origin the frame shows, as its bridge announced it, its origin and its status. */
  announced: { state: WebPageState; peer: string; status?: number } | null;
  /** A load of that frame heard before its page's announcement, which may come after it. */
  unannounced: { element: HTMLIFrameElement; timer: ReturnType<typeof setTimeout> } | null;
}

export function createFrameSession(props: () => PlatformWebViewProps): FrameSession {
  return { props, element: null, pending: null, otherOrigin: null, announced: null, unannounced: null };
}

const originHere = (url: string) => originOf(url, window.location.href);

/** The named origin `url` lies on (the identity pages', the partners'), else null. */
export function namedPeer(url: string): string | null {
  const origin = originHere(url);
  return origin !== null && framedOrigins().includes(origin) ? origin : null;
}

export function sameOrigin(url: string): boolean {
  return originHere(url) === window.location.origin;
}

interface FrameView {
  readable: boolean;
  state: WebPageState;
  status?: number;
}

function readFrame(frame: HTMLIFrameElement | null, fallbackUrl: string): FrameView {
  try {
    const win = frame?.contentWindow;
    if (!win) return { readable: false, state: { url: fallbackUrl, loading: false } };
    const entry = win.performance?.getEntriesByType?.('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
    const state: WebPageState = { url: win.location.href, title: win.document.title, loading: false, canGoBack: false, canGoForward: false };
    return { readable: true, state, status: entry?.responseStatus };
  } catch {
    // Another origin (or the browser's own error page): nothing of it can be read.
    return { readable: false, state: { url: '', loading: false } };
  }
}

/** Runs a script in the frame's page, in its global scope (an indirect eval of the frame's own). */
function runIn(element: HTMLIFrameElement, script: string): void {
  try {
    (element.contentWindow as (Window & { eval(code: string): unknown }) | null)?.eval(script);
  } catch (error) {
    // The script's own failure, or a page of another origin; either way the app goes on.
    platformLog('@webview-inject-error', error instanceof Error ? error.name : typeof error);
  }
}

/** Leaves the frame blank: the page it is going to, or shows, is one the screen refused or cannot know. */
function stopFrame(element: HTMLIFrameElement): void {
  platformLog('@webview-stopped');
  try {
    element.contentWindow?.location.replace(BLANK);
  } catch {
    element.src = BLANK;
  }
}

const askOf = (session: FrameSession): LoadAsk | undefined => session.props().onShouldStartLoadWithRequest;

function guardFrame(session: FrameSession, element: HTMLIFrameElement): void {
  const win = element.contentWindow;
  if (!win) return;
  refuseScriptAddresses(win);
  if (askOf(session)) guardPage(win, () => askOf(session), () => stopFrame(element));
}

/**
 * Set as the element is attached, before its page can ask for it. The bridge asks as
 * the page starts, so the page is guarded before any script of its own runs.
 */
export function attachFrame(session: FrameSession, element: BridgedFrame | null): void {
  session.element = element;
  if (!element) return;
  element[BRIDGE_HOLDER] = {
    beforeContent: () => {
      guardFrame(session, element);
      return session.props().injectedJavaScriptBeforeContentLoaded ?? '';
    },
  };
}

/** A message posted to the app's window: the frame's page speaking, or nothing the view takes. */
export function onWindowMessage(session: FrameSession, event: MessageEvent): void {
  const win = session.element?.contentWindow;
  const props = session.props();
  const origins = { named: framedOrigins(), own: window.location.origin, crossOrigin: !!props.crossOriginMessages, base: window.location.href };
  const message = readFrameMessage(event, win, origins);
  if (!message || !win) return;
  switch (message.from) {
    case 'peer':
      onBridgeCommand(session, win, message.peer, message.command);
      return;
    case 'own': {
      session.otherOrigin = null;
      const { state } = readFrame(session.element, '');
      props.onMessage?.({ nativeEvent: { ...state, data: message.data } });
      return;
    }
    case 'other':
      session.otherOrigin = message.origin;
      props.onMessage?.({ nativeEvent: { url: `${message.origin}/`, loading: false, data: message.data } });
  }
}

function onBridgeCommand(session: FrameSession, win: Window, peer: string, command: BridgeCommand): void {
  const toPage = (message: Record<string, unknown>) => win.postMessage(toBridge(message), peer);
  const props = session.props();
  switch (command.kind) {
    case 'start': {
      const check = askOf(session);
      if (check && !check({ url: command.state.url, isTopFrame: true })) {
        if (session.element) stopFrame(session.element);
        return;
      }
      session.announced = { state: command.state, peer, status: command.status };
      toPage({ kind: 'run', start: true, script: props.injectedJavaScriptBeforeContentLoaded ?? '' });
      const loaded = session.unannounced;
      if (loaded) {
        clearTimeout(loaded.timer);
        session.unannounced = null;
        announcedLoad(session, loaded.element);
      }
      return;
    }
    case 'leave': {
      const left = session.announced?.state;
      session.announced = null;
      if (left) props.onLoadStart?.({ nativeEvent: { ...left, loading: true } });
      return;
    }
    case 'open':
      if (askOf(session)?.({ url: command.url, isTopFrame: true }) ?? true) toPage({ kind: 'go', url: command.url });
      return;
    case 'refused':
      platformLog('@webview-script-address-refused');
      return;
    case 'message': {
      // Only the page its bridge announced speaks for itself, from the address it now
      // shows on that origin (a page may move within its own site without loading anew).
      const shown = session.announced;
      if (!shown) return;
      const at = command.url && originHere(command.url) === shown.peer ? command.url : shown.state.url;
      props.onMessage?.({ nativeEvent: { ...shown.state, url: at, data: command.data } });
    }
  }
}

/** The named origin of the page the frame shows, when its bridge announced it. */
function announcedPeer(session: FrameSession): string | null {
  const shown = session.announced;
  return shown && framedOrigins().includes(shown.peer) && !readFrame(session.element, '').readable ? shown.peer : null;
}

/** The commands a screen sends into the shown page; `show` gives the frame an address before it has a page. */
export function frameHandle(session: FrameSession, show: (url: string) => void): PlatformWebViewHandle {
  return {
    injectJavaScript(script) {
      const peer = announcedPeer(session);
      if (peer) session.element?.contentWindow?.postMessage(toBridge({ kind: 'run', script }), peer);
      else if (session.element) runIn(session.element, script);
    },
    postMessage(text) {
      const win = session.element?.contentWindow;
      if (!win) return;
      // Addressed to the origin the page was known to have, so a page the frame has
      // moved on to since never reads the text.
      const origin = readFrame(session.element, '').readable ? window.location.origin : (announcedPeer(session) ?? session.otherOrigin);
      if (origin) win.postMessage(toBridge({ data: text }), origin);
    },
    loadUrlWithJavaScript(url, script) {
      session.pending = script;
      const win = session.element?.contentWindow;
      // A page of another origin can still be sent elsewhere through its address.
      if (win) win.location.href = url;
      else show(url);
    },
  };
}

/** The frame has loaded `src` or a page it moved on to: the screen hears where it is now. */
export function onFrameLoad(session: FrameSession, src: string | null): void {
  const element = session.element;
  if (!element || !src) return;
  const props = session.props();
  const view = readFrame(element, src);
  const { readable } = view;
  const check = askOf(session);
  if (!readable && namedPeer(src)) {
    onAnnouncedLoad(session, element, check);
    return;
  }
  const { state, status } = view;
  if (check && !readable && sameOrigin(src)) {
    // A page of another origin where one of this origin was meant, reached without
    // being asked: it can be neither read nor asked about, so the frame lets it go.
    props.onNavigationStateChange?.(state);
    stopFrame(element);
    return;
  }
  // A page reached without being asked (a move of the browser's own, or a browser
  // without navigation events) is asked about now; a refused one has gone to the
  // system, and the screen hears where the frame is, so it acts on nothing from there.
  if (readable) guardFrame(session, element);
  const refused = !!check && readable && !isBlank(state.url) && !check({ url: state.url, isTopFrame: true });
  if (readable) {
    const win = element.contentWindow as Window;
    const report = () => session.props().onNavigationStateChange?.(readFrame(element, src).state);
    // Moves inside the page (history, anchors) are page changes as well.
    win.addEventListener('popstate', report);
    win.addEventListener('hashchange', report);
    win.addEventListener('pagehide', () => session.props().onLoadStart?.({ nativeEvent: { ...state, loading: true } }));
  }
  // The load command's script is meant for the page it asked for, not for one the screen refused.
  reportLoad(session, state, status, refused ? null : (script) => runIn(element, script));
}

/** Tells the screen a page has loaded, and hands the script a load command left to `run`. */
function reportLoad(session: FrameSession, state: WebPageState, status: number | undefined, run: ((script: string) => void) | null): void {
  const props = session.props();
  props.onNavigationStateChange?.(state);
  if (typeof status === 'number' && status >= 400) {
    props.onHttpError?.({ nativeEvent: { ...state, statusCode: status, description: `HTTP ${status}` } });
  }
  const script = session.pending;
  if (script !== null) {
    session.pending = null;
    run?.(script);
  }
  props.onLoadEnd?.({ nativeEvent: state });
}

/**
 * A load of a named origin's frame: what its bridge announced stands for what
 * cannot be read. A page that announced nothing (an error page, another site's) is one
 * the screen cannot know, and the frame lets it go.
 */
function onAnnouncedLoad(session: FrameSession, element: HTMLIFrameElement, check: LoadAsk | undefined): void {
  if (session.announced) {
    announcedLoad(session, element);
    return;
  }
  // The page's announcement and the frame's load come by separate ways, in either order.
  clearTimeout(session.unannounced?.timer);
  const timer = setTimeout(() => {
    session.unannounced = null;
    session.props().onNavigationStateChange?.({ url: '', loading: false });
    if (check) stopFrame(element);
  }, ANNOUNCEMENT_WAIT_MS);
  session.unannounced = { element, timer };
}

function announcedLoad(session: FrameSession, element: HTMLIFrameElement): void {
  const shown = session.announced;
  if (!shown) return;
  reportLoad(session, shown.state, shown.status, (script) => {
    element.contentWindow?.postMessage(toBridge({ kind: 'run', script }), shown.peer);
  });
}

/** The view is gone: a page still awaited announces itself to no one. */
export function closeFrameSession(session: FrameSession): void {
  clearTimeout(session.unannounced?.timer);
}
