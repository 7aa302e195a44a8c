import { act } from '@testing-library/react-native';
import { hideMessage } from 'react-native-flash-message';

Object.assign(globalThis, (globalThis as { __nodeNetwork?: object }).__nodeNetwork);

// A banner left up would fire its auto-hide timer after the test has torn down.
afterEach(async () => {
  await act(() => hideMessage());
});
