import { progressRatio } from './progress';
import type { CapCollectionDetailResponse, WalletCurrency, WalletCurrencyDetail } from './wallet';

export interface CollectedAmountParts {
  /** Absent when the text does not start with a number. */
  amount?: number;
  unit: string;
}

/*
 * A leading whole number in groups of three digits, all separated the same way (blank,
 * no-break space, narrow no-break space, "." or ","). A group is exactly three digits:
 * "1.250" is a thousand and more, while "1.5" and "12,5" are not groups at all.
 */
const GROUPED_NUMBER = /^[+-]?\d{1,3}([ \u00a0\u202f.,])\d{3}(?:\1\d{3})*(?!\d)/;
/** Otherwise the number the first word starts with: an optional sign, then digits up to any other character. */
const PLAIN_NUMBER = /^[+-]?\d+/;
/** What is left of a number written with a decimal part, which a balance does not count. */
const FRACTION = /^[.,]\d+/;

/**
 * Reads a single-currency balance text such as "1 200 Puan" into its number and unit.
 *
 * Reading only up to the first blank would make "1 200 Puan" a balance of 1 in a unit
 * called "200 Puan", so digit groups are read as part of the number. Anything else is
 * read as the whole number the text starts with ("250Puan" 250, "-5 Puan" -5, "1.5
 * Puan" 1). A text that does not start with a number gives no amount (never NaN) and
 * keeps all its words as the unit, so the card still shows what the server wrote.
 */
export function parseCollectedAmount(collected: string): CollectedAmountParts {
  const trimmed = collected.trim();
  const match = GROUPED_NUMBER.exec(trimmed) ?? PLAIN_NUMBER.exec(trimmed);
  if (!match) return { unit: joinWords(trimmed) };
  const amount = Number(match[0].replace(/[^\d-]/g, ''));
  const rest = trimmed.slice(match[0].length).replace(FRACTION, '');
  return { amount: amount === 0 ? 0 : amount, unit: joinWords(rest) };
}

function joinWords(value: string): string {
  return value.split(/\s+/).filter(Boolean).join(' ');
}

/** Balances of a multi-currency card in drawing order: by `WalletRank`, null as 0, ties as sent. */
export function sortByWalletRank<T extends Pick<WalletCurrencyDetail, 'WalletRank'>>(details: readonly T[]): T[] {
  return details
    .map((detail, index) => ({ detail, index }))
    .sort((a, b) => (a.detail.WalletRank ?? 0) - (b.detail.WalletRank ?? 0) || a.index - b.index)
    .map(({ detail }) => detail);
}

/**
 * The wallet currency as the wallet and gift pool store it: `Amount` and `CurrencyText`
 * filled in, and a multi-currency card's balances in drawing order. The received
 * record is not changed.
 *
 * A multi-currency card without balances gets neither member, even when its
 * `CollectedAmount` holds a number: that text is not a balance of such a card.
 */
export function withCurrencyAmount<T extends WalletCurrency>(currency: T): T {
  const bare = { ...currency };
  delete bare.Amount;
  delete bare.CurrencyText;
  if (currency.HasMultiCurrency) {
    if (currency.Currencies.length === 0) return bare;
    const Currencies = sortByWalletRank(currency.Currencies);
    const [first] = Currencies;
    return { ...bare, Currencies, Amount: first.CollectedAmount, CurrencyText: first.WalletAmountText };
  }
  if (currency.CollectedAmount.trim() === '') return bare;
  const { amount, unit } = parseCollectedAmount(currency.CollectedAmount);
  return amount === undefined ? { ...bare, CurrencyText: unit } : { ...bare, Amount: amount, CurrencyText: unit };
}

type CapCounts = Pick<CapCollectionDetailResponse, 'CollectedAmount' | 'TotalAmount'>;

/** The cap collection's progress: the caps collected (at most all needed) over the caps needed. */
export function capCollectionProgress({ CollectedAmount, TotalAmount }: CapCounts): number {
  return progressRatio(Math.min(CollectedAmount, TotalAmount), TotalAmount);
}

/** One entry per cap needed, true for the collected ones; none when no caps are needed. */
export function capSlots({ CollectedAmount, TotalAmount }: CapCounts): boolean[] {
  const total = Math.max(0, Math.floor(TotalAmount));
  return Array.from({ length: total }, (_, index) => index < CollectedAmount);
}
