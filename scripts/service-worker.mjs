// Writes service-worker.js into an exported browser build, so that a repeat visit opens the app
// without the network. It keeps ahead only the app's shell: the home and frame pages, the
// scripts, style sheets and pictures they name, the display font and the icons; every other
// page and screen's code is kept as it is visited. Run after every other step that adds or
// changes files in the build (the last step of `npm run export:web`).
// Usage: node scripts/service-worker.mjs [build folder, default dist]
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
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

/** The pages the shell is: the home page and the frame of every other address. */
const SHELL_PAGES = ['index.html', 'fallback.html'];
/**
 * The build's files a page names that load with it: scripts, style sheets, pictures, fonts. Not
 * the icons: the manifest's and the touch icon are fetched only when the app is installed.
 */
const NAMED = /(?<=["'(\s]\/?)(?:_expo|assets|fonts)\/[^"'()\s?#]+/g;

/** An innermost `<template>`: a drawing the page puts in only at its own address. */
const TEMPLATE = /<template\b[^>]*>(?:(?!<template\b)[\s\S])*?<\/template>/g;

/** What a page draws on its first load: itself without its templates, however deep they nest. */
function firstLoadOf(html) {
  let rest = html;
  for (let cut = rest.replace(TEMPLATE, ''); cut !== rest; cut = rest.replace(TEMPLATE, '')) {
    rest = cut;
  }
  return rest;
}

/**
 * The app's shell in `build`, relative to it: the shell pages, every file of the build they name
 * outside their templates (what their first load fetches: scripts, style sheets, pictures, the
 * font), the favicon and the web manifest. A row's or another address's pictures in a template
 * are kept when that address is visited.
 */
export function shellFiles(build) {
  const files = new Set();
  const has = (file) => existsSync(join(build, file));
  for (const page of SHELL_PAGES.filter(has)) {
    files.add(page);
    for (const named of firstLoadOf(readFileSync(join(build, page), 'utf8')).match(NAMED) ?? []) {
      if (has(named)) files.add(named);
    }
  }
  for (const file of ['favicon.ico', 'manifest.webmanifest'].filter(has)) files.add(file);
  return [...files].sort();
}

/** A fingerprint of every file of the build, so that any change makes a new worker. */
function buildFingerprint(build) {
  const hash = createHash('sha256');
  const entries = readdirSync(build, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name !== 'service-worker.js')
    .map((entry) => relative(build, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
  for (const file of entries)
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(build, file)));
  return hash.digest('hex').slice(0, 16);
}

/**
 * Writes `<build>/service-worker.js`; resolves to the number and bytes of the files it keeps
 * ahead, and their names.
 */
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
    const shell = shellFiles(build);
    const swDest = join(build, 'service-worker.js');
    const { count, size, warnings } = await injectManifest({
      swSrc,
      swDest,
      globDirectory: build,
      globPatterns: shell,
      // The whole first chunk must be kept, however large it grows.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // The bundler names these by their content: the name is the revision.
      dontCacheBustURLsMatching: /^(_expo|assets)\/|^fonts\/.+-[0-9a-f]{8,}\./,
      manifestTransforms: [sha256Revisions(build)],
    });
    for (const warning of warnings) console.warn(`service worker: ${warning}`);
    const worker = readFileSync(swDest, 'utf8');
    if (!worker.includes('self.__BUILD_ID'))
      throw new Error('the worker has no place for its build');
    writeFileSync(
      swDest,
      worker.replaceAll('self.__BUILD_ID', JSON.stringify(buildFingerprint(build))),
    );
    return { count, size, files: shell };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const build = resolve(process.argv[2] ?? 'dist');
  const { count, size } = await writeServiceWorker(build);
  console.log(
    `service-worker.js: ${count} files, ${Math.round(size / 1024)} KB kept ahead for offline`,
  );
}
