import { useEffect, useRef } from 'react';

/**
 * In the browser: Escape closes the viewer and the arrow keys page through it. (The Modal's own
 * Escape listens only once its fade-in has ended.) The browser's back needs nothing here: the
 * viewer is a screen of the stack with an address of its own, so the navigation's history entry
 * is the viewer's, and going back pops it. An entry of the viewer's own beside it would race the
 * navigation's, and leave one behind when the two went back together.
 */
export function useBrowserControls(controls: {
  onClose: () => void;
  onStep: (step: -1 | 1) => void;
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
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
