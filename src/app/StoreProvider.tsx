import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from '@/platform/gestures';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { DropdownProvider } from '@/components/inputs/DropdownContext';
import { loadFaces } from '@/components/loadedFaces';
import { Loading as LoadingOverlay } from '@/components/loading/Loading';
import { ModalHost } from '@/components/modal/ModalHost';
import { isNonProduction } from '@/core/config/getConfig';
import { persistor, store } from '@/core/store';
import { AppErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';
import { Main } from '@/app/start/Main';
import { LogoutWebView } from '@/components/LogoutWebView';
import { NetworkLoggerScreen as DebugOverlay } from '@/components/debug/NetworkOverlay';
import { RenderErrorProbe } from './renderErrorProbe';
import { TestStage } from './testStage';

/**
 * The root tree; nothing below the gate draws before the persisted texts are restored.
 * The typefaces load in the background from the root's first frame on: nothing at
 * start waits for them, and each text takes its face when that face arrives.
 */
export function StoreProvider() {
  useEffect(loadFaces, []);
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
                  {isNonProduction() ? <TestStage /> : null}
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
