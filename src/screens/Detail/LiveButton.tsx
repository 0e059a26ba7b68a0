import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { width as screenWidth } from '@/components/layout';
import { Text } from '@/components/Text';
import { isLiveNow, type PromotionContents, type PromotionDetail } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { logButtonEventAdobe } from '@/services/analytics';
import { ArrowRightIcon, LiveIcon } from './detailIcons';

/** Live strictly between a start and an end that are both known; an unreadable date is never live. */
export function isLive(content: Pick<PromotionContents, 'LiveStartDate' | 'LiveEndDate'>, now: number = Date.now()): boolean {
  return isLiveNow(content.LiveStartDate, content.LiveEndDate, new Date(now));
}

export interface LiveButtonProps {
  promotion: Pick<PromotionDetail, 'SeoName'>;
  data: PromotionContents;
}

/** The card that leads to the promotion's content page, marked while its broadcast runs. */
export function LiveButton({ promotion, data }: LiveButtonProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Read at each drawing: no timer redraws the mark as the broadcast starts or ends.
  const live = isLive(data);
  const open = () => {
    logButtonEventAdobe('PromotionDetail_Content_Button', `PromotionContent/${promotion.SeoName}`, 'middle', 'other', {
      siteSection: 'PromotionDetail',
      name: promotion.SeoName ?? '',
    });
    navigatorRef.current?.navigate('VideoContent', { id: data.ContentId });
  };
  return (
    <Pressable testID="detail_live_button" accessibilityRole="button" onPress={open} style={styles.card}>
      {data.BannerUrl ? (
        <View style={StyleSheet.absoluteFill}>
          <ImageWithLoading source={{ uri: data.BannerUrl }} style={styles.banner} />
        </View>
      ) : null}
      {/* White text over any picture or the grey ground stays readable through the shade. */}
      <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" />
      {live ? (
        <View style={styles.pill} testID="detail_live_tag">
          <LiveIcon size={12} />
          <Text text={textOf(texts, 'Detail_ContentButton_LiveTag', 'Canlı Yayın')} color={colors.white} fontWeight="Medium" style={styles.pillText} />
        </View>
      ) : null}
      <View style={styles.row}>
        <Text text={data.BannerText ?? ''} color={colors.white} fontFamily="Ostra" fontWeight="Bold" numberOfLines={2} style={styles.bannerText} />
        <ArrowRightIcon size={24} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: screenWidth * 0.25, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.lightSlateGray, justifyContent: 'center' },
  pill: { position: 'absolute', top: 8, left: 8, flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: 'black', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { fontSize: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  bannerText: { flex: 1, fontSize: 20 },
  shade: { backgroundColor: colors.opacity4 },
  banner: { width: '100%', height: '100%' },
});
