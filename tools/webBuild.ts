import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The app's own project folder. */
export const root = path.resolve(__dirname, '..');

/**
 * How the app's browser build is exported (as `npm run export:web` does): offline, and with the
 * bundler's tree shaking, which leaves out what the app imports but never uses.
 */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export interface ExportOptions {
  /** The project to export; the app's own by default. */
  dir?: string;
  /** The web service the build talks to, written into it as `EXPO_PUBLIC_SERVICE_HOST`. */
  serviceHost?: string;
  /** The bundler's settings. */
  env?: Record<string, string>;
  /** Whether the app's first screens are drawn into the pages (the app's own build only). */
  draw?: boolean;
  /** Whether the bundler's progress is shown (a person at the terminal), or only its errors. */
  log?: boolean;
}

function exportFor(
  platform: 'web' | 'android',
  outDir: string,
  { dir = root, serviceHost, env = {}, log = false }: ExportOptions,
): void {
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      // The bundler's cache keeps the service address of an earlier build otherwise.
      '--clear',
      '--platform',
      platform,
      '--output-dir',
      outDir,
    ],
    {
      cwd: dir,
      stdio: ['ignore', log ? 'inherit' : 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        ...env,
        ...(serviceHost ? { EXPO_PUBLIC_SERVICE_HOST: serviceHost } : {}),
      },
    },
  );
}

/**
 * Exports the web build into `outDir`, the app's with its service worker; `env` defaults to the
 * app's own settings, `WEB_EXPORT_ENV` (pass `{}` for Expo's defaults).
 */
export function exportWeb(outDir: string, options: ExportOptions = {}): void {
  exportFor('web', outDir, { env: WEB_EXPORT_ENV, ...options });
  if (options.log) console.log('Drawing the first screens into the pages…');
  // The app's own pages are drawn ahead of time, as `npm run export:web` does, and its worker
  // comes last, from the files every earlier step wrote; another project (the blank app the
  // benchmark compares with) is left as Expo exports it.
  if (path.resolve(options.dir ?? root) === root) {
    if (options.draw !== false) drawPages(outDir, options.serviceHost);
    writeServiceWorker(outDir);
  }
}

/** Writes the build's worker from the files as they now are (scripts/service-worker.mjs). */
function writeServiceWorker(outDir: string): void {
  execFileSync(process.execPath, [path.join(root, 'scripts/service-worker.mjs'), outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Draws the app's first screens into an exported web build (tools/drawnPages.ts). */
export function drawPages(outDir: string, serviceHost?: string): void {
  execFileSync(
    process.execPath,
    [require.resolve('tsx/cli', { paths: [root] }), path.join(root, 'tools/drawnPages.ts'), outDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // The drawn pages ask the service the build was exported for.
      env: { ...process.env, ...(serviceHost ? { EXPO_PUBLIC_SERVICE_HOST: serviceHost } : {}) },
    },
  );
}

/** Exports the Android (Hermes) bundle into `outDir`, as `npm run export:android` does. */
export function exportAndroid(outDir: string, options: ExportOptions = {}): void {
  exportFor('android', outDir, options);
}

/** The text files of a web build, where a service address can be written. */
const TEXT_FILE = /\.(html|js|css|json|webmanifest)$/;

/**
 * Rewrites an exported web build in place so that it talks to `serviceHost` instead of the
 * address `exportedFor` it was exported for: the same build for another service, without
 * exporting again.
 */
export function pointBuildAt(dir: string, exportedFor: string, serviceHost: string): void {
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT_FILE.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    if (text.includes(exportedFor)) writeFileSync(file, text.replaceAll(exportedFor, serviceHost));
  }
  // The worker's revisions are the pages' hashes: the rewritten pages need them anew.
  if (existsSync(path.join(dir, 'service-worker.js'))) writeServiceWorker(dir);
}
