import { StackActions, type NavigationAction, type NavigatorScreenParams } from '@react-navigation/native';
import { navigatorRef } from '@/core/refs';
import type { TabParamList } from './params';

type HomeParams = NonNullable<TabParamList['Home']>;

/** The home tab as the params of the "Tabs" route. */
export const homeTab = (params: HomeParams = {}): NavigatorScreenParams<TabParamList> => ({ screen: 'Home', params });

/** The home tab as a fresh root-stack entry, for code that writes the stack's state itself. */
export const homeRoute = () => ({ name: 'Tabs' as const, params: homeTab() });

interface GoHomeOptions {
  /** A screen's own navigation; without it, the root navigator. */
  navigation?: { dispatch(action: NavigationAction): void } | null;
  /** What the home tab is opened with. */
  params?: HomeParams;
}

/**
 * Back to the home tab, closing every screen above the tabs. Where the tabs are not
 * on the stack (the first route was another), they take the current screen's place,
 * so the stack never holds two tab navigators. Safe to hand over as a button's
 * handler as it is: what a handler is called with carries neither option.
 */
export function goHome({ navigation, params }: GoHomeOptions = {}): void {
  (navigation ?? navigatorRef.current)?.dispatch(StackActions.popTo('Tabs', homeTab(params)));
}
