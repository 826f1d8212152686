// The React Native test environment, keeping Node's own fetch aside before the Expo runtime
// replaces it: tests that talk to a real sandbox put it back for their requests.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QorTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
