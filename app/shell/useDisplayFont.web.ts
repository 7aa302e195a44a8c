import { useEffect, useState } from 'react';

/** Longest wait for the font before the app draws with the browser's own face. */
const FONT_WAIT_MS = 5000;

/**
 * The browser's display font is declared and preloaded by the page itself (public/index.html),
 * so it downloads beside the JavaScript; this waits only for it to be ready, or to fail.
 */
export function useDisplayFont(): boolean {
  const [ready, setReady] = useState(() => fontReady());
  useEffect(() => {
    if (ready) return;
    let done = false;
    const finish = () => {
      if (!done) setReady(true);
      done = true;
    };
    const timer = setTimeout(finish, FONT_WAIT_MS);
    document.fonts.load('16px "Inter-Black"').then(finish, finish);
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}

function fontReady(): boolean {
  if (typeof document === 'undefined' || !document.fonts) return true;
  return document.fonts.check('16px "Inter-Black"');
}
