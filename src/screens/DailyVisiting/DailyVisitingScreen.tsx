/*
 * Lays out the daily-visit page: a header, then a skeleton while loading or a two-column list of
 * gift boxes. `useDailyVisitingData` supplies the missions and their counts, `boxTypeOf` turns a
 * mission into a box state, and a press hands the mission to `handleParticipation`. Title,
 * progress bar and countdown sit in the list's header, so they scroll away with the boxes.
 */
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { Text } from '@/components/Text';
import type { GameMission } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { DailyVisitingCountdown } from './DailyVisitingCountdown';
import { DailyVisitingGiftBox } from './DailyVisitingGiftBox';
import { DailyVisitingSkeleton } from './DailyVisitingSkeleton';
import { GiftProgressBar } from '@/components/dailyVisiting/GiftProgressBar';
import { handleParticipation } from './dailyVisitingClaim';
import { boxTypeOf } from './dailyVisitingRules';
import { useDailyVisitingData } from './useDailyVisitingData';

/** The daily-visit rewards: a gift box a day, today's to claim. */
export function DailyVisitingScreen({ route }: RootScreenProps<'DailyVisiting'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Opened without params, the screen counts as entered from "other", which is the value the
  // analytics event then carries.
  const entryPoint = route.params?.entryPoint ?? 'other';
  const { loading, missions, total, completed, noneEligible } = useDailyVisitingData(entryPoint);
  const { width } = useWindowDimensions();
  // The 40 is the list's padding of 20 on both sides. At a width of 390 a box is 163 wide, and two
  // of them leave 24 of the 350 free, which `space-between` puts between the columns. The skeleton
  // repeats this sum, so change both.
  const boxWidth = (width - 40) / 2 - 12;

  // An empty icon or colour falls back through `||`: no picture in the first case, red in the
  // second. The claim's promise is dropped with `void`, as a press has nothing to wait for.
  const renderBox = ({ item, index }: { item: GameMission; index: number }) => (
    <DailyVisitingGiftBox
      type={boxTypeOf(item)}
      title={item.Description}
      image={item.IconUrl || undefined}
      hasReward={item.HasReward}
      backgroundColor={item.BackgroundColor || colors.red}
      onPress={() => void handleParticipation(item)}
      style={{ width: boxWidth }}
      testID={`daily_visiting_box_${index}`}
    />
  );

  // The countdown appears only when no box is eligible, and shows the completed message once
  // `completed` equals `total`.
  return (
    <View style={styles.screen} testID="daily_visiting_screen">
      <Header title={textOf(texts, 'Daily_Visiting_Header')} backgroundColor={colors.gray0} showBack showPointField={false} showLoginButton={false} />
      {loading ? (
        <DailyVisitingSkeleton />
      ) : (
        <FlatList
          data={missions}
          keyExtractor={(m) => String(m.Id)}
          renderItem={renderBox}
          numColumns={2}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <View style={styles.head}>
              <Text id="daily_visiting_title" text={textOf(texts, 'Daily_Visiting_Title')} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
              <GiftProgressBar data={missions} />
              <Text id="daily_visiting_subtitle_text" text={textOf(texts, 'Daily_Visiting_Subtitle')} style={styles.subtitle} />
              {noneEligible ? <DailyVisitingCountdown isCompletedMissions={completed === total} /> : null}
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  head: { gap: 24, marginBottom: 24 },
  title: { fontSize: 20 },
  subtitle: { fontSize: 14 },
  columns: { justifyContent: 'space-between', marginBottom: 12 },
});

/**
 * A second name for the same component, so imports under either name get one screen.
 */
export { DailyVisitingScreen as DailyVisiting };
