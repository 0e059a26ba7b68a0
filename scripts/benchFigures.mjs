// The arithmetic the benches share, kept apart from the browsers so that it can be tested.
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
