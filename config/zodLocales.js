// What zod's locale index becomes in the app's bundles (see metro.config.js):
// English only, the one locale the app's record checks report in.
export { default as en } from 'zod/v4/locales/en.js';
