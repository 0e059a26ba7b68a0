/*
 * Shows a prize on the win card with a redeem button and, when the prize has legal text, a button
 * to its terms. The component does not redeem anything itself: the caller's `onPressButton` does
 * that, while the terms go to the `HTMLPage` screen through the global navigator.
 */
import { StyleSheet, View } from 'react-native';
import { navigatorRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { PreRedeemPrize } from '@/core/store/modalSlice';
import { colors } from '../colors';
import type { CloseModal } from './ModalLayerContext';
import { WinCard } from './WinCard';
import { FilledWinButton, TextWinButton } from './winButtons';
import { firstText } from './winActions';

export interface PreRedeemModalProps {
  prize: PreRedeemPrize;
  onPressButton?: () => void;
  onClose: CloseModal;
}

/**
 * A gift-pool prize before the user spends points on it. Every press closes the
 * modal first, so what the press opens (the gift pool's warning or win modal, the
 * terms page) is not removed by this close.
 */
export function PreRedeemModal({ prize, onPressButton, onClose }: PreRedeemModalProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Both the switch for the terms button and the HTML of the terms page, so that page is never
  // opened without content.
  const legalText = firstText(prize.LegalText);

  const handlePressRedeem = () => {
    onClose();
    // Optional: without a callback the press only closes the modal.
    onPressButton?.();
  };

  const handlePressInfo = () => {
    onClose();
    // The modal is already closed here, so when no navigator is attached the press ends as a plain
    // close.
    navigatorRef.current?.navigate('HTMLPage', {
      title: textOf(texts, 'GiftPool_PrizeInfo_Header'),
      contentTitle: textOf(texts, 'GiftPool_PrizeInfo_ContentHeader'),
      contentTitleIcon: 'info',
      html: legalText,
    });
  };

  // The arrow on `onClose` drops whatever the card passes, so it cannot be taken for a result or
  // for close options.
  return (
    <WinCard
      onClose={() => onClose()}
      backgroundColor={firstText(prize.PrizeColor) || colors.white}
      title={prize.Name ?? ''}
      description={prize.RedeemDescription ?? ''}
      image={firstText(prize.ImageUrl) || undefined}
      buttonContent={
        <View style={styles.buttons}>
          <FilledWinButton id="pre_redeem_modal_redeem_button" title={textOf(texts, 'RedeemModal_Button')} onPress={handlePressRedeem} />
          {legalText ? (
            <TextWinButton id="pre_redeem_modal_terms_button" title={textOf(texts, 'RedeemModal_Terms_Button', 'Kampanya Koşulları')} onPress={handlePressInfo} />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ buttons: { gap: 12 } });
