import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { Webview, type WebPageEvent, type WebPageMessage, type WebPageState, type WebviewHandle } from '@/components/Webview';
import { getConfig } from '@/core/config/getConfig';
import { handleError } from '@/core/errors/handleError';
import { errorText, logLine } from '@/core/logging';
import { setWarningModal } from '@/core/modals';
import { flowRef } from '@/core/refs';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setLoading } from '@/core/store/uiSlice';
import { getAccessToken } from '@/core/tokenCache';
import { goHome } from '@/navigation/goHome';
import { handleDeeplink, isInternal } from '@/navigation/handleDeeplink';
import type { RootScreenProps, SignInRoute } from '@/navigation/params';
import { backButton } from '@/platform/backButton';
import { isIOS } from '@/platform/device';
import { useKeyboardHeight } from '@/platform/keyboard';
import { keyValueStore } from '@/platform/keyValueStore';
import { screen } from '@/platform/screen';
import { logEvent } from '@/services/analytics';
import { handleLogout } from '@/services/logout';
import { createFlowRequests } from './bridge/flowRequest';
import { handleBridgeMessage } from './bridge/handleMessage';
import { EXIT_MODAL_SKIP_KEY, type BridgeContext } from './bridge/qorvBridge';
import { exitTextsOf } from './exitTexts';
import { isQorvZvzvExperience } from './makerHosts';
import { pageCallScript, type ExitPageCall } from './pageCalls';

/**
 * A web page inside the app: campaign and partner pages, and the maker's web
 * experiences, which talk to the app through the bridge. The page may turn to
 * landscape unless it is one of ours or its opener keeps it upright, and leaving
 * asks first when the server gives the exit texts for where the page came from.
 */
