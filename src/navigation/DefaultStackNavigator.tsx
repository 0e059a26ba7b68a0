/*
 * Builds the root stack from the route table, once the stored onboarding flag has decided the
 * first route. Until that read resolves nothing is drawn; then each registered name is turned into
 * a screen from its table row.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, useState } from 'react';
import { isNonProduction } from '@/core/config/getConfig';
import { readOnboarded } from '@/screens/Onboarding/onboardedFlag';
import type { RootRouteName, RootStackParamList } from './params';
import { NON_PRODUCTION_ROUTES, ROOT_ROUTES, rootRouteRow } from './routeTable';

/** The routes this build registers: test pages only outside production. */
export function stackRoutes(nonProduction: boolean = isNonProduction()): readonly RootRouteName[] {
  return nonProduction ? ROOT_ROUTES : ROOT_ROUTES.filter((name) => !NON_PRODUCTION_ROUTES.includes(name));
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function routeScreen<R extends RootRouteName>(name: R) {
  const row = rootRouteRow(name);
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={row.screen}
      options={{ gestureEnabled: !row.gestureOff, animation: row.noAnimation ? 'none' : 'default' }}
    />
  );
}

function RootStack() {
  const [firstRoute, setFirstRoute] = useState<RootRouteName | null>(null);
  useEffect(() => {
    let alive = true;
    // The `alive` check drops an answer that arrives after unmount.
    readOnboarded().then((done) => alive && setFirstRoute(done ? 'Tabs' : 'Onboarding'));
    return () => {
      alive = false;
    };
  }, []);
  // The navigator takes initialRouteName into account only when it first mounts, so it must not be
  // mounted before the answer is known.
  if (!firstRoute) return null;
  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
      {stackRoutes().map(routeScreen)}
    </Stack.Navigator>
  );
}

/** The root stack of every screen; memoised so container redraws leave it alone. */
export const DefaultStackNavigator = memo(RootStack);
