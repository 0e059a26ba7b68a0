/*
 * Draws a card with an icon, a title and an amount, in two forms chosen by cardType. A
 * DirectChoice card is a plain display that may carry its own picture, while other types are a
 * button with a link text and chevron. The component only shows what it is given and leaves the
 * press to its parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { ChevronRightIcon } from '@/components/icons';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { Text } from '@/components/Text';
import type { WalletPromotionCurrencyResponse } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { WalletIcon } from './detailIcons';

/**
 * The wallet fields are all optional here, so the card has to draw something sensible for each one
 * it uses.
 */
export type PromotionCurrencyProps = Partial<WalletPromotionCurrencyResponse> & {
  onPress?: () => void;
  cardType?: string;
};

/** The user's balance in the promotion's own currency; it leads to the wallet, except for a gift-pool promotion. */
export function PromotionCurrency({ Amount, CollectionTitle, CollectionImageUrl, WalletCardColor, onPress, cardType }: PromotionCurrencyProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const directChoice = cardType === 'DirectChoice';
  // The server's picture needs both the DirectChoice type and a URL; in the other cases the
  // built-in wallet icon fills the same 35 by 35 space.
  const image =
    directChoice && CollectionImageUrl ? (
      <ImageWithLoading source={{ uri: CollectionImageUrl }} style={styles.image} resizeMode="contain" testID="detail_currency_server_image" />
    ) : (
      <WalletIcon size={35} />
    );
  const linkText = textOf(texts, 'Detail_PromotionCurrency_Button_Text');
  // For DirectChoice the press handler, the button role and the focus are all removed together, so
  // neither touch nor a screen reader presents the card as something to press. A missing amount is
  // shown as 0, and an empty colour falls back to red just as a missing one does.
  return (
    <Pressable
      testID="detail_currency_card"
      onPress={directChoice ? undefined : onPress}
      disabled={directChoice}
      accessibilityRole={directChoice ? undefined : 'button'}
      focusable={!directChoice}
      style={styles.card}
    >
      <View style={[styles.imageBlock, { backgroundColor: WalletCardColor || colors.red }]}>{image}</View>
      <View style={styles.texts}>
        <Text text={CollectionTitle ?? ''} numberOfLines={2} style={styles.title} />
        <Text id="detail_currency_amount_text" text={String(Amount ?? 0)} fontFamily="Ostra" fontWeight="Bold" style={styles.amount} />
      </View>
      {directChoice ? null : (
        <View style={styles.link}>
          <Text text={linkText} numberOfLines={1} fontWeight="Medium" style={styles.linkText} />
          <View style={styles.chevron}>
            <ChevronRightIcon size={14} color={colors.darkBlack} />
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The link takes at most 45% of the card and its text may shrink, so a long wording cannot push
 * out the title and amount. The coloured block stretches to the card's height when a two-line
 * title makes it taller.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, backgroundColor: colors.gray1, overflow: 'hidden' },
  imageBlock: { width: 64, alignSelf: 'stretch', minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  image: { width: 35, height: 35 },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 10 },
  amount: { fontSize: 16, marginTop: 2 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 12, maxWidth: '45%' },
  linkText: { fontSize: 12, flexShrink: 1 },
  chevron: { width: 20, height: 20, borderRadius: 4, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
