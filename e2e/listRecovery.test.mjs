/*
 * Makes one list request fail on the development server, then checks in the browser that the
 * screen offers a retry and that the list appears after either way of asking again. Each fault is
 * armed just before the step that triggers the request. The tests then wait for the retry button,
 * look into the app's state to see that no list was stored, and recover by the button or by
 * leaving the tab and returning. The server is shared by all tests, while every recovery path gets
 * a newly opened app, so nothing loaded on one path can help the other.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, freshUser, openApp, screenshot, startApp, waitForModal, waitForNoModal } from './harness.mjs';

// A list whose load failed is not empty for good: the home promotions and the gift pool
// ask again on the tab's next visit, and their empty state offers to ask at once.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const PROMOTIONS = { method: 'GET', path: 'promotions/list' };
const CURRENCIES = { method: 'GET', path: 'consumers/wallet/currency' };
/**
 * With times: 1 the first matching request uses up the fault, so the retry or the next visit gets
 * the normal answer.
 */
const failOnce = (request) => app.control('fail', { ...request, status: 500, body: { Title: 'Sunucu hatası', Message: 'Birazdan tekrar deneyin.' }, times: 1 });

const home = (page) => byTestId(page, 'home_screen');
const giftPool = (page) => byTestId(page, 'gift_pool_screen');

/** The home tab after a failed promotions load: its error modal closed, the retry in place of the campaigns. */
async function homeAfterFailure(page) {
  // The error modal lies over the page and has to be closed before the retry can be pressed.
  await waitForModal(page, 'default-modal');
  await byTestId(page, 'default_primary_button').click();
  await waitForNoModal(page);
  await home(page).locator('[data-testid="home_promotions_failed"] [data-testid="empty_state_button"]').waitFor();
  // Still undefined, not an empty list: a stored empty list would look like a finished load.
  assert.equal(await page.evaluate(() => window.__appTest.getState().data.homePromotions), undefined);
}

const campaignsShown = (page) => home(page).locator('[data-testid="home_section_title_text_campaigns"]').waitFor();

for (const [variant, path] of VARIANTS) {
  test(`${variant}: the home promotions recover by the retry and on the tab's next visit`, async () => {
    const user = await freshUser(app);

    // Armed before the app opens, because the home screen asks for its promotions as it starts.
    await failOnce(PROMOTIONS);
    const first = await openApp(app, { path, user, waitFor: 'home_screen' });
    await homeAfterFailure(first.page);
    // The sections came: the page shows them around the retry.
    await home(first.page).locator('[data-testid="scroll_header_image"]').waitFor();
    await screenshot(first.page, `home-load-failed-${variant}`);
    await checkA11y(first.page, `home after a failed load (${variant})`);
    await home(first.page).locator('[data-testid="empty_state_button"]').click();
    await campaignsShown(first.page);
    assert.deepEqual(first.errors.map(String), []);
    await first.context.close();

    await failOnce(PROMOTIONS);
    const second = await openApp(app, { path, user, waitFor: 'home_screen' });
    await homeAfterFailure(second.page);
    await byTestId(second.page, 'footer_reward_button').click();
    // Waiting for the other tab makes sure home was really left, so the return counts as a new
    // visit.
    await giftPool(second.page).waitFor();
    await byTestId(second.page, 'footer_explore_button').click();
    await campaignsShown(second.page);
    // count() does not wait, so this check is only meaningful after campaignsShown has seen the
    // campaigns.
    assert.equal(await home(second.page).locator('[data-testid="home_promotions_failed"]').count(), 0);
    assert.deepEqual(second.errors.map(String), []);
    await second.context.close();
  });

  test(`${variant}: the gift pool recovers by the retry in its empty state and on the tab's next visit`, async () => {
    const user = await freshUser(app);
    const retryButton = (page) => giftPool(page).locator('[data-testid="empty_state_button"]');
    const prizesShown = (page) => giftPool(page).locator('[data-testid="ready-to-win-rewards"]').waitFor();

    for (const recover of ['retry', 'next visit']) {
      const { context, page, errors } = await openApp(app, { path, user, waitFor: 'home_screen' });
      // Armed once home is up, so the fault meets the request made on opening the gift pool.
      await failOnce(CURRENCIES);
      await byTestId(page, 'footer_reward_button').click();
      await retryButton(page).waitFor();
      // Said quietly: no modal, and nothing cached to stand in for the list.
      assert.equal(await page.evaluate(() => window.__appTest.getState().modal), null);
      assert.equal(await page.evaluate(() => window.__appTest.getState().data.giftPoolPointCurrencies), undefined);
      if (recover === 'retry') {
        await screenshot(page, `giftpool-load-failed-${variant}`);
        await checkA11y(page, `gift pool after a failed load (${variant})`);
        await retryButton(page).click();
      } else {
        // No button is pressed on this path: going home and back must be enough to ask again.
        await byTestId(page, 'footer_explore_button').click();
        await home(page).waitFor();
        await byTestId(page, 'footer_reward_button').click();
      }
      await prizesShown(page);
      // The prizes are up by now, so a retry button still present would mean both states are drawn
      // together.
      assert.equal(await retryButton(page).count(), 0);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    }
  });
}
