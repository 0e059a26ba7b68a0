import { isAnswered, problemOf } from '@/core/api/problem';

/*
 * Analytics values taken from the flow's records. Every parameter a flow event names
 * is sent, also when the record lacks its field; the missing value is then the empty
 * text, never the text "undefined" that `String` would make of it.
 */

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first of the values that is set, as text (ids arrive as numbers or texts); "" when none is. */
export function idText(...values: unknown[]): string {
  const value = values.find(isSet);
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The first non-empty text among the values; "" when there is none. */
export function nameText(...values: unknown[]): string {
  const value = values.find((v) => typeof v === 'string' && v !== '');
  return typeof value === 'string' ? value : '';
}

/** The back end's `Key` of a refused request, else "". */
export function errorKeyOf(error: unknown): string {
  const problem = problemOf(error);
  return (isAnswered(problem) && problem.key) || '';
}
