/*
 * Presents a game's levels as a horizontal carousel above a list of what the visible level brings.
 * The route data falls into three cases: missing data leads back, data of another shape draws a
 * blank page, and a record with a Levels array is handed to LevelSlides. There one page index ties
 * the parts together: it starts from the user's rank, follows the scroll offset, and selects the
 * title, the active dot and the list items.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { BackButton } from '@/components/BackButton';
import { colors } from '@/components/colors';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { getSafeAreaEdges } from '@/components/layout';
import { DotPagination } from '@/components/widgets/DotPagination';
import { PageLoading } from '@/components/widgets/PageLoading';
import { Text } from '@/components/Text';
import type { GameLevel, GameLevelsRecord } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { startPage } from './onboardingPage';

/**
 * Tests only that Levels is an array, not what its entries hold. The null check is needed because
 * typeof null is also "object".
 */
const isLevelsRecord = (data: unknown): data is GameLevelsRecord => typeof data === 'object' && data !== null && Array.isArray((data as GameLevelsRecord).Levels);

/** The game's levels, one slide each, with what each level brings. */
export function GamificationOnboardingScreen({ route, navigation }: RootScreenProps<'GamificationOnboarding'>) {
  const data = route.params?.data;
  const missing = data === undefined || data === null;
  // Navigation is a side effect, so it waits for the render to finish. With no screen to go back
  // to, the loading page stays.
  useEffect(() => {
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);

  if (missing) return <PageLoading />;
  if (!isLevelsRecord(data)) return <View style={styles.screen} testID="gamification_onboarding_screen" />;
  return <LevelSlides levels={data.Levels} onBack={() => navigation.goBack()} />;
}

function LevelSlides({ levels, onBack }: { levels: GameLevel[]; onBack: () => void }) {
  const { width, height } = useWindowDimensions();
  // Slides keep a ratio of 1.2 to 1: a window 360 wide gives a height of 300.
  const slideHeight = width / 1.2;
  const rank = useAppSelector((s) => s.auth.user?.level?.rank);
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // The rank is part of the text key, so rank 2 looks up GamificationOnboarding_CurrentLevel_2.
  // Without a numeric rank the text is empty and the slides leave that line out.
  const currentLevelText = useMemo(() => (typeof rank === 'number' ? textOf(texts, `GamificationOnboarding_CurrentLevel_${rank}`, '') : ''), [texts, rank]);
  // The initializer runs once, at mount: a later change of rank changes the text above but does
  // not move the carousel.
  const [page, setPage] = useState(() => startPage(rank, levels.length));
  const list = useRef<FlatList<GameLevel>>(null);
  // Undefined when there are no levels, hence the optional reads and fallbacks below.
  const shown = levels[page];

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide: at width 360, an offset of 500 is 1.39 and gives slide 1, while
    // 560 is 1.56 and gives slide 2.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // Both scroll handlers call this repeatedly, so an unchanged page is skipped, as is an index
    // outside the levels.
    if (next >= 0 && next < levels.length && next !== page) setPage(next);
  };

  // The carousel sits in the header of the vertical list, so the whole page scrolls together.
  // getItemLayout lets initialScrollIndex land on a slide that has not been measured: slide i
  // starts at width * i. The dots lie over the carousel and ignore touches, so swipes still reach
  // it.
  return (
    <SafeAreaView edges={getSafeAreaEdges(false)} style={styles.screen} testID="gamification_onboarding_screen">
      <FlatList
        style={styles.body}
        bounces={false}
        overScrollMode="never"
        data={shown?.Information.Items ?? []}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          <View>
            <View style={{ height: slideHeight }}>
              <FlatList
                ref={list}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                data={levels}
                keyExtractor={(l) => String(l.Id)}
                initialScrollIndex={page}
                getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
                onMomentumScrollEnd={settle}
                onScroll={settle}
                scrollEventThrottle={100}
                renderItem={({ item, index }) => (
                  // Focusable, so that a keyboard reaches the carousel and can scroll it.
                  <View style={{ width, height: slideHeight }} testID={`gamification_onboarding_slide_${index}`} focusable accessibilityLabel={item.Name}>
                    <View style={styles.slideImage}>
                      <ImageWithLoading source={{ uri: item.Information.ImageUrl }} accessibilityLabel={item.Name} />
                    </View>
                    <Svg width={width} height={60} viewBox={`0 0 ${width} 60`} style={styles.wedge}>
                      <Path d={`M0 60 L${width} 0 L${width} 60 Z`} fill="#1D1D1B" />
                    </Svg>
                    {currentLevelText ? <Text text={currentLevelText} fontWeight="Bold" color={colors.white} style={styles.levelText} /> : null}
                  </View>
                )}
              />
              <View style={[styles.dots, { bottom: height * 0.06 }]} pointerEvents="none">
                <DotPagination page={page} length={levels.length} />
              </View>
            </View>
            <Text id="gamification_onboarding_title" text={shown?.Information.Title ?? ''} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={styles.item} testID={`gamification_onboarding_item_${index}`}>
            <View style={{ width: width / 4, height: width / 4 }}>
              <ImageWithLoading source={{ uri: item.ImageUrl }} resizeMode="contain" />
            </View>
            <Text text={item.Description} style={styles.itemText} />
          </View>
        )}
      />
      <BackButton onPress={onBack} absolute testID="gamification_onboarding_back_button" />
    </SafeAreaView>
  );
}

/**
 * The image, wedge and level text are absolutely positioned and overlap in render order. The wedge
 * rises from nothing at the left to 60 at the right, which puts the right-aligned text on its tall
 * end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  slideImage: { ...StyleSheet.absoluteFill, backgroundColor: colors.gray1, borderBottomLeftRadius: 24, overflow: 'hidden' },
  wedge: { position: 'absolute', bottom: 0, left: 0 },
  levelText: { position: 'absolute', right: 16, bottom: 10, fontSize: 12, textAlign: 'right' },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { fontSize: 18, marginHorizontal: 20, marginTop: 20, marginBottom: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 8 },
  itemText: { flex: 1, fontSize: 14 },
});

/**
 * The same component under a second, shorter name.
 */
export { GamificationOnboardingScreen as GamificationOnboarding };
