// The browser build's worker. Its list of files is written in at export by
// scripts/service-worker.mjs, which also bundles in ./precache; nothing else here changes from
// one build to the next.
import { entryFault, pageFor } from './precache';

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
const SCOPE_PATH = new URL(self.registration.scope).pathname;
const PRECACHED = new Set(FILES.map((entry) => new URL(scopeUrl(entry.url)).pathname));

const hex = (buffer) =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** Why the host's answer is not the file the build made, or null when it is. */
async function faultOf(entry, response) {
  const body = new Uint8Array(await response.clone().arrayBuffer());
  return entryFault(entry, {
    status: response.status,
    contentType: response.headers.get('content-type'),
    head: new TextDecoder().decode(body.subarray(0, 512)),
    size: body.byteLength,
    digest: entry.revision ? hex(await crypto.subtle.digest('SHA-256', body)) : undefined,
  });
}

/** The host's answer for `entry`, once it has passed the checks; throws otherwise. */
async function fetchChecked(entry) {
  // Files named by their content may come from the HTTP cache, the rest are asked again; a
  // wrong copy in the HTTP cache (kept from a deploy half done) is then asked past it.
  const modes = entry.revision ? ['no-cache'] : ['default', 'reload'];
  let fault = null;
  for (const cache of modes) {
    const response = await fetch(scopeUrl(entry.url), {
      cache,
      credentials: 'same-origin',
      signal: AbortSignal.timeout(LIMIT_MS),
    });
    fault = await faultOf(entry, response);
    if (!fault) return response;
    await response.body?.cancel();
  }
  throw new Error(`${entry.url}: ${fault}`);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    // Every file is fetched and checked before any is kept: one that is not what the build made
    // fails the install, the cache in use stays as it was, and the next visit tries again.
    Promise.all(FILES.map(fetchChecked)).then(async (answers) => {
      const cache = await caches.open(CACHE);
      await Promise.all(FILES.map((entry, i) => cache.put(scopeUrl(entry.url), answers[i])));
    }),
  );
});

// The app asks for this when the visitor chooses to reload into the new build.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') self.skipWaiting();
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
    event.respondWith(
      fromCache(url.origin + pageFor(url.pathname, SCOPE_PATH, PRECACHED), request),
    );
    return;
  }
  if (PRECACHED.has(url.pathname)) event.respondWith(fromCache(url.origin + url.pathname, request));
});
