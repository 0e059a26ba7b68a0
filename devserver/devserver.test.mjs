/*
 * Drives the development server over real HTTP and checks its answers: sessions, language choice,
 * fixtures, forced faults and the help form. One server, started before the first test on a free
 * port, serves the whole run, so whatever a control changes stays in force for later tests until a
 * reset. Requests go through one helper that returns status, headers and parsed body. Two session
 * tests work on a token store of their own, and some tests read the fixture folder or the app's
 * endpoint sources directly to compare with what is served.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { answerLanguage, fixture } from './api.mjs';
import { createDevServer } from './server.mjs';
import { createTokens } from './tokens.mjs';

/**
 * Both are filled in by the before hook, so they can be read inside a test but not in a describe
 * body, which runs earlier while the tests are being registered.
 */
let dev;
let base;
// Port 0 lets the system pick a free port, so a run does not collide with a server already up;
// base is the address listen() reports, and every path is appended to it.
before(async () => {
  dev = createDevServer();
  base = await dev.listen(0);
});
// A listening server keeps the Node process alive, so the run would not end by itself without
// this.
after(() => dev.close());

/**
 * Headers are sent only for the options given, so a test can leave out language or country and
 * reach the server's fallback. An empty answer becomes '' instead of failing in JSON.parse; any
 * other text must be JSON. A dropped connection rejects the promise rather than returning a
 * status.
 */
const call = async (method, path, { body, token, language, country } = {}) => {
  const headers = { 'content-type': 'application/json' };
  if (token) headers['X-Api-Key'] = token;
  if (language) headers['X-Language-Id'] = language;
  if (country) headers['X-Country-Id'] = country;
  const res = await fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : '' };
};
/**
 * Posts to a control, so controls that answer GET, such as the list of feedbacks, are read through
 * call() instead.
 */
const control = (action, body) => call('POST', `/__control/${action}`, { body });

