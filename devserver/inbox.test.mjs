/*
 * Starts one dev server for the file and sends it real HTTP requests, while tokens come straight
 * from the server object through dev.api.signIn. The tests share the server and its address, and
 * the controls are reset before each one, so a test builds its own state from the demo's start.
 * Within a test the order of calls matters: a count or code is read first, then changed, then read
 * again through the same endpoints.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { FRIEND_CODES } from './inbox.mjs';
import { createDevServer } from './server.mjs';

// The inbox's pages and read marks, and the invitation codes, over HTTP.

let dev;
let base;
before(async () => {
  dev = createDevServer();
  base = await dev.listen(0);
});
after(() => dev.close());
// Several tests sign in as 'reader', so a read mark left by one would otherwise shift what the
// next one finds.
beforeEach(() => dev.controls.reset());

/**
 * A missing token or language sends no header at all, which differs from sending an empty one. An
 * empty response body becomes '', since JSON.parse would throw on it.
 */
const call = async (method, path, { body, token, language } = {}) => {
  const headers = { 'content-type': 'application/json' };
  if (token) headers['X-Api-Key'] = token;
  if (language) headers['X-Language-Id'] = language;
  const res = await fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : '' };
};
const tokenOf = (uuid) => dev.api.signIn(uuid).token;
/**
 * A message carries either an Id or a MessageId. The prefix keeps Id 7 and MessageId 7 apart as
 * 'id-7' and 'mid-7', so the Set of keys doesn't merge two messages.
 */
const keyOf = (m) => (m.Id != null ? `id-${m.Id}` : `mid-${m.MessageId}`);

describe('the inbox', () => {
  test('pages of ten cover every message once, in each language', async () => {
    for (const language of ['tr', 'ru', 'kk']) {
      const token = tokenOf(`inbox-${language}`);
      const first = (await call('GET', '/api/messages/list?PageNumber=1&PageSize=10', { token, language })).body;
      assert.ok(first.TotalCount > 20, 'more than two pages');
      const keys = [];
      // The first answer is used only for its total, so page 1 is asked for again here. A total of
      // 23, for example, gives ceil(2.3) = 3 pages.
      for (let page = 1; page <= Math.ceil(first.TotalCount / 10); page += 1) {
        keys.push(...(await call('GET', `/api/messages/list?PageNumber=${page}&PageSize=10`, { token, language })).body.Result.map(keyOf));
      }
      // A message repeated on two pages, or left out, makes the Set smaller than the total.
      assert.equal(new Set(keys).size, first.TotalCount);
    }
  });

  test('a read mark holds for its user only and lowers the unread count', async () => {
    const token = tokenOf('reader');
    const other = tokenOf('someone-else');
    const unread = (await call('GET', '/api/messages/unreadcount', { token })).body;
    const message = (await call('GET', '/api/messages/list?PageNumber=1&PageSize=10', { token })).body.Result.find((m) => !m.IsRead);
    // The mark has to name the message by whichever kind of id it carries.
    const query = message.Id != null ? `Id=${message.Id}` : `MessageId=${message.MessageId}`;
    assert.equal((await call('PUT', `/api/messages?${query}`, { token, body: {} })).status, 200);
    assert.equal((await call('GET', '/api/messages/unreadcount', { token })).body, unread - 1);
    // Comparing with the first user's old count works because both users start with the same
    // number of unread messages.
    assert.equal((await call('GET', '/api/messages/unreadcount', { token: other })).body, unread);
    const again = (await call('GET', '/api/messages/list?PageNumber=1&PageSize=10', { token })).body.Result.find((m) => keyOf(m) === keyOf(message));
    assert.equal(again.IsRead, true);
  });

  test('a read mark without an id, or for no message of the user, is refused', async () => {
    const token = tokenOf('reader');
    assert.equal((await call('PUT', '/api/messages', { token, body: {} })).status, 400);
    assert.equal((await call('PUT', '/api/messages?MessageId=1', { token, body: {} })).status, 404);
  });

  test('a receipt of the demo inbox has its details; an unknown trace id has none', async () => {
    const token = tokenOf('reader');
    const receipt = (await call('GET', '/api/messages/list?PageNumber=1&PageSize=10', { token })).body.Result.find((m) => m.MessageType === 'Receipt');
    assert.equal((await call('GET', `/api/receiptget?TraceId=${receipt.TraceId}`, { token })).body.ReceiptNo, '0042-118');
    assert.equal((await call('GET', '/api/receiptget?TraceId=nothing', { token })).status, 404);
  });
});

describe('invitation codes', () => {
  test('a friend\'s code is taken once; the own code and a wrong one are refused', async () => {
    const token = tokenOf('invitee');
    const own = (await call('GET', '/api/consumers/friendinvitation?GameId=14', { token })).body;
    assert.equal(own.HasEnteredCode, false);
    // Leaving language out sends no X-Language-Id; the Key checks below don't depend on it.
    const post = (Code, language) => call('POST', '/api/consumers/friendinvitation', { token, language, body: { Code } });

    const refusedOwn = await post(own.Code, 'ru');
    assert.deepEqual([refusedOwn.status, refusedOwn.body.Key, refusedOwn.body.Title], [400, 'FriendInvitation_OwnCode', 'Это ваш код']);
    assert.equal((await post('YANLIS1')).body.Key, 'FriendInvitation_CodeNotFound');
    // The two refusals above must not use up the user's one entry, or this post would fail. The
    // code is sent in lower case and is still accepted.
    const taken = await post(FRIEND_CODES[0].toLowerCase(), 'kk');
    assert.equal(taken.status, 200);
    assert.ok(Array.isArray(taken.body.GameWins));
    // A second, different friend code shows that the refusal comes from the user having entered
    // one already, not from the code being repeated.
    assert.equal((await post(FRIEND_CODES[1])).body.Key, 'FriendInvitation_AlreadyEntered');
    assert.equal((await call('GET', '/api/consumers/friendinvitation?GameId=14', { token })).body.HasEnteredCode, true);
  });
});
