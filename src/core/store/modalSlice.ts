import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ModalType =
  | 'default-modal'
  | 'qr'
  | 'copy'
  | 'prize-win'
  | 'point-win'
  | 'swipe'
  | 'pre-redeem'
  | 'survey'
  | 'quick-question';

export interface ModalButton {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: Record<string, unknown>;
}

/** The one modal on screen; each kind reads its own members. */
export interface ModalRequest {
  type: ModalType | (string & {});
  id?: string;
  icon?: unknown;
  isBigIcon?: boolean;
  title?: string;
  message?: string;
  button?: ModalButton;
  secondButton?: ModalButton;
  cancel?: Pick<ModalButton, 'text' | 'onPress'>;
  secondaryButtons?: { Rank: number; Text: string; RedirectUrl?: string | null }[];
  hideCloseButton?: boolean;
  disableAndroidBackPress?: boolean;
  preventCloseOnClick?: boolean;
  closeAction?: () => void;
  onClose?: (result?: unknown) => void;
  promotion?: unknown;
  flow?: unknown;
  configurations?: unknown;
  showConfetti?: boolean;
  primaryButtonText?: string;
  gamificationData?: unknown;
  data?: unknown;
  prize?: unknown;
  onPressButton?: () => void;
  previousModal?: ModalRequest | null;
  [key: string]: unknown;
}

export type ModalState = ModalRequest | null;

const modalSlice = createSlice({
  name: 'modal',
  initialState: null as ModalState,
  reducers: {
    setModal(_state, action: PayloadAction<ModalRequest>) {
      return { ...action.payload, previousModal: undefined };
    },
    pushModal(state, action: PayloadAction<ModalRequest>) {
      return { ...action.payload, previousModal: state ? { ...state } : null };
    },
    popModal(state) {
      return state?.previousModal ?? null;
    },
    clearModal() {
      return null;
    },
  },
});

export const modalActions = modalSlice.actions;
export const { setModal, pushModal, popModal, clearModal } = modalSlice.actions;
export const modalReducer = modalSlice.reducer;
