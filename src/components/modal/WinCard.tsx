import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { calculateFontColor } from '../calculateFontColor';
import { colors } from '../colors';
import { ConfettiLayer } from '../confetti/ConfettiLayer';
import { CloseIcon } from '../icons';
import { ImageWithLoading } from '../image/ImageWithLoading';
import { height, width } from '../layout';
import { Text } from '../Text';
import { AnimatedView } from '../widgets/AnimatedView';
import { RemainingTextBadge } from '../widgets/RemainingTextBadge';
import { useConfettiStart, useWinCardCapture, type WinCardHandle } from './useWinCardCapture';

export { CAPTURE_QUALITY, CONFETTI_START_DELAY_MS, SHARE_FILE_NAME, type WinCardHandle } from './useWinCardCapture';

export interface WinCardProps {
  /** The dismiss action: a press on the backdrop or on the card's close icon. */
  onClose: () => void;
  title?: string;
  description?: string;
  image?: string;
  qrCode?: string;
  remainingTextLabel?: string;
  remainingText?: string;
  backgroundColor?: string;
  buttonContent?: ReactNode;
  showConfetti?: boolean;
  ref?: Ref<WinCardHandle>;
}

const CIRCLE = width * 0.6;
const QR_SIZE = 120;

/** The badge text: label and value joined by one blank, an empty part left out. */
export function remainingBadgeText(label?: string, value?: string): string {
  return [label, value].filter((part) => !!part).join(' ');
}

/**
 * The one card on which the app shows a win: a white card over a dark backdrop, a
 * circular picture or QR code over a lower part in the prize's colour, optional
 * confetti, and a capture of itself for the share sheet.
 */
export function WinCard({
  onClose,
  title,
  description,
  image,
  qrCode,
  remainingTextLabel,
  remainingText,
  backgroundColor = colors.white,
  buttonContent,
  showConfetti = false,
  ref,
}: WinCardProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const { capturing, cardRef } = useWinCardCapture(ref);
  const confettiRef = useConfettiStart(showConfetti);

  const dismiss = () => {
    if (!capturing) onClose();
  };
  const fontColor = calculateFontColor(backgroundColor);
  const hasCircle = Boolean(image) || Boolean(qrCode);
  const badge = remainingTextLabel != null && remainingText ? remainingBadgeText(remainingTextLabel, remainingText) : '';

  return (
    <AnimatedView style={[styles.backdrop, { width, height }]} testID="win_card_backdrop">
      {/* A pointer's shortcut beside the card; keyboards and screen readers use the close button. */}
      <Pressable accessible={false} focusable={false} style={StyleSheet.absoluteFill} onPress={dismiss} disabled={capturing} testID="win_card_backdrop_button" />
      <View style={styles.centre} pointerEvents="box-none">
        <View ref={cardRef} collapsable={false} style={styles.card} testID="win_card">
          {capturing ? null : (
            <Pressable
              testID="win_card_close_button"
              accessibilityRole="button"
              accessibilityLabel={textOf(texts, 'General_Button_Close', 'Kapat')}
              hitSlop={8}
              onPress={dismiss}
              style={styles.close}
            >
              <CloseIcon size={12} color={colors.darkBlack} />
            </Pressable>
          )}
          <Text
            id="win_card_title"
            text={title ?? ''}
            fontFamily="Ostra"
            fontWeight="Bold"
            numberOfLines={3}
            style={[styles.title, capturing && styles.titleCapturing]}
          />
          {/* With neither a picture nor a code there is nothing to ring: no empty circle. */}
          {hasCircle ? <WinCardCircle image={image} qrCode={qrCode} color={backgroundColor} /> : null}
          <View style={[hasCircle && styles.lowerUnderCircle, { backgroundColor }]} testID="win_card_lower">
            <Text id="win_card_description" text={description ?? ''} fontFamily="Gotham" fontWeight="Medium" color={fontColor} style={styles.description} />
            {capturing ? null : <View style={styles.buttons}>{buttonContent}</View>}
          </View>
          {badge ? (
            <View style={styles.badge} testID="win_card_remaining_badge">
              <RemainingTextBadge text={badge} backgroundColor={colors.yellow2} textColor={colors.darkBlack} borderRadiusVariant="bottomRight" />
            </View>
          ) : null}
        </View>
      </View>
      {showConfetti ? <ConfettiLayer ref={confettiRef} /> : null}
    </AnimatedView>
  );
}

/** The circular area: the picture, or the QR code with its text in the card colour. */
function WinCardCircle({ image, qrCode, color }: { image?: string; qrCode?: string; color: string }) {
  // The shadow sits on an outer ring: the clipping inner one would cut it off.
  return (
    <View style={styles.circleShadow}>
      <View style={styles.circle} testID="win_card_circle">
        {image ? (
          <View style={StyleSheet.absoluteFill}>
            <ImageWithLoading source={{ uri: image }} style={styles.image} testID="win_card_image" />
          </View>
        ) : null}
        {qrCode ? (
          <View style={styles.qr} testID="win_card_qr">
            <QRCode value={qrCode} size={QR_SIZE} color={color} backgroundColor={colors.white} />
            <Text id="win_card_qr_text" text={qrCode} fontFamily="Gotham" fontWeight="Medium" color={color} style={styles.qrText} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.opacity },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  close: { alignSelf: 'flex-end', padding: 20 },
  title: { fontSize: 18, textAlign: 'center', color: colors.black, marginHorizontal: 24, marginBottom: 16 },
  titleCapturing: { marginTop: 48 },
  circleShadow: {
    alignSelf: 'center',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.white,
    zIndex: 1,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: colors.gray1,
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  qr: { alignItems: 'center', justifyContent: 'center' },
  qrText: { marginTop: 8, fontSize: 16, textAlign: 'center' },
  // Starts at the circle's centre line, so the circle's lower half lies on it.
  lowerUnderCircle: { marginTop: -CIRCLE / 2, paddingTop: CIRCLE / 2 },
  description: {
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 24,
    marginHorizontal: 20,
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  buttons: { paddingHorizontal: 20, paddingBottom: 20 },
  badge: { position: 'absolute', top: 0, left: 0 },
});
