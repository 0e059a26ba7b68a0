/*
 * Plays the demo participations against the dev server and checks the rules of the chain: who may
 * send a step, how often, and what it does to wallet and balance. Most tests go over HTTP to one
 * shared server, where pointerOf reads the next step from an answer's headers and step sends it,
 * so each answer must be read before the following request can be made. Others use standalone()
 * and walkScenario, which play whole scenarios on a back end reached without HTTP. The last groups
 * hold the scenario table against the fixtures, the app's step source and the README.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import { fixture } from './api.mjs';
import { ERROR_KEYS, FLOW_CODE, FLOW_HASH, FLOW_URL, REFUSALS, stepUrl } from './flows.mjs';
import { PROMOTION_ENTRIES, PUBLISHED_POINTERS, REDEEMED_CODES, SCENARIOS } from './participations.mjs';
import { ENTERED_CODE, LANGUAGES, SAMPLE_REQUESTS, standalone, walkScenario } from './scenarioWalk.mjs';
import { createDevServer } from './server.mjs';

let dev;
let base;
before(async () => {
  dev = createDevServer();
  // Port 0 lets the system pick a free port, so the address is known only after listening; call()
  // puts it before each path.
  base = await dev.listen(0);
});
after(() => dev.close());
// Hashes, wallets and balances live in the shared server, so without this reset a test would find
// what the one before it won or spent.
beforeEach(() => dev.controls.reset());

/**
 * Members left out send no header, which is how tests leave out a token or a hash on purpose. An
 * empty answer becomes '' instead of a parse error, so the 204 of the preflight can be read like
 * any other, and `body.Key` on it is simply undefined.
 */
const call = async (method, path, { body, token, hash, captcha, language, country, origin } = {}) => {
  const headers = { 'content-type': 'application/json' };
  if (token) headers['X-Api-Key'] = token;
  if (hash) headers['X-Next-Flow-Hash'] = hash;
  if (captcha) headers['X-Recaptcha-Token'] = captcha;
  if (language) headers['X-Language-Id'] = language;
  if (country) headers['X-Country-Id'] = country;
  if (origin) headers.Origin = origin;
  const res = await fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : '' };
};
const signIn = async () => (await call('POST', '/__control/sign-in')).body.user.token;
/**
 * A header that is absent reads as null, so the end of a chain shows as a pointer of three nulls.
 */
const pointerOf = (headers) => ({ code: headers.get(FLOW_CODE), hash: headers.get(FLOW_HASH), url: headers.get(FLOW_URL) });
const check = (token, Pincode, hash) => call('POST', '/api/pincodes/check', { token, hash, body: { Pincode } });
/** Sends the step a pointer names, with the request the app sends there. */
const step = (token, pointer, more = {}) => {
  // A code without a sample request is sent as a GET without body. `more` is spread last and so
  // can replace the method, body or hash, but not the query, which is already part of the path.
  const { method = 'GET', body, query } = SAMPLE_REQUESTS[pointer.code] ?? {};
  const search = query ? `?${new URLSearchParams(query)}` : '';
  return call(method, `/api/${pointer.url}${search}`, { token, hash: pointer.hash, body, ...more });
};
/**
 * Picks the balance by currency id, because the answer lists several currencies.
 */
const zuvoPoints = async (token) => (await call('GET', '/api/consumers/point/v2', { token })).body.find((c) => c.QplmCurrencyId === 'c0a8-0001').Point;
let captchas = 0;
/**
 * The counter makes each token new, since a token serves one request. The second part names the
 * action, and a token for another action is refused.
 */
const captcha = () => `local.instantWin.test.${(captchas += 1)}`;

