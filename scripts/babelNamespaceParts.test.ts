/*
 * Runs the namespace-parts plugin through Babel on small module texts and compares the printed
 * code. Rewritten imports are checked against literal output; imports that must stay whole are
 * checked against the same text compiled under a path the plugin skips.
 */
import { transformSync } from '@babel/core';
import namespaceParts from './babelNamespaceParts';

const ZOD = '/app/node_modules/zod/v4/mini/schemas.js';
/**
 * With babelrc and configFile off, the plugin is the only transform, so project settings cannot
 * alter the expected text.
 */
const run = (code: string, filename = ZOD) =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins: [namespaceParts], sourceType: 'module' })!.code;
/**
 * Babel reprints even untouched code, so the baseline is its output, not the raw input.
 */
const same = (code: string) => run(code, '/elsewhere.js');

it.each([
  [
    'parts read by name become named imports, each once',
    'import * as core from "../core/index.js";\nexport const A = core.$constructor("A", core.util.x);\ncore.$constructor("B");',
    'import { $constructor as _core_$constructor, util as _core_util } from "../core/index.js";\nexport const A = _core_$constructor("A", _core_util.x);\n_core_$constructor("B");',
  ],
  [
    'a local of the same name inside a function is not the import',
    'import * as util from "./util.js";\nfunction f(util) { return util.a; }\nexport const b = util.b;',
    'import { b as _util_b } from "./util.js";\nfunction f(util) {\n  return util.a;\n}\nexport const b = _util_b;',
  ],
])('%s', (_, code, out) => {
  expect(run(code)).toBe(out);
});

// One unsuitable use keeps the whole import: z.a() alone would qualify, but the export of z beside
// it blocks the rewrite.
it.each([
  ['exported again', 'import * as z from "./external.js";\nexport { z };\nz.a();'],
  ['handed on whole', 'import * as core from "./core.js";\nf(core);\ncore.a;'],
  ['read by a computed name', 'import * as core from "./core.js";\ncore[name];'],
  ['written', 'import * as core from "./core.js";\ncore.a = 1;'],
  ['beside other imports of the module', 'import def, * as core from "./core.js";\ncore.a;'],
  ['never used', 'import * as core from "./core.js";'],
])('keeps a whole import that is %s', (_, code) => {
  expect(run(code)).toBe(same(code));
});

it('changes no file outside zod', () => {
  const code = 'import * as core from "./core.js";\ncore.a;';
  expect(run(code, '/app/src/core/records/presence.ts')).toBe(same(code));
  expect(run(code, '/app/node_modules/other/v4/core/x.js')).toBe(same(code));
});
