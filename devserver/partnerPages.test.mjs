/*
 * Runs one dev server for the whole file and checks over HTTP what the partner pages, their
 * control, the token exchange and the named scenarios answer; the day and language helpers are
 * also called directly. The before hook fills the shared `base`, which takes the app, API and
 * control calls, and `partner`, which takes the page loads. An outcome set through the control
 * stays in the server, so a test that changes it has to reset it for those that follow.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { daysSinceFixtureDay } from './fixtureDates.mjs';
import { HOPI_REDEEM_CODE, pageLanguage, TRANSIT_CARD_OUTCOMES, TRANSIT_CARD_SITE, topUpDay } from './partnerPages.mjs';
import { createDevServer } from './server.mjs';

let dev;
let base;
// The partners' pages come from an origin of their own.
let partner;
before(async () => {
  dev = createDevServer();
  base = await dev.listen(0);
  partner = dev.partnerAddress;
});
after(() => dev.close());

const page = async (path) => {
  const res = await fetch(`${partner}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
};
const outcome = (value) => fetch(`${base}/__control/transit-card`, { method: 'POST', body: JSON.stringify({ outcome: value }) });

describe('the transit-card partner page', () => {
  // The values are percent-encoded so that a leak shows in either form: the hash decodes to a+b&c
  // and the key to k#y. TX-1 has no eight digits in a row, so this address gives a page without a
  // date row.
  const topUp = `${TRANSIT_CARD_SITE}Hub/Webview?Hash=a%2Bb%26c&TransactionId=TX-1&PublicKey=k%23y&UUID=u-1&Amount=25.00`;

  test('shows the amount and the day of the top-up, never the values meant for the partner', async () => {
    // The swapped-in id carries a day, and the amount decodes to <b>, which has to come back as
    // character references rather than as a tag.
    const { status, type, text } = await page(`${topUp.replace('TX-1', 'TX-20250611-7').replace('25.00', '%3Cb%3E')}`);
    assert.equal(status, 200);
    assert.match(type, /text\/html/);
    assert.match(text, /data-field="Amount">&#60;b&#62; TL</);
    assert.ok(text.includes(`data-field="Date">${topUpDay('TX-20250611-7')}<`));
    for (const raw of ['a+b', 'a%2Bb', 'TX-20250611-7', 'k#y', 'u-1', 'data-field="Hash"', 'data-field="UUID"']) assert.ok(!text.includes(raw), raw);
    assert.match(text, /src="\/partner\/bridge\.js"/);
  });

  test("the day is the transaction's, moved to the demo's today as every fixture date is", () => {
    assert.equal(topUpDay('TX-20250611-00042', 0), '11.06.2025');
    // 569 days from 11 June 2025 crosses two year ends: 365 reach 11 June 2026 and the other 204
    // reach 1 January 2027.
    assert.equal(topUpDay('TX-20250611-00042', 569), '01.01.2027');
    assert.equal(topUpDay('TX-20250611-00042'), topUpDay('TX-20250611-00042', daysSinceFixtureDay()));
    for (const none of ['TX-1', '', null, undefined]) assert.equal(topUpDay(none, 3), null);
  });

  test('posts "validation" from its button and, on submit, the outcome the control chose', async () => {
    for (const chosen of TRANSIT_CARD_OUTCOMES) {
      assert.equal((await outcome(chosen)).status, 200);
      // The outcome is written into the page as it is served, so the page is loaded again after
      // each control call.
      const { text } = await page(topUp);
      assert.match(text, /post\('validation'\)/);
      assert.ok(text.includes(`post(${JSON.stringify(chosen)})`), chosen);
    }
    // The page does post "validation", but from its button; it is not in the outcome list, so the
    // control refuses it.
    assert.equal((await outcome('validation')).status, 400);
    // The loop leaves the last outcome in place, so finding "success" afterwards shows that the
    // reset restored it.
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    assert.ok((await page(topUp)).text.includes('post("success")'));
  });

  test('serves the bridge, speaking to the app’s page only, and nothing else of the partner site', async () => {
    const bridge = (await page('/partner/bridge.js')).text;
    assert.match(bridge, /ReactNativeWebView/);
    assert.ok(bridge.includes(`var APP_ORIGIN = '${base}'`));
    assert.equal((await page(`${TRANSIT_CARD_SITE}elsewhere`)).status, 404);
    assert.ok(!(await (await fetch(`${base}${topUp}`)).text()).includes('id="tckn"'), 'not on the app’s origin');
  });
});

describe('the loyalty partner token exchange', () => {
  const exchange = (headers) => fetch(`${base}/api/hopi/token`, { method: 'POST', headers: { accept: 'application/json', ...headers }, body: '{}' });

  test('trades a bearer token for the redeem code', async () => {
    const res = await exchange({ authorization: 'bearer partner-app-token' });
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { token: HOPI_REDEEM_CODE });
  });

  test('refuses a call without a partner token', async () => {
    // No header, a scheme with no token after it, and another scheme: none matches the bearer
    // pattern.
    for (const headers of [{}, { authorization: 'bearer ' }, { authorization: 'Basic abc' }]) assert.equal((await exchange(headers)).status, 401);
  });
});

test('a scenario started by name hands over the settings its code check would give', async () => {
  const started = await (await fetch(`${base}/__control/scenario?name=partner-drawing`)).json();
  assert.equal(started.pointer['x-next-flow-code'], 'Drawing');
  // Key order counts here: the slice skips the first key and compares the next four in sequence.
  assert.deepEqual(Object.keys(started.configurations).slice(1, 5), ['Name', 'Surname', 'Address', 'EmailAddress']);
  const plain = await (await fetch(`${base}/__control/scenario?name=partner-hopi`)).json();
  assert.equal(plain.configurations, null);
  assert.equal(plain.promotion.Id, 101);
});

test('the top-up page speaks the language the browser asks for first, Turkish otherwise', () => {
  // Just the first tag counts, cut at its region: ru-RU gives ru, while de-DE falls back to tr
  // although ru comes second.
  for (const [asked, language] of [['ru-RU,ru;q=0.9,en;q=0.8', 'ru'], ['kk-KZ', 'kk'], ['tr-TR,tr', 'tr'], ['de-DE,ru;q=0.5', 'tr'], [undefined, 'tr']]) {
    assert.equal(pageLanguage(asked), language, String(asked));
  }
});
