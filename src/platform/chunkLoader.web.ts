/**
 * The bundler's loader of code chunks, installed as soon as the page's small entry
 * runs: the entry loads the rest of the app with `import()` before the framework
 * (which would install it too) has been evaluated. Required rather than imported:
 * the loader ships as source, not as a typed build.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
