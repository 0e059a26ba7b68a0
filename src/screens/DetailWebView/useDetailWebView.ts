import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';
import type { WebPageEvent, WebPageMessage, WebPageState, WebviewHandle } from '@/components/Webview';
import { handleError } from '@/core/errors/handleError';
import { errorText, logLine } from '@/core/logging';
import { setWarningModal } from '@/core/modals';
import { flowRef } from '@/core/refs';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setLoading } from '@/core/store/uiSlice';
import { getAccessToken } from '@/core/tokenCache';
import { goHome } from '@/navigation/goHome';
import { handleDeeplink, isInternal } from '@/navigation/handleDeeplink';
import type { DetailWebViewParams, RootScreenProps, SignInRoute } from '@/navigation/params';
import { backButton } from '@/platform/backButton';
import { keyValueStore } from '@/platform/keyValueStore';
import { screen } from '@/platform/screen';
import { logEvent } from '@/services/analytics';
import { handleLogout } from '@/services/logout';
import { createFlowRequests } from './bridge/flowRequest';
import { handleBridgeMessage } from './bridge/handleMessage';
import { EXIT_MODAL_SKIP_KEY, type BridgeContext } from './bridge/qorvBridge';
import { exitTextsOf, type ExitTexts } from './exitTexts';
import { isQorvZvzvExperience } from './makerHosts';
import { pageCallScript, type ExitPageCall } from './pageCalls';

type Props = RootScreenProps<'DetailWebView'>;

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

/**
 * What the web page screen does: it clears the exit skip before the page loads, keeps
 * the orientation the page may have, asks before leaving when the exit texts exist,
 * opens the app's own addresses as their screens and answers the page's bridge.
 */
export function useDetailWebView({ navigation, route }: Props) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const view = useRef<WebviewHandle>(null);
  const address = usableAddress(params.ExternalUrl);
  const ready = usePageReady(address, navigation);
  const [current, setCurrent] = useState(address ?? '');

  const ownExperience = isQorvZvzvExperience(current);
  const exitRef = useExit(params, ownExperience, view, navigation);
  const onMessage = useBridgeMessages({ navigation, route }, exitRef, view);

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

  return {
    view,
    address: ready ? address : null,
    header: params.Type === 'InApp' && !(window.width > window.height),
    inApp: params.Type === 'InApp',
    exit: () => exitRef.current(),
    onLoadEnd: () => dispatch(setLoading(false)),
    onNavigationStateChange,
    onMessage,
  };
}

/** Ready once the skip of an earlier visit is gone; a screen with no loadable address leaves at once. */
function usePageReady(address: string | null, navigation: Props['navigation']): boolean {
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(false);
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
  return ready;
}

/**
 * The orientation while the screen has the focus, and the way out (close button,
 * header back, hardware back, the page's own close): straight back, or through the
 * confirmation, around which one of our web experiences is told.
 */
function useExit(params: DetailWebViewParams, ownExperience: boolean, view: RefObject<WebviewHandle | null>, navigation: Props['navigation']) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const pageTold = useRef(false);
  const exitConfirmed = useRef(false);
  const portraitLock = params.LockOrientation === true || ownExperience;
  const exitTexts = exitTextsOf(texts, params);
  const pageCallsOn = exitTexts !== null && ownExperience;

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

  const openConfirmation = (found: ExitTexts) => {
    exitConfirmed.current = false;
    screen.lockPortrait();
    if (pageCallsOn && !pageTold.current) {
      callPage('qorvModalOpened');
      pageTold.current = true;
    }
    const confirm = () => {
      exitConfirmed.current = true;
      closeConfirmation();
      goBack();
    };
    dispatch(
      setWarningModal({
        id: 'webview-exit',
        lang: texts,
        title: found.title,
        message: found.description,
        button: { text: found.confirm, onPress: confirm },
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
  return exitRef;
}

/** The page's bridge requests, each answered into the page. */
function useBridgeMessages({ navigation, route }: Props, exitRef: RefObject<() => void>, view: RefObject<WebviewHandle | null>) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const language = useAppSelector((s) => s.lang.language);

  // After a sign-in the page opens anew, in this screen's place when it is still
  // there: navigating to it with the same parameters would change nothing. The new
  // screen keeps the overlay on until its page has loaded, so the sign-in leaves it on.
  const reopen: SignInRoute = { route: ['DetailWebView', params], inPlaceOf: route.key };

  const latest = useRef({ params, user, language });
  latest.current = { params, user, language };
  const flowRequest = useMemo(() => createFlowRequests(() => latest.current.params, (options) => flowRef.current?.initialize(options)), []);

  return (event: WebPageEvent<WebPageMessage>) => {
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
}
