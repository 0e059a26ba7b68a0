import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { Header } from '@/components/header/Header';
import { PlaceholderScreen } from '@/screens/Placeholder/PlaceholderScreen';
import { TAB_ROUTES, type TabParamList } from './routes';
import { Footer } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

const tabHeader = () => <Header showUser />;
const tabBar = (props: BottomTabBarProps) => <Footer {...props} />;

/** The four tabs under the tall top bar, with the app's own tab bar; their screens join as they are built. */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ header: tabHeader }} tabBar={tabBar}>
      {TAB_ROUTES.map((name) => (
        <Tab.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Tab.Navigator>
  );
}

/** The screen of the root route "Tabs"; memoised so redraws of the stack leave it alone. */
export const TabNavigator = memo(Tabs);
