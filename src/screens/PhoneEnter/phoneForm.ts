/*
 * Holds the rules of the partner form as pure functions, with no state between calls. A raw type
 * and promotion are first narrowed to a known type and a share mode; that pair then decides the
 * texts, whether the field is locked, and whether it fills by itself or by a button. The typed
 * values travel as one FormState, which is tested for submission and turned into the payload. The
 * entered text keeps its display blanks until the payload is built, so each rule that counts or
 * compares it strips them for itself.
 */
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';

/** The partner forms the flow opens this screen with. */
export type PhoneEnterType = 'phone-enter' | 'Sodexo' | 'Pegasus' | 'RglPayment' | 'NaysPost' | 'MoneyPayLoadBalance' | 'Hopi';

/** Not sharable; sharable with the reward the user's own ("main"); sharable to a friend. */
export type ShareMode = 'none' | 'main' | 'friend';

/**
 * The union type does not exist at run time, so this list is what an incoming value is checked
 * against. A type added to the union but not here would compile and still be treated as
 * "phone-enter".
 */
const TYPES: readonly PhoneEnterType[] = ['phone-enter', 'Sodexo', 'Pegasus', 'RglPayment', 'NaysPost', 'MoneyPayLoadBalance', 'Hopi'];

/**
 * Accepts any value: an unknown string such as "DataHub", undefined or an object all give the
 * plain form, so PREFIXES can be indexed with the result without a check.
 */
export const phoneEnterType = (type: unknown): PhoneEnterType => (TYPES.includes(type as PhoneEnterType) ? (type as PhoneEnterType) : 'phone-enter');

/**
 * Reduces the promotion's two sharing fields to one mode.
 */
export function shareModeOf(promotion: Record<string, unknown> | undefined): ShareMode {
  // Strictly true is required, so a missing promotion, a missing field or the string "true" all
  // count as not sharable, whatever SharableUserType says.
  if (promotion?.IsSharable !== true) return 'none';
  // Every value other than "Main" falls to friend mode, including null. The own-number refusal
  // further down is narrower and asks for "Friend" itself.
  return promotion.SharableUserType === 'Main' ? 'main' : 'friend';
}

/** Text-key prefixes by type: not sharable, then the main and friend modes (the same where a type has none). */
const PREFIXES: Record<PhoneEnterType, [string, string, string]> = {
  'phone-enter': ['PhoneEnter_', 'PhoneEnter_Sharable_Main_', 'PhoneEnter_Sharable_Friend_'],
  Sodexo: ['SodexoPhoneEnter_', 'SodexoPhoneEnter_Sharable_Main_', 'SodexoPhoneEnter_Sharable_Friend_'],
  Pegasus: ['PegasusPhoneEnter_', 'PegasusPhoneEnter_Sharable_Main_', 'PegasusPhoneEnter_Sharable_Friend_'],
  RglPayment: ['RGLPhoneEnter_', 'RGLPhoneEnter_', 'RGLPhoneEnter_'],
  NaysPost: ['NaysPostEnter_', 'NaysPostEnter_', 'NaysPostEnter_'],
  MoneyPayLoadBalance: ['MoneyPayLoadBalance_', 'MoneyPayLoadBalance_', 'MoneyPayLoadBalance_'],
  Hopi: ['HopiPromoCodeRedeem_', 'HopiPromoCodeRedeem_', 'HopiPromoCodeRedeem_'],
};

/**
 * Whole keys rather than suffixes, because the fill button's text does not vary with the mode. The
 * two types without an entry are those whose number goes in by itself, so they show no such
 * button.
 */
const FILL_KEYS: Partial<Record<PhoneEnterType, string>> = {
  'phone-enter': 'PhoneEnter_Button_SavedNumber',
  Sodexo: 'SodexoPhoneEnter_Button_SavedNumber',
  Pegasus: 'PegasusPhoneEnter_Button_SavedNumber',
  RglPayment: 'RGLPhoneEnter_Button_SavedNumber',
  Hopi: 'HopiPromoCodeRedeem_App2App_Button_Text',
};

