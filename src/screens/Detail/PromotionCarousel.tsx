/*
 * Lays a promotion's gallery out as full-width pages in a looping carousel and pins a badge over
 * the bottom left corner. A page is either a still picture or a pressable video cover, chosen by
 * the item's DocumentType. Playing a video is not done here: the press hands the item to the
 * parent. The badge's text, icon and colours arrive ready-made through props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { width as screenWidth } from '@/components/layout';
import { SectionCarousel } from '@/components/sections/SectionCarousel';
import { RemainingTextBadge } from '@/components/widgets/RemainingTextBadge';
import type { PromotionGallery } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { PlayIcon } from './detailIcons';

/**
 * Pages, images and the frame all share this height, so it is fixed before any picture loads: a
 * screen 375 wide gives 275.
 */
export const GALLERY_HEIGHT = (screenWidth * 11) / 15;

/**
 * The four remaining fields travel together; the detail screen fills them from one remainingBadge
 * result.
 */
export interface PromotionCarouselProps {
  data: readonly PromotionGallery[];
  onPressVideo: (item: PromotionGallery) => void;
  remainingText: string;
  remainingIcon: 'calendar' | 'clock';
  remainingBackgroundColor: string;
  remainingTextColor: string;
}

function GalleryPage({ item, index, onPressVideo, playName }: { item: PromotionGallery; index: number; onPressVideo: (item: PromotionGallery) => void; playName: string }) {
  // Any type other than exactly "Video" falls through to the picture below, which cannot be
  // pressed.
  if (item.DocumentType === 'Video') {
    return (
      <Pressable
        testID={`detail_gallery_video_button_${index}`}
        accessibilityRole="button"
        accessibilityLabel={playName}
        onPress={() => onPressVideo(item)}
        style={styles.page}
      >
        <ImageWithLoading source={{ uri: item.CoverImageUrl }} style={styles.image} />
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <PlayIcon size={screenWidth * 0.12} />
        </View>
      </Pressable>
    );
  }
  // A picture without a DocumentUrl still yields an empty page of full size, so the number of
  // pages keeps matching the number of items.
  return (
    <View style={styles.page} testID={`detail_gallery_image_${index}`}>
      {item.DocumentUrl ? <ImageWithLoading source={{ uri: item.DocumentUrl }} style={styles.image} /> : null}
    </View>
  );
}

/**
 * The promotion's pictures and videos across the top of the page, with the time left
 * in its corner. Several go round and round, either way; a single item stands still:
 * there is nothing to swipe to.
 */
export function PromotionCarousel({ data, onPressVideo, remainingText, remainingIcon, remainingBackgroundColor, remainingTextColor }: PromotionCarouselProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Looked up once here and passed down, so the pages need no store access. It is the spoken name
  // of the video button, whose face shows only a cover and a play icon.
  const playName = textOf(texts, 'Detail_Gallery_Play_Video', 'Videoyu oynat');
  return (
    <View style={styles.frame} testID="detail_gallery">
      <SectionCarousel
        testID="detail_gallery_carousel"
        slides={data.map((item, index) => (
          <GalleryPage item={item} index={index} onPressVideo={onPressVideo} playName={playName} />
        ))}
        width={screenWidth}
        height={GALLERY_HEIGHT}
        pageWidth={screenWidth}
        loop
        dotsStyle={styles.dots}
      />
      <View style={styles.badge}>
        <RemainingTextBadge
          icon={remainingIcon}
          text={remainingText}
          backgroundColor={remainingBackgroundColor}
          textColor={remainingTextColor}
          borderRadiusVariant="topRight"
        />
      </View>
    </View>
  );
}

/**
 * The dots sit 26 below the frame, over the title block that follows. The frame's zIndex keeps
 * them drawn above that block, whose 32 of top padding leaves 6 clear beneath them.
 */
const styles = StyleSheet.create({
  frame: { width: screenWidth, height: GALLERY_HEIGHT, zIndex: 1 },
  page: { width: screenWidth, height: GALLERY_HEIGHT },
  image: { width: screenWidth, height: GALLERY_HEIGHT },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', left: 0, bottom: 0 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: -18 - 8 },
});
