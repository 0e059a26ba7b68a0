/**
 * The gift-pool button's loop as keyframe tables: for each moving part, its value at
 * points of one 6740 ms cycle, straight lines between them. A single clock runs the
 * cycle on the UI thread and every part reads its value from the clock, so the parts
 * cannot drift apart.
 *
 * One cycle: 5000 ms still; the lid rises 5 points while tilting to 10° (300 ms);
 * it rocks to −10°, 10°, −10° and 0° (150 ms each) and sinks back (300 ms) while the
 * stars turn from −12° to 0° (590 ms) and grow, red first, green 120 ms later and
 * yellow 240 ms later (350 ms each); then the stars turn on to 8° (540 ms) and shrink
 * in the same order (300 ms each, 120 ms apart). Then every value is back at its start.
 */
export type Keyframes = readonly (readonly [timeMs: number, value: number])[];

export const GIFT_BOX_CYCLE_MS = 6740;

export const GIFT_BOX_TRACKS = {
  lidY: [[0, 0], [5000, 0], [5300, -5], [5900, -5], [6200, 0], [6740, 0]],
  lidRotate: [[0, 0], [5000, 0], [5300, 10], [5450, -10], [5600, 10], [5750, -10], [5900, 0], [6740, 0]],
  starRotate: [[0, -12], [5300, -12], [5890, 0], [6200, 0], [6740, 8]],
  redScale: [[0, 0], [5300, 0], [5650, 1], [6200, 1], [6500, 0], [6740, 0]],
  greenScale: [[0, 0], [5420, 0], [5770, 1], [6320, 1], [6620, 0], [6740, 0]],
  yellowScale: [[0, 0], [5540, 0], [5890, 1], [6440, 1], [6740, 0]],
} as const satisfies Record<string, Keyframes>;

export type GiftBoxPart = keyof typeof GIFT_BOX_TRACKS;

/** A part's value at `time` of the cycle. */
export function valueAt(track: Keyframes, time: number): number {
  'worklet';
  if (time <= track[0][0]) return track[0][1];
  for (let i = 1; i < track.length; i++) {
    const [t1, v1] = track[i];
    if (time <= t1) {
      const [t0, v0] = track[i - 1];
      return t1 === t0 ? v1 : v0 + ((v1 - v0) * (time - t0)) / (t1 - t0);
    }
  }
  return track[track.length - 1][1];
}
