#!/usr/bin/env node
// The whole test run (`npm test`), in stages. The checks that only read the tree run
// side by side (type checks, lint, import rules, the device bundles); jest runs alone,
// since its workers take the cores and, with a cold cache, most of the memory (beside
// the others the machine ran out of memory and crawled); the web build runs alone,
// because it writes each variant's configuration into the tree in turn; the browser
// tests then run beside the weight bench, which only counts bytes; the timing benches
// run last, one at a time, on a machine nothing else loads.
// A stage that fails ends the run after its other steps have finished.
// Usage: node scripts/test-all.mjs [--list]
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** Each stage's steps (npm scripts); a stage marked `together` runs its steps at once. */
export const STAGES = [
  { steps: ['config:demo'] },
  { together: true, steps: ['typecheck', 'lint', 'deps', 'bundle:native'] },
  { steps: ['test:unit'] },
  { steps: ['build:web'] },
  { together: true, steps: ['test:e2e', 'bench:weight'] },
  { steps: ['bench:start', 'bench:lists', 'bench:paint'] },
];

const seconds = (since) => Math.round((Date.now() - since) / 1000);

/**
 * Runs one npm script. A step that runs beside others keeps its output until it ends,
 * so two steps' lines never interleave; the first step of a stage prints as it goes.
 */
function runStep(script, { live, log }) {
  return new Promise((done) => {
    const since = Date.now();
    const child = spawn('npm', ['run', '-s', script], { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    let output = '';
    if (!live) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('close', (code, signal) => {
      const ok = code === 0;
      if (!live) log(`\n==> output of ${script}\n${output}`);
      log(`\n==> ${script}: ${ok ? 'passed' : `failed (${signal ?? `exit ${code}`})`} in ${seconds(since)} s\n`);
      done({ script, ok });
    });
  });
}

/** Runs the stages in order; resolves with the failed steps of the stage that failed. */
export async function runStages(stages, { run = runStep, log = (text) => process.stdout.write(text) } = {}) {
  for (const stage of stages) {
    let results;
    if (stage.together) {
      log(`\n==> side by side: ${stage.steps.join(', ')}\n`);
      results = await Promise.all(stage.steps.map((script, i) => run(script, { live: i === 0, log })));
    } else {
      results = [];
      for (const script of stage.steps) {
        const result = await run(script, { live: true, log });
        results.push(result);
        if (!result.ok) break;
      }
    }
    const failed = results.filter((r) => !r.ok).map((r) => r.script);
    if (failed.length > 0) return failed;
  }
  return [];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--list')) {
    for (const stage of STAGES) console.log(`${stage.together ? 'together' : 'in turn'}: ${stage.steps.join(', ')}`);
  } else {
    const started = Date.now();
    const failed = await runStages(STAGES);
    console.log(`\n# npm test ${failed.length === 0 ? 'passed' : `failed in ${failed.join(', ')}`} in ${seconds(started)} s`);
    process.exitCode = failed.length === 0 ? 0 : 1;
  }
}
