/*
 * Raises a shake in a signed-in user's page and follows the diagnostic overlay from absent, to
 * shown, to closed again. One app server serves the file and is reset before each test. The
 * overlay's id fields are compared with the user that openApp returned, its request list is
 * scrolled back to the start's requests, and the overlay's text is then searched for that user's
 * tokens.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { byTestId, checkA11y, openApp, screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
beforeEach(async () => {
  await app.control('reset', {});
  await app.control('start-screens', { list: [] });
});

/** A jolt as a phone's browser reports it, in m/s² with gravity. */
const shake = (page) =>
  page.evaluate(() => {
    // The vector's length is sqrt(30² + 4² + 9.8²), about 31.8 m/s², where a phone at rest reports
    // about 9.8.
    window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 30, y: 4, z: 9.8 } }));
  });

test('a shake shows the captured requests and the ids of a signed-in user, without their tokens', async () => {
  const { context, page, user } = await openApp(app, { user: true, waitFor: 'home_screen' });
  assert.equal(await byTestId(page, 'network_overlay').count(), 0);
  await checkA11y(page, 'home tab signed in');

  await shake(page);
  await byTestId(page, 'network_overlay').waitFor();
  await byTestId(page, 'debug_value_uuid_text').waitFor();
  assert.equal(await byTestId(page, 'debug_value_uuid_text').innerText(), user.uuid);
  assert.equal(await byTestId(page, 'debug_value_hashedprydid_text').innerText(), user.HashedPrydId);
  assert.ok((await byTestId(page, 'debug_value_unqid_text').innerText()).length > 0);
  // Newest first, and drawn as it scrolls: the start's configuration is among the oldest.
  await page.waitForFunction(
    () => {
      const list = document.querySelector('[data-testid="network_request_list"]');
      if (!list) return false;
      // Every poll scrolls to the end again, because rows drawn on the way can lengthen the list
      // and move its end.
      list.scrollTop = list.scrollHeight;
      return /clients\/configurations/.test(list.innerText);
    },
    null,
    { timeout: 15_000, polling: 200 },
  );
  const shown = await byTestId(page, 'network_overlay').innerText();
  assert.ok(!shown.includes(user.token), 'the access token is not shown');
  assert.ok(!shown.includes(user.refreshToken), 'the refresh token is not shown');
  await screenshot(page, 'debug-overlay');
  await checkA11y(page, 'network overlay');

  await byTestId(page, 'network_overlay_close_button').click();
  await byTestId(page, 'network_overlay').waitFor({ state: 'detached' });
  await context.close();
});