/**
 * Every key the form composes from its type, mode and suffix, written out so that the
 * demo's texts can be checked against it; a test walks the compositions against it.
 */
export const PHONE_ENTER_KEYS: readonly string[] = [
  'PhoneEnter_Title',
  'PhoneEnter_Subtitle',
  'PhoneEnter_PhoneText',
  'PhoneEnter_Button_Continue',
  'PhoneEnter_WarningPopup_Title',
  'PhoneEnter_WarningPopup_Subtitle',
  'PhoneEnter_WarningPopup_Button',
  'PhoneEnter_WarningPopup_Cancel',
  'PhoneEnter_Sharable_Main_Title',
  'PhoneEnter_Sharable_Main_Subtitle',
  'PhoneEnter_Sharable_Main_PhoneText',
  'PhoneEnter_Sharable_Main_Button_Continue',
  'PhoneEnter_Sharable_Main_WarningPopup_Title',
  'PhoneEnter_Sharable_Main_WarningPopup_Subtitle',
  'PhoneEnter_Sharable_Main_WarningPopup_Button',
  'PhoneEnter_Sharable_Main_WarningPopup_Cancel',
  'PhoneEnter_Sharable_Friend_Title',
  'PhoneEnter_Sharable_Friend_Subtitle',
  'PhoneEnter_Sharable_Friend_PhoneText',
  'PhoneEnter_Sharable_Friend_Button_Continue',
  'PhoneEnter_Sharable_Friend_WarningPopup_Title',
  'PhoneEnter_Sharable_Friend_WarningPopup_Subtitle',
  'PhoneEnter_Sharable_Friend_WarningPopup_Button',
  'PhoneEnter_Sharable_Friend_WarningPopup_Cancel',
  'SodexoPhoneEnter_Title',
  'SodexoPhoneEnter_Subtitle',
  'SodexoPhoneEnter_PhoneText',
  'SodexoPhoneEnter_Button_Continue',
  'SodexoPhoneEnter_WarningPopup_Title',
  'SodexoPhoneEnter_WarningPopup_Subtitle',
  'SodexoPhoneEnter_WarningPopup_Button',
  'SodexoPhoneEnter_WarningPopup_Cancel',
  'SodexoPhoneEnter_Sharable_Main_Title',
  'SodexoPhoneEnter_Sharable_Main_Subtitle',
  'SodexoPhoneEnter_Sharable_Main_PhoneText',
  'SodexoPhoneEnter_Sharable_Main_Button_Continue',
  'SodexoPhoneEnter_Sharable_Main_WarningPopup_Title',
  'SodexoPhoneEnter_Sharable_Main_WarningPopup_Subtitle',
  'SodexoPhoneEnter_Sharable_Main_WarningPopup_Button',
  'SodexoPhoneEnter_Sharable_Main_WarningPopup_Cancel',
  'SodexoPhoneEnter_Sharable_Friend_Title',
  'SodexoPhoneEnter_Sharable_Friend_Subtitle',
  'SodexoPhoneEnter_Sharable_Friend_PhoneText',
  'SodexoPhoneEnter_Sharable_Friend_Button_Continue',
  'SodexoPhoneEnter_Sharable_Friend_WarningPopup_Title',
  'SodexoPhoneEnter_Sharable_Friend_WarningPopup_Subtitle',
  'SodexoPhoneEnter_Sharable_Friend_WarningPopup_Button',
  'SodexoPhoneEnter_Sharable_Friend_WarningPopup_Cancel',
  'PegasusPhoneEnter_Title',
  'PegasusPhoneEnter_Subtitle',
  'PegasusPhoneEnter_PhoneText',
  'PegasusPhoneEnter_Button_Continue',
  'PegasusPhoneEnter_WarningPopup_Title',
  'PegasusPhoneEnter_WarningPopup_Subtitle',
  'PegasusPhoneEnter_WarningPopup_Button',
  'PegasusPhoneEnter_WarningPopup_Cancel',
  'PegasusPhoneEnter_Sharable_Main_Title',
  'PegasusPhoneEnter_Sharable_Main_Subtitle',
  'PegasusPhoneEnter_Sharable_Main_PhoneText',
  'PegasusPhoneEnter_Sharable_Main_Button_Continue',
  'PegasusPhoneEnter_Sharable_Main_WarningPopup_Title',
  'PegasusPhoneEnter_Sharable_Main_WarningPopup_Subtitle',
  'PegasusPhoneEnter_Sharable_Main_WarningPopup_Button',
  'PegasusPhoneEnter_Sharable_Main_WarningPopup_Cancel',
  'PegasusPhoneEnter_Sharable_Friend_Title',
  'PegasusPhoneEnter_Sharable_Friend_Subtitle',
  'PegasusPhoneEnter_Sharable_Friend_PhoneText',
  'PegasusPhoneEnter_Sharable_Friend_Button_Continue',
  'PegasusPhoneEnter_Sharable_Friend_WarningPopup_Title',
  'PegasusPhoneEnter_Sharable_Friend_WarningPopup_Subtitle',
  'PegasusPhoneEnter_Sharable_Friend_WarningPopup_Button',
  'PegasusPhoneEnter_Sharable_Friend_WarningPopup_Cancel',
  'RGLPhoneEnter_Title',
  'RGLPhoneEnter_Subtitle',
  'RGLPhoneEnter_PhoneText',
  'RGLPhoneEnter_Button_Continue',
  'RGLPhoneEnter_WarningPopup_Title',
  'RGLPhoneEnter_WarningPopup_Subtitle',
  'RGLPhoneEnter_WarningPopup_Button',
  'RGLPhoneEnter_WarningPopup_Cancel',
  'NaysPostEnter_Title',
  'NaysPostEnter_Subtitle',
  'NaysPostEnter_PhoneText',
  'NaysPostEnter_Button_Continue',
  'NaysPostEnter_WarningPopup_Title',
  'NaysPostEnter_WarningPopup_Subtitle',
  'NaysPostEnter_WarningPopup_Button',
  'NaysPostEnter_WarningPopup_Cancel',
  'MoneyPayLoadBalance_Title',
  'MoneyPayLoadBalance_Subtitle',
  'MoneyPayLoadBalance_PhoneText',
  'MoneyPayLoadBalance_Button_Continue',
  'MoneyPayLoadBalance_WarningPopup_Title',
  'MoneyPayLoadBalance_WarningPopup_Subtitle',
  'MoneyPayLoadBalance_WarningPopup_Button',
  'MoneyPayLoadBalance_WarningPopup_Cancel',
  'HopiPromoCodeRedeem_Title',
  'HopiPromoCodeRedeem_Subtitle',
  'HopiPromoCodeRedeem_CodePlaceholderText',
  'HopiPromoCodeRedeem_Button_Continue',
  'HopiPromoCodeRedeem_WarningPopup_Title',
  'HopiPromoCodeRedeem_WarningPopup_Subtitle',
  'HopiPromoCodeRedeem_WarningPopup_Button',
  'HopiPromoCodeRedeem_WarningPopup_Cancel',
  'PhoneEnter_Button_SavedNumber',
  'SodexoPhoneEnter_Button_SavedNumber',
  'PegasusPhoneEnter_Button_SavedNumber',
  'RGLPhoneEnter_Button_SavedNumber',
  'HopiPromoCodeRedeem_App2App_Button_Text',
  'PegasusNameEnter_PhoneText',
  'PegasusSurnameEnter_PhoneText',
  'PegasusNameEnter_Sharable_Main_PhoneText',
  'PegasusSurnameEnter_Sharable_Main_PhoneText',
  'PegasusNameEnter_Sharable_Friend_PhoneText',
  'PegasusSurnameEnter_Sharable_Friend_PhoneText',
];

