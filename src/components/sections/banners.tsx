/*
 * Draws the banner kinds of a page: content, horizontal, vertical, announcement and single picture
 * banners. The carousel components map their data to item components, wrap each one in a padded
 * slide and hand the slides to `SectionCarousel`; the single announcement and the picture banner
 * are drawn directly. Items are stateless and pass their `onPress` to `PressCard`. Those that also
 * draw a real `Button` set `inner`, so that the card and its button do not both appear as
 * controls.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../Button';
import { colors } from '../colors';
import { ChevronRightIcon } from '../icons';
import { width as screenWidth } from '../layout';
import { Text } from '../Text';
import { PressCard, SectionImage, cardBorder, type SectionItemBase } from './cardParts';
import { SectionCarousel } from './SectionCarousel';

/**
 * Space between a card and the screen edge. `edgeSlide` uses it on both sides, `leftSlide` only on
 * the left, where the following card may show on the right.
 */
const EDGE = 20;

export interface ContentBannerData extends SectionItemBase {
  imageUrl: string;
  title: string;
  description: string;
  buttonText: string;
}

/**
 * The button text here is plain text beside an icon, not a `Button`, so the card itself stays the
 * one control and `inner` is not set. The row with that text has an automatic top margin, which
 * pushes it to the bottom of the fixed 396 high card however short the description is.
 */
export function ContentBannerItem({ index, imageUrl, title, description, buttonText, onPress }: ContentBannerData) {
  return (
    <PressCard testID={`content_banner_item_${index}`} onPress={onPress} style={styles.contentCard}>
      <SectionImage uri={imageUrl} aspectRatio={1.8} />
      <View style={styles.contentBox}>
        <Text text={title} fontWeight="Bold" numberOfLines={2} style={styles.title} />
        <Text text={description} numberOfLines={3} style={styles.description} />
        <View style={styles.contentButtonRow}>
          <Text text={buttonText} fontWeight="Medium" numberOfLines={1} style={styles.linkText} />
          <ChevronRightIcon size={14} />
        </View>
      </View>
    </PressCard>
  );
}

/**
 * Gives a card the full slide size less the side padding. The full height matters to the vertical
 * card, whose `flex: 1` and picture of 100% height need a parent with a height to measure against.
 */
const slideAt = (child: ReactNode) => <View style={[styles.edgeSlide, styles.fillSlide]}>{child}</View>;

/** Content banners: a looping parallax carousel of one card a page. */
export function ContentBanner({ data }: { data: readonly ContentBannerData[] }) {
  return (
    <SectionCarousel
      testID="content_banner"
      slides={data.map((item) => slideAt(<ContentBannerItem {...item} />))}
      width={screenWidth}
      height={400}
      pageWidth={screenWidth}
      loop
      parallax
    />
  );
}

export interface HorizontalBannerData extends SectionItemBase {
  imageUrl: string;
  title: string;
  description: string | null;
  cardColor: string;
}

/**
 * The tag is placed absolutely in the view that wraps only the picture, so it sits in the
 * picture's top left corner and takes no room from the title. A null or empty description draws no
 * tag, and `cardColor` then does not show on the card.
 */
export function HorizontalBannerItem({ index, imageUrl, title, description, cardColor, onPress }: HorizontalBannerData) {
  return (
    <PressCard testID={`horizontal_banner_item_${index}`} onPress={onPress} style={styles.bordered}>
      <View>
        <SectionImage uri={imageUrl} aspectRatio={2.37} />
        {description ? (
          <View style={[styles.tag, { backgroundColor: cardColor }]} testID={`horizontal_banner_item_tag_${index}`}>
            <Text text={description} numberOfLines={1} color={colors.white} fontWeight="Medium" style={styles.tagText} />
          </View>
        ) : null}
      </View>
      <Text text={title} fontFamily="Ostra" fontWeight="Bold" numberOfLines={1} style={styles.centredTitle} />
    </PressCard>
  );
}

/**
 * Height of a full-width banner from its width-to-height ratio. With a screen 390 wide, a ratio of
 * 2.1 gives about 186. A horizontal card is then 348 wide inside its border and its picture, at
 * 2.37, about 147 high, which leaves roughly 37 for the title.
 */
const aspectHeight = (aspect: number) => screenWidth / aspect;

/** Horizontal banners, looping with parallax; the dots take the cards' colour, the page's accent. */
export function HorizontalBanner({ data }: { data: readonly HorizontalBannerData[] }) {
  // The dots take the colour of the first item alone, even if later cards differ. An empty list
  // gives undefined, so no colour is passed on.
  return (
    <SectionCarousel
      testID="horizontal_banner"
      slides={data.map((item) => slideAt(<HorizontalBannerItem {...item} />))}
      width={screenWidth}
      height={aspectHeight(2.1)}
      pageWidth={screenWidth}
      loop
      parallax
      dotColor={data[0]?.cardColor}
    />
  );
}

