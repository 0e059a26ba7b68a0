/*
 * Draws the missions tab from two sources: `useMissionsData` supplies load states, missions,
 * sections and daily boxes, while levels, reward and texts come from the store. While a load is
 * running the skeleton stands in for the whole page; afterwards the status decides between the
 * error box, the notice and the level and monthly sections. A press on a mission goes to
 * `missionActions`, which can hand a video back through `setVideo` to open the modal above the
 * scroll area.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentModal } from '@/components/content/ContentModal';
import type { ContentModalContent } from '@/components/content/types';
import { ScrollContainer } from '@/components/scroll/ScrollContainer';
import { PageSectionsRenderer } from '@/components/sections/PageSectionsRenderer';
import { EmptyStateBox } from '@/components/widgets/EmptyStateBox';
import { Section } from '@/components/widgets/Section';
import type { GameMission } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { TabScreenProps } from '@/navigation/params';
import { logEvent, logScreenEvent } from '@/services/analytics';
import { DailyVisitingCard } from './DailyVisitingCard';
import { LevelCard } from './LevelCard';
import { MissionsCard } from './MissionsCard';
import { MissionsSkeleton } from './MissionsSkeleton';
import { handleOnPressGamificationButton, handleRewardButton } from './missionActions';
import { useMissionsData } from './useMissionsData';

/** The missions tab: the user's level, the page's sections, the daily-visit game and the monthly missions. */
export function MissionsScreen({ navigation }: TabScreenProps<'Missions'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const levels = useAppSelector((s) => s.data.profileLevels);
  const reward = useAppSelector((s) => s.data.profileRewards);
  const focused = useIsFocused();
  const data = useMissionsData();
  // Undefined means that no video modal is shown. A mission press sets it; closing the modal or
  // coming back to the tab clears it.
  const [video, setVideo] = useState<ContentModalContent | undefined>(undefined);

  // Runs at each gain of focus and not just on mount, because the screen can stay mounted while
  // another one is in front. Each visit is therefore logged, and a video left open does not
  // reappear on return. Losing focus does nothing.
  useEffect(() => {
    if (!focused) return;
    logScreenEvent({ name: 'Missions' });
    logEvent('view_missions');
    setVideo(undefined);
  }, [focused]);

  const { groupSurveys } = data;
  // The handler needs the group surveys for the survey list route, so the callback is renewed when
  // they change; `setVideo` keeps its identity and needs no entry in the dependencies. `void`
  // drops the promise, as the handler deals with its errors itself.
  const onMission = useCallback((mission: GameMission) => void handleOnPressGamificationButton(mission, { groupSurveys, openVideo: setVideo }), [groupSurveys]);

  // One running load is enough to keep the skeleton up, so the sections do not pop in one after
  // another. `refreshing` is not part of this test; it goes to the scroll container's own
  // indicator.
  const busy = data.status === 'loading' || data.sectionsLoading || data.dailyLoading;
  if (busy) {
    return (
      <View style={styles.screen} testID="missions_screen">
        <MissionsSkeleton />
      </View>
    );
  }
  // The notice needs both conditions. With status 'unavailable' and two daily boxes, the daily
  // section is drawn and the notice stays away; with no boxes, the notice appears.
  const unavailable = data.status === 'unavailable' && data.daily.length === 0;
  // Gates the level section and the monthly section alike. The page sections and the daily boxes
  // depend only on their own lists, so they can still appear under the error box when the status
  // is 'failed'.
  const available = data.status === 'available';
  return (
    <View style={styles.screen} testID="missions_screen">
      <ScrollContainer refreshing={data.refreshing} onRefresh={data.refresh} contentContainerStyle={styles.content}>
        {data.status === 'failed' ? (
          <View style={styles.notice} testID="missions_load_error">
            <EmptyStateBox title={textOf(texts, 'Popup_Error_Title', 'Beklenmeyen Hata')} buttonText={textOf(texts, 'General_Button_Retry', 'Tekrar Dene')} onPress={data.retry} />
          </View>
        ) : null}
        {unavailable ? (
          <View style={styles.notice} testID="missions_unavailable">
            <EmptyStateBox
              title={textOf(texts, 'Profile_EmptyState_Title')}
              buttonText={textOf(texts, 'Profile_EmptyState_GoBack')}
              onPress={() => navigation.navigate('Tabs', { screen: 'Home', params: {} })}
            />
          </View>
        ) : null}
        {available ? (
          <Section title={textOf(texts, 'Missions_Page_Title')} sectionIndex="level">
            <LevelCard />
          </Section>
        ) : null}
        {data.sections.length > 0 ? <PageSectionsRenderer sections={data.sections} seoName="missions" /> : null}
        {data.daily.length > 0 ? (
          <Section
            title={textOf(texts, 'Daily_Visiting_Section_Title')}
            sectionIndex="dailyVisiting"
            showAllText={textOf(texts, 'Daily_Visiting_Section_Explore')}
            onPressShowAll={() => navigation.navigate('DailyVisiting', undefined)}
          >
            <DailyVisitingCard dailyVisitingData={data.daily} />
          </Section>
        ) : null}
        {available ? (
          <Section title={textOf(texts, 'Monthly_Missions_Section_Title')} sectionIndex="missions">
            <MissionsCard checkList={data.missions} rewardData={reward} levelData={levels} onPressGamificationButton={onMission} onPressRewardButton={handleRewardButton} />
            {data.missionsLoaded && data.missions.length === 0 ? (
              <View style={styles.notice} testID="missions_empty">
                <EmptyStateBox title={textOf(texts, 'Missions_Page_EmptyState_Title')} />
              </View>
            ) : null}
          </Section>
        ) : null}
      </ScrollContainer>
      {video ? <ContentModal type="video-mission" content={video} onClose={() => setVideo(undefined)} /> : null}
    </View>
  );
}

/**
 * `gap` sets the distance between the blocks of the scroll area, so blocks that render null leave
 * no space behind.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 20, gap: 24 },
  notice: { paddingHorizontal: 20, paddingTop: 12 },
});

/**
 * A second export name for the same component; both names must stay as long as either is imported.
 */
export { MissionsScreen as Missions };
