/*
 * Checks the sorting rules without a screen. `pressAll` feeds the result of one press into the
 * next, as the screen does, so a case can state a sequence of headers and the ranks it must end
 * in.
 */
import type { Drawing } from '@/core/records';
import { INITIAL_DIRECTIONS, orderTable, type DrawingColumn, type Directions } from './orderTable';

const row = (Rank: number, WinnerName: string, DrawingStatus: string, GiftName: string): Drawing => ({ Rank, WinnerName, DrawingStatus, GiftName });
/**
 * Chosen so that wrong comparisons show. Sorted from the largest as text, the ranks would read 3,
 * 2, 10, 1; by character code "Çağla" would come before "Zeynep" in a descending sort.
 */
const ROWS = [row(2, 'Çağla', 'Asil', 'Kulaklık'), row(10, 'Ahmet', 'Yedek', 'Scooter'), row(1, 'Zeynep', 'Asil', 'Bisiklet'), row(3, 'Cem', 'Yedek', 'Kulaklık')];

/** Presses the headers in turn, from the start; the ranks shown and the directions after the last. */
function pressAll(columns: DrawingColumn[]): { ranks: number[]; directions: Directions } {
  let state = { rows: ROWS, directions: INITIAL_DIRECTIONS };
  // Both parts of the result are passed on: the rows decide how ties fall, the directions decide
  // which way the next press sorts.
  for (const column of columns) state = orderTable(state.rows, state.directions, column);
  return { ranks: state.rows.map((r) => r.Rank), directions: state.directions };
}

describe('orderTable', () => {
  it.each<[string, DrawingColumn[], number[]]>([
    // Every column starts "asc", so its first press sorts from the largest.
    ['first press on rank: highest first, by number not by text', ['Rank'], [10, 3, 2, 1]],
    ['second press on rank: lowest first', ['Rank', 'Rank'], [1, 2, 3, 10]],
    ['name, first press: descending, Turkish letters in their place', ['WinnerName'], [1, 2, 3, 10]],
    ['name twice: ascending, "Ç" after "C"', ['WinnerName', 'WinnerName'], [10, 3, 2, 1]],
    // Equal statuses keep the order shown before the press.
    ['status after rank: ties keep the rank order', ['Rank', 'DrawingStatus'], [10, 3, 2, 1]],
    ['gift, first press', ['GiftName'], [10, 2, 3, 1]],
  ])('%s', (_case, presses, ranks) => {
    expect(pressAll(presses).ranks).toEqual(ranks);
  });

  it('a press turns only its own column; the rank column stays "desc" after a name press', () => {
    const { directions } = pressAll(['Rank', 'WinnerName']);
    expect(directions).toEqual({ Rank: 'desc', WinnerName: 'desc', DrawingStatus: 'asc', GiftName: 'asc' });
    // Rank was left at "desc", so its second press turns it to "asc". Had the name press reset it,
    // the ranks would be 10, 3, 2, 1.
    expect(pressAll(['Rank', 'WinnerName', 'Rank']).ranks).toEqual([1, 2, 3, 10]);
  });

  it('leaves the rows it was given as they were, and sorts an empty table to an empty table', () => {
    // `ROWS` is shared by the cases, so a sort in place would also change where the others start.
    const before = ROWS.map((r) => r.Rank);
    orderTable(ROWS, INITIAL_DIRECTIONS, 'Rank');
    expect(ROWS.map((r) => r.Rank)).toEqual(before);
    expect(orderTable([], INITIAL_DIRECTIONS, 'GiftName').rows).toEqual([]);
  });
});
