/*
 * Draws a collection of caps as a box: a grid with one slot for each whole unit of the total, and
 * under it a band in the card's colour with a ring, a count, two texts and an optional button. Two
 * pure functions turn the same pair of amounts into the ring's share and the flag of each slot.
 * The box keeps no state of its own; its texts come from props and from the store. A press on the
 * box and on its button runs the caller's handler, while the corner control opens a help page
 * through the navigator ref.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { navigatorRef } from '@/core/refs';
import { fillPlaceholder, textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { Button } from '../Button';
import { calculateFontColor } from '../calculateFontColor';
import { colors } from '../colors';
import { ImageWithLoading } from '../image/ImageWithLoading';
import { Text } from '../Text';
import { ProgressCircle } from '../widgets/ProgressCircle';
import { RemainingTextBadge } from '../widgets/RemainingTextBadge';
import { SmallInfo } from '../widgets/SmallInfo';

/**
 * The count text shows both amounts as given; the ring and the grid bound them first. An empty or
 * missing icon address leaves a bare circle, and empty or missing titles fall back to fixed words.
 */
export interface CapCollectionBoxProps {
  collectionTotalAmount: number;
  collectedAmount: number;
  remainingText: string;
  capFilledIconUrl?: string | null;
  capEmptyIconUrl?: string | null;
  capIconDescription?: string | null;
  cardColor: string;
  capTitle?: string | null;
  capDescription?: string | null;
  capButtonText?: string | null;
  /**
   * Shared by the box and its button. Leaving it out disables the box, but `showButton` alone
   * decides whether the button is drawn.
   */
  onPress?: () => void;
  showButton?: boolean;
  showRemainingText?: boolean;
}

