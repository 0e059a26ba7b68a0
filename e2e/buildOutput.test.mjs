/*
 * Runs exportWebWatched in a temporary directory whose bin/npx is a shell script, and checks the
 * lines it prints and the error it throws. `run` swaps console.log for a collector, returns the
 * lines with the error if there was one, and puts the real log back. Both tests share the
 * directory, made at load and removed after them.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { exportWebWatched } from '../scripts/webExport.mjs';

// The web export as the demo's build runs it, with a stand-in for the bundler: a log
// file gets a line while the bundler is at work, and a bundler the kernel ends says why.
const work = mkdtempSync(join(tmpdir(), 'build-output-'));
after(() => rmSync(work, { recursive: true, force: true }));
const bin = join(work, 'bin');
mkdirSync(bin);
// Sleeping 0.6 s at a tick of 150 ms leaves room for about three progress lines, so asking for two
// allows for a slow tick. With FAKE_END=kill the shell signals itself, so its parent sees SIGKILL
// and not an exit code.
writeFileSync(join(bin, 'npx'), '#!/bin/sh\nsleep 0.6\n[ "$FAKE_END" = kill ] && kill -9 $$\nexit 0\n');
chmodSync(join(bin, 'npx'), 0o755);
const outDir = join(work, 'dist');
mkdirSync(join(outDir, '_expo/static/js/web'), { recursive: true });
writeFileSync(join(outDir, 'index.html'), '<html><head></head></html>');

async function run(env, progress = false) {
  const lines = [];
  const log = console.log;
  console.log = (line) => lines.push(String(line));
  try {
    await exportWebWatched({ cwd: work, outDir, progress, tickMs: 150, label: 'demo: the bundler', env: { PATH: `${bin}:${process.env.PATH}`, ...env } });
    return { lines };
  } catch (error) {
    return { lines, error };
  } finally {
    console.log = log;
  }
}

test('outside a terminal the export says it is still at work; a terminal has the progress bar instead', async () => {
  const quiet = await run({});
  assert.equal(quiet.error, undefined);
  assert.ok(quiet.lines.length >= 2, quiet.lines.join('\n'));
  for (const line of quiet.lines) assert.match(line, /^\.\.\. demo: the bundler is still at work \(\d+ s\)$/);
  assert.deepEqual((await run({}, true)).lines, []);
});

test('a bundler ended by the kernel fails the build and names the likely cause', async () => {
  const { error } = await run({ FAKE_END: 'kill' });
  assert.match(String(error), /ended by SIGKILL \(often: out of memory; the export needs 2-3 GB\)/);
});
