import { useEffect } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { setLoading } from '@/core/store/uiSlice';
import type { RootScreenProps } from '@/navigation/params';

type Navigation = Pick<RootScreenProps<'InviteCodeEnter' | 'InviteCodeShare'>['navigation'], 'addListener' | 'isFocused'>;

/**
 * Whoever opens an invitation screen leaves the loading overlay up; the screen takes
 * it down once it is shown: when a transition ends, or when it gains focus, for
 * stacks that show a screen without a transition. A screen whose code arrived after
 * the stack had already focused it has missed that focus, so it takes the overlay down
 * as soon as it is there.
 */
export function useOverlayOffOnShow(navigation: Navigation): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const off = () => dispatch(setLoading(false));
    const stops = [navigation.addListener('transitionEnd', off), navigation.addListener('focus', off)];
    if (navigation.isFocused()) off();
    return () => stops.forEach((stop) => stop());
  }, [dispatch, navigation]);
}
