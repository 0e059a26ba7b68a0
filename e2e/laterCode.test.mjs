/*
 * Runs splitLaterCode on a tiny hand-written build in a temporary folder and checks both the files
 * it leaves and whether they still run. The text helpers compose chunks in the bundler's __d form,
 * build writes them to disk, and page evaluates them in a vm context with a small module runtime.
 * Reading module ids out of the files shows where each definition went, while opening screens
 * through the runtime shows that the moved code arrives before it is required. The shared chunk
 * has to run before the entry, since the entry requires a module from it at once.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import vm from 'node:vm';
import { splitLaterCode } from '../scripts/laterCode.mjs';

// A small build as the bundler writes it: the entry loads the app's chunk, which
// draws the home screen first and two later screens on demand. Of the shared chunk's
// modules, 1-3 and 7 serve the start and the home screen; 4-6 only the later screens.
// The entry ends with its run call, after the definition that requires 7.
const work = mkdtempSync(join(tmpdir(), 'later-code-'));
// Every build lies in a folder of its own under work, so this one removal clears them all.
after(() => rmSync(work, { recursive: true, force: true }));

const JS = '/_expo/static/js/web/';
/**
 * def(3, [2], requires(1)) gives __d(function(g,r,i,a,m,e,d){r(d[0]);e.id=3},3,[2]); so a module
 * sets its id only after its requires succeeded. Dependencies may be an array or an object with
 * numeric keys, as d[0] reads either.
 */
const def = (id, deps, body = '') => `__d(function(g,r,i,a,m,e,d){${body}e.id=${id}},${id},${JSON.stringify(deps)});\n`;
const requires = (n) => Array.from({ length: n }, (_, k) => `r(d[${k}]);`).join('');
/**
 * Home needs 3, which needs 2, which needs 1, and the entry needs 7. Wallet adds 4 and 5, Map
 * needs 4, and 4 needs 6. That leaves 4, 5 and 6 to the later screens, though 5 itself leans on 2,
 * which stays behind.
 */
const CHUNKS = {
  'index-aa.js': `${def(0, { 0: 7, 1: 10, paths: { 10: `${JS}appMain-bb.js` } }, 'r(d[0]);')}__r(0);\n`,
  'appMain-bb.js': def(10, { 0: 2, 1: 20, 2: 30, 3: 40, paths: { 20: `${JS}HomeScreen-cc.js`, 30: `${JS}WalletScreen-dd.js`, 40: `${JS}MapScreen-ee.js` } }, 'r(d[0]);'),
  'HomeScreen-cc.js': def(20, [3], requires(1)),
  'WalletScreen-dd.js': def(30, [4, 5, 3], requires(3)),
  'MapScreen-ee.js': def(40, [4], requires(1)),
  '__common-ff.js': [def(1, []), def(2, [1], requires(1)), def(3, [2], requires(1)), def(4, [6], requires(1)), def(5, [2], requires(1)), def(6, []), def(7, [])].join(''),
};

function build(name) {
  const out = join(work, name);
  mkdirSync(join(out, JS), { recursive: true });
  for (const [file, text] of Object.entries(CHUNKS)) writeFileSync(join(out, JS, file), text);
  writeFileSync(join(out, 'index.html'), `<html><head><link rel="preload" as="script" href="${JS}__common-ff.js" data-shared-code /></head></html>`);
  return out;
}
const files = (out) => readdirSync(join(out, JS));
/**
 * Matches the id between a factory's closing brace and its dependencies: "},4,[6]" yields 4.
 */
const chunkIds = (text) => [...text.matchAll(/\},(\d+),/g)].map(([, id]) => Number(id));

/**
 * The page's runtime in small: chunks define their modules, a module runs once when
 * first required, and `import()` goes through the global chunk loader, which records
 * every chunk it fetched. `loaderFirst` runs the shared chunk (with the loader it
 * carries) before the runtime sets its own loader up.
 */
