// Test environment that runs one suite in the time zone named by its docblock option "zona" (the workers run in
// UTC, where local and UTC dates agree and a local-date rule cannot be told from a UTC one). The worker's own zone
// comes back when the suite ends.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZonaHorariaEnv extends Base {
  constructor(config, context) {
    super(config, context);
    this.zona = (config.projectConfig.testEnvironmentOptions || {}).zona;
  }

  async setup() {
    this.previa = process.env.TZ;
    if (this.zona) process.env.TZ = this.zona;
    await super.setup();
  }

  async teardown() {
    if (this.previa === undefined) delete process.env.TZ;
    else process.env.TZ = this.previa;
    await super.teardown();
  }
};
