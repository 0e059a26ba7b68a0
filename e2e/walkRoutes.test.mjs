/*
 * Exercises the module loader on small TypeScript files written to a temporary directory, then on
 * the app's real list of route names. Each test writes the files it loads, and one hook removes
 * the directory after the last test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, test } from 'node:test';
import { loadPlainModule, routeNames } from './walkRoutes.mjs';

// The walk's route names come from the app's route tables, run in this process.

const dir = mkdtempSync(join(tmpdir(), 'plain-module-'));
after(() => rmSync(dir, { recursive: true, force: true }));
const write = (name, text) => writeFileSync(join(dir, name), text);

test('a module of plain data runs with its types stripped and the modules beside it it imports', () => {
  // No types.ts is written here: the type-only import is erased before the module runs, so the
  // loader never looks for it.
  write('names.ts', "import type { Other } from './types';\nexport const NAMES = ['A', 'B'] as const satisfies readonly string[];\nexport type Name = (typeof NAMES)[number] | Other;\n");
  write('table.ts', "import { NAMES } from './names';\nimport type { Name } from './names';\nconst rows: Record<Name, object> = Object.fromEntries(NAMES.map((n) => [n, {}]));\nexport const KEYS = Object.keys(rows);\n");
  assert.deepEqual(loadPlainModule(pathToFileURL(join(dir, 'table.ts'))).KEYS, ['A', 'B']);
});

test('a module that imports a package is refused, as is one beside it that is missing', () => {
  // The import is refused before Platform.OS is read, so the package need not be installed.
  write('native.ts', "import { Platform } from 'react-native';\nexport const OS = Platform.OS;\n");
  assert.throws(() => loadPlainModule(pathToFileURL(join(dir, 'native.ts'))), /imports react-native, which is none of the app's own modules/);
  // A re-export also loads its source, so it fails the same way as an import.
  write('lost.ts', "export { X } from './nowhere';\n");
  assert.throws(() => loadPlainModule(pathToFileURL(join(dir, 'lost.ts'))), /\.\/nowhere is not found/);
});

test('the app’s route tables give the root routes, "Tabs" first, and the four tabs', () => {
  const { root, tabs } = routeNames();
  assert.equal(root[0], 'Tabs');
  assert.ok(root.includes('Detail') && root.includes('Login'));
  // deepEqual fixes the tabs' order and number too, so adding or moving a tab fails here.
  assert.deepEqual(tabs, ['Home', 'GiftPool', 'Wallet', 'Missions']);
});
