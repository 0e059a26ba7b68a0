/*
 * Pins down the form's pure rules at their edges: which e-mails and phones pass, which error key
 * each field gets, and how numbers are stripped for sending and for dialling. No rendering or
 * store is involved, so a failure here points at a rule and not at the screen.
 */
import { cleanPhone, dialAddress, fieldErrors, validateEmail, type HelpValues } from './helpForm';

describe('validateEmail', () => {
  it.each([
    ['a@b.co', true],
    ['a@b.c', false], // five characters
    ['ayse@example', false], // no dot after the "@"
    ['ayşe@example.com', false], // a letter outside A to Z
    ['_x.y+z-@mail.example.org', true],
    ['x.@mail.example.org', true],
    ['.x@mail.example.org', false],
    ['a@[10.0.0.1]', true],
    ['a@b.toolongending1', false],
    ['a@b.c0m', false],
    ['a@host.123', true],
    ['a\n@b.co', false],
    [`${'a'.repeat(260)}@b.co`, true], // 265 characters
    [`${'a'.repeat(261)}@b.co`, false],
  ])('%j: %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  it('answers a long address that fails at its end at once', () => {
    const started = Date.now();
    // At 247 characters the text is within the length limit, so the pattern itself has to reject
    // it at the "!". Repeated groups such as "a." are where a backtracking pattern can take
    // exponential time.
    expect(validateEmail(`${'a.'.repeat(120)}a!@b.co`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(100);
  });
});

describe('fieldErrors', () => {
  // Most values sit on their lower limit, such as two letters for a name and ten characters for
  // the description, so taking one away makes the field fail.
  const VALID: HelpValues = { firstName: 'Ay', lastName: 'Ka', email: 'a@b.co', phone: '532 123 45 67', subject: 'Kod', description: '0123456789' };

  it('a filled form has none; an empty one one per field, the e-mail as mandatory', () => {
    expect(fieldErrors(VALID, true)).toEqual({});
    expect(fieldErrors({ firstName: '', lastName: '', email: '', phone: '', subject: '', description: '' }, true)).toEqual({
      firstName: 'Form_Warning_MandatoryField',
      lastName: 'Form_Warning_MandatoryField',
      email: 'Form_Warning_MandatoryField',
      phone: 'Form_Warning_MandatoryField',
      subject: 'Help_Success_Error_Subject_Count',
      description: 'Help_Success_Error_Description_Count',
    });
  });

  // The spaces would hide the fault if they counted: " 123456789 " has 11 characters but 9 after
  // trimming, one below the limit of 10.
  it.each([
    [{ email: 'ayse@' }, 'email', 'Form_Warning_InvalidMail'],
    [{ firstName: ' A ' }, 'firstName', 'Form_Warning_MandatoryField'],
    [{ subject: '  ab  ' }, 'subject', 'Help_Success_Error_Subject_Count'],
    [{ description: ' 123456789 ' }, 'description', 'Help_Success_Error_Description_Count'],
  ])('%j: %s says %s (lengths count after trimming)', (change, field, key) => {
    expect(fieldErrors({ ...VALID, ...change }, true)).toEqual({ [field]: key });
  });

  // The same eleven digits starting with 0 fail in the first variant and pass in the other, so the
  // flag alone decides that pair.
  it.each([
    ['5321234567', true, true],
    ['0532 123 45 67', true, false], // from a user record: must begin with 5 in the first variant
    ['0532 123 45 67', false, true],
    ['+77011234567', false, true],
    ['701 123 45 6', false, false], // nine digits
  ])('phone %j, first variant %s: valid %s', (phone, firstVariant, valid) => {
    expect(fieldErrors({ ...VALID, phone }, firstVariant).phone === undefined).toBe(valid);
  });

  it('the phone is sent without its grouping', () => {
    expect(cleanPhone('(532) 123 45|67')).toBe('5321234567');
  });
});

// A plus sign is kept only at the front. The "#" becomes %23, as a bare one would start the
// fragment of the address. In the last row only the digits 0850, 1 and 90 remain.
it.each([
  ['0850 222 00 00', 'tel://08502220000'],
  ['+7 (701) 123-45-67', 'tel://+77011234567'],
  ['444 1 444#2', 'tel://4441444%232'],
  ['0850?x=1/../+90', 'tel://0850190'],
])('the support line %j is dialled as %s', (number, address) => {
  expect(dialAddress(number)).toBe(address);
});
