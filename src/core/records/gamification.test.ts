/*
 * Pins the arithmetic behind rings and bars, the date text and the ladder lookup, using tables of
 * inputs and expected results. The ladder and level helpers rest on `progressRatio`, so its limits
 * are tested first and then seen again through them.
 */
import { formatGameEndDate, ladderActionType, ladderStepProgress, levelProgress } from './gamification';
import { isCountComplete, progressRatio } from './progress';

describe('progressRatio', () => {
  // The ratio stays between 0 and 1: 7 of 5 gives 1, -1 of 5 gives 0, and a zero or negative need
  // gives 0 instead of a division result.
  it.each([
    [3, 5, 0.6],
    [5, 5, 1],
    [7, 5, 1],
    [0, 5, 0],
    [3, 0, 0],
    [0, 0, 0],
    [-1, 5, 0],
    [2, -4, 0],
  ])('%p of %p is %p', (done, needed, ratio) => {
    expect(progressRatio(done, needed)).toBe(ratio);
  });
});

describe('isCountComplete', () => {
  // With nothing required, 0 of 0 counts as complete although its ratio above is 0, so
  // completeness must not be derived from a full bar.
  it.each([
    [2, 3, false],
    [3, 3, true],
    [4, 3, true],
    [0, 0, true],
  ])('done %p of %p is complete: %p', (CompletedCount, RequiredCount, complete) => {
    expect(isCountComplete({ CompletedCount, RequiredCount })).toBe(complete);
  });
});

describe('ladder and level bars', () => {
  it.each([
    [3, 10, 0.3],
    [3, 3, 1],
    [3, 0, 0],
  ])('a ladder step at %p of %p fills %p', (ConsumerCount, RequiredActionCount, fill) => {
    expect(ladderStepProgress({ ConsumerCount, RequiredActionCount })).toBe(fill);
  });

  it.each([
    [15, 30, { step: 15, ratio: 0.5 }],
    [35, 30, { step: 30, ratio: 1 }],
    [0, 0, { step: 0, ratio: 0 }],
  ])('level step %p of %p shows %p', (CurrentStep, TotalStep, expected) => {
    expect(levelProgress({ CurrentStep, TotalStep })).toEqual(expected);
  });
});

describe('formatGameEndDate', () => {
  it.each([
    ['2025-12-31T23:59:59', '31.12.2025'],
    ['2025-01-05', '05.01.2025'],
    ['2026-03-01 00:00:00', '01.03.2026'],
    ['2025-02-30T00:00:00', ''],
    ['yakında', ''],
    ['', ''],
    [null, ''],
  ])('%p is shown as %p', (date, shown) => {
    expect(formatGameEndDate(date)).toBe(shown);
  });
});

describe('ladderActionType', () => {
  // `toString` exists on every plain object's prototype; it guards the own-property check in the
  // lookup.
  it.each([
    ['Pincode', 'PromotionEntryWithPinCode'],
    ['Direct', 'PromotionEntryWithoutPinCode'],
    ['ReceiptScan', 'ReceiptEntry'],
    ['QR', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('a %p promotion fetches its ladder as %p', (type, action) => {
    expect(ladderActionType(type)).toBe(action);
  });
});
