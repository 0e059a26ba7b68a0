import { useImperativeHandle, useRef, type Ref } from 'react';
import { PlatformWebView, type PlatformWebViewHandle, type PlatformWebViewProps, type WebPageEvent, type WebPageMessage, type WebPageState } from '@/platform/webview';

export type WebviewHandle = PlatformWebViewHandle;
export type { WebPageEvent, WebPageMessage, WebPageState } from '@/platform/webview';

export type WebviewProps = Omit<PlatformWebViewProps, 'onLoadEnd'> & {
  /** Called with the load event's native part. */
  onLoadEnd?: (state: WebPageState) => void;
  ref?: Ref<WebviewHandle>;
};

/**
 * The app's web page: the platform web view with every setting passed through, and
 * the two commands a screen sends into the page. The message handler is always
 * given to the platform view, so a page can post even when the screen does not
 * listen; its messages are then dropped.
 */
export function Webview({ ref, onMessage, onLoadEnd, ...settings }: WebviewProps) {
  const view = useRef<PlatformWebViewHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        view.current?.injectJavaScript(script);
      },
      loadUrlWithJavaScript(url, script) {
        view.current?.loadUrlWithJavaScript(url, script);
      },
      postMessage(text) {
        view.current?.postMessage(text);
      },
    }),
    [],
  );

  const message = (event: WebPageEvent<WebPageMessage>) => onMessage?.(event);
  const loadEnd = onLoadEnd ? (event: WebPageEvent<WebPageState>) => onLoadEnd(event.nativeEvent) : undefined;

  return <PlatformWebView ref={view} {...settings} onMessage={message} onLoadEnd={loadEnd} />;
}
