// A test environment whose tests can move the device to another time zone,
// to show that what they check does not depend on the phone's own zone.
// Usage: a `@jest-environment ./jest.deviceZoneEnv.js` docblock, then
// `setDeviceTimeZone('America/New_York')` in the test. It is the project's
// own environment (plain Node, or the app's) with that one addition.
module.exports = function DeviceZoneEnv(config, context) {
  // The project's environment, as a resolved path.
  const projectEnv = require(config.projectConfig.testEnvironment);
  const Base = projectEnv.TestEnvironment ?? projectEnv.default ?? projectEnv;
  const env = new Base(config, context);
  const originalZone = process.env.TZ;
  // The sandbox's process.env is a copy; only the worker's own one moves V8's zone.
  env.global.setDeviceTimeZone = (zone) => {
    process.env.TZ = zone;
  };
  const teardown = env.teardown.bind(env);
  env.teardown = async () => {
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
    await teardown();
  };
  return env;
};
