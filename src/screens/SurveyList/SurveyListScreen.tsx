/*
 * Shows the survey list and decides what a press on a card does. The data hook gets the group
 * surveys from the route, if there are any, and the way back for a load that fails; its result
 * moves the screen from skeleton to list or empty state. Card presses come back here, where a
 * locked survey raises a warning modal through the store and an open one is started and reported
 * to analytics. Pulling down runs the same hook's reload.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import emptyIcon from '@/assets/icons/survey/empty-state/icon.png';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { Text } from '@/components/Text';
import { EmptyStateBox } from '@/components/widgets/EmptyStateBox';
import { setWarningModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { RefreshControl } from '@/platform/refreshControl';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { logSurveyEvent } from '@/services/surveys';
import { SurveyItem } from './SurveyItem';
import { isLocked, lockedMessage, type SurveyListItem } from './surveyListData';
import { SurveyListSkeleton } from './SurveyListSkeleton';
import { useSurveyListData } from './useSurveyListData';

/** The surveys open to the user; each card opens its survey without any time window. */
export function SurveyListScreen({ route, navigation }: RootScreenProps<'SurveyList'>) {
  const groupSurveyResponse = route.params?.groupSurveyResponse;
  const lang = useAppSelector((s) => s.lang.staticTexts);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Kept stable by useCallback, as the data hook receives it. The check makes it do nothing when
  // there is no screen to go back to.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const { data, reload } = useSurveyListData(groupSurveyResponse, goBack);
  const [refreshing, setRefreshing] = useState(false);

  // The spinner has its own flag, so the cards stay in place during a refresh instead of giving
  // way to the skeleton.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  // Reached from both the info icon and a press on a locked card's button, so the two give the
  // same warning.
  const showDisabledModal = useCallback(
    (item: SurveyListItem) => {
      dispatch(
        setWarningModal({
          id: 'survey_locked_modal',
          title: textOf(lang, 'SurveyList_SpecificSet_Title'),
          message: lockedMessage(textOf(lang, 'SurveyList_SpecificSet_Message'), item),
          button: { text: textOf(lang, 'SurveyList_SpecificSet_ButtonText') },
        }),
      );
    },
    [dispatch, lang],
  );

  const handleSurveyPress = useCallback(
    (item: SurveyListItem) => {
      // Must come first: the card passes on presses for locked surveys too, and returning here
      // keeps them from being opened or counted as selected.
      if (isLocked(item)) {
        showDisabledModal(item);
        return;
      }
      // Not awaited, so the two analytics calls below go out at once, whatever comes of the survey
      // request.
      void logSurveyEvent({ surveyHubId: item.SurveyHubId, timeControl: false, eventType: item.EventType ?? '' });
      logEvent('select_survey', { survey_id: String(item.SurveyHubId), survey_type: item.EventType ?? '' });
      logButtonEventAdobe('SurveyList_Join_Button', `SurveyList/${item.Title}`, 'right', 'other', { siteSection: 'SurveyList', name: 'SurveyList' });
    },
    [showDisabledModal],
  );

  // Goes back to the Tabs route already in the stack and switches it to Home, where a push would
  // pile a second one on top.
  const toHome = () => navigation.dispatch(StackActions.popTo('Tabs', { screen: 'Home', params: {} }));

  // Undefined data means still loading, while an empty array counts as loaded and brings the empty
  // state without the list title. Keys join the tag and the id, so a plain and a group survey with
  // the same number stay apart, as in SurveyList-61 and GroupSurvey-61.
  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="survey_list_screen">
      <Header title={textOf(lang, 'SurveyList_Header')} backgroundColor={colors.gray0} showBack showPointField={false} showLoginButton={false} />
      {data === undefined ? (
        <SurveyListSkeleton />
      ) : (
        <FlatList
          data={data}
          keyExtractor={(item) => `${item.EventType}-${item.SurveyHubId}`}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
          ListHeaderComponent={data.length > 0 ? <Text text={textOf(lang, 'SurveyList_Title')} fontFamily="Ostra" fontWeight="Bold" style={styles.title} accessibilityRole="header" /> : null}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={
            <EmptyStateBox
              icon={emptyIcon}
              iconSize="big"
              title={textOf(lang, 'SurveyList_EmptyState_Title')}
              description={textOf(lang, 'SurveyList_EmptyState_Message')}
              buttonText={textOf(lang, 'SurveyList_EmptyState_ButtonText')}
              onPress={toHome}
            />
          }
          renderItem={({ item }) => <SurveyItem item={item} lang={lang} onPress={handleSurveyPress} onShowDisabledModal={showDisabledModal} />}
          testID="survey_list"
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Defined outside the screen so its identity holds between renders; a new function each time would
 * remount every separator.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 24 },
  title: { fontSize: 24, marginBottom: 24 },
  gap: { height: 24 },
});
