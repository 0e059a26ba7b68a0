// The screens' own loads in flight, so that work the start puts off can wait until the
// first screen's data are in.

let inFlight = 0;
let waiting: (() => void)[] = [];

/** Counts a screen load from its start; the returned call ends it (once). */
export function screenLoadStarted(): () => void {
  inFlight += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    inFlight -= 1;
    if (inFlight > 0) return;
    const done = waiting;
    waiting = [];
    for (const resolve of done) resolve();
  };
}

/** Resolves once no screen load is in flight (at once when none is). */
export function whenScreenLoadsDone(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
