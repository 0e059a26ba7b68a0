import { useEffect, useState } from 'react';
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
import { getPromotionContents } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { handleError } from '@/core/errors/handleError';
import { logLine } from '@/core/logging';
import type { PromotionContentsResponse } from '@/core/records';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { videoThumbnailAddress } from '@/platform/youtubePlayer';
import { logEvent } from '@/services/analytics';
import { SnapRow } from './SnapRow';
import { TopSide } from './TopSide';
import { withDisplayTexts } from './videoContent';

// The same line on every card: the back end gives related promotions no text of their own.
const RELATED_TEXT = 'Zesto, Krumel ve Tostu ile hediyeleri ikiye katla!';

/** A promotion's own page: its stream or film, calendar, announcements, media and related promotions. */
export function VideoContent({ route, navigation }: RootScreenProps<'VideoContent'>) {
  const id = route.params?.id;
  const lang = useAppSelector((s) => s.lang.staticTexts);
  const [content, setContent] = useState<PromotionContentsResponse | null>(null);
  const { contentModal, openContentModal } = useContentModal();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!id) return;
    let current = true;
    getPromotionContents({ PromotionContentId: id })
      .then((record) => {
        if (!current) return;
        setContent(withDisplayTexts(record, lang, new Date()));
        logEvent('promotion_content_page_view', { promo_id: String(record.PromotionId) });
      })
      .catch((error: unknown) => {
        if (!current) return;
        logLine('!!!error on video content: ', failureText(error));
        if (navigation.canGoBack()) navigation.goBack();
        handleError(error);
      });
    return () => {
      current = false;
    };
  }, [id, lang, navigation]);

  const goBack = () => navigation.goBack();
  const back = <BackButton absolute onPress={goBack} testID="video_content_back_button" />;

  if (!content) {
    // Without an id nothing will load: the page still offers its way back.
    return (
      <View style={styles.page} testID={id ? 'video_content_loading' : 'video_content_missing'}>
        <PageLoading />
        {back}
      </View>
    );
  }

  const promo = { promo_id: String(content.PromotionId), promo_name: content.PromotionSeoName };
  const openVideo = (url: string, videoId: number) => {
    openContentModal({ content: { type: 'Video', url, isContent: true } });
    logEvent('video_start', { video_id: String(videoId), ...promo });
  };

  return (
    <View style={styles.page} testID="video_content_screen">
      <ScrollArea bounces={false} overScrollMode="never" contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <TopSide content={content} onPressCover={() => openVideo(content.LiveStreamUrl, content.Id)} />
        {content.Areas.map((area, areaIndex) => (
          <View key={area.Id} style={styles.area}>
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
                    onPress={() => openContentModal({ content: { type: 'Image', url: item.DocumentUrl, isContent: true } })}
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
                    onPress={() => openVideo(item.DocumentUrl, item.Id)}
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