function page(out, { loaderFirst = false } = {}) {
  const defined = new Map();
  const done = new Map();
  const fetched = [];
  const context = vm.createContext({ Promise, Set, Object, String });
  const run = (file) => vm.runInContext(readFileSync(join(out, JS, file), 'utf8'), context);
  const require = (id) => {
    if (!done.has(id)) {
      const found = defined.get(id);
      if (!found) throw new Error(`module ${id} is not defined`);
      const exports = {};
      // Stored before the factory runs, so a module required again meanwhile gets these exports
      // and does not run twice.
      done.set(id, exports);
      found.factory(context, require, null, null, { exports }, exports, found.deps);
    }
    return done.get(id);
  };
  context.__d = (factory, id, deps) => defined.set(id, { factory, deps });
  context.__r = require;
  const shared = files(out).find((f) => f.startsWith('__common-'));
  const ownLoader = async (path) => {
    fetched.push(path.split('/').pop());
    run(path.split('/').pop());
  };
  if (loaderFirst) run(shared);
  // With loaderFirst this assignment comes after the shared chunk has run, otherwise before it.
  // Later code has to be fetched in either order.
  context.__loadBundleAsync = ownLoader;
  if (!loaderFirst) run(shared);
  // The entry's closing __r(0) requires 7 straight away, so the shared chunk's definitions must be
  // in place by now.
  run('index-aa.js');
  run('appMain-bb.js');
  const open = async (id, path) => {
    // Looked up on the context at each call, so a loader the shared chunk put in place is the one
    // used, not ownLoader directly.
    await context.__loadBundleAsync(`${JS}${path}`);
    return require(id).id;
  };
  return { require, open, fetched };
}

describe('the shared code only later screens use', () => {
  // The split is done once while the suite is being defined, and the tests below share its folder
  // and result.
  const out = build('split');
  const result = splitLaterCode(out, { start: ['index-aa.js', 'appMain-bb.js'] });

  test('moves to a chunk of its own; what the start and the first route require stays', () => {
    assert.equal(result.moved, 3);
    const shared = files(out).find((f) => f.startsWith('__common-'));
    assert.notEqual(shared, '__common-ff.js', 'the shared chunk is renamed for its new content');
    assert.deepEqual(chunkIds(readFileSync(join(out, JS, shared), 'utf8')), [1, 2, 3, 7]);
    assert.deepEqual(chunkIds(readFileSync(join(out, JS, result.laterFile), 'utf8')), [4, 5, 6]);
    assert.deepEqual(result.needing.sort(), ['MapScreen-ee.js', 'WalletScreen-dd.js']);
    assert.match(readFileSync(join(out, 'index.html'), 'utf8'), new RegExp(`href="${JS}${shared}" data-shared-code`));
  });

  for (const loaderFirst of [false, true]) {
    test(`a later screen draws with its shared code, the first route without it (loader ${loaderFirst ? 'before' : 'after'} the runtime's)`, async () => {
      const app = page(out, { loaderFirst });
      // Module 0 already ran with the entry, so this returns its stored exports. Requiring 10 runs
      // it now, and with it 2 and 1.
      app.require(0);
      app.require(10);
      assert.equal(await app.open(20, 'HomeScreen-cc.js'), 20);
      assert.deepEqual(app.fetched, ['HomeScreen-cc.js']);
      assert.equal(await app.open(30, 'WalletScreen-dd.js'), 30);
      // Both sides are sorted because the order in which the screen and the later chunk are
      // fetched is left open.
      assert.deepEqual(app.fetched.sort(), ['HomeScreen-cc.js', result.laterFile, 'WalletScreen-dd.js'].sort());
      assert.equal(await app.open(40, 'MapScreen-ee.js'), 40);
      // A second fetch for the map screen is accepted: defining 4 to 6 again does not rerun them,
      // as done keeps their exports.
      assert.equal(app.fetched.filter((f) => f === result.laterFile).length >= 1, true);
    });
  }

  test('a build split once is left as it is', () => {
    const before = files(out).sort();
    // The folder was split above, so this second call must return null and leave the same file
    // names.
    assert.equal(splitLaterCode(out, { start: ['index-aa.js', 'appMain-bb.js'] }), null);
    assert.deepEqual(files(out).sort(), before);
  });
});

test('a chunk with a definition it cannot read is not split', () => {
  const out = build('unread');
  // Cuts the closing "]);" and the line break, so the definition ends in "40,[4" with its
  // dependency list open.
  writeFileSync(join(out, JS, 'MapScreen-ee.js'), `${CHUNKS['MapScreen-ee.js'].slice(0, -4)}\n`);
  assert.throws(() => splitLaterCode(out, { start: ['index-aa.js', 'appMain-bb.js'] }), /not understood in MapScreen-ee\.js/);
  // The shared chunk still has its first name, so the error came before any renaming.
  assert.ok(files(out).includes('__common-ff.js'));
});
