import { useEffect, useRef } from 'react';

/**
 * In the browser: the back button and Escape close the viewer, and the arrow keys page through
 * it. (The Modal's own Escape listens only once its fade-in has ended.) The viewer puts an entry of its own on the browser's
 * history, so going back leaves the viewer rather than the app; closed any other way, it takes
 * that entry off again.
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
    const entry = { festoraViewer: Math.random().toString(36).slice(2) };
    window.history.pushState(entry, '');
    let popped = false;
    const onPopState = () => {
      popped = true;
      latest.current.onClose();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current.onClose();
      else if (event.key === 'ArrowLeft') latest.current.onStep(-1);
      else if (event.key === 'ArrowRight') latest.current.onStep(1);
    };
    window.addEventListener('popstate', onPopState);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('keydown', onKeyDown);
      const current = window.history.state as typeof entry | null;
      if (!popped && current?.festoraViewer === entry.festoraViewer) window.history.back();
    };
  }, []);
}
