// The bundler's Babel step: Expo's own, and for zod's files the plugin that turns their
// imports of whole modules into imports of the parts used (babelNamespaceParts.js).
// The cache key takes in the plugin's text, so a changed plugin transforms anew.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const upstream = require('@expo/metro-config/babel-transformer');
const namespaceParts = require('./babelNamespaceParts');

const PLUGIN_TEXT = readFileSync(require.resolve('./babelNamespaceParts'), 'utf8');
const isZodFile = (file) => /(^|[\\/])node_modules[\\/]zod[\\/]v4[\\/]/.test(file);

module.exports = {
  ...upstream,
  transform(args) {
    return upstream.transform(isZodFile(args.filename) ? { ...args, plugins: [...(args.plugins ?? []), namespaceParts] } : args);
  },
  getCacheKey(...args) {
    return createHash('sha1')
      .update(upstream.getCacheKey?.(...args) ?? '')
      .update(PLUGIN_TEXT)
      .digest('hex');
  },
};
