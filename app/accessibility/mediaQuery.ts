/**
 * A media query of the browser's as the two halves `useSyncExternalStore` takes: whether it
 * matches now, and a way to hear when that changes. Without a window (the phone, a page drawn
 * ahead in Node) it never matches.
 */
export function mediaQuery(text: string) {
  const list = (): MediaQueryList | null =>
    typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(text) : null;
  return {
    matches: (): boolean => list()?.matches === true,
    subscribe: (listener: () => void) => {
      const watched = list();
      watched?.addEventListener('change', listener);
      return () => watched?.removeEventListener('change', listener);
    },
  };
}
