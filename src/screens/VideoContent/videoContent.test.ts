import { promotionContentsResponseSchema } from '@/core/records';
import { recordOf } from '../../../test/records';
import { withDisplayTexts } from './videoContent';

const record = () => recordOf(promotionContentsResponseSchema, 'promotions-contents.json');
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
    const now = new Date(Date.parse(added?.AddedDate ?? '') + 86400 * 1000);
    const shown = withDisplayTexts(given, lang, now);
    expect(shown.Announcements.find((a) => a.Id === added?.Id)?.date).toBe('dün');
    expect(shown.Announcements.find((a) => !a.AddedDate)?.date).toBeUndefined();
    expect(given.Announcements.some((a) => 'date' in a)).toBe(false);
  });

  it('gives each area with items the kind of its first item', () => {
    const shown = withDisplayTexts({ ...record(), Areas: [...record().Areas, { Id: 9, Title: 'Boş', Items: [] }] }, lang, new Date());
    expect(shown.Areas.map((a) => a.type)).toEqual([...record().Areas.map((a) => a.Items[0]?.DocumentType), undefined]);
  });
});
