import { useCallback, useEffect, useRef, useState } from 'react';
import { getConsumerWalletCurrency, getConsumerWalletPrizes } from '@/core/api/endpoints';
import { errorText, logLine } from '@/core/logging';
import type { RootState } from '@/core/store';
import { setWalletCapCurrencies, setWalletPointCurrencies, setWalletPrizes } from '@/core/store/dataSlice';
import { useAppSelector } from '@/core/store/hooks';
import { useScreenData } from '../useScreenData';
import { splitCurrencies } from '@/core/walletBalances';

export const REFRESH_OFF_MS = 500;

/** Set once any of the three lists is: the wallet loads only while all are unset. */
const anyListSet = ({ data }: RootState) => (data.walletPrizes === undefined && data.walletPointCurrencies === undefined && data.walletCapCurrencies === undefined ? undefined : true);

/**
 * The wallet's three cached lists: loaded while all are unset, the tab has focus and a
 * user is signed in, and again on a pull. Of two loads that overlap (a pull and a
 * cleared cache) only the one started last writes, so an older answer arriving late
 * never puts back what the newer one replaced. A failure stores nothing and goes back
 * when its modal closes.
 */
export function useWalletData(onFailureClose: () => void) {
  const prizes = useAppSelector((s) => s.data.walletPrizes);
  const points = useAppSelector((s) => s.data.walletPointCurrencies);
  const caps = useAppSelector((s) => s.data.walletCapCurrencies);
  const [refreshing, setRefreshing] = useState(false);
  const { loading, reload } = useScreenData({
    select: anyListSet,
    requireUser: true,
    fetch: () => Promise.all([getConsumerWalletPrizes(), getConsumerWalletCurrency()]),
    store: ([prizeList, currencies]) => {
      const split = splitCurrencies(currencies);
      return [setWalletPrizes(prizeList), setWalletPointCurrencies(split.points), setWalletCapCurrencies(split.caps)];
    },
    logFailure: (error) => logLine('!!!error on wallet: ', errorText(error)),
    onFailure: { then: 'back', back: onFailureClose, whenClosed: true },
  });

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_OFF_MS);
  }, [reload]);

  // A pull keeps the lists on screen: its load is not the loading flag's.
  return { prizes, points, caps, loading: loading && !refreshing, refreshing, refresh };
}
