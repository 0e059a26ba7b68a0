/*
 * Drives the survey routes over HTTP against one dev server shared by the file, from the offer
 * through partial answers to completion and reward. Progress is kept per user, so each test signs
 * in under its own name and they don't disturb each other. Which moments offer surveys is a
 * setting of the whole server, though, and the test that switches it leaves it fully on. The last
 * test therefore starts a server of its own to see the defaults.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createDevServer } from './server.mjs';

let dev;
let base;
before(async () => {
  dev = createDevServer();
  // Port 0 lets the system choose a free port; `listen` gives back the address that the paths are
  // appended to.
  base = await dev.listen(0);
});
after(() => dev.close());

/**
 * Returns the status along with the parsed body, so refusals can be checked too; an empty response
 * becomes an empty string instead of failing in `JSON.parse`.
 */
const call = async (method, path, { body, token, language } = {}) => {
  const headers = { 'content-type': 'application/json' };
  if (token) headers['X-Api-Key'] = token;
  if (language) headers['X-Language-Id'] = language;
  const res = await fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : '' };
};
/**
 * Takes the token from the api object directly, skipping a sign-in request.
 */
const signIn = (uuid) => dev.api.signIn(uuid).token;
/**
 * Picks the first option of each question, and one is enough even for a check-box question: the
 * server looks at which questions are named, not at how many options were chosen.
 */
const answerAll = (record) => record.SurveyHubResult.Survey.Questions.map((q) => ({ QuestionId: q.Id, OptionIds: [q.Options[0].Id] }));
/**
 * Sends back both ids of the record, since the server refuses a post whose pair doesn't match.
 */
const postFor = (record, QuestionOptions) => ({ Id: record.Id, SurveyId: record.SurveyHubResult.Survey.SurveyHubId, EventType: record.EventType, QuestionOptions });

test('a moment offers its survey until the user completes it; the code prize comes with the completion', async () => {
  const token = signIn('survey-user-1');
  const offered = await call('GET', '/api/survey?EventType=PromotionParticipation&PromotionId=101', { token });
  assert.equal(offered.status, 200);
  assert.equal(offered.body.SurveyHubResult.Survey.Questions.length, 3);
  const done = await call('POST', '/api/survey', { token, body: postFor(offered.body, answerAll(offered.body)) });
  assert.equal(done.body.IsComplete, true);
  assert.equal(done.body.WinVoucher.PrizeType, 'Code');
  // The same request that was answered with 200 above now finds the survey in the user's completed
  // set.
  assert.equal((await call('GET', '/api/survey?EventType=PromotionParticipation&PromotionId=101', { token })).status, 404);
  // Another user is still offered it.
  assert.equal((await call('GET', '/api/survey?EventType=PromotionParticipation&PromotionId=101', { token: signIn('survey-user-2') })).status, 200);
});

test('an exit save is offered back as the unfinished answers; the locked survey opens once the one before is done', async () => {
  const token = signIn('survey-user-3');
  const list = (await call('GET', '/api/survey/list', { token })).body;
  assert.equal(list.find((s) => s.SurveyHubId === 65).PreviousHasAnswered, false);
  const first = (await call('GET', '/api/survey?SurveyHubId=64&EventType=SurveyList', { token })).body;
  // The first two of three answers leave out 743, the last question, which makes this an exit save
  // and not a completion.
  await call('POST', '/api/survey', { token, body: postFor(first, answerAll(first).slice(0, 2)) });
  const again = (await call('GET', '/api/survey?SurveyHubId=64&EventType=SurveyList', { token })).body;
  // One row for each saved answer, in the order sent: the first options of 741 and 742.
  assert.deepEqual(again.SurveyHubResult.IncompleteSurveyAnswers.map((a) => a.OptionId), [7411, 7421]);
  await call('POST', '/api/survey', { token, body: postFor(again, answerAll(again)) });
  const after = (await call('GET', '/api/survey/list', { token })).body;
  assert.equal(after.some((s) => s.SurveyHubId === 64), false);
  assert.equal(after.find((s) => s.SurveyHubId === 65).PreviousHasAnswered, true);
});

test('a funnel names each next question, and its completion adds the points to the balance', async () => {
  const token = signIn('survey-user-4');
  const balance = async () => (await call('GET', '/api/consumers/point/v2', { token })).body[0].Point;
  // The balance is compared with its own starting value, so the test doesn't depend on what a new
  // user begins with.
  const before = await balance();
  const record = (await call('GET', '/api/survey?SurveyHubId=63&EventType=SurveyList', { token, language: 'ru' })).body;
  assert.equal(record.Type, 'Funnel');
  // Just the current step is sent, here and in the two posts after it; the server finds the next
  // question from the last id in the post.
  const step2 = (await call('POST', '/api/survey', { token, language: 'ru', body: postFor(record, [{ QuestionId: 721, OptionIds: [7211] }]) })).body;
  assert.equal(step2.Question.Id, 722);
  // Cyrillic letters show that the follow-up question is built in the language of this request.
  assert.match(step2.Question.Text, /[а-я]/);
  const step3 = (await call('POST', '/api/survey', { token, body: postFor(record, [{ QuestionId: 722, OptionIds: [7221] }]) })).body;
  const done = (await call('POST', '/api/survey', { token, body: postFor(record, [{ QuestionId: step3.Question.Id, OptionIds: [7239] }]) })).body;
  assert.equal(done.IsComplete, true);
  assert.equal(done.WinCurrency.WinAmount, 50);
  assert.equal(await balance(), before + 50);
  // Each of the three steps was recorded, not just the completing one.
  assert.equal((await call('GET', '/__control/surveys?user=survey-user-4')).body.posts.length, 3);
});