/**
 * All fields are plain strings, so the screen needs no null checks. A text that is not found comes
 * out as an empty string, except for the title, the subtitle and the code label, which have
 * fallbacks of their own.
 */
export interface PhoneEnterTexts {
  title: string;
  subtitle: string;
  fieldLabel: string;
  submit: string;
  fill: string;
  nameLabel: string;
  surnameLabel: string;
  popupTitle: string;
  popupSubtitle: string;
  popupButton: string;
  popupCancel: string;
}

/**
 * Looks up the form's texts for one type and mode. Any key composed here must also stand in
 * PHONE_ENTER_KEYS, or the test that compares the two fails.
 */
export function phoneEnterTexts(texts: StaticTextMap | undefined, type: PhoneEnterType, mode: ShareMode): PhoneEnterTexts {
  // Picks the slot of the prefix triple: 0 for not sharable, 1 for main, 2 for friend. The order
  // has to match the one in PREFIXES.
  const prefix = PREFIXES[type][mode === 'none' ? 0 : mode === 'main' ? 1 : 2];
  // Joins the chosen prefix and a suffix: "Sodexo" in main mode with "Title" reads
  // "SodexoPhoneEnter_Sharable_Main_Title".
  const t = (suffix: string, fallback = '') => {
    const phoneKey = `${prefix}${suffix}`;
    return textOf(texts, phoneKey, fallback);
  };
  // The name and surname keys carry the mode in the middle, as in
  // "PegasusNameEnter_Sharable_Friend_PhoneText", so they cannot use the prefix table. Both labels
  // are looked up for every type, which is harmless where no such fields are shown.
  const pegasusPart = mode === 'none' ? '' : mode === 'main' ? 'Sharable_Main_' : 'Sharable_Friend_';
  // Undefined for a type without a fill button, and the text is then empty without a lookup.
  const fillKey = FILL_KEYS[type];
  const lookup = (phoneKey: string) => textOf(texts, phoneKey, '');
  return {
    title: t('Title', 'title'),
    subtitle: t('Subtitle', 'subtitle'),
    fieldLabel: type === 'Hopi' ? t('CodePlaceholderText', 'HopiPromoCodeRedeem_CodePlaceholderText') : t('PhoneText'),
    submit: t('Button_Continue'),
    fill: fillKey ? lookup(fillKey) : '',
    nameLabel: lookup(`PegasusNameEnter_${pegasusPart}PhoneText`),
    surnameLabel: lookup(`PegasusSurnameEnter_${pegasusPart}PhoneText`),
    popupTitle: t('WarningPopup_Title'),
    popupSubtitle: t('WarningPopup_Subtitle'),
    popupButton: t('WarningPopup_Button'),
    popupCancel: t('WarningPopup_Cancel'),
  };
}

