/*
 * Starts the app once and plays its first start in a real browser, for the variant at / and the
 * one at /kz/. The thread through the tests is the localStorage entry onboarded_v2: unset while
 * onboarding is pending, 'true' once the user has left it by a button. Each test works in its own
 * browser context, so one test's entry can't reach the next, and the back end is reset before
 * each. The helpers wait for an element to be drawn before reading it, because the asserts compare
 * once and don't retry.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, checkA11y, screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
// If startApp failed, app is still undefined; the optional call keeps this hook from adding a
// second error to the real one.
after(async () => {
  await app?.close();
});
// The failure ordered in the last test lives on the shared back end, so every test begins with a
// reset. The empty start-screen list is set after it, so that the reset can't undo it.
beforeEach(async () => {
  await app.control('reset', {});
  await app.control('start-screens', { list: [] });
});

/** A page whose window records whether the onboarding screen was ever drawn. */
async function watchedPage(context) {
  // An init script runs before the page's own scripts on every navigation, so the observer is in
  // place before the app draws. Looking once after loading would miss a screen that came and went.
  await context.addInitScript(() => {
    window.__onboardingSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="onboarding_screen"]')) window.__onboardingSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return context.newPage();
}

/** The text of an element once it is drawn (pages fade in). */
async function textOf(page, id) {
  const element = byTestId(page, id);
  await element.waitFor({ state: 'visible' });
  return element.innerText();
}

/**
 * Gives null when nothing is stored and otherwise a string, so the tests compare with null and
 * 'true', not with a boolean.
 */
const onboarded = (page) => page.evaluate(() => window.localStorage.getItem('onboarded_v2'));

test('a first start shows the onboarding pages and lands on the tabs; the second start goes straight to the tabs', async () => {
  // Both starts share this context, and with it the localStorage. A new context for the second
  // start would be a first start again.
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${app.baseUrl}/`);

  assert.equal(await textOf(page, 'onboarding_title_0'), 'Kapağın altındaki kodu gir, kazan!');
  assert.equal(await textOf(page, 'onboarding_item_title_0_1'), 'Kodu gir');
  assert.equal(await textOf(page, 'onboarding_login_button_0'), 'Giriş Yap');
  await screenshot(page, 'onboarding-page-1');
  await checkA11y(page, 'onboarding page 1 (razuveza)');

  await byTestId(page, 'onboarding_next_button_0').click();
  await byTestId(page, 'onboarding_next_button_1').waitFor();
  assert.equal(await textOf(page, 'onboarding_title_1'), 'Puanlarını hediyelere dönüştür.');
  await checkA11y(page, 'onboarding page 2 (razuveza)');
  await byTestId(page, 'onboarding_next_button_1').click();
  await byTestId(page, 'onboarding_login_button_2').waitFor();
  assert.equal(await textOf(page, 'onboarding_login_button_2'), 'Hemen Başla');
  await screenshot(page, 'onboarding-page-3');
  await checkA11y(page, 'onboarding page 3 (razuveza)');
  // Reaching the last page is not enough: the entry is still unset until the button is pressed.
  assert.equal(await onboarded(page), null);

  await byTestId(page, 'onboarding_login_button_2').click();
  await byTestId(page, 'home_screen').waitFor();
  // count() doesn't wait, so it is read after the home screen has appeared.
  assert.equal(await byTestId(page, 'onboarding_screen').count(), 0);
  assert.equal(await onboarded(page), 'true');
  await checkA11y(page, 'home tab after onboarding (razuveza)');
  assert.deepEqual(errors.map(String), []);

  // Same browser profile, a new start.
  const second = await watchedPage(context);
  await second.goto(`${app.baseUrl}/`);
  await byTestId(second, 'home_screen').waitFor();
  assert.equal(await second.evaluate(() => window.__onboardingSeen), false);
  await context.close();
});

test('the second variant shows its own pages, and a button target leads through the router to the tabs', async () => {
  const { page } = await app.newPage('/kz/');
  assert.equal(await textOf(page, 'onboarding_title_0'), 'Введите код из-под крышки и выигрывайте!');
  await checkA11y(page, 'onboarding page 1 (quorix)');
  await byTestId(page, 'onboarding_next_button_0').click();
  await byTestId(page, 'onboarding_next_button_1').waitFor();
  assert.equal(await textOf(page, 'onboarding_next_button_1'), 'Акции');
  await checkA11y(page, 'onboarding page 2 (quorix)');
  // In this variant the second page's button already ends onboarding: the home screen follows and
  // the entry is written, with no third page between.
  await byTestId(page, 'onboarding_next_button_1').click();
  await byTestId(page, 'home_screen').waitFor();
  assert.equal(await byTestId(page, 'onboarding_screen').count(), 0);
  assert.equal(await onboarded(page), 'true');
  await checkA11y(page, 'home tab after onboarding (quorix)');
  await page.context().close();
});

test('a start from the text cache whose text fetches fail goes on to the tabs and shows onboarding again later', async () => {
  const { page } = await app.newPage('/');
  // Waiting for a title proves that the texts have arrived before the fetch is made to fail.
  await byTestId(page, 'onboarding_title_0').waitFor();
  // The texts are cached now; from here on the server does not give them.
  await app.control('fail', { method: 'GET', path: 'countries/statictexts', status: 500, body: { Message: 'down' } });
  await page.reload();
  await byTestId(page, 'home_screen').waitFor();
  // Onboarding was skipped, not finished. A stored 'true' here would keep it from showing once the
  // texts can be fetched again.
  assert.equal(await onboarded(page), null);

  await app.control('reset', {});
  await app.control('start-screens', { list: [] });
  await page.reload();
  await byTestId(page, 'onboarding_title_0').waitFor();
  await page.context().close();
});
