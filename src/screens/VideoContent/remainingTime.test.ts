import { getRemainingTime } from './remainingTime';

const DAY = 86400;

describe('getRemainingTime', () => {
  it.each([
    ['a time still to come', -1, ''],
    ['now', 0, '0 saniye'],
    ['the last second of the first minute', 59, '59 saniye'],
    ['a minute', 60, '1 dakika'],
    ['the last minute of the first hour', 3599, '59 dakika'],
    ['an hour', 3600, '1 saat'],
    ['a day less a second', DAY - 1, '23 saat'],
    ['one day', DAY, 'dün'],
    ['two days', 2 * DAY, '2 gün'],
    ['six days', 7 * DAY - 1, '6 gün'],
    ['one week', 7 * DAY, 'geçen hafta'],
    ['two weeks', 14 * DAY, '2 hafta'],
    ['four full weeks', 28 * DAY, 'geçen ay'],
    ['a day short of thirty', 30 * DAY - 1, 'geçen ay'],
    ['thirty days', 30 * DAY, '1 ay'],
    ['364 days', 364 * DAY, '12 ay'],
    ['a year', 365 * DAY, 'geçen yıl'],
    ['two years', 730 * DAY, '2 yıl'],
    ['a fraction, rounded down', 61.9, '1 dakika'],
  ])('%s (%p s) reads %p', (_case, seconds, text) => {
    expect(getRemainingTime(seconds)).toBe(text);
  });

  // The week band ends at 2414400 s (27 days 22 h 40 min), before four weeks are full,
  // so four weeks never read as "4 hafta". Written out, not derived from the code.
  it.each([
    [2414399, '3 hafta'],
    [2414400, 'geçen ay'],
    [2419199, 'geçen ay'],
  ])('at the end of the week band, %p s reads %p', (seconds, text) => {
    expect(getRemainingTime(seconds)).toBe(text);
  });
});
