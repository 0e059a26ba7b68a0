/*
 * Waits half a second after mounting, then ends the app in the next animation frame, unless the
 * screen is unmounted first.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { exitAppImmediately } from '@/core/exitApp';
import type { RootScreenProps } from '@/navigation/params';

const EXIT_DELAY_MS = 500;

/** Blank white screen shown on iOS while the app ends itself. */
export function ExitAppScreen(_props: RootScreenProps<'ExitApp'>) {
  useEffect(() => {
    let frame: number | null = null;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => exitAppImmediately());
    }, EXIT_DELAY_MS);
    // Once the timeout has fired, clearing it does nothing, so a frame already booked needs its
    // own cancel.
    return () => {
      clearTimeout(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);
  return <View style={styles.screen} testID="exit_app_screen" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
