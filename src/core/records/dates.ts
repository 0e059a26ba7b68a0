export interface DateParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const WRITTEN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

/**
 * The calendar date and wall-clock time of a server date text. The server writes local
 * times like "2025-06-14T19:30:00"; those are read as written, since letting the
 * platform parse a date-only text shifts it to the previous day west of UTC. Other
 * forms go through the platform's parser. Unreadable text gives undefined.
 */
export function readDateParts(value: string | null | undefined): DateParts | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const written = WRITTEN.exec(value.trim());
  if (written) {
    const [, year, month, day, hour = '0', minute = '0'] = written;
    const parts = { year: +year, month: +month, day: +day, hour: +hour, minute: +minute };
    return isValidDay(parts) ? parts : undefined;
  }
  const time = Date.parse(value);
  if (Number.isNaN(time)) return undefined;
  const date = new Date(time);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

function isValidDay({ year, month, day, hour, minute }: DateParts): boolean {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return false;
  return day <= new Date(year, month, 0).getDate();
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
