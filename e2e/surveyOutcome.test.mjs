import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, notBusy, openApp, startApp, waitForModal, LATE_ANSWER_MS, SHORT_REQUEST_TIMEOUT_MS } from './harness.mjs';

// A Funnel survey's step whose answer never arrives: the back end has stored it, the
// survey closes with an error. Opened again, the survey continues at the next question
// with the earlier answer in place, and each step is stored once.

let app;
before(async () => {
  // The answers held back past the time-out come a time-out sooner than the client's own.
  app = await startApp({ requestTimeoutMs: SHORT_REQUEST_TIMEOUT_MS });
});
after(async () => {
  await app?.close();
});

const FUNNEL = 63;
const postsOf = async (user) => (await app.control(`surveys?user=${encodeURIComponent(user.uuid)}`)).posts;
const stepsPosted = async (user) => (await postsOf(user)).map((p) => p.QuestionOptions.at(-1).QuestionId);
const survey = (page) => byTestId(page, 'survey_modal');
const forward = (page) => byTestId(survey(page), 'survey_button_save_button').click();

async function openFunnel(page) {
  await byTestId(page, 'shortcut_section').locator('[data-testid^="shortcut_section_item_"]').last().click();
  await byTestId(page, 'survey_list').waitFor();
  await byTestId(byTestId(page, `survey_list_card_${FUNNEL}`), 'survey_list_card_button').click();
}

const FAULTS = [
  // The answer comes a second after the client's time-out has given up on it.
  ['an answer later than the time-out', () => app.control('delay', { method: 'POST', path: 'survey', ms: LATE_ANSWER_MS }), () => app.control('delay', { method: 'POST', path: 'survey', ms: 0 })],
  // The back end stores the answer, then the connection breaks before the answer.
  ['a connection cut after the answer', () => app.control('fail', { method: 'POST', path: 'survey', drop: 'after', times: 1 }), async () => {}],
];

for (const [variant, path] of VARIANTS) {
  for (const [fault, arrange, clear] of FAULTS) {
    test(`${variant}, ${fault}: opened again, the Funnel survey continues at its next question`, async () => {
      await app.control('reset', {});
      await app.control('start-screens', { list: [] });
      const first = await openApp(app, { path, user: true });
      const { user } = first;
      await openFunnel(first.page);
      await survey(first.page).waitFor();
      await byTestId(survey(first.page), 'survey_option_7211').click();
      await arrange();
      await forward(first.page);
      // The survey gives way to an error; the back end has the answer.
      await survey(first.page).waitFor({ state: 'detached', timeout: 45_000 });
      // A late answer is stored once its wait is over.
      while ((await stepsPosted(user)).length === 0) await first.page.waitForFunction(() => true);
      assert.deepEqual(await stepsPosted(user), [721]);
      await first.page.context().close();
      await clear();

      // The app started again: the survey offers to continue, and does so at the next question.
      const { page, errors } = await openApp(app, { path, user });
      await openFunnel(page);
      await waitForModal(page, 'default-modal', 'survey_continue_modal');
      await byTestId(page, 'survey_continue_modal_primary_button').click();
      await survey(page).waitFor();
      await notBusy(page);
      await byTestId(survey(page), 'survey_dropdown_header').click();
      await byTestId(survey(page), 'survey_dropdown_option_7222').click();
      await forward(page);
      await byTestId(survey(page), 'survey_point_9').click();
      await forward(page);
      await waitForModal(page, 'default-modal', 'survey_point_win_modal');
      assert.deepEqual(await stepsPosted(user), [721, 722, 723]);
      assert.deepEqual(errors.map(String), []);
      await page.context().close();
    });
  }
}
