/*
 * Checks the runner at two levels: its deciding functions are called with made-up memory figures
 * and durations, and runAll is given real little test files written to a temporary directory.
 * Those fixtures append to one shared journal, from which the tests read back the order and number
 * of runs. A test that reads the journal deletes it first, because fixtures run by earlier tests
 * may have left lines there.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { longestFirst, readDurations, roomForAnother, runAll, testFiles } from '../scripts/run-e2e.mjs';
import { BROWSER_CRASHED } from './harness.mjs';

// The browser-test runner: files at once as memory and cores allow, a file whose
// browser crashed run once more. Its fixtures are small test files of their own.

const GB = 2 ** 30;
const dir = mkdtempSync(join(tmpdir(), 'e2e-runner-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/** A test file that notes its start and end in `journal`, then runs `body`. */
function fixture(name, body) {
  const file = join(dir, name);
  // Stringified so that the path goes into the generated source as a quoted literal, with any
  // quote or backslash escaped.
  const journal = JSON.stringify(join(dir, 'journal'));
  // The 150 ms pause makes overlap visible: two files running together would put two start lines
  // in a row. The end line is written before the body runs, so a body that throws still leaves
  // both lines.
  writeFileSync(
    file,
    `import { appendFileSync, existsSync, writeFileSync } from 'node:fs';
import { test } from 'node:test';
test('${name}', async () => {
  appendFileSync(${journal}, 'start ${name}\\n');
  await new Promise((done) => setTimeout(done, 150));
  appendFileSync(${journal}, 'end ${name}\\n');
  ${body}
});
`,
  );
  return file;
}

describe('how many files run at once', () => {
  // With 1 GB a file, 2 GB free admits a second file and 1.5 GB does not, which places the reserve
  // between 0.5 and 1 GB. The first row matters because a machine short of memory would otherwise
  // run nothing.
  for (const [name, state, room] of [
    ['the first file starts whatever the memory', { running: 0, most: 4, freeBytes: 0, fileBytes: GB }, true],
    ['another while memory holds it and a reserve', { running: 1, most: 4, freeBytes: 2 * GB, fileBytes: GB }, true],
    ['none while memory holds it but no reserve', { running: 1, most: 4, freeBytes: 1.5 * GB, fileBytes: GB }, false],
    ['none beyond the cores, however much is free', { running: 4, most: 4, freeBytes: 64 * GB, fileBytes: GB }, false],
  ]) {
    test(name, () => assert.equal(roomForAnother(state), room));
  }

  test('with too little memory free the files run one after the other', async () => {
    const files = ['a.test.mjs', 'b.test.mjs', 'c.test.mjs'].map((name) => fixture(name, ''));
    rmSync(join(dir, 'journal'), { force: true });
    // Free memory is reported as 1 GB throughout, enough for one file but not for the reserve.
    // Four slots are allowed, so memory alone holds the files back.
    const failed = await runAll(files, { most: 4, fileBytes: GB, free: () => GB, log: () => {}, pollMs: 20 });
    assert.deepEqual(failed, []);
    const journal = readFileSync(join(dir, 'journal'), 'utf8').trim().split('\n');
    assert.deepEqual(journal, ['start a.test.mjs', 'end a.test.mjs', 'start b.test.mjs', 'end b.test.mjs', 'start c.test.mjs', 'end c.test.mjs']);
  });
});

