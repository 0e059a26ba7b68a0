/*
 * Checks how a wallet currency gets its numeric balance and how a list of currencies is split by
 * kind. The cases build on one fixture record and change only the members they are about.
 */
import { walletCurrenciesResponseSchema, type WalletCurrency } from '@/core/records';
import { recordOf } from '../../test/records';
import { balanceOf, normalizeWalletCurrency, splitCurrencies } from './walletBalances';

const [pointCurrency] = recordOf(walletCurrenciesResponseSchema, 'consumers-wallet-currency.json');
const detail = (CollectedAmount: number, WalletRank: number | null) => ({ CollectedAmount, WalletAmountText: `r${String(WalletRank)}`, WalletCardColor: '#000', WalletRank });
/**
 * `members` is spread last, so a case can override the two multi-currency defaults as well as the
 * fixture's values.
 */
const currency = (members: Partial<WalletCurrency>): WalletCurrency => ({ ...pointCurrency, HasMultiCurrency: false, Currencies: [], ...members });

describe('normalizeWalletCurrency', () => {
  // In the multi-currency case the ranks are 2, null and 1; null counts as 0 and comes first, so
  // the balance is 15 and not 3.
  it.each<[string, Partial<WalletCurrency>, number | undefined]>([
    ['a plain whole number and its unit', { CollectedAmount: '250 Puan' }, 250],
    ['a dot as thousands separator', { CollectedAmount: '1.250 Puan' }, 1250],
    ['a blank as thousands separator', { CollectedAmount: '12 500 баллов' }, 12500],
    ['a text that starts with a letter', { CollectedAmount: 'Puan yok' }, undefined],
    ['an empty text', { CollectedAmount: '' }, undefined],
    ['multi-currency: the top-ranked entry, null ranking as 0', { HasMultiCurrency: true, Currencies: [detail(40, 2), detail(15, null), detail(3, 1)] }, 15],
    ['multi-currency without entries, whatever the text says', { HasMultiCurrency: true, Currencies: [], CollectedAmount: '99 Puan' }, undefined],
  ])('%s', (_, members, amount) => {
    // Writing to a frozen object throws in module code, so an assignment to the record itself
    // would fail the case.
    const record = Object.freeze(currency(members));
    const normalised = normalizeWalletCurrency(record);
    expect(normalised.Amount).toBe(amount);
    // An unreadable balance stays undefined in `Amount`; it becomes 0 only through balanceOf.
    expect(balanceOf(normalised)).toBe(amount ?? 0);
  });

  it('orders a multi-currency card by rank, ties as sent, and leaves the stored record alone', () => {
    const record = Object.freeze(currency({ HasMultiCurrency: true, Currencies: [detail(40, 2), detail(15, null), detail(3, 1), detail(7, 1)] }));
    // The ranks 2, null, 1, 1 sort as 0, 1, 1, 2. The two entries of rank 1 keep their sent order,
    // 3 before 7.
    expect(normalizeWalletCurrency(record).Currencies.map((c) => c.CollectedAmount)).toEqual([15, 3, 7, 40]);
    // Object.freeze is shallow and would not stop an in-place sort of the nested list, hence this
    // separate look at its first entry.
    expect(record.Currencies[0].CollectedAmount).toBe(40);
  });
});

describe('splitCurrencies', () => {
  it('keeps points and caps apart in server order and drops any other kind', () => {
    // The kinds are interleaved, so the result shows that p1 stays before p2 with other entries
    // between them.
    const list = [currency({ CollectionType: 'Cap', QplmCurrencyId: 'c1' }), currency({ CollectionType: 'Point', QplmCurrencyId: 'p1' }), currency({ CollectionType: null, QplmCurrencyId: 'x' }), currency({ CollectionType: 'Point', QplmCurrencyId: 'p2' })];
    const { points, caps } = splitCurrencies(list);
    expect(points.map((c) => c.QplmCurrencyId)).toEqual(['p1', 'p2']);
    expect(caps.map((c) => c.QplmCurrencyId)).toEqual(['c1']);
  });
});
