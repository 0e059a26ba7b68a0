/** One accelerometer reading in units of g (gravity alone reads about 1). */
export interface Acceleration {
  x: number;
  y: number;
  z: number;
}

/** A jolt well beyond gravity; walking or putting the phone down stays under it. */
export const SHAKE_THRESHOLD_G = 2.3;
/** One shake gesture gives several strong readings; they count once. */
export const SHAKE_COOLDOWN_MS = 1000;

/** Feeds readings in and calls `onShake` once per shake gesture. */
export function createShakeDetector(onShake: () => void, now: () => number = Date.now): (reading: Acceleration) => void {
  let lastShakeAt = -Infinity;
  return ({ x, y, z }) => {
    if (Math.sqrt(x * x + y * y + z * z) < SHAKE_THRESHOLD_G) return;
    const at = now();
    if (at - lastShakeAt < SHAKE_COOLDOWN_MS) return;
    lastShakeAt = at;
    onShake();
  };
}
