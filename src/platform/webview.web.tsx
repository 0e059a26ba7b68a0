import { useCallback, useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './webviewTypes';
import { attachFrame, closeFrameSession, createFrameSession, frameHandle, namedPeer, onFrameLoad, onWindowMessage, sameOrigin, type FrameSession } from './webviewSession.web';

export * from './webviewTypes';
export { BRIDGE_MARK } from './webviewBridge.web';
export { ANNOUNCEMENT_WAIT_MS, BRIDGE_HOLDER, type BridgeHolder } from './webviewSession.web';

/**
 * What the frame's pages may do: no top navigation and no popups, which the sandbox
 * leaves out. It holds a page of another origin fully; a page of the app's own origin
 * could still reach the app's window by script, which only an origin of its own stops:
 * so every page the app frames comes from one where the host names it.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

function basicHeader(username: string, password: string): string {
  // btoa takes Latin-1 only; a credential in any other letters goes as UTF-8 bytes.
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${window.btoa(binary)}`;
}

type Props = PlatformWebViewProps & { ref?: Ref<PlatformWebViewHandle> };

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
 * opens, as the device view does: see `guardPage` in `webviewGuards.web`.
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
 * bridge by messages alone, only with windows of that origin (see `BridgeCall` in `webviewBridge.web`): the
 * bridge announces each page, gets the before-content script in answer, runs what the
 * twin injects, and asks before its page opens an address.
 */
export function PlatformWebView(props: Props) {
  const { style, testID } = props;
  const { session, src, attach } = useWebFrame(props);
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
          onLoad={() => onFrameLoad(session, src)}
          style={{ ...frameStyle, width: flat.width === 0 ? 0 : '100%', height: flat.height === 0 ? 0 : '100%' }}
        />
      ) : null}
    </View>
  );
}

/**
 * The frame's wiring: its address once the credential has gone ahead, the page
 * messages it takes, the commands the screen sends, and what it hears of each load.
 */
function useWebFrame(props: Props) {
  // The newest settings, read by events and by the bridge when a page starts.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [session] = useState<FrameSession>(() => createFrameSession(() => latest.current));
  const [src, setSrc] = useState<string | null>(null);
  useCredentialFirst(props, latest, setSrc);

  useEffect(() => {
    const listen = (event: MessageEvent) => onWindowMessage(session, event);
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [session]);
  useEffect(() => () => closeFrameSession(session), [session]);
  useImperativeHandle(props.ref, () => frameHandle(session, setSrc), [session]);

  const attach = useCallback((element: HTMLIFrameElement | null) => attachFrame(session, element), [session]);
  return { session, src, attach };
}

/**
 * A frame cannot send a basic-auth header: with a credential the page is first asked
 * for once with it, and the frame then loads with the session cookie of the answer.
 * The credential goes to the app's own origin and the named ones only.
 */
function useCredentialFirst({ source, basicAuthCredential }: Props, latest: { current: Props }, show: (url: string) => void) {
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
      if (live) show(uri);
    };
    void start();
    return () => {
      live = false;
    };
  }, [uri, username, password, latest, show]);
}

const frameStyle: CSSProperties = { border: 0, display: 'block', flex: 1 };

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
