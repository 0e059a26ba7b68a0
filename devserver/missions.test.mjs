/*
 * Exercises the video missions, the daily-visit boxes with the prizes they leave in the wallet,
 * and the video clip endpoint, all over HTTP against one dev server. Nothing resets the server
 * between tests, so each test that changes a user's state signs in under uuids of its own. Posting
 * an action hash changes that state, and later GET requests or the control pages show the result.
 * The tests that post a reset clear the mission state of every user, not just their own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createDevServer } from './server.mjs';

let dev;
let base;
before(async () => {
  dev = createDevServer();
  base = await dev.listen(0);
});
after(() => dev.close());

const call = async (method, path, { body, token, language } = {}) => {
  const headers = { 'content-type': 'application/json' };
  if (token) headers['X-Api-Key'] = token;
  if (language) headers['X-Language-Id'] = language;
  const res = await fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : '', raw: text };
};
/**
 * The uuid is also the user id under which missions are stored, which is why doneBy and the
 * daily-visiting control below can be given the same text.
 */
const signIn = async (uuid) => dev.api.signIn(uuid).token;
const missionsOf = async (token) => (await call('GET', '/api/consumers/game/missions', { token })).body;
const videoMission = (list) => list.find((m) => m.Id === 508);

test('a video mission is done for the user who posted its hash, and for nobody else', async () => {
  const first = await signIn('mission-user-1');
  const second = await signIn('mission-user-2');
  assert.equal(videoMission(await missionsOf(first)).CompletedCount, 0);

  const done = await call('POST', '/api/consumers/actions', { token: first, body: { Hash: 'act-508-video' } });
  assert.equal(done.status, 200);
  // ResultType comes from the fixture's first GameWins entry, which completion() spreads; the
  // other three values are written over it from the mission. CompletedCount is set to
  // RequiredCount rather than counted up, hence 1 and 1.
  assert.deepEqual(
    done.body.GameWins.map((w) => [w.ResultType, w.GameMissionId, w.CompletedCount, w.RequiredCount]),
    [['GamificationMission', 508, 1, 1]],
  );
  assert.equal(videoMission(await missionsOf(first)).CompletedCount, 1);
  assert.equal(videoMission(await missionsOf(second)).CompletedCount, 0);
  assert.deepEqual(dev.api.missions.doneBy('mission-user-1'), [508]);
});

test('a second post of a done mission is refused in the request\'s language', async () => {
  const token = await signIn('mission-user-3');
  assert.equal((await call('POST', '/api/consumers/actions', { token, body: { Hash: 'act-508-video' } })).status, 200);
  // The language picks only the refusal's text. Completion is stored by mission id, so a mission
  // done without a language header is also done in Russian.
  const again = await call('POST', '/api/consumers/actions', { token, body: { Hash: 'act-508-video' }, language: 'ru' });
  assert.equal(again.status, 400);
  assert.equal(again.body.Key, 'GameMission_AlreadyCompleted');
  assert.equal(again.body.Title, 'Задание уже выполнено');
});

test('other action hashes keep the fixture answer; a post needs a user; a reset forgets what was done', async () => {
  const token = await signIn('mission-user-4');
  // Despite its name this hash belongs to no daily box, whose hashes look like 'act-602-daily',
  // nor to a video mission, so the route passes it to otherAction.
  const other = await call('POST', '/api/consumers/actions', { token, body: { Hash: 'daily-box-1' } });
  assert.equal(other.status, 200);
  assert.equal(other.body.GameWinDetails.GameRewardName, 'Günlük Kutu');
  assert.equal((await call('POST', '/api/consumers/actions', { body: { Hash: 'act-508-video' } })).status, 401);

  // The post without a token marked nothing, so this one gives the reset something to forget. The
  // token itself still works after the reset.
  await call('POST', '/api/consumers/actions', { token, body: { Hash: 'act-508-video' } });
  await call('POST', '/__control/reset', { body: {} });
  assert.equal(videoMission(await missionsOf(token)).CompletedCount, 0);
});

test('the video service stand-in plays its clip for any id, in byte ranges too', async () => {
  const whole = await fetch(`${base}/media/video/Zq7Vt4mN2aB.webm`);
  assert.equal(whole.status, 200);
  assert.equal(whole.headers.get('content-type'), 'video/webm');
  // The size is measured here, so the range checks below hold for whatever clip is served.
  const size = (await whole.arrayBuffer()).byteLength;
  assert.ok(size > 1000 && size < 200_000, `clip of ${size} bytes`);

  // Both ends of a byte range are inclusive, so 100-199 is 100 bytes.
  const part = await fetch(`${base}/media/video/another.webm`, { headers: { range: 'bytes=100-199' } });
  assert.equal(part.status, 206);
  assert.equal(part.headers.get('content-range'), `bytes 100-199/${size}`);
  assert.equal((await part.arrayBuffer()).byteLength, 100);
  // A suffix range asks for the last bytes: of a 5000-byte clip, the last ten are 4990-4999.
  const tail = await fetch(`${base}/media/video/x.webm`, { headers: { range: 'bytes=-10' } });
  assert.equal(tail.headers.get('content-range'), `bytes ${size - 10}-${size - 1}/${size}`);
  // The last byte has index size - 1, so a range starting at size has nothing to return.
  assert.equal((await fetch(`${base}/media/video/x.webm`, { headers: { range: `bytes=${size}-` } })).status, 416);
});

