// The Android test environment in another time zone (testEnvironmentOptions.timeZone), so the
// date tests can see a result that moves with the phone's zone. The zone is set on the worker's
// own process, before the environment copies it for the test, and put back when the file ends.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZonedEnvironment extends Base {
  constructor(config, context) {
    const before = process.env.TZ;
    process.env.TZ = config.projectConfig.testEnvironmentOptions.timeZone;
    super(config, context);
    this.zoneBefore = before;
  }

  async teardown() {
    await super.teardown();
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
  }
};