/** Types whose number is always the user's own. */
const OWN_NUMBER_ONLY = new Set<PhoneEnterType>(['NaysPost', 'MoneyPayLoadBalance']);

/**
 * A locked field holds the user's own number and is not for editing. The code type is exempt even
 * in main mode, since its value is not a phone number and may have to be typed.
 */
export const isLocked = (type: PhoneEnterType, mode: ShareMode): boolean => type !== 'Hopi' && (OWN_NUMBER_ONLY.has(type) || mode === 'main');
/**
 * The button is offered in mode "none" alone. In main mode the data go in on opening, and in
 * friend mode the user's own number is not what is wanted, so neither way of filling applies.
 */
export const showsFillButton = (type: PhoneEnterType, mode: ShareMode): boolean => !OWN_NUMBER_ONLY.has(type) && mode === 'none';
/** The user's own data go in at once, without a press. */
export const fillsOnOpen = (type: PhoneEnterType, mode: ShareMode): boolean => OWN_NUMBER_ONLY.has(type) || mode === 'main';
/**
 * Works out as the exact opposite of isLocked: a field that can be edited takes the focus, a
 * locked one does not. A change to one rule needs the matching change to the other.
 */
export const autoFocuses = (type: PhoneEnterType, mode: ShareMode): boolean => type === 'Hopi' || (!OWN_NUMBER_ONLY.has(type) && mode !== 'main');

/** The entered text without the blanks, bars and brackets the field shows. */
export const stripNumber = (text: string | null | undefined): string => (text ?? '').replace(/[\s|()]/g, '');

