/*
 * Draws one won prize as a card and reports its presses to the caller. Whether the prize is used
 * decides three things at once: the button's text, whether the button works, and whether the map
 * button may appear. Texts come from the store and fall back to built-in ones. The card keeps no
 * state of its own, so a redeemed prize looks different only once the caller passes a changed
 * record.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { LocationIcon } from '@/components/icons';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { ButtonWithIcon } from '@/components/promotion/ButtonWithIcon';
import { Text } from '@/components/Text';
import { SmallInfo } from '@/components/widgets/SmallInfo';
import type { WalletPrize } from '@/core/records';
import { itemTextOf, textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { StaticTextMap } from '@/core/store/langSlice';
import { isPrizeUsed } from '@/core/walletBalances';

/**
 * Each handler receives the whole record, so one function can serve all cards of a list. A missing
 * info or map handler does not hide its button; the press then does nothing.
 */
export interface PrizeItemProps {
  data: WalletPrize;
  onRedeem: (prize: WalletPrize) => void;
  onPressInfo?: (prize: WalletPrize) => void;
  onPressMap?: (prize: WalletPrize) => void;
  /** Position in the list, for the test ids. */
  index?: number;
}

/** A button text of the prize's own type first, then the general one, then the built-in. */
export function prizeButtonText(texts: StaticTextMap | undefined, prize: Pick<WalletPrize, 'PrizeType' | 'VoucherStatus'>): string {
  // For type "QR" and status "Redeemed" the key ending in "_QR" is tried, then
  // New_Wallet_Label_PrizeItemUsed, then "Kullanıldı" is used. An empty type goes straight to the
  // general key. The built-in texts keep the button from being blank when a market has neither.
  return isPrizeUsed(prize)
    ? itemTextOf(texts, 'New_Wallet_Label_PrizeItemUsed', prize.PrizeType, 'Kullanıldı')
    : itemTextOf(texts, 'New_Wallet_Label_UsePrizeItem', prize.PrizeType, 'Kod Al');
}

/** A won prize as a ticket: the image on a coloured stub, a perforation, the texts and the buttons. */
export function PrizeItem({ data, onRedeem, onPressInfo, onPressMap, index = 0 }: PrizeItemProps) {
  // Subscribes to the texts, so that a change of language or texts redraws the card.
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Only a redeemed prize counts as used; a status such as "Expired" leaves the button working.
  const used = isPrizeUsed(data);
  // Null and an empty string both mean no terms. The flag places the info corner and also makes
  // room for it beside the texts, so the two must stay tied together.
  const hasTerms = !!data.PrizeLegalText;
  return (
    <View style={styles.card} testID={`prize_item_${index}`}>
      <View style={[styles.strip, { backgroundColor: data.CardColor }]} />
      <View style={styles.imageBox}>
        <ImageWithLoading source={{ uri: data.ImageUrl }} style={styles.image} />
      </View>
      <View style={styles.perforation}>
        <View style={[styles.notch, styles.notchTop]} />
        <View style={styles.dashes} />
        <View style={[styles.notch, styles.notchBottom]} />
      </View>
      <View style={styles.body}>
        <View style={hasTerms ? styles.textsBesideInfo : undefined}>
          <Text id={`prize_item_description_text_${index}`} text={data.Description} fontWeight="Medium" numberOfLines={2} style={styles.description} />
          <Text text={data.RemainingText} numberOfLines={1} color={colors.gray11} style={styles.remaining} />
        </View>
        <View style={styles.buttons}>
          {!used && data.UseMapButton ? (
            <ButtonWithIcon id="prize_item_map_button" text={textOf(texts, 'New_Wallet_Label_Where', 'Nerede?')} icon={<LocationIcon />} onPress={onPressMap ? () => onPressMap(data) : undefined} />
          ) : null}
          <View style={styles.mainButton}>
            <Button id="prize_item_button" title={prizeButtonText(texts, data)} disabled={used} numberOfLines={1} onPress={() => onRedeem(data)} style={styles.button} textStyle={styles.buttonText} />
          </View>
        </View>
      </View>
      {hasTerms ? (
        <View style={styles.info}>
          <SmallInfo onPress={onPressInfo ? () => onPressInfo(data) : undefined} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sizes depend on each other. The image box is 138 high, which with its 1 point top margin
 * leaves 1 point below in the card's 140; at 13 to 15 it is about 120 wide. The image is a tenth
 * larger than its box and shifted up and left, so its edges are cropped. The notches are circles
 * of 20 pushed out by half, and the card's hidden overflow cuts them to half circles. The info
 * corner lies over the body without taking space, which is why the texts need their own right
 * margin.
 */
const styles = StyleSheet.create({
  card: { height: 140, flexDirection: 'row', backgroundColor: colors.white, borderRadius: 12, marginHorizontal: 20, marginBottom: 12, overflow: 'hidden' },
  strip: { width: 6 },
  imageBox: { height: 138, aspectRatio: 13 / 15, marginTop: 1, borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.gray1, overflow: 'hidden' },
  image: { width: '110%', height: '110%', marginLeft: '-5%', marginTop: '-5%' },
  perforation: { width: 2, alignItems: 'center', justifyContent: 'space-between' },
  dashes: { flex: 1, width: 0, borderLeftWidth: 2, borderStyle: 'dashed', borderColor: colors.gray2 },
  notch: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray2, zIndex: 1 },
  notchTop: { marginTop: -10 },
  notchBottom: { marginBottom: -10 },
  body: { flex: 1, justifyContent: 'space-between', padding: 12, borderTopWidth: 1, borderRightWidth: 1, borderBottomWidth: 1, borderColor: colors.gray1, borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  textsBesideInfo: { marginRight: 20 },
  description: { fontSize: 13 },
  remaining: { fontSize: 11, marginTop: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', height: 46, gap: 8 },
  mainButton: { flex: 1 },
  button: { height: 32, minHeight: 0 },
  buttonText: { fontSize: 12 },
  info: { position: 'absolute', top: 0, right: 0 },
});
