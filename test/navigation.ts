import type { NavigationContainerRef } from '@react-navigation/native';
import type { RootRouteName, RootScreenProps, RootStackParamList } from '@/navigation/params';

export type RootNavigator = NavigationContainerRef<RootStackParamList>;

/**
 * A stand-in for the app's navigator holding only the members a test gives it; code
 * that reaches for any other member fails, so the test has to say what it does. The
 * members' names are checked, their values are not: tests hand over states and
 * routes in short form, and keep their own types (mocks stay mocks).
 */
export function fakeNavigator<M extends { [K in keyof RootNavigator]?: unknown }>(
  members: M & { [K in Exclude<keyof M, keyof RootNavigator>]: never },
): RootNavigator & M {
  return members as RootNavigator & M;
}

/** The props a root route's screen receives, for drawing a screen outside a navigator. */
export function screenProps<R extends RootRouteName>(
  name: R,
  params: RootStackParamList[R],
  navigation: Partial<RootScreenProps<R>['navigation']> = {},
): RootScreenProps<R> {
  // The route type is worked out per route name, which a generic name cannot show.
  const route = { key: `${name}-test`, name, params } as unknown as RootScreenProps<R>['route'];
  return { route, navigation: navigation as RootScreenProps<R>['navigation'] };
}
