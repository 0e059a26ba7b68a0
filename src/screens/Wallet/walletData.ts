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

/**
 * The selected position kept inside the list: after a reload that left fewer
 * currencies the box would otherwise vanish with no tab left to choose another.
 */
export function clampSelection(selected: number, length: number): number {
  return selected >= 0 && selected < length ? selected : 0;
}

/** The position of the currency a link asked for; the first when none matches. */
export function preselectedPosition(currencies: readonly Pick<WalletCurrency, 'QplmCurrencyId'>[] | undefined, qplmCurrencyId: string): number {
  const found = currencies?.findIndex((c) => c.QplmCurrencyId === qplmCurrencyId) ?? -1;
  return found === -1 ? 0 : found;
}

export interface PrizeUse {
  /** The experience-analytics button and the prize's win page it leads to; none for some kinds. */
  adobe?: { button: string; winPage: string };
  /** The win modal shows the prize again, or the flow engine takes it on from the wallet. */
  opens: 'prize-win' | 'flow';
}

/** What the use button of a won prize does, by its type. */
export const PRIZE_USES: Readonly<Record<string, PrizeUse>> = {
  External: { adobe: { button: 'Wallet_Use_ExternalPrize_Button', winPage: 'ExternalPrizeWin' }, opens: 'prize-win' },
  QR: { adobe: { button: 'Wallet_Use_QRPrize_Button', winPage: 'QRPrizeWin' }, opens: 'prize-win' },
  Drawing: { adobe: { button: 'Wallet_Use_DrawingPrize_Button', winPage: 'DrawingPrizeWin' }, opens: 'prize-win' },
  Game: { adobe: { button: 'Wallet_Use_GamePrizeWin_Button', winPage: 'GamePrizeWin' }, opens: 'prize-win' },
  ShareATivra: { opens: 'prize-win' },
  Code: { adobe: { button: 'Wallet_Use_CodePrizeWin_Button', winPage: 'CodePrizeWin' }, opens: 'flow' },
};

const OTHER_PRIZE: PrizeUse = { opens: 'flow' };

export function prizeUseOf(prizeType: string): PrizeUse {
  return Object.prototype.hasOwnProperty.call(PRIZE_USES, prizeType) ? PRIZE_USES[prizeType] : OTHER_PRIZE;
}

/** A won prize is used once its voucher has been redeemed. */
export const isPrizeUsed = (prize: Pick<WalletPrize, 'VoucherStatus'>): boolean => prize.VoucherStatus === 'Redeemed';
