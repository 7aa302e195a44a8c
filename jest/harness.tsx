import { render, screen } from '@testing-library/react-native';

import App from '../app/App';
import { navigationRef } from '../app/navigation/openRoute';

/** The navigation's state as the app holds it. */
export const stack = () => {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation is not ready');
  return state;
};
export const routeNames = () => stack().routes.map((route) => route.name);
export const topRoute = () => stack().routes[stack().index];
export const topParams = () => topRoute()?.params;

/** The whole app, drawn until its home screen shows. */
export async function renderApp() {
  await render(<App />);
  await screen.findByTestId('Categories-screen');
}

const TIMER_APIS = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;
type TimerApi = (typeof TIMER_APIS)[number];

/**
 * Fakes only the timer functions named, so that the sample service's answers and the
 * navigation keep running on real time. Undo with `jest.useRealTimers()`.
 */
export function fakeOnly(faked: readonly TimerApi[], now?: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: TIMER_APIS.filter((api) => !faked.includes(api)),
  });
}

/**
 * The home screen beneath asks for its greeting through the same fault switches as the screen
 * under test; the warning it logs for an answer without content is expected there.
 */
export function muteGreetingWarning() {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (args[0] !== 'No banner data found') warn(...args);
  });
}
