/**
 * The browser's splash is drawn by the page itself (public/index.html) before any script runs,
 * so it stays up by itself; it fades out once the app has drawn. A page drawn ahead of time has
 * no splash: the page is marked live instead, once its drawing has come to life.
 */
export function keepSplash(): void {}

export function hideSplash(): void {
  document.documentElement.setAttribute('data-drawn', 'live');
  const splash = document.getElementById('web-splash');
  if (!splash) return;
  splash.style.opacity = '0';
  splash.style.pointerEvents = 'none';
  setTimeout(() => splash.remove(), 250);
}
