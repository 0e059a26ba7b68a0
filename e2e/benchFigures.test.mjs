import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { alternately, timesSteadied } from '../scripts/benchFigures.mjs';

// The benches' own arithmetic: the order of their runs, when a case is run again.

describe('runs', () => {
  test('alternate between the cases, each case getting every run', async () => {
    const order = [];
    const figures = await alternately([20, 500], 3, async (count, run) => {
      order.push(count);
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
      assert.deepEqual(seen, { times: answers.slice(0, 3 * (repeated + 1)), repeated });
    });
  }
});
