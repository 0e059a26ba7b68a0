import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { FontGate } from '@/components/FontGate';
import { DropdownProvider } from '@/components/inputs/DropdownContext';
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

/** The root tree; nothing below the gates draws before the persisted texts and the typefaces are ready. */
export function StoreProvider() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <FontGate>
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
        </FontGate>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
