import { cleanup, configure } from '@testing-library/react-native';
import { format } from 'node:util';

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

// A state update outside act() means a test ended, or looked, before the app had settled: that
// hides what the user would see, so it fails the test that caused it rather than being printed.
const actWarnings: string[] = [];
const consoleError = console.error;
beforeEach(() => {
  actWarnings.length = 0;
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    if (text.includes('not wrapped in act(')) actWarnings.push(text.split('\n')[0] ?? text);
    else consoleError(...args);
  };
});
afterEach(() => {
  console.error = consoleError;
  if (actWarnings.length > 0) {
    throw new Error(`The app changed outside act():\n${actWarnings.join('\n')}`);
  }
});
