/*
 * Draws a currency win on the shared win card and wires its three ways out: the card's own close,
 * a filled button that goes on with the flow, and a text button that opens the wallet. Each
 * handler does its own work first and ends in `close`, which hands the promotion and the modal's
 * close to `closeAfterAction`.
 */
import { StyleSheet, View } from 'react-native';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { WinRecord } from '@/core/store/modalSlice';
import type { FlowPointer } from '@/flow/pointer';
import { clearNavigation } from '@/navigation/clearNavigation';
import { logButtonEventAdobe } from '@/services/analytics';
import { colors } from '../colors';
import type { CloseModal } from './ModalLayerContext';
import { WinCard } from './WinCard';
import { FilledWinButton, TextWinButton } from './winButtons';
import { cardText, closeAfterAction, firstText, openWallet, resumeFlow } from './winActions';

export interface PointWinModalProps {
  promotion: WinRecord;
  flow?: FlowPointer;
  configurations?: Record<string, unknown>;
  primaryButtonText?: string;
  showConfetti?: boolean;
  onClose: CloseModal;
}

/** Won points or another promotion currency, half of a two-cap collection included. */
export function PointWinModal({ promotion, flow, configurations, primaryButtonText, showConfetti, onClose }: PointWinModalProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const seoName = firstText(promotion.SeoName, promotion.PromotionSeoName);
  const page = { siteSection: 'CurrencyWin', name: seoName };
  // The inner arrow calls `onClose` without arguments, so the request's callback gets no result
  // whichever way the modal is left.
  const close = () => closeAfterAction(promotion, () => onClose());

  const dismiss = () => {
    clearNavigation();
    close();
  };

  // No "win_now" event for points: only the button event.
  const handleUseNow = () => {
    logButtonEventAdobe('CurrencyWin_UseNow_Button', `GiftPool/${seoName}`, 'bottom', 'other', page);
    // `clearNavigation` is left out here, unlike in the other two handlers, because this path goes
    // on with the flow.
    resumeFlow(promotion, flow, configurations);
    close();
  };

  const handleWallet = () => {
    logButtonEventAdobe('CurrencyWin_Wallet_Button', 'Wallet/Wallet', 'bottom', 'other', page);
    clearNavigation();
    openWallet();
    close();
  };

  // A text given by the request wins; the static text is used only when that one is missing or
  // empty.
  const useNowTitle = firstText(primaryButtonText) || textOf(texts, 'WinModal_Button_UseNow');
  const walletTitle = textOf(texts, 'WinModal_Button_GoToWallet', 'Cüzdana Git');

  // The promotion's own colour comes before the one nested in its win result, then white. The
  // wallet button gets the same value, so it is styled for the card it lies on.
  const ground = firstText(promotion.CurrencyColor, promotion.WinCurrencyResult?.CurrencyColor) || colors.white;

  return (
    <WinCard
      onClose={dismiss}
      backgroundColor={ground}
      title={cardText(promotion.WinTitle)}
      description={cardText(promotion.WinDescription)}
      image={firstText(promotion.WinImageUrl) || undefined}
      showConfetti={showConfetti}
      buttonContent={
        <View style={styles.buttons}>
          {flow ? <FilledWinButton title={useNowTitle} onPress={handleUseNow} /> : null}
          <TextWinButton ground={ground} title={walletTitle} onPress={handleWallet} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ buttons: { gap: 12 } });
