/*
 * Turns the browser's motion events into readings for a shake detector made per subscription.
 */
import { createShakeDetector } from './shakeDetector';
import type { OnShake } from './shakeTypes';

const GRAVITY = 9.81;

/** Phones' browsers report motion in m/s²; the detector counts in g. */
export const onShake: OnShake = (handler) => {
  if (typeof window === 'undefined') return () => {};
  const detect = createShakeDetector(handler);
  const listener = (event: DeviceMotionEvent) => {
    const a = event.accelerationIncludingGravity;
    // Browsers may report null axes, which would otherwise count as zero in the division.
    if (!a || a.x === null || a.y === null || a.z === null) return;
    // The 2.3 g threshold thus corresponds to about 22.6 m/s².
    detect({ x: a.x / GRAVITY, y: a.y / GRAVITY, z: a.z / GRAVITY });
  };
  window.addEventListener('devicemotion', listener);
  return () => window.removeEventListener('devicemotion', listener);
};
