import { readDateParts, readMoment, twoDigits } from './dates';
import type { PromotionContentsActivities, PromotionContentsAreas } from './pages';

/**
 * A calendar entry with its display texts: `startDate` as the day of month and the
 * month's name ("14 Haziran"), `hours` as "19:00-21:30". Both are set only when both
 * dates can be read; otherwise the entry comes back without them. `monthName` looks
 * up a static text by key ("Month_06").
 */
export function withActivityTexts<T extends PromotionContentsActivities>(
  activity: T,
  monthName: (key: string) => string,
): T {
  const bare = { ...activity };
  delete bare.startDate;
  delete bare.hours;
  const start = readDateParts(activity.StartDate);
  const end = readDateParts(activity.EndDate);
  if (!start || !end) return bare;
  return {
    ...bare,
    startDate: `${start.day} ${monthName(`Month_${twoDigits(start.month)}`)}`,
    hours: `${twoDigits(start.hour)}:${twoDigits(start.minute)}-${twoDigits(end.hour)}:${twoDigits(end.minute)}`,
  };
}

/** A media area with its slider kind: the first item's `DocumentType` ("Image" or a video type). */
export function withAreaType<T extends PromotionContentsAreas>(area: T): T {
  const bare = { ...area };
  delete bare.type;
  const first = area.Items[0];
  return first ? { ...bare, type: first.DocumentType } : bare;
}

/**
 * Whether `now` lies strictly inside the live window: the start and end moments
 * themselves are not live. A window missing either date (or with an unreadable one)
 * is never live.
 */
export function isLiveNow(start: string | null | undefined, end: string | null | undefined, now: Date): boolean {
  const from = readMoment(start);
  const to = readMoment(end);
  if (from === undefined || to === undefined) return false;
  const time = now.getTime();
  return time > from && time < to;
}
