/*
 * Runs the three live-stream page helpers through tables of cases, using entries of one fixture
 * answer as the base and overriding only the members under test. Most dates carry no zone, so
 * those cases need the helper and `new Date` to read such a text as the same moment.
 */
import { fixture } from '../../../test/fixtureFiles';
import type { PromotionContentsResponse } from './pages';
import { isLiveNow, withActivityTexts, withAreaType } from './promotionContents';

/**
 * Holds two months on purpose: July has no entry, so the lookup returns its key and the expected
 * text is "1 Month_07".
 */
const MONTHS: Record<string, string> = { Month_06: 'Haziran', Month_12: 'Aralık' };
const monthName = (key: string) => MONTHS[key] ?? key;

describe('withActivityTexts', () => {
  const [activity] = fixture<PromotionContentsResponse>('promotions-contents.json').Activities;

  it.each([
    ['an evening event', '2025-06-14T19:00:00', '2025-06-14T21:30:00', { startDate: '14 Haziran', hours: '19:00-21:30' }],
    ['a morning event early in the month', '2025-12-05T09:05:00', '2025-12-05T10:00:00', { startDate: '5 Aralık', hours: '09:05-10:00' }],
    ['a month without its text falls back to the key', '2025-07-01T18:00:00', '2025-07-01T20:00:00', { startDate: '1 Month_07', hours: '18:00-20:00' }],
    ['no end date', '2025-06-14T19:00:00', null, {}],
    ['no start date', null, '2025-06-14T21:30:00', {}],
    ['an unreadable date', 'cumartesi', '2025-06-14T21:30:00', {}],
  ])('%s', (_case, StartDate, EndDate, texts) => {
    // The old texts are planted so that the rows with a missing or unreadable date prove removal;
    // without the deletes, "eski" would survive in the result.
    const result = withActivityTexts({ ...activity, StartDate, EndDate, startDate: 'eski', hours: 'eski' }, monthName);
    // A row expecting `{}` leaves both defaults at undefined, and `toEqual` treats an absent
    // member the same way.
    expect({ startDate: result.startDate, hours: result.hours }).toEqual({ startDate: undefined, hours: undefined, ...texts });
    expect(result.Title).toBe(activity.Title);
  });
});

describe('withAreaType', () => {
  // Depends on the fixture's order: the image area first, the video area second.
  const [images, videos] = fixture<PromotionContentsResponse>('promotions-contents.json').Areas;

  it.each([
    ['an image area', images, 'Image'],
    ['a video area', videos, 'Youtube'],
    ['an area without items', { ...images, Items: [] }, undefined],
  ])('%s', (_case, area, type) => {
    expect(withAreaType(area).type).toBe(type);
  });
});

describe('isLiveNow', () => {
  const start = '2025-06-14T19:00:00';
  const end = '2025-06-14T21:30:00';

  // Both ends are exclusive. A fraction of .9 means 900 milliseconds, so .400 falls before that
  // start and .901 just after it.
  it.each([
    ['during the stream', start, end, '2025-06-14T20:00:00', true],
    ['at its start', start, end, start, false],
    ['at its end', start, end, end, false],
    ['a second after its end', start, end, '2025-06-14T21:30:01', false],
    ['a second before its end', start, end, '2025-06-14T21:29:59', true],
    ['before it', start, end, '2025-06-14T18:59:00', false],
    ['after it', start, end, '2025-06-14T21:31:00', false],
    ['without an end', start, null, '2025-06-14T20:00:00', false],
    ['with an unreadable start', 'yakında', end, '2025-06-14T20:00:00', false],
    ['half a second before a start given to the tenth', '2025-06-14T19:00:00.9', end, '2025-06-14T19:00:00.400', false],
    ['a millisecond before a start given to the millisecond', '2025-06-14T19:00:00.250', end, '2025-06-14T19:00:00.249', false],
    ['just past a start given with a fraction', '2025-06-14T19:00:00.9', end, '2025-06-14T19:00:00.901', true],
    ['a fraction past an end given with a fraction', start, '2025-06-14T21:30:00.5', '2025-06-14T21:30:00.600', false],
  ])('%s', (_case, from, to, now, live) => {
    expect(isLiveNow(from, to, new Date(now))).toBe(live);
  });

  it('reads a zoned window as the moments it names', () => {
    // Months count from 0 here, so 5 is June. The first window runs from 17:00 to 18:00 UTC and
    // contains 17:30; the second starts at exactly 17:30 and is therefore not yet live.
    const now = new Date(Date.UTC(2025, 5, 14, 17, 30));
    expect(isLiveNow('2025-06-14T20:00:00+03:00', '2025-06-14T18:00:00Z', now)).toBe(true);
    expect(isLiveNow('2025-06-14T17:30:00Z', '2025-06-14T18:00:00Z', now)).toBe(false);
  });
});
