import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { WinRecord } from '@/core/store/modalSlice';
import { clearNavigation } from '@/navigation/clearNavigation';
import { colors } from '../colors';
import type { CloseModal } from './ModalLayerContext';
import { WinCard, type WinCardHandle } from './WinCard';
import { FilledWinButton, TextWinButton } from './winButtons';
import { firstText } from './winActions';

export interface QRModalProps {
  promotion: WinRecord;
  onClose: CloseModal;
}

/**
 * A QR voucher: the code as a QR symbol on a dark card, with up to two buttons whose
 * actions the server chooses. It shows no game results itself; a request that needs
 * them passes an `onClose` that shows them.
 */
export function QRModal({ promotion, onClose }: QRModalProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const card = useRef<WinCardHandle>(null);
  const info = promotion.PromotionPrizeInformation ?? {};

  const handleButtonAction = (type: unknown) => {
    // "Back" keeps the flow's step screens; only the dismiss leaves the flow.
    if (type === 'Back') onClose();
    else if (type === 'Share') void card.current?.capture();
  };

  const dismiss = () => {
    clearNavigation();
    onClose();
  };

  const first = firstText(info.FirstButtonText);
  const second = firstText(info.SecondButtonText);

  return (
    <WinCard
      ref={card}
      onClose={dismiss}
      backgroundColor={colors.darkBlack}
      title={info.Title ?? ''}
      description={info.Description ?? ''}
      qrCode={firstText(promotion.VoucherCode) || undefined}
      remainingTextLabel={textOf(texts, 'WinModal_RemainingTextLabel', 'Son Kullanma Tarihi')}
      remainingText={firstText(promotion.RemainingText) || undefined}
      buttonContent={
        <View style={styles.buttons}>
          {first ? <FilledWinButton id="qr_modal_first_button" title={first} onPress={() => handleButtonAction(info.FirstButtonType)} /> : null}
          {second ? <TextWinButton id="qr_modal_second_button" title={second} onPress={() => handleButtonAction(info.SecondButtonType)} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ buttons: { gap: 12 } });
