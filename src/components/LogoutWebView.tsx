import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { store } from '@/core/store';
import { useAppSelector } from '@/core/store/hooks';
import { resetLogoutWebView, setLogoutWebViewResult } from '@/core/store/uiSlice';
import { crashReporter } from '@/platform/crashReporter';
import { identityCleanUpScript, identityPageAddress, isAcceptedMessage, parsePageMessage } from '@/services/identityPages';
import { onNetworkReturn } from '@/platform/networkReturn';
import { registerLogoutPage, retryPendingLogout, userLeaving } from '@/services/logout';
import { Webview, type WebPageEvent, type WebPageMessage, type WebPageState, type WebviewHandle } from './Webview';
import { useIdentityPage } from './webview/useIdentityPage';
import { errorJson, logLine } from '@/core/logging';

/** How long the logout page has to report before the attempt counts as timed out. */
export const LOGOUT_PAGE_LIMIT_MS = 10000;
/** The result stays this long before the hidden page is removed. */
export const LOGOUT_RESET_DELAY_MS = 100;


/**
 * The identity service's logout page, loaded invisibly while a logout asks for it.
 * The first of the page's answer, an unreadable message or the time-out decides the
 * outcome; everything after that is ignored. Always mounted; draws nothing visible.
 *
 * Once the outcome is known the page is made to forget the user's values the app
 * handed the identity pages (they share one storage), before the page is dropped: the
 * web view keeps its storage and cookies after the page is gone, and the library has
 * no call that clears them for one origin.
 */
export function LogoutWebView() {
  const isActive = useAppSelector((s) => s.ui.logoutWebView.isActive);
  const result = useAppSelector((s) => s.ui.logoutWebView.result);
  const signedIn = useAppSelector((s) => s.auth.user);
  const finished = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const address = identityPageAddress('logout.html');
  const shownUrl = useRef<string | null>(address);
  const page = useRef<WebviewHandle>(null);

  // A logout that did not end at the identity service is tried again as soon as the
  // page is there (the app's start), and each time the connection comes back.
  useEffect(() => {
    const unregister = registerLogoutPage();
    void retryPendingLogout();
    const stopWatching = onNetworkReturn(() => void retryPendingLogout());
    return () => {
      stopWatching();
      unregister();
    };
  }, []);

  // The user being signed out, even when the local clean-up has already emptied the state.
  const user = isActive ? (userLeaving() ?? signedIn) : undefined;
  // The device is read when a logout starts, not with the root: reading it loads code
  // (in the browser a user-agent parser) that no start needs.
  const { device, pageProps } = useIdentityPage({ script: 'logout', user, readDevice: isActive });

  const settle = useCallback((outcome: Record<string, unknown>) => {
    finished.current = true;
    clearTimeout(timer.current);
    // Also after a time-out: the page may have loaded and only its answer be missing.
    page.current?.injectJavaScript(identityCleanUpScript());
    store.dispatch(setLogoutWebViewResult(outcome));
  }, []);

  // One attempt from each request to its outcome. Requests that follow each other at
  // once (a retry right after the last attempt) may reach this view as one change, so
  // each attempt gets a page of its own, loaded afresh with its user's values.
  const waiting = isActive && result === undefined;
  const attempt = useRef(0);
  const wasWaiting = useRef(false);
  if (waiting && !wasWaiting.current) attempt.current += 1;
  wasWaiting.current = waiting;

  useEffect(() => {
    if (!waiting) return;
    finished.current = false;
    shownUrl.current = address;
    timer.current = setTimeout(() => {
      if (finished.current) return;
      logLine('@kvl-logout: timeout after 10s');
      settle({ success: false, timedOut: true, error: 'timeout' });
    }, LOGOUT_PAGE_LIMIT_MS);
    return () => clearTimeout(timer.current);
  }, [waiting, address, settle]);

  useEffect(() => {
    if (!result) return;
    const reset = setTimeout(() => store.dispatch(resetLogoutWebView()), LOGOUT_RESET_DELAY_MS);
    return () => clearTimeout(reset);
  }, [result]);

  if (!isActive || !device) return null;

  const onMessage = (event: WebPageEvent<WebPageMessage>) => {
    if (finished.current || !isAcceptedMessage(shownUrl.current, event)) return;
    let message;
    try {
      message = parsePageMessage(event.nativeEvent.data);
    } catch (error) {
      logLine('@kvl-logout: parse error');
      crashReporter.recordError(new Error(`@kvl-logout parse error: ${errorJson(error)}`), 'kvl-logout-parse-error');
      settle({ success: false, error: 'parse_error' });
      return;
    }
    if (message.type !== 'kvl_logout') return;
    const ended = message.value === true || message.value === 'true';
    settle(ended ? { success: true } : { success: false, error: 'backend_returned_false' });
  };

  return (
    <View style={styles.hidden} pointerEvents="none" testID="logout_webview">
      <Webview
        key={attempt.current}
        ref={page}
        source={{ uri: address }}
        {...pageProps}
        style={styles.page}
        testID="logout_page"
        onLoadEnd={() => logLine('@kvl-logout: WebView loaded')}
        onNavigationStateChange={(state: WebPageState) => {
          shownUrl.current = state.url;
        }}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0, overflow: 'hidden' },
  page: { width: 0, height: 0 },
});
