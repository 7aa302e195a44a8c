import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';

import { Theme } from '@/theme/Theme';

/** The colour under the status bar on every screen that asks for none. */
export const STATUS_BAR_COLOUR = Theme.colors.text;

let colour: string = STATUS_BAR_COLOUR;
const listeners = new Set<() => void>();

function paint(next: string): void {
  colour = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * Paints the area under the status bar while the screen is shown. Edge-to-edge Android draws
 * the app under the bar and ignores the bar's own colour, so the app paints it itself.
 */
export function useStatusBarColour(next: string): void {
  useFocusEffect(
    useCallback(() => {
      paint(next);
      return () => paint(STATUS_BAR_COLOUR);
    }, [next]),
  );
}

/** The colour the area under the status bar is painted now. */
export function useStatusBarArea(): string {
  return useSyncExternalStore(
    subscribe,
    () => colour,
    () => STATUS_BAR_COLOUR,
  );
}
