import type { InitialState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import App from '@/App';
import { navigationRef, openRoute } from '@/navigation/openRoute';
import type { StackParams } from '@/navigation/types';
import { AppFrame } from '@/shell/AppFrame';

import { networkIdle } from './network';

/** The navigation's state as the app holds it. */
export const stack = () => {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation is not ready');
  return state;
};
export const routeNames = () => stack().routes.map((route) => route.name);
export const topRoute = () => stack().routes[stack().index];
export const topParams = () => topRoute()?.params;

/** Lets every request on its way answer and be taken in, and the requests those answers start. */
export const settle = () => act(networkIdle);

/** The whole app as it starts, drawn until its home screen shows and has had its answers. */
export async function renderApp() {
  await render(<App />);
  const home = await screen.findByTestId('Categories-screen');
  await settle();
  return home;
}

type ParamsOf<R extends keyof StackParams> = undefined extends StackParams[R]
  ? [params?: StackParams[R], options?: ScreenOptions]
  : [params: StackParams[R], options?: ScreenOptions];

interface ScreenOptions {
  /**
   * Opens the screen over the home screen, as the app does, so that going back has somewhere to
   * go; the home screen's own requests are answered first. Without it the screen is the only
   * one, and nothing but the screen asks the service.
   */
  home?: boolean;
}

/**
 * Opens the app straight on one screen with its parameters, inside the real header, bars and
 * providers, and waits until the screen itself (not its loading stand-in) shows.
 */
export async function renderScreen<R extends keyof StackParams>(
  route: R,
  ...[params, options]: ParamsOf<R>
) {
  if (options?.home) {
    await renderApp();
    // openRoute's own typing ties params to the route; this generic call cannot show it.
    await act(() => (openRoute as (r: R, p: unknown) => void)(route, params));
  } else {
    const initialState = { index: 0, routes: [{ name: route, params }] } as InitialState;
    await render(<AppFrame initialState={initialState} />);
  }
  return screen.findByTestId(`${route}-screen`);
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
