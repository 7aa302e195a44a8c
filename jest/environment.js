// The React Native preset replaces fetch with a stub and AbortController with a polyfill, but
// tests that cross the network must reach the real sample service: keep Node's own for them.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NetworkEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
    };
  }
};