test('the daily-visit game opens one box a day, per user, and refuses any other', async () => {
  const token = await signIn('daily-user-1');
  const other = await signIn('daily-user-2');
  // The GameId is what makes the missions route answer with boxes; without it the same path lists
  // the main game's missions.
  const boxes = async (t, language) => (await call('GET', '/api/consumers/game/missions?GameId=12', { token: t, language })).body;
  // An open box has a completed count of 0 and a won one is no longer eligible, so the three kinds
  // don't overlap.
  const kinds = (list) => list.map((m) => (m.IsEligible ? 'open' : m.CompletedCount >= m.RequiredCount ? 'won' : 'shut'));
  // A new user starts on day 2 with box 601 won, so the second box, where i + 1 is 2, is the open
  // one.
  assert.deepEqual(kinds(await boxes(token)), ['won', 'open', 'shut', 'shut', 'shut', 'shut', 'shut']);

  const tomorrows = await call('POST', '/api/consumers/actions', { token, body: { Hash: 'act-603-daily' }, language: 'kk' });
  assert.equal(tomorrows.status, 400);
  assert.equal(tomorrows.body.Key, 'DailyVisiting_BoxNotAvailable');
  assert.equal(tomorrows.body.Title, 'Бұл қорап бүгін ашылмайды');

  const today = await call('POST', '/api/consumers/actions', { token, body: { Hash: 'act-602-daily' } });
  assert.equal(today.status, 200);
  assert.equal(today.body.QplmGeneralResult.QPLMMethod, 'InstantWin');
  assert.deepEqual(kinds(await boxes(token)), ['won', 'won', 'shut', 'shut', 'shut', 'shut', 'shut']);
  // Winning a box makes it ineligible, so a repeat gets the same refusal as a box of another day.
  assert.equal((await call('POST', '/api/consumers/actions', { token, body: { Hash: 'act-602-daily' } })).status, 400, 'a box opens once');
  assert.deepEqual(kinds(await boxes(other)), ['won', 'open', 'shut', 'shut', 'shut', 'shut', 'shut'], 'another user keeps their own day');

  // The next day opens the third box; the main game's missions are not the boxes.
  const moved = await call('POST', '/__control/daily-visiting', { body: { user: 'daily-user-1' } });
  // With no days in the body the control moves one day, from 2 to 3. The won ids keep the order in
  // which they joined the Set, the starting 601 first.
  assert.deepEqual(moved.body, { day: 3, won: [601, 602] });
  const [tr, ru] = [await boxes(token), await boxes(token, 'ru')];
  assert.deepEqual(kinds(tr), ['won', 'won', 'open', 'shut', 'shut', 'shut', 'shut']);
  assert.deepEqual([tr[2].Description, ru[2].Description], ['3. Gün', 'День 3']);
  // The open box is dated today, whichever day the demo is on.
  const todayDate = new Date().toISOString().slice(0, 10);
  // For the moved user the fixture dates shift by 2 - 3 = -1 day, which brings the third box back
  // to today. The other user is still on day 2, so the shift is 0 and the second box has today's
  // date.
  assert.deepEqual([(await boxes(other))[1].StartDate.slice(0, 10), tr[2].StartDate.slice(0, 10)], [todayDate, todayDate]);
  assert.ok((await missionsOf(token)).some((m) => m.RedirectType === 'Video'));

  await call('POST', '/__control/reset');
  assert.deepEqual((await call('GET', '/__control/daily-visiting?user=daily-user-1')).body, { day: 2, won: [601] });
});

test("a daily box's voucher stays among the user's prizes, and its entry shows the box's code again", async () => {
  const token = await signIn('daily-user-3');
  const prizes = async (language) => (await call('GET', '/api/consumers/wallet/prizes', { token, language })).body;
  // Later counts are compared with this one, so the number of prizes the wallet starts with
  // doesn't matter.
  const before = (await prizes()).length;
  const claim = await call('POST', '/api/consumers/actions', { token, body: { Hash: 'act-602-daily' }, language: 'ru' });
  const won = claim.body.QplmGeneralResult.InstantWinResult;

  // The newly kept prize is expected at the head of the list.
  const [kept] = await prizes('ru');
  assert.equal((await prizes()).length, before + 1);
  assert.equal(kept.PrizeName, won.PrizeName);
  assert.equal(kept.PrizeType, 'Code');
  // Written as the wallet's other entries are, every field in place.
  const shape = (entry) => Object.keys(entry).sort();
  // JSON drops undefined fields, so dailyPrize must give null for a missing id, or the key would
  // vanish and the shapes differ. Keys are sorted because their order is of no interest.
  assert.deepEqual(shape(kept), shape((await prizes('ru')).at(-1)));
  // Plain fetch is used because call can't send the X-Next-Flow-Hash header. The answer is the
  // voucher code as a bare JSON string.
  const res = await fetch(`${base}/api/${kept.NextFlowUrl}`, { headers: { 'X-Api-Key': token, 'X-Next-Flow-Hash': kept.NextFlowHash } });
  assert.equal(await res.json(), won.VoucherCode);
  // A refused claim keeps nothing.
  await call('POST', '/api/consumers/actions', { token, body: { Hash: 'act-603-daily' } });
  // Box 603 is shut on day 2, and handle() returns the refusal before it reaches keepPrize.
  assert.equal((await prizes()).length, before + 1);
});
