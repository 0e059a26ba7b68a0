import type { UserRecord } from '@/core/user';

/** The profile fields a drawing or a delivery may ask for, by their settings key. */
export type ProfileFieldKey = 'Name' | 'Surname' | 'Address' | 'City' | 'PhoneNumber' | 'EmailAddress' | 'DateOfBirth';

const FIELD_KEYS: readonly ProfileFieldKey[] = ['Name', 'Surname', 'Address', 'City', 'PhoneNumber', 'EmailAddress', 'DateOfBirth'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const address = (user: UserRecord | undefined): Record<string, unknown> =>
  user?.mailingAddress && typeof user.mailingAddress === 'object' ? (user.mailingAddress as Record<string, unknown>) : {};

/** A field's value as the user record holds it; "" for what the record lacks. */
export function profileValue(key: ProfileFieldKey, user: UserRecord | undefined): string {
  switch (key) {
    case 'Name':
      return text(user?.givenName);
    case 'Surname':
      return text(user?.familyName);
    case 'Address':
      return text(address(user).streetName1) || text(address(user).streetName2);
    case 'City':
      return text(address(user).municipality);
    case 'PhoneNumber': {
      const code = text(user?.mobileNumberCountryCode);
      const number = text(user?.mobileNumber);
      return code && number ? `+${code} ${number}` : '';
    }
    case 'EmailAddress':
      return text(user?.email);
    case 'DateOfBirth':
      return text(user?.birthday);
  }
}

/** The fields the settings ask for, in the order of the settings' keys. */
export const profileFieldKeys = (settings: Record<string, unknown> | undefined): ProfileFieldKey[] =>
  Object.keys(settings ?? {}).filter((key): key is ProfileFieldKey => (FIELD_KEYS as readonly string[]).includes(key));

/**
 * The address is complete unless it is asked for and the first street line is empty:
 * a second line alone shows, but is no delivery address.
 */
export const checkValidAddress = (settings: Record<string, unknown> | undefined, user: UserRecord | undefined): boolean =>
  !Object.prototype.hasOwnProperty.call(settings ?? {}, 'Address') || text(address(user).streetName1) !== '';

/** A setting as plain text, or "" when absent. */
export const settingText = (settings: Record<string, unknown> | undefined, key: string): string => {
  const value = settings?.[key];
  return typeof value === 'string' ? value : '';
};
