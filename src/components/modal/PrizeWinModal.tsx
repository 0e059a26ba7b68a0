import { StyleSheet, View } from 'react-native';
import { navigatorRef } from '@/core/refs';
import { itemTextOf, textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { WinRecord } from '@/core/store/modalSlice';
import type { FlowPointer } from '@/flow/pointer';
import { clearNavigation } from '@/navigation/clearNavigation';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { colors } from '../colors';
import type { CloseModal } from './ModalLayerContext';
import { WinCard } from './WinCard';
import { FilledWinButton, TextWinButton } from './winButtons';
import {
  asText,
  cardText,
  closeAfterAction,
  firstText,
  nonEmpty,
  openPartnerAddress,
  openWallet,
  redirectToMap,
  resumeFlow,
} from './winActions';

export interface PrizeWinModalProps {
  promotion: WinRecord;
  flow?: FlowPointer;
  configurations?: Record<string, unknown>;
  showConfetti?: boolean;
  onClose: CloseModal;
}

/** Site sections of the prize types whose use-now press is reported as a button event. */
const USE_NOW_SITES: Readonly<Record<string, string>> = { QR: 'QRPrizeWin', External: 'ExternalPrizeWin', Game: 'GamePrizeWin' };
const WALLET_SITES: Readonly<Record<string, string>> = { External: 'ExternalPrizeWin', Game: 'GamePrizeWin' };

const has = (table: Readonly<Record<string, string>>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * A won prize (QR voucher, drawing entry, partner reward, game, personalised bottle,
 * participation) on the win card. Use now resumes the flow with the step that came
 * with the win; the other exits leave the flow first, except the map and the drawing
 * prize's wallet button. Every exit shows the game results after the modal goes.
 */
export function PrizeWinModal({ promotion, flow, configurations, showConfetti, onClose }: PrizeWinModalProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const prizeType = firstText(promotion.PrizeType);
  const prizeName = firstText(promotion.PrizeName);
  const seoName = firstText(promotion.SeoName, promotion.PromotionSeoName);
  const page = (siteSection: string) => ({ siteSection, name: prizeName });
  const close = () => closeAfterAction(promotion, () => onClose());

  const dismiss = () => {
    clearNavigation();
    close();
  };

  const redirect = () => {
    clearNavigation();
    if (nonEmpty(promotion.HyperlinkAddress)) openPartnerAddress(promotion.HyperlinkAddress);
    close();
  };

  const handleParticipation = () => {
    resumeFlow(promotion, flow, configurations);
    logEvent('win_now', {
      promo_id: asText(promotion.PromotionId ?? promotion.Id),
      promo_name: firstText(promotion.PromotionSeoName, promotion.SeoName),
      promo_type: firstText(promotion.PromotionType, promotion.Type),
      prize_id: asText(promotion.PrizeId),
      prize_name: prizeName,
      prize_type: prizeType,
    });
    if (has(USE_NOW_SITES, prizeType)) {
      const site = USE_NOW_SITES[prizeType];
      logButtonEventAdobe(`${site}_UseNow_Button`, `${site}/nextflow`, 'bottom', 'other', page(site));
    }
    close();
  };

  const handleDrawingWallet = () => {
    logButtonEventAdobe('DrawingPrizeWin_Wallet_Button', 'Wallet/Wallet', 'bottom', 'other', page('DrawingPrizeWin'));
    openWallet();
    close();
  };

  const handleWallet = () => {
    clearNavigation();
    const site = WALLET_SITES[prizeType];
    logButtonEventAdobe(`${site}_Wallet_Button`, 'Wallet/Wallet', 'bottom', 'other', page(site));
    openWallet();
    close();
  };

  const handleDrawingPartner = () => {
    logButtonEventAdobe('DrawingPrizeWin_External_Button', 'PartnerRedirection/PartnerRedirection', 'bottom', 'exit', page('DrawingPrizeWin'));
    redirect();
  };

  const handleDetails = () => {
    clearNavigation();
    if (prizeType === 'QR') logButtonEventAdobe('QRPrizeWin_PromoDetail_Button', `PromotionDetail/${seoName}`, 'bottom', 'other', page('QRPrizeWin'));
    if (promotion.PromotionId !== undefined && promotion.PromotionId !== null && promotion.PromotionId !== '') {
      navigatorRef.current?.navigate('Detail', { Id: promotion.PromotionId });
    }
    close();
  };

  const useNowTitle = prizeType ? itemTextOf(texts, 'WinModal_Button_UseNow', prizeType) : textOf(texts, 'WinModal_Button_UseNow');
  const walletTitle = textOf(texts, 'WinModal_Button_GoToWallet', 'Cüzdana Git');
  const detailsTitle = textOf(texts, 'WinModal_Button_Details');
  const mapTitle = firstText(promotion.MapButtonText) || textOf(texts, 'WinModal_Button_MapRedirect', 'Haritada Göster');
  const partnerTitle = firstText(promotion.HyperlinkText);

  const useNowButton = flow ? <FilledWinButton id="win_modal_use_now_button" title={useNowTitle} onPress={handleParticipation} /> : null;
  const partnerButton = (onPress: () => void, dark = false) =>
    partnerTitle ? <FilledWinButton id="win_modal_external_button" title={partnerTitle} onPress={onPress} dark={dark} /> : null;

  const ground = firstText(promotion.CardColor, promotion.PrizeCardColor) || colors.white;

  let buttons;
  if (prizeType === 'Drawing') {
    buttons = (
      <>
        {flow ? <FilledWinButton id="win_modal_wallet_button" title={walletTitle} onPress={handleDrawingWallet} /> : null}
        {partnerButton(handleDrawingPartner)}
      </>
    );
  } else if (prizeType === 'External' || prizeType === 'Game') {
    buttons = (
      <>
        {useNowButton}
        <TextWinButton ground={ground} id="win_modal_wallet_button" title={walletTitle} onPress={handleWallet} />
      </>
    );
  } else {
    buttons = (
      <>
        {useNowButton}
        {partnerButton(redirect, prizeType === 'QR')}
        {promotion.isSurvey === true ? null : (
          <TextWinButton ground={ground} id="win_modal_details_button" title={detailsTitle} onPress={handleDetails} fontFamily="Ostra" fontWeight="Regular" />
        )}
      </>
    );
  }

  return (
    <WinCard
      onClose={dismiss}
      backgroundColor={ground}
      title={cardText(promotion.ShortDescription, promotion.WinTitle)}
      description={cardText(promotion.RedeemDescription, promotion.WinDescription)}
      image={firstText(promotion.ImageUrl, promotion.WinImageUrl) || undefined}
      remainingTextLabel={textOf(texts, 'WinModal_RemainingTextLabel', 'Son Kullanma Tarihi')}
      remainingText={firstText(promotion.RemainingText) || undefined}
      showConfetti={showConfetti}
      buttonContent={
        <View style={styles.buttons}>
          {buttons}
          {promotion.UseMapButton === true ? (
            <TextWinButton
              ground={ground}
              id="win_modal_map_button"
              title={mapTitle}
              onPress={() => redirectToMap(promotion, close)}
              fontFamily="Ostra"
              fontWeight="Regular"
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ buttons: { gap: 12 } });
