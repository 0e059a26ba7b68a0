// The manifest's `name` is the registration name of the root screen; both
// variants' native shells start the root under it.
const manifest = require('./app.json');

module.exports = () => ({
  ...manifest.expo,
  experiments: {
    ...manifest.expo.experiments,
    // Each web build of a variant is served under its own prefix by the devserver.
    baseUrl: process.env.WEB_BASE_PATH || '',
  },
});
