/*
 * Draws a promotion card from a record whose texts, colours and press handlers are already
 * prepared, as promotionCardData does. The variant picks a row of CARD_VARIANTS, which fixes the
 * image's aspect ratio, the block heights and whether a list button is drawn, while badgeLook
 * turns the lucky-day or time fields into one badge. The component keeps no state of its own. A
 * press on the card goes out through onPress with the index and id, and the gift and map buttons
 * call their own handlers.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '../Button';
import { colors } from '../colors';
import { ChevronRightIcon, GiftIcon, LocationIcon } from '../icons';
import { ImageWithLoading } from '../image/ImageWithLoading';
import { Text } from '../Text';
import { RemainingTextBadge } from '../widgets/RemainingTextBadge';
import { ButtonWithIcon } from './ButtonWithIcon';
import { badgeLook, CARD_VARIANTS, type PromotionCardData, type PromotionCardVariant } from './cardData';
import { GradientFrame } from './GradientFrame';

export interface PromotionSectionItemProps extends PromotionCardData {
  /**
   * Falls back to 'default' when omitted, which gives the separate title block and the list
   * button.
   */
  variant?: PromotionCardVariant;
}

/**
 * One promotion: image with its time or lucky-day badge, title, and the row of the
 * gift-pool, map and list buttons. The whole card takes the press for touch; for
 * assistive technology and the keyboard the list button (or, on content pages, the
 * title) is the card's control, so no button sits inside another.
 */
export function PromotionSectionItem(props: PromotionSectionItemProps) {
  const { index, id, variant = 'default', onPress } = props;
  // carouselHeight adds up the same numbers for the page around the card, so a height changed here
  // in the component and not in CARD_VARIANTS would leave the card and its page at different
  // sizes.
  const look = CARD_VARIANTS[variant];
  const badge = badgeLook(props);
  // One handler serves both the outer Pressable and the inner control, so either way of pressing
  // reports the same index and id. It stays undefined when the surface gives no onPress, so
  // nothing is called then.
  const press = onPress ? () => onPress(index, id) : undefined;
  // The gradient id joins variant, index and id, so cards that differ in any of the three get
  // different ids. The title is drawn once per card: in its own block when look.listButton is
  // true, otherwise inside the button row beside the chevron.
  return (
    <Pressable testID={`promotion_section_item_${index}`} onPress={press} accessible={false} focusable={false}>
      <GradientFrame gradientId={`promotion_frame_${variant}_${index}_${id}`}>
        <View style={[styles.image, { aspectRatio: look.imageAspect }]}>
          <ImageWithLoading source={{ uri: props.imageUrl }} cache={false} resizeMode="cover" testID={`promotion_section_item_image_${index}`} />
          <View style={styles.badge}>
            <RemainingTextBadge
              icon={badge.icon}
              text={badge.text}
              backgroundColor={badge.backgroundColor}
              textColor={badge.textColor}
              borderRadiusVariant="bottomRight"
            />
          </View>
          {props.counterText ? (
            <View style={styles.counter}>
              <Text text={props.counterText} color={colors.white} id={`promotion_section_item_counter_text_${index}`} style={styles.counterText} />
            </View>
          ) : null}
        </View>
        {look.listButton ? (
          <View style={[styles.titleBlock, { height: look.titleBlockHeight }]}>
            <Text id={`promotion_section_item_title_${index}`} text={props.title} numberOfLines={3} fontWeight="Medium" color={colors.darkBlack} style={styles.title} />
          </View>
        ) : null}
        <View style={[styles.row, { height: look.buttonRowHeight }]}>
          {props.showGiftIcon ? (
            <ButtonWithIcon id={`promotion_section_item_gift_button_${index}`} text={props.giftIconText} icon={<GiftIcon />} onPress={props.onPressGiftPool} />
          ) : null}
          {props.showMapIcon ? (
            <ButtonWithIcon id={`promotion_section_item_map_button_${index}`} text={props.mapIconText} icon={<LocationIcon />} onPress={props.onPressMap} />
          ) : null}
          {look.listButton ? (
            <Button
              id={`promotion_section_item_button_${index}`}
              title={props.buttonText}
              bg={props.buttonTextBackgroundColor}
              color={props.buttonTextColor}
              numberOfLines={1}
              onPress={press}
              style={styles.listButton}
              textStyle={styles.listButtonText}
            />
          ) : (
            <Pressable
              testID={`promotion_section_item_content_button_${index}`}
              accessibilityRole="button"
              onPress={press}
              style={styles.contentTitle}
            >
              <Text text={props.title} numberOfLines={3} fontWeight="Medium" color={colors.darkBlack} style={styles.contentTitleText} />
              <View style={styles.chevron}>
                <ChevronRightIcon size={14} color={colors.darkBlack} />
              </View>
            </Pressable>
          )}
        </View>
      </GradientFrame>
    </Pressable>
  );
}

/**
 * The image box clips its content to the rounded top corners, which also cuts the badge lying at
 * its top left. Heights that depend on the variant are set inline, and these paddings must fit
 * inside them: in the default card three title lines take 10 + 3 × 18 = 64 of the 70 points, and
 * the row's 46 less 8 below leaves 38 for the 32-point button. The flex of 1 gives the list button
 * or content title the width left over by the gift and map buttons.
 */
const styles = StyleSheet.create({
  image: { width: '100%', borderTopLeftRadius: 11, borderTopRightRadius: 11, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, left: 0 },
  counter: { position: 'absolute', top: 8, right: 8, backgroundColor: 'rgba(29,29,27,0.3)', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  counterText: { fontSize: 12 },
  titleBlock: { paddingHorizontal: 12, paddingTop: 10, justifyContent: 'flex-start' },
  title: { fontSize: 14, lineHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingBottom: 8 },
  listButton: { flex: 1, height: 32, minHeight: 32, borderRadius: 16 },
  listButtonText: { fontSize: 14 },
  contentTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  contentTitleText: { flex: 1, fontSize: 14, lineHeight: 18 },
  chevron: { width: 36, height: 36, borderWidth: 1, borderColor: colors.gray1, backgroundColor: colors.white, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
