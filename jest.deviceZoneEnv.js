// A test environment whose tests can move the device to another time zone,
// to show that what they check does not depend on the phone's own zone.
// Usage: a `@jest-environment ./jest.deviceZoneEnv.js` docblock, then
// `setDeviceTimeZone('America/New_York')` in the test.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceZoneEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.originalZone = process.env.TZ;
    // The sandbox's process.env is a copy; only the worker's own one moves V8's zone.
    this.global.setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.originalZone;
    await super.teardown();
  }
};
