import { useEffect } from 'react';
import { getFloatingButtons } from '@/core/api/endpoints';
import { setDailyVisitingGameId } from '@/core/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useLatestWins } from '../useLatestWins';

/**
 * The daily-visit game behind the floating button, asked for whenever the user or the
 * daily-visit switch changes; any failure clears it. An answer asked for a user who has
 * since changed, or after the check was switched off, is dropped: it would put back the
 * game of the user before.
 */
export function useDailyVisitingGame(): void {
  const dispatch = useAppDispatch();
  const uuid = useAppSelector((s) => s.auth.user?.uuid);
  const on = useAppSelector((s) => s.config.ActivateDailyVisiting);
  const checks = useLatestWins();
  useEffect(() => {
    const check = checks.begin();
    if (!on || !uuid) return;
    getFloatingButtons().then(
      (answer) => {
        if (check.current()) dispatch(setDailyVisitingGameId(answer.GameId));
      },
      () => {
        if (check.current()) dispatch(setDailyVisitingGameId(undefined));
      },
    );
  }, [uuid, on, dispatch, checks]);
}
