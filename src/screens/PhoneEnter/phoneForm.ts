import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';

/** The partner forms the flow opens this screen with. */
export type PhoneEnterType = 'phone-enter' | 'Sodexo' | 'Pegasus' | 'RglPayment' | 'NaysPost' | 'MoneyPayLoadBalance' | 'Hopi';

/** Not sharable; sharable with the reward the user's own ("main"); sharable to a friend. */
export type ShareMode = 'none' | 'main' | 'friend';

const TYPES: readonly PhoneEnterType[] = ['phone-enter', 'Sodexo', 'Pegasus', 'RglPayment', 'NaysPost', 'MoneyPayLoadBalance', 'Hopi'];

export const phoneEnterType = (type: unknown): PhoneEnterType => (TYPES.includes(type as PhoneEnterType) ? (type as PhoneEnterType) : 'phone-enter');

export function shareModeOf(promotion: Record<string, unknown> | undefined): ShareMode {
  if (promotion?.IsSharable !== true) return 'none';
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

const FILL_KEYS: Partial<Record<PhoneEnterType, string>> = {
  'phone-enter': 'PhoneEnter_Button_SavedNumber',
  Sodexo: 'SodexoPhoneEnter_Button_SavedNumber',
  Pegasus: 'PegasusPhoneEnter_Button_SavedNumber',
  RglPayment: 'RGLPhoneEnter_Button_SavedNumber',
  Hopi: 'HopiPromoCodeRedeem_App2App_Button_Text',
};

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

export function phoneEnterTexts(texts: StaticTextMap | undefined, type: PhoneEnterType, mode: ShareMode): PhoneEnterTexts {
  const prefix = PREFIXES[type][mode === 'none' ? 0 : mode === 'main' ? 1 : 2];
  const t = (suffix: string, fallback = '') => textOf(texts, `${prefix}${suffix}`, fallback);
  const pegasusPart = mode === 'none' ? '' : mode === 'main' ? 'Sharable_Main_' : 'Sharable_Friend_';
  const fillKey = FILL_KEYS[type];
  return {
    title: t('Title', 'title'),
    subtitle: t('Subtitle', 'subtitle'),
    fieldLabel: type === 'Hopi' ? t('CodePlaceholderText', 'HopiPromoCodeRedeem_CodePlaceholderText') : t('PhoneText'),
    submit: t('Button_Continue'),
    fill: fillKey ? textOf(texts, fillKey, '') : '',
    nameLabel: textOf(texts, `PegasusNameEnter_${pegasusPart}PhoneText`, ''),
    surnameLabel: textOf(texts, `PegasusSurnameEnter_${pegasusPart}PhoneText`, ''),
    popupTitle: t('WarningPopup_Title'),
    popupSubtitle: t('WarningPopup_Subtitle'),
    popupButton: t('WarningPopup_Button'),
    popupCancel: t('WarningPopup_Cancel'),
  };
}

/** Types whose number is always the user's own. */
const OWN_NUMBER_ONLY = new Set<PhoneEnterType>(['NaysPost', 'MoneyPayLoadBalance']);

export const isLocked = (type: PhoneEnterType, mode: ShareMode): boolean => type !== 'Hopi' && (OWN_NUMBER_ONLY.has(type) || mode === 'main');
export const showsFillButton = (type: PhoneEnterType, mode: ShareMode): boolean => !OWN_NUMBER_ONLY.has(type) && mode === 'none';
/** The user's own data go in at once, without a press. */
export const fillsOnOpen = (type: PhoneEnterType, mode: ShareMode): boolean => OWN_NUMBER_ONLY.has(type) || mode === 'main';
export const autoFocuses = (type: PhoneEnterType, mode: ShareMode): boolean => type === 'Hopi' || (!OWN_NUMBER_ONLY.has(type) && mode !== 'main');

/** The entered text without the blanks, bars and brackets the field shows. */
export const stripNumber = (text: string | null | undefined): string => (text ?? '').replace(/[\s|()]/g, '');

/** A saved number as the field shows it: its last ten characters grouped 3 3 2 2. */
export function formatNumber(saved: string | null | undefined): string {
  if (!saved) return '';
  let text = saved.replace(/\s/g, '');
  if (text.length > 10) text = text.slice(-10);
  return [text.slice(0, 3), text.slice(3, 6), text.slice(6, 8), text.slice(8, 10)].join(' ').trim();
}

// Compared digit by digit on their last ten, so a stored "+90 532 …" or "0532 …" is the same number as the typed one.
const lastTenDigits = (text: string | null | undefined): string => (text ?? '').replace(/\D/g, '').slice(-10);

export interface FormState {
  type: PhoneEnterType;
  promotion?: Record<string, unknown>;
  entered: string;
  name: string;
  surname: string;
  ownNumber?: string | null;
}

export function isOwnNumberRefused({ promotion, entered, ownNumber }: FormState): boolean {
  if (promotion?.IsSharable !== true || promotion.SharableUserType !== 'Friend') return false;
  const own = lastTenDigits(ownNumber);
  return own.length === 10 && own === lastTenDigits(entered);
}

export function isSubmittable(form: FormState): boolean {
  if (isOwnNumberRefused(form)) return false;
  const entered = stripNumber(form.entered);
  if (entered.length < 10) return false;
  return form.type !== 'Pegasus' || (form.name !== '' && form.surname !== '');
}

/** What the partner's step sends, by type. */
export function payloadOf({ type, entered, name, surname }: FormState): Record<string, string> {
  const number = stripNumber(entered);
  switch (type) {
    case 'Hopi':
      return { Token: entered.replace(/\s/g, '') };
    case 'RglPayment':
      return { PhoneNumber: `7${number}` };
    case 'Pegasus':
      return { Name: name, Surname: surname, PhoneNumber: `90${number}` };
    default:
      return { PhoneNumber: number };
  }
}

/** The confirmation message, with the first placeholder replaced by the entered text as shown. */
export const confirmationText = (subtitle: string, type: PhoneEnterType, entered: string): string =>
  subtitle.replace(type === 'Hopi' ? '#code#' : '#phone#', () => entered);
