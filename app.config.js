// The manifest's `name` is the registration name of the root screen; both
// variants' native shells start the root under it.
const manifest = require('./app.json');

// The web build of each variant is made separately (scripts/build-web.mjs), and each
// carries its brand's icon in the browser tab.
const webVariant = process.env.WEB_VARIANT || 'razuveza';

module.exports = () => ({
  ...manifest.expo,
  web: { ...manifest.expo.web, favicon: `./src/assets/favicon/${webVariant}.png` },
  experiments: {
    ...manifest.expo.experiments,
    // Each web build of a variant is served under its own prefix by the devserver.
    baseUrl: process.env.WEB_BASE_PATH || '',
  },
});
