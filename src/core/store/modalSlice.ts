import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';
import type { ViewStyle } from 'react-native';
import type { ApiErrorButton } from '@/core/errors/apiErrorBody';
import type { GameWinsType, ListPrizes } from '@/core/records';
import type { FlowPointer } from '@/flow/types';

export interface ModalButton {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: Record<string, unknown>;
}

/** A local image, an address record, or an address text beginning with "http". */
export type ModalIcon = number | string | { uri: string };

/** What every kind of request may carry. */
interface ModalRequestBase {
  /** Prefix of the test ids of the modal's texts and buttons, and a name other code finds the modal by. */
  id?: string;
  /** Runs once when the modal closes; only the swipe kind passes a value. */
  onClose?: (result?: unknown) => void;
  /** The modal waiting beneath this one; set by `pushModal` alone. */
  previousModal?: ModalRequest | null;
}

/** The generic message: icon, title, text, the app's buttons and the server's. */
export interface DefaultModalRequest extends ModalRequestBase {
  type: 'default-modal';
  icon?: ModalIcon | null;
  isBigIcon?: boolean;
  title?: string;
  message?: string;
  button?: ModalButton;
  secondButton?: ModalButton;
  cancel?: Pick<ModalButton, 'text' | 'onPress'> & {
    /** A static text shown in place of `text` when the texts hold it, looked up as the modal draws. */
    textKey?: string;
  };
  secondaryButtons?: ApiErrorButton[];
  hideCloseButton?: boolean;
  disableAndroidBackPress?: boolean;
  /** The buttons run their actions and `onClose` but leave the modal open. */
  preventCloseOnClick?: boolean;
  /** Runs on a dismiss by the close icon or the back button, not on a button press. */
  closeAction?: () => void;
}

/**
 * The win record a win modal shows: the flow's promotion merged with the step's
 * answer, a won prize of the wallet, or a record built by a daily-visit or survey
 * reward. Every member may be missing; the modals read it, never trust it.
 */
export interface WinRecord {
  PrizeType?: string | null;
  CardColor?: string | null;
  PrizeCardColor?: string | null;
  CurrencyColor?: string | null;
  WinCurrencyResult?: { CurrencyColor?: string | null; [key: string]: unknown } | null;
  ShortDescription?: string | null;
  WinTitle?: string | null;
  RedeemDescription?: string | null;
  WinDescription?: string | null;
  ImageUrl?: string | null;
  WinImageUrl?: string | null;
  RemainingText?: string | null;
  VoucherCode?: string | null;
  PromotionPrizeInformation?: {
    Title?: string | null;
    Description?: string | null;
    FirstButtonText?: string | null;
    FirstButtonType?: string | null;
    SecondButtonText?: string | null;
    SecondButtonType?: string | null;
    [key: string]: unknown;
  } | null;
  HyperlinkText?: string | null;
  HyperlinkAddress?: string | null;
  UseMapButton?: boolean | null;
  MapButtonText?: string | null;
  QplmPrizeId?: string | number | null;
  Id?: string | number | null;
  PromotionId?: string | number | null;
  PrizeId?: string | number | null;
  PrizeName?: string | null;
  Type?: string | null;
  PromotionType?: string | null;
  SeoName?: string | null;
  PromotionSeoName?: string | null;
  GameWins?: GameWinsType | null;
  isSurvey?: boolean;
  [key: string]: unknown;
}

/** The step a win modal's continue button starts, with the settings handed on with it. */
interface WinStep {
  flow?: FlowPointer;
  /** The step settings (`NextFlowConfigurations`). */
  configurations?: Record<string, unknown>;
  showConfetti?: boolean;
}

export interface PrizeWinRequest extends ModalRequestBase, WinStep {
  type: 'prize-win';
  promotion: WinRecord;
}

export interface PointWinRequest extends ModalRequestBase, WinStep {
  type: 'point-win';
  /** Without it the modal draws nothing. */
  promotion?: WinRecord;
  /** Label of the main button, in place of the static text. */
  primaryButtonText?: string;
}

export interface CopyRequest extends ModalRequestBase {
  type: 'copy';
  promotion: WinRecord;
}

export interface QRRequest extends ModalRequestBase {
  type: 'qr';
  promotion: WinRecord;
}

/** The members of a gift-pool prize the pre-redeem modal shows; a prize may lack any of them. */
export type PreRedeemPrize = Partial<Pick<ListPrizes, 'PrizeColor' | 'Name' | 'RedeemDescription' | 'ImageUrl' | 'LegalText'>>;

