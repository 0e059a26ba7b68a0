/*
 * Starts one devserver and checks it over real HTTP: admission to the identity pages, their
 * languages, sign-in, profile and logout, and the code and token exchange of the sign-in issuers.
 * The before hook sets the two origins, and the request helpers build their addresses from them.
 * The tests share that server and its users, so a rename or a registration made by one test is
 * still there for the next. For this reason tests sign in afresh and carry their own tokens and
 * cookies, as fetch keeps no cookies between calls.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { answerLanguage } from '../api.mjs';
import { createDevServer } from '../server.mjs';
import { identitySettings, parseEnv } from './settings.mjs';
import { TEXTS } from './texts.mjs';

/**
 * Undefined until the before hook has run. The helpers below read these variables when they are
 * called; an address built while the module loads would contain "undefined".
 */
let dev;
let base;
// The identity pages' own origin, beside the app's.
let pages;
before(async () => {
  dev = createDevServer();
  // The addresses carry no trailing slash: paths are appended directly, and base is also compared
  // as it stands with the allowed origin header.
  base = await dev.listen(0);
  pages = dev.identityAddress;
});
// A listener left open would keep the test process from ending.
after(() => dev.close());

/**
 * The same call without arguments that createIdentity falls back on, so the path and the pair
 * follow the settings instead of being copied here.
 */
const { pagesPath, pairs } = identitySettings();
/**
 * The server splits the decoded text at its first colon, so a password may contain colons but a
 * user name may not.
 */
const basic = (user, pass) => `Basic ${Buffer.from(`${user}:${pass}`).toString('base64')}`;
const PAIR = basic(pairs[0].username, pairs[0].password);
/**
 * The server's fixed file list plus texts.js, which is generated rather than read from disk. A
 * page added there is covered by these tests only once it is named here too.
 */
const PAGES = ['login.html', 'verification.html', 'register.html', 'forgot-password.html', 'my-profile.html', 'logout.html', 'bridge.js', 'texts.js', 'pages.js', 'identity.css'];

/**
 * Sends no credential unless the test passes one. With manual redirects, a redirect would show up
 * as its own status rather than as the page behind it.
 */
const get = (path, headers = {}) => fetch(`${pages}${path}`, { headers, redirect: 'manual' });
/**
 * Redirects are not followed because the issuers' answers are read from the location header of the
 * 302.
 */
const appGet = (path) => fetch(`${base}${path}`, { redirect: 'manual' });
/**
 * Brings the pair on each call, so a 401 seen through this helper comes from the call itself, such
 * as a wrong password or a missing identity session. An absent body stays undefined because fetch
 * rejects a GET that has one.
 */
