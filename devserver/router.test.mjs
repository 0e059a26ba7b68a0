/*
 * Tests the two tables on their own with small made-up rows, then the controls of a whole
 * devserver over HTTP. The first two groups need no server: they build a table, ask it directly
 * and compare the answer. The last group shares one server, started before its tests and closed
 * after them, so state left by one test is seen by the next. It also reads the sources of the
 * browser tests and scripts, so a control called there but not listed fails here.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { control, controlTable, reply, route, routeTable } from './router.mjs';
import { createDevServer } from './server.mjs';

/**
 * Each made-up route answers with its own label as the body, so a test can tell which row was
 * picked.
 */
const answering = (name) => () => ({ status: 200, body: name });
const noUser = () => null;

describe('the route table', () => {
  // The third value is the error expected when the table is built, or null when the rows may stand
  // together. The key is method and path, so GET survey and POST survey do not clash, and the
  // differing user flag in the first case does not keep its two rows apart.
  for (const [name, routes, refused] of [
    ['two areas on one endpoint', [route('GET', 'messages/list', true, answering('a')), route('GET', 'messages/list', false, answering('b'))], /two routes for GET messages\/list/],
    ['two areas under one path', [route('*', 'flows/*', true, answering('a')), route('*', 'flows/*', true, answering('b'))], /two routes for \* flows\/\*/],
    ['one path under two methods', [route('GET', 'survey', true, answering('a')), route('POST', 'survey', true, answering('b'))], null],
  ]) {
    test(`${refused ? 'refuses' : 'takes'} ${name} at start`, () => {
      if (refused) assert.throws(() => routeTable(routes, noUser), refused);
      else assert.doesNotThrow(() => routeTable(routes, noUser));
    });
  }

  test('an exact route comes before one under its path; a path under no route has none', () => {
    const table = routeTable([route('*', 'flows/*', false, answering('step')), route('GET', 'flows/listprizes/v2', false, answering('prizes')), route('POST', 'pincodes/*', false, answering('code'))], noUser);
    for (const [method, path, expected] of [
      ['GET', 'flows/listprizes/v2', 'prizes'],
      ['POST', 'flows/listprizes/v2', 'step'],
      ['PUT', 'flows/codeentry', 'step'],
      ['POST', 'pincodes/check', 'code'],
      ['GET', 'pincodes/check', null],
      ['GET', 'flowsx', null],
    ]) {
      // The table answers null when no route takes the request; the fallback turns the missing
      // body into null for the comparison.
      assert.equal(table.answer({ method, path, headers: {} })?.body ?? null, expected, `${method} ${path}`);
    }
  });

  test('the guard answers 401 without a user and hands the user to the route', () => {
    // Filled by the handler of "mine" itself, so an empty list after the 401 proves that the guard
    // stopped the request before the route ran.
    const seen = [];
    const table = routeTable(
      [route('GET', 'mine', true, ({ user }) => (seen.push(user), { status: 200, body: user })), route('GET', 'open', false, ({ user }) => ({ status: 200, body: user }))],
      (headers) => (headers['x-api-key'] === 'good' ? 'deniz' : null),
    );
    assert.deepEqual(table.answer({ method: 'GET', path: 'mine', headers: { 'x-api-key': 'bad' } }), { status: 401, body: { Message: 'Unauthorized' } });
    assert.deepEqual(seen, [], 'the route is not reached');
    assert.equal(table.answer({ method: 'GET', path: 'mine', headers: { 'x-api-key': 'good' } }).body, 'deniz');
    // An open route still runs without a user and is handed null, so its handler must cope with
    // that.
    assert.equal(table.answer({ method: 'GET', path: 'open', headers: {} }).body, null);
    assert.equal(table.answer({ method: 'GET', path: 'open', headers: { 'x-api-key': 'good' } }).body, 'deniz');
  });
});

describe('the control table', () => {
  test('refuses a second control of one method and name, but not the same name under another method', () => {
    assert.throws(() => controlTable([control('POST', 'reset', 'one', () => ({})), control('POST', 'reset', 'two', () => ({}))]), /two controls for POST reset/);
    assert.doesNotThrow(() => controlTable([control('POST', 'surveys', 'set', () => ({})), control('GET', 'surveys', 'read', () => ({}))]));
  });

  test('answers a control’s record with 200, its own status when it replies one, 404 for no such control', async () => {
    const table = controlTable([control('GET', 'fine', 'answers', () => ({ ok: true })), control('POST', 'picky', 'refuses', () => reply(400, { error: 'no' }))]);
    assert.deepEqual(await table.answer('GET', 'fine', {}), { status: 200, body: { ok: true } });
    assert.deepEqual(await table.answer('POST', 'picky', {}), { status: 400, body: { error: 'no' } });
    // The name exists, but only under GET: the lookup uses method and name together.
    assert.deepEqual(await table.answer('POST', 'fine', {}), { status: 404, body: { error: 'unknown control' } });
  });
});

