import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { width as screenWidth } from '@/components/layout';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Pagination } from '@/components/widgets/Pagination';
import { RemainingTextBadge } from '@/components/widgets/RemainingTextBadge';
import type { PromotionGallery } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { PlayIcon } from './detailIcons';

export const GALLERY_HEIGHT = (screenWidth * 11) / 15;

export interface PromotionCarouselProps {
  data: readonly PromotionGallery[];
  onPressVideo: (item: PromotionGallery) => void;
  remainingText: string;
  remainingIcon: 'calendar' | 'clock';
  remainingBackgroundColor: string;
  remainingTextColor: string;
}

function GalleryPage({ item, index, onPressVideo, playName }: { item: PromotionGallery; index: number; onPressVideo: (item: PromotionGallery) => void; playName: string }) {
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
  return (
    <View style={styles.page} testID={`detail_gallery_image_${index}`}>
      {item.DocumentUrl ? <ImageWithLoading source={{ uri: item.DocumentUrl }} style={styles.image} /> : null}
    </View>
  );
}

/**
 * The promotion's pictures and videos across the top of the page, with the time left
 * in its corner. A single item stands still: there is nothing to swipe to.
 */
export function PromotionCarousel({ data, onPressVideo, remainingText, remainingIcon, remainingBackgroundColor, remainingTextColor }: PromotionCarouselProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const several = data.length > 1;
  const position = useSharedValue(0);
  const scroller = useRef<ScrollView>(null);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      position.value = e.nativeEvent.contentOffset.x / screenWidth;
    },
    [position],
  );
  const toPage = useCallback((index: number) => scroller.current?.scrollTo({ x: index * screenWidth, animated: true }), []);
  const playName = textOf(texts, 'Detail_Gallery_Play_Video', 'Videoyu oynat');
  return (
    <View style={styles.frame} testID="detail_gallery">
      <ScrollArea
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={several}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.strip}
        focusable={several}
      >
        {data.map((item, index) => (
          <GalleryPage key={index} item={item} index={index} onPressVideo={onPressVideo} playName={playName} />
        ))}
      </ScrollArea>
      <View style={styles.badge}>
        <RemainingTextBadge
          icon={remainingIcon}
          text={remainingText}
          backgroundColor={remainingBackgroundColor}
          textColor={remainingTextColor}
          borderRadiusVariant="topRight"
        />
      </View>
      {several ? (
        <View style={styles.dots} testID="detail_gallery_pagination">
          <Pagination data={data} animatedValue={position} onPress={toPage} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: screenWidth, height: GALLERY_HEIGHT, zIndex: 1 },
  strip: { width: screenWidth, height: GALLERY_HEIGHT },
  page: { width: screenWidth, height: GALLERY_HEIGHT },
  image: { width: screenWidth, height: GALLERY_HEIGHT },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', left: 0, bottom: 0 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: -18 - 8 },
});
