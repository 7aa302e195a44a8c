// Writes service-worker.js into an exported browser build from the build's own file list, so
// that a repeat visit opens the app without the network: every page, script, style sheet, the
// display font and the app's own pictures. Run after every other step that adds or changes
// files in the build (the last step of `npm run export:web`).
// Usage: node scripts/service-worker.mjs [build folder, default dist]
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build as bundle } from 'esbuild';
import { injectManifest } from 'workbox-build';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Each revision the build gives becomes the file's SHA-256 (workbox's own is an MD5, which a
 * worker cannot work out), so that the worker can tell the file from anything else under its
 * name.
 */
const sha256Revisions = (build) => (entries) => ({
  manifest: entries.map((entry) =>
    entry.revision
      ? {
          ...entry,
          revision: createHash('sha256')
            .update(readFileSync(join(build, entry.url)))
            .digest('hex'),
        }
      : entry,
  ),
  warnings: [],
});

/** Writes `<build>/service-worker.js`; resolves to the number and bytes of the files it keeps. */
export async function writeServiceWorker(build) {
  // The template and its checks as one classic script: workers as modules are not everywhere.
  const scratch = mkdtempSync(join(tmpdir(), 'service-worker-'));
  try {
    const swSrc = join(scratch, 'service-worker.js');
    await bundle({
      entryPoints: [join(here, 'service-worker.template.js')],
      outfile: swSrc,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc,
      swDest: join(build, 'service-worker.js'),
      globDirectory: build,
      globPatterns: ['**/*.{html,js,css,woff2,png,ico,webmanifest}'],
      // The whole first chunk must be kept, however large it grows.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // The bundler names these by their content: the name is the revision.
      dontCacheBustURLsMatching: /^(_expo|assets)\/|^fonts\/.+-[0-9a-f]{8,}\./,
      manifestTransforms: [sha256Revisions(build)],
    });
    for (const warning of warnings) console.warn(`service worker: ${warning}`);
    return { count, size };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const build = resolve(process.argv[2] ?? 'dist');
  const { count, size } = await writeServiceWorker(build);
  console.log(`service-worker.js: ${count} files, ${Math.round(size / 1024)} KB kept for offline`);
}
