import { useCallback, useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebPageRequest, WebPageState } from './webviewTypes';
import { platformLog } from './console';
import { framedOrigins } from './pageOrigin';

export * from './webviewTypes';

/**
 * The browser's twin of the device web view: a frame, of the app's own origin or of
 * an origin the host names for the pages the app frames (see the end of this note).
 *
 * A page that wants to talk to the app loads the bridge script first; the bridge
 * finds the hand-over below on its frame element, gives the page the device view's
 * `window.ReactNativeWebView.postMessage` and runs the before-content script. The
 * twin takes a message only from its own frame, only as the bridge wrapped it and
 * only from the app's origin, so no other window or frame can speak for the page.
 *
 * A frame cannot send a basic-auth header, so when a credential is set the twin
 * first makes one same-origin request with it; the page server answers that with a
 * session cookie for its pages, and the frame then loads with the cookie. The
 * credential never goes to another origin.
 *
 * When the screen checks its loads, the twin asks it about every address the page
 * opens, as the device view does: see `guardPage`.
 *
 * The frame is sandboxed: its pages (and any frame inside them, a captcha's for one)
 * may run scripts, send forms and keep their own origin, but may neither move the
 * app's own window nor open windows of their own; and no script address (a
 * "javascript:" link or form) runs in them: see `refuseScriptAddresses`.
 *
 * Where the host names an origin of their own for the pages the app frames (the
 * identity and campaign pages under BASE_URL, the partners' pages), their frame cannot
 * be read, guarded or scripted from here, which is the point: no script of theirs
 * reaches the app's window or its storage either. The twin then speaks with their
 * bridge by messages alone, only with windows of that origin (see `BridgeCall`): the
 * bridge announces each page, gets the before-content script in answer, runs what the
 * twin injects, and asks before its page opens an address.
 */
export const BRIDGE_MARK = '__rnWebView';
export const BRIDGE_HOLDER = '__rnWebViewBridge';

export interface BridgeHolder {
  /** The before-content script as the screen gives it now. */
  beforeContent(): string;
}

type BridgedFrame = HTMLIFrameElement & { [BRIDGE_HOLDER]?: BridgeHolder };

/**
 * What the bridge of a page of a named origin posts, besides a page message (`data`,
 * with the page's address as it stands): a page has started (`start`, with its address, title and status), is
 * being left (`leave`), would open an address (`open`), or held back a script address
 * (`refused`). The twin answers with `run` (a script; `start` marks the before-content
 * one, which the page waits for) and `go` (an address it may open).
 */
type BridgeCall = { kind?: unknown; url?: unknown; title?: unknown; status?: unknown; data?: unknown };

const originOf = (url: string): string | null => {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
};

