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

  // Once a test's own steps are done it looks at nothing more: what the app still does while
  // it is taken down (an answer landing, a list drawing its next rows) is no longer under act().
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_fn_start') this.global.IS_REACT_ACT_ENVIRONMENT = true;
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global.IS_REACT_ACT_ENVIRONMENT = false;
    }
  }
};
