/*
 * Hosts an identity page in a web view and turns its messages into app actions. The device values
 * come first, the address follows from them, and only then is the web view mounted and watched for
 * load failures. A message passes the address check, then the parser, then `handleLoginMessage`,
 * which gets the screen's abilities as callbacks. The store's loading flag is shared with the rest
 * of the app, so a load failure, closing and unmounting each lower it here.
 */
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { getSafeAreaEdges } from '@/components/layout';
import { PageLoadFailure } from '@/components/webview/PageLoadFailure';
import { useIdentityPage } from '@/components/webview/useIdentityPage';
import { usePageWatch } from '@/components/webview/usePageWatch';
import { Webview, type WebPageEvent, type WebPageMessage, type WebviewHandle } from '@/components/Webview';
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import { goHome, homeRoute } from '@/navigation/goHome';
import { backButton } from '@/platform/backButton';
import { isIOS } from '@/platform/device';
import { identityPageAddress, isAcceptedMessage, parsePageMessage } from '@/services/identityPages';
import type { RootScreenProps } from '@/navigation/params';
import { handleLoginMessage } from './loginMessages';
import { errorText, logLine } from '@/core/logging';


/**
 * Sign-in, registration and password reset: the identity service's pages inside
 * the app. The page does the dialogue and reports through its messages; the app
 * adds the phone's Google and Facebook sign-in and signs the user in.
 */
export function LoginScreen({ navigation, route }: RootScreenProps<'Login'>) {
  const { params } = route;
  const redirect = params?.redirect;
  const isLogout = params?.isLogout;
  const verificationCode = params?.verificationCode;
  const page = useRef<WebviewHandle>(null);
  // A ref, so the same object reaches the handler with each message and keeps its value across
  // renders without causing one.
  const googleRunning = useRef(false);

  // Up from the start, and again when the page is set up afresh for a logout.
  useEffect(() => void store.dispatch(setLoading(true)), [isLogout]);
  const { device, pageProps } = useIdentityPage({ script: 'sign-in', readDeviceAgainOn: isLogout });

  // The overlay belongs to this page; leaving it never leaves the app behind the overlay.
  useEffect(() => () => void store.dispatch(setLoading(false)), []);

  // Null until the device values are there, which keeps the web view unmounted. A verification
  // code takes precedence over the plain sign-in page.
  const address = useMemo(() => {
    if (!device) return null;
    if (verificationCode) return identityPageAddress('verification.html', { verification_code: verificationCode, v: device.appVersion });
    return identityPageAddress('login.html');
  }, [device, verificationCode]);

  const watch = usePageWatch(address, (failure) => {
    logLine('@login-page-load-error', failure);
    store.dispatch(setLoading(false));
  });

  const close = useCallback(() => {
    store.dispatch(setLoading(false));
    // After a logout the screens below belong to the user who has left, so the stack is replaced
    // by the home route even when going back is possible. The same reset serves a screen with
    // nothing below it.
    if (!isLogout && navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [homeRoute()] }));
  }, [isLogout, navigation]);

  // Subscribed only while the screen has focus; what `subscribe` returns is the cleanup. Returning
  // true marks the press as handled, so the default back step does not follow `close`.
  useFocusEffect(
    useCallback(
      () =>
        backButton.subscribe(() => {
          close();
          return true;
        }),
      [close],
    ),
  );

  const toHome = useCallback(() => goHome({ navigation }), [navigation]);

  const onMessage = (event: WebPageEvent<WebPageMessage>) => {
    // Checked before parsing, against the address shown at this moment; a refused message is
    // dropped without a log line.
    if (!isAcceptedMessage(watch.shownUrl.current, event)) return;
    let message;
    try {
      message = parsePageMessage(event.nativeEvent.data);
    } catch (error) {
      logLine('@error in handleMessage', errorText(error));
      return;
    }
    handleLoginMessage(message, {
      redirect,
      goHome: toHome,
      inject: (code) => page.current?.injectJavaScript(code),
      googleRunning,
      pageAlive: watch.alive,
    });
  };

  const retry = () => {
    // The failure callback lowered the overlay, so it is raised again for the new attempt. The
    // changed `watch.attempt` is the web view's key and makes React mount a fresh one.
    store.dispatch(setLoading(true));
    watch.retry();
  };

  return (
    <SafeAreaView edges={getSafeAreaEdges()} style={styles.screen} testID="login_screen">
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? undefined : 'height'}>
        {address ? (
          <Webview
            key={watch.attempt}
            ref={page}
            source={{ uri: address }}
            {...pageProps}
            style={styles.fill}
            testID="login_page"
            onMessage={onMessage}
            {...watch.handlers}
          />
        ) : null}
        {watch.failure ? <PageLoadFailure id="login_page" onRetry={retry} /> : null}
      </KeyboardAvoidingView>
      <CloseButton absolute onPress={close} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1 },
  fill: { flex: 1 },
});
