/*
 * Draws the top of a content page: a background picture with a sideways-paging row of slides laid
 * over it, then a panel holding the page dots, title and description. The row's scroll offset goes
 * into one shared value and the dots read that same value, so both stay in step without a React
 * state update for each scroll event. With no slides the background and the panel are still drawn,
 * only the row and the dots are left out.
 */
import { Image, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import playIcon from '@/assets/icons/content-page/play/icon.png';
import { colors } from '@/components/colors';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { width } from '@/components/layout';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import { Pagination } from '@/components/widgets/Pagination';

export interface HeroSlideData {
  /**
   * Counted from zero: the accessibility label adds one, so slide 0 is read out as "1". It is also
   * part of the slide's testID and, with the id, of its React key, so two slides may share an id
   * as long as their indexes differ.
   */
  index: number;
  id: number;
  /**
   * Drawn for an image slide only; a video slide shows `coverImageUrl` instead and leaves the
   * playing to `onPress`.
   */
  documentUrl?: string;
  coverImageUrl?: string;
  type: 'video' | 'image';
  onPress: () => void;
}

export interface HeroSectionProps {
  data: readonly HeroSlideData[];
  contentTitle?: string;
  contentDescription?: string;
  backgroundImageUrl: string;
  /**
   * An empty string counts as no colour: it is turned into undefined before it reaches the dots.
   */
  paginationColor?: string;
}

/**
 * The same height as the background, whose 27 / 25 ratio is also 1.08: a width of 390 gives about
 * 361 for both. Change the two together.
 */
const CAROUSEL_HEIGHT = width / 1.08;

/** One slide of the hero: an image, or a video's cover with the play mark. */
export function HeroSectionItem({ index, type, documentUrl, coverImageUrl, onPress }: HeroSlideData) {
  return (
    <Pressable testID={`hero_slide_${index}_button`} accessibilityRole="button" accessibilityLabel={`${index + 1}`} onPress={onPress} style={styles.slideBox}>
      {type === 'video' ? (
        <View style={styles.fill}>
          <View style={StyleSheet.absoluteFill}>
            <ImageWithLoading source={{ uri: coverImageUrl ?? '' }} />
          </View>
          <Image source={playIcon} style={styles.play} />
        </View>
      ) : (
        <View style={styles.fill}>
          <ImageWithLoading source={{ uri: documentUrl ?? '' }} />
        </View>
      )}
    </Pressable>
  );
}

/** The page's background picture with its gallery on it, and the page's title and text under it. */
export function HeroSection({ data, contentTitle, contentDescription, backgroundImageUrl, paginationColor }: HeroSectionProps) {
  // Position in pages, not pixels, and fractional while a swipe is under way.
  const progress = useSharedValue(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Every slide is exactly `width` wide, so the division gives the page: at a width of 390, an
    // offset of 390 is 1 and an offset of 585 is 1.5, halfway between the second and third slides.
    progress.value = event.nativeEvent.contentOffset.x / width;
  };
  return (
    <View testID="hero_section">
      <View style={styles.background}>
        <View style={StyleSheet.absoluteFill}>
          <ImageWithLoading source={{ uri: backgroundImageUrl }} />
        </View>
        {data.length > 0 ? (
          <ScrollArea horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={styles.carousel}>
            {data.map((slide) => (
              <View key={`${slide.id}_${slide.index}`} style={styles.slide}>
                <HeroSectionItem {...slide} />
              </View>
            ))}
          </ScrollArea>
        ) : null}
      </View>
      <View style={styles.panel}>
        {data.length > 1 ? (
          <View style={styles.dots}>
            <Pagination data={data} animatedValue={progress} staticColor={paginationColor || undefined} />
          </View>
        ) : null}
        {contentTitle ? <Text id="hero_content_title" text={contentTitle} fontFamily="Ostra" fontWeight="Bold" style={styles.title} color={colors.darkBlack} /> : null}
        {contentDescription ? <Text id="hero_content_description" text={contentDescription} style={styles.description} color={colors.darkBlack} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { width, aspectRatio: 27 / 25, overflow: 'hidden' },
  carousel: { position: 'absolute', top: 20, left: 0, width, height: CAROUSEL_HEIGHT },
  slide: { width, height: CAROUSEL_HEIGHT, paddingHorizontal: 20 },
  slideBox: { width: '100%', aspectRatio: 120 / 67, borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40 },
  panel: {
    marginHorizontal: 20,
    paddingHorizontal: 20,
    paddingBottom: 20,
    gap: 8,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.gray1,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  dots: { marginTop: 10, alignItems: 'center' },
  title: { fontSize: 16, marginTop: 10 },
  description: { fontSize: 13 },
});
