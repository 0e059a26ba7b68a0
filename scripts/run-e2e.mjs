#!/usr/bin/env node
// Runs the browser-test files (and the devserver's), each in a process of its own as
// `node --test` does, with as many at once as the machine has room for: no more than
// its cores allow, and a further file only while the free memory holds another
// browser. A file whose browser crashed is run once more, and the run says so.
// Usage: node scripts/run-e2e.mjs <folder or file>...
// E2E_CONCURRENCY caps the files at once (4), E2E_FILE_MEMORY_MB is what one file is
// counted to need (1024).
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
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

/** Runs the files; resolves with the failed ones. `log` gets every line the run prints. */
export async function runAll(files, { most, fileBytes, free = freemem, log = (text) => process.stdout.write(text), pollMs = 500 }) {
  const waiting = [...files];
  const failed = [];
  let running = 0;
  let wake = () => {};
  const one = async (file) => {
    let result = await runFile(file);
    if (!result.ok && browserCrashed(result.output)) {
      log(`${result.output}\n# ${file}: its browser crashed; the file runs once more\n`);
      result = await runFile(file);
      log(`# ${file}: run again after its browser crashed: ${result.ok ? 'passed' : 'failed'}\n`);
    }
    log(result.output);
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
  const files = testFiles(process.argv.slice(2));
  const most = Number(process.env.E2E_CONCURRENCY) || Math.max(1, Math.min(4, availableParallelism() - 1));
  const fileBytes = (Number(process.env.E2E_FILE_MEMORY_MB) || 1024) * MB;
  console.log(`# ${files.length} files, at most ${most} at once, each while ${Math.round((2 * fileBytes) / MB)} MB are free (${Math.round(freemem() / MB)} MB now)`);
  const started = Date.now();
  const failed = await runAll(files, { most, fileBytes });
  const cwd = process.cwd();
  console.log(`# ${files.length - failed.length} of ${files.length} files passed in ${Math.round((Date.now() - started) / 1000)} s`);
  for (const file of failed) console.log(`# failed: ${relative(cwd, file)}`);
  process.exitCode = failed.length > 0 ? 1 : 0;
}
