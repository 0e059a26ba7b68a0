// What zod's mini build finds behind its `../core/index.js` in the app's bundles (see
// metro.config.js): zod's core index without its JSON Schema generator and its parser
// compiler with the compiler's memoizer, which no record check calls. zod's schema
// builders import the index whole, and a module imported whole keeps every export in
// the bundle. The mini build's own re-exports of the compiler (`compile`, `withParser`,
// their errors, `INVALID`, `memoizer`) find nothing here: src/core/records/zod.ts,
// the app's one way to zod's functions, names none of them (see its test).
// The imports below resolve from zod's core folder, as the index's own do.
export * from './core.js';
export * from './parse.js';
export * from './errors.js';
export * from './schemas.js';
export * from './checks.js';
export * from './versions.js';
export * as util from './util.js';
export { toZod } from './util.js';
export * as regexes from './regexes.js';
export * as locales from '../locales/index.js';
export * from './registries.js';
export * from './doc.js';
export * from './api.js';
