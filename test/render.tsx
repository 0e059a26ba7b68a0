import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentProps, ComponentType, ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store as appStore, type AppStore } from '@/core/store';
import type { RootStackParamList } from '@/navigation/params';
import { setLanguageOptions, setStaticTexts } from '@/core/store/langSlice';
import { clearModal } from '@/core/store/modalSlice';
import { setLoading } from '@/core/store/uiSlice';

/** Draws a component inside the app's store (or a given one); `rerender` keeps the store. */
export function renderWithStore(ui: ReactElement, { store = appStore, ...options }: { store?: AppStore } & RenderOptions = {}) {
  return render(ui, { ...options, wrapper: storeWrapper(store) });
}

/** The store alone as a wrapper, for hooks drawn through `renderHook`. */
export function storeWrapper(store: AppStore = appStore) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/**
 * The window screens are drawn in. The same as the safe-area mock gives without a
 * provider, written out so that layout checks do not hang on the mock's defaults.
 */
export const TEST_WINDOW_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 320, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export interface NavigatorOptions {
  store?: AppStore;
  metrics?: Metrics;
  /** The stack the container starts with; the navigator's own first route without it. */
  initialState?: InitialState;
  /** Drawn beside the navigation container, inside the store and the safe area, as the app draws its modal host. */
  beside?: ReactNode;
}

// Typed as the app's root list so a test can hand it to `navigatorRef` as it is.
export type TestNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * Draws a navigator inside the app's store, the safe area and a real navigation
 * container; hands back RNTL's result and the container's reference, through which a
 * test reads the routes and moves between them.
 */
export function renderNavigator(ui: ReactElement, { store = appStore, metrics = TEST_WINDOW_METRICS, initialState, beside }: NavigatorOptions = {}) {
  const navigation: TestNavigation = createNavigationContainerRef<RootStackParamList>();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        {children}
        {beside}
      </SafeAreaProvider>
    </Provider>
  );
  const result = render(
    <NavigationContainer ref={navigation} initialState={initialState}>
      {ui}
    </NavigationContainer>,
    { wrapper },
  );
  return { ...result, navigation };
}

const Stack = createNativeStackNavigator<ParamListBase>();
type StackScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;
/** Any screen, whatever route props it is typed for: tests draw it under the route they name. */
export type ScreenComponent = ComponentType<never>;

/** A route, by name alone or with its parameters. */
export type TestRoute = string | { name: string; params?: object };

export interface ScreenSetUp extends Omit<NavigatorOptions, 'initialState'> {
  /** The route name the screen is drawn under. */
  name: string;
  params?: object;
  /** Routes under the screen, bottom first, so that going back has somewhere to land. */
  below?: readonly TestRoute[];
  /** Further routes of the stack by name; a route named only in `below` draws a blank page. */
  routes?: Readonly<Record<string, ScreenComponent>>;
}

function BlankPage() {
  return <View />;
}

/**
 * Draws one screen as the app would: under its route name with its parameters, on
 * top of a native stack (with `below` beneath it and `routes` to go to), inside the
 * store, the safe area and a real navigation container.
 */
export function renderScreen(component: ScreenComponent, { name, params, below = [], routes = {}, ...options }: ScreenSetUp) {
  const stack = [...below, params === undefined ? name : { name, params }].map((route) => (typeof route === 'string' ? { name: route } : route));
  const screens: Record<string, ScreenComponent> = {};
  for (const route of stack) screens[route.name] = BlankPage;
  Object.assign(screens, routes, { [name]: component });
  return renderNavigator(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {Object.entries(screens).map(([route, page]) => (
        <Stack.Screen key={route} name={route} component={page as StackScreenComponent} />
      ))}
    </Stack.Navigator>,
    { ...options, initialState: { index: stack.length - 1, routes: stack } },
  );
}

/** The store sections the kit reads, back to a clean start. */
export function resetKitState(store: AppStore = appStore): void {
  store.dispatch(clearModal());
  store.dispatch(setLoading(false));
  store.dispatch(setStaticTexts({}));
  store.dispatch(setLanguageOptions({ country: 'tr', language: 'tr' }));
}

/*
 * The first drawing of a navigator in a test file loads, and on a cold cache compiles,
 * the parts of React Native and React Navigation that load on first use. That is the
 * file's cost, not its first test's: on a busy machine it alone can outlast a test's
 * time. Every file that draws through this module pays it once here, before its
 * tests, with a time of its own.
 */
export const WARM_UP_TIMEOUT_MS = 60_000;
const WarmUpTabs = createBottomTabNavigator();
function WarmUpPage() {
  return (
    <ScrollView>
      <Pressable accessibilityRole="button">
        <Text>warm-up</Text>
      </Pressable>
      <TextInput />
    </ScrollView>
  );
}
function WarmUpTabsScreen() {
  return (
    <WarmUpTabs.Navigator screenOptions={{ headerShown: false }}>
      <WarmUpTabs.Screen name="WarmUpTab" component={WarmUpPage} />
    </WarmUpTabs.Navigator>
  );
}
beforeAll(async () => {
  renderScreen(WarmUpTabsScreen, { name: 'WarmUp' });
  // The navigators settle their state after the first drawing and as they unmount; let
  // both land inside act, or React reports them against whichever test draws next.
  await act(async () => {});
  await act(async () => {
    cleanup();
  });
}, WARM_UP_TIMEOUT_MS);
