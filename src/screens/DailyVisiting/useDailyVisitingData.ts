import { useEffect, useRef } from 'react';
import { getConsumerGameMissions } from '@/core/api/endpoints';
import type { GameMission } from '@/core/records';
import { useAppSelector } from '@/core/store/hooks';
import { rereadWithBalances } from '@/flow/unknownOutcome';
import { logEvent } from '@/services/analytics';
import { useScreenData } from '../useScreenData';
import { isDayDone } from '@/core/dailyVisitingCountdown';
import { backToTab } from './dailyVisitingClaim';
import { dailyStatus } from './dailyVisitingRules';

export interface DailyVisitingData {
  loading: boolean;
  missions: GameMission[];
  total: number;
  completed: number;
  noneEligible: boolean;
}

const NONE: GameMission[] = [];

/**
 * The boxes of the daily-visit game, loaded when the screen opens (and again when the
 * game or the entry point changes), not on every focus: the screen is left after a
 * claim. A switched-off game goes back to the home tab without asking; a failed load
 * goes back there with the error.
 */
export function useDailyVisitingData(entryPoint: string): DailyVisitingData {
  const on = useAppSelector((s) => Boolean(s.config.ActivateDailyVisiting));
  const gameId = Number(useAppSelector((s) => s.config.ActiveDailyVisitingGameId) ?? 0);
  const playable = on && gameId !== 0;

  useEffect(() => {
    if (!playable) backToTab('Home');
  }, [playable]);

  // A re-read is no visit of the screen: it reports nothing.
  const rereading = useRef(false);
  const { data, loading, failed, reload } = useScreenData<GameMission[]>({
    enabled: playable,
    key: `${gameId}:${entryPoint}`,
    fetch: () => getConsumerGameMissions({ GameId: gameId }),
    then: (missions) => {
      if (rereading.current) return;
      const completed = missions.filter(isDayDone).length;
      const anyEligible = missions.some((m) => m.IsEligible);
      logEvent('daily_rewards', { status: dailyStatus(missions.length, completed, anyEligible), description: String(completed), entry_point: entryPoint });
    },
    onFailure: { then: 'back', back: () => backToTab('Home') },
  });

  // A claim whose answer was lost may have opened a box: the boxes are read back with
  // the balances, so that a box the back end opened is drawn won and not offered again.
  useEffect(() => {
    if (!playable) return undefined;
    return rereadWithBalances(async () => {
      rereading.current = true;
      try {
        await reload();
      } finally {
        rereading.current = false;
      }
    });
  }, [playable, reload]);

  const missions = data ?? NONE;
  const completed = missions.filter(isDayDone).length;
  return {
    // The boxes stay in place while they are read again.
    loading: !playable || (data === undefined && (loading || !failed)),
    missions,
    total: missions.length,
    completed,
    noneEligible: !missions.some((m) => m.IsEligible),
  };
}