describe('the devserver’s controls', () => {
  let dev;
  let base;
  before(async () => {
    dev = createDevServer();
    // Port 0 lets the system pick free ports for all three listeners, so a devserver already
    // running is not in the way.
    base = await dev.listen(0);
  });
  after(() => dev.close());

  /** The controls the browser tests and the scripts call, by name. */
  const calledControls = () => {
    // Two ways of calling are recognised: control('name' with single quotes, and a URL holding
    // __control/name. Names are matched as lower-case letters and dashes, so one put together at
    // run time is not found by this scan.
    const names = new Set();
    for (const dir of ['../e2e/', '../scripts/']) {
      const url = new URL(dir, import.meta.url);
      for (const file of readdirSync(url).filter((f) => f.endsWith('.mjs'))) {
        const text = readFileSync(new URL(file, url), 'utf8');
        for (const m of text.matchAll(/control\('([a-z-]+)'/g)) names.add(m[1]);
        for (const m of text.matchAll(/__control\/([a-z-]+)/g)) names.add(m[1]);
      }
    }
    return names;
  };

  test('GET /__control lists every control the tests call, each with its one line of use', async () => {
    const res = await fetch(`${base}/__control`);
    assert.equal(res.status, 200);
    const { controls } = await res.json();
    const listed = new Set(controls.map((c) => c.name));
    const called = calledControls();
    // Guards the next check, which would pass on an empty set if the scan stopped matching.
    assert.ok(called.size > 15, `found ${called.size} controls called`);
    assert.deepEqual([...called].filter((name) => !listed.has(name)), []);
    assert.deepEqual(controls.filter((c) => !['GET', 'POST'].includes(c.method) || typeof c.use !== 'string' || c.use.length < 10), []);
    // These names are required whether or not the scan finds a call to them.
    for (const name of ['reset', 'fail', 'expire-session', 'transit-card', 'logout-fault', 'balance-writing', 'remote-config']) assert.ok(listed.has(name), name);
  });

  test('every reading control it lists is answered, none as unknown; a control under another method is unknown', async () => {
    // The trailing slash is dropped before the lookup, leaving the empty name that asks for the
    // list.
    const { controls } = await (await fetch(`${base}/__control/`)).json();
    // The reading ones are asked: each answers for itself (a scenario without a name is refused by its own control).
    const unknown = async (res) => res.status === 404 && (await res.json()).error === 'unknown control';
    for (const { name } of controls.filter((c) => c.method === 'GET')) assert.equal(await unknown(await fetch(`${base}/__control/${name}`)), false, `GET ${name}`);
    assert.equal(await unknown(await fetch(`${base}/__control/no-such-control`, { method: 'POST', body: '{}' })), true);
    // A fetch without options is a GET, and reset is keyed under POST.
    assert.equal(await unknown(await fetch(`${base}/__control/reset`)), true, 'reset is a POST');
  });

  test('expire-session ends the life of the tokens issued so far, the named user’s only; the refresh still gives a new one', async () => {
    // Signs in on the server object directly; the tokens are then used over HTTP against that same
    // server.
    const signIn = async (uuid) => dev.api.signIn(uuid);
    const points = async (token) => (await fetch(`${base}/api/consumers/point/v2`, { headers: { 'x-api-key': token } })).status;
    const [deniz, other] = [await signIn('demo-user-1'), await signIn('demo-user-2')];
    const expire = async (body) => (await fetch(`${base}/__control/expire-session`, { method: 'POST', body: JSON.stringify(body) })).json();
    assert.deepEqual([await points(deniz.token), await points(other.token)], [200, 200]);

    // This user has signed in once, so one token is expired.
    assert.deepEqual(await expire({ user: 'demo-user-1' }), { expired: 1 });
    assert.deepEqual([await points(deniz.token), await points(other.token)], [401, 200]);
    // The refresh token from the first sign-in is used after its access token has ended, and
    // before the second expiry, so that the new token can be tested against that one too.
    const refreshed = await (await fetch(`${base}/api/consumers/refreshtoken`, { method: 'POST', body: JSON.stringify({ RefreshToken: deniz.refreshToken }) })).json();
    assert.equal(await points(refreshed.AccessToken), 200);

    // With no user named, the tokens of both users end, the refreshed one included.
    await expire({});
    assert.deepEqual([await points(refreshed.AccessToken), await points(other.token)], [401, 401]);
  });
});
