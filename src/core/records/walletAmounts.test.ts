/*
 * Checks how wallet balance texts become numbers and units, how a wallet currency record gets its
 * `Amount` and `CurrencyText`, and how cap counts become a progress ratio and a row of flags. The
 * parser is tried on bare strings first. Records built from a fixture then go through
 * `withCurrencyAmount`, and each result of that table must still satisfy the wallet schema. The
 * cap cases need no fixture, as two counts are all they take.
 */
import { checkRecord } from './check';
import { fixture } from '../../../test/fixtureFiles';
import { capCollectionProgress, capSlots, parseCollectedAmount, withCurrencyAmount } from './walletAmounts';
import { walletCurrencySchema, type WalletCurrency } from './wallet';

describe('parseCollectedAmount', () => {
  it.each([
    ['120 Puan', 120, 'Puan'],
    ['1 200 Puan', 1200, 'Puan'],
    ['1\u00a0200 Puan', 1200, 'Puan'],
    ['1.200 Puan', 1200, 'Puan'],
    ['1,200 Puan', 1200, 'Puan'],
    ['1 200 300 Puan', 1200300, 'Puan'],
    ['12 500 баллов', 12500, 'баллов'],
    ['1 20 Puan', 1, '20 Puan'],
    ['1200', 1200, ''],
    ['  5   Yaz   Kapağı ', 5, 'Yaz Kapağı'],
    ['0 ұпай', 0, 'ұпай'],
    ['Puan', undefined, 'Puan'],
    ['Çok yakında', undefined, 'Çok yakında'],
    // Not digit groups: the whole number the text starts with.
    ['250Puan', 250, 'Puan'],
    ['-5 Puan', -5, 'Puan'],
    ['+7 Puan', 7, 'Puan'],
    ['1.5 Puan', 1, 'Puan'],
    ['12,5 Puan', 12, 'Puan'],
    ['1,5 Puan', 1, 'Puan'],
    ['1.2500 Puan', 1, 'Puan'],
    ['12abc Puan', 12, 'abc Puan'],
    // Digit groups, with a sign or a unit straight after.
    ['1.250 Puan', 1250, 'Puan'],
    ['1.250Puan', 1250, 'Puan'],
    ['-1.250 Puan', -1250, 'Puan'],
    ['1.250.000 Puan', 1250000, 'Puan'],
  ])('%p reads as %p and %p', (text, amount, unit) => {
    const parts = parseCollectedAmount(text);
    // In "1.2500 Puan" the group "1.250" is refused because a digit follows it, so the plain
    // pattern reads 1 and ".2500" is dropped as a fraction. In "1 20 Puan" the rest starts with a
    // blank, not a fraction, so "20" stays in the unit.
    expect(parts).toEqual(amount === undefined ? { unit } : { amount, unit });
  });
});

describe('withCurrencyAmount', () => {
  const [single, cap, multi] = fixture<WalletCurrency[]>('consumers-wallet-currency.json');

  it.each([
    ['a point balance', { ...single, CollectedAmount: '1 250 Puan' }, 1250, 'Puan'],
    ['a cap collection', cap, 1, 'Kapak'],
    ['a balance without a number keeps its words', { ...single, CollectedAmount: 'Yakında' }, undefined, 'Yakında'],
    ['an empty balance', { ...single, CollectedAmount: ' ' }, undefined, undefined],
    ['a stale computed amount over an empty balance', { ...single, CollectedAmount: '', Amount: 5, CurrencyText: 'Puan' }, undefined, undefined],
    ['a multi-currency card: the lowest rank, null as 0', multi, 15, 'Sahne Puanı'],
    ['a multi-currency card without balances, even with a number in its text', { ...multi, Currencies: [], CollectedAmount: '40 Puan' }, undefined, undefined],
    [
      'balances on a card that is not multi-currency',
      { ...single, CollectedAmount: '7 Puan', Currencies: multi.Currencies },
      7,
      'Puan',
    ],
  ])('%s', (_case, currency, amount, currencyText) => {
    const result = withCurrencyAmount(currency as WalletCurrency);
    expect(result.Amount).toBe(amount);
    expect(result.CurrencyText).toBe(currencyText);
    // Reading a missing member also gives undefined, so only the `in` check proves that the key
    // itself is absent.
    expect('Amount' in result).toBe(amount !== undefined);
    expect(checkRecord(walletCurrencySchema, result).ok).toBe(true);
  });

  // Ranks 2, null, 1, 0 compare as 2, 0, 1, 0: "b" and "d" tie and keep their sent order, then
  // come "c" and "a".
  it('orders a multi-currency card by rank with null as 0, ties as sent', () => {
    const details = [
      { ...multi.Currencies[0], WalletRank: 2, WalletAmountText: 'a' },
      { ...multi.Currencies[0], WalletRank: null, WalletAmountText: 'b' },
      { ...multi.Currencies[0], WalletRank: 1, WalletAmountText: 'c' },
      { ...multi.Currencies[0], WalletRank: 0, WalletAmountText: 'd' },
    ];
    const result = withCurrencyAmount({ ...multi, Currencies: details });
    expect(result.Currencies.map((detail) => detail.WalletAmountText)).toEqual(['b', 'd', 'c', 'a']);
  });

  it('leaves the received record as it was', () => {
    const received = fixture<WalletCurrency[]>('consumers-wallet-currency.json')[2];
    // The text is taken before the call because comparing the object with itself would pass even
    // after a change. It also covers the order of the nested `Currencies`, which the call sorts in
    // a copy.
    const before = JSON.stringify(received);
    withCurrencyAmount(received);
    expect(JSON.stringify(received)).toBe(before);
  });
});

describe('cap collections', () => {
  // With 3 of 2 caps the count is held to 2, so progress stays at 1 and no third slot appears.
  // With 5 of 0 there is nothing to fill: progress 0 and an empty row.
  it.each([
    [1, 2, 0.5, [true, false]],
    [2, 2, 1, [true, true]],
    [3, 2, 1, [true, true]],
    [0, 4, 0, [false, false, false, false]],
    [0, 0, 0, []],
    [5, 0, 0, []],
  ])('%p of %p caps: progress %p, caps %p', (collected, total, progress, slots) => {
    const detail = { CollectedAmount: collected, TotalAmount: total };
    expect(capCollectionProgress(detail)).toBe(progress);
    expect(capSlots(detail)).toEqual(slots);
  });
});
