/*
 * Checks that affordability looks at every price while the card shows the first, and that sorting
 * by date copes with dates it cannot read.
 */
import { canAffordPrize, shownPrice, sortPrizesNewestFirst } from './giftPool';

/**
 * The currency id varies between prices, yet the balance is compared with each amount regardless
 * of it.
 */
const price = (Amount: number, CurrencyId = 1) => ({ Amount, Text: `${Amount} Puan`, CurrencyId });

describe('gift-pool prices', () => {
  it.each([
    ['one price reached', [price(500)], 500, true, 500],
    ['one price missed', [price(500)], 499, false, 500],
    ['two prices, both reached', [price(300), price(2, 2)], 300, true, 300],
    ['two prices, only the shown one reached', [price(2), price(300, 2)], 100, false, 2],
    ['no prices: free, shown as 0', [], 0, true, 0],
  ])('%s', (_case, Amounts, balance, affordable, shown) => {
    expect(canAffordPrize({ Amounts }, balance)).toBe(affordable);
    expect(shownPrice({ Amounts })).toBe(shown);
  });
});

describe('sortPrizesNewestFirst', () => {
  it('puts newer dates first and missing or unreadable dates last, ties as sent', () => {
    const prizes = [
      { Id: 1, StartDate: null },
      { Id: 2, StartDate: '2025-06-05T00:00:00' },
      { Id: 3, StartDate: 'tarih yok' },
      { Id: 4, StartDate: '2025-06-12T00:00:00' },
      { Id: 5, StartDate: '2025-06-05T00:00:00' },
      { Id: 6, StartDate: '' },
    ];
    // Ids 2 and 5 share a date and 1, 3 and 6 have no readable one, so both groups keep their sent
    // order.
    expect(sortPrizesNewestFirst(prizes).map((prize) => prize.Id)).toEqual([4, 2, 5, 1, 3, 6]);
    // The caller's list must stay as it was.
    expect(prizes.map((prize) => prize.Id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
