/*
 * Drives a running devserver over HTTP to pin down who gets the campaign and experience pages and
 * what those pages hold. One server is started before the tests and shared by them; `base` is the
 * address it listens on and `site` the identity pages' address, and some paths are asked on both
 * to show which origin answers. The credentials, the path base and the maker's domain come from
 * the demo env file, so the expectations hold only while the server runs with the same values. The
 * checks on fixtures make no request.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { parseEnv } from './identity/settings.mjs';
import { createDevServer } from './server.mjs';
import { readFileSync } from 'node:fs';

let dev;
let base;
// The campaign site's pages lie under BASE_URL, on the identity pages' origin.
let site;
before(async () => {
  // With a build under the empty prefix, a path without an extension would be answered by
  // index.html, so the 404s expected on `base` below rest on this empty list.
  dev = createDevServer({ builds: [] });
  base = await dev.listen(0);
  site = dev.identityAddress;
});
after(() => dev.close());

const env = parseEnv(readFileSync(new URL('../config/demo-razuveza.env', import.meta.url), 'utf8'));
/**
 * The server splits the decoded text at the first colon, so a password may contain one but a user
 * name may not.
 */
const pair = (user, password) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
/**
 * Joined without a slash, as createSitePages joins its own wheelPath, so BASE_URL has to end in
 * one.
 */
const WHEEL = `${env.BASE_URL}mobilephonespinner`;

test('the wheel page opens only with the view pair, then with the session cookie it handed out', async () => {
  assert.equal((await fetch(`${site}${WHEEL}`)).status, 401);
  assert.equal((await fetch(`${site}${WHEEL}`, { headers: { authorization: pair(env.VIEW_YEK, 'wrong') } })).status, 401);
  const admitted = await fetch(`${site}${WHEEL}`, { headers: { authorization: pair(env.VIEW_YEK, env.VIEW_DROWSSAP) } });
  assert.equal(admitted.status, 200);
  const cookie = admitted.headers.get('set-cookie');
  assert.match(cookie, new RegExp(`Path=${env.BASE_URL}; HttpOnly; SameSite=Strict`));
  // Only the `site_view=...` part goes back, as a browser would send it, and no authorization
  // header with it, so the session alone opens the page.
  const page = await (await fetch(`${site}${WHEEL}`, { headers: { cookie: cookie.split(';')[0] } })).text();
  // The frame bridge comes inline, before the page's own script, and speaks to the app's page only.
  assert.ok(page.indexOf('__rnWebViewBridge') > 0 && page.indexOf('__rnWebViewBridge') < page.indexOf('spinButtonClick'));
  assert.ok(page.includes(`var APP_ORIGIN = '${base}'`));
  // The cookie is well formed, but its value was never added to the server's session set.
  assert.equal((await fetch(`${site}${WHEEL}`, { headers: { cookie: 'site_view=made-up' } })).status, 401);
  // Not on the app's origin.
  assert.equal((await fetch(`${base}${WHEEL}`, { headers: { authorization: pair(env.VIEW_YEK, env.VIEW_DROWSSAP) } })).status, 404);
});

test('the bottle preview sits behind the same pair and draws the text it is given, reporting its status as JSON', async () => {
  const PREVIEW = `${env.BASE_URL}localsharetivra/`;
  assert.equal((await fetch(`${site}${PREVIEW}`)).status, 401);
  const res = await fetch(`${site}${PREVIEW}`, { headers: { authorization: pair(env.VIEW_YEK, env.VIEW_DROWSSAP) } });
  assert.equal(res.status, 200);
  const text = await res.text();
  assert.match(text, /window\.setText = function \(text, size\)/);
  assert.match(text, /postMessage\(JSON\.stringify\(\{ status: true/);
  // Asked without the pair: a 401 here would mean that this origin knows the path.
  assert.equal((await fetch(`${base}${PREVIEW}`)).status, 404);
});

test('the app’s page may bring the pair from its own origin, and no other page may', async () => {
  // These are the headers a browser sends ahead of a cross-origin GET that carries an
  // authorization header.
  const asked = { origin: base, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' };
  const preflight = await fetch(`${site}${WHEEL}`, { method: 'OPTIONS', headers: asked });
  // A preflight brings no credentials, so it has to be answered before the pair is checked.
  assert.equal(preflight.status, 204);
  assert.equal(preflight.headers.get('access-control-allow-origin'), base);
  assert.equal(preflight.headers.get('access-control-allow-credentials'), 'true');
  const other = await fetch(`${site}${WHEEL}`, { method: 'OPTIONS', headers: { ...asked, origin: 'https://evil.example' } });
  assert.equal(other.headers.get('access-control-allow-origin'), null);
});

test('the experience page answers for a routed site host only', async () => {
  assert.equal((await fetch(`${base}/yaz-oyunu`)).status, 404);
  const routed = await fetch(`${base}/yaz-oyunu?qorv-experience-id=yaz26`, { headers: { 'x-site-host': `play.${env.QORV_WEB_DOMAIN}` } });
  assert.equal(routed.status, 200);
  assert.match(await routed.text(), /window\.qorvCall/);
});

test('the web-experience scenario opens a page of the maker’s domain', () => {
  const check = JSON.parse(readFileSync(new URL('./fixtures/pincodes-check-qorv.json', import.meta.url), 'utf8'));
  const address = new URL(check.NextFlowConfigurations.WebviewUrl);
  // The leading dot demands a subdomain: `play.` plus the domain passes, while the bare domain or
  // a longer name with the same ending does not.
  assert.ok(address.hostname.endsWith(`.${env.QORV_WEB_DOMAIN}`));
  assert.equal(address.protocol, 'https:');
  assert.ok(address.searchParams.get('qorv-experience-id'));
  assert.equal(address.searchParams.get('qorv-platform'), 'zvzv');
});

test('the experience page speaks the language its address asks for, Turkish otherwise', async () => {
  const page = async (language) => {
    // Without a language the parameter is left out altogether, which is a different case from the
    // unknown `xx`.
    const query = language ? `&qorv-language=${language}` : '';
    return (await fetch(`${base}/yaz-oyunu?qorv-experience-id=yaz26${query}`, { headers: { 'x-site-host': `play.${env.QORV_WEB_DOMAIN}` } })).text();
  };
  const cases = [
    [undefined, 'tr', 'Yaz oyunu'],
    ['ru', 'ru', 'Летняя игра'],
    ['kk', 'kk', 'Жазғы ойын'],
    ['xx', 'tr', 'Yaz oyunu'],
  ];
  for (const [asked, lang, title] of cases) {
    const html = await page(asked);
    assert.match(html, new RegExp(`<html lang="${lang}">`), String(asked));
    assert.match(html, new RegExp(`<h1>${title}</h1>`), String(asked));
    // Placeholders are filled by a pattern of word characters between double braces; one written
    // any other way would stay in the page and be caught here.
    assert.doesNotMatch(html, /\{\{/, String(asked));
  }
  for (const language of ['ru', 'kk']) {
    const check = JSON.parse(readFileSync(new URL(`./fixtures/pincodes-check-qorv-${language}.json`, import.meta.url), 'utf8'));
    assert.equal(new URL(check.NextFlowConfigurations.WebviewUrl).searchParams.get('qorv-language'), language);
  }
});
