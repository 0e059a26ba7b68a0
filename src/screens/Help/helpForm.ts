// The help form's rules: what makes it sendable and which error each field shows.

// Letters and digits are ASCII only. The local part's pieces are written as one
// optional run ending in a letter or digit: the same addresses as a repeated piece,
// without the nested repetition that makes a failing match take exponential time.
const EMAIL =
  /^[-_]*[A-Za-z0-9](?:[A-Za-z0-9_+.-]*[A-Za-z0-9])?[-_.]*@(?:\[(?:\d{1,3}\.){3}|(?:[A-Za-z0-9_-]+\.)+)(?:[A-Za-z]{2,13}|\d{1,3})\]?$/;

/** Whether the text is an e-mail address the help desk takes. */
export function validateEmail(text: string): boolean {
  if (text.length < 6 || text.length > 265 || /[\r\n]/.test(text)) return false;
  return EMAIL.test(text);
}

/** The number as sent: the shown grouping and brackets taken out. */
export function cleanPhone(shown: string): string {
  return shown.replace(/[()| ]/g, '');
}

/**
 * The address that dials the support line. The number is a server text: only what a
 * dial pad can dial goes into the address ("0850 222 00 00" dials 08502220000), so no
 * stray character turns it into another address.
 */
export function dialAddress(number: string): string {
  const dialled = number.replace(/[^0-9+*#]/g, '').replace(/(?!^)\+/g, '');
  // "#" would end the address here; "+" and "*" stand in it as they are.
  return `tel://${dialled.replace(/#/g, '%23')}`;
}

export interface HelpValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  subject: string;
  description: string;
}

export type HelpField = keyof HelpValues;
export type FieldErrorKey = 'Form_Warning_MandatoryField' | 'Form_Warning_InvalidMail' | 'Help_Success_Error_Subject_Count' | 'Help_Success_Error_Description_Count';

/** Each field's error key, present only where the value breaks its rule. */
export function fieldErrors(values: HelpValues, firstVariant: boolean): Partial<Record<HelpField, FieldErrorKey>> {
  const errors: Partial<Record<HelpField, FieldErrorKey>> = {};
  if (values.firstName.trim().length < 2) errors.firstName = 'Form_Warning_MandatoryField';
  if (values.lastName.trim().length < 2) errors.lastName = 'Form_Warning_MandatoryField';
  if (!validateEmail(values.email)) errors.email = values.email === '' ? 'Form_Warning_MandatoryField' : 'Form_Warning_InvalidMail';
  const phone = cleanPhone(values.phone).trim();
  if (phone.length < 10 || (firstVariant && !phone.startsWith('5'))) errors.phone = 'Form_Warning_MandatoryField';
  if (values.subject.trim().length < 3) errors.subject = 'Help_Success_Error_Subject_Count';
  if (values.description.trim().length < 10) errors.description = 'Help_Success_Error_Description_Count';
  return errors;
}

/** The fields a signed-in user's record fills in, hidden while its values pass. */
export const PROFILE_FIELDS = ['firstName', 'lastName', 'email'] as const satisfies readonly HelpField[];

/**
 * Of the fields the user record fills in, those whose stored value breaks its rule.
 * They are shown so that the user can correct them: hidden, they would keep the form
 * from ever being sent without saying why.
 */
export function profileFieldsToCorrect(values: HelpValues, firstVariant: boolean): ReadonlySet<HelpField> {
  const errors = fieldErrors(values, firstVariant);
  return new Set(PROFILE_FIELDS.filter((name) => errors[name] !== undefined));
}
