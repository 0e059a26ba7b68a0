import { continueAfterSignIn, type SignInRedirect } from '@/navigation/signInRedirect';

/**
 * What the sign-in screen does with the params it was opened with, once the user is in:
 * goes on with their redirect. The redirect is taken through JSON first, as a stored
 * navigation state would take it, so a redirect that is anything but plain data fails
 * here. Answers whether the route it opened ends the overlay itself.
 */
export function runSignInRedirect(params: unknown): boolean {
  const redirect = (params as { redirect?: SignInRedirect } | undefined)?.redirect;
  expect(redirect).toBeDefined();
  const copy = JSON.parse(JSON.stringify(redirect) ?? 'null') as SignInRedirect;
  expect(copy).toEqual(redirect);
  return continueAfterSignIn(copy);
}
