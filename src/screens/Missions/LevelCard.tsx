/*
 * Draws the user's level with a bar of star markers, a link to the game's rules and the date the
 * level period ends. Both components read what they need from the app store, so the bar takes no
 * props. The bar's fill needs a measured width: the first layout reports the track's width, and
 * the draw after it sizes the fill.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '@/components/colors';
import { SmallInfo } from '@/components/widgets/SmallInfo';
import { Text } from '@/components/Text';
import { itemTextOf, textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootStackParamList } from '@/navigation/params';
import { barStar, cardStar } from './levelStars';
import { endDateText, isLevelReached, levelFillWidth, levelListOf, levelsRecordOf } from './missionRules';

/**
 * Diameter of a level marker. The track and the fill are inset by half of it, 15, so the bar runs
 * from the centre of the first marker to the centre of the last.
 */
const MARKER = 30;

/** The levels of the game as markers on a bar, filled up to the user's level. */
export function LevelProgressBar() {
  const levels = levelListOf(useAppSelector((s) => s.data.profileLevels));
  const rank = useAppSelector((s) => s.auth.user?.level?.rank);
  // Zero until the first layout; the fill is worked out from this width.
  const [track, setTrack] = useState(0);
  // Stands below the hooks on purpose: returning before one of them would change the hook order
  // between draws.
  if (levels.length === 0) return null;
  // The track is already inset on both sides, so a bar 330 wide reports 300, the distance between
  // the centres of the outer markers.
  const onLayout = (e: LayoutChangeEvent) => setTrack(e.nativeEvent.layout.width);
  return (
    <View testID="level_progress_bar">
      <View style={styles.bar}>
        <View style={styles.track} onLayout={onLayout} />
        <View style={[styles.fill, { width: levelFillWidth(levels, rank, track) }]} testID="level_progress_fill" />
        <View style={styles.markers}>
          {levels.map((level) => {
            // The labels below use the same test, so a marker and its name change colour together.
            const reached = isLevelReached(rank, level);
            return (
              <View key={level.Id} style={[styles.marker, reached ? styles.reached : styles.unreached]} testID={`level_marker_${level.Rank}${reached ? '_reached' : ''}`}>
                <Image source={barStar(level.Rank, reached)} style={styles.markerStar} />
              </View>
            );
          })}
        </View>
      </View>
      <View style={styles.labels}>
        {levels.map((level) => (
          <Text key={level.Id} text={level.Name} fontWeight="Bold" color={isLevelReached(rank, level) ? colors.darkBlack : colors.gray5} style={styles.label} numberOfLines={2} />
        ))}
      </View>
    </View>
  );
}

/** The user's level, its progress, the game's rules and the date it ends. */
export function LevelCard() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const level = useAppSelector((s) => s.auth.user?.level);
  const levels = useAppSelector((s) => s.data.profileLevels);
  // A setting that is missing counts as off and hides the rules link.
  const gamificationOn = useAppSelector((s) => Boolean(s.config.ActivateGamificationUsage));
  const mainGameId = useAppSelector((s) => s.config.ActiveMainGameId);
  // May be absent while there are no levels; `openOnboarding` checks for that.
  const record = levelsRecordOf(levels);

  // The game's own title first, then the general one; the page title falls back to the key.
  const rulesText = (last?: string) => itemTextOf(texts, 'Profile_Tab_GamificationMissionsRulesAndTerms', mainGameId, last);
  // Called without a last resort for the title, unlike the link's own text. A null game id becomes
  // undefined, so the page gets no id instead of null.
  const openRules = () =>
    navigation.navigate('HTMLPage', { title: rulesText(), contentStaticKey: 'Profile_Content_GamificationMissionsRulesAndTerms', gameId: mainGameId ?? undefined });
  // The onboarding is drawn from the levels record, so without one the press does nothing.
  const openOnboarding = () => {
    if (record) navigation.navigate('GamificationOnboarding', { data: record });
  };

  // Without a level the name is blank. The end text has its `#date#` filled in: `Until #date#`
  // with `31.12` becomes `Until 31.12`. A string pattern replaces just the first match, so a
  // second `#date#` in the text would stay.
  return (
    <View style={styles.card} testID="level_card">
      <View style={styles.box}>
        <View style={styles.corner}>
          <SmallInfo onPress={openOnboarding} />
        </View>
        <View style={styles.head}>
          <Image source={cardStar(level?.rank)} style={styles.star} accessibilityIgnoresInvertColors />
          <Text id="level_card_name_text" text={level?.name ?? ''} fontWeight="Bold" color={colors.red} style={styles.name} />
        </View>
        <LevelProgressBar />
      </View>
      {gamificationOn ? (
        <Pressable onPress={openRules} accessibilityRole="link" style={styles.rules} testID="level_card_rules_button">
          <Text text={rulesText('Gamification Missions Rules and Terms')} fontWeight="Bold" style={styles.rulesText} />
        </Pressable>
      ) : null}
      <Text id="level_card_end_text" text={textOf(texts, 'Profile_MembershipEndMessage', '').replace('#date#', endDateText(levels))} style={styles.end} />
    </View>
  );
}

/**
 * The labels' margin of -17 comes from (64 - 30) / 2, label width less marker width, halved. The
 * first label then runs from -17 to 47 with its centre at 15, the centre of the first marker.
 * Changing `MARKER` or the label's width means changing this margin too. The box has a fixed
 * height, with the heading and the bar pushed to its two ends.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, gap: 8 },
  box: { height: 148, borderWidth: 1, borderColor: colors.gray1, borderRadius: 12, padding: 16, justifyContent: 'space-between', overflow: 'hidden' },
  corner: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  star: { width: 27, height: 27 },
  name: { fontSize: 18 },
  bar: { height: MARKER, justifyContent: 'center' },
  track: { position: 'absolute', left: MARKER / 2, right: MARKER / 2, height: 14, borderRadius: 7, backgroundColor: colors.gray2 },
  fill: { position: 'absolute', left: MARKER / 2, height: 14, borderRadius: 7, backgroundColor: colors.red },
  markers: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  marker: { width: MARKER, height: MARKER, borderRadius: MARKER / 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  reached: { backgroundColor: colors.red, borderColor: colors.white },
  unreached: { backgroundColor: colors.white, borderColor: colors.gray1 },
  markerStar: { width: 16, height: 16 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4, marginHorizontal: -17 },
  // Wider than the marker, so that a long level name wraps instead of being cut.
  label: { width: 64, fontSize: 11, textAlign: 'center' },
  rules: { alignSelf: 'center', minHeight: 24, justifyContent: 'center', paddingHorizontal: 8 },
  rulesText: { textAlign: 'center', fontSize: 13 },
  end: { textAlign: 'center', fontSize: 11 },
});
