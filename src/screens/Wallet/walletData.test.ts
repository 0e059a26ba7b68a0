import { walletCurrenciesResponseSchema, type WalletCurrency } from '@/core/records';
import { recordOf } from '../../../test/records';
import { balanceOf, clampSelection, normalizeWalletCurrency, preselectedPosition, prizeUseOf, splitCurrencies } from './walletData';

const [pointCurrency] = recordOf(walletCurrenciesResponseSchema, 'consumers-wallet-currency.json');
const detail = (CollectedAmount: number, WalletRank: number | null) => ({ CollectedAmount, WalletAmountText: `r${String(WalletRank)}`, WalletCardColor: '#000', WalletRank });
const currency = (members: Partial<WalletCurrency>): WalletCurrency => ({ ...pointCurrency, HasMultiCurrency: false, Currencies: [], ...members });

describe('normalizeWalletCurrency', () => {
  it.each<[string, Partial<WalletCurrency>, number | undefined]>([
    ['a plain whole number and its unit', { CollectedAmount: '250 Puan' }, 250],
    ['a dot as thousands separator', { CollectedAmount: '1.250 Puan' }, 1250],
    ['a blank as thousands separator', { CollectedAmount: '12 500 баллов' }, 12500],
    ['a text that starts with a letter', { CollectedAmount: 'Puan yok' }, undefined],
    ['an empty text', { CollectedAmount: '' }, undefined],
    ['multi-currency: the top-ranked entry, null ranking as 0', { HasMultiCurrency: true, Currencies: [detail(40, 2), detail(15, null), detail(3, 1)] }, 15],
    ['multi-currency without entries, whatever the text says', { HasMultiCurrency: true, Currencies: [], CollectedAmount: '99 Puan' }, undefined],
  ])('%s', (_, members, amount) => {
    const record = Object.freeze(currency(members));
    const normalised = normalizeWalletCurrency(record);
    expect(normalised.Amount).toBe(amount);
    expect(balanceOf(normalised)).toBe(amount ?? 0);
  });

  it('orders a multi-currency card by rank, ties as sent, and leaves the stored record alone', () => {
    const record = Object.freeze(currency({ HasMultiCurrency: true, Currencies: [detail(40, 2), detail(15, null), detail(3, 1), detail(7, 1)] }));
    expect(normalizeWalletCurrency(record).Currencies.map((c) => c.CollectedAmount)).toEqual([15, 3, 7, 40]);
    expect(record.Currencies[0].CollectedAmount).toBe(40);
  });
});

describe('the wallet lists', () => {
  it('keeps points and caps apart in server order and drops any other kind', () => {
    const list = [currency({ CollectionType: 'Cap', QplmCurrencyId: 'c1' }), currency({ CollectionType: 'Point', QplmCurrencyId: 'p1' }), currency({ CollectionType: null, QplmCurrencyId: 'x' }), currency({ CollectionType: 'Point', QplmCurrencyId: 'p2' })];
    const { points, caps } = splitCurrencies(list);
    expect(points.map((c) => c.QplmCurrencyId)).toEqual(['p1', 'p2']);
    expect(caps.map((c) => c.QplmCurrencyId)).toEqual(['c1']);
  });

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 1, 0],
    [1, 0, 0],
    [-1, 2, 0],
  ])('selection %i in a list of %i shows position %i', (selected, length, shown) => {
    expect(clampSelection(selected, length)).toBe(shown);
  });

  it.each<[string, string, number]>([
    ['a matching currency', 'b', 1],
    ['none matching', 'zz', 0],
  ])('preselects %s', (_, id, position) => {
    expect(preselectedPosition([{ QplmCurrencyId: 'a' }, { QplmCurrencyId: 'b' }], id)).toBe(position);
  });
  it('preselects the first while the list is unset', () => expect(preselectedPosition(undefined, 'a')).toBe(0));
});

describe('using a won prize', () => {
  it.each([
    ['External', 'Wallet_Use_ExternalPrize_Button', 'ExternalPrizeWin', 'prize-win'],
    ['QR', 'Wallet_Use_QRPrize_Button', 'QRPrizeWin', 'prize-win'],
    ['Drawing', 'Wallet_Use_DrawingPrize_Button', 'DrawingPrizeWin', 'prize-win'],
    ['Game', 'Wallet_Use_GamePrizeWin_Button', 'GamePrizeWin', 'prize-win'],
    ['ShareATivra', undefined, undefined, 'prize-win'],
    ['Code', 'Wallet_Use_CodePrizeWin_Button', 'CodePrizeWin', 'flow'],
    ['Partner', undefined, undefined, 'flow'],
    ['constructor', undefined, undefined, 'flow'],
    ['', undefined, undefined, 'flow'],
  ])('%s: button %s to %s, then %s', (type, button, winPage, opens) => {
    const use = prizeUseOf(type);
    expect(use.adobe?.button).toBe(button);
    expect(use.adobe?.winPage).toBe(winPage);
    expect(use.opens).toBe(opens);
  });
});
