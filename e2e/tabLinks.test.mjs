import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, openApp, screenshot, startApp } from './harness.mjs';

// A link to a tab taken from a screen above the tabs goes back down to the one tab
// navigator and selects the tab: the stack never holds a second set of tabs, whose
// screens would all stay mounted underneath.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const SITE = 'https://www.razuveza.example';
const DETAIL = `${SITE}/kampanya/kapak/101`;
const link = (page, address) => page.evaluate((a) => window.__appTest.handleDeeplink(a), address);
const rootRoutes = (page) => page.evaluate(() => window.__appTest.rootRoutes());
const focusedTab = (page) => page.evaluate(() => window.__appTest.currentRoute()?.name);

async function openDetail(page) {
  await link(page, DETAIL);
  await byTestId(page, 'detail_screen').waitFor();
  assert.deepEqual(await rootRoutes(page), ['Tabs', 'Detail']);
}

test('three tab links from a detail screen, then back from a detail: one tab navigator throughout', async () => {
  const { page, errors, context } = await openApp(app, { user: true });
  await byTestId(page, 'home_screen').waitFor();

  for (const [path, tab, screenId] of [
    ['/wallet', 'Wallet', 'wallet_screen'],
    ['/prize-list', 'GiftPool', 'gift_pool_screen'],
    ['/campaigns', 'Home', 'home_screen'],
  ]) {
    await openDetail(page);
    await link(page, `${SITE}${path}`);
    await page.waitForFunction((name) => window.__appTest.currentRoute()?.name === name, tab);
    assert.deepEqual(await rootRoutes(page), ['Tabs'], `after the ${tab} link`);
    await byTestId(page, 'detail_screen').waitFor({ state: 'detached' });
    await byTestId(page, screenId).waitFor();
  }

  // Back from one more detail lands on the same tabs, with nothing stacked beneath them.
  await openDetail(page);
  await byTestId(page, 'detail_screen').locator('[data-testid="header_back_button"]').click();
  await byTestId(page, 'detail_screen').waitFor({ state: 'detached' });
  assert.deepEqual(await rootRoutes(page), ['Tabs']);
  assert.equal(await focusedTab(page), 'Home');
  // One tab navigator mounts each tab's screen once.
  assert.equal(await byTestId(page, 'home_screen').count(), 1);
  assert.equal(await byTestId(page, 'wallet_screen').count(), 1);
  await screenshot(page, 'tab-links-back-home');
  assert.deepEqual(errors, []);
  await context.close();
});
