import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, enterCode, fadedIn, notBusy, openApp, screenshot, startApp, winCardShown } from './harness.mjs';

// The three games played to their win: the prize wheel (a page of the campaign site
// that talks to the app in plain-text messages), shake and win (the shake as motion
// events), and the pull-down ticket. Codes are the scenario table's.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const modalType = (page) => page.evaluate(() => window.__appTest.getState().modal?.type ?? null);
/** A win modal, once its card has faded in. */
async function waitForWin(page) {
  await page.waitForFunction(() => window.__appTest.getState().modal !== null, null, { timeout: 15_000 });
  await winCardShown(page);
}

for (const [variant, path] of VARIANTS) {
  test(`${variant}: the wheel page gets its items, stops where the win says and hands the prize over`, async () => {
    const { page, errors, context } = await openApp(app, { path, user: true });
    await enterCode(page, 'CARK2026');
    await byTestId(page, 'spinner_screen').waitFor();
    const wheel = page.frameLocator('[data-testid="spinner_page_frame"]');
    await wheel.locator('#spin_button').waitFor();
    // The overlay the engine left on goes off once the page is in.
    await notBusy(page);
    const frame = page.frames().find((f) => f.url().includes('/mobilephonespinner'));
    const stored = await frame.evaluate(() => ({ spinner: JSON.parse(localStorage.getItem('spinner')), type: localStorage.getItem('w_type'), spin: localStorage.getItem('Wheel_Button_Spin') }));
    assert.deepEqual(stored.spinner.map((s) => s.Id), [1, 2, 3, 4]);
    assert.equal(stored.type, variant);
    assert.ok(stored.spin && stored.spin !== 'SpinTheWheel_Spin_Button_Title');
    await checkA11y(page, `prize wheel (${variant})`);

    // The show-prize message before any win is ignored.
    await frame.evaluate(() => window.ReactNativeWebView.postMessage('showPrizeButtonClick'));
    await wheel.locator('#spin_button').click();
    await frame.waitForFunction(() => document.body.dataset.winner === '2', null, { timeout: 10_000 });
    assert.equal(await modalType(page), null);
    await wheel.locator('#show_prize_button').click();
    await waitForWin(page);
    assert.equal(await modalType(page), 'prize-win');
    await screenshot(page, `games-wheel-win-${variant}`);
    await checkA11y(page, `wheel win modal (${variant})`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: a shake runs the step behind the looping clip, and the shown win opens its prize`, async () => {
    const { page, errors, context } = await openApp(app, { path, user: true });
    await enterCode(page, 'SALLA2026');
    await byTestId(page, 'shake_win_screen').waitFor();
    await notBusy(page);
    await checkA11y(page, `shake and win (${variant})`);
    const shook = page.evaluate(() => {
      const jolt = (x) => window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x, y: 0, z: 9.81 }, interval: 100 }));
      jolt(0);
      jolt(30);
    });
    await shook;
    await byTestId(page, 'shake_win_show_gift_button').waitFor({ timeout: 15_000 });
    await fadedIn(page, 'shake_win_show_gift_button');
    // Builds outside production open their network overlay on a shake too; it is put away.
    if (await byTestId(page, 'network_overlay').isVisible()) await byTestId(page, 'network_overlay_close_button').click();
    await byTestId(page, 'network_overlay').waitFor({ state: 'hidden' });
    await checkA11y(page, `shake and win, the win shown (${variant})`);
    await byTestId(page, 'shake_win_show_gift_button').click();
    await waitForWin(page);
    assert.equal(await modalType(page), 'prize-win');
    await checkA11y(page, `shake win modal (${variant})`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: a shake for the first of two caps gets the half-win modal, under which the game has stopped playing`, async () => {
    const { page, errors, context } = await openApp(app, { path, user: true });
    await enterCode(page, 'SALLAKAPAK');
    const game = byTestId(page, 'shake_win_screen');
    await game.waitFor();
    await notBusy(page);
    await page.evaluate(() => {
      const jolt = (x) => window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x, y: 0, z: 9.81 }, interval: 100 }));
      jolt(0);
      jolt(30);
    });
    await waitForWin(page);
    assert.equal(await modalType(page), 'point-win');
    // The engine showed the result itself: under the modal the clip has given way to the
    // game's page with its close button, so the screen is no longer held once the modal goes.
    await game.locator('[data-testid="close-button"]').waitFor();
    assert.equal(await game.locator('[data-testid="shake_win_video"]').count(), 0);
    assert.equal(await game.locator('[data-testid="shake_win_show_gift_button"]').count(), 0);
    if (await byTestId(page, 'network_overlay').isVisible()) await byTestId(page, 'network_overlay_close_button').click();
    await screenshot(page, `games-shake-half-cap-${variant}`);
    await checkA11y(page, `half-win modal over the shake game (${variant})`);
    // Dismissing the modal leaves the flow, the game screen with it.
    await byTestId(page, 'win_card_close_button').click();
    await game.waitFor({ state: 'detached' });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: the pull-down button starts the ticket once, and its show-gift button opens the prize`, async () => {
    const { page, errors, context } = await openApp(app, { path, user: true });
    await enterCode(page, 'CEKKAZAN26');
    await byTestId(page, 'pull_down_to_win_screen').waitFor();
    await notBusy(page);
    await checkA11y(page, `pull down to win (${variant})`);
    const before = (await app.control('requests')).requests.filter((r) => r.path === 'flows/instantwin').length;
    await byTestId(page, 'pull_down_to_win_button').click();
    await byTestId(page, 'pull_down_to_win_button').click({ timeout: 2000 }).catch(() => {});
    await byTestId(page, 'pull_down_to_win_show_gift_button').waitFor({ timeout: 15_000 });
    await fadedIn(page, 'pull_down_to_win_show_gift_button');
    const wins = (await app.control('requests')).requests.filter((r) => r.path === 'flows/instantwin').length - before;
    assert.equal(wins, 1);
    await checkA11y(page, `pull down to win, the ticket out (${variant})`);
    await byTestId(page, 'pull_down_to_win_show_gift_button').click();
    await waitForWin(page);
    assert.ok(['copy', 'prize-win'].includes(await modalType(page)), await modalType(page));
    await screenshot(page, `games-pull-down-win-${variant}`);
    await checkA11y(page, `pull down win modal (${variant})`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}
