import { Platform } from 'react-native';

/**
 * A scroll area that holds no control of its own (a page of text, a carousel of pictures) is
 * put in the browser's keyboard order, so that the arrow keys can scroll it; on the phone it
 * needs nothing to be scrolled.
 */
export const keyboardScrollable: { focusable?: true } =
  Platform.OS === 'web' ? { focusable: true } : {};
