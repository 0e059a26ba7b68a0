import type { FlowAction } from '.';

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

export const partnerActions = {} satisfies Partial<Record<PartnerActionName, FlowAction>>;
