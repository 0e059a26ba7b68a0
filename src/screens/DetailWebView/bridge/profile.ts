/*
 * Builds one flat record from a user record, a language and a token. Small readers turn absent
 * values into fixed texts, so the page finds the same keys whether or not the user has filled them
 * in, with the token as the one exception.
 */
import { isRecord } from '@/core/logging';
import type { UserRecord } from '@/core/user';

/**
 * Numbers and other values become their text form; null and undefined become an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const field = (record: unknown, name: string): string => (isRecord(record) ? text(record[name]) : '');
/**
 * Sent as JSON text inside the record, so an absent value reads as an empty object.
 */
const json = (value: unknown): string => (value === undefined || value === null ? '{}' : JSON.stringify(value));

/** The profile record an experience receives for the signed-in user. */
export function profileOf(user: UserRecord, language: string | null | undefined, token: string | undefined): Record<string, unknown> {
  const firstName = text(user.givenName);
  const lastName = text(user.familyName);
  const profile: Record<string, unknown> = {
    firstName,
    middleName: '',
    lastName,
    displayName: `${firstName} ${lastName}`.trim(),
    gender: text(user.gender),
    dateOfBirth: text(user.birthday),
    country: field(user.residency, 'country'),
    language: language || 'tr',
    streetAddress1: field(user.mailingAddress, 'streetName1'),
    streetAddress2: field(user.mailingAddress, 'streetName2'),
    administrativeArea: '',
    municipality: field(user.mailingAddress, 'municipality'),
    district: '',
    zipcode: field(user.mailingAddress, 'postalCode'),
    phoneCountryCode: text(user.mobileNumberCountryCode),
    email: text(user.email),
    phoneNumber: text(user.mobileNumber),
    emailVerifiedAt: '',
    phoneVerifiedAt: '',
    natIdType: '',
    natIdValue: '',
    consents: json(user.consents),
    commPreferences: json(user.communicationOptins),
    externalIdentities: {},
    claims: {},
    dataPrivacy: {},
    screens: {},
    socialProviders: [],
    requireEmailVerification: false,
    uuid: text(user.HashedPrydId),
  };
  // An undefined or empty token leaves the key out altogether.
  if (token) profile.token = token;
  return profile;
}
