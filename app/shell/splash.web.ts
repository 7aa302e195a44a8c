import { prefersReducedMotion } from '@/accessibility/reducedMotion';

import { handOver } from './drawnPage';

/**
 * The browser's splash is drawn by the page itself (public/index.html) before any script runs,
 * so it stays up by itself; it fades out once the app has drawn (at once, for a reader who asked
 * for less motion). A page drawn ahead of time has no splash: it is marked live instead, and
 * what the user did before is handed on.
 */
export function keepSplash(): void {}

export function hideSplash(): void {
  handOver();
  const splash = document.getElementById('web-splash');
  if (!splash) return;
  if (prefersReducedMotion()) {
    splash.remove();
    return;
  }
  splash.style.opacity = '0';
  splash.style.pointerEvents = 'none';
  setTimeout(() => splash.remove(), 250);
}
