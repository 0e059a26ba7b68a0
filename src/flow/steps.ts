/*
 * The step table: what the engine does for each step code the back end names.
 * Codes match exactly, case included; a code the table does not name runs the
 * generic step (one GET to its path, then the answer's pointer).
 */

/** Engine actions that the code-entry screen hand-off uses. */
export type CodeEntryActionName = 'showCodeModal';

/** Engine actions that turn a participation into a result: wins, redeems, points, vouchers, gift pools. */
export type ResultActionName =
  | 'addTransaction'
  | 'pointCollectionWinAction'
  | 'autoRedeemFlow'
  | 'redeemFlow'
  | 'redeemFlowAction'
  | 'checkParticipationLimit'
  | 'getCode'
  | 'getQrDetail'
  | 'listPrizes'
  | 'redeemPincodeForCurrencies'
  | 'redeemPrize';

/** Engine actions that put a question or notice before the next step, the comment entry among them. */
export type ConsentActionName = 'ageVerificationFlow' | 'informationModalFlow' | 'inAppFlow' | 'commentWinFlow' | 'commentWinAction';

/** Engine actions that open one of the app's own step screens and take its result back. */
export type HandOffActionName = 'qrFlow' | 'receiptFlow' | 'receiptActionFlow';

/**
 * Engine actions of partner programmes: the transit card, the personalised bottle,
 * Qorv, the partners reached through the phone-number screen, and Pegasus.
 */
export type PartnerActionName =
  | 'redirectToIBBScreen'
  | 'handleIBBRedeem'
  | 'shareATivraCustomization'
  | 'shareATivraRedeem'
  | 'redirectQorvRequest'
  | 'handleQorvRequest'
  | 'redirectToPhoneScreen'
  | 'handlePhoneScreenAfter'
  | 'pegasusConfirmMembership';

/** Engine actions that open a game screen and act on the result it hands back. */
export type GameActionName = 'drawingFlowBefore' | 'shakeAndWinBefore' | 'pullDownToWin' | 'spinTheWheelFlow' | 'spinnerAction';

/** Every action a row may name: the generic request and the groups' own. */
export type FlowActionName =
  | 'handleNormalRequest'
  | CodeEntryActionName
  | ResultActionName
  | ConsentActionName
  | HandOffActionName
  | PartnerActionName
  | GameActionName;

/** One row: whether the overlay goes on when the step starts, and the actions by name. */
export interface FlowStepRow {
  shouldStartLoading: boolean;
  /** Runs when the step is reached. */
  before: FlowActionName;
  /** Runs when a step screen hands control back (`isAfter`); without it `before` runs again. */
  after?: FlowActionName;
}

const on = (before: FlowActionName, after?: FlowActionName): FlowStepRow => ({ shouldStartLoading: true, before, after });
const off = (before: FlowActionName, after?: FlowActionName): FlowStepRow => ({ shouldStartLoading: false, before, after });

export const FLOW_STEPS: Readonly<Record<string, FlowStepRow>> = Object.freeze({
  AddTransaction: on('addTransaction', 'pointCollectionWinAction'),
  Age_Verification: on('ageVerificationFlow'),
  AutoRedeemCnG: on('autoRedeemFlow', 'redeemFlowAction'),
  CheckSegment: on('handleNormalRequest'),
  Check_Participation_Limit: on('checkParticipationLimit'),
  CommentEntryScreen: off('commentWinFlow', 'commentWinAction'),
  DataHubAddDataPlan: on('redirectToPhoneScreen', 'handlePhoneScreenAfter'),
  DecryptVoucherCode: on('getCode'),
  Drawing: on('drawingFlowBefore', 'handleNormalRequest'),
  GetQRDetail: on('getQrDetail'),
  HopiGetUser: on('redirectToPhoneScreen', 'handlePhoneScreenAfter'),
  HopiNotifyCheckout: on('handlePhoneScreenAfter'),
  IBBHubGetHash: on('redirectToIBBScreen'),
  IBBHubRedeem: on('handleIBBRedeem'),
  InAppRating: on('inAppFlow'),
  InformationModal: on('informationModalFlow'),
  InstantWin: on('redeemFlow', 'redeemFlowAction'),
  KaspiAddBonus: on('handlePhoneScreenAfter'),
  ListPrizes: on('listPrizes'),
  MoneyPayLoadBalance: on('redirectToPhoneScreen', 'handlePhoneScreenAfter'),
  NaysPost: on('redirectToPhoneScreen', 'handlePhoneScreenAfter'),
  PegasusConfirmMembership: off('redirectToPhoneScreen', 'pegasusConfirmMembership'),
  PegasusCreatePartnerAccural: on('handlePhoneScreenAfter'),
  PincodeCheck: off('showCodeModal'),
  PullDownToWin: on('pullDownToWin'),
  QRScan: on('qrFlow'),
  Qorv: off('redirectQorvRequest', 'handleQorvRequest'),
  ReceiptUpload: on('receiptFlow', 'receiptActionFlow'),
  RedeemPincodeForCurrencies: on('redeemPincodeForCurrencies', 'pointCollectionWinAction'),
  RedeemPrize: on('redeemPrize'),
  RglPayment: on('redirectToPhoneScreen', 'handlePhoneScreenAfter'),
  ShakeAndWin: on('shakeAndWinBefore', 'handleNormalRequest'),
  ShareATivraCustomization: on('shareATivraCustomization'),
  ShareATivraRedeem: on('shareATivraRedeem'),
  SodexoCreateOrder: on('redirectToPhoneScreen', 'handlePhoneScreenAfter'),
  SpinTheWheel: on('spinTheWheelFlow', 'spinnerAction'),
});

/** The row for every code the table does not name. */
export const GENERIC_STEP: FlowStepRow = Object.freeze(on('handleNormalRequest'));

/**
 * The row for a step code. Only the table's own keys count: a code such as
 * "constructor" or "__proto__" must not find something on the object's prototype.
 */
export function stepRowFor(code: string): FlowStepRow {
  return Object.prototype.hasOwnProperty.call(FLOW_STEPS, code) ? FLOW_STEPS[code] : GENERIC_STEP;
}
