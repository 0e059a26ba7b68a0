import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { Webview, type WebPageEvent, type WebPageMessage, type WebviewHandle } from '@/components/Webview';
import { flowRef } from '@/core/refs';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setLoading } from '@/core/store/uiSlice';
import { copyPointer } from '@/flow/pointer';
import type { FlowStepResult } from '@/flow/types';
import { useFlowStep } from '@/flow/useFlowStep';
import { identityCredential } from '@/services/identityPages';
import { isWheelPage, setWinnerScript, storageScript, wheelMessage, wheelPageAddress, wheelStorage } from './wheelPage';

/** The overlay stays a moment after the load ends, so the wheel is drawn when it lifts. */
export const WHEEL_OVERLAY_DELAY_MS = 50;

/**
 * The prize wheel: a page of the campaign site, fed the slices and texts through its
 * local storage. The page says when the user spins and when they want the prize; the
 * app runs the win step in between and tells the page where to stop.
 */
export function SpinnerScreen() {
  const { flow, promotion, params, leave } = useFlowStep<'Spinner'>();
  const dispatch = useAppDispatch();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const view = useRef<WebviewHandle>(null);
  const result = useRef<FlowStepResult | null>(null);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const address = useMemo(() => wheelPageAddress(), []);
  // Written once: the page reads its items as it starts.
  const script = useMemo(() => storageScript(wheelStorage(params.data, params.config, texts)), []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // Without a page no load ever ends: the overlay the engine left must not stay.
    if (!address) dispatch(setLoading(false));
    return () => clearTimeout(overlayTimer.current);
  }, [address, dispatch]);

  const onLoadEnd = () => {
    clearTimeout(overlayTimer.current);
    overlayTimer.current = setTimeout(() => dispatch(setLoading(false)), WHEEL_OVERLAY_DELAY_MS);
  };

  const spin = () =>
    flowRef.current?.initialize({
      flow,
      promotion,
      preventLoading: true,
      onSuccess: (answer) => {
        if (typeof answer === 'string') return;
        result.current = answer;
        const call = setWinnerScript(answer.headers['x-spin-wheel-id']);
        if (call) view.current?.injectJavaScript(call);
      },
    });

  const showPrize = () => {
    const won = result.current;
    // Before the win answer there is nothing to show; the engine would end the flow.
    if (!won) return;
    dispatch(setLoading(true));
    flowRef.current?.initialize({ flow, nextFlow: copyPointer(won.headers), isAfter: true, promotion: won.data as Record<string, unknown> });
  };

  const onMessage = (event: WebPageEvent<WebPageMessage>) => {
    if (!isWheelPage(event.nativeEvent.url, address)) return;
    const message = wheelMessage(event.nativeEvent.data);
    if (message === 'spin') spin();
    else if (message === 'showPrize') showPrize();
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="spinner_screen">
      {address ? (
        <Webview
          ref={view}
          source={{ uri: address }}
          basicAuthCredential={identityCredential()}
          cacheEnabled={false}
          cacheMode="LOAD_NO_CACHE"
          injectedJavaScriptBeforeContentLoaded={script}
          style={styles.page}
          testID="spinner_page"
          onMessage={onMessage}
          onLoadEnd={onLoadEnd}
        />
      ) : null}
      <CloseButton absolute onPress={leave} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