describe('a participation played over HTTP', () => {
  test('a code names the first step; each answer names the next with a fresh hash; the last names none', async () => {
    const token = await signIn();
    const checked = await check(token, 'KAHVE2026');
    assert.equal(checked.status, 200);
    assert.deepEqual(checked.body, fixture('pincodes-check.json'));
    const win = pointerOf(checked.headers);
    assert.deepEqual({ code: win.code, url: win.url }, { code: 'InstantWin', url: 'flows/instantwin' });

    const won = await step(token, win, { captcha: captcha() });
    assert.equal(won.status, 200);
    assert.equal(won.body.PrizeType, 'QR');
    const reveal = pointerOf(won.headers);
    assert.deepEqual({ code: reveal.code, url: reveal.url }, { code: 'GetQRDetail', url: 'flows/getqrdetail' });
    assert.notEqual(reveal.hash, win.hash);

    const shown = await step(token, reveal);
    assert.equal(shown.status, 200);
    assert.equal(shown.body.VoucherCode, fixture('flow-getqrdetail.json').VoucherCode);
    assert.deepEqual(pointerOf(shown.headers), { code: null, hash: null, url: null });
  });

  test('a hash is refused when it is used up, made up, sent to another step or by another user', async () => {
    const token = await signIn();
    const pointer = pointerOf((await check(token, 'INDIRIM20')).headers);
    // Uses this pointer up for the first case below.
    assert.equal((await step(token, pointer)).status, 200);

    // Checking the same code again gives a second hash that is still unused. The last three cases
    // need it: had it been spent, they could not tell a wrong step or user from a used hash.
    const theirs = pointerOf((await check(token, 'INDIRIM20')).headers);
    // Signs a second user in on the same back end, so the hash is known there but belongs to
    // someone else.
    const stranger = dev.api.signIn('demo-user-9').token;

    const cases = [
      ['used up', token, pointer, ERROR_KEYS.stepUsed],
      ['made up', token, { ...pointer, hash: 'h-not-issued' }, ERROR_KEYS.stepUnknown],
      ['none at all', token, { ...pointer, hash: undefined }, ERROR_KEYS.stepUnknown],
      ['sent to another step', token, { ...theirs, url: 'flows/decryptvouchercode', code: 'DecryptVoucherCode' }, ERROR_KEYS.stepUnknown],
      ['sent by another user', stranger, theirs, ERROR_KEYS.stepUnknown],
    ];
    // In the case of the other step both `url` and `code` are changed: the code picks the sample
    // request, so the request suits the step it is sent to and only the hash is wrong.
    for (const [name, who, sent, key] of cases) {
      const refused = await step(who, sent);
      assert.equal(refused.status, 400, name);
      assert.equal(refused.body.Key, key, name);
      assert.ok(refused.body.Title && refused.body.Message, name);
    }
    // The refusals used nothing up: the rightful owner still plays the step.
    assert.equal((await step(token, theirs)).status, 200);
  });

  test('a step asks for a signed-in user', async () => {
    const pointer = (await call('GET', '/__control/scenario?name=wallet-qr')).body.pointer;
    // The pointer is freshly issued and its hash is sent along, which leaves the missing token as
    // the reason for the 401.
    assert.equal((await call('GET', `/api/${pointer[FLOW_URL]}`, { hash: pointer[FLOW_HASH] })).status, 401);
    assert.equal((await check(undefined, 'KAHVE2026')).status, 401);
  });

  test('the step headers may be read by a page of another origin', async () => {
    const token = await signIn();
    const checked = await call('POST', '/api/pincodes/check', { token, body: { Pincode: 'KAHVE2026' }, origin: 'http://localhost:8081' });
    assert.equal(checked.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.deepEqual(checked.headers.get('access-control-expose-headers').split(', '), [FLOW_CODE, FLOW_HASH, FLOW_URL, 'x-spin-wheel-id']);
    // A browser sends its preflight without the api key, so it has to be answered without a
    // signed-in user.
    const preflight = await call('OPTIONS', '/api/flows/instantwin', { origin: 'http://localhost:8081' });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-methods'), /POST/);
  });

  test('the wheel\'s win names its slice', async () => {
    const token = await signIn();
    const slices = await step(token, pointerOf((await check(token, 'CARK2026')).headers));
    const win = await step(token, pointerOf(slices.headers));
    // The header is text and the slice's Id a number, hence '2' here and 2 below. If the fixture's
    // slices are renumbered, the header in the scenario table has to follow.
    assert.equal(win.headers.get('x-spin-wheel-id'), '2');
    assert.ok(slices.body.some((slice) => slice.Id === 2));
  });

  test('a promotion\'s detail names its first step with a hash the code check takes once', async () => {
    const token = await signIn();
    const detail = await call('GET', '/api/promotions?Id=101', { token });
    const entry = pointerOf(detail.headers);
    assert.deepEqual({ code: entry.code, url: entry.url }, { code: 'PincodeCheck', url: 'pincodes/check' });
    assert.equal((await check(token, 'KAHVE2026', entry.hash)).status, 200);
    assert.equal((await check(token, 'KAHVE2026', entry.hash)).body.Key, ERROR_KEYS.stepUsed);
  });
});

describe('the code check', () => {
  const cases = [
    ['a demo code leads to its scenario\'s first step', 'ONAY18YAS', 200, null, 'Age_Verification'],
    ['an already redeemed code is refused as such', REDEEMED_CODES[0], 400, 'Codrel_ValidateCode_400_406_ALREADY_REDEEMED', null],
    ['an unknown code is refused as not found', 'YANLIS123', 400, 'Codrel_ValidateCode_400_404_NOT_FOUND', null],
    ['a demo code in lower case is unknown: the app sends capitals', 'kahve2026', 400, 'Codrel_ValidateCode_400_404_NOT_FOUND', null],
    ['a partner form\'s code, which only its scenario\'s name starts, is unknown when typed', 'PTDATA26', 400, 'Codrel_ValidateCode_400_404_NOT_FOUND', null],
  ];
  for (const [name, code, status, key, first] of cases) {
    test(name, async () => {
      const token = await signIn();
      const answer = await check(token, code);
      assert.equal(answer.status, status);
      // Strict equality tells null from undefined: a body without Key gives undefined, so the
      // table's null is converted. The header below needs no conversion, because a missing header
      // already reads as null.
      assert.equal(answer.body.Key, key ?? undefined);
      assert.equal(answer.headers.get(FLOW_CODE), first);
    });
  }

  test('refuses in the language of the request, keeping the key', async () => {
    const token = await signIn();
    const tr = await check(token, REDEEMED_CODES[0]);
    const kk = await call('POST', '/api/pincodes/check', { token, body: { Pincode: REDEEMED_CODES[0] }, language: 'kk', country: 'kz' });
    assert.equal(kk.body.Key, tr.body.Key);
    assert.notEqual(kk.body.Title, tr.body.Title);
  });

  test('a refused code leaves the step\'s hash for the corrected one', async () => {
    const token = await signIn();
    const entry = pointerOf((await call('GET', '/api/promotions?Id=101', { token })).headers);
    assert.equal((await check(token, 'YANLIS123', entry.hash)).status, 400);
    // Two refusals of different kinds in a row, and the hash still works on the next line: only an
    // accepted code uses it up.
    assert.equal((await check(token, REDEEMED_CODES[0], entry.hash)).status, 400);
    assert.equal((await check(token, 'KAHVE2026', entry.hash)).status, 200);
  });

  test('a hash that names another step is refused before the code is looked at', async () => {
    const token = await signIn();
    const win = pointerOf((await check(token, 'INDIRIM20')).headers);
    // The code itself is valid here, so the answer can only come from the hash, which was issued
    // for InstantWin and not for the code check.
    assert.equal((await check(token, 'KAHVE2026', win.hash)).body.Key, ERROR_KEYS.stepUnknown);
  });
});

describe('the wallet and the balances', () => {
  test('a win puts its prize first in the wallet and its points on the balance; the entry opens the prize again and again', async () => {
    const token = await signIn();
    const before = (await call('GET', '/api/consumers/wallet/prizes', { token })).body;
    const pointsBefore = await zuvoPoints(token);
    // This scenario's first step demands a captcha token; without one nothing would be won and the
    // counts below would not move.
    await step(token, pointerOf((await check(token, 'KAHVE2026')).headers), { captcha: captcha() });

    const wallet = (await call('GET', '/api/consumers/wallet/prizes', { token })).body;
    assert.equal(wallet.length, before.length + 1);
    const [won] = wallet;
    assert.deepEqual([won.PrizeId, won.PrizeType, won.PrizeName, won.VoucherStatus], [1102, 'QR', 'Ücretsiz Kahve', 'Active']);
    assert.equal(await zuvoPoints(token), pointsBefore + 10);
    assert.deepEqual((await call('GET', '/__control/account')).body.prizes[0], won);

    // The wallet record holds the pointer under its own member names, so it is rebuilt in the
    // shape step() takes.
    const entry = { code: won.NextFlowCode, hash: won.NextFlowHash, url: won.NextFlowUrl };
    assert.equal(entry.code, 'GetQRDetail');
    // Both rounds send the same hash. A hash taken from an answer's headers would be refused the
    // second time; one from a wallet entry is not used up.
    for (let i = 0; i < 2; i += 1) assert.equal((await step(token, entry)).status, 200);
  });

  test('the wallet answers one prize when asked for it', async () => {
    const token = await signIn();
    const one = (await call('GET', '/api/consumers/wallet/prizes?PrizeId=1103', { token })).body;
    assert.deepEqual(one.map((p) => p.PrizeId), [1103]);
  });

  test('each prize kind goes into the wallet as the scenario wins it', async () => {
    const { api, signIn: open } = standalone();
    const user = open('kinds');
    // The order of the keys is the order of play, and each scenario here wins exactly one prize.
    // Adding one that wins none or two would shift the comparison below.
    const kinds = { 'instant-win-code': 'Code', 'instant-win-qr': 'QR', 'auto-redeem-drawing': 'Drawing', 'instant-win-external': 'External', 'cap-complete-bottle': 'ShareATivra', 'instant-win-participation': 'PromotionParticipation', 'shake-and-win': 'Game' };
    for (const name of Object.keys(kinds)) await walkScenario(api, user.token, name);
    // New prizes go to the front, so the slice takes the ones won here and leaves the wallet's
    // starting entries out; reversing it gives the order of play again.
    const won = api.flows.accountOf(user.uuid).prizes.slice(0, Object.keys(kinds).length);
    assert.deepEqual(won.map((p) => p.PrizeType).reverse(), Object.values(kinds));
    assert.equal(new Set(won.map((p) => p.QplmPrizeId)).size, won.length);
  });

  test('points and caps add up, a point answer reports the new balance, and a purchase spends', async () => {
    const { api, signIn: open } = standalone();
    const user = open('points');
    // Reads the account anew on each call, as a pair of points and caps.
    const balance = () => api.flows.accountOf(user.uuid).points.map((c) => c.Point);
    const [points, caps] = balance();
    const answerOf = async (name, request) => (await walkScenario(api, user.token, name)).find((a) => a.request === request);

    assert.equal((await answerOf('add-transaction-points', 'AddTransaction')).body.CollectedAmount, points + 100);
    await walkScenario(api, user.token, 'cap-half');
    assert.deepEqual(balance(), [points + 100, caps + 1]);
    // The 100 points added above count too: points + 100 - 500 for the cinema ticket gives points
    // - 400. The answer must already report the balance after the purchase.
    assert.equal((await answerOf('gift-pool-cinema', 'RedeemPrize')).body.CollectedAmount, points - 400);
    assert.deepEqual(balance(), [points - 400, caps + 1]);
  });

  test('a purchase the balance cannot pay for is refused and spends nothing', async () => {
    const { api, signIn: open } = standalone();
    const user = open('spender');
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await walkScenario(api, user.token, 'gift-pool-cinema')).find((a) => a.request === 'RedeemPrize'));
    // The ticket costs 500 points, so two purchases take 1000 and the third finds too little. This
    // needs a starting balance of at least 1000 and less than 1500 in the fixture.
    assert.deepEqual(statuses.map((a) => a.status), [200, 200, 403]);
    assert.equal(statuses[2].body.Key, 'QPLM_InstantWin_403_1');
    assert.equal(api.flows.accountOf(user.uuid).points[0].Point, fixture('consumers-point-v2.json')[0].Point - 1000);
  });

  test('the second variant\'s balances grow in its own currency list', async () => {
    const { api, signIn: open } = standalone();
    const user = open('kz');
    // Played in Russian but read back in Kazakh: the 50 points must show in both languages, as the
    // two share one currency list.
    await walkScenario(api, user.token, 'code-for-points', LANGUAGES.ru);
    const [own] = api.flows.accountOf(user.uuid, LANGUAGES.kk).points;
    assert.equal(own.Point, fixture('consumers-point-v2-kk.json')[0].Point + 50);
  });

  test('a reset empties wallets and balances and forgets every hash', async () => {
    const token = await signIn();
    const pointsBefore = await zuvoPoints(token);
    const walletBefore = (await call('GET', '/api/consumers/wallet/prizes', { token })).body.length;
    // This hash is left unused on purpose. After the reset it must be unknown rather than used,
    // which shows that it was forgotten.
    const checked = pointerOf((await check(token, 'INDIRIM20')).headers);
    // The two scenarios change one thing each: the first adds 50 points and no prize, the second a
    // prize and no points.
    await step(token, pointerOf((await check(token, 'PUAN50KOD')).headers));
    await step(token, pointerOf((await check(token, 'FESTIVAL26')).headers));
    assert.notEqual(await zuvoPoints(token), pointsBefore);

    await call('POST', '/__control/reset', { body: {} });
    const again = await signIn();
    assert.equal(await zuvoPoints(again), pointsBefore);
    assert.equal((await call('GET', '/api/consumers/wallet/prizes', { token: again })).body.length, walletBefore);
    assert.equal((await step(again, checked)).body.Key, ERROR_KEYS.stepUnknown);
  });
});

