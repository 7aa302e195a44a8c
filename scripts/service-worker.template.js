// The browser build's worker. Its list of files is written in at export by
// scripts/service-worker.mjs; nothing else here changes from one build to the next.

const FILES = self.__WB_MANIFEST;
const PREFIX = 'festora-shell-';
/** The time limit of each request this worker makes itself. */
const LIMIT_MS = 30_000;

/** The app's requests to the web service; it keeps no data between runs, so never from here. */
const SERVICE_PATH = /^\/webservices\//;

// Short and stable: any file's new revision gives the build a cache of its own.
function buildId(entries) {
  let hash = 0x811c9dc5;
  for (const char of JSON.stringify(entries)) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

const CACHE = PREFIX + buildId(FILES);
const scopeUrl = (url) => new URL(url, self.registration.scope).href;
const PRECACHED = new Set(FILES.map((entry) => scopeUrl(entry.url)));
const INDEX = scopeUrl('index.html');
const FALLBACK = scopeUrl('fallback.html');

/**
 * The page a navigation opens: the address's own pre-rendered page, else the frame for
 * addresses with parameters, else the single page.
 */
function pageFor(url) {
  if (PRECACHED.has(url.origin + url.pathname)) return url.origin + url.pathname;
  const own = `${url.origin}${url.pathname.replace(/\/+$/, '')}/index.html`;
  if (PRECACHED.has(own)) return own;
  return PRECACHED.has(FALLBACK) ? FALLBACK : INDEX;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(
        FILES.map(async (entry) => {
          // Files named by their content may come from the HTTP cache; the rest are asked again.
          const response = await fetch(scopeUrl(entry.url), {
            cache: entry.revision ? 'no-cache' : 'default',
            credentials: 'same-origin',
            signal: AbortSignal.timeout(LIMIT_MS),
          });
          // A half-filled cache must never become the shell: fail the install instead.
          if (!response.ok) throw new Error(`${entry.url}: ${response.status}`);
          await cache.put(scopeUrl(entry.url), response);
        }),
      ),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      // The first visit's page is served by this build already; later screens may load offline.
      .then(() => self.clients.claim()),
  );
});

async function fromCache(key, request) {
  const cached = await caches.open(CACHE).then((cache) => cache.match(key));
  return cached ?? fetch(request, { signal: AbortSignal.timeout(LIMIT_MS) });
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Other hosts (the web service, its pictures, map tiles) go to the network untouched.
  if (url.origin !== self.location.origin || SERVICE_PATH.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    event.respondWith(fromCache(pageFor(url), request));
    return;
  }
  const key = url.origin + url.pathname;
  if (PRECACHED.has(key)) event.respondWith(fromCache(key, request));
});
