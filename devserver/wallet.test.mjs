/*
 * Drives the back end in process, with no browser or network: each test builds its own with
 * standalone(), signs a user in and reads that user's balance through api.handle. Most tests then
 * play a scenario with walkScenario and read again, so the difference between the two reads is
 * what the scenario did to that one user. The language headers sent with a read decide how the
 * answer is written, and the same user can be read in several languages.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fixture } from './api.mjs';
import { LANGUAGES, standalone, walkScenario } from './scenarioWalk.mjs';

// The wallet's currencies and the gift pool's prize lists answer each user's own balance.

const get = async (api, token, path, headers, query = {}) => (await api.handle({ method: 'GET', path, query, body: undefined, headers: { ...headers, 'x-api-key': token } })).body;
/**
 * Looks the currency up by id, so the order of the wallet's cards does not matter. When the id is
 * absent this gives undefined, and reading CollectedAmount from it throws instead of failing an
 * assertion.
 */
const zuvo = (currencies) => currencies.find((c) => c.QplmCurrencyId === 'c0a8-0001');

describe('wallet and gift pool answers', () => {
  const markets = [
    // language, what the wallet writes at first, the cinema ticket's price, what it writes after one
    ['tr', '1.250 Puan', 500, '750 Puan'],
    ['ru', '12 500 баллов', 5000, '7 500 баллов'],
  ];
  for (const [language, start, price, after] of markets) {
    test(`${language}: the balance is written into the wallet currency and the prize list; a purchase lowers both and fills the wallet`, async () => {
      const { api, signIn } = standalone();
      const user = signIn(`wallet-${language}`);
      const headers = LANGUAGES[language];
      const list = () => get(api, user.token, 'flows/listprizes/v2', headers, { PromotionId: '101' });
      assert.equal(zuvo(await get(api, user.token, 'consumers/wallet/currency', headers)).CollectedAmount, start);
      // The prize list gives the balance as a plain number while the wallet writes it as text, so
      // this figure can be used in the subtraction below: 1250 - 500 = 750 for tr, 12500 - 5000 =
      // 7500 for ru.
      const points = (await list()).Currencies[0].Amount;
      assert.equal((await list()).Prizes.find((p) => p.Id === 2001).Amounts[0].Amount, price);
      // Counted before the purchase because the wallet may already hold prizes; the test asks only
      // that the count grows by one.
      const prizesBefore = (await get(api, user.token, 'consumers/wallet/prizes', headers)).length;

      const answers = await walkScenario(api, user.token, 'gift-pool-cinema', headers);
      assert.equal(answers.find((a) => a.request === 'RedeemPrize').status, 200);
      assert.equal(zuvo(await get(api, user.token, 'consumers/wallet/currency', headers)).CollectedAmount, after);
      assert.equal((await list()).Currencies[0].Amount, points - price);
      const prizes = await get(api, user.token, 'consumers/wallet/prizes', headers);
      assert.equal(prizes.length, prizesBefore + 1);
      // Reads the first entry, so the bought prize is expected at the front of the list.
      assert.equal(prizes[0].IsZuvoPointPrize, true);
    });
  }

  test('a prize won in one language is written in the language the wallet is asked in', async () => {
    const { api, signIn } = standalone();
    const user = signIn('switcher');
    // The win is played with the kk headers only. Reading it in ru afterwards shows that the texts
    // follow the headers of the read and not those of the win.
    await walkScenario(api, user.token, 'instant-win-external', LANGUAGES.kk);
    for (const language of ['kk', 'ru']) {
      const [won] = await get(api, user.token, 'consumers/wallet/prizes', LANGUAGES[language]);
      const answer = fixture(`flow-instantwin-external-${language}.json`);
      assert.deepEqual([won.RemainingText, won.ShortDescription, won.PrizeName], [answer.RemainingText, answer.ShortDescription, answer.PrizeName], language);
    }
  });

  test('balances can be written with the unit straight after the number, until the next reset', async () => {
    const { api, control, controls, signIn } = standalone();
    const user = signIn('joined');
    const caps = (currencies) => currencies.find((c) => c.QplmCurrencyId === 'c0a8-0002').CollectedAmount;
    // An unknown style must be refused with 400; the next call shows that a known one is taken by
    // the same route.
    assert.equal((await control('POST', 'balance-writing', { query: { style: 'sideways' } })).status, 400);
    assert.equal((await control('POST', 'balance-writing', { query: { style: 'joined' } })).status, 200);
    const tr = await get(api, user.token, 'consumers/wallet/currency', LANGUAGES.tr);
    // Joined writing drops the thousands separator as well as the space: "1.250 Puan" becomes
    // "1250Puan", and in ru "12 500 баллов" becomes "12500баллов".
    assert.deepEqual([zuvo(tr).CollectedAmount, caps(tr)], ['1250Puan', '1Kapak']);
    assert.equal(zuvo(await get(api, user.token, 'consumers/wallet/currency', LANGUAGES.ru)).CollectedAmount, '12500баллов');
    controls.reset();
    // Signs in again after the reset instead of using the earlier token, then expects the spaced
    // and grouped form back.
    assert.equal(zuvo(await get(api, signIn('joined').token, 'consumers/wallet/currency', LANGUAGES.tr)).CollectedAmount, '1.250 Puan');
  });

  test('caps are added to the written cap count; multi-currency cards are left as they are', async () => {
    const { api, signIn } = standalone();
    const user = signIn('capper');
    await walkScenario(api, user.token, 'cap-half');
    const currencies = await get(api, user.token, 'consumers/wallet/currency', LANGUAGES.tr);
    const sent = fixture('consumers-wallet-currency.json');
    assert.equal(currencies.find((c) => c.QplmCurrencyId === 'c0a8-0002').CollectedAmount, '2 Kapak');
    // The whole card is compared with the one in the fixture, so a change to any of its fields by
    // the cap scenario fails here.
    assert.deepEqual(currencies.find((c) => c.HasMultiCurrency), sent.find((c) => c.HasMultiCurrency));
  });

  test('a cap collection never counts past its goal: a full one stays full, the next cap starts the next one', async () => {
    // language, the cap currency, what the wallet and the detail show after each KAPAK1OF2
    const cases = [
      ['tr', 'c0a8-0002', ['2 Kapak', '1 Kapak', '2 Kapak'], [[2, 2], [1, 2], [2, 2]]],
      ['ru', 'c0a8-0004', ['4 крышки', '1 крышки', '2 крышки'], [[4, 4], [1, 4], [2, 4]]],
    ];
    for (const [language, currencyId, wallet, detail] of cases) {
      // A back end for each language, so the caps of one case never count in the other. Within a
      // case the rounds build on each other: ru goes 4 of 4, then 1 of 4, then 2 of 4.
      const { api, signIn } = standalone();
      const user = signIn(`collector-${language}`);
      const headers = LANGUAGES[language];
      for (let i = 0; i < wallet.length; i += 1) {
        await walkScenario(api, user.token, 'cap-half', headers);
        const currencies = await get(api, user.token, 'consumers/wallet/currency', headers);
        assert.equal(currencies.find((c) => c.QplmCurrencyId === currencyId).CollectedAmount, wallet[i], `${language} after ${i + 1}`);
        // The detail gives numbers where the wallet gives text. Both are read after every round,
        // so the two answers cannot drift apart unnoticed.
        const { CollectedAmount, TotalAmount } = await get(api, user.token, 'consumers/capcollectiondetail', headers, { PromotionId: '102' });
        assert.deepEqual([CollectedAmount, TotalAmount], detail[i], `${language} after ${i + 1}`);
      }
    }
  });

  test("the detail's currency card shows the user's own balance, named in the market's currency", async () => {
    const { api, signIn } = standalone();
    const user = signIn('card-reader');
    const card = (language) => get(api, user.token, 'consumers/wallet/promotioncurrency', LANGUAGES[language], { PromotionId: '101' });
    assert.deepEqual([(await card('tr')).Amount, (await card('tr')).CollectionTitle], [1250, 'Zuvo Puanın']);
    assert.deepEqual([(await card('ru')).Amount, (await card('ru')).CollectionTitle], [12500, 'Ваши баллы Quorix']);
    await walkScenario(api, user.token, 'add-transaction-points');
    // The scenario adds the same 100 to the number in either market: tr goes from 1250 to 1350,
    // and kk reads 12600, which is the 12500 read in ru plus 100.
    assert.equal((await card('tr')).Amount, 1350);
    assert.equal((await card('kk')).Amount, 12600);
  });

  test('the prize list is for signed-in users only', async () => {
    const { api } = standalone();
    // Calls api.handle directly because get sends an x-api-key with every request and returns the
    // body alone, without the status this test needs.
    const answer = await api.handle({ method: 'GET', path: 'flows/listprizes/v2', query: {}, body: undefined, headers: {} });
    assert.equal(answer.status, 401);
  });
});