describe('the steps\' requests', () => {
  const receipt = SAMPLE_REQUESTS.ReceiptUpload.body;
  // Each case sends one faulty request where the scenario expects the app's.
  const cases = [
    ['a comment that is no text', 'comment-then-win', 'CommentEntryScreen', { body: { Comment: 42 } }],
    ['a receipt piece that is no jpeg', 'receipt-upload', 'ReceiptUpload', { body: { ...receipt, Images: [{ ...receipt.Images[0], FileExtension: 'png' }] } }],
    ['receipt pieces out of order', 'receipt-upload', 'ReceiptUpload', { body: { ...receipt, Images: [...receipt.Images].reverse() } }],
    ['a receipt without its resolution', 'receipt-upload', 'ReceiptUpload', { body: { ...receipt, DeviceResolution: '1080' } }],
    ['an RGL number without its 7', 'rgl', 'RglPayment', { body: { PhoneNumber: '5321234567' } }],
    ['a Pegasus membership without a surname', 'pegasus', 'PegasusConfirmMembership', { body: { Name: 'Deniz', PhoneNumber: '905321234567' } }],
    ['a data plan number sent as a body', 'instant-win-external', 'DataHubAddDataPlan', { method: 'POST', body: { PhoneNumber: '5321234567' }, query: null }],
    ['a bottle text of another category', 'wallet-bottle', 'ShareATivraRedeem', {
      body: { PromotionPrizeVoucherOptions: [{ PromotionPrizeParameterId: 1, PromotionPrizeParameterOptionId: 11 }, { PromotionPrizeParameterId: 2, PromotionPrizeParameterOptionId: 23 }] },
    }],
    ['a hand-back sent with GET', 'hopi', 'HopiGetUser', { method: 'GET', body: undefined }],
  ];
  for (const [name, scenario, code, faulty] of cases) {
    test(`refuses ${name}, and takes the right request afterwards`, async () => {
      const token = await signIn();
      const reached = await reach(token, scenario, code);
      // Members of the faulty request replace the sample's even when they are undefined or null:
      // `query: null` drops the sample's query, and `body: undefined` takes the body off the GET
      // case, which fetch would otherwise reject before sending. Members it does not name stay as
      // the app sends them.
      const { method = 'GET', body, query } = { ...SAMPLE_REQUESTS[code], ...faulty };
      const search = query ? `?${new URLSearchParams(query)}` : '';
      // Sent with call() because step() would add the sample's query again.
      const refused = await call(method, `/api/${reached.url}${search}`, { token, hash: reached.hash, body });
      assert.equal(refused.status, 400);
      assert.equal(refused.body.Key, ERROR_KEYS.badRequest);
      assert.ok(refused.body.Detail);
      // The same pointer is accepted now, so a request refused for its content does not use the
      // hash up.
      assert.equal((await step(token, reached)).status, 200);
    });
  }

  test('the captcha token is asked for where the settings enable it, and serves one request', async () => {
    const token = await signIn();
    const pointer = pointerOf((await check(token, 'KAHVE2026')).headers);
    assert.equal((await step(token, pointer)).body.Key, ERROR_KEYS.captcha);
    // A token for another action is refused like a missing one. Neither attempt spends the step's
    // hash, as the same pointer succeeds just below.
    assert.equal((await step(token, pointer, { captcha: 'local.redeemPrize.x.1' })).body.Key, ERROR_KEYS.captcha);
    const spent = captcha();
    assert.equal((await step(token, pointer, { captcha: spent })).status, 200);
    // A new step hash, so that the spent captcha token is the only thing that can be refused.
    const next = pointerOf((await check(token, 'KAHVE2026')).headers);
    assert.equal((await step(token, next, { captcha: spent })).body.Key, ERROR_KEYS.captcha);
  });

  test('a participation limit is refused with the game results the app shows instead of an error', async () => {
    const token = await signIn();
    const refused = await step(token, pointerOf((await check(token, 'LIMIT2026')).headers));
    assert.equal(refused.status, 400);
    // The table's `gameWins` names the fixture for this step, and the refusal carries that
    // fixture's GameWins inside ResultData.
    assert.deepEqual(refused.body.ResultData.GameWins, fixture('flow-default.json').GameWins);
  });

  test('a web experience sends its step as often as it likes', async () => {
    const token = await signIn();
    const pointer = pointerOf((await check(token, 'QORV2026')).headers);
    // The same hash is sent three times, which the step's `reusable` mark in the table allows.
    for (let i = 0; i < 3; i += 1) assert.deepEqual((await step(token, pointer)).body, fixture('flow-qorv.json'));
  });
});