/** Share of the ring: the caps held out of the collection, full at most, empty for a collection of nothing. */
export function capShare(collected: number, total: number): number {
  // Written as a negated comparison so that NaN, which fails every comparison, gives 0 too; `total
  // <= 0` would let it through.
  if (!(total > 0)) return 0;
  // Taking the smaller amount first stops the share at 1: 12 of 10 gives 10 / 10, and 3 of 10
  // gives 0.3.
  const share = Math.min(collected, total) / total;
  // A NaN amount ends as an empty ring, and a negative one is raised to 0.
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** One cap a whole unit of the total; a total of 0 or less draws none. */
export function capSlots(total: number, collected: number): boolean[] {
  const count = total > 0 ? Math.floor(total) : 0;
  // Slot i is filled when more than i caps are held, so filled slots come first: 2 of 5 gives two
  // true and three false. A part counts as a whole cap here, so 2.5 fills three.
  return Array.from({ length: count }, (_, i) => collected > i);
}

/**
 * `isActive` sets only the label colour and the picture's test id; the caller has already chosen
 * between the filled and the empty picture.
 */
function Cap({ image, text, isActive, index }: { image?: string | null; text: string; isActive: boolean; index: number }) {
  return (
    <View style={styles.cap} testID={`cap_collection_box_cap_${index}`}>
      <View style={styles.capCircle}>
        {image ? <ImageWithLoading source={{ uri: image }} style={styles.capImage} resizeMode="contain" testID={isActive ? 'cap_filled' : 'cap_empty'} /> : null}
      </View>
      <Text text={text} color={isActive ? colors.darkBlack : colors.gray5} numberOfLines={1} style={styles.capLabel} />
    </View>
  );
}

/** How many caps of a collection the user holds, as a grid of caps over a progress band. */
export function CapCollectionBox({
  collectionTotalAmount,
  collectedAmount,
  remainingText,
  capFilledIconUrl,
  capEmptyIconUrl,
  capIconDescription,
  cardColor,
  capTitle,
  capDescription,
  capButtonText,
  onPress,
  showButton = false,
  showRemainingText = false,
}: CapCollectionBoxProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const ink = calculateFontColor(cardColor);
  const slots = capSlots(collectionTotalAmount, collectedAmount);
  // With no navigator attached the optional chain makes the press do nothing.
  const openHelp = () =>
    navigatorRef.current?.navigate('HTMLPage', {
      title: textOf(texts, 'Wallet_CapCollection_Info_Header'),
      contentTitle: textOf(texts, 'Wallet_CapCollection_Info_ContentHeader'),
      contentTitleIcon: 'info',
      html: textOf(texts, 'Wallet_CapCollection_Info_Content'),
    });
  // Slots have no identity beyond their place, so the index is their key. The badge and the help
  // corner come last and are therefore drawn over the grid.
  return (
    <Pressable
      testID="cap_collection_box"
      onPress={onPress}
      disabled={!onPress}
      // The box holds controls of its own (the help corner, the claim button, which does
      // what a press on the box does): the box is only a larger target for the pointer,
      // never a control around controls.
      accessible={false}
      focusable={false}
      style={styles.box}
    >
      <View style={styles.grid}>
        {slots.map((filled, i) => (
          <Cap key={i} index={i} image={filled ? capFilledIconUrl : capEmptyIconUrl} text={capIconDescription || 'CapIconDescription'} isActive={filled} />
        ))}
      </View>
      <View style={[styles.band, { backgroundColor: cardColor }]}>
        <View style={styles.ring}>
          <ProgressCircle progress={capShare(collectedAmount, collectionTotalAmount)} size={36} />
          <View style={[StyleSheet.absoluteFill, styles.ringText]}>
            <Text id="cap_collection_box_progress_text" text={`${collectedAmount}/${collectionTotalAmount}`} color={ink} style={styles.ringLabel} />
          </View>
        </View>
        <View style={styles.bandTexts}>
          <Text id="cap_collection_box_title" text={capTitle || 'CapTitle'} fontFamily="Ostra" fontWeight="Bold" color={ink} style={styles.title} />
          <Text id="cap_collection_box_description" text={capDescription || 'CapDescription'} color={ink} style={styles.description} />
        </View>
        {showButton ? (
          <Button
            id="cap_collection_box_button"
            title={capButtonText || 'CapButtonText'}
            onPress={onPress}
            bg={colors.white}
            color={colors.darkBlack}
            numberOfLines={1}
            style={styles.button}
          />
        ) : null}
      </View>
      {showRemainingText ? (
        <View style={styles.badge}>
          <RemainingTextBadge
            icon="calendar"
            text={fillPlaceholder(textOf(texts, 'Wallet_CapCollection_Remaining_Text'), '{remaining}', remainingText)}
            backgroundColor={colors.yellow2}
            textColor={colors.darkBlack}
          />
        </View>
      ) : null}
      <View style={styles.info}>
        <SmallInfo onPress={openHelp} />
      </View>
    </Pressable>
  );
}

/**
 * The grid's top padding leaves room for the badge and the help corner, which are placed
 * absolutely and take no space in the layout. A cap is a fifth of the row wide, so a sixth one
 * wraps.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.gray1, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 8, paddingTop: 44, paddingBottom: 20 },
  cap: { width: '20%', alignItems: 'center' },
  capCircle: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', backgroundColor: colors.gray1 },
  capImage: { width: 36, height: 36 },
  capLabel: { fontSize: 8, marginTop: 4 },
  band: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  ring: { width: 36, height: 36 },
  ringText: { alignItems: 'center', justifyContent: 'center' },
  ringLabel: { fontSize: 12 },
  bandTexts: { flex: 1 },
  title: { fontSize: 14 },
  description: { fontSize: 12, marginTop: 2 },
  // As wide as its title, not the kit's full width: the title and description keep the rest.
  button: { width: 'auto', minWidth: 80, height: 35, paddingHorizontal: 10, flexShrink: 0 },
  badge: { position: 'absolute', top: 0, left: 0 },
  info: { position: 'absolute', top: 0, right: 0 },
});
