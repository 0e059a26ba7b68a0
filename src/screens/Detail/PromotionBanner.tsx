import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { DotPagination } from '@/components/widgets/DotPagination';
import type { PromotionDetail, PromotionDetailItems } from '@/core/records';

export const BANNER_GAP = 20;

/** The page a snap carousel rests on, from its offset; a pitch of nothing rests on the first. */
export function bannerPage(offsetX: number, pitch: number, count: number): number {
  if (!(pitch > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pitch)));
}

export interface PromotionBannerProps {
  width: number;
  promotion: PromotionDetail;
  data: readonly PromotionDetailItems[];
  onPressBanner: (item: PromotionDetailItems, index: number) => void;
}

/** The promotion's banner pictures, one at a time; each leads where its item says. */
export function PromotionBanner({ width, data, onPressBanner }: PromotionBannerProps) {
  const [page, setPage] = useState(0);
  const pitch = width + BANNER_GAP;
  const settle = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(bannerPage(e.nativeEvent.contentOffset.x, pitch, data.length)), [pitch, data.length]);
  const height = (width * 43) / 148;
  return (
    <View style={[styles.frame, { width }]} testID="detail_banner">
      <ScrollArea
        horizontal
        snapToInterval={pitch}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEnabled={data.length > 1}
        focusable={data.length > 1}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        onScroll={settle}
        scrollEventThrottle={64}
        contentContainerStyle={{ gap: BANNER_GAP }}
      >
        {data.map((item, index) => (
          <Pressable
            key={index}
            testID={`detail_banner_button_${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.Title || item.Description || `${index + 1}/${data.length}`}
            onPress={() => onPressBanner(item, page)}
          >
            <ImageWithLoading source={{ uri: item.ImageUrl }} style={[styles.image, { width, height }]} />
          </Pressable>
        ))}
      </ScrollArea>
      {data.length > 0 ? <DotPagination length={data.length} page={page} containerStyle={styles.dots} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', alignSelf: 'center' },
  image: { borderRadius: 12 },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0 },
});
