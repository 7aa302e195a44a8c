/**
 * Where the focus goes when the shown screen changes: back to the control that opened a screen
 * when the reader returns to it, else to the new screen's heading, which then says its title.
 * The heading may be drawn a moment after the change (a screen whose code is still on its way),
 * so the wish waits here until that screen's heading takes it.
 */

export type FocusStep<T> = { kind: 'restore'; target: T } | { kind: 'heading' } | { kind: 'stay' };

export interface ScreenChange<T> {
  /** The screen shown until now (its route key), if any. */
  from?: string;
  /** The screen shown now. */
  to: string;
  /** The keys of every screen in the stack now. */
  stack: readonly string[];
  /** What had the focus on the screen left. */
  focused: T | null;
  /** Whether the reader is typing in a field that stays on screen (the header's search). */
  typing: boolean;
}

/**
 * The focus step for a change of screen. `openers` holds, per screen still in the stack, what
 * had the focus when it was left; it is kept up to date here.
 */
export function nextFocus<T>(openers: Map<string, T>, change: ScreenChange<T>): FocusStep<T> {
  for (const key of Array.from(openers.keys())) {
    if (!change.stack.includes(key)) openers.delete(key);
  }
  if (change.from === change.to) return { kind: 'stay' };
  if (change.from && change.focused != null && change.stack.includes(change.from)) {
    openers.set(change.from, change.focused);
  }
  const opener = openers.get(change.to);
  openers.delete(change.to);
  // Each keystroke in the search field opens the search list: the field keeps the focus.
  if (change.typing) return { kind: 'stay' };
  return opener === undefined ? { kind: 'heading' } : { kind: 'restore', target: opener };
}

let wanted: { key: string; taken: boolean } | null = null;
const listeners = new Set<() => void>();

/** Asks the heading of the screen `key` to take the focus as soon as it is drawn. */
export function wantHeadingFocus(key: string): void {
  wanted = { key, taken: false };
  listeners.forEach((listener) => listener());
}

/** Asks again whatever heading was asked for and has not taken the focus (a dialog held it). */
export function askHeadingAgain(): void {
  listeners.forEach((listener) => listener());
}

/** Nothing is asked of a heading any more (another control took the focus). */
export function forgetHeadingFocus(): void {
  wanted = null;
}

/**
 * Whether the heading of screen `key` is to take the focus now: it was asked to and has not
 * yet, or it did but the focus has since been lost (the busy screen's heading gave way).
 */
export function headingShouldTake(key: string, focusLost: boolean): boolean {
  return wanted?.key === key && (!wanted.taken || focusLost);
}

export function headingTook(key: string): void {
  if (wanted?.key === key) wanted.taken = true;
}

export function onHeadingFocusWanted(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
