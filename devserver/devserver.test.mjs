import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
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
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : '' };
};
const control = (action, body) => call('POST', `/__control/${action}`, { body });

test('answers every path the app’s endpoint functions call', () => {
  const dir = new URL('../src/core/api/endpoints/', import.meta.url);
  const used = new Set();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    for (const m of readFileSync(new URL(file, dir), 'utf8').matchAll(/api\.(get|post|put|delete)\(\{ url: '([^']+)'/g)) used.add(`${m[1].toUpperCase()} ${m[2]}`);
    for (const m of readFileSync(new URL(file, dir), 'utf8').matchAll(/genericFlow(Get|Post)Request\(\{ url: '([^']+)'/g)) used.add(`${m[1].toUpperCase()} ${m[2]}`);
  }
  const served = new Set([...dev.api.paths(), 'POST consumers/locationpermission']);
  assert.ok(used.size > 50, `found ${used.size} calls`);
  assert.deepEqual([...used].filter((p) => !served.has(p)), []);
});

test('user endpoints need a valid token; the refresh gives a new one', async () => {
  assert.equal((await call('GET', '/api/consumers/point/v2')).status, 401);
  const { body } = await control('sign-in');
  const { token, refreshToken } = body.user;
  assert.equal(token.split('.').length, 3);
  const points = await call('GET', '/api/consumers/point/v2', { token });
  assert.equal(points.status, 200);
  assert.ok(Array.isArray(points.body));

  const refreshed = await call('POST', '/api/consumers/refreshtoken', { body: { RefreshToken: refreshToken } });
  assert.equal(refreshed.status, 200);
  assert.equal((await call('GET', '/api/consumers/point/v2', { token: refreshed.body.AccessToken })).status, 200);
  assert.equal((await call('POST', '/api/consumers/refreshtoken', { body: { RefreshToken: 'forged' } })).status, 401);
  assert.equal((await call('GET', '/api/consumers/point/v2', { token: `${token.slice(0, -2)}xx` })).status, 401);
});

test('a short token lifetime makes tokens expire', async () => {
  await control('token-lifetime', { seconds: 1 });
  const { body } = await control('sign-in');
  const exp = JSON.parse(Buffer.from(body.user.token.split('.')[1], 'base64url').toString()).exp;
  assert.ok(exp - Date.now() / 1000 <= 1.01);
  await new Promise((r) => setTimeout(r, 1100));
  assert.equal((await call('GET', '/api/messages/unreadcount', { token: body.user.token })).status, 401);
  await control('reset');
});

test('answers in the request’s language where a fixture exists, with the step headers on a detail', async () => {
  const tr = await call('GET', '/api/promotions/list');
  const ru = await call('GET', '/api/promotions/list', { language: 'ru' });
  assert.notDeepEqual(tr.body, ru.body);
  const detail = await call('GET', '/api/promotions?Id=1');
  assert.ok(detail.headers.get('x-next-flow-code'));
  assert.ok(detail.headers.get('x-next-flow-hash'));
});

test('tests can make an endpoint fail or drop its connection a given number of times, or delay it', async () => {
  await control('fail', { path: 'clients/configurations', status: 503, body: { Message: 'down' }, times: 1 });
  const failed = await call('GET', '/api/clients/configurations');
  assert.equal(failed.status, 503);
  assert.deepEqual(failed.body, { Message: 'down' });
  assert.equal((await call('GET', '/api/clients/configurations')).status, 200);

  await control('fail', { method: 'POST', path: 'consumers/refreshtoken', drop: true, times: 1 });
  await assert.rejects(call('POST', '/api/consumers/refreshtoken', { body: { RefreshToken: 'x' } }), TypeError);
  assert.equal((await call('POST', '/api/consumers/refreshtoken', { body: { RefreshToken: 'x' } })).status, 401);

  await control('delay', { path: 'tags/list', ms: 300 });
  const started = Date.now();
  await call('GET', '/api/tags/list');
  assert.ok(Date.now() - started >= 290);
  await control('reset');
});
