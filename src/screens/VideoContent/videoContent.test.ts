/**
 * @jest-environment ../../../test/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Istanbul"}
 */
import { promotionContentsResponseSchema } from '@/core/records';
import { recordOf } from '../../../test/records';
import { withDisplayTexts } from './videoContent';

const record = () => recordOf(promotionContentsResponseSchema, 'promotions-contents.json');
/**
 * Only June is named, so the day pattern below relies on the fixture's first dated activity
 * falling in June.
 */
const lang = { Month_06: 'Haziran' };

describe('the promotion content record as the page draws it', () => {
  it('gives dated activities their day and hours, undated ones nothing', () => {
    const shown = withDisplayTexts(record(), lang, new Date('2025-06-14T12:00:00'));
    const dated = shown.Activities.find((a) => a.StartDate && a.EndDate);
    const undated = shown.Activities.find((a) => !a.StartDate);
    expect(dated?.startDate).toMatch(/^\d{1,2} Haziran$/);
    expect(dated?.hours).toMatch(/^\d\d:\d\d-\d\d:\d\d$/);
    expect(undated?.startDate).toBeUndefined();
  });

  it('dates announcements by their age and leaves the record it was given alone', () => {
    const given = record();
    const added = given.Announcements.find((a) => a.AddedDate);
    expect(added).toBeDefined();
    // Exactly 86400 seconds later is the first moment that reads "dün"; one second less would read
    // "23 saat".
    const now = new Date(Date.parse(added?.AddedDate ?? '') + 86400 * 1000);
    const shown = withDisplayTexts(given, lang, now);
    expect(shown.Announcements.find((a) => a.Id === added?.Id)?.date).toBe('dün');
    expect(shown.Announcements.find((a) => !a.AddedDate)?.date).toBeUndefined();
    // Looks for the key itself, so even an undefined date written onto the original would be
    // caught.
    expect(given.Announcements.some((a) => 'date' in a)).toBe(false);
  });

  // Read on an Istanbul clock: a date taken as UTC midnight would be three hours late there.
  it.each([
    ['a date alone is the start of that local day', '2025-06-10', new Date(2025, 5, 11, 1, 0), 'dün'],
    ['a date alone, the same morning', '2025-06-10', new Date(2025, 5, 10, 2, 0), '2 saat'],
    ['a local time', '2025-06-10T12:00:00', new Date(2025, 5, 10, 12, 0, 59), '59 saniye'],
    ['an offset of whole hours', '2025-06-10T12:00:00+03', new Date(2025, 5, 10, 13, 0), '1 saat'],
    ['a fraction of a second still ahead', '2025-06-10T12:00:00.900', new Date(2025, 5, 10, 12, 0, 0, 500), ''],
  ])('dates an announcement: %s', (_name, AddedDate, now, date) => {
    const given = record();
    const [first] = given.Announcements;
    // The list is cut to one announcement, so index 0 is the case under test. For the date alone,
    // 25 hours have passed since local midnight and it reads "dün"; from UTC midnight it would be
    // 22 hours. For the fraction, 500 - 900 ms is -0.4 s, which floors to -1 and gives no text,
    // where truncating would give "0 saniye".
    const shown = withDisplayTexts({ ...given, Announcements: [{ ...first!, AddedDate }] }, lang, now);
    expect(shown.Announcements[0]?.date).toBe(date);
  });

  it('gives each area with items the kind of its first item', () => {
    // The added area has no items, so it passes through without a type, hence the undefined at the
    // end.
    const shown = withDisplayTexts({ ...record(), Areas: [...record().Areas, { Id: 9, Title: 'Boş', Items: [] }] }, lang, new Date());
    expect(shown.Areas.map((a) => a.type)).toEqual([...record().Areas.map((a) => a.Items[0]?.DocumentType), undefined]);
  });
});
