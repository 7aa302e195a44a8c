import type { HostInstance } from 'react-native';

export type FocusTarget = HTMLElement;

// A control hidden with its screen hands the focus to the page without a focus event, so the
// last element to get one is what the reader left.
let last: HTMLElement | null = null;
const remember = (event: FocusEvent) => {
  if (event.target instanceof HTMLElement) last = event.target;
};

/** Follows the focus across the page until the returned function stops it. */
export function trackFocus(): () => void {
  document.addEventListener('focusin', remember);
  return () => document.removeEventListener('focusin', remember);
}

/**
 * What had the focus last. An entry of the side menu, which closes as it opens a screen, stands
 * for the menu button that opened the menu.
 */
export function lastFocused(): FocusTarget | null {
  const active = document.activeElement;
  const focused = active instanceof HTMLElement && active !== document.body ? active : last;
  if (focused?.closest('[data-testid="side-menu"]')) {
    return document.querySelector<HTMLElement>('[data-testid="menu-button"]');
  }
  return focused;
}

const shown = (element: HTMLElement) =>
  element.isConnected &&
  (element.checkVisibility ? element.checkVisibility() : element.offsetParent !== null) &&
  !element.closest('[aria-hidden="true"], [inert]');

/** Whether the reader is in a text field still on screen. */
export function isTyping(): boolean {
  const active = document.activeElement;
  return (
    (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) && shown(active)
  );
}

/** Whether nothing has the focus, or what had it has gone from sight. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return !(active instanceof HTMLElement) || active === document.body || !shown(active);
}

/** Gives the focus back to `target` if it is still on screen. */
export function restoreFocus(target: FocusTarget): boolean {
  if (!shown(target)) return false;
  target.focus();
  return document.activeElement === target;
}

/**
 * Focuses the view (a heading the keyboard cannot reach, so a screen reader says it), unless a
 * dialog it is not in holds the focus (an alert that came up first keeps it).
 */
export function focusView(view: HostInstance | null, _title: string, _unseen = false): boolean {
  const element = view as unknown as HTMLElement | null;
  if (!element || !shown(element)) return false;
  const layer = document.activeElement?.closest('[aria-modal="true"]');
  if (layer && !layer.contains(element)) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** After the screens just drawn have been laid out and shown. */
export function afterLayout(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(run));
}