const pageCall = async (call, { method = 'POST', body, cookie }) => {
  const res = await fetch(`${pages}${pagesPath}api/${call}`, {
    method,
    headers: { authorization: PAIR, 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

describe('identity pages', () => {
  test('live under the demo builds’ BASE_URL and take the pair from their env files', () => {
    assert.equal(pagesPath, '/web/oauthv6/');
    // The password keeps its second equals sign: the line VIEW_DROWSSAP=b=c is split at the first
    // one and gives "b=c".
    assert.deepEqual(identitySettings([parseEnv('BASE_URL=/id/\nVIEW_YEK=a\nVIEW_DROWSSAP=b=c')]), { base: '/id/', pagesPath: '/id/oauthv6/', pairs: [{ username: 'a', password: 'b=c' }] });
  });

  test('no page and no page call is served without the credential', async () => {
    // The unknown file must answer 401 and not 404: admission is decided before the name is looked
    // up, so the answer does not tell which files exist.
    for (const file of [...PAGES, 'api/profile', 'nothing-here.html']) {
      const res = await get(`${pagesPath}${file}`);
      assert.equal(res.status, 401, file);
      assert.match(res.headers.get('www-authenticate') ?? '', /^Basic /);
    }
    // One half of the pair wrong at a time, then another scheme, then an empty pair. The last
    // decodes to a lone colon, so it passes the format checks and is refused by the comparison.
    for (const wrong of [basic(pairs[0].username, 'wrong'), basic('someone', pairs[0].password), 'Bearer x', basic('', '')]) {
      assert.equal((await get(`${pagesPath}login.html`, { authorization: wrong })).status, 401);
    }
    // A cookie counts only if its value is in the server's set of view sessions, which admit alone
    // fills.
    assert.equal((await get(`${pagesPath}login.html`, { cookie: 'identity_view=forged' })).status, 401);
  });

  test('the pair opens a page and brings a session cookie for these pages only, which a frame then uses', async () => {
    const res = await get(`${pagesPath}login.html`, { authorization: PAIR });
    assert.equal(res.status, 200);
    assert.match(await res.text(), /<script src="bridge.js"><\/script>/);
    const cookie = res.headers.get('set-cookie');
    assert.match(cookie, /^identity_view=[\w-]+; Path=\/web\/oauthv6\/; HttpOnly; SameSite=Strict$/);
    // Keeps name=value and drops the attributes, which is the form a Cookie request header takes.
    const session = cookie.split(';')[0];
    // No Authorization header goes along here, so each 200 rests on the view session alone.
    for (const file of PAGES) assert.equal((await get(`${pagesPath}${file}`, { cookie: session })).status, 200, file);
  });

  test('have an origin of their own, which lets the app’s page alone bring the pair and is the one the bridge posts to', async () => {
    assert.notEqual(new URL(pages).origin, new URL(base).origin);
    assert.equal((await fetch(`${base}${pagesPath}login.html`, { headers: { authorization: PAIR } })).status, 404, 'not on the app’s origin');
    assert.equal((await fetch(`${pages}/api/consumers/point/v2`)).status, 404, 'no back end on the pages’ origin');

    // A preflight written by hand, since Node's fetch sends none. It carries no credential, as in
    // a browser, so the server has to answer it before it asks for the pair.
    const ask = (origin) => fetch(`${pages}${pagesPath}login.html`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' } });
    const fromApp = await ask(base);
    assert.equal(fromApp.headers.get('access-control-allow-origin'), base);
    assert.equal(fromApp.headers.get('access-control-allow-credentials'), 'true');
    assert.match(fromApp.headers.get('access-control-allow-headers'), /authorization/);
    // A foreign site, the same port under another host name, and the text "null" that browsers
    // send for an opaque origin. These fall through to the admission check, so what matters here
    // is the missing header, not the status.
    for (const other of ['https://evil.example', base.replace('127.0.0.1', 'localhost'), 'null']) {
      assert.equal((await ask(other)).headers.get('access-control-allow-origin'), null, other);
    }

    // Each names the other for the host name it was reached by, so their cookies stay one site's.
    const bridge = (host) =>
      new Promise((resolve, reject) => {
        // node:http sends the Host header given here while still connecting to the address in
        // pages, so one listener can be asked under several host names.
        const req = request(`${pages}${pagesPath}bridge.js`, { headers: { authorization: PAIR, host } }, (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve(text));
        });
        req.on('error', reject);
        req.end();
      });
    assert.match(await bridge(new URL(pages).host), new RegExp(`var APP_ORIGIN = '${base}';`));
    // The app's port is kept and the host name follows the request: asked as localhost, the bridge
    // names localhost and not 127.0.0.1.
    assert.match(await bridge(`localhost:${new URL(pages).port}`), new RegExp(`var APP_ORIGIN = 'http://localhost:${new URL(base).port}';`));
    // A Host header the URL parser takes but no browser sends names no app at all.
    assert.match(await bridge(`a'+alert(1)+'b:${new URL(pages).port}`), /var APP_ORIGIN = '';/);
  });

  test('signs in a test user, refuses a wrong password, and hands over a user record with working tokens', async () => {
    const wrong = await pageCall('login', { body: { email: 'deniz@example.invalid', password: 'nope' } });
    assert.equal(wrong.status, 401);
    assert.equal(wrong.body.user, undefined);
    // The capital letter and the trailing space are deliberate: the server trims and lower-cases
    // the address before comparing, and answers with the address as stored.
    const { status, body } = await pageCall('login', { body: { email: 'Deniz@example.invalid ', password: 'Deniz.1234' } });
    assert.equal(status, 200);
    assert.equal(body.user.email, 'deniz@example.invalid');
    assert.ok(body.user.kvlToken && body.user.HashedPrydId && body.user.refreshToken);
    // Uses the token on the app's origin, which shows that the record handed over by the identity
    // pages opens the back end's calls.
    const points = await fetch(`${base}/api/consumers/point/v2`, { headers: { 'X-Api-Key': body.user.token } });
    assert.equal(points.status, 200);
  });

  test("a test user's account is a day old at each sign-in, a registered one as old as its registration", async () => {
    // Turns the " +0000" ending into "Z" to get the ISO form that Date.parse is specified to read,
    // then divides milliseconds by 3,600,000 to get hours.
    const hoursOld = (user) => (Date.now() - Date.parse(user.created.replace(' +0000', 'Z'))) / 3_600_000;
    const { body: signedIn } = await pageCall('login', { body: { email: 'aliya@example.invalid', password: 'Aliya.1234' } });
    assert.match(signedIn.user.created, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d \+0000$/);
    // The margin of 0.1 hours is six minutes. It absorbs the run time and the milliseconds that
    // accountTime cuts off.
    assert.ok(Math.abs(hoursOld(signedIn.user) - 24) < 0.1, signedIn.user.created);
    // A random address, because registering one that is already taken answers 409. The password
    // must have at least 8 characters; this one has 10.
    const { status, body: registered } = await pageCall('register', { body: { email: `new-${randomBytes(4).toString('hex')}@example.invalid`, password: 'Yeni.12345' } });
    assert.equal(status, 200);
    assert.ok(hoursOld(registered.user) < 0.1, registered.user.created);
  });

  test('the profile reads and changes with the identity session, and logout ends that session once', async () => {
    const { body } = await pageCall('login', { body: { email: 'aliya@example.invalid', password: 'Aliya.1234' } });
    // Encoded because the server decodes cookie values before it looks the token up.
    const cookie = `kvl-current-user-token=${encodeURIComponent(body.user.kvlToken)}`;
    // The pair admits the request, but the profile also needs the identity session that the cookie
    // names, so this is still a 401.
    assert.equal((await pageCall('profile', { method: 'GET' })).status, 401);
    assert.equal((await pageCall('profile', { method: 'GET', cookie })).body.profile.givenName, 'Aliya');
    const changed = await pageCall('profile', { method: 'PUT', cookie, body: { givenName: 'Ayla', familyName: 'Nurlan' } });
    // familyName was sent with its old value, so it is left out: the answer lists just the fields
    // whose value differs.
    assert.deepEqual(changed.body.changed, { givenName: 'Ayla' });
    assert.deepEqual((await pageCall('logout', { cookie })).body, { ended: true });
    // The first logout removed the session, so the same cookie now finds nothing to end. The
    // answer is still a normal one, with ended set to false.
    assert.deepEqual((await pageCall('logout', { cookie })).body, { ended: false });
    assert.equal((await pageCall('profile', { method: 'GET', cookie })).status, 401);
  });
});

describe('sign-in issuers', () => {
  // Functions rather than constants, so that base is read while a test runs and not while the
  // suite is being defined.
  const origin = () => base;
  const callback = () => `${origin()}/__oauth/callback`;

  test('hand a code only to the app’s own return page or an app scheme', async () => {
    const ask = (redirect) => appGet(`/__oauth/google/authorize?redirect_uri=${encodeURIComponent(redirect)}&response_type=code&state=s`);
    assert.equal((await ask('https://evil.example/__oauth/callback')).status, 400);
    // The right origin is not enough; the path has to be the callback page as well.
    assert.equal((await ask(`${origin()}/elsewhere`)).status, 400);
    assert.equal((await ask(callback())).status, 200);
    assert.equal((await ask('com.googleusercontent.apps.x:/oauth2redirect/google')).status, 200);
  });

  test('a code is exchanged once, and only with the verifier of its challenge', async () => {
    // PKCE with S256: the challenge sent with the approval is the base64url SHA-256 of the
    // verifier's text, and the verifier itself is shown only at the exchange.
    const verifier = randomBytes(32).toString('base64url');
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const approve = await appGet(`/__oauth/google/approve?decision=allow&response_type=code&state=st&client_id=c&code_challenge=${challenge}&code_challenge_method=S256&redirect_uri=${encodeURIComponent(callback())}`);
    assert.equal(approve.status, 302);
    const back = new URL(approve.headers.get('location'));
    assert.equal(back.searchParams.get('state'), 'st');
    const exchange = (code, codeVerifier) =>
      fetch(`${base}/__oauth/google/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'authorization_code', code, redirect_uri: callback(), client_id: 'c', code_verifier: codeVerifier }).toString(),
      });
    assert.equal((await exchange(back.searchParams.get('code'), 'not-the-verifier')).status, 400);
    // A second approval supplies a new code, so the successful exchange does not depend on what
    // the failed one did to the first code.
    const approveAgain = await appGet(`/__oauth/google/approve?decision=allow&response_type=code&state=st&client_id=c&code_challenge=${challenge}&code_challenge_method=S256&redirect_uri=${encodeURIComponent(callback())}`);
    const code = new URL(approveAgain.headers.get('location')).searchParams.get('code');
    const ok = await exchange(code, verifier);
    assert.equal(ok.status, 200);
    assert.match((await ok.json()).access_token, /^google-access-/);
    // Same code and same verifier as the exchange that just succeeded, so the refusal can only
    // come from the code having been used.
    assert.equal((await exchange(code, verifier)).status, 400);
  });

  test('a Facebook login answers with a token in the fragment, or an identity token when limited', async () => {
    const ask = (type) => appGet(`/__oauth/facebook/approve?decision=allow&response_type=${type}&state=s&nonce=n1&redirect_uri=${encodeURIComponent(callback())}`);
    // The answer is in the URL's fragment; slice(1) drops the leading "#" so that the rest parses
    // as a query string.
    const token = new URLSearchParams(new URL((await ask('token')).headers.get('location')).hash.slice(1));
    assert.match(token.get('access_token'), /^facebook-access-/);
    const limited = new URLSearchParams(new URL((await ask('id_token')).headers.get('location')).hash.slice(1));
    // The middle of the token's three dot-separated parts holds the claims. The nonce must come
    // back unchanged so that the app can tie the token to its own request.
    assert.equal(JSON.parse(Buffer.from(limited.get('id_token').split('.')[1], 'base64url').toString()).nonce, 'n1');
    const denied = await appGet(`/__oauth/facebook/approve?decision=deny&response_type=token&state=s&redirect_uri=${encodeURIComponent(callback())}`);
    // The pattern is anchored at the end, so a denial carries the error and the state and no token
    // after them.
    assert.match(denied.headers.get('location'), /#error=access_denied&state=s$/);
  });
});

describe('identity pages in the language the request names', () => {
  // Scripts and the style sheet are left out: the server translates HTML files alone and sets
  // content-language on them alone.
  const PAGE_FILES = PAGES.filter((file) => file.endsWith('.html'));
  const pageText = async (file, headers = {}, query = '') => {
    const res = await get(`${pagesPath}${file}${query}`, { authorization: PAIR, ...headers });
    return { status: res.status, language: res.headers.get('content-language'), html: await res.text() };
  };
  // Matches a heading without nested tags; undefined when the page has none, which then fails the
  // comparison.
  const h1 = (html) => /<h1[^>]*>([^<]*)<\/h1>/.exec(html)?.[1];

  test('every text a page shows or writes has a text in each language', () => {
    // Gathered from data-t attributes in the HTML and from t('...') calls in the source. A key put
    // together at run time is not found by these patterns and so is not checked.
    const keys = new Set();
    for (const file of [...PAGE_FILES, 'pages.js']) {
      const source = readFileSync(new URL(`./pages/${file}`, import.meta.url), 'utf8');
      for (const m of source.matchAll(/data-t="([\w.]+)"|\bt\('([\w.]+)'\)/g)) keys.add(m[1] ?? m[2]);
    }
    // Guards the check itself: if the patterns stopped matching, no key would be missing and the
    // test would pass on nothing.
    assert.ok(keys.size > 30, `found ${keys.size} keys`);
    // An empty text counts as missing too. Each entry reads like "login.title (ru)", so a failure
    // names the key and the language.
    const missing = Object.keys(TEXTS).flatMap((language) => [...keys].filter((key) => !TEXTS[language][key]).map((key) => `${key} (${language})`));
    assert.deepEqual(missing, []);
    // Compares the key sets in both directions, so a key that exists in one language and is used
    // by no page is caught as well.
    assert.deepEqual(Object.keys(TEXTS.ru).sort(), Object.keys(TEXTS.tr).sort());
    assert.deepEqual(Object.keys(TEXTS.kk).sort(), Object.keys(TEXTS.tr).sort());
  });

  // The rows rise in precedence: default, browser, app header, address. In the third, kk-KZ has no
  // q and so counts as 1, which beats Russian's 0.5 although it comes later; in the second,
  // English has no texts, so Russian at 0.9 wins over Kazakh at 0.8.
  for (const [name, headers, query, language] of [
    ['nothing named: Turkish', {}, '', 'tr'],
    ['the browser’s Russian', { 'accept-language': 'en-US,ru;q=0.9,kk;q=0.8' }, '', 'ru'],
    ['the browser’s Kazakh before its Russian', { 'accept-language': 'ru;q=0.5, kk-KZ' }, '', 'kk'],
    ['the app’s language header over the browser’s', { 'accept-language': 'ru', 'x-language-id': 'kk', 'x-country-id': 'kz' }, '', 'kk'],
    ['a language in the address over everything', { 'accept-language': 'tr', 'x-language-id': 'tr' }, '?language=ru', 'ru'],
  ]) {
    test(`are written in ${name}`, async () => {
      for (const file of PAGE_FILES) {
        const page = await pageText(file, headers, query);
        assert.equal(page.status, 200, file);
        assert.equal(page.language, language, file);
        assert.match(page.html, new RegExp(`<html lang="${language}">`), file);
        // No element the server writes is left empty.
        assert.deepEqual([...page.html.matchAll(/data-t="[\w.]+"[^>]*><\//g)].map((m) => m[0]), [], file);
      }
      assert.equal(h1((await pageText('login.html', headers, query)).html), TEXTS[language]['login.title']);
    });
  }

  test('the sign-in page in Turkish is as it was', async () => {
    const { html } = await pageText('login.html');
    // Written out instead of taken from TEXTS, because a comparison with TEXTS would follow any
    // change made there. The angle brackets make each match end at its tag.
    for (const text of ['>Giriş yap</title>', '>E-posta adresin ve şifrenle giriş yap.<', '>Google ile devam et<', '>Şifremi unuttum<', '>Hesap oluştur<']) assert.ok(html.includes(text), text);
  });

  test('page calls answer in the language the page sends, and the credential prompt in the browser’s', async () => {
    const wrong = async (language) => {
      const res = await fetch(`${pages}${pagesPath}api/login`, {
        method: 'POST',
        headers: { authorization: PAIR, 'content-type': 'application/json', ...(language ? { 'x-language-id': language } : {}) },
        body: JSON.stringify({ email: 'deniz@example.invalid', password: 'nope' }),
      });
      return (await res.json()).message;
    };
    assert.equal(await wrong(), 'E-posta adresi veya şifre hatalı.');
    assert.equal(await wrong('ru'), TEXTS.ru['server.wrongPassword']);
    assert.equal(await wrong('kk'), TEXTS.kk['server.wrongPassword']);
    // No pair is sent: the language is worked out before the refusal is written, so even the 401
    // text follows the browser.
    const prompt = await get(`${pagesPath}login.html`, { 'accept-language': 'kk-KZ' });
    assert.equal(prompt.status, 401);
    assert.equal(await prompt.text(), TEXTS.kk['server.authRequired']);
  });

  test('the pages choose their language as the API does, from what the app hands over', async () => {
    const res = await get(`${pagesPath}texts.js`, { authorization: PAIR });
    assert.equal(res.status, 200);
    // Stands in for the browser's global. The script attaches its texts and its language function
    // to this object, where the test picks them up.
    const window = {};
    runInNewContext(await res.text(), { window });
    // Compared as JSON: the script's records belong to another realm.
    assert.deepEqual(JSON.parse(JSON.stringify(window.identityTexts)), TEXTS);
    // The same choice is coded twice, for the pages and for the API. These combinations, with
    // either header missing or the two disagreeing, hold both to the same result.
    for (const headers of [{}, { 'x-language-id': 'kk', 'x-country-id': 'kz' }, { 'x-language-id': 'tr', 'x-country-id': 'kz' }, { 'x-language-id': 'ru', 'x-country-id': 'tr' }, { 'x-language-id': 'ru' }, { 'x-country-id': 'kz' }]) {
      assert.equal(window.identityAnswerLanguage(headers), answerLanguage(headers), JSON.stringify(headers));
    }
  });
});

describe('logout on the identity pages', () => {
  // A probe for whether an access token is still accepted: 200 while its sign-in lasts, 401 once
  // it has ended.
  const userCall = (token) => fetch(`${base}/api/consumers/point/v2`, { headers: { 'X-Api-Key': token } }).then((res) => res.status);
  const refresh = (refreshToken) =>
    fetch(`${base}/api/consumers/refreshtoken`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ RefreshToken: refreshToken }) }).then(async (res) => ({ status: res.status, body: await res.json() }));

  // Each row builds its options from the signed-in user, because the tokens do not exist until the
  // test has signed in.
  for (const [name, what] of [
    ['with the identity cookie', (user) => ({ cookie: `kvl-current-user-token=${encodeURIComponent(user.kvlToken)}`, body: {} })],
    ['with the access token the app handed over', (user) => ({ body: { accessToken: user.token } })],
    ['with both', (user) => ({ cookie: `kvl-current-user-token=${encodeURIComponent(user.kvlToken)}`, body: { accessToken: user.token } })],
  ]) {
    test(`revokes the sign-in’s refresh token and refuses its access tokens (${name}); a new sign-in works`, async () => {
      const { body } = await pageCall('login', { body: { email: 'deniz@example.invalid', password: 'Deniz.1234' } });
      const user = body.user;
      // Refreshing before the logout gives this sign-in a second access token. The logout is never
      // told about it, yet it has to be refused afterwards too.
      const refreshed = await refresh(user.refreshToken);
      assert.equal(refreshed.status, 200);
      assert.equal(await userCall(user.token), 200);
      // Another device of the same user stays signed in.
      const elsewhere = (await pageCall('login', { body: { email: 'deniz@example.invalid', password: 'Deniz.1234' } })).body.user;

      // With both the cookie and the token, the back end is asked to sign out twice for one
      // sign-in; ended is true if either attempt, or the identity session's removal, succeeded.
      assert.deepEqual((await pageCall('logout', what(user))).body, { ended: true });
      assert.equal(await userCall(user.token), 401);
      assert.equal(await userCall(refreshed.body.AccessToken), 401);
      assert.equal((await refresh(user.refreshToken)).status, 401);
      assert.equal(await userCall(elsewhere.token), 200);
      assert.deepEqual((await pageCall('logout', what(user))).body, { ended: false });

      // Logout ends a sign-in and not the account, so the same user must get working tokens again.
      const again = (await pageCall('login', { body: { email: 'deniz@example.invalid', password: 'Deniz.1234' } })).body.user;
      assert.equal(await userCall(again.token), 200);
      assert.equal((await refresh(again.refreshToken)).status, 200);
    });
  }

  test('a user signed in by the test control is signed out by the token the app hands over', async () => {
    const user = (await (await fetch(`${base}/__control/sign-in`, { method: 'POST' })).json()).user;
    assert.equal(await userCall(user.token), 200);
    // No identity cookie is sent, so ended can be true here only through the access token.
    assert.deepEqual((await pageCall('logout', { body: { accessToken: user.token } })).body, { ended: true });
    assert.equal(await userCall(user.token), 401);
    assert.equal((await refresh(user.refreshToken)).status, 401);
  });

  test('a forged or empty token ends nothing', async () => {
    const user = (await pageCall('login', { body: { email: 'aliya@example.invalid', password: 'Aliya.1234' } })).body.user;
    // The altered token reaches the back end's sign-out and matches nothing there. The empty text
    // and the number are dropped before that, since the logout call accepts only a non-empty
    // string.
    for (const accessToken of [`${user.token.slice(0, -2)}xx`, '', 42]) assert.deepEqual((await pageCall('logout', { body: { accessToken } })).body, { ended: false });
    // Confirms that the real sign-in, whose token differs from the altered one just at its end,
    // was left alone.
    assert.equal(await userCall(user.token), 200);
  });
});
