import type { PromotionDetail, WalletPromotionCurrencyResponse } from '@/core/records';
import type { UserRecord } from '@/core/user';
import type { FlowPointer } from '@/flow/types';
import { stepCodeOf } from '@/flow/pointer';

type User = UserRecord | null | undefined;
type Detail = PromotionDetail | null | undefined;
type Currency = Pick<WalletPromotionCurrencyResponse, 'QplmCurrencyId'> | null | undefined;

/*
 * Which of the title block's buttons show. A missing user or promotion is an ordinary
 * input here: the screen draws the block while either may still be on its way.
 */

/** Signed out, the join button always shows: its press is what asks for sign-in. */
export function shouldShowParticipateButton(user: User, promotion: Detail, nextFlow: FlowPointer | null | undefined): boolean {
  if (!user || !promotion) return true;
  if (promotion.IsConsentable === true) return false;
  if (promotion.IsExternalCampaign === true) return false;
  if (!stepCodeOf(nextFlow) && promotion.Type !== 'Pincode' && promotion.CardType !== 'External') return false;
  return true;
}

export function shouldShowConsentButton(user: User, promotion: Detail): boolean {
  if (!user || !promotion) return false;
  return promotion.IsConsentable === true && promotion.ConsumerConsents?.ParticipationConsent !== true;
}

export function shouldShowConsentGivenButton(user: User, promotion: Detail): boolean {
  if (!user || !promotion) return false;
  return promotion.IsConsentable === true && promotion.ConsumerConsents?.ParticipationConsent === true;
}

export function shouldShowRedirectButton(promotion: Detail): boolean {
  if (!promotion) return false;
  return promotion.CardType === 'MultipleUse' && Boolean(promotion.ExternalCTAButtonText);
}

/** Signed in, the gift pool needs a balance in the promotion's currency to pick with. */
export function shouldShowDirectChoiceButton(promotion: Detail, user: User, currency: Currency): boolean {
  if (!promotion) return false;
  return promotion.IsEnabledGiftPoolButton === true && (!user || Boolean(currency?.QplmCurrencyId));
}
