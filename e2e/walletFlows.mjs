// What the wallet and gift pool browser tests share: a signed-in page of a variant, the
// store and the demo back end's view of the user.
import { byTestId } from './harness.mjs';

// Each variant's market, whose balances the back end keeps apart.
export const VARIANTS = [
  ['razuveza', '', { language: 'tr', country: 'tr' }],
  ['quorix', '/kz', { language: 'ru', country: 'kz' }],
];

/**
 * A page of the variant past onboarding, with a freshly signed-in demo user. The back
 * end starts afresh: the demo user is the same in every test, and one balance change
 * counts in both markets.
 */
export async function signedIn(app, path) {
  await app.control('reset', {});
  await app.control('start-screens', { list: [] });
  const user = (await app.control('sign-in', {})).user;
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
  await context.addInitScript((stored) => {
    window.localStorage.setItem('onboarded_v2', 'true');
    window.sessionStorage.setItem('credentials.generic', JSON.stringify({ username: 'kelpmoor', password: JSON.stringify(stored) }));
  }, user);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${app.baseUrl}${path}/`);
  await byTestId(page, 'footer').waitFor();
  return { page, errors, user };
}

export const modal = (page) => page.evaluate(() => window.__appTest.getState().modal);
export const waitForModal = (page, type) => page.waitForFunction((t) => window.__appTest.getState().modal?.type === t, type, { timeout: 15_000 });
export const waitForNoModal = (page) => page.waitForFunction(() => window.__appTest.getState().modal === null, null, { timeout: 15_000 });

/** What the back end answers for the user's wallet and balances. */
export async function account(app, user, market) {
  return (await fetch(`${app.baseUrl}/__control/account?${new URLSearchParams({ user: user.uuid, ...market })}`)).json();
}
export const zuvoPoints = (points) => points.find((c) => c.QplmCurrencyId === 'c0a8-0001')?.Point;

/** The header's point cards, as one text. */
export const headerPoints = (page) => page.evaluate(() => [...document.querySelectorAll('[data-testid^="point_card_"]')].map((e) => e.innerText).join(' | '));
export const digitGroups = (text) => text.replace(/[\s.\u00a0\u202f]/g, '').replace(/\D+/g, ' ').trim().split(' ');

/** Code entry through the tab bar's centre button and its sheet, and a code typed into it. */
export async function enterCode(page, code) {
  await page.evaluate(() => window.__appTest.dispatch({ type: 'config/setConfig', payload: { ActiveEnrollmentItemTypes: ['Pincode', 'QrScan', 'ReceiptScan'] } }));
  await byTestId(page, 'footer_enrollment_button').first().click();
  await byTestId(page, 'enrollment_sheet_body').waitFor();
  const title = await page.evaluate(() => window.__appTest.getState().lang.staticTexts.Enrollment_Button_CodeEnter || 'Enrollment_Button_CodeEnter');
  await byTestId(page, 'enrollment_sheet_body').getByText(title, { exact: true }).click();
  await byTestId(page, 'code_enter_screen').waitFor();
  await byTestId(page, 'code_enter_input').fill(code.toLowerCase());
  await byTestId(page, 'code_enter_submit_button').click();
}
