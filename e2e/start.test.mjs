/*
 * Runs one app in a real browser through the ways its start can end: onboarding, the tabs,
 * maintenance, a popup, a required page or an error. The app and its back end's state are shared,
 * so each test begins from a reset back end with no start screens. A test first arranges its case
 * through `app.control`, then opens a page, since the start asks for its data while the page
 * loads. Each test closes its browser context at the end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import { readAllowedPairs } from './axe.mjs';
import { byTestId, checkA11y, openApp, screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  // `app` stays undefined when `startApp` throws; the `?.` keeps this hook from adding a TypeError
  // to that failure.
  await app?.close();
});
beforeEach(async () => {
  await app.control('reset', {});
  // An empty list leaves no start screen between the splash and the first route. Tests about start
  // screens replace it after this hook has run.
  await app.control('start-screens', { list: [] });
});

/**
 * The button text stays empty, and the maintenance test relies on it when it expects no button on
 * the screen.
 */
const switchRecord = (enabled, title) => ({ enabled, title, description: 'Kısa bir bakım yapıyoruz.', imageUrl: '', buttonText: '', buttonUrl: '' });

test('a first start lands on onboarding, a later one on the tabs', async () => {
  const first = await app.newPage('/');
  await byTestId(first.page, 'onboarding_screen').waitFor();
  await screenshot(first.page, 'start-onboarding');
  await first.page.context().close();

  // The first context is closed and its storage gone with it, so being past onboarding here comes
  // from `openApp`, not from the visit above.
  const { context, page } = await openApp(app, { waitFor: 'home_screen' });
  await checkA11y(page, 'home tab on a later start');
  await context.close();
});

for (const [variant, path] of [
  ['razuveza', '/'],
  ['quorix', '/kz/'],
]) {
  test(`${variant}: the splash stands while the start loads`, async () => {
    // A slow configuration holds the splash long enough to look at it.
    await app.control('delay', { path: 'clients/configurations', ms: 2000 });
    const { page } = await app.newPage(path);
    await byTestId(page, 'splash_screen').waitFor();
    await checkA11y(page, `splash (${variant})`);
    await byTestId(page, 'onboarding_screen').waitFor();
    await page.context().close();
  });
}

test('maintenance switched on while the app runs covers it at once; switched off, the start runs again', async () => {
  const { page } = await app.newPage('/');
  await byTestId(page, 'onboarding_screen').waitFor();
  // Sent while the page is open and not followed by a reload, so the screen can only come from the
  // running app picking up the change.
  await app.control('remote-config', { values: { MaintenanceModeANDROID: switchRecord(true, 'Bakımdayız') } });
  await byTestId(page, 'maintenance_screen').waitFor();
  assert.equal(await byTestId(page, 'maintenance_screen_title').innerText(), 'Bakımdayız');
  assert.equal(await byTestId(page, 'maintenance_screen_button').count(), 0);
  await screenshot(page, 'start-maintenance');
  await checkA11y(page, 'maintenance screen');

  // Counted while maintenance still stands, so the difference below covers the restart alone: with
  // 1 request so far, exactly 2 must follow. Inside this test the name hides the imported `before`
  // hook.
  const before = (await app.control('requests')).requests.filter((r) => r.path === 'clients/configurations').length;
  await app.control('remote-config', { values: { MaintenanceModeANDROID: switchRecord(false, '') } });
  // Onboarding has to be back before the second count, or the restart's request might not have
  // been made yet.
  await byTestId(page, 'onboarding_screen').waitFor();
  const afterCount = (await app.control('requests')).requests.filter((r) => r.path === 'clients/configurations').length;
  assert.equal(afterCount, before + 1);
  await page.context().close();
});