/** The named origin `url` lies on (the identity pages', the partners'), else null. */
function namedPeer(url: string): string | null {
  const origin = originOf(url);
  return origin !== null && framedOrigins().includes(origin) ? origin : null;
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function basicHeader(username: string, password: string): string {
  // btoa takes Latin-1 only; a credential in any other letters goes as UTF-8 bytes.
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${window.btoa(binary)}`;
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

// The parts of the browser's navigation interface the guard uses (not in every browser).
interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}
type GuardedWindow = Window & { navigation?: EventTarget };

type LoadAsk = (request: WebPageRequest) => boolean;

// Each page is guarded once, whichever of its start and its load comes first.
const guarded = new WeakSet<Window>();

const BLANK = 'about:blank';
/** How long a loaded page of a named origin has to announce itself before the frame lets it go. */
export const ANNOUNCEMENT_WAIT_MS = 1500;
const isBlank = (url: string) => url === BLANK || url === 'about:srcdoc';

/** Targets that keep a link in its own frame; any other opens a window or moves the app itself. */
function staysInFrame(link: HTMLAnchorElement | HTMLAreaElement, event: MouseEvent): boolean {
  const target = (link.getAttribute('target') ?? '').trim().toLowerCase();
  const plain = event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;
  return plain && (target === '' || target === '_self') && !link.hasAttribute('download');
}

/**
 * Asks the screen about every address a page of the frame opens, before the frame
 * goes there, as the device view asks before each load: a link in the frame or a
 * script's move (through the browser's navigation events, where there are any), a
 * link that would open a window or move the app's own window, and `window.open`.
 * What the screen allows is shown in the frame itself, as the device view shows a
 * new window in its own place; what it refuses is not loaded. A move that cannot be
 * held back (`stop` is then called) leaves the frame blank rather than on a page the
 * screen refused.
 */
function guardPage(win: GuardedWindow, ask: () => LoadAsk | undefined, stop: () => void): void {
  if (guarded.has(win)) return;
  guarded.add(win);
  const allowed = (url: string) => ask()?.({ url, isTopFrame: true }) ?? true;

  win.navigation?.addEventListener('navigate', (event) => {
    const move = event as NavigateEventLike;
    // Moves inside the page load nothing, and a blank page holds nothing and goes nowhere
    // (the twin's own stop is one).
    if (move.destination.sameDocument || isBlank(move.destination.url) || allowed(move.destination.url)) return;
    if (move.cancelable) move.preventDefault();
    else stop();
  });

  const onClick = (event: MouseEvent) => {
    // Only the middle button opens a link among the other buttons' clicks.
    if (event.defaultPrevented || (event.type === 'auxclick' && event.button !== 1)) return;
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null | undefined;
    // A script link is refused on its own (`refuseScriptAddresses`); it loads nothing to ask about.
    if (!link || link.protocol === 'javascript:') return;
    const inFrame = staysInFrame(link, event);
    // The navigation events ask about a plain link; without them the click is the only chance.
    if (inFrame && win.navigation) return;
    const go = allowed(link.href);
    if (inFrame && go) return;
    event.preventDefault();
    if (go) win.location.assign(link.href);
  };
  win.addEventListener('click', onClick);
  win.addEventListener('auxclick', onClick);

  win.open = (url?: string | URL) => {
    if (url === undefined || String(url) === '') return null;
    let address: string;
    try {
      address = new URL(String(url), win.location.href).href;
    } catch {
      return null;
    }
    if (allowed(address)) win.location.assign(address);
    return null;
  };
}

/**
 * What the frame's pages may do: no top navigation and no popups, which the sandbox
 * leaves out. It holds a page of another origin fully; a page of the app's own origin
 * could still reach the app's window by script, which only an origin of its own stops:
 * so every page the app frames comes from one where the host names it.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

// Each page has its script addresses refused once.
const scriptsRefused = new WeakSet<Window>();

const isScriptAddress = (address: string) => {
  try {
    return new URL(address, 'about:blank').protocol === 'javascript:';
  } catch {
    return false;
  }
};

/**
 * A "javascript:" link or form action would run its text in the page, with the page's
 * origin and storage: hostile text that reached the page as a link would run. The
 * device view refuses such loads; here they are held back before the page's own
 * handlers see the press (the capture phase), so no handler of the page can let one
 * through.
 */
function refuseScriptAddresses(win: Window): void {
  if (scriptsRefused.has(win)) return;
  scriptsRefused.add(win);
  const onPress = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null | undefined;
    if (!link || !isScriptAddress(link.href)) return;
    event.preventDefault();
    platformLog('@webview-script-address-refused');
  };
  win.addEventListener('click', onPress, true);
  win.addEventListener('auxclick', onPress, true);
  win.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement | null;
      const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | HTMLInputElement | null;
      const action = submitter?.getAttribute('formaction') ?? form?.getAttribute('action') ?? '';
      if (!isScriptAddress(action)) return;
      event.preventDefault();
      platformLog('@webview-script-address-refused');
    },
    true,
  );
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

export function PlatformWebView(props: PlatformWebViewProps & { ref?: Ref<PlatformWebViewHandle> }) {
  const { ref, source, basicAuthCredential, style, testID } = props;
  const frame = useRef<BridgedFrame>(null);
  const [src, setSrc] = useState<string | null>(null);
  const pending = useRef<string | null>(null);
  // The newest settings, read by events and by the bridge when a page starts.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const uri = source.uri;
  const username = basicAuthCredential?.username;
  const password = basicAuthCredential?.password;

  useEffect(() => {
    let live = true;
    const start = async () => {
      latest.current.onLoadStart?.({ nativeEvent: { url: uri, loading: true } });
      // A named origin lets the app's page bring the credential, with cookies, so its
      // answer's session cookie is kept.
      const own = sameOrigin(uri);
      if (username !== undefined && password !== undefined && (own || namedPeer(uri))) {
        try {
          await fetch(uri, { headers: { Authorization: basicHeader(username, password) }, credentials: own ? 'same-origin' : 'include', cache: 'no-store' });
        } catch (error) {
          if (!live) return;
          latest.current.onError?.({ nativeEvent: { url: uri, loading: false, code: -1, description: error instanceof Error ? error.message : String(error) } });
        }
      }
      if (live) setSrc(uri);
    };
    void start();
    return () => {
      live = false;
    };
  }, [uri, username, password]);

  const ask = useCallback(() => latest.current.onShouldStartLoadWithRequest, []);
  const guard = useCallback(
    (element: HTMLIFrameElement) => {
      const win = element.contentWindow;
      if (!win) return;
      refuseScriptAddresses(win);
      if (ask()) guardPage(win, ask, () => stopFrame(element));
    },
    [ask],
  );

  // Set as the element is attached, before its page can ask for it. The bridge asks as
  // the page starts, so the page is guarded before any script of its own runs.
  const attach = useCallback(
    (element: BridgedFrame | null) => {
      frame.current = element;
      if (!element) return;
      element[BRIDGE_HOLDER] = {
        beforeContent: () => {
          guard(element);
          return latest.current.injectedJavaScriptBeforeContentLoaded ?? '';
        },
      };
    },
    [guard],
  );

  // The origin of the last page of another origin that posted: replies go there only.
  const otherOrigin = useRef<string | null>(null);
  // The page of a named origin the frame shows, as its bridge announced it, its origin and its status.
  const announced = useRef<{ state: WebPageState; peer: string; status?: number } | null>(null);
  // A load of that frame heard before its page's announcement, which may come after it.
  const unannounced = useRef<{ element: HTMLIFrameElement; timer: ReturnType<typeof setTimeout> } | null>(null);
  useEffect(() => () => clearTimeout(unannounced.current?.timer), []);
  // The newest of `announcedLoad` below, for the bridge's calls.
  const finishLoad = useRef<(element: HTMLIFrameElement) => void>(() => undefined);

  const onBridgeCall = useCallback(
    (win: Window, peer: string, call: BridgeCall) => {
      const toPage = (message: Record<string, unknown>) => win.postMessage({ [BRIDGE_MARK]: true, ...message }, peer);
      const url = typeof call.url === 'string' && originOf(call.url) !== null ? call.url : null;
      switch (call.kind) {
        case 'start': {
          if (!url || originOf(url) !== peer) return;
          const check = ask();
          if (check && !check({ url, isTopFrame: true })) {
            if (frame.current) stopFrame(frame.current);
            return;
          }
          const state: WebPageState = { url, title: typeof call.title === 'string' ? call.title : '', loading: false, canGoBack: false, canGoForward: false };
          announced.current = { state, peer, status: typeof call.status === 'number' ? call.status : undefined };
          toPage({ kind: 'run', start: true, script: latest.current.injectedJavaScriptBeforeContentLoaded ?? '' });
          const loaded = unannounced.current;
          if (loaded) {
            clearTimeout(loaded.timer);
            unannounced.current = null;
            finishLoad.current(loaded.element);
          }
          return;
        }
        case 'leave': {
          const left = announced.current?.state;
          announced.current = null;
          if (left) latest.current.onLoadStart?.({ nativeEvent: { ...left, loading: true } });
          return;
        }
        case 'open': {
          if (url && (ask()?.({ url, isTopFrame: true }) ?? true)) toPage({ kind: 'go', url });
          return;
        }
        case 'refused':
          platformLog('@webview-script-address-refused');
          return;
        case undefined: {
          // Only the page its bridge announced speaks for itself, from the address it now
          // shows on that origin (a page may move within its own site without loading anew).
          const shown = announced.current;
          if (!shown) return;
          const at = url && originOf(url) === shown.peer ? url : shown.state.url;
          latest.current.onMessage?.({ nativeEvent: { ...shown.state, url: at, data: call.data } });
          return;
        }
        default:
          return;
      }
    },
    [ask],
  );

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const wrapped = event.data as Record<string, unknown> | null;
      if (!wrapped || typeof wrapped !== 'object' || wrapped[BRIDGE_MARK] !== true) return;
      if (framedOrigins().includes(event.origin)) {
        onBridgeCall(win, event.origin, wrapped as BridgeCall);
        return;
      }
      if (event.origin === window.location.origin) {
        otherOrigin.current = null;
        const { state } = readFrame(frame.current, '');
        latest.current.onMessage?.({ nativeEvent: { ...state, data: wrapped.data } });
        return;
      }
      // Of a page of another origin the browser vouches for its origin alone; a frame
      // of no origin (sandboxed, a data address) names nothing to check.
      if (!latest.current.crossOriginMessages || event.origin === 'null') return;
      otherOrigin.current = event.origin;
      latest.current.onMessage?.({ nativeEvent: { url: `${event.origin}/`, loading: false, data: wrapped.data } });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [onBridgeCall]);

  /** The named origin of the page the frame shows, when its bridge announced it. */
  const announcedPeer = () => {
    const shown = announced.current;
    return shown && framedOrigins().includes(shown.peer) && !readFrame(frame.current, '').readable ? shown.peer : null;
  };

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        const peer = announcedPeer();
        if (peer) frame.current?.contentWindow?.postMessage({ [BRIDGE_MARK]: true, kind: 'run', script }, peer);
        else if (frame.current) runIn(frame.current, script);
      },
      postMessage(text) {
        const win = frame.current?.contentWindow;
        if (!win) return;
        // Addressed to the origin the page was known to have, so a page the frame has
        // moved on to since never reads the text.
        const origin = readFrame(frame.current, '').readable ? window.location.origin : (announcedPeer() ?? otherOrigin.current);
        if (origin) win.postMessage({ [BRIDGE_MARK]: true, data: text }, origin);
      },
      loadUrlWithJavaScript(url, script) {
        pending.current = script;
        const win = frame.current?.contentWindow;
        // A page of another origin can still be sent elsewhere through its address.
        if (win) win.location.href = url;
        else setSrc(url);
      },
    }),
    [],
  );

  const onFrameLoad = () => {
    const element = frame.current;
    if (!element || !src) return;
    const view = readFrame(element, src);
    const { readable } = view;
    const check = ask();
    const peer = namedPeer(src);
    if (!readable && peer) {
      onAnnouncedLoad(element, check);
      return;
    }
    const { state, status } = view;
    if (check && !readable && sameOrigin(src)) {
      // A page of another origin where one of this origin was meant, reached without
      // being asked: it can be neither read nor asked about, so the frame lets it go.
      latest.current.onNavigationStateChange?.(state);
      stopFrame(element);
      return;
    }
    // A page reached without being asked (a move of the browser's own, or a browser
    // without navigation events) is asked about now; a refused one has gone to the
    // system, and the screen hears where the frame is, so it acts on nothing from there.
    if (readable) guard(element);
    const refused = !!check && readable && !isBlank(state.url) && !check({ url: state.url, isTopFrame: true });
    if (readable) {
      const win = element.contentWindow as Window;
      const report = () => latest.current.onNavigationStateChange?.(readFrame(element, src).state);
      // Moves inside the page (history, anchors) are page changes as well.
      win.addEventListener('popstate', report);
      win.addEventListener('hashchange', report);
      win.addEventListener('pagehide', () => latest.current.onLoadStart?.({ nativeEvent: { ...state, loading: true } }));
    }
    // The load command's script is meant for the page it asked for, not for one the screen refused.
    reportLoad(state, status, refused ? null : (script) => runIn(element, script));
  };

  /** Tells the screen a page has loaded, and hands the script a load command left to `run`. */
  function reportLoad(state: WebPageState, status: number | undefined, run: ((script: string) => void) | null) {
    latest.current.onNavigationStateChange?.(state);
    if (typeof status === 'number' && status >= 400) {
      latest.current.onHttpError?.({ nativeEvent: { ...state, statusCode: status, description: `HTTP ${status}` } });
    }
    const script = pending.current;
    if (script !== null) {
      pending.current = null;
      run?.(script);
    }
    latest.current.onLoadEnd?.({ nativeEvent: state });
  }

  /**
   * A load of a named origin's frame: what its bridge announced stands for what
   * cannot be read. A page that announced nothing (an error page, another site's) is one
   * the screen cannot know, and the frame lets it go.
   */
  const onAnnouncedLoad = (element: HTMLIFrameElement, check: LoadAsk | undefined) => {
    if (announced.current) {
      announcedLoad(element);
      return;
    }
    // The page's announcement and the frame's load come by separate ways, in either order.
    clearTimeout(unannounced.current?.timer);
    const timer = setTimeout(() => {
      unannounced.current = null;
      latest.current.onNavigationStateChange?.({ url: '', loading: false });
      if (check) stopFrame(element);
    }, ANNOUNCEMENT_WAIT_MS);
    unannounced.current = { element, timer };
  };

  useEffect(() => {
    finishLoad.current = announcedLoad;
  });

  function announcedLoad(element: HTMLIFrameElement) {
    const shown = announced.current;
    if (!shown) return;
    reportLoad(shown.state, shown.status, (script) => {
      element.contentWindow?.postMessage({ [BRIDGE_MARK]: true, kind: 'run', script }, shown.peer);
    });
  }

  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[styles.box, style]} testID={testID}>
      {src ? (
        <iframe
          ref={attach}
          src={src}
          sandbox={FRAME_SANDBOX}
          title={testID ?? 'web page'}
          data-testid={testID ? `${testID}_frame` : undefined}
          onLoad={onFrameLoad}
          style={{ ...frameStyle, width: flat.width === 0 ? 0 : '100%', height: flat.height === 0 ? 0 : '100%' }}
        />
      ) : null}
    </View>
  );
}

const frameStyle: CSSProperties = { border: 0, display: 'block', flex: 1 };

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
