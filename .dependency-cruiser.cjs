// The direction of imports: the app shell uses everything; screens use navigation,
// components, flow, services and core; nothing below the screens reaches one; core
// uses only platform; platform uses nothing of the app. `npm run deps` (scripts/deps.mjs) checks these rules over src/ and the process
// entry, tests included: a test that needs a higher layer belongs to that layer.
//
// A `.web.ts` twin is never the target of an import here (imports resolve to the
// device file), but every twin is cruised as a file of src/, so its own imports are
// held to the same rules.

const CORE_RUNTIME = ['^src/core/', '^src/platform/', '^src/assets/'];
// Runtime-free type modules the store and the global references are typed with.
const CORE_TYPE_SOURCES = ['^src/flow/types\\.ts$', '^src/navigation/params\\.ts$'];
const APP_CODE = '^(src/|index\\.ts$)';
const TEST_FILE = '\\.test\\.tsx?$';
// The analytics entry points and their runtime-free event types.
const ANALYTICS_ENTRY = '^src/services/analytics(Events)?\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'Import cycles make the load order decide what is undefined at start. A lazy import() ' +
        'counts too: a table that must reach the modules reading it takes a registration instead.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-no-app',
      comment: 'A platform module wraps one outside facility; it knows nothing of the app that uses it.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: APP_CODE, pathNot: ['^src/platform/', '^src/assets/'] },
    },
    {
      name: 'core-imports-only-core-and-platform',
      comment:
        'Core is what every other layer builds on: it reaches navigation, screens and the ' +
        'outside services only through the global references and the handlers the app registers.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: APP_CODE, pathNot: [...CORE_RUNTIME, ...CORE_TYPE_SOURCES] },
    },
    {
      name: 'core-takes-only-types-from-above',
      comment: 'The flow and route type modules may be read by core for their types, never at run time.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: CORE_TYPE_SOURCES, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'test-helpers-only-in-tests',
      comment: 'The jest helpers, kits and fakes under test/ never reach a build.',
      severity: 'error',
      from: { path: APP_CODE, pathNot: TEST_FILE },
      to: { path: '^test/' },
    },
    {
      name: 'lower-layers-reach-no-screens',
      comment:
        'The kit, the flow engine, the services, core and platform serve every screen, so none ' +
        'of them may depend on one, not even through other modules or a lazy import().',
      severity: 'error',
      from: { path: '^src/(components|flow|services|core|platform)/' },
      to: { path: '^src/screens/', reachable: true },
    },
    {
      name: 'navigation-draws-nothing',
      comment:
        'What screens and the layers below use of navigation (params, traits, goHome, the ' +
        'router, the sign-in gate) loads no screen and no component; the tab bar and the ' +
        "navigators that draw are the shell's. A colour is named from core's theme.",
      severity: 'error',
      from: { path: '^src/navigation/', pathNot: TEST_FILE },
      to: { path: ['^src/screens/', '^src/components/'] },
    },
    {
      name: 'navigation-imports-no-service',
      comment:
        'The services use navigation, so navigation calls none of them: what a link starts ' +
        'besides a route (daily visits, invitations, a debugging session) the shell registers ' +
        '(src/app/linkEntries.ts). Only the analytics entry points are read, which reach no ' +
        'navigation module (the next rule).',
      severity: 'error',
      from: { path: '^src/navigation/' },
      to: { path: '^src/services/', pathNot: ANALYTICS_ENTRY },
    },
    {
      name: 'analytics-reaches-no-navigation',
      comment:
        'Navigation reports through the analytics entry points; they must not lead back into it ' +
        '(the route types that core is typed with aside).',
      severity: 'error',
      from: { path: ANALYTICS_ENTRY },
      to: { path: '^src/navigation/', pathNot: CORE_TYPE_SOURCES, reachable: true },
    },
    {
      name: 'screen-families-stay-apart',
      comment:
        'A screen family (one folder under src/screens/) imports no other family: what two of them ' +
        'draw lives in the kit, a rule they share in core. The hooks directly in src/screens/ serve ' +
        'every family. A test may walk two families together (a sign-in asked for by a page).',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: TEST_FILE },
      to: { path: '^src/screens/[^/]+/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'only-the-entry-imports-the-shell',
      comment:
        'The shell (the route tables with their screens, the navigators, the start) assembles ' +
        'the app; nothing it assembles may reach back into it. The jest helper that loads the ' +
        "tables' screens serves the shell's own tests.",
      severity: 'error',
      from: { pathNot: ['^src/app/', '^index\\.ts$', '^test/screens\\.ts$'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'zod-by-name',
      comment:
        "App code reaches zod's functions through src/core/records/zod.ts, which names each " +
        'part: the web bundle keeps all of a module imported whole (metro.config.js). Types ' +
        'may come from zod itself; tests use it freely.',
      severity: 'error',
      from: { path: APP_CODE, pathNot: ['^src/core/records/zod\\.ts$', TEST_FILE] },
      to: { path: '(^|/)node_modules/zod/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'imports-resolve',
      comment: 'An import the rules cannot resolve (a broken alias, say) would pass every rule unseen.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a type pulled from a higher layer still ties core to it.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
