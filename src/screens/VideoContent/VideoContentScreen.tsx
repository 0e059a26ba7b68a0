/*
 * Shows one promotion's content page and sends presses on to where they belong. The id from the
 * route goes to useVideoContent, which loads the record, words its dates and leaves the page if
 * the load fails. Until a record is there only the loading view and the back button are drawn.
 * After that, images and videos both open through the one content modal, videos are logged as
 * well, and a related promotion is pushed as a new screen.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import playIcon from '@/assets/icons/content-page/play/icon.png';
import { BackButton } from '@/components/BackButton';
import { colors } from '@/components/colors';
import { useContentModal } from '@/components/content/useContentModal';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { width } from '@/components/layout';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import { PageLoading } from '@/components/widgets/PageLoading';
import type { PromotionContentsResponse } from '@/core/records';
import type { RootScreenProps } from '@/navigation/params';
import { videoThumbnailAddress } from '@/platform/youtubePlayer';
import { logEvent } from '@/services/analytics';
import { SnapRow } from './SnapRow';
import { TopSide } from './TopSide';
import { useVideoContent } from './useVideoContent';

// The same line on every card: the back end gives related promotions no text of their own.
const RELATED_TEXT = 'Zesto, Krumel ve Tostu ile hediyeleri ikiye katla!';

/** A promotion's own page: its stream or film, calendar, announcements, media and related promotions. */
export function VideoContent({ route, navigation }: RootScreenProps<'VideoContent'>) {
  // A route opened without params gives undefined. Zero counts as no id too, because both the hook
  // and the check below test for truthiness.
  const id = route.params?.id;
  // This and the other hooks must stay above the early return: the first drawings have no content,
  // and React needs the same hooks in the same order at each one.
  const content = useVideoContent(id, navigation);
  const { contentModal, openContentModal } = useContentModal();
  const insets = useSafeAreaInsets();

  const goBack = () => navigation.goBack();
  // One element serves both the loading view and the loaded page. It is positioned absolutely, so
  // it has to come after the content in each to lie over it.
  const back = <BackButton absolute onPress={goBack} testID="video_content_back_button" />;

  // Content is also undefined while the first load is running, so the test id tells waiting from
  // having nothing to wait for. A reload does not come back here, as the hook keeps the old record
  // until the new one arrives.
  if (!content) {
    // Without an id nothing will load: the page still offers its way back.
    return (
      <View style={styles.page} testID={id ? 'video_content_loading' : 'video_content_missing'}>
        <PageLoading />
        {back}
      </View>
    );
  }

  // Built below the early return, where content is known to be there. The promotion id is sent as
  // a string, like the video id.
  const promo = { promo_id: String(content.PromotionId), promo_name: content.PromotionSeoName };
  // Shared by the cover and the area videos, so both log the same fields. The cover passes the
  // record's own Id as the video id, an area video passes its item's Id. The event is logged on
  // the press, without waiting for playback to begin.
  const openVideo = (url: string, videoId: number) => {
    openContentModal({ content: { type: 'Video', url, isContent: true } });
    logEvent('video_start', { video_id: String(videoId), ...promo });
  };

  // The bottom inset is added to the scroll content and not to the page, so content scrolls
  // beneath the system bar yet the last row can be brought clear of it: an inset of 34 gives 58.
  return (
    <View style={styles.page} testID="video_content_screen">
      <ScrollArea bounces={false} overScrollMode="never" contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <TopSide content={content} onPressCover={() => openVideo(content.LiveStreamUrl, content.Id)} />
        {content.Areas.map((area, areaIndex) => (
          <MediaArea
            key={area.Id}
            area={area}
            areaIndex={areaIndex}
            onOpenImage={(url) => openContentModal({ content: { type: 'Image', url, isContent: true } })}
            onOpenVideo={openVideo}
          />
        ))}
        {content.RelatedPromotions.length > 0 ? (
          <View style={styles.area}>
            <Text text={content.RelatedPromotionAreaTitle} fontFamily="Ostra" fontWeight="Bold" style={styles.areaTitle} accessibilityRole="header" />
            <SnapRow
              testID="video_content_related"
              items={content.RelatedPromotions}
              share={0.5}
              align="start"
              renderItem={(related, index) => (
                <Pressable
                  testID={`video_content_related_${index}_button`}
                  accessibilityRole="button"
                  onPress={() => {
                    // A card without an id stays on screen but does nothing when pressed. push
                    // adds a new Detail even when one already lies further down the stack, so
                    // going back returns to this page.
                    if (related.RelatedPromotionId) navigation.push('Detail', { Id: related.RelatedPromotionId });
                  }}
                  style={styles.related}
                >
                  {related.RelatedPromotionImageUrl ? (
                    <View style={styles.relatedImage}>
                      <ImageWithLoading source={{ uri: related.RelatedPromotionImageUrl }} />
                    </View>
                  ) : null}
                  <Text text={RELATED_TEXT} numberOfLines={3} color={colors.darkBlack} style={styles.relatedText} />
                </Pressable>
              )}
            />
          </View>
        ) : null}
      </ScrollArea>
      {back}
      {contentModal}
    </View>
  );
}

