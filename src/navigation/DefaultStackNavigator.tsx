import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, useState } from 'react';
import { readOnboarded } from '@/screens/Onboarding/onboardedFlag';
import type { RootRouteName, RootStackParamList } from './params';
import { ROOT_ROUTES, rootRouteRow } from './routeTable';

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
    readOnboarded().then((done) => alive && setFirstRoute(done ? 'Tabs' : 'Onboarding'));
    return () => {
      alive = false;
    };
  }, []);
  if (!firstRoute) return null;
  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
      {ROOT_ROUTES.map(routeScreen)}
    </Stack.Navigator>
  );
}

/** The root stack of every screen; memoised so container redraws leave it alone. */
export const DefaultStackNavigator = memo(RootStack);
