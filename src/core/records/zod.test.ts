import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as parts from './zod';

// In the app's bundles zod's mini build finds a narrower core index (config/zodCore,
// see metro.config.js); jest runs zod unchanged, so only this test sees the difference.
const root = join(__dirname, '../../..');
const standIn = readFileSync(join(root, 'config/zodCore/index.js'), 'utf8');
const coreDir = dirname(require.resolve('zod/v4/core'));
const miniDir = dirname(require.resolve('zod/v4/mini'));

// What the narrower index leaves out of zod's: the compiler and its memoizer.
const LEFT_OUT = ['INVALID', 'ZodCompileAsyncError', 'ZodCompileUnsupportedError', 'compile', 'memoizer', 'withParser'];

/** The names the stand-in exports, read from its lines as zod's own modules export them. */
function served(): Set<string> {
  const names = new Set<string>();
  for (const [, star, as, list, from] of standIn.matchAll(/^export (?:(\*)(?: as (\w+))?|\{([^}]*)\}) from '([^']+)';$/gm)) {
    if (as) names.add(as);
    else if (list) for (const name of list.split(',')) names.add(name.trim());
    else if (star) for (const name of Object.keys(jest.requireActual<object>(join(coreDir, from.replace(/\.js$/, '.cjs'))))) names.add(name);
  }
  return names;
}

/** Every name the mini build reaches in core's index: `core.x` where it imports it whole, and what it re-exports. */
function reached(): Set<string> {
  const names = new Set<string>();
  for (const file of readdirSync(miniDir).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(miniDir, file), 'utf8');
    if (/import \* as core from "\.\.\/core\/index\.js"/.test(text)) {
      for (const [, name] of text.matchAll(/\bcore\.([\w$]+)/g)) names.add(name);
    }
    for (const [, list] of text.matchAll(/export \{([^}]*)\} from "\.\.\/core\/index\.js"/g)) {
      for (const item of list.split(',')) if (item.trim()) names.add(item.trim().split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

it("serves every name zod's mini build reaches in its core, the compiler's aside", () => {
  const have = served();
  expect([...reached()].filter((name) => !have.has(name)).sort()).toEqual(LEFT_OUT);
});

it("names none of the compiler's parts among the app's parts of zod", () => {
  expect(Object.keys(parts).filter((name) => LEFT_OUT.includes(name))).toEqual([]);
});
