import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { Header } from '@/components/header/Header';
import type { TabParamList, TabRouteName } from '@/navigation/params';
import { TAB_ROUTES } from '@/navigation/routeTraits';
import { hideInactiveScreens } from '@/platform/inactiveScreens';
import { tabRouteRow } from './tabTable';
import { Footer } from './TabBar';

hideInactiveScreens();

const Tab = createBottomTabNavigator<TabParamList>();

const tabHeader = () => <Header showUser />;
const tabBar = (props: BottomTabBarProps) => <Footer {...props} />;

function tabScreen<T extends TabRouteName>(name: T) {
  return <Tab.Screen key={name} name={name} component={tabRouteRow(name).screen} />;
}

/** The four tabs under the tall top bar, with the app's own tab bar. */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ header: tabHeader }} tabBar={tabBar}>
      {TAB_ROUTES.map(tabScreen)}
    </Tab.Navigator>
  );
}

/** The screen of the root route "Tabs"; memoised so redraws of the stack leave it alone. */
export const TabNavigator = memo(Tabs);
