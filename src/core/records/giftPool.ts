import type { ListPrizes } from './wallet';

type Priced = Pick<ListPrizes, 'Amounts'>;

/**
 * Whether the balance pays for the prize: it must reach every price the prize lists,
 * not only the one shown. A prize without prices is free.
 */
export function canAffordPrize(prize: Priced, balance: number): boolean {
  return prize.Amounts.every((price) => balance >= price.Amount);
}

/** The price shown on the card and used to sort by price: the first one, 0 without prices. */
export function shownPrice(prize: Priced): number {
  return prize.Amounts[0]?.Amount ?? 0;
}

/** Newest first by `StartDate`; prizes without a readable date go last, ties keep their order. */
export function sortPrizesNewestFirst<T extends Pick<ListPrizes, 'StartDate'>>(prizes: readonly T[]): T[] {
  const timeOf = (prize: T) => (prize.StartDate ? Date.parse(prize.StartDate) : NaN);
  return prizes
    .map((prize, index) => ({ prize, index, time: timeOf(prize) }))
    .sort((a, b) => {
      const aDated = !Number.isNaN(a.time);
      const bDated = !Number.isNaN(b.time);
      if (aDated !== bDated) return aDated ? -1 : 1;
      return (aDated && bDated ? b.time - a.time : 0) || a.index - b.index;
    })
    .map(({ prize }) => prize);
}
