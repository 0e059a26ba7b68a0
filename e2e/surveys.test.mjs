/*
 * Drives the app in a browser page and checks both what the user sees and what the back end
 * received. One app and back end, started before the tests, serve the whole run, so a test first
 * resets the back end and then opens a page as a user of its own. Counts of posts and requests are
 * taken as a mark before the steps and compared with the mark afterwards. The survey moments are a
 * back-end switch that the tests needing them turn on and must turn off again. The tests rely on
 * running one after another, because they share these switches and the request log.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { textContrast } from './axe.mjs';
import { VARIANTS, byTestId, checkA11y, modal, notBusy, openApp, openCodeEntry, screenshot, startApp, waitForModal, waitForNoModal } from './harness.mjs';

// Surveys against the demo back end: the one offered after a participation, the survey
// list with its Default and Funnel surveys, the home tab's quick question. The back
// end records what each user posts (GET /__control/surveys?user=…).

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  // If startApp failed, app is still undefined; the optional call keeps this hook from adding a
  // second error on top of the first.
  await app?.close();
});

const SITE = 'https://www.razuveza.example';
// Every test's user starts with no survey answered (a completed survey is not offered again).
async function freshBackEnd() {
  // The reset goes first, then the start screens are emptied, so no start popup lies over the app
  // when a test opens it.
  await app.control('reset', {});
  await app.control('start-screens', { list: [] });
}
/**
 * Returns the user's posts, oldest first as the tests read them: a test notes the length, acts,
 * then looks at slice(earlier) for what is new.
 */
const postsOf = async (user) => (await app.control(`surveys?user=${encodeURIComponent(user.uuid)}`)).posts;
// The back end's request log is shared by the file's tests: count from a mark.
const requestsTo = async (method, path, eventType) =>
  (await app.control('requests')).requests.filter((r) => r.method === method && r.path === path && (!eventType || r.query?.EventType === eventType)).length;
/**
 * A locator, looked up anew at each use, so it can be built before the survey opens and again
 * after it closes.
 */
const survey = (page) => byTestId(page, 'survey_modal');
/**
 * The same button moves on from a question and submits the last one. The click waits until the
 * button is enabled, so a step whose answer was not taken ends in a timeout here.
 */
const forward = (page) => byTestId(survey(page), 'survey_button_save_button').click();

