// Expo's defaults, plus the web faces and one change to what gets bundled.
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

// In the browser the app stands in a phone-wide column: react-native-web's Dimensions
// (and so useWindowDimensions) reports the column's width, through config/webDimensions.js,
// which alone still reaches the real module.
const WEB_DIMENSIONS = path.join(__dirname, 'config', 'webDimensions.js');
const isDimensionsModule = (file) => /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Dimensions[\\/]index\.js$/.test(file);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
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
