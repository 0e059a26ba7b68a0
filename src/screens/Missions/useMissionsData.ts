import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getConsumerGameLevels, getConsumerGameMissions, getConsumerGameRewards, getPageSections, getSurveyListGroupSurveys } from '@/core/api/endpoints';
import { channel } from '@/core/channel';
import { errorText, logLine } from '@/core/logging';
import type { GameLevelsResponse, GameMission, PageSection, SurveyListGroup } from '@/core/records';
import { store } from '@/core/store';
import { setProfileLevels, setProfileRewards } from '@/core/store/dataSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setUserLevel } from '@/core/store/authSlice';
import { crashReporter } from '@/platform/crashReporter';
import { useScreenData, type LoadContext } from '../useScreenData';
import { incompleteGroupSurveyMissions, levelsRecordOf, withGroupSurveyDescriptions } from './missionRules';

export const REFRESH_OFF_MS = 500;

export type MissionsStatus = 'loading' | 'available' | 'unavailable' | 'failed';

interface LevelsAnswer {
  missions: GameMission[];
  levels: GameLevelsResponse;
  /** Undefined when no group survey was asked for, or the request failed. */
  groups?: SurveyListGroup[];
}

/** Missions, levels, then the group surveys, only while a group-survey mission is still open. */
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
  return { missions: withGroupSurveyDescriptions(missions, groups, texts), levels, groups };
}

/** Counts the tab's visits: each focus is a new one, so its per-visit reads load anew. */
function useVisit(): number {
  const focused = useIsFocused();
  const [seen, setSeen] = useState({ focused, visit: focused ? 1 : 0 });
  if (seen.focused !== focused) {
    // Set while rendering, so the reads of the new visit start on this very render.
    setSeen({ focused, visit: focused ? seen.visit + 1 : seen.visit });
  }
  return seen.visit;
}

/**
 * The missions tab's data: the levels load (levels and reward cached, loaded while the
 * cache is unset, the tab is focused and a user is signed in), and the page sections and
 * daily-visit boxes, read again on every visit and every pull.
 */
export function useMissionsData() {
  const dispatch = useAppDispatch();
  const dailyOn = useAppSelector((s) => Boolean(s.config.ActivateDailyVisiting));
  const dailyGameId = useAppSelector((s) => s.config.ActiveDailyVisitingGameId);
  const visit = useVisit();
  const [pulls, setPulls] = useState(0);

  const [status, setStatus] = useState<Exclude<MissionsStatus, 'failed'>>('loading');
  const [missions, setMissions] = useState<GameMission[]>([]);
  const [missionsLoaded, setMissionsLoaded] = useState(false);
  const [groupSurveys, setGroupSurveys] = useState<SurveyListGroup[] | undefined>(undefined);

  const levels = useScreenData<GameLevelsResponse, LevelsAnswer>({
    select: (s) => s.data.profileLevels,
    requireUser: true,
    fetch: () => {
      setStatus('loading');
      setMissionsLoaded(false);
      return fetchLevels();
    },
    store: (answer) => {
      const record = levelsRecordOf(answer.levels);
      if (!record) return [];
      return [setUserLevel({ name: record.CurrentLevelName, rank: record.CurrentLevelRank, step: record.CurrentStep }), setProfileLevels(record)];
    },
    // The missions show before the reward is asked for: a failed reward leaves them shown.
    then: async (answer, load: LoadContext) => {
      if (!levelsRecordOf(answer.levels)) {
        setStatus('unavailable');
        setMissions([]);
        setGroupSurveys(undefined);
        setMissionsLoaded(true);
        return;
      }
      setStatus('available');
      if (answer.groups) setGroupSurveys(answer.groups);
      setMissions(answer.missions);
      setMissionsLoaded(true);
      const [reward] = await getConsumerGameRewards();
      if (reward && load.current()) dispatch(setProfileRewards(reward));
    },
    logFailure: (error) => logLine('!!!Error on gamification', errorText(error)),
    onFailure: { then: 'stay' },
  });

  const [sections, setSections] = useState<PageSection[]>([]);
  const sectionLoad = useScreenData<PageSection[]>({
    key: `${visit}:${pulls}`,
    fetch: () =>
      getPageSections({ Page: 'missions', Channel: channel() }).catch((error: unknown) => {
        logLine('@error: pagesections/list: ', errorText(error));
        return [];
      }),
    then: setSections,
    onFailure: { then: 'log' },
  });

  // Copied out of the answer, so that a failed read keeps the boxes of the last one.
  const [daily, setDaily] = useState<GameMission[]>([]);
  const dailyEnabled = dailyOn && Boolean(dailyGameId);
  const dailyLoad = useScreenData<GameMission[]>({
    enabled: dailyEnabled,
    key: `${visit}:${pulls}:${dailyGameId ?? ''}`,
    fetch: () => getConsumerGameMissions({ GameId: Number(dailyGameId) }),
    then: setDaily,
    onFailure: { then: 'stay' },
  });

  const sectionsLoading = sectionLoad.loading || sectionLoad.data === undefined;
  const dailyLoading = dailyEnabled && (dailyLoad.loading || (dailyLoad.data === undefined && !dailyLoad.failed));

  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const { reload } = levels;
  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload();
    setPulls((n) => n + 1);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_OFF_MS);
  }, [reload]);

  const retry = useCallback(() => void reload(true), [reload]);

  // A levels load that failed before its answer ends in a retry, not in a skeleton that stays.
  const shown: MissionsStatus = levels.failed && status === 'loading' ? 'failed' : status;
  return { status: shown, missions, missionsLoaded, groupSurveys, sections, sectionsLoading, daily, dailyLoading, refreshing, refresh, retry };
}
