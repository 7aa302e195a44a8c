/**
 * Which of a layer's `count` controls Tab (or Shift+Tab, `backwards`) moves to from the one at
 * `at` (-1: the focus is not in the layer): round from the last to the first and back, so that
 * the keyboard never leaves the layer for what lies under it. -1 when there is nothing to reach.
 */
export function tabStep(count: number, at: number, backwards: boolean): number {
  if (count <= 0) return -1;
  if (at < 0 || at >= count) return backwards ? count - 1 : 0;
  return (at + (backwards ? count - 1 : 1)) % count;
}

const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** The browser's part: handles a Tab key press inside `layer`, keeping the focus in it. */
export function keepTabInside(layer: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = Array.from(layer.querySelectorAll<HTMLElement>(TAB_STOPS)).filter((stop) =>
    stop.checkVisibility ? stop.checkVisibility() : stop.offsetParent !== null,
  );
  const active = document.activeElement as HTMLElement | null;
  const next = tabStep(stops.length, active ? stops.indexOf(active) : -1, event.shiftKey);
  event.preventDefault();
  stops[next]?.focus();
}
