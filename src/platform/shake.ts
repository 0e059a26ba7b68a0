/*
 * Feeds accelerometer readings, already in g, to a detector made per subscription, so each
 * subscriber has its own cooldown.
 */
import { Accelerometer } from 'expo-sensors';
import { createShakeDetector } from './shakeDetector';
import type { OnShake } from './shakeTypes';

const READING_INTERVAL_MS = 100;

export const onShake: OnShake = (handler) => {
  const detect = createShakeDetector(handler);
  Accelerometer.setUpdateInterval(READING_INTERVAL_MS);
  const subscription = Accelerometer.addListener(detect);
  return () => subscription.remove();
};
