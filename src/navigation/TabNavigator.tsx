import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PlaceholderScreen } from '@/screens/Placeholder/PlaceholderScreen';
import { TAB_ROUTES, type TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

/** The four tabs; their screens and the app's own tab bar join as they are built. */
export function TabNavigator() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {TAB_ROUTES.map((name) => (
        <Tab.Screen key={name} name={name} component={PlaceholderScreen} options={{ tabBarButtonTestID: `tab_${name.toLowerCase()}_button` }} />
      ))}
    </Tab.Navigator>
  );
}
