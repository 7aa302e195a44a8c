import { prefersReducedMotion } from '../context/reducedMotion';

/**
 * The browser's splash is drawn by the page itself (public/index.html) before any script runs,
 * so it stays up by itself; it fades out once the app has drawn (at once, for a reader who asked
 * for less motion).
 */
export function keepSplash(): void {}

export function hideSplash(): void {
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
