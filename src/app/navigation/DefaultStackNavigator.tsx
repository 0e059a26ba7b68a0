/*
 * Draws the app's root stack, whose first route is known only after an asynchronous step.
 * `RootStack` draws nothing until `prepareFirstRoute` gives a route name and its screen, then
 * mounts the navigator with an entry for each route the build registers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, useState, type ComponentType } from 'react';
import { isNonProduction } from '@/core/config/getConfig';
import { prepareFirstRoute, type FirstRoute } from './firstRoute';
import type { RootRouteName, RootScreenProps, RootStackParamList } from '@/navigation/params';
import { NON_PRODUCTION_ROUTES, ROOT_ROUTES, routeTraits } from '@/navigation/routeTraits';
import { rootRouteRow } from './routeTable';

/** The routes this build registers: test pages only outside production. */
export function stackRoutes(nonProduction: boolean = isNonProduction()): readonly RootRouteName[] {
  return nonProduction ? ROOT_ROUTES : ROOT_ROUTES.filter((name) => !NON_PRODUCTION_ROUTES.includes(name));
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The caller passes `undefined` for every route but the first, which makes the default apply and
 * takes the screen from the route table.
 */
function routeScreen<R extends RootRouteName>(name: R, screen: ComponentType<RootScreenProps<R>> = rootRouteRow(name).screen) {
  const row = routeTraits(name);
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={screen}
      options={{ gestureEnabled: !row.gestureOff, animation: row.noAnimation ? 'none' : 'default' }}
    />
  );
}

function RootStack() {
  const [first, setFirst] = useState<FirstRoute | null>(null);
  useEffect(() => {
    // Keeps a route that arrives after the unmount from setting state.
    let alive = true;
    prepareFirstRoute().then((route) => alive && setFirst(route));
    return () => {
      alive = false;
    };
  }, []);
  // The navigator reads `initialRouteName` only when it mounts, so it must not mount before the
  // route is known.
  if (!first) return null;
  return (
    <Stack.Navigator initialRouteName={first.name} screenOptions={{ headerShown: false }}>
      {stackRoutes().map((name) => routeScreen(name, name === first.name ? first.screen : undefined))}
    </Stack.Navigator>
  );
}

/** The root stack of every screen; memoised so container redraws leave it alone. */
export const DefaultStackNavigator = memo(RootStack);
