import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebPageState } from '@/platform/webviewTypes';

export * from '@/platform/webviewTypes';

/**
 * The web view as a test drives it: each mounted view is a page the test can make
 * post messages, move, finish loading or fail, and that records the scripts the app
 * sent into it.
 */
export interface FakePage {
  props: PlatformWebViewProps;
  /** Scripts sent with `injectJavaScript`, in order. */
  injected: string[];
  /** `loadUrlWithJavaScript` commands, in order. */
  loads: { url: string; script: string }[];
  /** Texts the app sent to the page with `postMessage`, in order. */
  received: string[];
  /** The page posts `data`; `url` is the page that posted it (the shown page unless given). */
  post(data: unknown, url?: string): void;
  /** The page asks to go to `url`; whether the view would load it (no check: it would). */
  request(url: string, isTopFrame?: boolean): boolean;
  /** The page moved to another address. */
  navigate(url: string): void;
  loadEnd(): void;
  fail(description?: string): void;
  httpError(statusCode: number): void;
}

let pages: FakePage[] = [];

export const webviewFake = {
  /** The views mounted now, oldest first. */
  pages: () => pages,
  /** The newest mounted view with this test id. */
  page(testID: string): FakePage {
    const found = [...pages].reverse().find((p) => p.props.testID === testID);
    if (!found) throw new Error(`no web view "${testID}" is mounted`);
    return found;
  },
  has: (testID: string) => pages.some((p) => p.props.testID === testID),
};

export function PlatformWebView({ ref, ...props }: PlatformWebViewProps & { ref?: Ref<PlatformWebViewHandle> }) {
  const latest = useRef(props);
  latest.current = props;
  const page = useRef<FakePage | null>(null);
  if (!page.current) {
    let shown = props.source.uri;
    const state = (): WebPageState => ({ url: shown, loading: false, title: '', canGoBack: false, canGoForward: false });
    page.current = {
      get props() {
        return latest.current;
      },
      injected: [],
      loads: [],
      received: [],
      post(data, url) {
        latest.current.onMessage?.({ nativeEvent: { ...state(), url: url ?? shown, data } });
      },
      request(url, isTopFrame = true) {
        return latest.current.onShouldStartLoadWithRequest?.({ url, isTopFrame }) ?? true;
      },
      navigate(url) {
        shown = url;
        latest.current.onNavigationStateChange?.(state());
      },
      loadEnd() {
        latest.current.onLoadEnd?.({ nativeEvent: state() });
      },
      fail(description = 'net::ERR_FAILED') {
        latest.current.onError?.({ nativeEvent: { ...state(), code: -1, description } });
      },
      httpError(statusCode) {
        latest.current.onHttpError?.({ nativeEvent: { ...state(), statusCode, description: `HTTP ${statusCode}` } });
      },
    };
  }
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => void page.current?.injected.push(script),
      loadUrlWithJavaScript: (url, script) => void page.current?.loads.push({ url, script }),
      postMessage: (text) => void page.current?.received.push(text),
    }),
    [],
  );
  useEffect(() => {
    const mine = page.current as FakePage;
    pages = [...pages, mine];
    return () => {
      pages = pages.filter((p) => p !== mine);
    };
  }, []);
  return <View testID={props.testID} />;
}
