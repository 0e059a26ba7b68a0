import { useLayoutEffect, type ComponentType } from 'react';
import { isNonProduction } from '@/core/config/getConfig';
import { markMoment } from '@/platform/perfMark';
import { readOnboarded } from '@/services/onboardedFlag';
import type { LazyScreen } from './lazyScreen';
import type { RootRouteName, RootScreenProps } from '@/navigation/params';
import { TAB_ROUTES } from '@/navigation/routeTraits';
import { rootRouteRow } from './routeTable';
import { tabRouteRow } from './tabTable';

/** The timeline mark of the start's end: the first route's screen is in the page. */
export const FIRST_ROUTE_MARK = 'app:first-route-drawn';

let firstRouteDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => (firstRouteDrawn = resolve));

/** Settles once the page's first route has been drawn: the start is over. */
export const whenFirstRouteDrawn = (): Promise<void> => drawn;

const isLazy = <P extends object>(screen: ComponentType<P>): screen is LazyScreen<P> => 'preload' in screen;

/** The route the stack opens with: onboarding until it has been done once, then the tabs. */
export async function firstRouteName(): Promise<RootRouteName> {
  return (await readOnboarded()) ? 'Tabs' : 'Onboarding';
}

export interface FirstRoute {
  name: RootRouteName;
  screen: ComponentType<RootScreenProps<RootRouteName>>;
}

async function loadCode<P extends object>(screen: ComponentType<P>): Promise<void> {
  // A failed load is left to the screen, which fails the same way in its error boundary.
  if (isLazy(screen)) await screen.preload().catch(() => undefined);
}

/**
 * The code a route draws at once, its own and, for the tabs, the first tab's: all of it
 * is fetched together rather than the tab's only once the navigator's has run.
 */
export function firstRouteCode(name: RootRouteName): ComponentType<never>[] {
  const own = rootRouteRow(name).screen as ComponentType<never>;
  return name === 'Tabs' ? [own, tabRouteRow(TAB_ROUTES[0]).screen as ComponentType<never>] : [own];
}

const loadRouteCode = (name: RootRouteName): Promise<unknown> => Promise.all(firstRouteCode(name).map(loadCode));

/**
 * Starts loading the first route's code while the start's requests run, so it is
 * there when the start ends rather than fetched only then.
 */
export function preloadFirstRouteCode(): void {
  void firstRouteName().then(loadRouteCode);
}

/**
 * The first route and the screen to draw it with, its code loaded. Drawn before its
 * code is there, a screen loaded on demand would show its empty placeholder first,
 * and React holds back revealing what replaces a placeholder by a few hundred
 * milliseconds, all of it added to the start.
 *
 * In builds that are not production the screen marks the page timeline once its
 * content is committed, once for the stack it is made for.
 */
export async function prepareFirstRoute(): Promise<FirstRoute> {
  const name = await firstRouteName();
  const { screen } = rootRouteRow(name);
  await loadRouteCode(name);
  return { name, screen: withFirstRouteMark(screen) };
}

/**
 * `Screen`, marking the page timeline when it is first committed (not in production)
 * and settling `whenFirstRouteDrawn`.
 */
export function withFirstRouteMark<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  let marked = false;
  function MarkedFirstRoute(props: P) {
    useLayoutEffect(() => {
      if (marked) return;
      marked = true;
      if (isNonProduction()) markMoment(FIRST_ROUTE_MARK);
      firstRouteDrawn();
    }, []);
    return <Screen {...props} />;
  }
  return MarkedFirstRoute;
}
