/*
 * Opens each variant at its own path and follows the start as far as onboarding, then breaks the
 * drawing on purpose and recovers through the fallback's button. One app serves all the tests, and
 * its request log is read through the control channel. The last test therefore compares a count
 * from before the button press with one from after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, checkA11y, screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

// Each row lists the languages the start may settle on. Either of the two passes for quorix, but
// the html lang must then equal the one the store holds.
for (const [variant, path, languages] of [
  ['razuveza', '/', ['tr']],
  ['quorix', '/kz/', ['ru', 'kk']],
]) {
  test(`the ${variant} build draws its root`, async () => {
    const { page, errors } = await app.newPage(path);
    await byTestId(page, 'app_root').waitFor();
    // The start runs through the splash to the first route.
    await byTestId(page, 'onboarding_screen').waitFor();
    await screenshot(page, `root-${variant}`);
    await checkA11y(page, `first route (${variant})`);
    // Screen readers take their voice from the page's language: the one the texts are in.
    const language = await page.evaluate(() => window.__appTest.getState().lang.language);
    assert.ok(languages.includes(language), language);
    assert.equal(await page.locator('html').getAttribute('lang'), language);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });
}

test('a drawing failure shows the fallback, and its button mounts the app anew', async () => {
  const { page } = await app.newPage('/');
  await byTestId(page, 'app_root').waitFor();
  // The page's errors are not checked in this test, since it provokes a failure itself.
  await page.evaluate(() => window.__appTest.forceRenderError());

  await byTestId(page, 'error_boundary').waitFor();
  // count() reads the page at once without waiting, so the wait for the fallback has to come
  // first.
  assert.equal(await byTestId(page, 'app_root').count(), 0);
  assert.equal(await byTestId(page, 'error_boundary_title').innerText(), 'Beklenmeyen Hata');
  assert.equal(await byTestId(page, 'error_boundary_text').innerText(), 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.');
  assert.equal(await byTestId(page, 'error_boundary_button').innerText(), 'Tamam');
  await screenshot(page, 'error-fallback');
  await checkA11y(page, 'error fallback');

  const loadsBefore = (await app.control('requests')).requests.filter((r) => r.path === 'clients/configurations').length;
  await byTestId(page, 'error_boundary_button').click();
  await byTestId(page, 'app_root').waitFor();
  assert.equal(await byTestId(page, 'error_boundary').count(), 0);
  // Mounted anew: the start runs again.
  await byTestId(page, 'onboarding_screen').waitFor();
  // Read only after onboarding shows, so the second start has had time to make its request. One
  // more load than before, say 1 and then 2, proves a real restart; merely hiding the fallback
  // would leave the count unchanged.
  const loadsAfter = (await app.control('requests')).requests.filter((r) => r.path === 'clients/configurations').length;
  assert.equal(loadsAfter, loadsBefore + 1);
  await page.context().close();
});