for (const [variant, path] of [
  ['razuveza', '/'],
  ['quorix', '/kz/'],
]) {
  test(`${variant}: the demo's start popup falls short of contrast only on its two buttons, each a listed pair that names it`, async () => {
    // The back end's own start screens, as a fresh demo shows them.
    await app.control('start-screens', { list: null });
    const { context, page, errors } = await openApp(app, { path, waitFor: ['default_modal'] });
    await checkA11y(page, `start popup (${variant})`);
    const allowed = readAllowedPairs();
    // A separate run with the contrast rule alone gives the raw violations, whose colours can then
    // be looked up among the allowed pairs.
    const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    const short = violations.flatMap((v) => v.nodes).map((node) => {
      const { fgColor, bgColor } = node.any.find((check) => check.id === 'color-contrast').data;
      // A target holding `default_cancel_button` becomes `cancel`; any other keeps its whole
      // selector, so a failure names the element. An unlisted colour pair gets an empty reason,
      // which the match below rejects.
      return { where: node.target.join(' ').match(/default_(\w+)_button/)?.[1] ?? node.target.join(' '), reason: allowed.get(`${fgColor}/${bgColor}`) ?? '' };
    });
    // Sorted because the order of the findings doesn't matter. The whole list is compared, so a
    // third element or a repeated button fails too.
    assert.deepEqual(short.map((s) => s.where).sort(), ['cancel', 'primary']);
    for (const { where, reason } of short) assert.match(reason, /the start popup's/, where);
    await screenshot(page, `start-popup-${variant}`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}

test('a required full-page start screen stops the start', async () => {
  await app.control('start-screens', {
    list: [{ Id: 90, Type: 'FullPage', NumberOfViews: 0, IsRequired: true, PageList: [{ Title: 'Güncelleme gerekli', Description: 'Yeni sürümü indir.', ImageUrl: '', ButtonText: 'Güncelle', ButtonUrl: 'https://example.invalid/store', Rank: 1 }] }],
  });
  const { page } = await app.newPage('/');
  // The required page appears under the maintenance screen's test ids, this time with a button, as
  // its record has a button text.
  await byTestId(page, 'maintenance_screen').waitFor();
  assert.equal(await byTestId(page, 'maintenance_screen_title').innerText(), 'Güncelleme gerekli');
  assert.equal(await byTestId(page, 'maintenance_screen_button').innerText(), 'Güncelle');
  // Texts asked for beside the start screens are left untaken.
  const taken = await page.evaluate(() => {
    const state = window.__appTest.getState();
    return { texts: Object.keys(state.lang.staticTexts).length, cache: state.staticTexts.cache, onboarding: state.lang.onboardingTexts.length };
  });
  assert.deepEqual(taken, { texts: 0, cache: null, onboarding: 0 });
  await screenshot(page, 'start-required-page');
  await checkA11y(page, 'required start page');
  await page.context().close();
});

test('a failing client configuration shows the error modal; closing it ends the app, whose closed page starts it again', async () => {
  await app.control('fail', { path: 'clients/configurations', status: 500, times: 1, body: { Title: 'Bir sorun oluştu', Message: 'Lütfen sonra tekrar deneyin.' } });
  const { page } = await app.newPage('/');
  await page.getByText('Bir sorun oluştu').waitFor();
  await page.getByText('Lütfen sonra tekrar deneyin.').waitFor();
  await screenshot(page, 'start-config-error');
  await checkA11y(page, 'start error modal');
  await page.getByText('Tamam').click();
  // The exit shows as an attribute on the body, so the test waits for it before reading the closed
  // page.
  await page.waitForFunction(() => document.body.getAttribute('data-app-exited') === 'true');
  // A locator is looked up afresh at each use, so `closed` can be kept for the checks and the
  // click below.
  const closed = byTestId(page, 'app_exited_screen');
  assert.equal(await closed.getByRole('heading').innerText(), 'Uygulama kapandı.');
  assert.equal(await closed.getByRole('button').count(), 1);
  await screenshot(page, 'start-app-closed');
  await checkA11y(page, 'page after the exit');
  // The failure was for one answer: the app started again gets its configuration.
  await closed.getByRole('button', { name: 'Uygulamayı yeniden başlat' }).click();
  await byTestId(page, 'onboarding_screen').waitFor();
  assert.equal(await page.evaluate(() => document.body.hasAttribute('data-app-exited')), false);
  await page.context().close();
});
