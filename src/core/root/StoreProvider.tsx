/*
 * Nests the app's providers around its main view and overlays. The store is outermost because both
 * the gate and the error fallback read from it. The boundary wraps the app view alone, so a
 * drawing failure there swaps in `ErrorFallback` while the providers stay mounted.
 */
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { DropdownProvider } from '@/components/inputs/DropdownContext';
import { isNonProduction } from '@/core/config/getConfig';
import { persistor, store } from '@/core/store';
import { AppErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';
import {
  DebugOverlayPlaceholder as DebugOverlay,
  LoadingOverlayPlaceholder as LoadingOverlay,
  LogoutWebViewPlaceholder as LogoutWebView,
  MainPlaceholder as Main,
  ModalHostPlaceholder as ModalHost,
} from './placeholders';
import { RenderErrorProbe } from './renderErrorProbe';

/** The root tree; nothing below the gate draws before the persisted texts are back. */
export function StoreProvider() {
  // `DebugOverlay` sits beside the boundary, not inside it, so it stays on screen when the
  // fallback replaces the app. A failure in the overlay itself, or in a provider above, is not
  // caught by this boundary.
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <DropdownProvider>
              <AppErrorBoundary fallback={(reset) => <ErrorFallback onReset={reset} />}>
                <View style={styles.fill} testID="app_root">
                  <RenderErrorProbe />
                  <Main />
                  <ModalHost />
                  <LoadingOverlay />
                  <LogoutWebView />
                </View>
              </AppErrorBoundary>
              {isNonProduction() ? <DebugOverlay /> : null}
            </DropdownProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

/**
 * Both the gesture root and the app view need this: without flex a view is only as high as its
 * content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
