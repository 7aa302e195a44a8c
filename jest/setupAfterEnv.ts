import { act, configure } from '@testing-library/react-native';
import { hideMessage } from 'react-native-flash-message';

// Screens talk to the sample service over real HTTP; on a loaded machine an answer can take
// well over the library's default 1 s to arrive and be drawn.
configure({ asyncUtilTimeout: 10_000 });

Object.assign(globalThis, (globalThis as { __nodeNetwork?: object }).__nodeNetwork);

// A banner left up would fire its auto-hide timer after the test has torn down.
afterEach(async () => {
  await act(() => hideMessage());
});
