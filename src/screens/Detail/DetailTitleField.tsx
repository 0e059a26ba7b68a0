/*
 * Turns the button rules into the row of actions under a promotion's title and description. The
 * rules are evaluated on each render from the signed-in user in the store and from the promotion,
 * currency and next flow passed in. Their results decide both which buttons are drawn and how the
 * row is aligned, while the presses go back to the parent through callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { HTMLField } from '@/components/HTMLField';
import { width as screenWidth } from '@/components/layout';
import type { PromotionDetail, WalletPromotionCurrencyResponse } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { FlowPointer } from '@/flow/types';
import {
  shouldShowConsentButton,
  shouldShowConsentGivenButton,
  shouldShowDirectChoiceButton,
  shouldShowParticipateButton,
  shouldShowRedirectButton,
} from './buttonRules';

/**
 * The component starts no action itself: what a press does is left to the handlers given here.
 */
export interface DetailTitleFieldProps {
  promotion: PromotionDetail;
  promotionCurrency?: WalletPromotionCurrencyResponse;
  nextFlow?: FlowPointer;
  onParticipate: () => void;
  onRedirect: () => void;
  onRedirectDirectChoice: () => void;
  /**
   * The consent button needs this handler as well as its rule; without it the button is not drawn.
   */
  onConsent?: () => void;
  hasPagination?: boolean;
}

/**
 * HTMLField is given its width in numbers, so this must match the block's horizontal padding of 20
 * on either side.
 */
const CONTENT_WIDTH = screenWidth - 40;

/** The promotion's title and text, and the row of what the user can do with it. */
export function DetailTitleField({ promotion, promotionCurrency, nextFlow, onParticipate, onRedirect, onRedirectDirectChoice, onConsent, hasPagination = false }: DetailTitleFieldProps) {
  const user = useAppSelector((s) => s.auth.user);
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // The rules look at different things: redirect depends on the promotion alone, joining also on
  // the user and the next flow, and the direct choice on the user and the currency.
  const participate = shouldShowParticipateButton(user, promotion, nextFlow);
  const redirect = shouldShowRedirectButton(promotion);
  const directChoice = shouldShowDirectChoiceButton(promotion, user, promotionCurrency);
  const consent = shouldShowConsentButton(user, promotion);
  const consentGiven = shouldShowConsentGivenButton(user, promotion);
  // Counts the rules that hold. Exactly one puts the row's content at the right edge; none or
  // several centre it, so participate and redirect together give 2 and a centred row.
  const holding = [participate, redirect, directChoice, consent, consentGiven].filter(Boolean).length;
  // The taller padding of 32 clears the gallery's dots, which reach 26 down into this block;
  // without dots 20 is enough.
  return (
    <View style={[styles.block, { paddingTop: hasPagination ? 32 : 20 }]} testID="detail_title_field">
      <HTMLField html={promotion.Title} font="Ostra-Bold" fontSize={16} contentWidth={CONTENT_WIDTH} />
      <View style={styles.description}>
        <HTMLField html={promotion.Description} fontSize={14} contentWidth={CONTENT_WIDTH} />
      </View>
      <View style={[styles.row, { justifyContent: holding === 1 ? 'flex-end' : 'center' }]} testID="detail_button_row">
        {redirect && promotion.ExternalCTAButtonText ? (
          <Button id="detail_redirect_button" title={promotion.ExternalCTAButtonText} secondary numberOfLines={1} style={styles.button} onPress={onRedirect} />
        ) : null}
        {directChoice ? (
          <Button
            id="detail_direct_choice_button"
            title={promotion.SecondaryButtonText || textOf(texts, 'DirectChoice_Button_Text')}
            secondary
            numberOfLines={1}
            style={styles.button}
            onPress={onRedirectDirectChoice}
          />
        ) : null}
        {consent && onConsent ? (
          <Button id="detail_consent_button" title={textOf(texts, 'Consent_Button_Text')} numberOfLines={1} style={styles.button} onPress={onConsent} />
        ) : null}
        {consentGiven ? <Button id="detail_consent_given_button" title={textOf(texts, 'Consent_Given_Button_Text')} numberOfLines={1} style={styles.button} disabled /> : null}
        {participate ? <Button id="detail_participate_button" title={promotion.DetailButtonText} numberOfLines={1} style={styles.button} onPress={onParticipate} /> : null}
      </View>
    </View>
  );
}

/**
 * The row may wrap, so several long button titles continue on a second line instead of running off
 * the screen.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingBottom: 20, backgroundColor: 'white', borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  description: { marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  button: { height: 36, paddingHorizontal: 16 },
});
