/*
 * Builds the press handlers of the prize modal from one win record, its flow pointer and the
 * host's close. The record's texts are read once, up front, and shared by the handlers for their
 * analytics calls. A handler typically clears the navigation or resumes the flow, reports the
 * press, opens its target and ends in the shared `close`.
 */
import { navigatorRef } from '@/core/refs';
import type { WinRecord } from '@/core/store/modalSlice';
import type { FlowPointer } from '@/flow/pointer';
import { clearNavigation } from '@/navigation/clearNavigation';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { asText, closeAfterAction, firstText, nonEmpty, openPartnerAddress, openWallet, redirectToMap, resumeFlow } from './winActions';

/** Site sections of the prize types whose use-now press is reported as a button event. */
const USE_NOW_SITES: Readonly<Record<string, string>> = { QR: 'QRPrizeWin', External: 'ExternalPrizeWin', Game: 'GamePrizeWin' };
const WALLET_SITES: Readonly<Record<string, string>> = { External: 'ExternalPrizeWin', Game: 'GamePrizeWin' };

/**
 * Tests own keys only, so a prize type such as "toString" is not mistaken for a table entry.
 */
const has = (table: Readonly<Record<string, string>>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export interface PrizeWinRequest {
  promotion: WinRecord;
  flow?: FlowPointer;
  configurations?: Record<string, unknown>;
  onClose: () => void;
}

export type PrizeWinActions = ReturnType<typeof prizeWinActions>;

/**
 * The prize modal's presses. Use now resumes the flow with the step that came with
 * the win; the other exits leave the flow first, except the map and the drawing
 * prize's wallet button. Every press closes through the game results.
 */
export function prizeWinActions({ promotion, flow, configurations, onClose }: PrizeWinRequest) {
  const prizeType = firstText(promotion.PrizeType);
  const prizeName = firstText(promotion.PrizeName);
  const seoName = firstText(promotion.SeoName, promotion.PromotionSeoName);
  const page = (siteSection: string) => ({ siteSection, name: prizeName });
  // Hands the host's close to `closeAfterAction` together with the win, instead of calling it
  // directly.
  const close = () => closeAfterAction(promotion, () => onClose());

  // Also the last step of `handleDrawingPartner`. Without a partner address nothing is opened, but
  // the modal still closes.
  const redirect = () => {
    clearNavigation();
    if (nonEmpty(promotion.HyperlinkAddress)) openPartnerAddress(promotion.HyperlinkAddress);
    close();
  };

  return {
    dismiss() {
      clearNavigation();
      close();
    },
    redirect,
    handleParticipation() {
      resumeFlow(promotion, flow, configurations);
      logEvent('win_now', {
        promo_id: asText(promotion.PromotionId ?? promotion.Id),
        promo_name: firstText(promotion.PromotionSeoName, promotion.SeoName),
        promo_type: firstText(promotion.PromotionType, promotion.Type),
        prize_id: asText(promotion.PrizeId),
        prize_name: prizeName,
        prize_type: prizeType,
      });
      // "External" reports ExternalPrizeWin_UseNow_Button with the target
      // ExternalPrizeWin/nextflow; a type outside the table sends only the `win_now` event above.
      if (has(USE_NOW_SITES, prizeType)) {
        const site = USE_NOW_SITES[prizeType];
        logButtonEventAdobe(`${site}_UseNow_Button`, `${site}/nextflow`, 'bottom', 'other', page(site));
      }
      close();
    },
    handleDrawingWallet() {
      logButtonEventAdobe('DrawingPrizeWin_Wallet_Button', 'Wallet/Wallet', 'bottom', 'other', page('DrawingPrizeWin'));
      openWallet();
      close();
    },
    handleWallet() {
      clearNavigation();
      const site = WALLET_SITES[prizeType];
      logButtonEventAdobe(`${site}_Wallet_Button`, 'Wallet/Wallet', 'bottom', 'other', page(site));
      openWallet();
      close();
    },
    handleDrawingPartner() {
      logButtonEventAdobe('DrawingPrizeWin_External_Button', 'PartnerRedirection/PartnerRedirection', 'bottom', 'exit', page('DrawingPrizeWin'));
      // Clears the navigation and closes as well, so no `close` of its own follows here.
      redirect();
    },
    handleDetails() {
      clearNavigation();
      if (prizeType === 'QR') logButtonEventAdobe('QRPrizeWin_PromoDetail_Button', `PromotionDetail/${seoName}`, 'bottom', 'other', page('QRPrizeWin'));
      // Compared value by value rather than by truthiness, so an id of 0 still opens the detail
      // page. Clearing comes before this step; done afterwards, it would act on the navigation
      // just made.
      if (promotion.PromotionId !== undefined && promotion.PromotionId !== null && promotion.PromotionId !== '') {
        navigatorRef.current?.navigate('Detail', { Id: promotion.PromotionId });
      }
      close();
    },
    // Passes `close` on as a callback, so `redirectToMap` decides when it runs.
    redirectToMap: () => redirectToMap(promotion, close),
  };
}
