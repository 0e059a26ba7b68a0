import infoIcon from '@/assets/icons/modal/info/icon.png';
import successIcon from '@/assets/icons/modal/success/icon.png';
import { errorIcon } from '@/core/errors/getModal';
import { navigatorRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { setModal, type DefaultModalRequest, type ModalButton } from '@/core/store/modalSlice';
import { logEvent, type EventParams } from '@/services/analytics';

export { clearModal, popModal, pushModal, setModal } from '@/core/store/modalSlice';
export { infoIcon, successIcon };

/** Where a login gate was opened, sent as `modal_source` with "login_gate_click". */
export const ModalSources = {
  PromoDetail: 'promo_detail',
  PromoCard: 'promo_card',
  FriendInvitation: 'friend_invitation',
  DailyVisitingRewarding: 'daily_visiting_rewarding',
  Wallet: 'wallet',
  Missions: 'missions',
  GiftPool: 'gift_pool',
  EnrollmentPincodeEntry: 'enrollment_pincode_entry',
  EnrollmentSurvey: 'enrollment_survey',
  EnrollmentWhatelse: 'enrollment_whatelse',
  EnrollmentReceipt: 'enrollment_receipt',
  EnrollmentQr: 'enrollment_qr',
  Settings: 'settings',
  Notifications: 'notifications',
  Account: 'account',
  DailyVisitingHelp: 'daily-visiting-help',
} as const;

export type ModalSource = (typeof ModalSources)[keyof typeof ModalSources];

export interface LoginGateInput {
  lang: StaticTextMap;
  customImage?: string;
  eventValue?: EventParams;
  redirect?: () => void;
}

/** The login gate: its button reports the gate and opens sign-in, which repeats `redirect` afterwards. */
export function setLoginModal({ lang, customImage, eventValue, redirect }: LoginGateInput) {
  const imageText = textOf(lang, 'Popup_Login_Image', '');
  const request: DefaultModalRequest = {
    id: 'login',
    type: 'default-modal',
    icon: customImage || (imageText ? imageText : infoIcon),
    isBigIcon: true,
    title: textOf(lang, 'Popup_Login_Title'),
    message: textOf(lang, 'Popup_Login_Subtitle'),
    button: {
      text: textOf(lang, 'General_Button_Login'),
      onPress: () => {
        logEvent('login_gate_click', eventValue);
        navigatorRef.current?.navigate('Login', { redirect });
      },
    },
  };
  return setModal(request);
}

export type PresetPayload = Partial<Omit<DefaultModalRequest, 'type'>> & { type?: string; lang?: StaticTextMap };

export function setSuccessModal(payload: PresetPayload) {
  return setModal({ ...payload, type: 'default-modal', icon: payload.icon ?? successIcon });
}

export function setWarningModal(payload: PresetPayload) {
  return setModal({ ...payload, type: 'default-modal', icon: payload.icon ?? infoIcon });
}

export function setErrorModal(payload: PresetPayload) {
  const button: ModalButton = payload.button ?? { text: textOf(payload.lang, 'General_Button_Okay') };
  return setModal({ ...payload, type: 'default-modal', icon: payload.icon ?? errorIcon, button });
}
