import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { BottomBarHeight } from '@/theme/Theme';

/** The bottom bar's height as its layout draws it at the usual font setting. */
const DRAWN_HEIGHT = BottomBarHeight;

let growth = 0;
const listeners = new Set<() => void>();

/** Told by the bottom bar how high it was laid out. */
export function reportBottomBarHeight(height: number): void {
  // The page's scroll areas keep a focused control above the bar (see public/index.html).
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.style.setProperty('--bottom-bar', `${Math.ceil(height)}px`);
  }
  const next = Math.max(0, height - DRAWN_HEIGHT);
  if (Math.abs(next - growth) < 0.5) return;
  growth = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * How much higher than drawn the bottom bar is, 0 at the usual font setting: at a large one its
 * labels need more room. The screens keep that much more room at their foot, so that the bar
 * still covers none of their content.
 */
export function useBottomBarGrowth(): number {
  return useSyncExternalStore(
    subscribe,
    () => growth,
    () => growth,
  );
}
