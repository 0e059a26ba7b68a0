export interface DateParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

// Date, then optionally the time (seconds and fractions allowed), then optionally the zone.
const WRITTEN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?/i;

interface Written {
  parts: DateParts;
  second: number;
  /** Whole milliseconds of the fraction; finer digits are dropped, as the platform's parser does. */
  millisecond: number;
  /** Minutes east of UTC; absent for a local time. */
  offset?: number;
}

function readWritten(value: string): Written | undefined | null {
  const written = WRITTEN.exec(value);
  if (!written) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = written;
  const parts = { year: +year, month: +month, day: +day, hour: +hour, minute: +minute };
  if (!isValidDay(parts) || +second > 59) return undefined;
  // Read from the digits, not as a decimal times 1000, which can land a hair below.
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (!zone) return { parts, second: +second, millisecond };
  const offset = zoneOffsetMinutes(zone);
  return offset === undefined ? undefined : { parts, second: +second, millisecond, offset };
}

/**
 * The moment a server date text names, in milliseconds since the epoch.
 *
 * Most server dates carry no zone ("2025-06-14T19:30:00"): they are the phone's local
 * time, and a date-only text is the start of that local day (the platform's parser
 * would take it as UTC and shift it to the previous day west of UTC). A date with a
 * zone ("…T17:00:00Z", "…T20:00:00+03:00") names that moment wherever the phone is.
 * Fractions of a second count, to the millisecond: a live window must not open early.
 * Other forms go through the platform's parser. Unreadable text gives undefined.
 */
export function readMoment(value: string | null | undefined): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const written = readWritten(value.trim());
  if (written === null) {
    const time = Date.parse(value);
    return Number.isNaN(time) ? undefined : time;
  }
  if (!written) return undefined;
  const { parts: p, second, millisecond, offset } = written;
  if (offset === undefined) return new Date(p.year, p.month - 1, p.day, p.hour, p.minute, second, millisecond).getTime();
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute - offset, second, millisecond);
}

/**
 * The calendar date and wall-clock time of a server date text on the phone's clock. A
 * local time is taken as written; a zoned one is moved into the phone's zone.
 */
export function readDateParts(value: string | null | undefined): DateParts | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const written = readWritten(value.trim());
  if (written && written.offset === undefined) return written.parts;
  const time = readMoment(value);
  return time === undefined ? undefined : localParts(new Date(time));
}

function localParts(date: Date): DateParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/** Minutes east of UTC of "Z", "+03:00", "+0300" or "+03"; undefined past the world's offsets. */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 14 || minutes > 59) return undefined;
  const sign = zone.startsWith('-') ? -1 : 1;
  return sign * (hours * 60 + minutes);
}

function isValidDay({ year, month, day, hour, minute }: DateParts): boolean {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return false;
  return day <= new Date(year, month, 0).getDate();
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
