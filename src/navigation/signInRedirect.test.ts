/*
 * Checks which navigator call each kind of sign-in redirect leads to, and the returned flag that
 * says whether the opened route ends the loading overlay itself. A fake navigator in the shared
 * navigatorRef records the calls against a fixed stack of three entries.
 */
import { fakeNavigator } from '../../test/navigation';
import { navigatorRef } from '@/core/refs';
import { continueAfterSignIn, signInRepeat, signInRoute, type SignInRedirect } from './signInRedirect';

const page = { ExternalUrl: 'https://x.example/page', Type: 'InApp' };

describe('going on after a sign-in', () => {
  const navigate = jest.fn();
  const dispatch = jest.fn();
  const stack = { key: 'root', routes: [{ key: 'tabs' }, { key: 'page-1' }, { key: 'login' }] };
  beforeEach(() => {
    // Calls pile up across tests otherwise, and the assertions compare the whole call list.
    navigate.mockClear();
    dispatch.mockClear();
    // Set again before each test, since one below empties the ref.
    navigatorRef.current = fakeNavigator({ navigate, dispatch, getRootState: () => stack as never });
  });
  afterAll(() => {
    navigatorRef.current = null;
  });

  // The last column is the expected return value. In the second row 'page-0' matches no key in the
  // stack, so the redirect falls back to navigate.
  it.each<[string, SignInRedirect, unknown[], boolean]>([
    ['a route opens by name; the tabs draw at once', signInRoute('Tabs', { screen: 'Wallet' }), ['Tabs', { screen: 'Wallet' }], false],
    ['a page whose entry is gone opens anew, and ends the overlay itself', { route: ['DetailWebView', page], inPlaceOf: 'page-0' }, ['DetailWebView', page], true],
  ])('%s', (_case, redirect, opened, endsOverlay) => {
    expect(continueAfterSignIn(redirect)).toBe(endsOverlay);
    expect(navigate.mock.calls).toEqual([opened]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a page whose entry is still there opens anew in its place', () => {
    expect(continueAfterSignIn({ route: ['DetailWebView', page], inPlaceOf: 'page-1' })).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    // The source names the page's entry below the login; without it, replace would act on the
    // focused entry instead.
    expect(dispatch).toHaveBeenCalledWith({ type: 'REPLACE', payload: { name: 'DetailWebView', params: page }, source: 'page-1', target: 'root' });
  });

  it('without a navigator nothing opens, and the sign-in ends the overlay', () => {
    navigatorRef.current = null;
    // False although DetailWebView ends the overlay: the missing navigator returns before the
    // traits are read.
    expect(continueAfterSignIn(signInRoute('DetailWebView', page))).toBe(false);
  });

  it('a repeat runs the action last registered under its name, with its arguments; an unknown name runs nothing', () => {
    const first = jest.fn();
    const run = jest.fn();
    signInRepeat('signInRedirect.test', first);
    // Registering the same name again overwrites the first action, and the redirect carries only
    // the name and arguments.
    const again = signInRepeat('signInRedirect.test', run);
    expect(continueAfterSignIn(again({ id: 7 }))).toBe(false);
    expect(run.mock.calls).toEqual([[{ id: 7 }]]);
    expect(continueAfterSignIn({ repeat: 'nobody', args: null })).toBe(false);
    expect(run).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
