const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;
/**
 * Where the weeks end: 27 days 22 h 40 min, a little short of four weeks, so the count
 * reads 1 to 3 weeks and the rest of the month reads "geçen ay".
 */
export const WEEK_BAND_END = 2414400;
const MONTH = 2592000;
const YEAR = 31536000;

/**
 * How long ago an announcement was added, in the same Turkish words in both variants:
 * "5 dakika", "dün", "geçen hafta", "3 ay". Nothing for a time in the future.
 */
export function getRemainingTime(seconds: number): string {
  const s = Math.floor(seconds);
  if (!Number.isFinite(s) || s < 0) return '';
  if (s < MINUTE) return `${s} saniye`;
  if (s < HOUR) return `${Math.floor(s / MINUTE)} dakika`;
  if (s < DAY) return `${Math.floor(s / HOUR)} saat`;
  if (s < WEEK) {
    const d = Math.floor(s / DAY);
    return d === 1 ? 'dün' : `${d} gün`;
  }
  if (s < WEEK_BAND_END) {
    const w = Math.floor(s / WEEK);
    return w === 1 ? 'geçen hafta' : `${w} hafta`;
  }
  if (s < YEAR) {
    const m = Math.floor(s / MONTH);
    return m === 0 ? 'geçen ay' : `${m} ay`;
  }
  const y = Math.floor(s / YEAR);
  return y === 1 ? 'geçen yıl' : `${y} yıl`;
}
