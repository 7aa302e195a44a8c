// Writes service-worker.js into an exported browser build from the build's own file list, so
// that a repeat visit opens the app without the network: every page, script, style sheet, the
// display font and the app's own pictures. Run after every other step that adds files to the
// build (the last step of `npm run export:web`).
// Usage: node scripts/service-worker.mjs [build folder, default dist]
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { injectManifest } from 'workbox-build';

const here = dirname(fileURLToPath(import.meta.url));

/** Writes `<build>/service-worker.js`; resolves to the number and bytes of the files it keeps. */
export async function writeServiceWorker(build) {
  const { count, size, warnings } = await injectManifest({
    swSrc: join(here, 'service-worker.template.js'),
    swDest: join(build, 'service-worker.js'),
    globDirectory: build,
    globPatterns: ['**/*.{html,js,css,woff2,png,ico,webmanifest}'],
    // The whole first chunk must be kept, however large it grows.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // The bundler names these by their content: the name is the revision.
    dontCacheBustURLsMatching: /^(_expo|assets)\/|^fonts\/.+-[0-9a-f]{8,}\./,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const build = resolve(process.argv[2] ?? 'dist');
  const { count, size } = await writeServiceWorker(build);
  console.log(`service-worker.js: ${count} files, ${Math.round(size / 1024)} KB kept for offline`);
}
