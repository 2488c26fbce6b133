// Test environments that fail a test whose run, hooks included, wrote unexpected
// lines: the set-up file (quiet_run.ts) collects them, the environment hears the
// end of each test after its last afterEach hook and adds them to its errors.
const v8 = require('node:v8');
const vm = require('node:vm');
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

// A worker runs many test files, each with its own copy of the app's modules. A full
// collection after each file keeps the worker's heap near what it still uses: the
// garbage of a whole run, gigabytes across the workers, took the system longer than
// jest's half second to reclaim as they exited together, and jest then killed them.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

function quiet(Base) {
  return class QuietEnvironment extends Base {
    async teardown() {
      await super.teardown();
      collectGarbage();
    }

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
