/*
 * Draws a won prize on the win card and picks its buttons from the prize type. What a press does
 * comes from `prizeWinActions`, built on each render from the current props; the component below
 * only decides which of those handlers get a button, in which order and with which text. The
 * card's own close uses the same set through `actions.dismiss`.
 */
import { StyleSheet, View } from 'react-native';
import { itemTextOf, textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { useAppSelector } from '@/core/store/hooks';
import type { WinRecord } from '@/core/store/modalSlice';
import type { FlowPointer } from '@/flow/pointer';
import { colors } from '../colors';
import type { CloseModal } from './ModalLayerContext';
import { prizeWinActions, type PrizeWinActions } from './prizeWinActions';
import { WinCard } from './WinCard';
import { FilledWinButton, TextWinButton } from './winButtons';
import { cardText, firstText } from './winActions';

export interface PrizeWinModalProps {
  promotion: WinRecord;
  flow?: FlowPointer;
  configurations?: Record<string, unknown>;
  showConfetti?: boolean;
  onClose: CloseModal;
}

/**
 * A won prize (QR voucher, drawing entry, partner reward, game, personalised bottle,
 * participation) on the win card, with the buttons its prize type gives it.
 */
export function PrizeWinModal({ promotion, flow, configurations, showConfetti, onClose }: PrizeWinModalProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // The wrapper takes no arguments, so the actions can close the modal but cannot send a result or
  // skip the request's `onClose`.
  const actions = prizeWinActions({ promotion, flow, configurations, onClose: () => onClose() });
  // Used for the card and passed on to the text buttons, so both follow one colour; white when the
  // prize brings none.
  const ground = firstText(promotion.CardColor, promotion.PrizeCardColor) || colors.white;

  return (
    <WinCard
      onClose={actions.dismiss}
      backgroundColor={ground}
      title={cardText(promotion.ShortDescription, promotion.WinTitle)}
      description={cardText(promotion.RedeemDescription, promotion.WinDescription)}
      image={firstText(promotion.ImageUrl, promotion.WinImageUrl) || undefined}
      remainingTextLabel={textOf(texts, 'WinModal_RemainingTextLabel', 'Son Kullanma Tarihi')}
      remainingText={firstText(promotion.RemainingText) || undefined}
      showConfetti={showConfetti}
      buttonContent={<PrizeWinButtons promotion={promotion} hasFlow={!!flow} ground={ground} texts={texts} actions={actions} />}
    />
  );
}

interface PrizeWinButtonsProps {
  promotion: WinRecord;
  /**
   * Only whether a flow exists matters for the layout; the pointer itself stays with the actions.
   */
  hasFlow: boolean;
  ground: string;
  texts: StaticTextMap | null | undefined;
  actions: PrizeWinActions;
}

/** The prize type's buttons, top to bottom, then the map button where the prize has one. */
function PrizeWinButtons({ promotion, hasFlow, ground, texts, actions }: PrizeWinButtonsProps) {
  const prizeType = firstText(promotion.PrizeType);
  // With a prize type the title is looked up for that type, otherwise the general text is taken.
  const useNowTitle = prizeType ? itemTextOf(texts, 'WinModal_Button_UseNow', prizeType) : textOf(texts, 'WinModal_Button_UseNow');
  const walletTitle = textOf(texts, 'WinModal_Button_GoToWallet', 'Cüzdana Git');
  const detailsTitle = textOf(texts, 'WinModal_Button_Details');
  const mapTitle = firstText(promotion.MapButtonText) || textOf(texts, 'WinModal_Button_MapRedirect', 'Haritada Göster');
  // Has no fallback text: an empty value means that no partner button is drawn.
  const partnerTitle = firstText(promotion.HyperlinkText);

  // Going on needs a flow to return to, so without one the button is left out.
  const useNowButton = hasFlow ? <FilledWinButton id="win_modal_use_now_button" title={useNowTitle} onPress={actions.handleParticipation} /> : null;
  const partnerButton = (onPress: () => void, dark = false) =>
    partnerTitle ? <FilledWinButton id="win_modal_external_button" title={partnerTitle} onPress={onPress} dark={dark} /> : null;

  // For example, a "QR" prize with a flow, a partner text and no survey gets use-now, a dark
  // partner button and details, in that order.
  let buttons;
  // A drawing has no use-now button. Its wallet button is the filled one, has its own handler and
  // appears only within a flow.
  if (prizeType === 'Drawing') {
    buttons = (
      <>
        {hasFlow ? <FilledWinButton id="win_modal_wallet_button" title={walletTitle} onPress={actions.handleDrawingWallet} /> : null}
        {partnerButton(actions.handleDrawingPartner)}
      </>
    );
  } else if (prizeType === 'External' || prizeType === 'Game') {
    // The wallet button does not depend on the flow here, so these types have at least one button.
    // A partner text is ignored.
    buttons = (
      <>
        {useNowButton}
        <TextWinButton ground={ground} id="win_modal_wallet_button" title={walletTitle} onPress={actions.handleWallet} />
      </>
    );
  } else {
    // The fallback for the remaining types, an empty one included. Only a strict `true` in
    // `isSurvey` removes the details button; a missing field keeps it.
    buttons = (
      <>
        {useNowButton}
        {partnerButton(actions.redirect, prizeType === 'QR')}
        {promotion.isSurvey === true ? null : (
          <TextWinButton ground={ground} id="win_modal_details_button" title={detailsTitle} onPress={actions.handleDetails} fontFamily="Ostra" fontWeight="Regular" />
        )}
      </>
    );
  }

  // The map button is independent of the type and comes last; it too needs a strict `true`.
  return (
    <View style={styles.buttons}>
      {buttons}
      {promotion.UseMapButton === true ? (
        <TextWinButton ground={ground} id="win_modal_map_button" title={mapTitle} onPress={actions.redirectToMap} fontFamily="Ostra" fontWeight="Regular" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ buttons: { gap: 12 } });
