import { useSyncExternalStore } from 'react';

import { mediaQuery } from './mediaQuery';

const forced = mediaQuery('(forced-colors: active)');

/** Whether the system forces its own colours on the page (Windows' contrast themes). */
export function useForcedColors(): boolean {
  return useSyncExternalStore(forced.subscribe, forced.matches, () => false);
}
