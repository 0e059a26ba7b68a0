/*
 * What a sign-in goes on with once the user is in: data, carried in the sign-in
 * route's params like any other route param. Either a route to open, or an action
 * repeated by name with the arguments it was gated with. Only names and plain values
 * travel; the code of a repeated action stays in the module that owns it, which
 * registers it here when it loads: a module that shows a gate for its action has
 * loaded by then.
 */
import { StackActions } from '@react-navigation/native';
import { logLine } from '@/core/logging';
import { navigatorRef } from '@/core/refs';
import type { RootRouteTarget, SignInRedirect, SignInRepeat, SignInRoute } from './params';

export type { SignInRedirect, SignInRepeat, SignInRoute };
import { routeTraits } from './routeTraits';

const repeats = new Map<string, (args: unknown) => void>();

/**
 * Registers the action a gate repeats under its name and returns the maker of its
 * redirects, typed by the action's arguments. Each name belongs to one action; a
 * module loaded anew (a reload while developing) registers its own again, and that
 * registration holds.
 */
export function signInRepeat<A>(name: string, run: (args: A) => void): (args: A) => SignInRepeat {
  repeats.set(name, run as (args: unknown) => void);
  return (args) => ({ repeat: name, args });
}

/** A redirect that opens a route. */
export const signInRoute = (...route: RootRouteTarget): SignInRoute => ({ route });

/**
 * Goes on with the redirect. True when the route it opened turns the loading overlay
 * off itself once its content has loaded, so the sign-in leaves the overlay on for it.
 */
export function continueAfterSignIn(redirect: SignInRedirect): boolean {
  if ('repeat' in redirect) {
    const run = repeats.get(redirect.repeat);
    if (!run) {
      logLine('@sign-in-repeat-unknown', redirect.repeat);
      return false;
    }
    run(redirect.args);
    return false;
  }
  const navigator = navigatorRef.current;
  if (!navigator) return false;
  const [name, params] = redirect.route;
  const place = redirect.inPlaceOf;
  const stack = place === undefined ? undefined : navigator.getRootState();
  if (stack?.routes.some((r) => r.key === place)) {
    navigator.dispatch({ ...StackActions.replace(name, params), source: place, target: stack.key });
  } else {
    navigator.navigate(...redirect.route);
  }
  return routeTraits(name).endsOverlayOnLoad === true;
}
