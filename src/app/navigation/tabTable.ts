/*
 * Pairs each tab name with its lazily imported screen and offers a lookup that keeps the tab's own
 * prop type.
 */
import type { ComponentType } from 'react';
import type { TabRouteName, TabScreenProps } from '@/navigation/params';
import { lazyScreen } from './lazyScreen';

export type TabRouteRow<T extends TabRouteName> = { screen: ComponentType<TabScreenProps<T>> };
/**
 * A tab name without a row, or a row without a tab name, fails to compile.
 */
export type TabRouteTable = { readonly [T in TabRouteName]: TabRouteRow<T> };

/** The screen of each tab; the tab bar's order is `TAB_ROUTES`'s. */
export const TAB_ROUTE_TABLE = {
  Home: { screen: lazyScreen(() => import('@/screens/Home/HomeScreen').then((m) => m.HomeScreen)) },
  GiftPool: { screen: lazyScreen(() => import('@/screens/GiftPool/GiftPoolScreen').then((m) => m.GiftPool)) },
  Wallet: { screen: lazyScreen(() => import('@/screens/Wallet/WalletScreen').then((m) => m.WalletScreen)) },
  Missions: { screen: lazyScreen(() => import('@/screens/Missions/MissionsScreen').then((m) => m.MissionsScreen)) },
} as const satisfies TabRouteTable;

/**
 * The wider type lets a generic index resolve to `TabRouteRow<T>` without a cast.
 */
const tabRows: TabRouteTable = TAB_ROUTE_TABLE;

/** A tab's row, typed for that tab. */
export const tabRouteRow = <T extends TabRouteName>(name: T): TabRouteRow<T> => tabRows[name];
