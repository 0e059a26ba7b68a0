/*
 * Checks the pure rules of the partner form as tables: what is sent, when the button is enabled,
 * how a saved number is shown, and which texts and behaviours belong to each type and share mode.
 * Every case passes plain values in and compares the result, so no screen, store or config is
 * needed. One test walks all types and modes to hold the written-out key list equal to the keys
 * the code composes.
 */
import {
  autoFocuses,
  confirmationText,
  fillsOnOpen,
  formatNumber,
  isLocked,
  isSubmittable,
  payloadOf,
  PHONE_ENTER_KEYS,
  phoneEnterTexts,
  phoneEnterType,
  shareModeOf,
  showsFillButton,
  type FormState,
  type PhoneEnterType,
  type ShareMode,
} from './phoneForm';

/**
 * Repeated here because the module keeps its own list private. A new type has to be added here
 * too, or the key walk below skips it.
 */
const TYPES: PhoneEnterType[] = ['phone-enter', 'Sodexo', 'Pegasus', 'RglPayment', 'NaysPost', 'MoneyPayLoadBalance', 'Hopi'];
const MODES: ShareMode[] = ['none', 'main', 'friend'];
/**
 * A blank plain form; each case overrides just the fields it is about.
 */
const form = (over: Partial<FormState>): FormState => ({ type: 'phone-enter', entered: '', name: '', surname: '', ...over });
const FRIEND = { IsSharable: true, SharableUserType: 'Friend' };

describe('the partner payload', () => {
  // The entered text is given as the field shows it, so each row also proves that the blanks are
  // dropped. Two types put digits in front: 7 makes 75321234567 and 90 makes 905321234567.
  it.each<[PhoneEnterType, Partial<FormState>, Record<string, string>]>([
    ['phone-enter', { entered: '532 123 45 67' }, { PhoneNumber: '5321234567' }],
    ['Sodexo', { entered: '532 123 45 67' }, { PhoneNumber: '5321234567' }],
    ['NaysPost', { entered: '532 123 45 67' }, { PhoneNumber: '5321234567' }],
    ['MoneyPayLoadBalance', { entered: '532 123 45 67' }, { PhoneNumber: '5321234567' }],
    ['RglPayment', { entered: '532 123 45 67' }, { PhoneNumber: '75321234567' }],
    ['Pegasus', { entered: '532 123 45 67', name: 'Deniz', surname: 'Yılmaz' }, { Name: 'Deniz', Surname: 'Yılmaz', PhoneNumber: '905321234567' }],
    ['Hopi', { entered: 'HP K7Q2 M9X4' }, { Token: 'HPK7Q2M9X4' }],
  ])('%s sends %j', (type, over, payload) => {
    expect(payloadOf(form({ type, ...over }))).toEqual(payload);
  });
});

describe('the submit button', () => {
  // Ten characters without blanks is the threshold. The friend rows store the own number in
  // different notations, and all of them must match the typed 555 123 45 67, while a last digit of
  // 8 makes it another number.
  it.each<[string, Partial<FormState>, boolean]>([
    ['nine digits', { entered: '532 123 45 6' }, false],
    ['ten digits', { entered: '532 123 45 67' }, true],
    ['a ten-character code', { type: 'Hopi', entered: 'HPK7Q2M9X4' }, true],
    ['a nine-character code', { type: 'Hopi', entered: 'HPK7Q2M9X' }, false],
    ['Pegasus without a surname', { type: 'Pegasus', entered: '532 123 45 67', name: 'Deniz' }, false],
    ['Pegasus complete', { type: 'Pegasus', entered: '532 123 45 67', name: 'Deniz', surname: 'Yılmaz' }, true],
    ['a friend prize, the own number typed', { promotion: FRIEND, entered: '555 123 45 67', ownNumber: '5551234567' }, false],
    ['a friend prize, the own number stored with its dial code and blanks', { promotion: FRIEND, entered: '555 123 45 67', ownNumber: '+90 555 123 45 67' }, false],
    ['a friend prize, the own number stored with brackets and a leading 0', { promotion: FRIEND, entered: '555 123 45 67', ownNumber: '0 (555) 123 45 67' }, false],
    ['a friend prize, another number', { promotion: FRIEND, entered: '555 123 45 68', ownNumber: '+90 555 123 45 67' }, true],
    ['a friend prize for Pegasus, the own number', { type: 'Pegasus', promotion: FRIEND, entered: '555 123 45 67', name: 'A', surname: 'B', ownNumber: '5551234567' }, false],
    ['a sharable prize of another kind takes the own number', { promotion: { IsSharable: true, SharableUserType: 'Group' }, entered: '555 123 45 67', ownNumber: '5551234567' }, true],
  ])('%s: %s', (_, over, enabled) => {
    expect(isSubmittable(form(over))).toBe(enabled);
  });
});

