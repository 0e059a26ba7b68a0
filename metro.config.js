// Expo's defaults, plus the web faces and a few changes to what gets bundled.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Metro bundles only the file kinds it lists as assets, and WOFF2 is not among them.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// zod re-exports every one of its message locales as a namespace from its entry
// points, which keeps them all in the bundle (about 40 KB gzip) even though no code
// here asks for any but English. Inside zod, the locale index resolves to a module
// with English alone; English is what zod registers by default, so messages stay
// as they were. Tests run zod unchanged.
const ZOD_LOCALES = path.join(__dirname, 'config', 'zodLocales.js');
const isInsideZod = (file) => /[\\/]node_modules[\\/]zod[\\/]/.test(file);

// The bundler keeps every export of a module imported whole, and it takes a namespace
// that a module imports and then exports (zod's `z`) for one in use. So the entry
// `zod/mini` would bring all of zod's mini build, its JSON Schema generator and parser
// compiler too, though the app calls neither. In the bundles the app's `zod/mini`
// (src/core/records/zod.ts alone imports it) is the entry's module of parts: the same
// exports without `z`, so what the app names is what it gets. Inside zod, the imports of
// whole modules become imports of the parts used (scripts/babelNamespaceParts.js,
// through scripts/babelTransformer.js). Tests run zod unchanged.
const ZOD_MINI_PARTS = path.join(path.dirname(require.resolve('zod/v4/mini')), 'external.js');
const isAppCode = (file) => !/[\\/]node_modules[\\/]/.test(file);

// In the browser the app stands in a phone-wide column: react-native-web's Dimensions
// (and so useWindowDimensions) reports the column's width, through config/webDimensions.js,
// which alone still reaches the real module.
const WEB_DIMENSIONS = path.join(__dirname, 'config', 'webDimensions.js');
const isDimensionsModule = (file) => /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Dimensions[\\/]index\.js$/.test(file);

config.transformer.babelTransformerPath = require.resolve('./scripts/babelTransformer.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'zod/mini' && isAppCode(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_MINI_PARTS };
  }
  if (moduleName === '../locales/index.js' && isInsideZod(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && isDimensionsModule(resolved.filePath) && context.originModulePath !== WEB_DIMENSIONS) {
    return { type: 'sourceFile', filePath: WEB_DIMENSIONS };
  }
  return resolved;
};

module.exports = config;
