import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The browser's own ways of leaving or paging the viewer. On Android the system back button
 * reaches the viewer through its Modal's `onRequestClose`, paging is by swiping or the buttons,
 * and the screen reader moves by its own gestures, so there is nothing to add here.
 */
export function useBrowserControls(_controls: {
  onClose: () => void;
  onStep: (step: -1 | 1) => void;
  layer: RefObject<View | null>;
}): void {}

/** The keys that page and close the viewer, as a browser names them to a screen reader. */
export const viewerKeys = (_keys: string): object => ({});
