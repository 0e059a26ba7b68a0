// The arithmetic the benches share, kept apart from the browsers so that it can be tested.
import { PNG } from 'pngjs';

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Runs `cases × runs` measurements alternately, one of each case in turn, so that a busy
 * or a cold moment of the machine (the first count's cold browser) falls on every case
 * alike. `measure(case, run)` is awaited one at a time; resolves with each case's figures.
 */
export async function alternately(cases, runs, measure) {
  const figures = new Map(cases.map((c) => [c, []]));
  for (let run = 0; run < runs; run++) for (const c of cases) figures.get(c).push(await measure(c, run));
  return figures;
}

/** Runs whose slowest took more than this many times the fastest are too spread to trust. */
export const WIDE_SPREAD = 1.5;
export const isSpreadWide = (times) => times.length > 1 && Math.max(...times) > WIDE_SPREAD * Math.min(...times);

/**
 * The times of a case: `runs` starts, and while the last `runs` spread wide (a busy
 * moment of the machine), `runs` more, at most `repeats` times. Resolves with every time
 * (their median outvotes the busy moment's) and the number of repeats it took.
 */
export async function timesSteadied(runs, repeats, start) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await start());
  let repeated = 0;
  while (repeated < repeats && isSpreadWide(times.slice(-runs))) {
    repeated += 1;
    for (let i = 0; i < runs; i++) times.push(await start());
  }
  return { times, repeated };
}

/** The colour histogram of a PNG picture: 256 bins for each of red, green and blue. */
export function histogramOf(png) {
  const { data } = PNG.sync.read(png);
  const bins = new Float64Array(3 * 256);
  for (let i = 0; i < data.length; i += 4) {
    bins[data[i]] += 1;
    bins[256 + data[i + 1]] += 1;
    bins[512 + data[i + 2]] += 1;
  }
  return bins;
}

/**
 * How far a frame has come from the first to the last, 0 to 1, by their colour
 * histograms (as video-based speed indexes measure it): the share of the first frame's
 * difference to the last that the frame has made up.
 */
export function visualProgress(frame, first, last) {
  let whole = 0;
  let left = 0;
  for (let i = 0; i < last.length; i++) {
    whole += Math.abs(last[i] - first[i]);
    left += Math.abs(last[i] - frame[i]);
  }
  if (whole === 0) return 1;
  return Math.min(1, Math.max(0, 1 - left / whole));
}

/**
 * The speed index of a load: the time the page looked unfinished, weighted by how
 * unfinished, in ms: ∫ (1 − progress) dt from navigation to the last frame. `frames` are
 * `{ at, histogram }` in page time, in order; before the first the page is blank.
 */
export function speedIndex(frames) {
  if (frames.length === 0) return NaN;
  const last = frames.at(-1).histogram;
  // The page starts as nothing, which the first frame may already have left behind.
  const blank = frames[0].histogram.map(() => 0);
  const blankCount = frames[0].histogram.slice(0, 256).reduce((a, b) => a + b, 0);
  // A blank page is all white: each channel's pixels sit in its top bin.
  for (const channel of [0, 1, 2]) blank[channel * 256 + 255] = blankCount;
  let index = 0;
  let at = 0;
  let progress = visualProgress(blank, blank, last);
  for (const frame of frames) {
    index += (1 - progress) * (frame.at - at);
    at = frame.at;
    progress = visualProgress(frame.histogram, blank, last);
  }
  return index;
}

/**
 * When a page became usable: the end of the main thread's last long task that ended
 * after `ready` (its first route drawn), or `ready` itself when none came after it.
 * `longTasks` are `[start, duration]` in page time.
 */
export function usableAt(ready, longTasks) {
  return longTasks.reduce((at, [start, duration]) => Math.max(at, start + duration), ready);
}
