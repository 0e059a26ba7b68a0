/*
 * Checks the two pure rules of the code field without rendering a screen: what a change leaves in
 * the field, and which lengths can be sent.
 */
import { isSubmittable, nextPincode } from './pincode';

describe('the code field', () => {
  // A row holds its name, the field's text before, the text offered and the text kept.
  it.each([
    ['lower case turns upper', '', 'abcd1234', 'ABCD1234'],
    ['a 12-character paste keeps its first 10', '', 'abcdefgh1234', 'ABCDEFGH12'],
    ['emptying the field is taken', 'ABC', '', ''],
    ['a blank refuses the whole change', 'ABC', 'ABC D', 'ABC'],
    ['a dash refuses the whole change', 'ABC', 'ABC-', 'ABC'],
    ['a letter outside ASCII refuses the whole change', 'ABC', 'ABCş', 'ABC'],
    ['a dotless i is no Latin letter either', 'AB', 'ABı', 'AB'],
    ['a full-width digit is no digit', 'AB', 'AB１', 'AB'],
  ])('%s', (_, previous, offered, kept) => {
    expect(nextPincode(previous, offered)).toBe(kept);
  });

  // 7 and 8 lie on either side of the minimum; 10 is the last length accepted.
  it.each([
    [7, false],
    [8, true],
    [9, true],
    [10, true],
    [0, false],
  ])('with %i characters the code can be sent: %s', (length, can) => {
    expect(isSubmittable('A'.repeat(length))).toBe(can);
  });
});
