import { Accelerometer } from 'expo-sensors';
import { createShakeDetector } from './shakeDetector';

const READING_INTERVAL_MS = 100;

/** Calls `handler` on every shake of the phone; returns the call that stops listening. */
export function onShake(handler: () => void): () => void {
  const detect = createShakeDetector(handler);
  Accelerometer.setUpdateInterval(READING_INTERVAL_MS);
  const subscription = Accelerometer.addListener(detect);
  return () => subscription.remove();
}
