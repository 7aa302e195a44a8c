import { cleanup, configure } from '@testing-library/react-native';

import { abortRequests, installNodeNetwork } from './network';

// Screens talk to the sample service over real HTTP; on a loaded machine an answer can take
// well over the library's default 1 s to arrive and be drawn.
configure({ asyncUtilTimeout: 10_000 });

installNodeNetwork((globalThis as { __nodeNetwork?: { fetch: typeof fetch } }).__nodeNetwork);

// Everything a test drew is taken down and every request it left on its way is cut off, so no
// answer arrives, and no timer of the code it wakes runs, once the test environment is gone.
afterEach(async () => {
  jest.useRealTimers();
  await cleanup();
  await abortRequests();
});

// Screen tests run the app against a real service over real HTTP: answers land whenever the
// network delivers them, outside any act() scope, and the tests wait for what the screen shows
// (findBy…, waitFor, settle) rather than for React. React's act() environment, which expects
// every update to come from inside act(), does not fit that; act() itself still flushes as usual.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
