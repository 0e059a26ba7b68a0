/*
 * Runs one real dev server for the whole file and checks the information modals and story groups
 * over HTTP. Control calls under /__control set up or read state, the app's own routes are then
 * called as a client would, and the answers are compared. The tests share that server and its
 * in-memory state, so each starts with a reset and signs in again if it needs a user.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { createDevServer } from './server.mjs';

let dev;
let base;
before(async () => {
  dev = createDevServer();
  base = await dev.listen(0);
});
after(() => dev.close());
// The returned promise makes the runner wait for the reset. The story test compares the entire
// request log, so entries left by an earlier test would fail it.
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

/**
 * An empty answer becomes '' because JSON.parse would throw on it. Statuses are returned, not
 * thrown, so a test can assert on a refusal such as 401.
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
 * The user's uuid names the queue in control calls, while the token identifies the same user on
 * the API routes.
 */
const signIn = async () => (await call('POST', '/__control/sign-in')).body.user;
const list = (user) => call('GET', '/api/consumerinformationmodals/list', { token: user.token });

test('information modals are queued per user and leave the queue as each is put back by the id it is kept under', async () => {
  const alice = await signIn();
  const other = await call('POST', '/__control/sign-in');
  assert.deepEqual((await list(alice)).body, [], 'nothing is queued unless a test or a demo asks');

  await call('POST', '/__control/information-modals', { body: { user: alice.uuid } });
  const queued = (await list(alice)).body;
  assert.equal(queued.length, 2);
  const [global, personal] = queued;
  assert.equal(global.IsGlobal, true);
  assert.equal(personal.IsGlobal, false);

  // A global record is not put back by a personal id, nor a personal one by the modal id.
  await call('PUT', `/api/consumerinformationmodals?Id=${global.InformationModalId}`, { token: alice.token, body: {} });
  // Both mismatched calls still count as put-backs: the handler logs the ids before it filters the
  // queue.
  await call('PUT', `/api/consumerinformationmodals?InformationModalId=${personal.InformationModalId}`, { token: alice.token, body: {} });
  assert.equal((await list(alice)).body.length, 2);

  await call('PUT', `/api/consumerinformationmodals?InformationModalId=${global.InformationModalId}`, { token: alice.token, body: {} });
  assert.deepEqual((await list(alice)).body.map((r) => r.Title), [personal.Title]);
  await call('PUT', `/api/consumerinformationmodals?Id=${personal.Id}`, { token: alice.token, body: {} });
  assert.deepEqual((await list(alice)).body, []);

  const state = (await call('GET', `/__control/information-modals?user=${alice.uuid}`)).body;
  // Two mismatched and two matching calls make four, though only the matching ones removed a
  // record.
  assert.equal(state.putBacks.length, 4);
  assert.deepEqual(state.queued, []);
  assert.equal(other.status, 200);
});

test('queued records can be given, in another language, and need a signed-in user', async () => {
  const user = await signIn();
  await call('POST', '/__control/information-modals', { body: { user: user.uuid, language: 'ru' } });
  const ru = (await list(user)).body;
  assert.ok(ru.length > 0);
  assert.notEqual(ru[0].Title, '<b>Yeni hediyeler</b> geldi!');
  await call('POST', '/__control/information-modals', { body: { user: user.uuid, list: [{ Id: 9, InformationModalId: null, Title: 'x', Description: null, ImageUrl: null, ActionType: null, ButtonUrl: null, ButtonText: null, IsGlobal: false }] } });
  // Queuing appends to what is already waiting, so the one given record adds to the Russian ones.
  assert.equal((await list(user)).body.length, ru.length + 1);
  assert.equal((await call('GET', '/api/consumerinformationmodals/list')).status, 401);
});

test('the story service answers the groups of the asked language and audience, and keeps what it was asked', async () => {
  const groups = async (segments) => (await call('GET', `/__stories/groups?token=demo&segments=${encodeURIComponent(segments)}`)).body;
  const tr = await groups('segment_Default,language_tr');
  const ru = await groups('language_ru');
  assert.ok(tr.length >= 2 && tr.every((g) => g.stories.length > 0));
  assert.notDeepEqual(ru.map((g) => g.id), tr.map((g) => g.id));
  // With no token the list is stored under '' and serves every token lacking its own. An empty
  // array is truthy, so it is answered as it stands and the demo's groups don't return.
  await call('POST', '/__control/stories', { body: { groups: [] } });
  assert.deepEqual(await groups('language_tr'), []);
  const asked = (await call('GET', '/__control/story-requests')).body.requests;
  // The third request is logged too, since logging comes before the lookup of a set list. Segments
  // are split at commas in the order sent.
  assert.deepEqual(asked.map((r) => r.segments), [['segment_Default', 'language_tr'], ['language_ru'], ['language_tr']]);
});

test('a content page token has groups of its own, and a list set for one token leaves the others alone', async () => {
  const groups = async (token, segments = 'language_tr') => (await call('GET', `/__stories/groups?token=${token}&segments=${segments}`)).body;
  const home = (await groups('demo-storyly-android')).map((g) => g.id);
  const content = await groups('demo-storyly-content-velmo-android');
  assert.ok(content.length > 0 && content.every((g) => g.stories.length > 0));
  // The two tables must share no group id: for Turkish, 101 to 103 against 501 and 502.
  assert.equal(content.filter((g) => home.includes(g.id)).length, 0);
  assert.notDeepEqual((await groups('demo-storyly-content-tivra-android', 'language_ru')).map((g) => g.id), content.map((g) => g.id));
  // The list is kept under this exact token, so the home token below finds neither its own entry
  // nor a '' one and still gets the demo's groups.
  await call('POST', '/__control/stories', { body: { groups: [], token: 'demo-storyly-content-velmo-android' } });
  assert.deepEqual(await groups('demo-storyly-content-velmo-android'), []);
  assert.deepEqual((await groups('demo-storyly-android')).map((g) => g.id), home);
  const asked = (await call('GET', '/__control/story-requests')).body.requests;
  assert.equal(asked.at(-1).token, 'demo-storyly-android');
});
