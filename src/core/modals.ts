/*
 * Turns a loose payload into a `setModal` action with a fixed type and a default icon. The presets
 * only build the action, so a caller still has to dispatch it. Since they go through `setModal`
 * and not `pushModal`, the result replaces the open chain of modals.
 */
import infoIcon from '@/assets/icons/modal/info/icon.png';
import successIcon from '@/assets/icons/modal/success/icon.png';
import { errorIcon } from '@/core/errors/getModal';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { setModal, type DefaultModalRequest, type ModalButton } from '@/core/store/modalSlice';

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

/**
 * A caller's `type` is accepted but overwritten. `lang` supplies the error preset's default button
 * text.
 */
export type PresetPayload = Partial<Omit<DefaultModalRequest, 'type'>> & { type?: string; lang?: StaticTextMap };

export function setSuccessModal(payload: PresetPayload) {
  // The spread comes first so that the fixed type and the resolved icon override what the payload
  // holds.
  return setModal({ ...payload, type: 'default-modal', icon: payload.icon ?? successIcon });
}

export function setWarningModal(payload: PresetPayload) {
  return setModal({ ...payload, type: 'default-modal', icon: payload.icon ?? infoIcon });
}

export function setErrorModal(payload: PresetPayload) {
  const button: ModalButton = payload.button ?? { text: textOf(payload.lang, 'General_Button_Okay') };
  // `button` follows the spread, so a payload with `button: undefined` still gets the default.
  return setModal({ ...payload, type: 'default-modal', icon: payload.icon ?? errorIcon, button });
}
