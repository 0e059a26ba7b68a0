import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getConsumerGameLevels, getConsumerGameMissions, getConsumerGameRewards, getPageSections, getSurveyListGroupSurveys } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import { errorText, logLine } from '@/core/logging';
import type { GameLevelsResponse, GameMission, GameReward, PageSection, SurveyListGroup } from '@/core/records';
import { store } from '@/core/store';
import { setProfileLevels, setProfileRewards } from '@/core/store/dataSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setUserLevel } from '@/core/store/authSlice';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import { useScreenData } from '../useScreenData';
import { incompleteGroupSurveyMissions, levelsRecordOf, withGroupSurveyDescriptions } from './missionRules';

export const REFRESH_OFF_MS = 500;

export type MissionsStatus = 'loading' | 'available' | 'unavailable' | 'failed';

interface LevelsAnswer {
  missions: GameMission[];
  levels: GameLevelsResponse;
  /** Undefined when no group survey was asked for, or the request failed. */
  groups?: SurveyListGroup[];
  reward?: GameReward;
}

/** Missions, levels, group surveys (only when a group-survey mission is still open) and the level reward, in that order. */
async function fetchLevels(): Promise<LevelsAnswer> {
  const missions = await getConsumerGameMissions();
  const levels = await getConsumerGameLevels();
  if (levelsRecordOf(levels) === undefined) return { missions: [], levels };
  let groups: SurveyListGroup[] | undefined;
  if (incompleteGroupSurveyMissions(missions).length > 0) {
    try {
      groups = await getSurveyListGroupSurveys();
    } catch (error) {
      // The missions still show, with the descriptions as the server wrote them.
      logLine('!!!Error on gamification - survey group list', errorText(error));
      crashReporter.log(`Error on gamification survey group id: ${errorText(error)}`);
    }
  }
  const texts = store.getState().lang.staticTexts;
  const described = withGroupSurveyDescriptions(missions, groups, texts);
  const [reward] = await getConsumerGameRewards();
  return { missions: described, levels, groups, reward };
}

/**
 * The missions tab's data: the levels load (cached levels and reward, loaded while the
 * cache is unset, the tab is focused and a user is signed in), and the page sections and
 * daily-visit boxes, loaded on every focus.
 */
export function useMissionsData() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const dailyOn = useAppSelector((s) => Boolean(s.config.ActivateDailyVisiting));
  const dailyGameId = useAppSelector((s) => s.config.ActiveDailyVisitingGameId);

  const [status, setStatus] = useState<MissionsStatus>('loading');
  const [missions, setMissions] = useState<GameMission[]>([]);
  const [missionsLoaded, setMissionsLoaded] = useState(false);
  const [groupSurveys, setGroupSurveys] = useState<SurveyListGroup[] | undefined>(undefined);
  const [sections, setSections] = useState<PageSection[]>([]);
  const [sectionsLoading, setSectionsLoading] = useState(true);
  const [daily, setDaily] = useState<GameMission[]>([]);
  const [dailyLoading, setDailyLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const levels = useScreenData<GameLevelsResponse, LevelsAnswer>({
    select: (s) => s.data.profileLevels,
    requireUser: true,
    fetch: async () => {
      setStatus('loading');
      setMissionsLoaded(false);
      try {
        return await fetchLevels();
      } catch (error) {
        logLine('!!!Error on gamification', errorText(error));
        // Not a skeleton that stays: the tab offers to try again.
        setStatus('failed');
        throw error;
      }
    },
    store: (answer) => {
      const record = levelsRecordOf(answer.levels);
      if (!record) {
        setStatus('unavailable');
        setMissions([]);
        setGroupSurveys(undefined);
        setMissionsLoaded(true);
        return setProfileLevels(undefined);
      }
      setStatus('available');
      dispatch(setUserLevel({ name: record.CurrentLevelName, rank: record.CurrentLevelRank, step: record.CurrentStep }));
      if (answer.groups) setGroupSurveys(answer.groups);
      setMissions(answer.missions);
      setMissionsLoaded(true);
      if (answer.reward) dispatch(setProfileRewards(answer.reward));
      return setProfileLevels(record);
    },
  });

  const loadSections = useCallback(async () => {
    setSectionsLoading(true);
    try {
      setSections(await getPageSections({ Page: 'missions', Channel: isIOS() ? 'IOS' : 'Android' }));
    } catch (error) {
      setSections([]);
      logLine('@error: pagesections/list: ', errorText(error));
    }
    setSectionsLoading(false);
  }, []);

  const loadDaily = useCallback(async () => {
    if (!dailyOn || !dailyGameId) {
      setDailyLoading(false);
      return;
    }
    setDailyLoading(true);
    try {
      setDaily(await getConsumerGameMissions({ GameId: Number(dailyGameId) }));
    } catch (error) {
      handleError(error);
    }
    setDailyLoading(false);
  }, [dailyOn, dailyGameId]);

  const wasFocused = useRef(false);
  useEffect(() => {
    if (focused && !wasFocused.current) {
      void loadSections();
      void loadDaily();
    }
    wasFocused.current = focused;
  }, [focused, loadSections, loadDaily]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const { reload } = levels;
  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload();
    void loadSections();
    void loadDaily();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_OFF_MS);
  }, [reload, loadSections, loadDaily]);

  const retry = useCallback(() => void reload(true), [reload]);

  return { status, missions, missionsLoaded, groupSurveys, sections, sectionsLoading, daily, dailyLoading, refreshing, refresh, retry };
}
