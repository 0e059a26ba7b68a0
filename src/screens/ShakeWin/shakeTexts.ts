import { stepCodeOf } from '@/flow/pointer';
import type { FlowStepResult } from '@/flow/types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text under the picture: the win's own words by the step that won, else the step's description. */
export function shakeResultText(result: FlowStepResult | null, description: string): string {
  const body = (result?.data ?? {}) as Record<string, unknown>;
  let chosen = '';
  switch (stepCodeOf(result?.currentFlow)) {
    case 'AutoRedeemCnG':
    case 'InstantWin':
      chosen = text(body.ShortDescription);
      break;
    case 'AddTransaction':
    case 'RedeemPincodeForCurrencies':
      chosen = text(body.WinTitle);
      break;
    default:
      break;
  }
  return chosen || description;
}
