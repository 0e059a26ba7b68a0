import { withActivityTexts, withAreaType, type PromotionContentsResponse } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { getRemainingTime } from './remainingTime';

/**
 * The record with the texts the page draws laid onto copies: each activity's day and
 * hours, each announcement's age, each area's slider kind. The month names are static
 * texts, read now.
 */
export function withDisplayTexts(record: PromotionContentsResponse, lang: StaticTextMap | null | undefined, now: Date): PromotionContentsResponse {
  const monthName = (key: string) => textOf(lang, key);
  return {
    ...record,
    Activities: (record.Activities ?? []).map((activity) => (activity.StartDate && activity.EndDate ? withActivityTexts(activity, monthName) : activity)),
    Announcements: (record.Announcements ?? []).map((announcement) => {
      const added = announcement.AddedDate ? Date.parse(announcement.AddedDate) : NaN;
      if (Number.isNaN(added)) return announcement;
      return { ...announcement, date: getRemainingTime(Math.floor((now.getTime() - added) / 1000)) };
    }),
    Areas: (record.Areas ?? []).map((area) => (area.Items.length > 0 ? withAreaType(area) : area)),
  };
}