export interface PreRedeemRequest extends ModalRequestBase {
  type: 'pre-redeem';
  prize: PreRedeemPrize;
  /** The purchase, run after the modal has closed. */
  onPressButton?: () => void;
}

/** One page of the swipe modal: game results, and the home tab's information modals. */
export interface SwipeModalPage {
  /** "road-to-win" adds the progress ring under the icon. */
  type?: 'road-to-win';
  /** A text starting with "http" is loaded from the network; anything else is a local image resource. */
  icon?: string | number | null;
  title: string;
  message: string;
  button: { text: string; onPress?: () => void };
  secondButton?: { text: string; onPress?: () => void; disabled?: boolean; style?: ViewStyle };
  roadToWinStep?: number;
  roadToWinTotal?: number;
}

export interface SwipeRequest extends ModalRequestBase {
  type: 'swipe';
  gamificationData: readonly SwipeModalPage[];
}

export interface SurveyRequest extends ModalRequestBase {
  type: 'survey';
  /** The survey record to run, with `shouldContinue` added by the survey entry. */
  data?: Record<string, unknown> & { shouldContinue?: boolean };
}

export interface QuickQuestionRequest extends ModalRequestBase {
  type: 'quick-question';
  /** The survey record of the one question. */
  data?: Record<string, unknown>;
}

/** The one modal on screen, by kind; each kind carries only what its body reads. */
export type ModalRequest =
  | DefaultModalRequest
  | QRRequest
  | CopyRequest
  | PrizeWinRequest
  | PointWinRequest
  | SwipeRequest
  | PreRedeemRequest
  | SurveyRequest
  | QuickQuestionRequest;

export type ModalType = ModalRequest['type'];

/** The request of one kind. */
export type ModalOfType<K extends ModalType> = Extract<ModalRequest, { type: K }>;

/**
 * A request as the section holds it: stamped with the key of this showing. A push
 * keeps the covered request's key and a pop brings it back with it, so the key names
 * one modal on screen for as long as it stays in the chain, and the host's close
 * removes exactly that one.
 */
export type ShownModal = ModalRequest & { layerKey: number; previousModal?: ShownModal | null };

export type ModalState = ShownModal | null;

// Every showing gets a key no earlier showing had. Derived from the state alone it
// would start again after a clear, and a request set in the same turn as the old one
// went would be taken for it, keeping the old one's mounted body.
let lastLayerKey = 0;

function shown(request: ModalRequest, previousModal: ShownModal | null | undefined): ShownModal {
  lastLayerKey += 1;
  return { ...request, layerKey: lastLayerKey, previousModal };
}

/** The chain, the one at the bottom first and the current one last. */
export function chainOf(current: ShownModal | null | undefined): ShownModal[] {
  const chain: ShownModal[] = [];
  for (let r = current; r; r = r.previousModal) chain.unshift(r);
  return chain;
}

// The section never changes a request in place, and Immer's draft types do not follow
// a union of kinds: its reducers read the state as the plain value it drafts.
function held(state: unknown): ModalState {
  return (isDraft(state) ? original(state) : state) as ModalState;
}

const modalSlice = createSlice({
  name: 'modal',
  initialState: null as ModalState,
  reducers: {
    setModal(_state, action: PayloadAction<ModalRequest>) {
      return shown(action.payload, undefined);
    },
    pushModal(state, action: PayloadAction<ModalRequest>) {
      const below = held(state);
      return shown(action.payload, below ? { ...below } : null);
    },
    /** Removes whatever is current; the one beneath shows again. */
    popModal(state) {
      return held(state)?.previousModal ?? null;
    },
    /**
     * Removes one showing from the chain wherever it sits: the one beneath the top
     * shows again, a covered one goes from under the ones over it. A key no longer
     * in the chain changes nothing, so a second close of the same modal is harmless.
     */
    removeModal(state, action: PayloadAction<number>) {
      const chain = chainOf(held(state));
      const at = chain.findIndex((r) => r.layerKey === action.payload);
      if (at < 0) return;
      // The ones below keep their objects; the ones above are linked anew past it.
      let linked: ShownModal | null = at > 0 ? chain[at - 1] : null;
      for (const r of chain.slice(at + 1)) linked = { ...r, previousModal: linked };
      return linked;
    },
    clearModal() {
      return null;
    },
  },
});

export const modalActions = modalSlice.actions;
export const { setModal, pushModal, popModal, removeModal, clearModal } = modalSlice.actions;
export const modalReducer = modalSlice.reducer;
