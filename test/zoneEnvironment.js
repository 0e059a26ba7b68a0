/*
 * A test environment on another clock: the file's `@jest-environment-options
 * {"timezone": "…"}` names the zone its dates are read in. This machine's clock is UTC,
 * where a date taken as UTC midnight and one taken as local midnight are the same moment.
 * The zone is the process's, so it is put back when the file is done.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions.timezone;
    if (typeof zone !== 'string') throw new Error('zoneEnvironment: name the zone in @jest-environment-options {"timezone": …}');
    this.savedZone = process.env.TZ;
    process.env.TZ = zone;
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