// The home tab's last shortcut leads to the list, as a user goes there; the deep link does too.
async function openList(page, { byLink = false } = {}) {
  // The callback runs in the browser, where SITE does not exist, so the address is handed over as
  // an argument.
  if (byLink) await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/surveys`), SITE);
  else await byTestId(page, 'shortcut_section').locator('[data-testid^="shortcut_section_item_"]').last().click();
  await byTestId(page, 'survey_list').waitFor();
}

async function openFromList(page, hubId) {
  // The button's test id is the same on the different cards, so it is looked up inside the card of
  // the wanted survey.
  await byTestId(byTestId(page, `survey_list_card_${hubId}`), 'survey_list_card_button').click();
  await survey(page).waitFor();
  // The survey's frame can be there while loading still runs; answering starts only after that.
  await notBusy(page);
}

for (const [variant, path] of VARIANTS) {
  test(`${variant}: a participation's win offers its survey once the win modal closes; its three answers post once, then the code prize shows`, async () => {
    // The switch is set before freshBackEnd resets, and the survey is still expected afterwards,
    // so it has to outlive the reset. That is why the reset of the next test cannot be relied on
    // to clear it.
    await app.control('surveys', { moments: ['PromotionParticipation'] });
    try {
      await freshBackEnd();
      const { page, errors, user } = await openApp(app, { path, user: true });
      const earlier = (await postsOf(user)).length;
      await openCodeEntry(page);
      await byTestId(page, 'code_enter_input').fill('internet1g');
      await byTestId(page, 'code_enter_submit_button').click();
      await waitForModal(page, 'prize-win');
      // The survey waits behind the win.
      assert.equal((await modal(page)).type, 'prize-win');
      await byTestId(page, 'win_card_close_button').click();
      await waitForModal(page, 'default-modal', 'survey_start_modal');
      await screenshot(page, `survey-start-${variant}`);
      await byTestId(page, 'survey_start_modal_primary_button').click();
      await survey(page).waitFor();
      await checkA11y(page, `survey modal (${variant})`);

      // Option ids start with their question's id: 7412 is an option of question 741, as the
      // expected post below shows.
      await byTestId(survey(page), 'survey_option_7412').click();
      await forward(page);
      // Tapped in the order 7423, 7421 on purpose: the post is expected to keep the order of the
      // taps, not to sort the ids.
      await byTestId(survey(page), 'survey_option_7423').click();
      await byTestId(survey(page), 'survey_option_7421').click();
      await forward(page);
      // Only text is typed here, yet the answer is expected to carry option 7431 as well, with the
      // text as its CustomAnswer.
      await byTestId(survey(page), 'survey_free_text').fill('Serinletici');
      await screenshot(page, `survey-free-text-${variant}`);
      // Two questions are answered and the third is filled in, but nothing may have been posted:
      // this kind of survey collects its answers until the last step.
      assert.equal((await postsOf(user)).length, earlier);
      await forward(page);
      await waitForModal(page, 'copy');
      const posts = (await postsOf(user)).slice(earlier);
      assert.equal(posts.length, 1);
      assert.deepEqual(posts[0].QuestionOptions, [
        { QuestionId: 741, OptionIds: [7412] },
        { QuestionId: 742, OptionIds: [7423, 7421] },
        { QuestionId: 743, OptionIds: [7431], CustomAnswer: 'Serinletici' },
      ]);
      assert.equal((await modal(page)).promotion.VoucherCode, 'ANKET-64-20');
      await screenshot(page, `survey-code-prize-${variant}`);
      assert.deepEqual(errors.map(String), []);
      await page.context().close();
    } finally {
      // In a finally block, so that a failed assertion does not leave the survey switched on for
      // the tests that follow.
      await app.control('surveys', { moments: false });
    }
  });

  test(`${variant}: a point win with game results: the survey waits behind the win and its results, then is offered`, async () => {
    await app.control('surveys', { moments: ['PromotionParticipation'] });
    try {
      await freshBackEnd();
      const { page, errors } = await openApp(app, { path, user: true });
      // Marked after the app has opened and before the code is sent, so the difference is what
      // this participation asked for.
      const asked = await requestsTo('GET', 'survey', 'PromotionParticipation');
      await openCodeEntry(page);
      await byTestId(page, 'code_enter_input').fill('puan50kod');
      await byTestId(page, 'code_enter_submit_button').click();
      await waitForModal(page, 'point-win');
      await byTestId(page, 'win_card_close_button').click();
      // The win's game results take the slot first; the survey is not put in front of them.
      await waitForModal(page, 'swipe');
      assert.notEqual((await modal(page)).id, 'survey_start_modal');
      await byTestId(byTestId(page, 'swipe_modal'), 'close-button').click();
      await waitForModal(page, 'default-modal', 'survey_start_modal');
      await screenshot(page, `survey-after-results-${variant}`);
      await byTestId(page, 'survey_start_modal_primary_button').click();
      await survey(page).waitFor();
      // The survey is asked for once and kept while the two modals pass; a second request would
      // mean that waiting fetches it again.
      assert.equal(await requestsTo('GET', 'survey', 'PromotionParticipation'), asked + 1);
      assert.deepEqual(errors.map(String), []);
      await page.context().close();
    } finally {
      await app.control('surveys', { moments: false });
    }
  });

  test(`${variant}: the survey list opens a Funnel survey that posts at each step; its points show in a popup and in the header`, async () => {
    await freshBackEnd();
    const { page, errors, user } = await openApp(app, { path, user: true });
    await openList(page);
    await checkA11y(page, `survey list (${variant})`);
    await screenshot(page, `survey-list-${variant}`);
    const earlier = (await postsOf(user)).length;
    // One number per currency, kept to notice later that any of them has changed.
    const pointsBefore = await page.evaluate(() => window.__appTest.getState().point.currencies.map((c) => c.Point));

    await openFromList(page, 63);
    await byTestId(survey(page), 'survey_option_7211').click();
    await forward(page);
    await byTestId(survey(page), 'survey_dropdown_header').waitFor();
    // The drop-down belongs to the second question. Its being there shows that the first step is
    // through, so the count is read after the post, not during it.
    assert.equal((await postsOf(user)).length, earlier + 1);
    await byTestId(survey(page), 'survey_dropdown_header').click();
    await byTestId(survey(page), 'survey_dropdown_option_7222').click();
    await screenshot(page, `survey-dropdown-${variant}`);
    await forward(page);
    await byTestId(survey(page), 'survey_point_9').click();
    // Tapping the scale first waits for the third question to appear, which puts this count after
    // the second step's post.
    assert.equal((await postsOf(user)).length, earlier + 2);
    await forward(page);
    await waitForModal(page, 'default-modal', 'survey_point_win_modal');
    assert.equal((await postsOf(user)).length, earlier + 3);
    await checkA11y(page, `survey points popup (${variant})`);
    // The new balance may reach the state after the popup, so this waits for it. The lists are
    // compared as JSON because two arrays are never equal by identity.
    await page.waitForFunction((before) => JSON.stringify(window.__appTest.getState().point.currencies.map((c) => c.Point)) !== JSON.stringify(before), pointsBefore);
    await byTestId(page, 'survey_point_win_modal_primary_button').click();
    await waitForNoModal(page);
    // The wallet tab's header shows the new balance.
    const shown = await page.evaluate(() => window.__appTest.getState().point.currencies[0]?.Point);
    // Everything but digits is dropped before comparing, so a balance drawn as 1.250 still matches
    // 1250.
    await page.waitForFunction((n) => [...document.querySelectorAll('[data-testid^="point_card_"]')].some((e) => e.innerText.replace(/\D/g, '').includes(String(n))), shown);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  test(`${variant}: a locked survey's join button still reads, as every pressable label must`, async () => {
    await freshBackEnd();
    const { page, errors } = await openApp(app, { path, user: true });
    await openList(page);
    const button = byTestId(byTestId(page, 'survey_list_card_65'), 'survey_list_card_button');
    await byTestId(page, 'survey_list_card_info').first().waitFor();
    // The letters of the label, not its box: the innermost element holding the text.
    const label = button.locator('div[dir="auto"], span').filter({ hasText: /\S/ }).last();
    const ratio = await textContrast(label);
    await screenshot(page, `survey-list-locked-${variant}`);
    // WCAG AA for text of 14 units: 4.5:1. A locked card's button is no disabled control: it opens the warning.
    assert.ok(ratio >= 4.5, `locked join button: ${ratio}:1`);
    await checkA11y(page, `survey list with a locked survey (${variant})`);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  test(`${variant}: leaving a Default survey untouched posts nothing; a locked survey warns; a failed list goes back`, async () => {
    await freshBackEnd();
    const { page, errors, user } = await openApp(app, { path, user: true });
    const earlier = (await postsOf(user)).length;
    await openList(page);
    await openFromList(page, 61);
    await byTestId(survey(page), 'survey_close_button').click();
    await waitForModal(page, 'default-modal', 'survey_exit_modal');
    await checkA11y(page, `survey exit popup (${variant})`);
    // The popup's cancel button is the one that leaves: after it the survey is expected to be
    // gone, not to be shown again.
    await byTestId(page, 'survey_exit_modal_cancel_button').click();
    await survey(page).waitFor({ state: 'detached' });
    assert.equal((await postsOf(user)).length, earlier);

    await byTestId(byTestId(page, 'survey_list_card_65'), 'survey_list_card_button').click();
    await waitForModal(page, 'default-modal', 'survey_locked_modal');
    await byTestId(page, 'survey_locked_modal_primary_button').click();
    await waitForNoModal(page);

    // The list is left so that the link below opens it anew and has to load it.
    await byTestId(byTestId(page, 'survey_list_screen'), 'header_back_button').click();
    await byTestId(page, 'survey_list_screen').waitFor({ state: 'detached' });
    // Fails one request only. It is set after the first list has loaded and before the link is
    // followed, so the failure falls on that second load.
    await app.control('fail', { method: 'GET', path: 'survey/list', status: 500, times: 1, body: { Title: 'Hata', Message: 'Liste alınamadı.' } });
    await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/surveys`), SITE);
    await waitForModal(page, 'default-modal');
    // The list goes at once: its error shows over the screen below.
    await byTestId(page, 'survey_list_screen').waitFor({ state: 'detached' });
    // The wait above accepts any default modal; the title shows that it is the error sent by the
    // back end.
    assert.equal((await modal(page)).title, 'Hata');
    await screenshot(page, `survey-list-error-${variant}`);
    await byTestId(page, 'default_primary_button').click();
    await waitForNoModal(page);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  test(`${variant}: the list stays as it is while a survey opened from it posts its steps, and loads again once it is in front`, async () => {
    await freshBackEnd();
    const { page, errors } = await openApp(app, { path, user: true });
    // Taken before the list opens, so its first load counts as listed + 1 and the load after the
    // survey as listed + 2.
    const listed = await requestsTo('GET', 'survey/list');
    await openList(page);
    assert.equal(await requestsTo('GET', 'survey/list'), listed + 1);
    await openFromList(page, 63);
    await byTestId(survey(page), 'survey_option_7211').click();
    await forward(page);
    await byTestId(survey(page), 'survey_dropdown_header').click();
    await byTestId(survey(page), 'survey_dropdown_option_7222').click();
    await forward(page);
    await byTestId(survey(page), 'survey_point_9').click();
    await forward(page);
    await waitForModal(page, 'default-modal', 'survey_point_win_modal');
    // Three posts, each clearing the cached screen data: the list under the popup did not load.
    assert.equal(await requestsTo('GET', 'survey/list'), listed + 1);
    await byTestId(byTestId(page, 'survey_point_win_modal_modal'), 'close-button').click();
    await waitForNoModal(page);
    // In front again: one load, which no longer lists the survey just completed.
    await byTestId(page, 'survey_list_card_63').waitFor({ state: 'detached' });
    // A card missing is also true of a list still empty; the card of another survey shows that the
    // new list has really arrived.
    await byTestId(page, 'survey_list_card_61').waitFor();
    assert.equal(await requestsTo('GET', 'survey/list'), listed + 2);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  test(`${variant}: the home tab's quick question submits with one tap and closes`, async () => {
    // Switched on before the app opens, because the question is offered on the home tab without
    // any action by the user.
    await app.control('surveys', { moments: ['HomePage'] });
    try {
      await freshBackEnd();
      const { page, errors, user } = await openApp(app, { path, user: true });
      const earlier = (await postsOf(user)).length;
      await waitForModal(page, 'quick-question');
      await byTestId(page, 'quick_question_modal').waitFor();
      await checkA11y(page, `quick question (${variant})`);
      await screenshot(page, `survey-quick-question-${variant}`);
      // No forward click follows: the tap on the option is itself the submission.
      await byTestId(page, 'quick_question_option_7111').click();
      await waitForModal(page, 'default-modal', 'quick_question_success_modal');
      const [posted] = (await postsOf(user)).slice(earlier);
      assert.deepEqual(posted.QuestionOptions, [{ QuestionId: 711, OptionIds: [7111] }]);
      await byTestId(page, 'quick_question_success_modal_primary_button').click();
      await waitForNoModal(page);
      assert.deepEqual(errors.map(String), []);
      await page.context().close();
    } finally {
      await app.control('surveys', { moments: false });
    }
  });

  test(`${variant}: every question type in one survey: the scale, choices, drop-down, video, other text, drag order, slider and free text`, async () => {
    await freshBackEnd();
    const { page, errors, user } = await openApp(app, { path, user: true });
    const earlier = (await postsOf(user)).length;
    // Opens the list by deep link, the way the other tests do not use for a successful load.
    await openList(page, { byLink: true });
    await openFromList(page, 61);
    const save = byTestId(survey(page), 'survey_button_save_button');
    await byTestId(survey(page), 'survey_point_8').click();
    await screenshot(page, `survey-scale-${variant}`);
    await forward(page);
    await byTestId(survey(page), 'survey_option_7022').click();
    await forward(page);
    await byTestId(survey(page), 'survey_dropdown_header').click();
    await byTestId(survey(page), 'survey_dropdown_option_7033').click();
    await forward(page);
    // The video lies over the page; without a must-watch rule its button answers at once.
    await byTestId(page, 'survey_video_question').waitFor();
    await screenshot(page, `survey-video-${variant}`);
    await checkA11y(page, `survey video question (${variant})`);
    await byTestId(page, 'survey_video_question_button').click();
    await byTestId(survey(page), 'survey_option_7054').click();
    // The text is typed before a second option is chosen, so the post also shows that choosing
    // 7051 does not lose it.
    await byTestId(survey(page), 'survey_other_text').fill('Sinemada');
    await byTestId(survey(page), 'survey_option_7051').click();
    await forward(page);
    // The ranking is valid only once a row has been dragged.
    await byTestId(survey(page), 'survey_rank_handle_7061').waitFor();
    // The drag list takes rows once it has measured them and laid them out itself.
    await page.waitForFunction(() => {
      // The row's own cell, a few levels up: the survey's layers above it are placed absolutely as well.
      let cell = document.querySelector('[data-testid="survey_rank_7061"]');
      // Looks at the row, its parent and its grandparent, and no further up.
      for (let up = 0; cell && up < 3; up++, cell = cell.parentElement) if (getComputedStyle(cell).position === 'absolute') return true;
      return false;
    });
    // A disabled button is drawn in the palette's grey.
    const greyed = () => save.evaluate((e) => getComputedStyle(e).backgroundColor === 'rgb(218, 222, 224)');
    // Checked before the drag; without it, the later wait for another colour would pass on a
    // button that was never disabled.
    assert.equal(await greyed(), true);
    // Measured only after the rows have been laid out, since the mouse is moved by page
    // coordinates that would otherwise be stale.
    const handle = await byTestId(survey(page), 'survey_rank_handle_7061').boundingBox();
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Picked up: the row is drawn faded while it is dragged.
    await page.waitForFunction(() => {
      let cell = document.querySelector('[data-testid="survey_rank_7061"]');
      for (let up = 0; cell && up < 3; up++, cell = cell.parentElement) if (Number(getComputedStyle(cell).opacity) < 1) return true;
      return false;
    });
    // Ten moves of 17 pixels end 170 pixels below the handle's centre. The gradual path gives the
    // list a series of move events instead of one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 + step * 17);
    await screenshot(page, `survey-ranking-drag-${variant}`);
    await page.mouse.up();
    // The colour is written out again because this function runs in the browser and cannot use
    // greyed.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="survey_button_save_button"]')).backgroundColor !== 'rgb(218, 222, 224)');
    await screenshot(page, `survey-ranking-${variant}`);
    await forward(page);
    await byTestId(survey(page), 'survey_slider').waitFor();
    await screenshot(page, `survey-slider-${variant}`);
    await checkA11y(page, `survey slider (${variant})`);
    // Goes on without touching the slider, which the check on question 708 below depends on.
    await forward(page);
    await byTestId(survey(page), 'survey_free_text').fill('Daha çok limon');
    await forward(page);
    await waitForModal(page, 'default-modal', 'survey_point_win_modal');
    const [posted] = (await postsOf(user)).slice(earlier);
    // Keyed by question id, so the checks do not depend on the order of the answers, and a
    // question left out reads as undefined.
    const byQuestion = Object.fromEntries(posted.QuestionOptions.map((o) => [o.QuestionId, o]));
    // Point 8 on the scale is sent as option 7018, not as the number 8.
    assert.deepEqual(byQuestion[701].OptionIds, [7018]);
    assert.deepEqual(byQuestion[703].OptionIds, [7033]);
    assert.deepEqual(byQuestion[704].OptionIds, [7041]);
    assert.deepEqual(byQuestion[705], { QuestionId: 705, OptionIds: [7054, 7051], CustomAnswer: 'Sinemada' });
    assert.equal(byQuestion[706].OptionIds.length, 3);
    // Row 7061 was dragged down, so it may no longer come first. Its exact new place is left open,
    // as it depends on the height of the rows.
    assert.notEqual(byQuestion[706].OptionIds[0], 7061);
    // An untouched slider sends nothing.
    assert.equal(byQuestion[708], undefined);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });
}
