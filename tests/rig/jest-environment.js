// React Native's test environment, keeping a handle on Node's own fetch and
// FormData: Expo's runtime replaces them with native stubs when it loads, and
// the API client's tests exchange real HTTP with the fake backend.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZelvoTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: this.global.fetch,
      FormData: this.global.FormData,
      formDataAppend: this.global.FormData.prototype.append,
    };
  }
};
