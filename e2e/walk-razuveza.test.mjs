/*
 * Holds the route table to the app's own route names in both directions, using plain array
 * comparisons, and then registers the walk that follows the table.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { walkTest } from './walker.mjs';
import { NOT_IN_A_BROWSER, PREVIEW_ROUTES, WALK, routeNames } from './walkRoutes.mjs';

// The first variant in Turkish, walked from a cold start to every route of the table;
// and the table itself against the app's routes.

test('the walk has a row for every route of the app, and names no other', () => {
  const { root, tabs } = routeNames();
  // Without names the first comparison below would pass having compared nothing.
  assert.ok(root.includes('Tabs') && root.includes('Detail') && tabs.includes('Wallet'), 'the route types were read');
  const rows = WALK.map((row) => row.route);
  const names = [...root, ...tabs];
  assert.deepEqual(
    names.filter((name) => !rows.includes(name) && !PREVIEW_ROUTES.has(name) && !NOT_IN_A_BROWSER.has(name)),
    [],
    'routes without a walk row',
  );
  assert.deepEqual(rows.filter((name) => !names.includes(name)), [], 'rows of no route');
  assert.deepEqual([...PREVIEW_ROUTES, ...NOT_IN_A_BROWSER.keys()].filter((name) => !names.includes(name)), [], 'listed names of no route');
  // indexOf gives a name's first position, so a route in rows 2 and 5 is listed for row 5.
  assert.deepEqual(rows.filter((name, i) => rows.indexOf(name) !== i), [], 'routes with two rows');
  // A start way needs no reach function, as with Onboarding and Login.
  for (const row of WALK) for (const way of row.ways) assert.ok(way.start || typeof way.reach === 'function', `${row.route}: ${way.name} has no way`);
});

walkTest('razuveza', 'razuveza in Turkish: every route reached as a user reaches it');
