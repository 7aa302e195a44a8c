import { useSyncExternalStore } from 'react';

import { mediaQuery } from './mediaQuery';

const reduced = mediaQuery('(prefers-reduced-motion: reduce)');

/**
 * Whether the reader asked the system for less motion. Read at once rather than after a first
 * draw, so that nothing starts moving before the setting is known.
 */
export function prefersReducedMotion(): boolean {
  return reduced.matches();
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(reduced.subscribe, prefersReducedMotion, () => false);
}
