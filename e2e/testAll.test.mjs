import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { STAGES, runStages } from '../scripts/test-all.mjs';

// The stages of `npm test`: steps run side by side where the stage says so, and a
// failing stage ends the run once its other steps are done.

/** A fake step runner: each script ends a turn later, failing if named in `failing`. */
function fakeRun({ failing = [] } = {}) {
  const journal = [];
  const run = async (script) => {
    journal.push(`start ${script}`);
    await new Promise((done) => setImmediate(done));
    journal.push(`end ${script}`);
    return { script, ok: !failing.includes(script) };
  };
  return { run, journal };
}
const quiet = () => {};

describe('npm test stages', () => {
  test('steps of a side-by-side stage all start before any ends; stages follow one another', async () => {
    const { run, journal } = fakeRun();
    const failed = await runStages([{ together: true, steps: ['a', 'b'] }, { steps: ['c', 'd'] }], { run, log: quiet });
    assert.deepEqual(failed, []);
    assert.deepEqual(journal.slice(0, 2).sort(), ['start a', 'start b']);
    assert.deepEqual(journal.slice(4), ['start c', 'end c', 'start d', 'end d']);
  });

  for (const [name, stages, failing, expectFailed, notRun] of [
    ['a failing side-by-side step lets the others end, then stops', [{ together: true, steps: ['a', 'b'] }, { steps: ['c'] }], ['a'], ['a'], ['c']],
    ['a failing step of a stage in turn skips the rest', [{ steps: ['a', 'b'] }, { steps: ['c'] }], ['a'], ['a'], ['b', 'c']],
  ]) {
    test(name, async () => {
      const { run, journal } = fakeRun({ failing });
      const failed = await runStages(stages, { run, log: quiet });
      assert.deepEqual(failed, expectFailed);
      for (const script of notRun) assert.ok(!journal.includes(`start ${script}`), `${script} should not run`);
      if (stages[0].together) assert.ok(journal.includes('end b'));
    });
  }

  test('the web build, which writes the configuration into the tree, runs in a stage of its own', () => {
    const build = STAGES.find((stage) => stage.steps.includes('build:web'));
    assert.deepEqual(build.steps, ['build:web']);
    const order = STAGES.flatMap((stage) => stage.steps);
    assert.ok(order.indexOf('build:web') < order.indexOf('test:e2e'));
    assert.ok(order.indexOf('config:demo') === 0);
  });
});