describe('a saved number in the field', () => {
  // "+90 532 123 45 67" loses its blanks and is cut to the last ten characters. "53212" is too
  // short to fill the groups, giving "532 12" once the trailing blanks are trimmed.
  it.each([
    ['5321234567', '532 123 45 67'],
    ['+90 532 123 45 67', '532 123 45 67'],
    ['905321234567', '532 123 45 67'],
    ['53212', '532 12'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as "%s"', (saved, shown) => expect(formatNumber(saved)).toBe(shown));
});

describe('the form of each type and mode', () => {
  it('reads the mode from the promotion', () => {
    expect(shareModeOf(undefined)).toBe('none');
    expect(shareModeOf({ IsSharable: false, SharableUserType: 'Main' })).toBe('none');
    expect(shareModeOf({ IsSharable: true, SharableUserType: 'Main' })).toBe('main');
    // A sharable promotion whose user type is anything but "Main" counts as friend mode, null
    // included.
    expect(shareModeOf({ IsSharable: true, SharableUserType: null })).toBe('friend');
    expect(phoneEnterType('DataHub')).toBe('phone-enter');
  });

  // Hopi in main mode is the odd row: it fills on open like the others, yet stays unlocked and
  // focused because a code can be typed by hand.
  it.each<[PhoneEnterType, ShareMode, { locked: boolean; fill: boolean; onOpen: boolean; focus: boolean }]>([
    ['phone-enter', 'none', { locked: false, fill: true, onOpen: false, focus: true }],
    ['Sodexo', 'main', { locked: true, fill: false, onOpen: true, focus: false }],
    ['Sodexo', 'friend', { locked: false, fill: false, onOpen: false, focus: true }],
    ['Pegasus', 'main', { locked: true, fill: false, onOpen: true, focus: false }],
    ['NaysPost', 'none', { locked: true, fill: false, onOpen: true, focus: false }],
    ['MoneyPayLoadBalance', 'none', { locked: true, fill: false, onOpen: true, focus: false }],
    ['Hopi', 'none', { locked: false, fill: true, onOpen: false, focus: true }],
    ['Hopi', 'main', { locked: false, fill: false, onOpen: true, focus: true }],
  ])('%s in mode %s', (type, mode, rules) => {
    expect({ locked: isLocked(type, mode), fill: showsFillButton(type, mode), onOpen: fillsOnOpen(type, mode), focus: autoFocuses(type, mode) }).toEqual(rules);
  });

  // The map holds just the expected key, so composing any other key would give the fallback
  // "title" and fail. RglPayment has one prefix for all modes, hence no "Sharable" in its key.
  it.each<[PhoneEnterType, ShareMode, string]>([
    ['phone-enter', 'none', 'PhoneEnter_Title'],
    ['phone-enter', 'main', 'PhoneEnter_Sharable_Main_Title'],
    ['Sodexo', 'friend', 'SodexoPhoneEnter_Sharable_Friend_Title'],
    ['RglPayment', 'friend', 'RGLPhoneEnter_Title'],
    ['Hopi', 'main', 'HopiPromoCodeRedeem_Title'],
  ])('%s in mode %s takes its title from %s', (type, mode, key) => {
    expect(phoneEnterTexts({ [key]: 'found' }, type, mode).title).toBe('found');
  });

  it('falls back as each text says: "title", the Hopi label key, or nothing', () => {
    expect(phoneEnterTexts({}, 'Sodexo', 'none')).toMatchObject({ title: 'title', subtitle: 'subtitle', fieldLabel: '', submit: '', fill: '' });
    expect(phoneEnterTexts({}, 'Hopi', 'none').fieldLabel).toBe('HopiPromoCodeRedeem_CodePlaceholderText');
    expect(phoneEnterTexts({ PegasusNameEnter_Sharable_Friend_PhoneText: 'Arkadaşının adı' }, 'Pegasus', 'friend').nameLabel).toBe('Arkadaşının adı');
  });

  it('lists every key it can compose', () => {
    const composed = new Set<string>();
    // The proxy notes each key that is read and answers undefined, so the lookups themselves
    // reveal what is composed.
    const spy = new Proxy({}, { get: (_, key) => (composed.add(String(key)), undefined) });
    for (const type of TYPES) for (const mode of MODES) phoneEnterTexts(spy, type, mode);
    // Sorting makes the order irrelevant, but the set holds each key once, so a key listed twice
    // fails as surely as a missing or surplus one.
    expect([...composed].sort()).toEqual([...PHONE_ENTER_KEYS].sort());
  });
});

describe('the confirmation', () => {
  // Only the first placeholder is replaced, and only the one that belongs to the type. The "$&"
  // rows check that such a sequence in the message comes through unchanged.
  it.each<[PhoneEnterType, string, string]>([
    ['Sodexo', 'Send to #phone#? #phone#', 'Send to 532 123 45 67? #phone#'],
    ['Hopi', 'Code #code#, not #phone#', 'Code 532 123 45 67, not #phone#'],
    ['Sodexo', 'Literal $& stays', 'Literal $& stays'],
    ['Sodexo', '#phone# $&', '532 123 45 67 $&'],
  ])('%s: %s', (type, subtitle, shown) => expect(confirmationText(subtitle, type, '532 123 45 67')).toBe(shown));
});
