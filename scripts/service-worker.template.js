// The browser build's worker. Its list of files (the app's shell: the frame page, the scripts
// and style sheets of the first load, the font, the icons) and the build's fingerprint are
// written in at export by scripts/service-worker.mjs, which also bundles in ./precache; nothing
// else here changes from one build to the next. Pages and screens' code are kept as they are
// visited, so a first visit costs what it shows.
import { entryFault, keptAtRuntime, pageCandidates, pageKey } from './precache';

const FILES = self.__WB_MANIFEST;
/** Changes with any file of the build, kept ahead or not. */
const BUILD = self.__BUILD_ID;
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

const CACHE = PREFIX + buildId([BUILD, FILES]);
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
  // A folder's page is asked for by the folder's address, as the visitor's browser asked for it:
  // its copy in the HTTP cache is then confirmed (304), not fetched again under another name.
  const address = /(^|\/)index\.html$/.test(entry.url)
    ? entry.url.slice(0, -'index.html'.length)
    : entry.url;
  let fault = null;
  for (const cache of modes) {
    const response = await fetch(scopeUrl(address), {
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

/**
 * The host's answer for a file of the build that is kept as it is visited: from the cache, or
 * fetched and, once it has passed the checks, kept under `key`. A wrong answer (a host's
 * fallback page in place of a script, mid-deploy) is handed on but never kept.
 */
async function fromCacheOrKeep(key, request) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(key);
  if (cached) return cached;
  const response = await fetch(request, { signal: AbortSignal.timeout(LIMIT_MS) });
  if (!(await faultOf({ url: key }, response))) await cache.put(key, response.clone());
  return response;
}

/** A navigation: its own kept page, else the network (kept), else the frame kept ahead. */
async function page(url, request) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(url.origin + pageKey(url.pathname));
  if (cached) return cached;
  try {
    return await fromCacheOrKeep(url.origin + pageKey(url.pathname), request);
  } catch (error) {
    for (const candidate of pageCandidates(url.pathname, SCOPE_PATH)) {
      const kept = await cache.match(url.origin + candidate);
      if (kept) return kept;
    }
    throw error;
  }
}

/**
 * Keeps what a page loaded before this worker was in charge of it (its first visit): the page
 * itself and the build's files it fetched, named by the page.
 */
async function keepVisited({ page: address, files }) {
  const origin = self.location.origin;
  const wanted = [];
  if (typeof address === 'string') {
    const url = new URL(address, origin);
    if (url.origin === origin) wanted.push([origin + pageKey(url.pathname), url.href]);
  }
  for (const file of Array.isArray(files) ? files : []) {
    if (typeof file !== 'string') continue;
    const url = new URL(file, origin);
    if (url.origin === origin && keptAtRuntime(url.pathname, SCOPE_PATH)) {
      wanted.push([origin + url.pathname, url.href]);
    }
  }
  const cache = await caches.open(CACHE);
  for (const [key, href] of wanted) {
    if (await cache.match(key)) continue;
    // Most come from the browser's cache; one that cannot be had is left for its next visit.
    await fromCacheOrKeep(key, new Request(href, { credentials: 'same-origin' })).catch(
      () => undefined,
    );
  }
}

self.addEventListener('message', (event) => {
  if (event.data?.type === 'KEEP_VISITED') event.waitUntil(keepVisited(event.data));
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
    event.respondWith(page(url, request));
    return;
  }
  if (PRECACHED.has(url.pathname)) {
    event.respondWith(fromCache(url.origin + url.pathname, request));
  } else if (keptAtRuntime(url.pathname, SCOPE_PATH)) {
    event.respondWith(fromCacheOrKeep(url.origin + url.pathname, request));
  }
});
