/**
 * The browser's splash is drawn by the page itself (public/index.html) before any script runs,
 * so it stays up by itself; it fades out once the app has drawn.
 */
export function keepSplash(): void {}

export function hideSplash(): void {
  const splash = document.getElementById('web-splash');
  if (!splash) return;
  splash.style.opacity = '0';
  splash.style.pointerEvents = 'none';
  setTimeout(() => splash.remove(), 250);
}
