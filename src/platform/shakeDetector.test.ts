/*
 * Drives the detector with a hand-moved clock, so the cooldown is tested without waiting.
 */
import { createShakeDetector, SHAKE_COOLDOWN_MS } from './shakeDetector';

describe('shake detection', () => {
  it('counts a strong jolt once per gesture and ignores gravity and gentle moves', () => {
    let now = 0;
    const onShake = jest.fn();
    const feed = createShakeDetector(onShake, () => now);
    feed({ x: 0, y: 0, z: 1 });
    // Its length is √3.08, about 1.75 g, under the 2.3 threshold.
    feed({ x: 0.8, y: 1.2, z: 1 });
    expect(onShake).not.toHaveBeenCalled();

    feed({ x: 2.5, y: 0.4, z: 1 });
    now += 200;
    feed({ x: -2.6, y: 0.2, z: 1 });
    expect(onShake).toHaveBeenCalledTimes(1);

    // The clock reaches 1200, past the cooldown counted from the first shake at 0.
    now += SHAKE_COOLDOWN_MS;
    feed({ x: 2.5, y: 0.4, z: 1 });
    expect(onShake).toHaveBeenCalledTimes(2);
  });
});
