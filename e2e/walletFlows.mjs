// What the wallet and gift pool browser tests share: a signed-in page of a variant on a
// fresh back end, and the back end's and the header's view of the user's balances.
import { openApp } from './harness.mjs';

/**
 * A page of the variant past onboarding, with a freshly signed-in demo user. The back
 * end starts afresh: the demo user is the same in every test, and one balance change
 * counts in both markets.
 */
export async function signedIn(app, path) {
  await app.control('reset', {});
  await app.control('start-screens', { list: [] });
  return openApp(app, { path, user: true });
}

/** What the back end answers for the user's wallet and balances. */
export async function account(app, user, market) {
  return (await fetch(`${app.baseUrl}/__control/account?${new URLSearchParams({ user: user.uuid, ...market })}`)).json();
}
export const zuvoPoints = (points) => points.find((c) => c.QplmCurrencyId === 'c0a8-0001')?.Point;

/** The header's point cards, as one text. */
export const headerPoints = (page) => page.evaluate(() => [...document.querySelectorAll('[data-testid^="point_card_"]')].map((e) => e.innerText).join(' | '));
export const digitGroups = (text) => text.replace(/[\s.\u00a0\u202f]/g, '').replace(/\D+/g, ' ').trim().split(' ');
