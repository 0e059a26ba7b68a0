/*
 * Runs three browser tests for each entry of VARIANTS, all against one app that is started once
 * and shared through `app`. The tests press and drag in the page, then check both what is drawn
 * and what the back end was asked for, which they read through app.control. Nothing here clears
 * the back end between tests, so checks for repeated calls or put-backs take a count first and
 * compare with it afterwards. That count has to come before the action it measures.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, apiOutcomeCount, apiSettled, byTestId, checkA11y, freshUser, modal, openApp, screenshot, startApp, until } from './harness.mjs';

// The home tab against the demo back end: its lists and sections, pull to refresh, the
// story bar, the information modals the back end queues for a user, and the floating
// daily-visit button.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  // When startApp fails, `app` is still undefined; the optional call then keeps this hook from
  // adding a second error to the first.
  await app?.close();
});

/** A page of the variant past onboarding; signed in when a user is given. */
const open = (path, user) => openApp(app, { path, user, waitFor: 'home_screen' });

const requests = async () => (await app.control('requests')).requests;
/**
 * Paths are compared whole, so a longer path that merely begins with `path` is not counted.
 */
const count = (list, method, path) => list.filter((r) => r.method === method && r.path === path).length;
/**
 * Matches by prefix, so the campaigns title is among the sections counted.
 */
const sectionTitles = (page) => page.locator('[data-testid^="home_section_title_text_"]');

/** Waits until the app has asked the back end for `path` more often than `before` times. */
const askedAgain = (method, path, before) => until(async () => count(await requests(), method, path) > before, `${method} ${path} asked again`, { timeout: 10_000, every: 100 });

