/*
 * Draws a won code in the shared win card and wires its buttons to the clipboard, the share sheet,
 * the partner's page and the map. The texts come from the promotion record, with static texts or
 * fixed values where a member is empty. The only state is the copied icon, which a timer kept in a
 * ref puts back. Closing the card and the map button share one close function; copying and the
 * partner button leave the modal open.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import copyIcon from '@/assets/icons/copy/icon.png';
import copiedIcon from '@/assets/icons/copy-success/icon.png';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { WinRecord } from '@/core/store/modalSlice';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { logButtonEventAdobe } from '@/services/analytics';
import { colors } from '../colors';
import { height } from '../layout';
import { Text } from '../Text';
import type { CloseModal } from './ModalLayerContext';
import { WinCard } from './WinCard';
import { FilledWinButton, TextWinButton } from './winButtons';
import { cardText, closeAfterAction, firstText, nonEmpty, openPartnerAddress, partnerAddress, redirectToMap } from './winActions';
import { errorText, logLine } from '@/core/logging';

export interface WinCopyModalProps {
  promotion: WinRecord;
  onClose: CloseModal;
}

/** How long the copy button shows its copied icon. */
export const COPIED_MS = 4000;


/**
 * A won voucher code: copy and share it, open the partner's page with the code in its
 * address, or find the stores that take it. The flow is never left from here.
 */
export function WinCopyModal({ promotion, onClose }: WinCopyModalProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const [copied, setCopied] = useState(false);
  // A ref, because the press handler and the unmount cleanup must see the same current timer, and
  // a change to it needs no redraw.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const code = firstText(promotion.VoucherCode);
  const prizeName = firstText(promotion.PrizeName);
  const page = { siteSection: 'CodePrizeWin', name: prizeName };
  // Calls `onClose` without arguments, so nothing handed to the callback can be taken for a close
  // result or option.
  const close = () => closeAfterAction(promotion, () => onClose());

  // With no dependencies the cleanup waits for the unmount, and reads the ref only then, so it
  // stops the timer of the latest press and not the one from the first render.
  useEffect(
    () => () => {
      if (copiedTimer.current !== undefined) clearTimeout(copiedTimer.current);
    },
    [],
  );

  const handleCopy = () => {
    logButtonEventAdobe('CodePrizeWin_Copy_Button', `CodePrizeWin/${prizeName}`, 'bottom', 'other', page);
    setCopied(true);
    // Neither call waits for the other, and each has its own catch: a rejected copy is logged and
    // the share still goes ahead, and the other way round.
    clipboard.setString(code).catch((error: unknown) => logLine('@copy-error', errorText(error)));
    share.shareMessage(code).catch((error: unknown) => logLine('@share-error', errorText(error)));
    // A new press starts the full time again. Pressed at 0 and at 3000 ms, the icon goes back at
    // 7000 ms; without this the first timer would put it back at 4000 ms, one second after the
    // second press.
    if (copiedTimer.current !== undefined) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => {
      // The ref holds a timer only while one is pending.
      copiedTimer.current = undefined;
      setCopied(false);
    }, COPIED_MS);
  };

  const handleRedirect = () => {
    logButtonEventAdobe('CodePrizeWin_External_Button', 'PartnerRedirection/PartnerRedirection', 'bottom', 'other', page);
    // The button is drawn for its title, not for its address, so a press can come without an
    // address: it is then logged and opens nothing.
    if (nonEmpty(promotion.HyperlinkAddress)) openPartnerAddress(partnerAddress(promotion.HyperlinkAddress, promotion.VoucherCode));
  };

  const partnerTitle = firstText(promotion.HyperlinkText);
  // `||` and not `??`, so that an empty text from the promotion also falls back to the static one.
  const mapTitle = firstText(promotion.MapButtonText) || textOf(texts, 'WinModal_Button_MapRedirect', 'Haritada Göster');

  // The `|| undefined` turns an empty image or remaining text into an absent prop. The code field
  // is 8% of the window height, 64 on a window 800 high. The map button needs `UseMapButton` to be
  // exactly `true`; another truthy value does not show it.
  return (
    <WinCard
      onClose={close}
      backgroundColor={firstText(promotion.CardColor, promotion.PrizeCardColor) || colors.white}
      title={cardText(promotion.ShortDescription, promotion.WinTitle)}
      description={cardText(promotion.RedeemDescription, promotion.WinDescription)}
      image={firstText(promotion.ImageUrl, promotion.WinImageUrl) || undefined}
      remainingTextLabel={textOf(texts, 'WinModal_RemainingTextLabel', 'Son Kullanma Tarihi')}
      remainingText={firstText(promotion.RemainingText) || undefined}
      buttonContent={
        <View style={styles.buttons}>
          <View style={[styles.codeField, { height: height * 0.08 }]} testID="copy_modal_code_field">
            <View style={styles.code}>
              <Text id="copy_modal_code_text" text={code} fontFamily="Gotham" fontWeight="Bold" numberOfLines={1} adjustsFontSizeToFit style={styles.codeText} />
            </View>
            <Pressable testID="copy_modal_copy_button" accessibilityRole="button" onPress={handleCopy} style={styles.copy}>
              <Image
                source={copied ? copiedIcon : copyIcon}
                resizeMode="contain"
                style={styles.copyIcon}
                testID={copied ? 'copy_modal_copied_icon' : 'copy_modal_copy_icon'}
                // The tick alone tells that the code was copied: it is named; the copy icon repeats the label.
                accessibilityLabel={copied ? textOf(texts, 'CopyModal_Label_Copied', 'Kopyalandı') : undefined}
              />
              <Text id="copy_modal_copy_text" text={textOf(texts, 'CopyModal_Label_Copy', 'Kopyala')} fontFamily="Gotham" fontWeight="Medium" style={styles.copyLabel} />
            </Pressable>
          </View>
          {partnerTitle ? <FilledWinButton id="copy_modal_external_button" title={partnerTitle} onPress={handleRedirect} /> : null}
          {promotion.UseMapButton === true ? (
            <TextWinButton id="copy_modal_map_button" title={mapTitle} onPress={() => redirectToMap(promotion, close)} />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The code and the copy button share the row 4 to 1. The row centres its children, so the button
 * needs `stretch` to be pressable over the full height, and `overflow` clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  buttons: { gap: 12 },
  codeField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  code: { flex: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  codeText: { fontSize: 18, letterSpacing: 1, textAlign: 'center', color: colors.darkBlack },
  copy: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: colors.gray4,
  },
  copyIcon: { width: 20, height: 20, marginBottom: 2 },
  copyLabel: { fontSize: 10, color: colors.darkBlack },
});
