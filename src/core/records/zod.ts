// The parts of zod the app's records are built from, by name: app code reaches zod's
// functions only through here (types may come from zod itself). The web bundler keeps
// every export of a module that is imported whole, and zod's `z` is its whole entry
// point: imported as `z`, the start would carry every part of zod's mini build (each
// string format, the date and coercing builders, the JSON Schema export and the parser
// compiler). Through this list it carries these alone (see metro.config.js). Add a part
// here when a record needs one.
export {
  array,
  boolean,
  config,
  enum,
  literal,
  locales,
  looseObject,
  nullable,
  nullish,
  number,
  optional,
  record,
  string,
  undefined,
  union,
  unknown,
} from 'zod/mini';
export type { core, infer, ZodMiniType } from 'zod/mini';
