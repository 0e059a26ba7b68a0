import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, fadedIn, freshUser, openApp, screenshot, startApp } from './harness.mjs';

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

const VIDEO = '[data-testid="content_modal_player_video"]';

/** The user's missions as the back end answers them now. */
async function missionsOf(user) {
  const res = await fetch(`${app.baseUrl}/api/consumers/game/missions`, { headers: { 'X-Api-Key': user.token } });
  assert.equal(res.status, 200);
  return res.json();
}

const video = (page) => page.evaluate((selector) => {
  const element = document.querySelector(selector);
  return element ? { paused: element.paused, ended: element.ended, time: element.currentTime } : null;
}, VIDEO);

for (const [variant, path] of VARIANTS) {
  test(`${variant}: a video mission plays in the content modal, asks to go on when closed early, and is recorded once when watched`, async () => {
    const user = await freshUser(app);
    // A video mission of the missions answer, short enough to watch here.
    const mission = (await missionsOf(user)).find((m) => m.RedirectType === 'Video' && m.VideoWatchingTime > 0 && m.VideoWatchingTime <= 3);
    assert.ok(mission, 'the missions answer carries a short video mission');
    assert.equal(mission.CompletedCount, 0);

    const { page, errors } = await openApp(app, { path, user, waitFor: 'home_screen' });
    const opened = await page.evaluate(
      (m) =>
        window.__appTest.openContentModal({
          content: { type: 'Video', url: m.VideoUrl, isContent: true, actionHash: m.ActionHash, missionId: m.Id, requiredSeconds: m.VideoWatchingTime },
          type: 'video-mission',
        }),
      mission,
    );
    assert.equal(opened, true);
    await byTestId(page, 'content_modal').waitFor();
    await fadedIn(page, 'content_modal');
    // The clip the back end's stand-in for the video service serves starts by itself. It
    // is held still while it is pictured and checked: on a busy machine those take
    // longer than the mission's seconds, and the mission would complete meanwhile.
    await page.waitForFunction((selector) => {
      const element = document.querySelector(selector);
      if (!element || element.paused || element.currentTime <= 0.3) return false;
      element.pause();
      return true;
    }, VIDEO);
    await screenshot(page, `content-modal-video-${variant}`);
    await checkA11y(page, `content modal with a video mission (${variant})`);
    await page.evaluate((selector) => document.querySelector(selector).play(), VIDEO);
    await page.waitForFunction((selector) => !document.querySelector(selector).paused, VIDEO);

    // Closed before its seconds: the video pauses and the warning asks to go on.
    await byTestId(page, 'content_modal_close_button').click();
    await byTestId(page, 'video_mission_warning_modal').waitFor();
    await fadedIn(page, 'video_mission_warning_modal');
    await page.waitForFunction((selector) => document.querySelector(selector).paused, VIDEO);
    const pausedAt = (await video(page)).time;
    await checkA11y(page, `video mission warning over the content modal (${variant})`);
    await byTestId(page, 'video_mission_warning_primary_button').click();
    await byTestId(page, 'video_mission_warning_modal').waitFor({ state: 'detached' });
    await page.waitForFunction((selector) => !document.querySelector(selector).paused, VIDEO);
    assert.ok((await video(page)).time >= pausedAt, 'the video goes on from where it was');

    // Left alone, the clip ends after the mission's seconds and the mission completes by itself.
    await byTestId(page, 'content_modal').waitFor({ state: 'detached', timeout: 15_000 });
    await byTestId(page, 'swipe_modal').waitFor();
    await fadedIn(page, 'swipe_modal');
    await checkA11y(page, `mission result after the video (${variant})`);

    const { requests } = await app.control('requests');
    const posts = requests.filter((r) => r.method === 'POST' && r.path === 'consumers/actions');
    assert.deepEqual(
      posts.map((r) => r.body),
      [{ Hash: mission.ActionHash }],
    );
    const after = (await missionsOf(user)).find((m) => m.Id === mission.Id);
    assert.equal(after.CompletedCount, after.RequiredCount, 'the back end recorded the mission');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}
