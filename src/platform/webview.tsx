import { useImperativeHandle, useRef, type Ref } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';
import { locationScript, type PlatformWebViewHandle, type PlatformWebViewProps, type WebPageEvent, type WebPageRequest, type WebPageState } from './webviewTypes';

export * from './webviewTypes';

interface PendingScript {
  script: string;
  /** Set once the page that the command asked for has started loading. */
  started: boolean;
}

/**
 * A view that checks its loads must be asked about every one of them. The library
 * itself hands any address that is not http(s) straight to the system unless its
 * origin list lets everything through; and on Android a new window would open in a
 * view of its own (or the system browser) unless the view has only the one window,
 * so that the link loads here, through the check.
 */
function loadCheck(decide: ((request: WebPageRequest) => boolean) | undefined): Partial<WebViewProps> {
  if (!decide) return {};
  return {
    onShouldStartLoadWithRequest: (request) => decide({ url: request.url, isTopFrame: request.isTopFrame ?? true }),
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
  };
}

/**
 * The device's web view. Every setting goes to it unchanged; the one command it
 * lacks, loading an address and then running a script there, is carried out by
 * sending the page to the address and running the script when that load ends.
 */
export function PlatformWebView({ ref, onLoadStart, onLoadEnd, onShouldStartLoadWithRequest, crossOriginMessages: _always, ...settings }: PlatformWebViewProps & { ref?: Ref<PlatformWebViewHandle> }) {
  const view = useRef<WebView>(null);
  const pending = useRef<PendingScript | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        view.current?.injectJavaScript(script);
      },
      loadUrlWithJavaScript(url, script) {
        pending.current = { script, started: false };
        view.current?.injectJavaScript(locationScript(url));
      },
      postMessage(text) {
        view.current?.postMessage(text);
      },
    }),
    [],
  );

  const loadStarted = (event: WebPageEvent<WebPageState>) => {
    if (pending.current) pending.current.started = true;
    onLoadStart?.(event);
  };
  const loadEnded = (event: WebPageEvent<WebPageState>) => {
    const waiting = pending.current;
    if (waiting?.started) {
      pending.current = null;
      view.current?.injectJavaScript(waiting.script);
    }
    onLoadEnd?.(event);
  };

  return <WebView ref={view} {...settings} {...loadCheck(onShouldStartLoadWithRequest)} onLoadStart={loadStarted} onLoadEnd={loadEnded} />;
}
