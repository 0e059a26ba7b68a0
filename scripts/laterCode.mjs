// The bundler puts every module that two chunks share into the shared chunk the page
// loads at start, also when only screens drawn later share it. This step moves those
// modules into a chunk of their own that loads with the first screen that needs it.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The chunks a first route draws at once (`firstRouteCode` of the app's navigation): the
 * tabs with their first tab, or the onboarding. What they require stays in the start's
 * shared chunk; the start page's browser tests draw each first route with these alone.
 */
export const FIRST_ROUTE_CHUNKS = /^(TabNavigator|HomeScreen|OnboardingScreen)-[0-9a-f]+\.js$/;

const SHARED_CHUNK = /^__common-[0-9a-f]+\.js$/;
const LATER_NAME = 'laterShared';
const JS_DIR = '_expo/static/js/web';

/**
 * The module definitions of a chunk, each `__d(factory, id, deps)` from the start of a
 * line: its text, id, the ids it requires, and the ids it only imports on demand (those
 * its `paths` name a chunk for). Any other text of the chunk (a run call, a source map's
 * address) is `rest`; a definition whose end cannot be read counts in `unread`.
 */
export function readChunk(text) {
  const modules = [];
  const rest = [];
  let unread = 0;
  for (const piece of text.split(/(?=^__d\(function)/m)) {
    if (!piece.startsWith('__d(function')) {
      rest.push(piece);
      continue;
    }
    const tail = [...piece.matchAll(/\},(\d+),(\[[^\]\n]*\]|\{[^\n]*\})\);$/gm)].at(-1);
    if (!tail) {
      unread += 1;
      rest.push(piece);
      continue;
    }
    const end = tail.index + tail[0].length;
    const deps = JSON.parse(tail[2]);
    const list = Array.isArray(deps) ? deps : Object.entries(deps).filter(([k]) => k !== 'paths').map(([, id]) => id);
    const paths = Array.isArray(deps) ? {} : (deps.paths ?? {});
    const onDemand = new Set(Object.keys(paths).map(Number));
    modules.push({ id: Number(tail[1]), text: `${piece.slice(0, end)}\n`, requires: list.filter((id) => !onDemand.has(id)), paths });
    rest.push(piece.slice(end).replace(/^\n/, ''));
  }
  return { modules, rest: rest.join(''), unread };
}

/** The ids `roots` require, directly or through others, themselves included. */
export function requiredFrom(roots, byId) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of byId.get(id)?.requires ?? []) stack.push(next);
  }
  return seen;
}

/**
 * Which shared modules the start never requires, given every chunk by name: the start
 * is the chunks the page loads itself (`start`, the shared one aside) and the first
 * route's. Returns the ids to move and the names of the chunks that require one of them.
 */
export function planLaterCode(chunks, { shared, start, firstRoute }) {
  const byId = new Map();
  for (const { modules } of chunks.values()) for (const m of modules) byId.set(m.id, m);
  const roots = [];
  for (const [name, { modules }] of chunks) {
    if (start.includes(name) || firstRoute.test(name)) roots.push(...modules.map((m) => m.id));
  }
  const kept = requiredFrom(roots, byId);
  const later = new Set(chunks.get(shared).modules.map((m) => m.id).filter((id) => !kept.has(id)));
  const needing = [];
  for (const [name, { modules }] of chunks) {
    if (name === shared || start.includes(name)) continue;
    if (modules.some((m) => m.requires.some((id) => later.has(id)))) needing.push(name);
  }
  return { later, needing };
}

/**
 * The loader of chunks fetched on demand, taught that the chunks in `needing` require
 * modules of `laterFile`: those load together with it. It runs before any of them is
 * asked for, whether or not the runtime has set its loader up yet.
 */
export function laterLoader(laterFile, needing) {
  return `(function(){var k=(globalThis.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',later=${JSON.stringify(laterFile)},needing=new Set(${JSON.stringify(needing)});
function wrap(load){return function(path){var name=String(path).split('/').pop();return needing.has(name)?Promise.all([load(String(path).slice(0,-name.length)+later),load(path)]).then(function(){}):load(path)}}
var own=globalThis[k];if(own){globalThis[k]=wrap(own);return}var inner;Object.defineProperty(globalThis,k,{configurable:true,enumerable:true,get:function(){return inner},set:function(f){inner=wrap(f)}})})();
`;
}

const hashed = (name, text) => `${name}-${createHash('md5').update(text).digest('hex')}.js`;

/**
 * Splits the shared chunk of the build in `outDir` (the start names it in index.html):
 * the modules no start chunk or first route requires go to a chunk of their own, and
 * the shared chunk, renamed for its new content, starts with the loader that fetches
 * it. Returns what moved (nothing for a build without a shared chunk).
 */
export function splitLaterCode(outDir, { start }) {
  const dir = join(outDir, JS_DIR);
  const names = readdirSync(dir).filter((n) => n.endsWith('.js'));
  const shared = names.find((n) => SHARED_CHUNK.test(n));
  if (!shared) return null;
  const chunks = new Map(names.map((n) => [n, readChunk(readFileSync(join(dir, n), 'utf8'))]));
  // A definition not understood could require anything: nothing is moved then.
  const unread = [...chunks].filter(([, c]) => c.unread > 0).map(([n]) => n);
  if (unread.length > 0) throw new Error(`module definitions not understood in ${unread.join(', ')}`);
  const { later, needing } = planLaterCode(chunks, { shared, start, firstRoute: FIRST_ROUTE_CHUNKS });
  if (later.size === 0) return null;
  const { modules, rest } = chunks.get(shared);
  const laterText = modules.filter((m) => later.has(m.id)).map((m) => m.text).join('');
  const laterFile = hashed(LATER_NAME, laterText);
  const keptText = laterLoader(laterFile, needing) + modules.filter((m) => !later.has(m.id)).map((m) => m.text).join('') + rest;
  const sharedFile = hashed('__common', keptText);
  writeFileSync(join(dir, laterFile), laterText);
  writeFileSync(join(dir, sharedFile), keptText);
  rmSync(join(dir, shared));
  const html = join(outDir, 'index.html');
  writeFileSync(html, readFileSync(html, 'utf8').replaceAll(shared, sharedFile));
  return { moved: later.size, laterFile, sharedFile, needing };
}