describe('a crashed browser', () => {
  test('its file runs once more and the run says so; a plain failure is not run again', async () => {
    // The flag is a file because the two runs share no variables. The first run finds none,
    // creates it and crashes; the second finds it and passes.
    const flag = JSON.stringify(join(dir, 'crashed-once'));
    const crashing = fixture('crash.test.mjs', `if (!existsSync(${flag})) { writeFileSync(${flag}, ''); console.error('${BROWSER_CRASHED}: it disconnected'); throw new Error('Target page, context or browser has been closed'); }`);
    const failing = fixture('fail.test.mjs', "throw new Error('a real fault');");
    // Both crash fixtures print the BROWSER_CRASHED marker before they throw, while the plain
    // failure throws without it.
    const always = fixture('crash-always.test.mjs', `console.error('${BROWSER_CRASHED}: it disconnected'); throw new Error('closed');`);
    rmSync(join(dir, 'journal'), { force: true });
    let printed = '';
    // With one slot each file starts while none is running, so free memory has no say here.
    const failed = await runAll([crashing, failing, always], { most: 1, fileBytes: 0, log: (text) => (printed += text) });
    // A crashed file that passes the second time is not among the failed ones. Both sides are
    // sorted because only membership matters.
    assert.deepEqual(failed.sort(), [always, failing].sort());
    assert.ok(existsSync(join(dir, 'crashed-once')));
    // The dots of the path are escaped so that the pattern matches them literally.
    assert.match(printed, new RegExp(`${crashing.replaceAll('.', '\\.')}: run again after its browser crashed: passed`));
    assert.match(printed, /crash-always\.test\.mjs: run again after its browser crashed: failed/);
    const starts = readFileSync(join(dir, 'journal'), 'utf8').split('\n').filter((line) => line.startsWith('start'));
    // Twice each crashed file, once the plain failure: a crash is run again once only.
    assert.deepEqual(starts.sort(), ['start crash-always.test.mjs', 'start crash-always.test.mjs', 'start crash.test.mjs', 'start crash.test.mjs', 'start fail.test.mjs'].sort());
  });
});

test('the files are those node --test finds, in name order', () => {
  const files = testFiles([new URL('.', import.meta.url).pathname.replace(/\/$/, '')]);
  assert.ok(files.some((f) => f.endsWith('/runner.test.mjs')));
  // Helpers lie in the same directory and also end in .mjs, so the directory alone does not make a
  // file a test.
  assert.ok(!files.some((f) => f.endsWith('/harness.mjs') || f.endsWith('/walker.mjs')));
  // sort() works in place, so a copy is sorted; otherwise the list would be compared with itself
  // and pass in any order.
  assert.deepEqual(files, [...files].sort());
});

describe('the order the files start in', () => {
  const files = ['/r/e2e/a.test.mjs', '/r/e2e/b.test.mjs', '/r/e2e/c.test.mjs', '/r/devserver/d.test.mjs'];
  // Durations are keyed by the path below the root: '/r/e2e/b.test.mjs' is looked up as
  // 'e2e/b.test.mjs'. Times of 5, 90, 30 and 1 thus give b, c, a, d. In a tie d stays last
  // although its full path sorts first.
  for (const [name, durations, expected] of [
    ['none known: name order', {}, ['a', 'b', 'c', 'd']],
    ['the longest last time first', { 'e2e/a.test.mjs': 5, 'e2e/b.test.mjs': 90, 'e2e/c.test.mjs': 30, 'devserver/d.test.mjs': 1 }, ['b', 'c', 'a', 'd']],
    ['a file not known yet before the known ones', { 'e2e/a.test.mjs': 5, 'e2e/b.test.mjs': 90, 'devserver/d.test.mjs': 1 }, ['c', 'b', 'a', 'd']],
    ['ties in name order', { 'e2e/a.test.mjs': 10, 'e2e/b.test.mjs': 10, 'e2e/c.test.mjs': 10, 'devserver/d.test.mjs': 10 }, ['a', 'b', 'c', 'd']],
  ]) {
    // Reduces each path to the first letter of its file name, which is what the expected lists
    // hold.
    test(name, () => assert.deepEqual(longestFirst(files, durations, '/r').map((f) => f.split('/').pop()[0]), expected));
  }

  // Both cases give an empty object, with which longestFirst falls back to name order, so a record
  // cut off half way does not stop a run.
  test('a missing or broken record of durations is no record', () => {
    assert.deepEqual(readDurations(join(dir, 'none.json')), {});
    writeFileSync(join(dir, 'broken.json'), '{ "e2e/a.test.mjs": ');
    assert.deepEqual(readDurations(join(dir, 'broken.json')), {});
  });

  test('each file’s time is told and printed', async () => {
    const file = fixture('timed.test.mjs', '');
    const told = [];
    let printed = '';
    await runAll([file], { most: 1, fileBytes: 0, log: (text) => (printed += text), took: (f, s) => told.push([f, s]) });
    assert.equal(told.length, 1);
    assert.equal(told[0][0], file);
    // The fixture alone sleeps 150 ms, so 0.1 s is a lower bound with some slack.
    assert.ok(told[0][1] >= 0.1, `${told[0][1]} s`);
    assert.match(printed, new RegExp(`# ${file.replaceAll('.', '\\.')}: [0-9.]+ s`));
  });
});
