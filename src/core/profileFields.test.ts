/*
 * Pins down how settings and a user record combine: which fields are asked for, what text each one
 * shows, and whether the address is sufficient. The cases centre on partial records, where showing
 * a value and accepting it can differ.
 */
import type { UserRecord } from '@/core/user';
import { checkValidAddress, profileFieldKeys, profileValue, type ProfileFieldKey } from './profileFields';

const user: UserRecord = {
  givenName: 'Deniz',
  familyName: 'Yılmaz',
  email: 'deniz@example.invalid',
  mobileNumber: '555 123 45 67',
  mobileNumberCountryCode: '90',
  birthday: '1994-03-12',
  mailingAddress: { streetName1: 'Kordon 1', streetName2: 'Daire 3', municipality: 'İzmir' },
};

describe('the profile fields', () => {
  it('follow the order of the settings keys, and only the known ones', () => {
    // Order comes from the settings object, hence the email before the name. "Extra" is dropped
    // although its value is "true", because only the key is matched.
    expect(profileFieldKeys({ Title: 'x', EmailAddress: 'true', Name: 'true', LegalText: 'y', Extra: 'true' })).toEqual(['EmailAddress', 'Name']);
    expect(profileFieldKeys(undefined)).toEqual([]);
  });

  // A phone number needs both its parts: without the country code the result is "", not the bare
  // number.
  it.each<[ProfileFieldKey, UserRecord | undefined, string]>([
    ['Name', user, 'Deniz'],
    ['Surname', user, 'Yılmaz'],
    ['Address', user, 'Kordon 1'],
    ['Address', { mailingAddress: { streetName1: '', streetName2: 'Daire 3' } }, 'Daire 3'],
    ['Address', {}, ''],
    ['City', user, 'İzmir'],
    ['PhoneNumber', user, '+90 555 123 45 67'],
    ['PhoneNumber', { mobileNumber: '5551234567' }, ''],
    ['EmailAddress', user, 'deniz@example.invalid'],
    ['DateOfBirth', user, '1994-03-12'],
    ['Name', undefined, ''],
  ])('%s of %j is "%s"', (key, record, value) => expect(profileValue(key, record)).toBe(value));
});

describe('the address check', () => {
  // The second-line-only record shows "Daire 3" as its address above, yet fails here. Without the
  // `Address` key even an empty record passes.
  it.each<[string, Record<string, unknown>, UserRecord | undefined, boolean]>([
    ['no address asked for', { Name: 'true' }, {}, true],
    ['a first street line', { Address: 'true' }, user, true],
    ['only a second street line', { Address: 'true' }, { mailingAddress: { streetName1: '', streetName2: 'Daire 3' } }, false],
    ['no mailing address', { Address: 'true' }, {}, false],
    ['nobody signed in', { Address: 'true' }, undefined, false],
  ])('%s: %s', (_, settings, record, valid) => expect(checkValidAddress(settings, record)).toBe(valid));
});