export interface VerticalBannerData extends SectionItemBase {
  imageUrl: string;
  title: string;
  description: string;
  buttonText: string;
  buttonColor: string;
  buttonTextColor: string;
}

/**
 * Both the card and its button run the same `onPress`. With `inner` set, the card drops its button
 * role and focus, so a screen reader or keyboard meets only the button. The picture takes its
 * width from the card's height: at 184 high and a ratio of 64 to 109 it is about 108 wide, and the
 * text column gets the rest.
 */
export function VerticalBannerItem({ index, imageUrl, title, description, buttonText, buttonColor, buttonTextColor, onPress }: VerticalBannerData) {
  return (
    <PressCard testID={`vertical_banner_item_${index}`} onPress={onPress} style={[styles.bordered, styles.verticalCard]} inner>
      <SectionImage uri={imageUrl} style={styles.verticalImage} />
      <View style={styles.verticalText}>
        <Text text={title} fontWeight="Bold" numberOfLines={2} style={styles.title} />
        <Text text={description} numberOfLines={3} style={styles.description} />
        <Button
          id="vertical_banner_item_button"
          title={buttonText}
          onPress={onPress}
          bg={buttonColor}
          color={buttonTextColor}
          style={styles.smallButton}
          textStyle={styles.smallButtonText}
          numberOfLines={1}
        />
      </View>
    </PressCard>
  );
}

export function VerticalBanner({ data }: { data: readonly VerticalBannerData[] }) {
  return (
    <SectionCarousel
      testID="vertical_banner"
      slides={data.map((item) => slideAt(<VerticalBannerItem {...item} />))}
      width={screenWidth}
      height={aspectHeight(2.1)}
      pageWidth={screenWidth}
      loop
      parallax
    />
  );
}

export interface AnnouncementData extends SectionItemBase {
  imageUrl: string;
  cardColor: string | null;
  title: string;
  description: string | null;
  buttonText?: string | null;
}

/**
 * The `description` of the data is not drawn in this form; only the single form shows it. A null
 * `cardColor` falls back to gray behind the icon, while an empty string would not, since `??`
 * replaces only null and undefined. Without a button text the whole row is left out, and the title
 * is centred alone.
 */
export function AnnouncementMultiSectionItem({ index, imageUrl, cardColor, title, buttonText, onPress }: AnnouncementData) {
  return (
    <PressCard testID={`announcement_item_${index}`} onPress={onPress} style={[styles.bordered, styles.announcementRow, styles.multiWidth]}>
      <View style={[styles.announcementBlock, { backgroundColor: cardColor ?? colors.gray0 }]}>
        <SectionImage uri={imageUrl} style={styles.icon40} />
      </View>
      <View style={styles.announcementText}>
        <Text text={title} fontFamily="Gotham" fontWeight="Medium" numberOfLines={3} style={styles.announcementTitle} />
        {buttonText ? (
          <View style={styles.announcementButtonRow} testID={`announcement_item_button_row_${index}`}>
            <Text text={buttonText} fontWeight="Medium" numberOfLines={1} style={styles.linkText} />
            <ChevronRightIcon size={12} />
          </View>
        ) : null}
      </View>
    </PressCard>
  );
}

/**
 * One card of 258, the width in `multiWidth`, plus a gap of 12. Keep the two in step, or the gap
 * between neighbouring cards changes.
 */
export const ANNOUNCEMENT_PAGE_WIDTH = 270;

export function AnnouncementMultiSection({ data, paginationColor }: { data: readonly AnnouncementData[]; paginationColor?: string }) {
  return (
    <SectionCarousel
      testID="announcement_multi"
      slides={data.map((item) => (
        <View style={styles.leftSlide}>
          <AnnouncementMultiSectionItem {...item} />
        </View>
      ))}
      width={screenWidth}
      height={82}
      pageWidth={ANNOUNCEMENT_PAGE_WIDTH}
      dotColor={paginationColor}
    />
  );
}

