import { useEffect, useState } from 'react';
import { getConsumerGameMissions } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import type { GameMission } from '@/core/records';
import { useAppSelector } from '@/core/store/hooks';
import { logEvent } from '@/services/analytics';
import { isDayDone } from './countdown';
import { backToTab } from './dailyVisitingClaim';
import { dailyStatus } from './dailyVisitingRules';

export interface DailyVisitingData {
  loading: boolean;
  missions: GameMission[];
  total: number;
  completed: number;
  noneEligible: boolean;
}

const EMPTY: DailyVisitingData = { loading: true, missions: [], total: 0, completed: 0, noneEligible: false };

/**
 * The boxes of the daily-visit game, loaded when the screen opens (and again when the
 * game or the entry point changes), not on every focus: the screen is left after a
 * claim. A switched-off game or a failed load goes back to the home tab.
 */
export function useDailyVisitingData(entryPoint: string): DailyVisitingData {
  const on = useAppSelector((s) => Boolean(s.config.ActivateDailyVisiting));
  const gameId = useAppSelector((s) => s.config.ActiveDailyVisitingGameId);
  const [data, setData] = useState<DailyVisitingData>(EMPTY);

  useEffect(() => {
    let current = true;
    setData((d) => ({ ...d, loading: true }));
    if (!on || !gameId || Number(gameId) === 0) {
      backToTab('Home');
      return () => {
        current = false;
      };
    }
    void (async () => {
      try {
        const missions = await getConsumerGameMissions({ GameId: Number(gameId) });
        if (!current) return;
        const completed = missions.filter(isDayDone).length;
        const noneEligible = !missions.some((m) => m.IsEligible);
        setData({ loading: false, missions, total: missions.length, completed, noneEligible });
        logEvent('daily_rewards', { status: dailyStatus(missions.length, completed, !noneEligible), description: String(completed), entry_point: entryPoint });
      } catch (error) {
        if (!current) return;
        backToTab('Home');
        handleError(error);
        setData((d) => ({ ...d, loading: false }));
      }
    })();
    return () => {
      current = false;
    };
  }, [on, gameId, entryPoint]);

  return data;
}
