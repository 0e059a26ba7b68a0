#!/usr/bin/env node
// Runs the browser-test files (and the devserver's), each in a process of its own as
// `node --test` does, with as many at once as the machine has room for: no more than
// its cores allow, and a further file only while the free memory holds another
// browser. A file whose browser crashed is run once more, and the run says so.
// Usage: node scripts/run-e2e.mjs <folder or file>...
// E2E_CONCURRENCY caps the files at once (half the cores, at most 8), E2E_FILE_MEMORY_MB is what one file is
// counted to need (1024). The files that took longest last time start first, so that
// the run does not end on one long file started late; each file's time is printed, and
// E2E_DURATIONS_OUT=<file> writes them in the form of e2e/durations.json.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BROWSER_CRASHED } from '../e2e/harness.mjs';

const MB = 2 ** 20;

/** The test files `node --test` would find under the arguments, in name order. */
export function testFiles(paths) {
  const pattern = /^(.*[._-])?test([._-].*)?\.[cm]?js$/;
  const found = [];
  const walk = (path) => {
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path).sort()) if (name !== 'node_modules' && !name.startsWith('.')) walk(join(path, name));
    } else if (pattern.test(path.split('/').pop())) found.push(path);
  };
  for (const path of paths) walk(path);
  return found;
}

/**
 * The files in the order they start: longest first by the seconds `durations` gives by
 * path relative to `cwd`; a file it does not know (a new one, whose length nobody
 * knows yet) comes before them all. Ties keep the given order.
 */
export function longestFirst(files, durations, cwd = process.cwd()) {
  const seconds = (file) => durations[relative(cwd, file)] ?? Infinity;
  return files
    .map((file, index) => ({ file, index, s: seconds(file) }))
    .sort((a, b) => (a.s === b.s ? a.index - b.index : b.s - a.s))
    .map(({ file }) => file);
}

/** The file's last known durations, by path relative to the repository; none when it is missing or unreadable. */
export function readDurations(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  } catch {
    return {};
  }
}

/**
 * Whether another file may start now: always when none runs, otherwise while fewer than
 * `most` run and the free memory holds one more file beside a reserve of the same size
 * (the running browsers still grow).
 */
export function roomForAnother({ running, most, freeBytes, fileBytes }) {
  if (running === 0) return true;
  return running < most && freeBytes >= 2 * fileBytes;
}

/** Whether a failed file's output tells of its browser crashing under it. */
export const browserCrashed = (output) => output.includes(BROWSER_CRASHED);

function runFile(file) {
  return new Promise((done) => {
    // A runner started from a test of its own must not hand its files' reports to that test's runner.
    const env = { ...process.env };
    delete env.NODE_TEST_CONTEXT;
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', file], { stdio: ['ignore', 'pipe', 'pipe'], env: { ...env, FORCE_COLOR: '0' } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code, signal) => done({ ok: code === 0, output: signal ? `${output}\nended by ${signal}\n` : output }));
  });
}

/**
 * Runs the files in the given order; resolves with the failed ones. `log` gets every
 * line the run prints; `took` is told each file's seconds (both runs of one run again).
 */
export async function runAll(files, { most, fileBytes, free = freemem, log = (text) => process.stdout.write(text), pollMs = 500, took = () => {} }) {
  const waiting = [...files];
  const failed = [];
  let running = 0;
  let wake = () => {};
  const one = async (file) => {
    const started = Date.now();
    let result = await runFile(file);
    if (!result.ok && browserCrashed(result.output)) {
      log(`${result.output}\n# ${file}: its browser crashed; the file runs once more\n`);
      result = await runFile(file);
      log(`# ${file}: run again after its browser crashed: ${result.ok ? 'passed' : 'failed'}\n`);
    }
    const seconds = Math.round((Date.now() - started) / 100) / 10;
    log(`${result.output}\n# ${file}: ${seconds} s\n`);
    took(file, seconds);
    if (!result.ok) failed.push(file);
  };
  const pending = [];
  while (waiting.length > 0) {
    if (!roomForAnother({ running, most, freeBytes: free(), fileBytes })) {
      // A file ending, or memory freed elsewhere on the machine, makes room.
      await new Promise((resume) => {
        wake = resume;
        setTimeout(resume, pollMs);
      });
      continue;
    }
    const file = waiting.shift();
    running += 1;
    pending.push(
      one(file).finally(() => {
        running -= 1;
        wake();
      }),
    );
  }
  await Promise.all(pending);
  return failed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const cwd = process.cwd();
  const record = fileURLToPath(new URL('../e2e/durations.json', import.meta.url));
  const files = longestFirst(testFiles(process.argv.slice(2)), readDurations(record), cwd);
  const most = Number(process.env.E2E_CONCURRENCY) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
  const fileBytes = (Number(process.env.E2E_FILE_MEMORY_MB) || 1024) * MB;
  console.log(`# ${files.length} files, at most ${most} at once, each while ${Math.round((2 * fileBytes) / MB)} MB are free (${Math.round(freemem() / MB)} MB now)`);
  const started = Date.now();
  const times = {};
  const failed = await runAll(files, { most, fileBytes, took: (file, seconds) => (times[relative(cwd, file)] = seconds) });
  console.log(`# ${files.length - failed.length} of ${files.length} files passed in ${Math.round((Date.now() - started) / 1000)} s`);
  const slowest = Object.entries(times).sort((a, b) => b[1] - a[1]);
  console.log(`# longest: ${slowest.slice(0, 10).map(([file, s]) => `${file} ${s} s`).join(', ')}`);
  if (process.env.E2E_DURATIONS_OUT) writeFileSync(process.env.E2E_DURATIONS_OUT, `${JSON.stringify(Object.fromEntries(slowest), null, 2)}\n`);
  for (const file of failed) console.log(`# failed: ${relative(cwd, file)}`);
  process.exitCode = failed.length > 0 ? 1 : 0;
}
