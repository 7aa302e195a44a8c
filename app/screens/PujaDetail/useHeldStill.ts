import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone has no pointer to rest on the carousel; its reader pauses it with the button. */
export function useHeldStill(_area: RefObject<View | null>): boolean {
  return false;
}
