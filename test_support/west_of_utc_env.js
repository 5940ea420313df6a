/**
 * The app's test environment on a device west of UTC (New York), for the
 * suites that must show what a zone does to dates. A suite asks for it with
 * the docblock `@jest-environment ./test_support/west_of_utc_env.js`. The zone
 * is the worker's own, so it is set for the suite and put back after it.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const ZONE = 'America/New_York';

module.exports = class WestOfUtcEnv extends ReactNativeEnv {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
  }
};