/** A saved number as the field shows it: its last ten characters grouped 3 3 2 2. */
export function formatNumber(saved: string | null | undefined): string {
  // Null, undefined and an empty string all show as an empty field.
  if (!saved) return '';
  // Blanks go first, so that the length test counts real characters. "0532 123 45 67" becomes the
  // eleven characters 05321234567, loses its leading 0 in the cut to ten, and shows as "532 123 45
  // 67".
  let text = saved.replace(/\s/g, '');
  if (text.length > 10) text = text.slice(-10);
  // Slices past the end give empty strings, so a short number leaves trailing separators that trim
  // removes: "53212" yields "532", "12" and two empty groups.
  return [text.slice(0, 3), text.slice(3, 6), text.slice(6, 8), text.slice(8, 10)].join(' ').trim();
}

// Compared digit by digit on their last ten, so a stored "+90 532 …" or "0532 …" is the same number as the typed one.
const lastTenDigits = (text: string | null | undefined): string => (text ?? '').replace(/\D/g, '').slice(-10);

/**
 * The entered text is kept as the field shows it, blanks included, and ownNumber as the user
 * record stores it. Name and surname matter to "Pegasus" alone, but are present for every type.
 */
export interface FormState {
  type: PhoneEnterType;
  promotion?: Record<string, unknown>;
  entered: string;
  name: string;
  surname: string;
  ownNumber?: string | null;
}

/**
 * True when a prize meant for a friend would go to the user's own number. It does not look at the
 * form's type, so it holds for every partner.
 */
export function isOwnNumberRefused({ promotion, entered, ownNumber }: FormState): boolean {
  if (promotion?.IsSharable !== true || promotion.SharableUserType !== 'Friend') return false;
  // "+90 555 123 45 67" and "0 (555) 123 45 67" both reduce to 5551234567, so the stored notation
  // does not matter.
  const own = lastTenDigits(ownNumber);
  // The length test keeps a missing or partial own number from refusing anything. Without it, an
  // absent number and an empty field would both reduce to an empty string and count as equal.
  return own.length === 10 && own === lastTenDigits(entered);
}

/**
 * The refusal comes first, so a complete own number is still turned down on a friend prize.
 */
export function isSubmittable(form: FormState): boolean {
  if (isOwnNumberRefused(form)) return false;
  const entered = stripNumber(form.entered);
  // Counts characters, not digits, since the same limit serves the phone number and the partner
  // code, which may hold letters. "532 123 45 6" strips to nine and fails.
  if (entered.length < 10) return false;
  // Only this type needs both names as well; for the rest, the length settles it.
  return form.type !== 'Pegasus' || (form.name !== '' && form.surname !== '');
}

/** What the partner's step sends, by type. */
export function payloadOf({ type, entered, name, surname }: FormState): Record<string, string> {
  // Stripped once for all the phone cases. 532 123 45 67 becomes 5321234567 before any prefix goes
  // in front.
  const number = stripNumber(entered);
  switch (type) {
    // The code loses its blanks and nothing else, so it does not use the stripped number: "HP K7Q2
    // M9X4" is sent as "HPK7Q2M9X4". It also travels under its own field name.
    case 'Hopi':
      return { Token: entered.replace(/\s/g, '') };
    // One digit goes in front of the ten: 5321234567 is sent as 75321234567.
    case 'RglPayment':
      return { PhoneNumber: `7${number}` };
    // The number is sent with 90 in front and without a plus sign, as 905321234567, next to the
    // two names exactly as typed.
    case 'Pegasus':
      return { Name: name, Surname: surname, PhoneNumber: `90${number}` };
    // The remaining four types send the bare number. A new type lands here too, unless it gets a
    // case of its own.
    default:
      return { PhoneNumber: number };
  }
}

/** The confirmation message, with the first placeholder replaced by the entered text as shown. */
export const confirmationText = (subtitle: string, type: PhoneEnterType, entered: string): string =>
  subtitle.replace(type === 'Hopi' ? '#code#' : '#phone#', () => entered);
