module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // It changes zod's files alone. The bundler's cache keys on this file, not on the
    // plugin's: after changing the plugin, bundle with --clear (npm run build:web does).
    plugins: ['./scripts/babelNamespaceParts.js'],
    env: { test: { plugins: ['./test/babelDynamicImport.js'] } },
  };
};