/** Plays a scenario up to (not including) the step with the given code; the pointer of that step. */
async function reach(token, name, code) {
  let pointer;
  // Scenarios with a code start at the code check, the others through the control route. One
  // marked `byNameOnly` has a code that the check refuses, so it cannot be reached this way.
  if (SCENARIOS[name].code) pointer = pointerOf((await check(token, SCENARIOS[name].code)).headers);
  else {
    const started = (await call('GET', `/__control/scenario?name=${name}`)).body.pointer;
    // The control route keys its pointer by header name; this brings it into the shape pointerOf
    // gives.
    pointer = { code: started[FLOW_CODE], hash: started[FLOW_HASH], url: started[FLOW_URL] };
  }
  // For `pegasus` and PegasusConfirmMembership, this plays InstantWin and returns the pointer its
  // answer names. Each step gets a new captcha token, whether it asks for one or not. Asking for a
  // step the scenario lacks runs past the end of the chain.
  while (pointer.code !== code) {
    const answer = await step(token, pointer, { captcha: captcha() });
    assert.equal(answer.status, 200, `${name}: ${pointer.code}`);
    pointer = pointerOf(answer.headers);
  }
  return pointer;
}

describe('the scenario table', () => {
  const stepCodes = () => {
    // Reads the app's step table as text, since it is TypeScript and this test is a plain module.
    // The cut ends at the first `});` after the table's start, and a row counts when its indented
    // line reads `Name: on(` or `Name: off(`, so a change of layout there can hide rows.
    const source = readFileSync(new URL('../src/flow/steps.ts', import.meta.url), 'utf8');
    const table = source.slice(source.indexOf('export const FLOW_STEPS'), source.indexOf('});', source.indexOf('export const FLOW_STEPS')));
    return [...table.matchAll(/^\s+(\w+): (?:on|off)\(/gm)].map((m) => m[1]);
  };
  const scenarios = Object.entries(SCENARIOS);

  test('plays every step code of the app\'s step table somewhere', () => {
    const codes = stepCodes();
    // Guards the reading above: if the pattern found nothing, the comparison below would pass on
    // an empty list. The number must change whenever a step code is added or removed.
    assert.equal(codes.length, 36);
    const played = new Set(scenarios.flatMap(([, s]) => s.steps.map((st) => st.code)));
    assert.deepEqual(codes.filter((c) => !played.has(c)), []);
  });

  test('gives each demo code the form code entry accepts, once', () => {
    // Scenarios started only from records have no code and drop out. The redeemed codes are
    // included, so none of them may also start a scenario.
    const codes = [...scenarios.map(([, s]) => s.code).filter(Boolean), ...REDEEMED_CODES];
    assert.deepEqual(codes.filter((c) => !/^[A-Z0-9]{8,10}$/.test(c)), []);
    assert.equal(new Set(codes).size, codes.length);
    // The code the scenario walk types in must belong to a scenario; if none has it, the lookup
    // ends in undefined and fails here.
    assert.ok(SCENARIOS[Object.keys(SCENARIOS).find((n) => SCENARIOS[n].code === ENTERED_CODE)]);
  });

  test('names answers that exist, refusals that exist, and promotions of the demo', () => {
    const fixtures = new Set(readdirSync(new URL('./fixtures/', import.meta.url)));
    const promotions = new Set(fixture('promotions-list.json').map((p) => p.Id));
    const wrong = scenarios.flatMap(([name, s]) => [
      ...(promotions.has(s.promotion) ? [] : [`${name}: promotion ${s.promotion}`]),
      ...(s.check && !fixtures.has(`${s.check}.json`) ? [`${name}: ${s.check}`] : []),
      ...s.steps.flatMap((st) => {
        // A refusing step is judged by its refusal alone, as it has no answer fixture.
        if (st.refuse) return REFUSALS.includes(st.refuse) ? [] : [`${name} ${st.code}: refusal ${st.refuse}`];
        if (['PincodeCheck', 'ListPrizes'].includes(st.code)) return [];
        return fixtures.has(`${st.answer}.json`) ? [] : [`${name} ${st.code}: ${st.answer}`];
      }),
    ]);
    assert.deepEqual(wrong, []);
  });

  test('ends a chain where the app stops following: after a code-entry step or the gift pool, after a refusal', () => {
    // The last step is left out because a chain may end with any of these.
    // `add-transaction-direct-choice` passes with ListPrizes at its end; a step added after that
    // would be reported.
    const endsEarly = scenarios.flatMap(([name, s]) =>
      s.steps.slice(0, -1).flatMap((st) => (['PincodeCheck', 'ListPrizes'].includes(st.code) || st.refuse ? [`${name} ${st.code}`] : [])),
    );
    assert.deepEqual(endsEarly, []);
  });

  test('walks every scenario to its end', async () => {
    const { api, signIn: open } = standalone();
    // One user plays the whole table in its order, so points won early pay for the gift-pool
    // purchases later. Moving scenarios can change whether a purchase succeeds.
    const user = open('walker');
    for (const [name, s] of scenarios) {
      const answers = await walkScenario(api, user.token, name);
      const last = answers.at(-1);
      const refusal = s.steps.find((st) => st.refuse);
      if (refusal) {
        assert.equal(last.body.Key, ERROR_KEYS[refusal.refuse], name);
        continue;
      }
      assert.equal(last.status, 200, name);
      // The last answer names no step, unless it hands over to the gift pool, which opens without a request.
      assert.equal(last.headers[FLOW_CODE], s.steps.at(-1).code === 'ListPrizes' ? 'ListPrizes' : undefined, name);
    }
  });

  test('starts every pointer a fixture publishes at the step it names', () => {
    const published = [];
    // Searches a fixture to any depth, and goes on inside an object that is itself a pointer,
    // because its members may hold further ones.
    const collect = (value) => {
      if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') {
        if (typeof value.NextFlowHash === 'string') published.push(value);
        Object.values(value).forEach(collect);
      }
    };
    for (const file of readdirSync(new URL('./fixtures/', import.meta.url)).filter((f) => f.endsWith('.json') && f !== 'manifest.json')) collect(fixture(file));
    // The gift pool's own list is a page of the app, not a step of the back end.
    const steps = published.filter((p) => p.NextFlowUrl !== 'flows/listprizes/v2');
    const wrong = steps.flatMap((p) => {
      const name = PUBLISHED_POINTERS[p.NextFlowHash];
      if (!name) return [`${p.NextFlowHash}: no scenario`];
      const first = SCENARIOS[name].steps[0];
      // Code and path must both agree. `h-1104-cc03` starts `wallet-data-plan`, whose first step
      // PhoneEnter has a `url` of its own, so comparing codes alone would miss a wrong path.
      return first.code === p.NextFlowCode && stepUrl(first) === p.NextFlowUrl ? [] : [`${p.NextFlowHash}: ${name} starts with ${first.code} at ${stepUrl(first)}`];
    });
    assert.deepEqual(wrong, []);
    assert.deepEqual(Object.values(PROMOTION_ENTRIES).filter((name) => !SCENARIOS[name]), []);
  });
});

