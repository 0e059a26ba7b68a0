// The one way this repository exports a web build, shared by the build and the weight
// benchmark so that the benchmark's hello-world is built exactly like the app.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  // Drops the exports no module imports; production web builds only.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * `expo export` for the web of the project in `cwd` into `outDir`; `quiet` shows its
 * output only when it fails. `progress` lets the bundler draw its progress bar, which
 * it does only on a terminal and outside CI mode.
 */
export function exportWeb({ cwd, outDir, env = {}, clear = false, quiet = false, progress = false }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  const merged = { ...process.env, ...WEB_EXPORT_ENV, ...env };
  if (progress && !quiet) delete merged.CI;
  const options = { cwd, env: merged, maxBuffer: 64 * 1024 * 1024 };
  if (!quiet) {
    execFileSync('npx', args, { ...options, stdio: 'inherit' });
    return;
  }
  try {
    execFileSync('npx', args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (error) {
    process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    throw error;
  }
}

/**
 * The scripts a build's index.html loads before anything else: what the start pays
 * for. Chunks fetched later through `import()` are not among them.
 */
export function startScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => {
    // A build served under a prefix names its files with it; on disk they sit at the root.
    const file = join(outDir, src.replace(/^.*?(?=\/_expo\/)/, ''));
    const bytes = readFileSync(file);
    return { src, raw: statSync(file).size, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}