for (const [variant, path, { language }] of VARIANTS) {
  test(`${variant}: a cold start lands on the home tab with its cards, sections and story groups; a pull from the top reloads both lists`, async () => {
    const { page, errors } = await open(path);
    await byTestId(page, 'promotion_section').waitFor();
    await byTestId(page, 'home_section_title_text_campaigns').waitFor();
    // A locator's count() does not wait, so the page is polled until three titles are there:
    // campaigns and at least two more.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="home_section_title_text_"]').length >= 3);
    assert.ok((await sectionTitles(page).count()) >= 3, 'the campaigns and the server sections are drawn');
    await byTestId(page, 'scroll_header_image').waitFor();

    // The story bar shows the groups the service picked for this language.
    await byTestId(page, 'home_story_group_0').waitFor();
    // The expected groups come straight from the story service, asked with the variant's language
    // segment, so the test holds no fixed number of groups.
    const service = await (await fetch(`${app.baseUrl}/__stories/groups?segments=language_${language}`)).json();
    assert.equal(await page.locator('[data-testid^="home_story_group_"]').count(), service.length);
    const asked = (await app.control('story-requests')).requests;
    assert.ok(asked.some((r) => r.segments.at(-1) === `language_${language}` && r.custom === ''), 'a signed-out audience is the language alone');
    await screenshot(page, `home-${variant}`);
    await checkA11y(page, `home (${variant})`);

    await byTestId(page, 'home_story_group_0').click();
    await byTestId(page, 'home_story_player').waitFor();
    // Group 0 on the bar has to be the service's first group, and the player has to open on that
    // group's first story.
    assert.equal(await byTestId(page, 'home_story_title_text').textContent(), service[0].stories[0].title);
    await checkA11y(page, `story player (${variant})`);
    await byTestId(page, 'home_story_player').getByTestId('close-button').click();
    await byTestId(page, 'home_story_player').waitFor({ state: 'detached' });

    // Pull to refresh: a drag down from the top of the page asks for both lists again.
    const before = await requests();
    const from = await byTestId(page, 'home_section_title_text_campaigns').boundingBox();
    await page.mouse.move(from.x + 20, from.y + 5);
    await page.mouse.down();
    // Eight moves, 20 to 160 pixels below the press, so the page sees a drag in progress and not a
    // single jump.
    for (let dy = 20; dy <= 160; dy += 20) await page.mouse.move(from.x + 20, from.y + 5 + dy);
    await page.mouse.up();
    await askedAgain('GET', 'promotions/list', count(before, 'GET', 'promotions/list'));
    await askedAgain('GET', 'pages/listsections', count(before, 'GET', 'pages/listsections'));
    await byTestId(page, 'refresh_indicator').waitFor({ state: 'detached' });
    await byTestId(page, 'promotion_section').waitFor();
    assert.deepEqual(errors, []);
  });

  test(`${variant}: a queued information modal shows once; once put back it does not come again, also after a reload`, async () => {
    const user = await freshUser(app);
    const putBack = async () => (await (await fetch(`${app.baseUrl}/__control/information-modals?user=${user.uuid}`)).json());
    // The demo signs in the same user each time: only this test's put-backs count.
    const earlier = (await putBack()).putBacks.length;
    // Queued before the app opens, because the modal is expected on the first showing of the home
    // tab.
    await app.control('information-modals', { user: user.uuid, language });
    const { page, errors } = await open(path, user);
    await byTestId(page, 'swipe_modal').waitFor();
    const shown = await modal(page);
    assert.equal(shown.type, 'swipe');
    // The queued records share one swipe modal with two entries, which is why two put-backs are
    // expected below.
    assert.equal(shown.gamificationData.length, 2);
    assert.ok(!shown.gamificationData[0].title.includes('<'), 'markup is taken out');
    await screenshot(page, `home-information-modal-${variant}`);
    await checkA11y(page, `information modal (${variant})`);

    await byTestId(page, 'swipe_modal').getByTestId('close-button').click();
    await page.waitForFunction(() => window.__appTest.getState().modal === null);
    let state;
    // The wait accepts more than two, so a surplus fails the exact check below and not by timeout.
    // With 4 earlier, 6 ends the wait and passes; 7 ends it too, but gives 3 instead of 2. `state`
    // keeps the last answer polled for the checks that follow.
    await until(async () => (state = await putBack()).putBacks.length >= earlier + 2, 'both records put back', { every: 100 });
    assert.equal(state.putBacks.length - earlier, 2, 'each record is put back');
    assert.deepEqual(state.queued, []);

    // Back on the tab: the sequence runs again, finds nothing, shows nothing.
    const MODALS = ['GET', 'consumerinformationmodals/list'];
    // Without waiting for a new outcome of this call, "no modal" would also hold simply because
    // the answer had not arrived.
    let before = apiOutcomeCount(page, ...MODALS);
    await byTestId(page, 'footer_wallet_button').click();
    await byTestId(page, 'footer_explore_button').click();
    await apiSettled(page, ...MODALS, { before });
    assert.equal(await modal(page), null);

    // Counted anew, since the tab change above has already added an outcome.
    before = apiOutcomeCount(page, ...MODALS);
    await page.reload();
    await byTestId(page, 'home_screen').waitFor();
    await apiSettled(page, ...MODALS, { before });
    assert.equal(await modal(page), null);
    assert.equal(await byTestId(page, 'swipe_modal').count(), 0);
    assert.deepEqual(errors, []);
  });

  test(`${variant}: the floating button leads a signed-out user to sign in and a signed-in one, past the introduction, to the daily visits; its close mark hides it`, async () => {
    const out = await open(path);
    await byTestId(out.page, 'home_fab_button').waitFor();
    await byTestId(out.page, 'home_fab_button').click();
    await out.page.waitForFunction(() => window.__appTest.getState().modal?.id === 'login');
    // The signed-out session ends here; the second half runs in a page opened for a signed-in
    // user.
    await out.page.context().close();

    const user = await freshUser(app);
    const { page, errors } = await open(path, user);
    await byTestId(page, 'home_fab_button').waitFor();
    assert.ok((await requests()).some((r) => r.path === 'floatingbuttons'), 'the day’s game was asked for');
    await checkA11y(page, `home with the floating button (${variant})`);
    await byTestId(page, 'home_fab_button').click();
    await byTestId(page, 'daily_visiting_primary_button').waitFor();
    await checkA11y(page, `daily-visit introduction (${variant})`);
    await byTestId(page, 'daily_visiting_primary_button').click();
    await byTestId(page, 'daily_visiting_box_0').waitFor();
    await byTestId(page, 'daily_visiting_screen').getByTestId('header_back_button').click();
    await byTestId(page, 'home_fab_button').waitFor();

    // The introduction was once: the next press goes straight to the target.
    await byTestId(page, 'home_fab_button').click();
    // The introduction's button is not pressed this time, so if the introduction came back, this
    // wait would time out.
    await byTestId(page, 'daily_visiting_box_0').waitFor();
    await byTestId(page, 'daily_visiting_screen').getByTestId('header_back_button').click();

    await byTestId(page, 'home_fab_close_button').click();
    await byTestId(page, 'home_fab').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
}