/**
 * Taken from the record's type, so it follows any change to the areas there.
 */
type Area = PromotionContentsResponse['Areas'][number];

/** One area of the page: its title over a carousel of its images, or of its videos. */
function MediaArea({ area, areaIndex, onOpenImage, onOpenVideo }: { area: Area; areaIndex: number; onOpenImage(url: string): void; onOpenVideo(url: string, videoId: number): void }) {
  // The kind is set by withDisplayTexts from the area's first item and holds for the whole area;
  // anything but 'Image' takes the video branch. Both rows are centred: on a 400 wide layout an
  // image item is 160 wide with 120 on each side, and the row snaps every 172, the item plus
  // SnapRow's gap of 12. A rest at offset 300 is 1.74 steps, which rounds to the third image.
  return (
    <View style={styles.area}>
      <Text text={area.Title} fontFamily="Ostra" fontWeight="Bold" style={styles.areaTitle} accessibilityRole="header" />
      {area.type === 'Image' ? (
        <SnapRow
          testID={`video_content_images_${areaIndex}`}
          items={area.Items}
          share={0.4}
          align="center"
          dots
          renderItem={(item, index) => (
            <Pressable
              testID={`video_content_image_${areaIndex}_${index}_button`}
              accessibilityRole="button"
              accessibilityLabel={`${area.Title} ${index + 1}`}
              onPress={() => onOpenImage(item.DocumentUrl)}
            >
              <View style={styles.square}>
                <ImageWithLoading source={{ uri: item.DocumentUrl }} />
              </View>
            </Pressable>
          )}
        />
      ) : (
        <SnapRow
          testID={`video_content_videos_${areaIndex}`}
          items={area.Items}
          share={0.6}
          align="center"
          renderItem={(item, index) => (
            <Pressable
              testID={`video_content_video_${areaIndex}_${index}_button`}
              accessibilityRole="button"
              accessibilityLabel={`${area.Title} ${index + 1}`}
              onPress={() => onOpenVideo(item.DocumentUrl, item.Id)}
              style={styles.videoTile}
            >
              <View style={StyleSheet.absoluteFill}>
                <ImageWithLoading source={{ uri: videoThumbnailAddress(item.DocumentUrl) }} />
              </View>
              <Image source={playIcon} style={styles.play} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * The widths of square and videoTile repeat the shares 0.4 and 0.6 given to SnapRow, so each pair
 * must change together or the tiles no longer fill their slots. The related card sets no width and
 * takes that of its slot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  area: { marginTop: 24, gap: 12 },
  areaTitle: { fontSize: 18, paddingHorizontal: 20, color: colors.darkBlack },
  square: { width: width * 0.4, height: width * 0.4, borderRadius: 12, overflow: 'hidden' },
  videoTile: { width: width * 0.6, height: width * 0.4, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  play: { width: 40, height: 40 },
  related: { borderWidth: 1, borderColor: colors.gray1, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white },
  relatedImage: { width: '100%', aspectRatio: 1.6 },
  relatedText: { fontSize: 13, padding: 10 },
});
