import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { StackParams } from './types';

export const navigationRef = createNavigationContainerRef<StackParams>();

type ParamsArg<R extends keyof StackParams> = undefined extends StackParams[R]
  ? [params?: StackParams[R]]
  : [params: StackParams[R]];

/**
 * Opens a route. Every caller comes through here so the rules live in one place:
 * - the route is already on top: its parameters are replaced and nothing is pushed;
 * - the route is open lower in the stack: the stack goes back to it (what the centre "home"
 *   button is expected to do), handing it the new parameters;
 * - otherwise a new screen is pushed.
 */
export function openRoute<R extends keyof StackParams>(route: R, ...[params]: ParamsArg<R>): void {
  if (!navigationRef.isReady()) return;
  const stack = navigationRef.getRootState();
  if (!stack) return;
  const top = stack.routes[stack.index];
  if (top?.name === route) {
    navigationRef.dispatch({
      ...CommonActions.replaceParams(params as object),
      source: top.key,
      target: stack.key,
    });
  } else if (stack.routes.some((r) => r.name === route)) {
    navigationRef.dispatch({ ...StackActions.popTo(route, params), target: stack.key });
  } else {
    navigationRef.dispatch({ ...StackActions.push(route, params), target: stack.key });
  }
}

/** Pops the top screen. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Opens a screen given as one entry (a route with its parameters), by the same rules. */
export function openEntry(entry: { name: keyof StackParams; params?: object }): void {
  (openRoute as (route: keyof StackParams, params?: object) => void)(entry.name, entry.params);
}