test('with the moments turned off only chosen surveys are answered', async () => {
  const token = signIn('survey-user-5');
  await call('POST', '/__control/surveys', { body: { moments: false } });
  assert.equal((await call('GET', '/api/survey?EventType=HomePage', { token })).status, 404);
  // A survey asked for by id doesn't depend on the moments setting.
  assert.equal((await call('GET', '/api/survey?SurveyHubId=61&EventType=SurveyList', { token })).status, 200);
  // This sets all moments on, which is wider than the server's starting choice, and it stays so
  // for the tests that follow on this server.
  await call('POST', '/__control/surveys', { body: { moments: true } });
  assert.equal((await call('GET', '/api/survey?EventType=HomePage', { token })).body.IsQuickQuestion, true);
});

test('a slider left alone sends nothing, and the survey still ends on its last question; without that question it is an exit save', async () => {
  const token = signIn('survey-user-6');
  const record = (await call('GET', '/api/survey?SurveyHubId=61&EventType=SurveyList', { token })).body;
  // Question 708 comes just before the last one, 707, so leaving it out still leaves a post that
  // ends on the final question.
  const answers = answerAll(record).filter((a) => a.QuestionId !== 708);
  // Dropping the last answer as well removes 707, and the same survey stays open.
  const saved = (await call('POST', '/api/survey', { token, body: postFor(record, answers.slice(0, -1)) })).body;
  assert.equal(saved.IsComplete, false);
  const done = (await call('POST', '/api/survey', { token, body: postFor(record, answers) })).body;
  assert.equal(done.IsComplete, true);
  assert.equal(done.WinCurrency.WinAmount, 30);
});

test('a Funnel survey left part-way is offered back at its next question, the steps answered kept', async () => {
  const token = signIn('survey-user-funnel');
  const open = async () => (await call('GET', '/api/survey?SurveyHubId=63', { token, language: 'kk' })).body;
  const fresh = await open();
  // Before any answer the record holds just the first question; the later ones appear as steps are
  // answered.
  assert.deepEqual(fresh.SurveyHubResult.Survey.Questions.map((q) => q.Id), [721]);
  assert.equal(fresh.SurveyHubResult.IncompleteSurveyAnswers, null);

  const step = await call('POST', '/api/survey', { token, body: postFor(fresh, [{ QuestionId: 721, OptionIds: [7212] }]) });
  assert.equal(step.body.Question.Id, 722);
  const again = await open();
  // The kept answer to 721 makes the record grow by 722, the question to continue with, while the
  // saved rows still cover 721 alone.
  assert.deepEqual(again.SurveyHubResult.Survey.Questions.map((q) => q.Id), [721, 722]);
  assert.deepEqual(again.SurveyHubResult.IncompleteSurveyAnswers, [{ OptionId: 7212, OptionIdQuestionId: 721, CustomAnswer: null }]);

  // Going on from there finishes it: it is not offered again.
  const next = await call('POST', '/api/survey', { token, body: postFor(again, [{ QuestionId: 721, OptionIds: [7212] }, { QuestionId: 722, OptionIds: [7221] }]) });
  // The post repeated 721 ahead of 722, and the later of the two decided the next question.
  assert.equal(next.body.Question.Id, 723);
  const done = await call('POST', '/api/survey', { token, body: postFor(again, [{ QuestionId: 723, OptionIds: [7239] }]) });
  assert.equal(done.body.IsComplete, true);
  assert.equal((await call('GET', '/api/survey?SurveyHubId=63', { token })).status, 404);
});

test('the demo starts with the moments a code reaches: no survey on the home tab or a detail until they are turned on', async () => {
  // A separate server, because the shared one has had its moments changed by an earlier test.
  const fresh = createDevServer();
  const address = await fresh.listen(0);
  try {
    const token = fresh.api.signIn('survey-user-defaults').token;
    const status = async (query) => (await fetch(`${address}/api/survey?${query}`, { headers: { 'X-Api-Key': token } })).status;
    const cases = [
      ['EventType=HomePage', 404],
      ['EventType=PromotionDetail&PromotionId=101', 404],
      ['EventType=PromotionDetail&PromotionId=201', 404],
      ['EventType=PromotionParticipation&PromotionId=101', 200],
      ['EventType=PromotionParticipation&PromotionId=102', 200],
      ['EventType=PrizeWin&PromotionId=101', 200],
      ['SurveyHubId=61&EventType=SurveyList', 200],
    ];
    // The query is passed as the assertion message, so a failure names the case that broke.
    for (const [query, expected] of cases) assert.equal(await status(query), expected, query);
    await fetch(`${address}/__control/surveys`, { method: 'POST', body: JSON.stringify({ moments: true }) });
    // The new setting applies at once to a user who was already signed in.
    assert.equal(await status('EventType=HomePage'), 200);
  } finally {
    // Closed even when an assertion fails, so the extra server doesn't keep listening after the
    // test.
    await fresh.close();
  }
});
