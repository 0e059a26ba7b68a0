/*
 * Draws the head of a promotion page from a record that has already been loaded. It keeps no state
 * and asks for nothing itself: a press on the cover goes up through onPressCover, and the page
 * decides what opens. The activity and announcement cards print startDate, hours and date, which
 * withDisplayTexts lays onto the record beforehand, so a raw record would draw those places blank.
 * Both lists hand their cards to SnapRow, which takes care of the swiping, the dimming and the
 * dots.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import playIcon from '@/assets/icons/content-page/play/icon.png';
import liveIcon from '@/assets/icons/detail/live-tag/icon.png';
import { colors } from '@/components/colors';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { width } from '@/components/layout';
import { Text } from '@/components/Text';
import { isLiveNow, type PromotionContentsResponse } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { SnapRow } from './SnapRow';

/**
 * Shared by the cover and the name row beneath it, so their edges line up. On a 400 wide layout it
 * gives 328, and the cover's 1.6 aspect ratio then makes it 205 high. It is worked out once, when
 * the module loads.
 */
const COVER_WIDTH = width * 0.82;
/**
 * Width, height and twice the corner radius of the logo, so it stays a circle at any size: a 400
 * wide layout gives a 40 wide logo with a radius of 20.
 */
const LOGO = width / 10;

/** The head of the page: the stream's cover on the header image, its name, the calendar and the announcements. */
export function TopSide({ content, onPressCover }: { content: PromotionContentsResponse; onPressCover: () => void }) {
  // Read from the store, so the tag is worded again when the static texts change while the page is
  // open.
  const lang = useAppSelector((s) => s.lang.staticTexts);
  // Only the front content is moved down by the top inset. The header image is placed absolutely
  // from the very top and runs on under the status bar. With an inset of 44 the cover starts at 44
  // + 56 = 100.
  const insets = useSafeAreaInsets();
  // Judged at each drawing, so a page left open shows the tag come and go with the window.
  const live = isLiveNow(content.LiveStartDate, content.LiveEndDate, new Date());
  // One value feeds both the drawn tag and the cover's accessibility label, so what is read aloud
  // cannot drift from what is seen.
  const liveText = textOf(lang, 'VideoContent_Tag_Live', 'Canlı Yayın');
  // Order matters here: the header image comes first so that the front block lies over it, and
  // inside the cover the image comes before the play icon and the tag. An empty list drops its
  // title as well as its row. An activity lacking a start or an end date has no startDate or
  // hours, hence the empty string fallbacks. A single announcement can still be swiped, a single
  // activity cannot, and neither shows dots.
  return (
    <View style={styles.block} testID="video_content_top">
      <View style={styles.header}>
        <ImageWithLoading source={{ uri: content.BackgroundImageUrl }} />
      </View>
      <View style={[styles.front, { paddingTop: insets.top + 56 }]}>
        <Pressable
          testID="video_content_cover_button"
          accessibilityRole="button"
          // The tag's words are part of the name, so a voice command can say what it sees.
          accessibilityLabel={live ? `${liveText} ${content.Title}` : content.Title}
          onPress={onPressCover}
          style={styles.cover}
        >
          <View style={StyleSheet.absoluteFill}>
            <ImageWithLoading source={{ uri: content.CoverImageUrl }} />
          </View>
          <Image source={playIcon} style={styles.play} />
          {live ? (
            <View style={styles.live} testID="video_content_live_tag">
              <Image source={liveIcon} style={styles.liveIcon} />
              <Text text={liveText} color={colors.white} fontWeight="Bold" style={styles.liveText} />
            </View>
          ) : null}
        </Pressable>
        <View style={styles.nameRow}>
          <View style={styles.logo}>
            <ImageWithLoading source={{ uri: content.LiveStreamLogoUrl }} />
          </View>
          <View style={styles.names}>
            <Text id="video_content_title" text={content.Title} color={colors.white} fontWeight="Bold" style={styles.title} numberOfLines={2} accessibilityRole="header" />
            <Text text={content.LiveStreamSubtitle} color={colors.white} style={styles.subtitle} numberOfLines={2} />
          </View>
        </View>
      </View>
      {content.Activities.length > 0 ? (
        <View style={styles.list}>
          <Text text={content.ActivityCalendarAreaTitle} fontFamily="Ostra" fontWeight="Bold" style={styles.listTitle} accessibilityRole="header" />
          <SnapRow
            testID="video_content_activities"
            items={content.Activities}
            share={0.8}
            align="start"
            dimOthers
            dots
            renderItem={(activity, index) => (
              <View style={styles.card} testID={`video_content_activity_${index}`}>
                <View style={styles.when}>
                  <Text text={activity.startDate ?? ''} fontWeight="Bold" numberOfLines={2} color={colors.darkBlack} style={styles.centred} />
                  <Text text={activity.hours ?? ''} color={colors.darkBlack} style={styles.small} />
                </View>
                <View style={styles.what}>
                  <Text text={activity.Title} fontWeight="Bold" numberOfLines={2} color={colors.darkBlack} />
                  <Text text={activity.Location} color={colors.darkBlack} style={styles.small} />
                </View>
              </View>
            )}
          />
        </View>
      ) : null}
      {content.Announcements.length > 0 ? (
        <View style={styles.list}>
          <Text text={content.AnnouncementAreaTitle} fontFamily="Ostra" fontWeight="Bold" style={styles.listTitle} accessibilityRole="header" />
          <SnapRow
            testID="video_content_announcements"
            items={content.Announcements}
            share={0.8}
            align="start"
            dimOthers
            dots
            alwaysSwipe
            renderItem={(announcement, index) => (
              <View style={[styles.card, styles.column]} testID={`video_content_announcement_${index}`}>
                <Text text={announcement.Message} numberOfLines={2} color={colors.darkBlack} />
                <Text id={`video_content_announcement_date_${index}`} text={announcement.date ?? ''} color={colors.gray11} style={styles.small} />
              </View>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header's bottom radii are half the page width, which turns its lower edge into an arc, and
 * overflow hidden cuts the image to it. The two card columns share what is left 35 to 65: on a 400
 * wide layout a card is 320, less 24 padding and 8 gap leaves 288, split into about 101 and 187.
 * The minimum height keeps a card without dates from collapsing.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.gray0, borderBottomLeftRadius: 24, borderBottomRightRadius: 24, paddingBottom: 20, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: width * 1.05, borderBottomLeftRadius: width / 2, borderBottomRightRadius: width / 2, overflow: 'hidden' },
  front: { alignItems: 'center', gap: 16, paddingBottom: 8 },
  cover: { width: COVER_WIDTH, aspectRatio: 1.6, borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  play: { width: 56, height: 56 },
  live: { position: 'absolute', top: 12, left: 12, flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: colors.black, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  liveIcon: { width: 12, height: 12 },
  liveText: { fontSize: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 10, width: COVER_WIDTH, backgroundColor: colors.opacity5, borderRadius: 14, padding: 10 },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, backgroundColor: colors.red, overflow: 'hidden' },
  names: { flex: 1 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 13 },
  list: { marginTop: 20, gap: 12 },
  listTitle: { fontSize: 18, paddingHorizontal: 20, color: colors.darkBlack },
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 12, padding: 12, minHeight: 72, gap: 8 },
  column: { flexDirection: 'column' },
  when: { flex: 35, alignItems: 'center', justifyContent: 'center' },
  what: { flex: 65, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  small: { fontSize: 12 },
});
