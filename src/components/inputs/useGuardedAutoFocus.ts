import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/navigation/params';

interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Puts the cursor into a screen's main field once the screen is really on top: after
 * it gains focus or finishes opening, never during a closing transition, never for a
 * screen pushed under another, and only once for a burst of events.
 */
export function useGuardedAutoFocus(input: RefObject<Focusable | null>, enabled = true, delay = 50): void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    if (!enabled) return;
    const target = input.current;
    let takenDown = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const cancel = () => {
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      timer = undefined;
      frame = undefined;
    };
    const request = () => {
      cancel();
      timer = setTimeout(() => {
        frame = requestAnimationFrame(() => {
          if (!takenDown && navigation.isFocused()) input.current?.focus();
        });
      }, delay);
    };
    const stopFocus = navigation.addListener('focus', request);
    const stopTransition = navigation.addListener('transitionEnd', (e) => {
      if (!e.data?.closing) request();
    });
    // A screen whose code arrived after its route was drawn mounts focused, its focus
    // event already gone by; it counts as just focused.
    if (navigation.isFocused()) request();
    return () => {
      takenDown = true;
      cancel();
      target?.blur();
      stopFocus();
      stopTransition();
    };
  }, [input, enabled, delay, navigation]);
}
