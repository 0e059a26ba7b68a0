import type { Drawing } from '@/core/records';

export type SortDirection = 'asc' | 'desc';
export type DrawingColumn = 'Rank' | 'WinnerName' | 'DrawingStatus' | 'GiftName';

/** The table's columns, left to right, with their header texts. */
export const DRAWING_COLUMNS: readonly { column: DrawingColumn; headerKey: string; fallback: string }[] = [
  { column: 'Rank', headerKey: 'DrawingResults_Headers_OrderNumber', fallback: 'Sıra Numarası' },
  { column: 'WinnerName', headerKey: 'DrawingResults_Headers_Name', fallback: 'Ad Soyad' },
  { column: 'DrawingStatus', headerKey: 'DrawingResults_Headers_Status', fallback: 'Durum' },
  { column: 'GiftName', headerKey: 'DrawingResults_Headers_Gift', fallback: 'Hediye' },
];

export type Directions = Record<DrawingColumn, SortDirection>;

export const INITIAL_DIRECTIONS: Directions = { Rank: 'asc', WinnerName: 'asc', DrawingStatus: 'asc', GiftName: 'asc' };

// Names and gifts are Turkish (or Russian, Kazakh): "Ç" sorts after "C", not after "Z".
const collator = new Intl.Collator('tr', { sensitivity: 'base', numeric: true });

function compare(a: Drawing, b: Drawing, column: DrawingColumn): number {
  if (column === 'Rank') return a.Rank - b.Rank;
  return collator.compare(a[column], b[column]);
}

/**
 * One press on a column's header: the column turns to "desc" unless it was "asc"
 * before — so the first press sorts from the largest — and the rows are sorted from
 * the order shown, equal rows keeping their places. The others keep their directions.
 */
export function orderTable(rows: readonly Drawing[], directions: Directions, column: DrawingColumn): { rows: Drawing[]; directions: Directions } {
  const direction: SortDirection = directions[column] === 'asc' ? 'desc' : 'asc';
  const sign = direction === 'asc' ? 1 : -1;
  const sorted = [...rows].sort((a, b) => sign * compare(a, b, column));
  return { rows: sorted, directions: { ...directions, [column]: direction } };
}
