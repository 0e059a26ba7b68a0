import type { WalletCurrency, WalletPrize } from '@/core/records';
import { flowRef } from '@/core/refs';
import { store } from '@/core/store';
import { setModal } from '@/core/store/modalSlice';
import { pointerFromRecord } from '@/flow/pointer';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import type { AnalyticsPage } from '@/services/analyticsEvents';
import { prizeUseOf } from './walletData';

const WALLET_PAGE: AnalyticsPage = { siteSection: 'Wallet', name: 'Wallet' };

/** A won prize's use button: its win modal again, or the flow that goes on from the wallet. */
export function handleGiftRedeem(prize: WalletPrize): void {
  logEvent('wallet_prize_usenow', {
    promo_id: String(prize.PromotionId),
    promo_name: prize.PromotionSeoName,
    prize_id: String(prize.PrizeId),
    prize_name: prize.PrizeName,
    prize_type: prize.PrizeType,
  });
  const use = prizeUseOf(prize.PrizeType);
  if (use.adobe) logButtonEventAdobe(use.adobe.button, `${use.adobe.winPage}/${prize.PrizeName}`, 'bottom', 'other', WALLET_PAGE);
  const flow = pointerFromRecord(prize);
  const configurations = prize.NextFlowConfigurations ?? undefined;
  if (use.opens === 'prize-win') {
    store.dispatch(setModal({ type: 'prize-win', promotion: prize, flow, configurations, showConfetti: false }));
  } else {
    flowRef.current?.initialize({ flow, fromWallet: true, promotion: prize, configurations });
  }
}

/** The balance box's use button: the currency's flow leads on to its gift pool. */
export function handleCurrencySelection(currency: WalletCurrency): void {
  logEvent('wallet_prize_select', { promo_id: String(currency.PromotionId), promo_name: currency.PromotionSeoName });
  logButtonEventAdobe('Wallet_SelectGift_Button', `GiftPool/${currency.Description}`, 'top', 'other', WALLET_PAGE);
  flowRef.current?.initialize({ flow: pointerFromRecord(currency), fromWallet: true, promotion: currency });
}

/** A cap collection's claim. */
export function handleCapSelection(cap: WalletCurrency): void {
  flowRef.current?.initialize({ flow: pointerFromRecord(cap), promotion: cap });
}

/** The balance box's earn button, before it opens code entry for any promotion. */
export function logCodeEntry(): void {
  logEvent('wallet_code_entry', {});
  logButtonEventAdobe('Wallet_Code_Entry_Button', 'CodeEnter', 'bottom', 'other', WALLET_PAGE);
}
