import { useEffect } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { setLoading } from '@/core/store/uiSlice';
import type { RootScreenProps } from '@/navigation/params';

/**
 * Whoever opens an invitation screen leaves the loading overlay up; the screen takes
 * it down once it is shown: when a transition ends, or when it gains focus, for
 * stacks that show a screen without a transition.
 */
export function useOverlayOffOnShow(navigation: RootScreenProps<'InviteCodeEnter' | 'InviteCodeShare'>['navigation']): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const off = () => dispatch(setLoading(false));
    const stops = [navigation.addListener('transitionEnd', off), navigation.addListener('focus', off)];
    return () => stops.forEach((stop) => stop());
  }, [dispatch, navigation]);
}
