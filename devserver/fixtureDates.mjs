// The fixtures are written as of one day, FIXTURE_DAY: "today" in their texts and dates
// (a mission of today, points valid until the year's end, a drawing at the summer's
// end). The devserver moves every date by the whole days from that day to the real
// today, so that the demo's dates lie where they were meant to, whenever it runs.

export const FIXTURE_DAY = Date.UTC(2025, 5, 11);
const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from the fixtures' day to the day of `now` (UTC). */
export function daysSinceFixtureDay(now = Date.now()) {
  const today = new Date(now);
  return Math.round((Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) - FIXTURE_DAY) / DAY_MS);
}

const pad = (n) => String(n).padStart(2, '0');
const moved = (year, month, day, days) => new Date(Date.UTC(Number(year), Number(month) - 1, Number(day) + days));

// "2025-06-11" as in "2025-06-11T00:00:00", and "31.12.2025" as in "31.12.2025'e kadar geçerli".
const ISO_DATE = /\b(\d{4})-(\d{2})-(\d{2})(?=T|\b)/g;
const DOTTED_DATE = /\b(\d{2})\.(\d{2})\.(\d{4})\b/g;

function shiftText(text, days) {
  return text
    .replace(ISO_DATE, (_m, y, mo, d) => {
      const date = moved(y, mo, d, days);
      return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
    })
    .replace(DOTTED_DATE, (_m, d, mo, y) => {
      const date = moved(y, mo, d, days);
      return `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
    });
}

/** A fixture's value with its dates, dates in texts and `…Timestamp` seconds moved by `days`. */
export function shiftFixtureDates(value, days, key = '') {
  if (days === 0) return value;
  if (typeof value === 'string') return shiftText(value, days);
  if (typeof value === 'number') return key.endsWith('Timestamp') ? value + days * 24 * 60 * 60 : value;
  if (Array.isArray(value)) return value.map((item) => shiftFixtureDates(item, days));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shiftFixtureDates(v, days, k)]));
  return value;
}
