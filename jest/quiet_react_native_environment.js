// Jest loads an environment by module path, so the class itself is exported.
module.exports = require('./quiet_environments').QuietReactNativeEnvironment;
