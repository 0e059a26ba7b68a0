import type { WalletCurrency, WalletPrize } from '@/core/records';
import { withCurrencyAmount } from '@/core/records/walletAmounts';

/**
 * A wallet currency with its balance in `Amount`: from the top-ranked entry of a
 * multi-currency card, else from the number that starts `CollectedAmount`. Digit
 * groups count as part of the number, so "1.250 Puan" is 1250 and not 1, and the
 * gift pool compares prices with the whole balance. A copy: stored records are frozen.
 */
export function normalizeWalletCurrency<T extends WalletCurrency>(currency: T): T {
  return withCurrencyAmount(currency);
}

/** A balance as the screens show and compare it: absent or unreadable is 0. */
export function balanceOf(currency: Pick<WalletCurrency, 'Amount'> | null | undefined): number {
  const amount = currency?.Amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** The wallet's two lists of normalised currencies, in the server's order; other kinds are not shown. */
export function splitCurrencies(currencies: readonly WalletCurrency[]): { points: WalletCurrency[]; caps: WalletCurrency[] } {
  const normalised = currencies.map(normalizeWalletCurrency);
  return {
    points: normalised.filter((c) => c.CollectionType === 'Point'),
    caps: normalised.filter((c) => c.CollectionType === 'Cap'),
  };
}

/** A won prize is used once its voucher has been redeemed. */
export const isPrizeUsed = (prize: Pick<WalletPrize, 'VoucherStatus'>): boolean => prize.VoucherStatus === 'Redeemed';
