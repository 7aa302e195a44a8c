import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { keepTabInside } from '@/accessibility/focusTrap';

/**
 * In the browser: Escape closes the viewer and the arrow keys page through it. (The Modal's own
 * Escape listens only once its fade-in has ended.) The browser's back needs nothing here: the
 * viewer is a screen of the stack with an address of its own, so the navigation's history entry
 * is the viewer's, and going back pops it. An entry of the viewer's own beside it would race the
 * navigation's, and leave one behind when the two went back together.
 *
 * Tab goes round the viewer's controls itself: the Modal's own trap, wrapping round, focuses the
 * first element that takes a focus from code, which is the unseen heading.
 */
export function useBrowserControls(controls: {
  onClose: () => void;
  onStep: (step: -1 | 1) => void;
  layer: RefObject<View | null>;
}): void {
  const latest = useRef(controls);
  useEffect(() => {
    latest.current = controls;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current.onClose();
      else if (event.key === 'ArrowLeft') latest.current.onStep(-1);
      else if (event.key === 'ArrowRight') latest.current.onStep(1);
      else {
        const layer = latest.current.layer.current as unknown as HTMLElement | null;
        if (layer) keepTabInside(layer, event);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

/** The keys that page and close the viewer, as a browser names them to a screen reader. */
export const viewerKeys = (keys: string): object => ({ 'aria-keyshortcuts': keys });
