/** The printed codes are 8 to 10 capital letters and digits. */
export const PINCODE_MIN_LENGTH = 8;
export const PINCODE_MAX_LENGTH = 10;

/** The refusal of a code that was already used; the field is emptied for a new one. */
export const ALREADY_REDEEMED_KEY = 'Codrel_ValidateCode_400_406_ALREADY_REDEEMED';

const CODE_CHARACTERS = /^[A-Za-z0-9]*$/;

/**
 * The field's value after the user offers `offered` (its whole new text). A text of
 * ASCII letters and digits only is taken upper-cased and cut to 10; any other
 * character (a blank, a dash, a letter outside ASCII) refuses the whole change, so a
 * paste with a stray blank does not half-land.
 */
export function nextPincode(previous: string, offered: string): string {
  if (!CODE_CHARACTERS.test(offered)) return previous;
  return offered.toUpperCase().slice(0, PINCODE_MAX_LENGTH);
}

export function isSubmittable(pincode: string): boolean {
  return pincode.length >= PINCODE_MIN_LENGTH && pincode.length <= PINCODE_MAX_LENGTH;
}
