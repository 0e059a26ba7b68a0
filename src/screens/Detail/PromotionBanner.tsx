/*
 * Shows banners in a looping carousel with its own dots laid over the picture. The carousel
 * reports the page it settles on, that page is kept in state, and the state moves the dots; a
 * press is passed up to the parent with its item.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { SectionCarousel } from '@/components/sections/SectionCarousel';
import { DotPagination } from '@/components/widgets/DotPagination';
import type { PromotionDetail, PromotionDetailItems } from '@/core/records';

/**
 * Space between neighbouring banners, added to the page width so that each swipe travels one
 * banner plus the gap.
 */
export const BANNER_GAP = 20;

export interface PromotionBannerProps {
  width: number;
  promotion: PromotionDetail;
  data: readonly PromotionDetailItems[];
  onPressBanner: (item: PromotionDetailItems, index: number) => void;
}

/**
 * The promotion's banner pictures, one at a time, going round either way; each leads
 * where its item says.
 */
export function PromotionBanner({ width, data, onPressBanner }: PromotionBannerProps) {
  // Updated through onRest, so the dots change once a swipe has settled and not while it is
  // moving.
  const [page, setPage] = useState(0);
  // Keeps the pictures at 148 to 43: a width of 335 gives a height of about 97.
  const height = (width * 43) / 148;
  return (
    <View style={[styles.frame, { width }]} testID="detail_banner">
      <SectionCarousel
        testID="detail_banner_carousel"
        slides={data.map((item, index) => (
          <Pressable
            testID={`detail_banner_button_${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.Title || item.Description || `${index + 1}/${data.length}`}
            onPress={() => onPressBanner(item, page)}
          >
            <ImageWithLoading source={{ uri: item.ImageUrl }} style={[styles.image, { width, height }]} />
          </Pressable>
        ))}
        width={width}
        height={height}
        // The next banner waits a gap away, out of the frame.
        pageWidth={width + BANNER_GAP}
        loop
        dots={false}
        onRest={setPage}
      />
      {data.length > 0 ? <DotPagination length={data.length} page={page} containerStyle={styles.dots} /> : null}
    </View>
  );
}

/**
 * The hidden overflow clips the neighbouring banners and rounds the frame's corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', alignSelf: 'center' },
  image: { borderRadius: 12 },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0 },
});