/** The one announcement of a section; its button text is the section's show-all link instead. */
export function AnnouncementSingleSectionItem({ imageUrl, cardColor, title, description, onPress }: Omit<AnnouncementData, 'index' | 'buttonText'> & { index?: number }) {
  // The type leaves out `buttonText` and makes `index` optional, and neither is read: the test id
  // is fixed, as there is one card. The card sets no width of its own, so it fills the screen
  // between the two edges, unlike the 258 wide card of the carousel.
  return (
    <View style={styles.edgeSlide}>
      <PressCard testID="announcement_single_item" onPress={onPress} style={[styles.bordered, styles.announcementRow, styles.singleHeight]}>
        <View style={[styles.announcementBlock, { backgroundColor: cardColor ?? colors.gray0 }]}>
          <SectionImage uri={imageUrl} style={styles.icon30} />
        </View>
        <View style={styles.announcementText}>
          <Text text={title} fontFamily="Gotham" fontWeight="Medium" numberOfLines={2} style={styles.announcementTitle} />
          {description ? <Text text={description} fontFamily="Gotham" fontWeight="Book" numberOfLines={2} style={styles.description} /> : null}
        </View>
      </PressCard>
    </View>
  );
}

export interface ImageBannerData extends SectionItemBase {
  imageUrl: string;
  title: string;
  description?: string | null;
  buttonText: string;
  buttonColor: string;
  buttonTextColor: string;
  imageType: string | null;
}

/** One big or small picture banner with its button; drawn alone, not in a carousel. */
export function ImageBanner({ index, imageUrl, title, description, buttonText, buttonColor, buttonTextColor, imageType, onPress }: ImageBannerData) {
  // Only the exact value `BigImage` gets the tall picture; anything else, null included, gets the
  // flat one. On a screen 390 wide the picture is 348 wide, so about 188 high when big and about
  // 109 otherwise. The description has a stricter test: it needs `SmallImage` itself, so a banner
  // with a null type has the flat picture but no description.
  const big = imageType === 'BigImage';
  return (
    <View style={styles.edgeSlide}>
      <PressCard testID={`image_banner_item_${index}`} onPress={onPress} style={styles.bordered} inner>
        <SectionImage uri={imageUrl} aspectRatio={big ? 480 / 259 : 3.2} />
        <View style={styles.imageBannerBox}>
          <Text text={title} fontWeight="Bold" numberOfLines={2} style={styles.title} />
          {imageType === 'SmallImage' && description ? <Text text={description} numberOfLines={3} style={styles.description} id={`image_banner_item_description_${index}`} /> : null}
          <View style={styles.rightAligned}>
            <Button
              id="image_banner_item_button"
              title={buttonText}
              onPress={onPress}
              bg={buttonColor}
              color={buttonTextColor}
              style={[styles.smallButton, styles.fitButton]}
              textStyle={styles.smallButtonText}
              numberOfLines={1}
            />
          </View>
        </View>
      </PressCard>
    </View>
  );
}

/**
 * `cardBorder` hides overflow, which is what clips pictures, the tag and the colour blocks to the
 * rounded corners. `fitButton` comes after `smallButton` in the picture banner's style list and
 * lets the button shrink to its text at the right edge.
 */
const styles = StyleSheet.create({
  edgeSlide: { paddingHorizontal: EDGE, width: '100%' },
  fillSlide: { height: '100%' },
  leftSlide: { paddingLeft: EDGE },
  bordered: { ...cardBorder },
  contentCard: { ...cardBorder, height: 396 },
  contentBox: { flex: 1, padding: 12, gap: 6 },
  contentButtonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 'auto', gap: 4 },
  title: { fontSize: 15, color: colors.black },
  centredTitle: { fontSize: 15, textAlign: 'center', paddingVertical: 8, color: colors.black },
  description: { fontSize: 12, color: colors.gray12 },
  linkText: { fontSize: 12, color: colors.black },
  tag: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 10, paddingVertical: 4, borderBottomRightRadius: 10, maxWidth: '80%' },
  tagText: { fontSize: 11 },
  verticalCard: { flexDirection: 'row', flex: 1 },
  verticalImage: { height: '100%', aspectRatio: 64 / 109 },
  verticalText: { flex: 1, padding: 10, gap: 4 },
  smallButton: { height: 32, minHeight: 32, paddingHorizontal: 12, marginTop: 'auto' },
  smallButtonText: { fontSize: 12 },
  fitButton: { width: 'auto', alignSelf: 'flex-end' },
  announcementRow: { flexDirection: 'row', alignItems: 'stretch' },
  multiWidth: { width: 258, height: 80 },
  singleHeight: { height: 80 },
  announcementBlock: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  icon40: { width: 40, height: 40 },
  icon30: { width: 30, height: 30 },
  announcementText: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'center', gap: 2 },
  announcementTitle: { fontSize: 12, color: colors.black },
  announcementButtonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  imageBannerBox: { padding: 12, gap: 6 },
  rightAligned: { alignItems: 'flex-end' },
});
