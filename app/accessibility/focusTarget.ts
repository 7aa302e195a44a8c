import { AccessibilityInfo, type HostInstance } from 'react-native';

/** What had the focus: TalkBack's focus cannot be read, so a phone never gives it back. */
export type FocusTarget = never;

export function lastFocused(): FocusTarget | null {
  return null;
}

export function isTyping(): boolean {
  return false;
}

export function focusIsLost(): boolean {
  return false;
}

export function restoreFocus(_target: FocusTarget): boolean {
  return false;
}

/**
 * Moves TalkBack to the view. A heading drawn out of sight is one TalkBack does not move to, so
 * for it (or where there is no view) the title is said instead.
 */
export function focusView(view: HostInstance | null, title: string, unseen = false): boolean {
  if (view && !unseen) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  else AccessibilityInfo.announceForAccessibility(title);
  return true;
}

/** Follows the focus; a phone has nothing to follow. */
export function trackFocus(): () => void {
  return () => {};
}

/** After the screens just drawn have been laid out. */
export function afterLayout(run: () => void): void {
  requestAnimationFrame(run);
}
