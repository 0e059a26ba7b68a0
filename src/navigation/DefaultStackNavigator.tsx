import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, useState, type ComponentType } from 'react';
import { ExitAppScreen } from '@/screens/ExitApp/ExitAppScreen';
import { InformationsScreen } from '@/screens/Informations/InformationsScreen';
import { LoginScreen } from '@/screens/Login/LoginScreen';
import { OnboardingScreen } from '@/screens/Onboarding/OnboardingScreen';
import { PlaceholderScreen } from '@/screens/Placeholder/PlaceholderScreen';
import { keyValueStore } from '@/platform/keyValueStore';
import { NO_GESTURE_ROUTES, ONBOARDED_KEY, ROOT_ROUTES, type RootRouteName, type RootStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';
import { errorText } from '@/core/logging';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens that stand; every other route shows its placeholder until its screen lands.
const SCREENS: Partial<Record<RootRouteName, ComponentType>> = {
  Tabs: TabNavigator,
  Onboarding: OnboardingScreen,
  ExitApp: ExitAppScreen,
  Login: LoginScreen,
  Informations: InformationsScreen,
};

/** Reads whether onboarding was done; a failed read counts as not done. */
async function readOnboarded(): Promise<boolean> {
  try {
    return !!(await keyValueStore.getItem(ONBOARDED_KEY));
  } catch (error) {
    console.log('@onboarded-read-error', errorText(error));
    return false;
  }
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
      {ROOT_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name] ?? PlaceholderScreen}
          options={{
            gestureEnabled: !NO_GESTURE_ROUTES.includes(name),
            animation: name === 'ExitApp' ? 'none' : 'default',
          }}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The root stack of every screen; memoised so container redraws leave it alone. */
export const DefaultStackNavigator = memo(RootStack);
