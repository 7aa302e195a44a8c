/**
 * Registers the browser build's worker (written at export by scripts/service-worker.mjs), which
 * keeps the app's own files so that a repeat visit opens without the network. Only in an
 * exported build: the dev server has no worker, and a test must not leave one behind. It waits
 * for the page's load so that fetching the files to keep never competes with the first paint.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/service-worker.js').catch((error: unknown) => {
      // Without the worker the app works as before, only not offline.
      console.warn('Error registering the service worker:', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