// Compares source text with the route table, so a new endpoint function without a route fails here
// before any screen asks for it.
test('answers every path the app’s endpoint functions call', () => {
  const dir = new URL('../src/core/api/endpoints/', import.meta.url);
  const used = new Set();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    // The pattern needs the url to be the first property, in single quotes, right after the
    // opening brace; a call written another way is not collected. Method and path are joined as in
    // the route table: api.get with 'tags/list' becomes "GET tags/list".
    for (const m of readFileSync(new URL(file, dir), 'utf8').matchAll(/api\.(get|post|put|delete)\(\{ url: '([^']+)'/g)) used.add(`${m[1].toUpperCase()} ${m[2]}`);
    for (const m of readFileSync(new URL(file, dir), 'utf8').matchAll(/genericFlow(Get|Post)Request\(\{ url: '([^']+)'/g)) used.add(`${m[1].toUpperCase()} ${m[2]}`);
  }
  const served = new Set([...dev.api.paths(), 'POST consumers/locationpermission']);
  // If a change of code style stopped the patterns from matching, the set would be nearly empty
  // and the next check would pass without testing anything; this floor catches that.
  assert.ok(used.size > 50, `found ${used.size} calls`);
  // Comparing the leftovers with an empty list makes a failure print the endpoints that are not
  // served.
  assert.deepEqual([...used].filter((p) => !served.has(p)), []);
});

test('user endpoints need a valid token; the refresh gives a new one', async () => {
  assert.equal((await call('GET', '/api/consumers/point/v2')).status, 401);
  const { body } = await control('sign-in');
  const { token, refreshToken } = body.user;
  // The token has three parts joined by dots; the lifetime test decodes the middle one to read its
  // expiry.
  assert.equal(token.split('.').length, 3);
  const points = await call('GET', '/api/consumers/point/v2', { token });
  assert.equal(points.status, 200);
  assert.ok(Array.isArray(points.body));

  const refreshed = await call('POST', '/api/consumers/refreshtoken', { body: { RefreshToken: refreshToken } });
  assert.equal(refreshed.status, 200);
  assert.equal((await call('GET', '/api/consumers/point/v2', { token: refreshed.body.AccessToken })).status, 200);
  assert.equal((await call('POST', '/api/consumers/refreshtoken', { body: { RefreshToken: 'forged' } })).status, 401);
  // Changing the last two characters leaves the payload as it was, so the refusal has to come from
  // checking the token's final part.
  assert.equal((await call('GET', '/api/consumers/point/v2', { token: `${token.slice(0, -2)}xx` })).status, 401);
});

test('a short token lifetime makes tokens expire', async () => {
  // The lifetime is set before the sign-in because the session opened there takes the lifetime in
  // force at that moment.
  await control('token-lifetime', { seconds: 1 });
  const { body } = await control('sign-in');
  const exp = JSON.parse(Buffer.from(body.user.token.split('.')[1], 'base64url').toString()).exp;
  // exp counts seconds while Date.now() counts milliseconds, hence the division; the extra
  // hundredth allows for rounding.
  assert.ok(exp - Date.now() / 1000 <= 1.01);
  // Waits 1.1 seconds, just past the one-second lifetime.
  await new Promise((r) => setTimeout(r, 1100));
  assert.equal((await call('GET', '/api/messages/unreadcount', { token: body.user.token })).status, 401);
  // The reset puts the default lifetime back; without it, tokens from later sign-ins would expire
  // after a second.
  await control('reset');
});

test('answers in the request’s language where a fixture exists, with the step headers on a detail', async () => {
  const tr = await call('GET', '/api/promotions/list');
  // No country is sent, so the market is found from the language: 'ru' is in the kz list.
  const ru = await call('GET', '/api/promotions/list', { language: 'ru' });
  assert.notDeepEqual(tr.body, ru.body);
  // Asked without a token: the headers pointing to the flow's first step come with the detail for
  // a visitor who is not signed in too.
  const detail = await call('GET', '/api/promotions?Id=1');
  assert.ok(detail.headers.get('x-next-flow-code'));
  assert.ok(detail.headers.get('x-next-flow-hash'));
});

test('tests can make an endpoint fail or drop its connection a given number of times, or delay it', async () => {
  // With times at 1 the rule is counted down to 0 on its first use and skipped afterwards, so the
  // second request gets the normal answer. No method is named, so the rule would match any.
  await control('fail', { path: 'clients/configurations', status: 503, body: { Message: 'down' }, times: 1 });
  const failed = await call('GET', '/api/clients/configurations');
  assert.equal(failed.status, 503);
  assert.deepEqual(failed.body, { Message: 'down' });
  assert.equal((await call('GET', '/api/clients/configurations')).status, 200);

  await control('fail', { method: 'POST', path: 'consumers/refreshtoken', drop: true, times: 1 });
  // fetch reports a connection closed without an answer as a TypeError, which tells this case
  // apart from an error status.
  await assert.rejects(call('POST', '/api/consumers/refreshtoken', { body: { RefreshToken: 'x' } }), TypeError);
  // The 401 is the route's own refusal of an unknown refresh token, which shows that the request
  // reaches it again once the drop is used up.
  assert.equal((await call('POST', '/api/consumers/refreshtoken', { body: { RefreshToken: 'x' } })).status, 401);

  await control('delay', { path: 'tags/list', ms: 300 });
  const started = Date.now();
  await call('GET', '/api/tags/list');
  // The 10 ms of slack keeps timer and clock rounding from failing the test. A delay has no use
  // count, so the reset below is what removes it.
  assert.ok(Date.now() - started >= 290);
  await control('reset');
});

describe('the answer’s language', () => {
  // Each row holds a test name, the request's options and the expected language. The country
  // decides first: 'tr' with 'kz' looks in ['ru', 'kk'], does not find it and takes the first,
  // 'ru'. The upper-case 'KZ' checks that case is ignored.
  const cases = [
    ['no language, no country: Turkey in Turkish', {}, 'tr'],
    ['Turkish in Turkey', { language: 'tr', country: 'tr' }, 'tr'],
    ['Russian in Kazakhstan', { language: 'ru', country: 'kz' }, 'ru'],
    ['Kazakh in Kazakhstan', { language: 'kk', country: 'KZ' }, 'kk'],
    ['a language Kazakhstan does not speak: its default', { language: 'tr', country: 'kz' }, 'ru'],
    ['Russian in Turkey: Turkish, the only language there', { language: 'ru', country: 'tr' }, 'tr'],
    ['Kazakh without a country: Kazakhstan', { language: 'kk' }, 'kk'],
    ['an unknown language and country: Turkish', { language: 'en', country: 'de' }, 'tr'],
  ];
  for (const [name, { language, country }, expected] of cases) {
    test(name, async () => {
      // answerLanguage reads lower-case names, as Node delivers incoming headers, so the direct
      // call must use them; call() may send mixed case.
      const headers = {};
      if (language) headers['x-language-id'] = language;
      if (country) headers['x-country-id'] = country;
      assert.equal(answerLanguage(headers), expected);
      const answer = await call('GET', '/api/countries/statictexts?Type=text', { language, country });
      // The expected value is read through fixture() rather than from the raw file, so its dates
      // are shifted by the same number of days as in the served answer.
      assert.deepEqual(answer.body, fixture(expected === 'tr' ? 'countries-statictexts.json' : `countries-statictexts-${expected}.json`));
    });
  }
});

describe('the second variant’s answers', () => {
  const TURKISH_LETTERS = /[çğıöşüÇĞİÖŞÜ]/;
  // Strips the language ending, so promotions-list-ru.json and promotions-list-kk.json both give
  // promotions-list once. A base without a plain default file is left out.
  const localizedBases = () => {
    const files = readdirSync(new URL('./fixtures/', import.meta.url));
    return [...new Set(files.filter((f) => /-(ru|kk)\.json$/.test(f)).map((f) => f.replace(/-(ru|kk)\.json$/, '')))].filter((base) => files.includes(`${base}.json`));
  };
  /** Every text in a fixture, with where it stands. */
  const textsOf = (value, at = '') =>
    typeof value === 'string' ? [[at, value]] : value && typeof value === 'object' ? Object.entries(value).flatMap(([k, v]) => textsOf(v, `${at}.${k}`)) : [];

  // A language without its file falls back to the default fixture, so a missing "-kk" beside an
  // existing "-ru" would answer a Kazakh request in Turkish with no error.
  test('come in both of its languages wherever one of them has its own', () => {
    const files = readdirSync(new URL('./fixtures/', import.meta.url));
    const bases = localizedBases();
    // Keeps the next check from passing on an empty list, and names the bases found when it fails.
    assert.ok(bases.length >= 10, bases.join());
    assert.deepEqual(bases.flatMap((base) => ['ru', 'kk'].filter((l) => !files.includes(`${base}-${l}.json`)).map((l) => `${base}-${l}.json`)), []);
  });

  test('hold no Turkish text', () => {
    // Each offending text is reported by file and position, in the form
    // promotions-list-kk.0.Title. The second pattern catches a Turkish word that contains none of
    // the special letters.
    const turkish = localizedBases().flatMap((base) =>
      ['ru', 'kk'].flatMap((l) => textsOf(fixture(`${base}-${l}.json`)).filter(([, text]) => TURKISH_LETTERS.test(text) || /\bPuan/.test(text)).map(([at]) => `${base}-${l}${at}`)),
    );
    assert.deepEqual(turkish, []);
  });

  test('name its currencies and levels its own way, in the language asked for', async () => {
    const { body } = await control('sign-in');
    const token = body.user.token;
    const names = async (path, pick, language) => pick((await call('GET', path, { token, language, country: language === 'tr' ? 'tr' : 'kz' })).body);
    // Each row pairs a path with a function that pulls the displayed names out of that answer's
    // shape.
    for (const [path, pick] of [
      ['/api/consumers/point/v2', (list) => list.map((c) => c.Description)],
      ['/api/consumers/wallet/currency', (list) => list.map((c) => c.Description)],
      ['/api/consumers/game/levels', (levels) => [levels.CurrentLevelName, ...levels.Levels.map((l) => l.Name)]],
    ]) {
      const [tr, ru, kk] = [await names(path, pick, 'tr'), await names(path, pick, 'ru'), await names(path, pick, 'kk')];
      // No single name may also occur in the Turkish answer, while the two Kazakhstan languages
      // need only differ as whole lists, so they may share a name.
      for (const own of [ru, kk]) assert.deepEqual(own.filter((name) => tr.includes(name)), [], path);
      assert.notDeepEqual(ru, kk, path);
    }
  });

  test('lead the start popup’s button to a campaign of the variant’s own site', async () => {
    for (const [language, country, site] of [
      ['tr', 'tr', 'https://www.razuveza.example/'],
      ['ru', 'kz', 'https://www.quorix.example/'],
      ['kk', 'kz', 'https://www.quorix.example/'],
    ]) {
      // The popup comes from the fixture as long as no start-screens control has replaced the
      // list, so a test that sets one must reset it.
      const [popup] = (await call('GET', '/api/mobilestartscreens/list', { language, country })).body;
      assert.ok(popup.PageList[0].ButtonUrl.startsWith(site), popup.PageList[0].ButtonUrl);
    }
  });
});

test('the HTML texts are their own answer, in the language asked for', async () => {
  // Type picks the fixture's base name first and the language is added after it: html with 'kk'
  // leads to countries-statictexts-html-kk.json.
  const html = await call('GET', '/api/countries/statictexts?Type=html', { language: 'kk', country: 'kz' });
  assert.deepEqual(html.body, fixture('countries-statictexts-html-kk.json'));
  const text = await call('GET', '/api/countries/statictexts?Type=text', { language: 'kk', country: 'kz' });
  assert.deepEqual(text.body, fixture('countries-statictexts-kk.json'));
});

describe('sign-in sessions', () => {
  test('a refused refresh answers in the language of the request', async () => {
    const tr = await call('POST', '/api/consumers/refreshtoken', { body: { RefreshToken: 'forged' } });
    const kk = await call('POST', '/api/consumers/refreshtoken', { body: { RefreshToken: 'forged' }, language: 'kk', country: 'kz' });
    assert.equal(tr.body.Title, 'Oturum sona erdi');
    assert.equal(kk.status, 401);
    assert.equal(kk.body.Key, 'RefreshTokenInvalid');
    assert.notEqual(kk.body.Title, tr.body.Title);
  });

  // Both sessions belong to the same user, which shows that a logout ends one session and not
  // everything the user has open.
  test('ending a session refuses its refresh token and all its access tokens, and no other session’s', () => {
    const tokens = createTokens();
    const first = tokens.openSession('u1', 300);
    const other = tokens.openSession('u1', 300);
    const refreshed = tokens.refresh(first.refreshToken, 300);
    assert.equal(tokens.verifyAccess(refreshed), 'u1');
    // The session is looked up from the refreshed token, not the first one: tokens issued by a
    // refresh belong to the session they came from.
    assert.equal(tokens.endSession(tokens.sessionOf(refreshed)), true);
    assert.equal(tokens.verifyAccess(first.token), null);
    assert.equal(tokens.verifyAccess(refreshed), null);
    assert.equal(tokens.refresh(first.refreshToken, 300), null);
    // Ending a session twice is harmless but answers false the second time, as there is nothing
    // open to end.
    assert.equal(tokens.endSession(first.session), false);
    assert.equal(tokens.verifyAccess(other.token), 'u1');
    assert.equal(tokens.verifyAccess(tokens.refresh(other.refreshToken, 300)), 'u1');
  });

  test('an expired access token still names its session, so a logout with it ends the session', () => {
    const tokens = createTokens();
    // A lifetime of -1 gives a token that has already expired when issued, so no waiting is
    // needed.
    const expired = tokens.openSession('u2', -1);
    assert.equal(tokens.verifyAccess(expired.token), null);
    assert.ok(tokens.refresh(expired.refreshToken, 300));
    assert.equal(tokens.endSession(tokens.sessionOf(expired.token)), true);
    assert.equal(tokens.refresh(expired.refreshToken, 300), null);
    // Expiry is overlooked when naming a session, but an altered token is not: it names none.
    assert.equal(tokens.sessionOf(`${expired.token.slice(0, -2)}xx`), null);
  });
});

test('each promotion of the card lists has a detail of its own, in the language of the request', async () => {
  const cases = [
    [101, {}, 'yaz-kapak-kampanyasi', 'tr'],
    [205, { language: 'ru', country: 'kz' }, 'kz-festival', 'ru'],
    [205, { language: 'kk', country: 'kz' }, 'kz-festival', 'kk'],
  ];
  for (const [id, market, seoName] of cases) {
    const list = await call('GET', '/api/promotions/list', market);
    const detail = await call('GET', `/api/promotions?Id=${id}`, market);
    assert.equal(detail.body.Id, id);
    assert.equal(detail.body.SeoName, seoName);
    // List and detail come from separate fixtures, so a title edited in one and not in the other
    // is caught here.
    assert.equal(detail.body.Title, list.body.find((p) => p.Id === id).Title);
    assert.ok(detail.headers.get('x-next-flow-code'));
  }
  const ru = await call('GET', '/api/promotions?Id=205', { language: 'ru', country: 'kz' });
  const kk = await call('GET', '/api/promotions?Id=205', { language: 'kk', country: 'kz' });
  assert.notEqual(ru.body.Description, kk.body.Description);
  // A promotion without a record of its own is the demo record under the id asked for.
  assert.equal((await call('GET', '/api/promotions?Id=999')).body.Id, 999);
});

test('the popup and the road to win belong to their own promotions; others have none', async () => {
  // The road to win needs a signed-in user; without the token it would answer 401 instead of the
  // 200 and 404 checked below. The popup needs none.
  const token = (await control('sign-in')).body.user.token;
  assert.equal((await call('GET', '/api/promotions/popup?PromotionId=104')).body.DocumentType, 'Video');
  assert.equal((await call('GET', '/api/promotions/popup?PromotionId=101')).body, '');
  const road = await call('GET', '/api/consumers/action?PromotionId=104&Type=PromotionEntryWithoutPinCode', { token });
  assert.equal(road.status, 200);
  assert.equal(road.body.Type, 'RoadToWin');
  assert.equal((await call('GET', '/api/consumers/action?PromotionId=101&Type=PromotionEntryWithPinCode', { token })).status, 404);
});

describe('the lists, content pages and drawing results', () => {
  test('a brand’s list holds only the demo brand’s promotions; any other brand has none', async () => {
    const all = await call('GET', '/api/promotions/list?Channel=Android');
    // 3 is the demo brand's id; 7 stands for any other brand, which gets an empty list rather than
    // an error.
    const brand = await call('GET', '/api/promotions/list?Channel=Android&BrandId=3');
    const other = await call('GET', '/api/promotions/list?Channel=Android&BrandId=7');
    assert.ok(brand.body.length > 0 && brand.body.length < all.body.length);
    assert.ok(brand.body.every((p) => all.body.some((q) => q.Id === p.Id)));
    assert.deepEqual(other.body, []);
  });

  test('the list of every promotion can be made long or short, ids unique, until a reset', async () => {
    const fixtureList = (await call('GET', '/api/promotions/list?Channel=Android')).body;
    // Copies get new ids by adding a step of the highest Id plus one. If the highest were 205, the
    // step would be 206 and promotion 101 would come back as 307 in the second round, so no two
    // ids meet.
    await control('promotion-count', { count: 500 });
    // The count is one setting for both markets, hence the check in the other one.
    const long = (await call('GET', '/api/promotions/list?Channel=Android', { language: 'ru', country: 'KZ' })).body;
    assert.equal(long.length, 500);
    assert.equal(new Set(long.map((p) => p.Id)).size, 500);
    await control('promotion-count', { count: 3 });
    assert.equal((await call('GET', '/api/promotions/list?Channel=Android')).body.length, 3);
    // A brand's list stays as it is.
    assert.ok((await call('GET', '/api/promotions/list?Channel=Android&BrandId=3')).body.length > 0);
    await control('reset');
    assert.deepEqual((await call('GET', '/api/promotions/list?Channel=Android')).body, fixtureList);
  });

  test('each market’s tags are carried by some of its promotions, and one tag by none', async () => {
    for (const market of [{}, { language: 'ru', country: 'kz' }]) {
      const promotions = (await call('GET', '/api/promotions/list?Channel=Android', market)).body;
      const tags = (await call('GET', '/api/tags/list?Channel=Android', market)).body;
      const carried = tags.filter((t) => promotions.some((p) => p.TagIds.includes(t.Id)));
      // The upper bound matters as well: at least one tag must match nothing, so that an empty
      // filter result can be shown.
      assert.ok(carried.length > 0 && carried.length < tags.length);
    }
  });

  test('a content page’s card sections name promotions of the same market', async () => {
    for (const market of [{}, { language: 'ru', country: 'kz' }, { language: 'kk', country: 'kz' }]) {
      const promotions = (await call('GET', '/api/promotions/list?Channel=Android', market)).body;
      // This page name is none of homepage, giftpool or missions, so the sections come from the
      // content page fixture.
      const sections = (await call('GET', '/api/pages/listsections?Page=yaz-dunyasi&Channel=Android', market)).body;
      const named = sections.filter((s) => s.Type === 'PromotionCard').flatMap((s) => s.SectionItems.map((i) => i.PromotionId));
      // One known promotion is enough; the sections may also name ids that the market's list does
      // not hold.
      assert.ok(named.some((id) => promotions.some((p) => p.Id === id)));
    }
  });

  test('the missing content page answers 404; another name answers the demo page', async () => {
    assert.equal((await call('GET', '/api/pages?Page=kayip-sayfa')).status, 404);
    const page = await call('GET', '/api/pages?Page=yaz-dunyasi', { language: 'kk', country: 'kz' });
    assert.equal(page.status, 200);
    // The demo gallery must hold items both with and without a cover image, so that both cases can
    // be drawn.
    assert.ok(page.body.ContentGallery.some((g) => g.CoverImageUrl) && page.body.ContentGallery.some((g) => !g.CoverImageUrl));
  });
});

describe('help form messages', () => {
  const message = { Channel: 'Android', FirstName: 'Ayşe', LastName: 'Kaya', Email: 'ayse@example.invalid', Phone: '5321234567', Subject: 'Kod', Description: 'Kodum çalışmıyor.' };

  test('a message with a help captcha token is taken and recorded; any other token is refused with an error body in the request language', async () => {
    // The recorded messages are compared as a whole list below, so any left by an earlier test
    // must go first.
    await control('reset');
    const taken = await call('POST', '/api/feedbacks', { body: { Token: 'local.help.lq2x.1', ...message } });
    assert.equal(taken.status, 200);
    // The three tokens fail for different reasons: the wrong form, another action than help, and
    // no token at all, since JSON leaves out an undefined field.
    for (const [Token, language, title] of [
      ['forged', 'tr', 'Doğrulama başarısız'],
      ['local.instantwin.lq2x.2', 'ru', 'Проверка не пройдена'],
      [undefined, 'kk', 'Тексеру сәтсіз'],
    ]) {
      const refused = await call('POST', '/api/feedbacks', { body: { Token, ...message }, language, country: language === 'tr' ? 'tr' : 'kz' });
      assert.equal(refused.status, 400);
      assert.equal(refused.body.Key, 'RecaptchaValidationFailed');
      assert.equal(refused.body.Title, title);
    }
    const { body } = await call('GET', '/__control/feedbacks');
    // A single entry shows that the three refused messages were not recorded; signedIn is false
    // because no access token was sent.
    assert.deepEqual(
      body.feedbacks.map((f) => [f.Token, f.Subject, f.signedIn]),
      [['local.help.lq2x.1', 'Kod', false]],
    );
    await control('reset');
    assert.deepEqual((await call('GET', '/__control/feedbacks')).body.feedbacks, []);
  });
});
