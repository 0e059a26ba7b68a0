/*
 * Pins how a link is cut into numbers and query values by `readLink`, run with the initial
 * configuration and no texts, and the digit rule behind both numbers by `leadingNumber` alone.
 */
import { configInitialState } from '@/core/store/configSlice';
import { leadingNumber, readLink } from './linkReading';

describe('reading a link', () => {
  // For `/draw/56/results` the last piece is `results`, with no leading digit, and the one before
  // it gives 56. 9007199254740993 would round to 9007199254740992, a different id, so it reads as
  // undefined.
  it.each([
    ['a number last, the query left on it', 'https://s.test/kampanya/kapak/123?x=1', 123, undefined],
    ['a number before a word', 'https://s.test/draw/56/results', undefined, 56],
    ['digits after a letter are no number', 'https://s.test/draw/a56/x9', undefined, undefined],
    ['a trailing slash leaves an empty last piece', 'https://s.test/promotion/content/31/', undefined, 31],
    ['beyond the exact range of a number', 'https://s.test/campaign/9007199254740993', undefined, undefined],
  ])('%s', (_name, link, last, beforeLast) => {
    const reading = readLink(link, configInitialState, {});
    expect([reading.lastNumber, reading.beforeLastNumber]).toEqual([last, beforeLast]);
  });

  it('takes the query values as they stand, later names winning', () => {
    expect(readLink('https://s.test/p?tagId=2&a=%20b&tagId=7#f', configInitialState, {}).query).toEqual({ tagId: '7', a: '%20b' });
  });

  it.each([
    ['12abc', 12],
    ['007', 7],
    ['', undefined],
    [undefined, undefined],
    ['-4', undefined],
  ])('the leading number of %p is %p', (piece, value) => {
    expect(leadingNumber(piece)).toBe(value);
  });
});
