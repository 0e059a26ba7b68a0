/*
 * Plays a signed-in user's way through the missions tab, the level onboarding and the daily-visit
 * screen, with two tests for each row of a variant and language table. One app, started before the
 * tests, is shared by them, so each test first resets it through its control calls and empties the
 * start screens. What the page draws is compared with what the API answers to the same user in the
 * same language, and with the app's own state. Steps within a test build on each other: each
 * leaves the page where the next one starts.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, checkA11y, modal, notBusy, openApp, screenshot, startApp, waitForModal, waitForNoModal } from './harness.mjs';

// The missions tab, the daily-visit screen and the level onboarding, as a signed-in user
// reaches them from the tab bar, in each variant and language of the demo.

let app;
before(async () => {
  app = await startApp();
});
// The optional call covers a start that threw: `app` is then still undefined, and closing it would
// add a second error to the first.
after(async () => {
  await app?.close();
});

/**
 * Each row gives the label for test names and screenshots, the path, the browser's locale and the
 * language sent to the API. The two quorix rows share a path, so the locale alone tells them
 * apart, and the last column has to name the same language for the expected texts to match the
 * page.
 */
const LANGUAGES = [
  ['razuveza', '/', 'tr-TR', 'tr'],
  ['quorix-ru', '/kz/', 'ru-RU', 'ru'],
  ['quorix-kk', '/kz/', 'kk-KZ', 'kk'],
];

/**
 * Reads the API with the user's own token and language, so the expected names and counts come from
 * the data behind the page and not from values written here.
 */
const api = async (path, user, language) => (await fetch(`${app.baseUrl}/api/${path}`, { headers: { 'X-Api-Key': user.token, 'X-Language-Id': language } })).json();
const texts = (page) => page.evaluate(() => window.__appTest.getState().lang.staticTexts);
const missionsTab = (page) => byTestId(page, 'missions_screen');
const dailyScreen = (page) => byTestId(page, 'daily_visiting_screen');
/**
 * The state of a box is the end of its test id, as in `daily_visiting_box_1_available`. The
 * underscore after the index keeps the plain `daily_visiting_box_1` from matching.
 */
const boxState = (page, i) => dailyScreen(page).locator(`[data-testid^="daily_visiting_box_${i}_"]`).first().getAttribute('data-testid');
/**
 * Waits for the level card and not just for the tab, because the tab can also stand there with a
 * load error in place of its levels.
 */
const openMissions = async (page) => {
  await byTestId(page, 'footer_zuvo_plus_button').click();
  await missionsTab(page).getByTestId('level_card').waitFor();
};
/** The row of a mission, by its text as the back end words it. */
const missionButton = (page, description) =>
  missionsTab(page).locator('[data-testid^="gamification_item_"]').filter({ hasText: description }).getByTestId('missions_gamification_item_button');

