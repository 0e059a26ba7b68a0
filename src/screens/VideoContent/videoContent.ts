import { readMoment, withActivityTexts, withAreaType, type PromotionContentsResponse } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { getRemainingTime } from './remainingTime';

/** The months' names are static texts, January first. */
const MONTH_KEYS = ['Month_01', 'Month_02', 'Month_03', 'Month_04', 'Month_05', 'Month_06', 'Month_07', 'Month_08', 'Month_09', 'Month_10', 'Month_11', 'Month_12'];

/**
 * The record with the texts the page draws laid onto copies: each activity's day and
 * hours, each announcement's age, each area's slider kind. The month names are static
 * texts, read now.
 */
export function withDisplayTexts(record: PromotionContentsResponse, lang: StaticTextMap | null | undefined, now: Date): PromotionContentsResponse {
  const monthName = (key: string) => {
    const monthKey = MONTH_KEYS.find((k) => k === key);
    return monthKey ? textOf(lang, monthKey) : key;
  };
  return {
    ...record,
    Activities: (record.Activities ?? []).map((activity) => (activity.StartDate && activity.EndDate ? withActivityTexts(activity, monthName) : activity)),
    Announcements: (record.Announcements ?? []).map((announcement) => {
      // Read as every server date is: a date without a time is the phone's midnight, not UTC's.
      const added = readMoment(announcement.AddedDate);
      if (added === undefined) return announcement;
      return { ...announcement, date: getRemainingTime(Math.floor((now.getTime() - added) / 1000)) };
    }),
    Areas: (record.Areas ?? []).map((area) => (area.Items.length > 0 ? withAreaType(area) : area)),
  };
}
