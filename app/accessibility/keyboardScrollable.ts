import { Platform } from 'react-native';

/**
 * A scroll area that holds no control of its own (a page of text, a carousel of pictures) is
 * put in the browser's keyboard order, so that the arrow keys can scroll it; on the phone it
 * needs nothing to be scrolled.
 */
export const keyboardScrollable: { focusable?: true } =
  Platform.OS === 'web' ? { focusable: true } : {};

/**
 * A keyboard-scrollable area that says what it is when the focus reaches it: a region named
 * `name` (a Tab stop with no role or name leaves a screen reader with nothing to say).
 */
export function namedScrollable(name: string): {
  focusable?: true;
  role?: 'region';
  'aria-label'?: string;
} {
  return Platform.OS === 'web' ? { focusable: true, role: 'region', 'aria-label': name } : {};
}