for (const [variant, path, locale, language] of LANGUAGES) {
  test(`${variant}: the missions tab draws the level, the missions and the daily card, and each leads on`, async () => {
    await app.control('reset', {});
    await app.control('start-screens', { list: [] });
    const { page, errors, user } = await openApp(app, { path, user: true, contextOptions: { locale } });
    // A failed first levels load of the tab ends in a retry, not a skeleton that stays.
    await page.waitForFunction(() => window.__appTest.getState().auth.user?.level?.rank !== undefined);
    // Set only once the user's level is in the app's state: the failure counts for one request,
    // and an earlier levels request of the app could use it up before the tab is opened.
    await app.control('fail', { method: 'GET', path: 'consumers/game/levels', status: 500, times: 1 });
    await byTestId(page, 'footer_zuvo_plus_button').click();
    await missionsTab(page).getByTestId('missions_load_error').waitFor();
    // The failed load also raises a modal, which has to be closed before the retry button of the
    // tab can be pressed.
    await waitForModal(page, 'default-modal');
    await page.getByTestId('default_modal').getByTestId('close-button').click();
    await waitForNoModal(page);
    await screenshot(page, `missions-error-${variant}`);
    // The button is found by the app's own text for it, so the same line works in each language.
    await missionsTab(page).getByRole('button').filter({ hasText: (await texts(page)).General_Button_Retry }).click();
    await missionsTab(page).getByTestId('level_card').waitFor();

    // Fetched only after the forced failure has been spent on the page; an earlier call to this
    // same path would have received the 500 itself.
    const levels = await api('consumers/game/levels', user, language);
    const missions = await api('consumers/game/missions', user, language);
    assert.equal(await missionsTab(page).getByTestId('level_card_name_text').innerText(), levels.CurrentLevelName);
    // The current level counts as reached: with a current rank of 2 among ranks 1 to 5, two
    // markers end in `_reached`.
    assert.equal(await missionsTab(page).locator('[data-testid^="level_marker_"][data-testid$="_reached"]').count(), levels.Levels.filter((l) => l.Rank <= levels.CurrentLevelRank).length);
    assert.equal(await missionsTab(page).locator('[data-testid^="gamification_item_"]').count(), missions.length);
    await missionsTab(page).getByTestId('missions_daily_visiting_card').waitFor();
    assert.equal(await missionsTab(page).locator('[data-testid^="gift_progress_dot_"][data-testid$="_done"]').count(), 1);
    await screenshot(page, `missions-${variant}`);
    await checkA11y(page, `missions tab (${variant})`);

    // A mission leads where its kind says: the wallet mission to the wallet tab…
    await missionButton(page, missions.find((m) => m.RedirectType === 'Wallet').Description).click();
    await byTestId(page, 'wallet_screen').waitFor();
    await openMissions(page);
    // …and the promotion mission to that promotion's detail.
    await missionButton(page, missions.find((m) => m.RedirectType === 'PromotionEntryWithoutPinCode').Description).click();
    await byTestId(page, 'detail_screen').waitFor();
    // Going back from the detail lands on the missions tab itself, so no press in the tab bar is
    // needed as it was after the wallet.
    await byTestId(page, 'detail_screen').getByTestId('header_back_button').click();
    await missionsTab(page).getByTestId('level_card').waitFor();

    // The level card's corner opens the onboarding at the user's level.
    await missionsTab(page).getByTestId('level_card').getByRole('button').first().click();
    const onboarding = byTestId(page, 'gamification_onboarding_screen');
    await onboarding.waitFor();
    // Ranks count from 1 and the array from 0, so rank 3 reads `Levels[2]`. This holds as long as
    // the levels come sorted by rank without gaps.
    const shown = levels.Levels[levels.CurrentLevelRank - 1].Information;
    await page.waitForFunction((title) => document.querySelector('[data-testid="gamification_onboarding_title"]')?.textContent === title, shown.Title);
    assert.equal(await onboarding.locator('[data-testid^="gamification_onboarding_item_"]').count(), shown.Items.length);
    await screenshot(page, `gamification-onboarding-${variant}`);
    await checkA11y(page, `gamification onboarding (${variant})`);
    // Swiped to the first slide, the list under the carousel follows.
    await page.evaluate(() => {
      // Climbs from the first slide to the nearest ancestor whose content is wider than its box,
      // which is the carousel's scroller. If none is wider, `box` ends as null and the step fails
      // with the thrown error.
      let box = document.querySelector('[data-testid="gamification_onboarding_slide_0"]');
      while (box && box.scrollWidth <= box.clientWidth) box = box.parentElement;
      box.scrollTo({ left: 0 });
    });
    await page.waitForFunction((title) => document.querySelector('[data-testid="gamification_onboarding_title"]')?.textContent === title, levels.Levels[0].Information.Title);
    await onboarding.getByTestId('gamification_onboarding_back_button').click();
    await missionsTab(page).getByTestId('level_card').waitFor();

    // The reward claim plays its flow: the point win, then the reward's game result.
    await missionsTab(page).getByTestId('missions_general_card_button').click();
    // The order of these waits is the order of the flow: the swipe modal is expected only after
    // the point win has been closed.
    await waitForModal(page, 'point-win');
    await page.getByTestId('win_card_close_button').click();
    await waitForModal(page, 'swipe');
    await byTestId(page, 'swipe_modal').waitFor();
    await screenshot(page, `missions-reward-result-${variant}`);
    await page.getByTestId('swipe_modal').getByTestId('close-button').click();
    await waitForNoModal(page);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  test(`${variant}: the daily-visit screen opens today's box, refuses another and counts down to tomorrow`, async () => {
    await app.control('reset', {});
    await app.control('start-screens', { list: [] });
    const { page, errors, user } = await openApp(app, { path, user: true, contextOptions: { locale } });
    await openMissions(page);
    await missionsTab(page).getByTestId('missions_daily_visiting_card_button').click();
    await dailyScreen(page).getByTestId('daily_visiting_box_0').waitFor();
    assert.deepEqual(await Promise.all([0, 1, 2].map((i) => boxState(page, i))), ['daily_visiting_box_0_won', 'daily_visiting_box_1_available', 'daily_visiting_box_2_unavailable']);
    // `count()` reads at once without waiting, so the absence means something only because the
    // boxes have been drawn by now.
    assert.equal(await dailyScreen(page).getByTestId('daily_visiting_countdown').count(), 0, 'no countdown while a box is open');
    await screenshot(page, `daily-visiting-${variant}`);
    await checkA11y(page, `daily visiting (${variant})`);

    // Tomorrow's box is refused by the back end; the screen stays as it was.
    await dailyScreen(page).getByTestId('daily_visiting_box_2').click();
    await waitForModal(page, 'default-modal');
    // The flag is read once the app is no longer busy, so the value checked is the one the refusal
    // leaves behind and not one from the running request.
    await notBusy(page);
    assert.equal(await page.evaluate(() => window.__appTest.getState().ui.makeRequestForDailyVisiting), false);
    await page.getByTestId('default_modal').getByTestId('close-button').click();
    await waitForNoModal(page);
    assert.equal(await boxState(page, 1), 'daily_visiting_box_1_available');

    // Today's box wins a voucher and leads back to the missions tab.
    await dailyScreen(page).getByTestId('daily_visiting_box_1').click();
    await waitForModal(page, 'copy');
    const won = await modal(page);
    assert.match(won.promotion.VoucherCode, /^GZ-/);
    // The tab is already back while the win card is still open; the card is closed only
    // afterwards.
    await missionsTab(page).waitFor();
    await screenshot(page, `daily-visiting-win-${variant}`);
    await page.getByTestId('win_card_close_button').click();
    await waitForModal(page, 'swipe');
    await page.getByTestId('swipe_modal').getByTestId('close-button').click();
    await waitForNoModal(page);
    // Two ids for the two boxes won: the refused press has left no entry in the server's record.
    assert.deepEqual((await app.control(`daily-visiting?user=${user.uuid}`)).won, [601, 602]);

    // Opened again: the box is won and the countdown to tomorrow shows.
    await missionsTab(page).getByTestId('missions_daily_visiting_card_button').click();
    await dailyScreen(page).getByTestId('daily_visiting_countdown').waitFor();
    assert.equal(await boxState(page, 1), 'daily_visiting_box_1_won');
    // Only the shape is checked, since the time left changes every second.
    assert.match(await dailyScreen(page).getByTestId('daily_visiting_countdown').getAttribute('aria-label'), /^\d\d:\d\d:\d\d$/);
    await screenshot(page, `daily-visiting-countdown-${variant}`);
    await checkA11y(page, `daily visiting with its countdown (${variant})`);

    // The next demo day opens the third box.
    await app.control('daily-visiting', { user: user.uuid });
    // The screen is left and opened again so that it draws the new day's boxes.
    await dailyScreen(page).getByTestId('header_back_button').click();
    await missionsTab(page).getByTestId('missions_daily_visiting_card_button').click();
    await dailyScreen(page).getByTestId('daily_visiting_box_2_available').waitFor();
    assert.equal(await dailyScreen(page).getByTestId('daily_visiting_countdown').count(), 0);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });
}
