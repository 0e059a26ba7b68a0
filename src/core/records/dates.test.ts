/*
 * Tests the two readers of server dates: `readDateParts` for what the phone's clock shows and
 * `readMoment` for the instant in milliseconds. Expected values for zoned texts are computed
 * through the running machine's zone, so the cases hold wherever they run.
 */
import { readDateParts, readMoment } from './dates';

/** The phone's wall clock at a moment: what a zoned date must show, whatever zone the tests run in. */
function wallClock(moment: number) {
  const d = new Date(moment);
  // `getMonth` counts from 0, the date parts from 1.
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
}
/**
 * Month 5 is June. 20:00 at +03:00 and 12:00 at -0500 both name this instant.
 */
const at1700Utc = Date.UTC(2025, 5, 14, 17, 0);

describe('server dates', () => {
  it.each([
    ['a local time as written', '2025-06-14T19:30:00', { year: 2025, month: 6, day: 14, hour: 19, minute: 30 }],
    ['a local time with fractions', '2025-06-14T19:30:00.000', { year: 2025, month: 6, day: 14, hour: 19, minute: 30 }],
    ['a date alone: that local day, not the day before', '2025-06-14', { year: 2025, month: 6, day: 14, hour: 0, minute: 0 }],
    ['a time in UTC', '2025-06-14T17:00:00Z', wallClock(at1700Utc)],
    ['the same moment written in Istanbul', '2025-06-14T20:00:00+03:00', wallClock(at1700Utc)],
    ['an offset without a colon', '2025-06-14T12:00:00-0500', wallClock(at1700Utc)],
    ['a zone past midnight moves the day', '2025-06-14T01:00:00+05:00', wallClock(Date.UTC(2025, 5, 13, 20, 0))],
  ])('%s', (_case, text, parts) => {
    expect(readDateParts(text)).toEqual(parts);
  });

  // February 30 must not roll over into March as `Date` would have it, and +19:00 exceeds the
  // limit of 14 hours.
  it.each([
    ['a day past the month', '2025-02-30T10:00:00'],
    ['an hour past the day', '2025-06-14T24:00:00'],
    ['an offset no place has', '2025-06-14T10:00:00+19:00'],
    ['words', 'yarın'],
    ['nothing', ''],
  ])('%s is unreadable', (_case, text) => {
    expect(readDateParts(text)).toBeUndefined();
    expect(readMoment(text)).toBeUndefined();
  });

  // Fractions are padded or cut to three digits: "9" becomes 900, "045" becomes 45, and "1239999"
  // becomes 123 without rounding up.
  it.each([
    ['a second in UTC', '2025-06-14T17:00:01Z', at1700Utc + 1000],
    ['a zoned time', '2025-06-14T20:00:00+03:00', at1700Utc],
    ['a local time on the phone clock', '2025-06-14T19:30:05', new Date(2025, 5, 14, 19, 30, 5).getTime()],
    ['tenths', '2025-06-14T17:00:00.9Z', at1700Utc + 900],
    ['milliseconds', '2025-06-14T17:00:00.045Z', at1700Utc + 45],
    ['seven digits, to the millisecond', '2025-06-14T17:00:00.1239999Z', at1700Utc + 123],
    ['a comma before the fraction', '2025-06-14T20:00:00,5+03:00', at1700Utc + 500],
    ['a local time with milliseconds', '2025-06-14T19:30:05.750', new Date(2025, 5, 14, 19, 30, 5, 750).getTime()],
  ])('names the moment of %s', (_case, text, moment) => {
    expect(readMoment(text)).toBe(moment);
  });
});
