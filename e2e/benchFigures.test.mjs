/*
 * Checks the benches' arithmetic on made-up figures and tiny drawn pictures, with no browser and
 * no clock. Runs are simulated by callbacks that return known numbers, and frames by PNGs whose
 * share of black rows stands for how far a page is drawn.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PNG } from 'pngjs';
import { alternately, histogramOf, speedIndex, timesSteadied, usableAt } from '../scripts/benchFigures.mjs';

// The benches' own arithmetic: the order of their runs, when a case is run again, when
// a page is usable and its speed index from the frames it drew.

/** A 4×4 picture, its top `dark` rows black and the rest white. */
function picture(dark) {
  const png = new PNG({ width: 4, height: 4 });
  for (let i = 0; i < 16; i++) {
    // Pixels are numbered row by row, four to a row, and take four bytes each. With dark = 2,
    // pixels 0 to 7 are black and 8 to 15 white.
    const value = Math.floor(i / 4) < dark ? 0 : 255;
    png.data.set([value, value, value, 255], i * 4);
  }
  return PNG.sync.write(png);
}
const frame = (at, dark) => ({ at, histogram: histogramOf(picture(dark)) });

describe('runs', () => {
  test('alternate between the cases, each case getting every run', async () => {
    const order = [];
    const figures = await alternately([20, 500], 3, async (count, run) => {
      order.push(count);
      // The sum makes each result traceable to its case and run: 20, 21, 22 shows that runs are
      // counted from 0.
      return count + run;
    });
    assert.deepEqual(order, [20, 500, 20, 500, 20, 500]);
    assert.deepEqual(Object.fromEntries(figures), { 20: [20, 21, 22], 500: [500, 501, 502] });
  });

  for (const [name, answers, repeated] of [
    ['close runs are not run again', [1000, 1100, 1050], 0],
    ['runs spread wide are run again until the last close up', [1000, 9700, 1100, 1050, 1020, 1080], 1],
    ['but no more often than allowed', [1000, 9700, 1100, 1000, 9700, 1100, 1000, 9700, 1100, 1, 1, 1], 2],
  ]) {
    test(name, async () => {
      const queue = [...answers];
      const seen = await timesSteadied(3, 2, async () => queue.shift());
      // The times of every batch are kept, three for each: one repeat gives six. In the last case
      // two repeats use nine answers, so the trailing 1, 1, 1 must never be asked for.
      assert.deepEqual(seen, { times: answers.slice(0, 3 * (repeated + 1)), repeated });
    });
  }
});

describe('usable at', () => {
  // A task is a start and a length. [1500, 300] ends at 1800; [900, 300] starts before the route
  // at 1000 but ends at 1200, so it counts, while [100, 60] is over by 160.
  for (const [name, tasks, at] of [
    ['the first route itself when no long task follows', [[100, 60]], 1000],
    ['the end of the last long task after the first route', [[100, 60], [1200, 80], [1500, 300]], 1800],
    ['a long task running over the first route counts', [[900, 300]], 1200],
  ]) {
    test(name, () => assert.equal(usableAt(1000, tasks), at));
  }
});

describe('speed index', () => {
  test('a page blank until it is drawn whole at once: the time it took', () => {
    assert.equal(Math.round(speedIndex([frame(300, 0), frame(1000, 4)])), 1000);
  });

  // Blank for the first 500 ms counts in full and half drawn for the next 500 ms counts half: 500
  // + 250 = 750.
  test('a page drawn half at 500 ms and whole at 1000 ms: a quarter less', () => {
    assert.equal(Math.round(speedIndex([frame(500, 2), frame(1000, 4)])), 750);
  });

  test('a page whose last frame is all white counts as done from the start', () => {
    assert.equal(speedIndex([frame(200, 0), frame(400, 0)]), 0);
  });

  test('no frames give no figure', () => assert.ok(Number.isNaN(speedIndex([]))));
});
