import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getConsumerWalletCurrency, getConsumerWalletPrizes } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import { errorText, logLine } from '@/core/logging';
import { setWalletCapCurrencies, setWalletPointCurrencies, setWalletPrizes } from '@/core/store/dataSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { splitCurrencies } from './walletData';

export const REFRESH_OFF_MS = 500;

/**
 * The wallet's three cached lists: loaded while all are unset, the tab has focus and a
 * user is signed in, and again on a pull. Of two loads that overlap (a pull and a
 * cleared cache) only the one started last writes, so an older answer arriving late
 * never puts back what the newer one replaced.
 */
export function useWalletData(onFailureClose: () => void) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.user?.token);
  const prizes = useAppSelector((s) => s.data.walletPrizes);
  const points = useAppSelector((s) => s.data.walletPointCurrencies);
  const caps = useAppSelector((s) => s.data.walletCapCurrencies);
  const focused = useIsFocused();
  const [loading, setLoadingFlag] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const running = useRef(false);
  const mounted = useRef(true);
  const close = useRef(onFailureClose);
  useEffect(() => {
    close.current = onFailureClose;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchAll = useCallback(async () => {
    const id = ++latest.current;
    try {
      const [prizeList, currencies] = await Promise.all([getConsumerWalletPrizes(), getConsumerWalletCurrency()]);
      if (id !== latest.current || !mounted.current) return;
      const split = splitCurrencies(currencies);
      dispatch(setWalletPrizes(prizeList));
      dispatch(setWalletPointCurrencies(split.points));
      dispatch(setWalletCapCurrencies(split.caps));
    } catch (error) {
      if (id !== latest.current || !mounted.current) return;
      logLine('!!!error on wallet: ', errorText(error));
      handleError(error, { onClose: () => close.current() });
    }
  }, [dispatch]);

  const allUnset = prizes === undefined && points === undefined && caps === undefined;
  useEffect(() => {
    if (!focused || !token || !allUnset || running.current) return;
    running.current = true;
    setLoadingFlag(true);
    void fetchAll().finally(() => {
      running.current = false;
      if (mounted.current) setLoadingFlag(false);
    });
  }, [focused, token, allUnset, fetchAll]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await fetchAll();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_OFF_MS);
  }, [fetchAll]);

  return { prizes, points, caps, loading, refreshing, refresh };
}
