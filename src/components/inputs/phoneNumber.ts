/** Dial codes of the countries the app runs in; any other country dials as Turkey. */
export const DIAL_CODES: Readonly<Record<string, string>> = { tr: '+90', kz: '+7' };

export function dialCodeOf(country: string | null | undefined): string {
  return (country && DIAL_CODES[country]) || DIAL_CODES.tr;
}

const NATIONAL_LENGTH = 10;

/**
 * A pasted or auto-filled number reduced to its national digits. People paste numbers
 * as they are written ("+90 532 …", "0532 …", "8 701 …"); kept as they are, the dial
 * code or the trunk prefix would become the first digits of the number.
 */
export function nationalDigits(rawText: string, digits: string, dialCode: string): string {
  const dial = dialCode.replace(/\D/g, '');
  let d = digits;
  if (/^\s*(\+|00)/.test(rawText)) {
    d = d.replace(/^00/, '');
    if (d.startsWith(dial)) d = d.slice(dial.length);
  } else if (d.length === dial.length + NATIONAL_LENGTH && d.startsWith(dial)) {
    d = d.slice(dial.length);
  }
  // Kazakh numbers are written at home with the trunk prefix 8 before the ten digits.
  if (dial === '7' && d.length === NATIONAL_LENGTH + 1 && d.startsWith('8')) d = d.slice(1);
  // National numbers never begin with 0: a leading zero is the trunk prefix.
  return d.replace(/^0+/, '');
}

export interface PhoneChange {
  /** The field's value before this change. */
  previous: string;
  /** The text the input reports. */
  next: string;
  /** The first brand's mobile numbers all begin with 5, so the field supplies it. */
  leadingFive: boolean;
  dialCode: string;
}

// More than one new digit at once is a paste or an auto-fill, unless it only extends what was there.
function isPaste(digits: string, before: string): boolean {
  return digits.length - before.length >= 2 && !(before !== '' && digits.startsWith(before));
}

// How numbers are written: digits, blanks, brackets, dashes, dots and slashes, with a
// "+" only before the dial code at the start.
const WRITTEN_NUMBER = /^\s*\+?[\d\s().\-/]*$/;

/**
 * Whether a change is a paste that holds anything but a written number. Its digits
 * would be some other number ("' OR 1=1 … 5551234567" would read as 511 555 12 34), so
 * such a paste is refused as a whole rather than mined for digits. Anything but one
 * character more is a paste here (one over a selection may be no longer than what it
 * replaced); a single stray key is only dropped, as it always was.
 */
export function isRefusedPaste({ previous, next }: Pick<PhoneChange, 'previous' | 'next'>): boolean {
  return next.length - previous.length !== 1 && !WRITTEN_NUMBER.test(next);
}

/** The grouped text "5xx xxx xx xx" a phone field shows after a change. */
export function formatPhoneChange({ previous, next, leadingFive, dialCode }: PhoneChange): string {
  let digits = next.replace(/\D/g, '');
  const before = previous.replace(/\D/g, '');
  if (isPaste(digits, before)) digits = nationalDigits(next, digits, dialCode);
  if (leadingFive && previous === '' && digits !== '' && !digits.startsWith('5')) digits = `5${digits}`;
  const groups = [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6, 8), digits.slice(8, 10)];
  return groups.filter((g) => g !== '').join(' ');
}