export function DetailWebViewScreen({ navigation, route }: RootScreenProps<'DetailWebView'>) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const user = useAppSelector((s) => s.auth.user);
  const language = useAppSelector((s) => s.lang.language);
  const window = useWindowDimensions();
  const view = useRef<WebviewHandle>(null);

  const address = usableAddress(params.ExternalUrl);
  const [ready, setReady] = useState(false);
  const [current, setCurrent] = useState(address ?? '');
  const pageTold = useRef(false);
  const exitConfirmed = useRef(false);

  const landscape = window.width > window.height;
  const inApp = params.Type === 'InApp';
  const ownExperience = isQorvZvzvExperience(current);
  const portraitLock = params.LockOrientation === true || ownExperience;
  const exitTexts = exitTextsOf(texts, params);
  const pageCallsOn = exitTexts !== null && ownExperience;

  useEffect(() => {
    if (!address) {
      // Nothing to show. The site's root would be one of the app's own addresses,
      // which would only replace this screen with another at once.
      handleError(undefined);
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('Tabs', { screen: 'Home', params: {} });
      return;
    }
    let mounted = true;
    dispatch(setLoading(true));
    // A skip asked for on an earlier visit must not outlive it.
    keyValueStore
      .removeItem(EXIT_MODAL_SKIP_KEY)
      .catch((error: unknown) => logLine('@webview-skip-key-error', errorText(error)))
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [address, dispatch, navigation]);

  const applyOrientation = useCallback(() => (portraitLock ? screen.lockPortrait() : screen.allowAllOrientations()), [portraitLock]);
  useFocusEffect(
    useCallback(() => {
      applyOrientation();
      return () => screen.lockPortrait();
    }, [applyOrientation]),
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else goHome({ navigation });
  }, [navigation]);

  const callPage = (name: ExitPageCall) => view.current?.injectJavaScript(pageCallScript(name));

  const closeConfirmation = () => {
    if (pageTold.current) {
      callPage('qorvModalClosed');
      pageTold.current = false;
    }
    if (!exitConfirmed.current) applyOrientation();
  };

  const openConfirmation = (found: NonNullable<typeof exitTexts>) => {
    exitConfirmed.current = false;
    screen.lockPortrait();
    if (pageCallsOn && !pageTold.current) {
      callPage('qorvModalOpened');
      pageTold.current = true;
    }
    dispatch(
      setWarningModal({
        id: 'webview-exit',
        lang: texts,
        title: found.title,
        message: found.description,
        button: {
          text: found.confirm,
          onPress: () => {
            exitConfirmed.current = true;
            closeConfirmation();
            goBack();
          },
        },
        cancel: { text: found.cancel },
        onClose: closeConfirmation,
      }),
    );
  };

  const exit = () => {
    if (!exitTexts) return goBack();
    keyValueStore.getItem(EXIT_MODAL_SKIP_KEY).then(
      (skip) => (skip === 'true' ? goBack() : openConfirmation(exitTexts)),
      () => goBack(),
    );
  };
  // Handlers registered once call the exit of the latest render.
  const exitRef = useRef(exit);
  exitRef.current = exit;

  useFocusEffect(
    useCallback(
      () =>
        backButton.subscribe(() => {
          exitRef.current();
          return true;
        }),
      [],
    ),
  );

  const onNavigationStateChange = ({ url }: WebPageState) => {
    // A page of another origin cannot be read in the browser build: nothing is known of it.
    if (!url) return;
    setCurrent(url);
    try {
      if (isInternal(url)) void handleDeeplink(url, true);
    } catch (error) {
      logLine('Error parsing URL:', errorText(error));
    }
  };

  // After a sign-in the page opens anew, in this screen's place when it is still
  // there: navigating to it with the same parameters would change nothing. The new
  // screen keeps the overlay on until its page has loaded, so the sign-in leaves it on.
  const reopen: SignInRoute = { route: ['DetailWebView', params], inPlaceOf: route.key };

  const latest = useRef({ params, user, language });
  latest.current = { params, user, language };
  const flowRequest = useMemo(() => createFlowRequests(() => latest.current.params, (options) => flowRef.current?.initialize(options)), []);

  const onMessage = (event: WebPageEvent<WebPageMessage>) => {
    const ctx: BridgeContext = {
      params,
      sender: event.nativeEvent.url,
      user: () => latest.current.user ?? undefined,
      language: () => latest.current.language,
      accessToken: async () => (await getAccessToken()).accessToken ?? undefined,
      store: keyValueStore,
      now: () => new Date(),
      logEvent: (name, eventParams) => logEvent(name, eventParams),
      exit: () => exitRef.current(),
      openLogin: () => navigation.navigate('Login', { redirect: reopen }),
      logout: handleLogout,
      setLoading: (on) => dispatch(setLoading(on)),
      flowRequest,
    };
    void handleBridgeMessage(event.nativeEvent.data, ctx, (text) => view.current?.postMessage(text));
  };

  const header = inApp && !landscape;
  // On Android the page shrinks to stay above the keyboard; iOS moves the page's fields into view itself.
  const keyboardRoom = useKeyboardHeight(!isIOS());
  const edges = [...(inApp ? [] : (['top'] as const)), 'left', 'right', ...(isIOS() ? [] : (['bottom'] as const))] as const;

  return (
    <SafeAreaView edges={edges} style={styles.screen} testID="detail_webview_screen">
      {header ? <Header showBack onBackPress={exit} backgroundColor={colors.gray0} showPointField={false} showLoginButton={false} /> : null}
      <View style={[styles.page, { paddingBottom: keyboardRoom }]} testID="detail_webview_page_area">
        {ready && address ? (
          <Webview
            ref={view}
            source={{ uri: address }}
            style={styles.page}
            testID="detail_webview_page"
            domStorageEnabled
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            webviewDebuggingEnabled={getConfig('APP_ENV') !== 'prod'}
            crossOriginMessages
            onLoadEnd={() => dispatch(setLoading(false))}
            onNavigationStateChange={onNavigationStateChange}
            onMessage={onMessage}
          />
        ) : null}
        {header ? null : <CloseButton absolute onPress={exit} style={styles.close} />}
      </View>
    </SafeAreaView>
  );
}

/** The page's address when it is one a web view can load: an absolute http or https address. */
export function usableAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const { protocol } = new URL(value.trim());
    return protocol === 'https:' || protocol === 'http:' ? value.trim() : null;
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  close: { marginTop: 12 },
});
