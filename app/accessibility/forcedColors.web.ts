import { useSyncExternalStore } from 'react';

const QUERY = '(forced-colors: active)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(QUERY) : null;
}

function subscribe(listener: () => void) {
  const list = query();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

const forced = () => query()?.matches === true;

/** Whether the system forces its own colours on the page (Windows' contrast themes). */
export function useForcedColors(): boolean {
  return useSyncExternalStore(subscribe, forced, () => false);
}
