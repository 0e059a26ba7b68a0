import type { WalletCurrency } from '@/core/records';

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
