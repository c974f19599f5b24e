// The React Native test environment, plus the host's real fetch: jest-expo replaces the global
// fetch with one that sends nothing, and the client tests talk to the stand-in over loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.__hostFetch = fetch;
    this.global.__hostCrypto = require('node:crypto').webcrypto;
  }
}

module.exports = AppTestEnvironment;
