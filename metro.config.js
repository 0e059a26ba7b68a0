// Expo's defaults, plus the web faces: Metro bundles only the file kinds it lists as
// assets, and WOFF2 is not among them.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
