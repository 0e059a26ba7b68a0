/*
 * Draws the three kinds of material sections: product cards, square picture tiles and video
 * covers. Each section maps its data to slides for `SectionCarousel`, two items a slide for
 * products and pictures and one for videos, and passes `paginationColor` on as the dot colour. The
 * items hold no state; a press goes straight to the `onPress` that came with the data.
 */
import playIcon from '@/assets/icons/content-page/play/icon.png';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../colors';
import { width as screenWidth } from '../layout';
import { Text } from '../Text';
import { PressCard, SectionImage, cardBorder, type SectionItemBase } from './cardParts';
import { SectionCarousel, pairs } from './SectionCarousel';

export interface ProductCardData extends SectionItemBase {
  imageUrl: string;
  title: string;
  description: string | null;
}

/**
 * The picture is fitted whole into a box 140 high rather than cropped, so products of different
 * shapes keep their outline. A null or empty description draws no text line. The card is named for
 * assistive technology by its own text, so it passes no label.
 */
export function ProductCardItem({ index, imageUrl, title, description, onPress }: ProductCardData) {
  return (
    <PressCard testID={`product_card_item_${index}`} onPress={onPress} style={styles.product}>
      <SectionImage uri={imageUrl} style={styles.productImage} resizeMode="contain" />
      <Text text={title} fontFamily="Ostra" fontWeight="Bold" numberOfLines={1} style={styles.centred} />
      {description ? <Text text={description} fontFamily="Gotham" fontWeight="Book" numberOfLines={2} style={styles.centredSmall} /> : null}
    </PressCard>
  );
}

/**
 * These widths follow from the card styles below, with 12 left over after the last card. Two
 * product cards at their limit of 134 with a gap of 12 make 280, so 292; two tiles of 140 make
 * 292, so 304; one video of 230 makes 242.
 */
export const PRODUCT_PAGE_WIDTH = 292;
export const ONLY_IMAGE_PAGE_WIDTH = 304;
export const VIDEO_PAGE_WIDTH = 242;

/** Product cards, two a slide. */
export function ProductCardSection({ data, paginationColor }: { data: readonly ProductCardData[]; paginationColor?: string }) {
  return (
    <SectionCarousel
      testID="product_card_section"
      slides={pairs(data).map((pair) => (
        <View style={styles.pair}>
          {pair.map((item) => (
            <ProductCardItem key={item.id} {...item} />
          ))}
        </View>
      ))}
      width={screenWidth}
      height={248}
      pageWidth={PRODUCT_PAGE_WIDTH}
      dotColor={paginationColor}
    />
  );
}

export interface MaterialTileData extends SectionItemBase {
  imageUrl: string;
  /** The tile shows only a picture, so it is named by this. */
  accessibilityLabel: string;
}

/**
 * The tile is square and at most 140 wide, so it fits the section's height of 140.
 */
export function OnlyImageCardItem({ index, imageUrl, accessibilityLabel, onPress }: MaterialTileData) {
  return (
    <PressCard testID={`only_image_item_${index}`} label={accessibilityLabel} onPress={onPress} style={styles.onlyImage}>
      <SectionImage uri={imageUrl} aspectRatio={1} />
    </PressCard>
  );
}

/** Picture tiles, two a slide; a press opens the picture where the page can show it. */
export function OnlyImageSection({ data, paginationColor }: { data: readonly MaterialTileData[]; paginationColor?: string }) {
  return (
    <SectionCarousel
      testID="only_image_section"
      slides={pairs(data).map((pair) => (
        <View style={styles.pair}>
          {pair.map((item) => (
            <OnlyImageCardItem key={item.id} {...item} />
          ))}
        </View>
      ))}
      width={screenWidth}
      height={140}
      pageWidth={ONLY_IMAGE_PAGE_WIDTH}
      dotColor={paginationColor}
    />
  );
}

/**
 * The play icon lies over the cover in a layer that takes no touches, so a tap on the icon still
 * reaches the card. The icon is also hidden from assistive technology, which hears only the label.
 * At 230 wide and a ratio of 1.64 the cover is about 140 high, the height of the carousel.
 */
export function VideoCardItem({ index, imageUrl, accessibilityLabel, onPress }: MaterialTileData) {
  return (
    <PressCard testID={`video_card_item_${index}`} label={accessibilityLabel} onPress={onPress} style={styles.video}>
      <SectionImage uri={imageUrl} aspectRatio={1.64} />
      <View style={styles.playBox} pointerEvents="none">
        <Image source={playIcon} style={styles.play} accessibilityIgnoresInvertColors accessible={false} />
      </View>
    </PressCard>
  );
}

/** Video covers, one a slide with the next peeking in. */
export function VideoCardSection({ data, paginationColor }: { data: readonly MaterialTileData[]; paginationColor?: string }) {
  return (
    <SectionCarousel
      testID="video_card_section"
      slides={data.map((item) => (
        <View style={styles.leftSlide}>
          <VideoCardItem {...item} />
        </View>
      ))}
      width={screenWidth}
      height={140}
      pageWidth={VIDEO_PAGE_WIDTH}
      dotColor={paginationColor}
    />
  );
}

/**
 * The `maxWidth` on products and tiles keeps an item that is alone in its row from spreading over
 * the slide.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12, paddingLeft: 20, height: '100%' },
  leftSlide: { paddingLeft: 20 },
  product: { ...cardBorder, flex: 1, maxWidth: 134, padding: 8, gap: 6 },
  productImage: { width: '100%', height: 140, maxHeight: 140 },
  centred: { fontSize: 14, textAlign: 'center', color: colors.black },
  centredSmall: { fontSize: 11, textAlign: 'center', color: colors.gray12 },
  onlyImage: { flex: 1, maxWidth: 140, borderRadius: 12, overflow: 'hidden' },
  video: { width: 230, borderRadius: 12, overflow: 'hidden' },
  playBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 43, height: 43 },
});
