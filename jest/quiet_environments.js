// Test environments that fail a test whose run, hooks included, wrote unexpected
// lines: the set-up file (quiet_run.ts) collects them, the environment hears the
// end of each test after its last afterEach hook and adds them to its errors.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

function quiet(Base) {
  return class QuietEnvironment extends Base {
    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      if (event.name !== 'test_done') return;
      const noise = this.global.__takeTestNoise?.() ?? [];
      if (!noise.length) return;
      const error = new Error(`The test wrote unexpected lines:\n${noise.join('\n')}`);
      error.stack = error.message;
      event.test.errors.push(error);
    }
  };
}

module.exports = { QuietNodeEnvironment: quiet(NodeEnvironment), QuietReactNativeEnvironment: quiet(ReactNativeEnvironment) };