describe('the participation controls', () => {
  test('start a scenario by name: its first pointer, its promotion and its code', async () => {
    const token = await signIn();
    const { status, body } = await call('GET', '/__control/scenario?name=consent-then-win');
    assert.equal(status, 200);
    assert.equal(body.code, 'ONAY18YAS');
    assert.equal(body.promotion.Id, 101);
    assert.equal(body.pointer[FLOW_CODE], 'Age_Verification');
    // The control call carried no token, yet the signed-in user may play its pointer, unlike one
    // issued to another user.
    const played = await call('GET', `/api/${body.pointer[FLOW_URL]}`, { token, hash: body.pointer[FLOW_HASH] });
    assert.equal(played.headers.get(FLOW_CODE), 'InstantWin');
  });

  test('refuse a scenario name the table does not have', async () => {
    assert.equal((await call('GET', '/__control/scenario?name=nothing')).status, 404);
    // Plain objects inherit `constructor`, so a lookup that did not ask for the table's own names
    // would find something here.
    assert.equal((await call('GET', '/__control/scenario?name=constructor')).status, 404);
  });

  test('list the table', async () => {
    const { body } = await call('GET', '/__control/scenarios');
    assert.equal(body.scenarios.length, Object.keys(SCENARIOS).length);
    assert.deepEqual(body.redeemedCodes, REDEEMED_CODES);
    assert.deepEqual(body.scenarios.find((s) => s.name === 'instant-win-qr').steps, ['InstantWin', 'GetQRDetail']);
  });
});

test('the README names every demo code and no other', () => {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const section = readme.slice(readme.indexOf('## Demo participations'), readme.indexOf('\n## ', readme.indexOf('## Demo participations') + 1));
  // Only the first cell of each table row is read, and in it the words of 8 to 10 capitals and
  // digits; codes mentioned in running text do not count.
  const named = [...section.matchAll(/^\|([^|]+)\|/gm)].flatMap((m) => m[1].match(/\b[A-Z0-9]{8,10}\b/g) ?? []);
  const codes = [...Object.values(SCENARIOS).map((s) => s.code).filter(Boolean), ...REDEEMED_CODES];
  // YANLIS123 is the example of an unknown code, so the README names it and the table does not.
  // Repeats are kept, so it has to stand in a first cell exactly once.
  assert.deepEqual(named.filter((c) => !codes.includes(c)), ['YANLIS123']);
  assert.deepEqual(codes.filter((c) => !named.includes(c)), []);
});
