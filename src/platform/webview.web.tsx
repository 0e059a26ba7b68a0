import { useCallback, useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebPageState } from './webviewTypes';

export * from './webviewTypes';

/**
 * The browser's twin of the device web view: a frame of the app's own origin.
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
 */
export const BRIDGE_MARK = '__rnWebView';
export const BRIDGE_HOLDER = '__rnWebViewBridge';

export interface BridgeHolder {
  /** The before-content script as the screen gives it now. */
  beforeContent(): string;
}

type BridgedFrame = HTMLIFrameElement & { [BRIDGE_HOLDER]?: BridgeHolder };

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

/** Runs a script in the frame's page, in its global scope (an indirect eval of the frame's own). */
function runIn(element: HTMLIFrameElement, script: string): void {
  try {
    (element.contentWindow as (Window & { eval(code: string): unknown }) | null)?.eval(script);
  } catch (error) {
    // The script's own failure, or a page of another origin; either way the app goes on.
    console.log('@webview-inject-error', error instanceof Error ? error.name : typeof error);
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
      if (username !== undefined && password !== undefined && sameOrigin(uri)) {
        try {
          await fetch(uri, { headers: { Authorization: basicHeader(username, password) }, credentials: 'same-origin', cache: 'no-store' });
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

  // Set as the element is attached, before its page can ask for it.
  const attach = useCallback((element: BridgedFrame | null) => {
    frame.current = element;
    if (element) element[BRIDGE_HOLDER] = { beforeContent: () => latest.current.injectedJavaScriptBeforeContentLoaded ?? '' };
  }, []);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || event.origin !== window.location.origin) return;
      const wrapped = event.data as Record<string, unknown> | null;
      if (!wrapped || typeof wrapped !== 'object' || wrapped[BRIDGE_MARK] !== true) return;
      const { state } = readFrame(frame.current, '');
      latest.current.onMessage?.({ nativeEvent: { ...state, data: wrapped.data } });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        if (frame.current) runIn(frame.current, script);
      },
      loadUrlWithJavaScript(url, script) {
        pending.current = script;
        try {
          frame.current?.contentWindow?.location.assign(url);
        } catch {
          setSrc(url);
        }
      },
    }),
    [],
  );

  const onFrameLoad = () => {
    const element = frame.current;
    if (!element || !src) return;
    const { readable, state, status } = readFrame(element, src);
    if (readable) {
      const win = element.contentWindow as Window;
      const report = () => latest.current.onNavigationStateChange?.(readFrame(element, src).state);
      // Moves inside the page (history, anchors) are page changes as well.
      win.addEventListener('popstate', report);
      win.addEventListener('hashchange', report);
      win.addEventListener('pagehide', () => latest.current.onLoadStart?.({ nativeEvent: { ...state, loading: true } }));
    }
    latest.current.onNavigationStateChange?.(state);
    if (typeof status === 'number' && status >= 400) {
      latest.current.onHttpError?.({ nativeEvent: { ...state, statusCode: status, description: `HTTP ${status}` } });
    }
    const script = pending.current;
    if (script !== null) {
      pending.current = null;
      runIn(element, script);
    }
    latest.current.onLoadEnd?.({ nativeEvent: state });
  };

  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[styles.box, style]} testID={testID}>
      {src ? (
        <iframe
          ref={attach}
          src={src}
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
