import { useSyncExternalStore } from 'react';

import { whenSettled } from '@/shell/whenSettled';

/** How often an open tab asks whether a new build is out, besides each time it is shown again. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

/** The new build's worker, installed and waiting for this page's build to let go. */
let waiting: ServiceWorker | null = null;
/** The waiting worker whose notice the visitor closed: it is not offered again. */
let dismissed: ServiceWorker | null = null;
const listeners = new Set<() => void>();

function offer(worker: ServiceWorker | null): void {
  // With no worker in charge this is the first install, not a new version of anything.
  if (!worker || !navigator.serviceWorker.controller) return;
  // Not before the page's own late fetches have gone out: Chrome stops the old worker before the
  // new one takes over, and a fetch that starts it again holds the switch up until it is idle.
  whenSettled(() => {
    if (worker === waiting || worker.state !== 'installed') return;
    waiting = worker;
    listeners.forEach((listener) => listener());
  });
}

function watchForNewBuilds(registration: ServiceWorkerRegistration): void {
  offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });
  });
  // The browser looks for a new worker only on a navigation, which a tab left open (or the
  // installed app) may not make for days.
  const check = () => void registration.update().catch(() => {});
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
  setInterval(check, UPDATE_CHECK_MS);
}

/**
 * Hands the worker what this page loaded before it was in charge (a first visit: the page and
 * the code of its screens), for it to keep as it keeps everything visited later.
 */
function keepWhatWasVisited(registration: ServiceWorkerRegistration): void {
  const files = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.startsWith(location.origin));
  registration.active?.postMessage({ type: 'KEEP_VISITED', page: location.href, files });
}

/**
 * Registers the browser build's worker (written at export by scripts/service-worker.mjs), which
 * keeps the app's shell ahead and every page and screen as it is visited, so that a repeat
 * visit opens without the network, and watches for a new build's worker waiting behind it. Only
 * in an exported build: the dev server has no worker, and a test must not leave one behind. It waits for the page's load so that fetching
 * the files to keep never competes with the first paint.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/service-worker.js')
      .then((registration: ServiceWorkerRegistration | undefined) => {
        // A browser that keeps workers out (a policy, an automation setting) may answer nothing.
        if (!registration) return;
        watchForNewBuilds(registration);
        // Only a page the worker did not serve has files it has not seen.
        if (navigator.serviceWorker.controller) return;
        void navigator.serviceWorker.ready.then((ready) =>
          whenSettled(() => keepWhatWasVisited(ready)),
        );
      })
      .catch((error: unknown) => {
        // Without the worker the app works as before, only not offline.
        console.warn('Error registering the service worker:', error);
      });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const newBuildShown = () => waiting !== null && waiting !== dismissed;

/** Whether a new build is ready and the visitor has not closed its notice. */
export function useNewBuildReady(): boolean {
  return useSyncExternalStore(subscribe, newBuildShown, () => false);
}

/** Closes the notice of the waiting build; a later build is offered again. */
export function dismissNewBuild(): void {
  dismissed = waiting;
  listeners.forEach((listener) => listener());
}

/** Lets the waiting build's worker take over, then reloads the page into that build. */
export function reloadIntoNewBuild(): void {
  const worker = waiting;
  // Another tab may have let it in already: the page then only needs loading again.
  if (!worker || worker.state !== 'installed') {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  worker.postMessage({ type: 'SKIP_WAITING' });
}
