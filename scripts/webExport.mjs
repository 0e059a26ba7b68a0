// The one way this repository exports a web build, shared by the build and the weight
// benchmark so that the benchmark's hello-world is built exactly like the app.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { splitLaterCode } from './laterCode.mjs';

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
  } else {
    try {
      execFileSync('npx', args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    } catch (error) {
      process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
      throw error;
    }
  }
  arrangeAppCode(resolve(cwd, outDir));
}

/**
 * The same export as `exportWeb` (not quiet), for a build someone watches: the bundler
 * prints nothing while it bundles when it draws no progress bar (no terminal, CI mode),
 * which takes minutes, so every `tickMs` a line says it is still at work.
 */
export function exportWebWatched({ cwd, outDir, env = {}, clear = false, progress = false, tickMs = 30_000, label = 'the bundler' }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  const merged = { ...process.env, ...WEB_EXPORT_ENV, ...env };
  if (progress) delete merged.CI;
  const started = Date.now();
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', args, { cwd, env: merged, stdio: 'inherit' });
    const tick = progress ? null : setInterval(() => console.log(`... ${label} is still at work (${Math.round((Date.now() - started) / 1000)} s)`), tickMs);
    const done = (error) => {
      if (tick) clearInterval(tick);
      if (error) reject(error);
      else resolvePromise();
    };
    child.on('error', done);
    child.on('exit', (code, signal) => {
      if (code === 0) return done();
      // A kill by the kernel (out of memory) ends the bundler without a word of its own;
      // npx passes it on as the signal, or as the shell's code for it (128 + 9).
      const killed = signal === 'SIGKILL' || code === 137;
      const why = killed ? 'was ended by SIGKILL (often: out of memory; the export needs 2-3 GB)' : signal ? `was ended by ${signal}` : `failed with exit code ${code}`;
      done(new Error(`expo export ${why}`));
    });
  }).then(() => arrangeAppCode(resolve(cwd, outDir)));
}

/** The chunk the app's small entry loads with `import()`: the bulk of the app. */
export const APP_CHUNK = /^appMain-[0-9a-f]+\.js$/;

/**
 * The page runs only the small entry's scripts itself. The code the app shares with
 * its later screens (`__common`), which the bundler would have the page run before the
 * entry, is left to the entry, which runs it once the start's first request is sent;
 * it and the app's own chunk are preloaded so that both download at once. A build
 * without the app's chunk (the hello-world) is left as it is; returns whether it had one.
 */
export function preloadAppCode(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const chunk = readdirSync(join(outDir, '_expo/static/js/web')).find((name) => APP_CHUNK.test(name));
  const entry = /<script[^>]*\ssrc="([^"]*\/)index-[0-9a-f]+\.js"[^>]*><\/script>/.exec(html);
  if (!chunk || !entry) return false;
  if (html.includes(chunk)) return true;
  const common = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  const links = [
    ...(common ? [`<link rel="preload" as="script" href="${common[1]}" data-shared-code />`] : []),
    `<link rel="preload" as="script" href="${entry[1]}${chunk}" />`,
  ];
  writeFileSync(file, html.replace(common?.[0] ?? '', '').replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
  return true;
}

/**
 * How the page loads an exported app's code: the shared code preloaded with the app's
 * chunk, and what of it only later screens share split off to load with them.
 */
export function arrangeAppCode(outDir) {
  if (!preloadAppCode(outDir)) return;
  const start = startScripts(outDir).map(({ src }) => src.split('/').pop());
  splitLaterCode(outDir, { start: start.filter((name) => !name.startsWith('__common-')) });
}

/**
 * The scripts a build's index.html loads before anything else, with the ones it
 * preloads: what the start pays for. Chunks fetched later through `import()` are not
 * among them.
 */
export function startScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g), ...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)];
  return named.map(([, src]) => {
    // A build served under a prefix names its files with it; on disk they sit at the root.
    const file = join(outDir, src.replace(/^.*?(?=\/_expo\/)/, ''));
    const bytes = readFileSync(file);
    return { src, raw: statSync(file).size, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}
