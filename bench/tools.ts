/** What the benchmarks share: the sample service and web exports of the app. */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** Starts the sample service on a free port in a child process. */
export function startService(): Promise<{ url: string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sample-service/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill();
    });
  return new Promise((resolve, reject) => {
    let printed = '';
    child.once('exit', (code) => reject(new Error(`sample service exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const match = /listening on http:\/\/localhost:(\d+)/.exec(printed);
      if (match?.[1]) resolve({ url: `http://127.0.0.1:${match[1]}`, stop });
    });
  });
}

/** Exports the project in `dir` (the app's own by default) for `platform` into `outDir`. */
function exportFor(
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string>,
  dir: string,
): void {
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      '--clear',
      '--platform',
      platform,
      '--output-dir',
      outDir,
    ],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
}

/** Exports the web build of the project in `dir` (the app's own by default) into `outDir`. */
export function exportWeb(outDir: string, env: Record<string, string>, dir = root): void {
  exportFor('web', outDir, env, dir);
}

/** Exports the Android (Hermes) bundle of the project in `dir` into `outDir`. */
export function exportAndroid(outDir: string, env: Record<string, string>, dir = root): void {
  exportFor('android', outDir, env, dir);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Serves an exported web build as a web host would: text compressed with gzip, hashed files
 * cached, unknown paths answered with index.html.
 */
export function serveGzipped(dir: string): Promise<{ url: string; server: Server }> {
  const base = path.resolve(dir);
  const gzipped = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(base, pathname);
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'Content-Type': type };
    if (/\/_expo\/|\/assets\//.test(file)) headers['Cache-Control'] = 'public, max-age=31536000';
    let body: Buffer = readFileSync(file);
    if (
      /^(text|application\/(json|manifest))/.test(type) &&
      /gzip/.test(String(request.headers['accept-encoding']))
    ) {
      let packed = gzipped.get(file);
      if (!packed) {
        packed = gzipSync(body, { level: 9 });
        gzipped.set(file, packed);
      }
      body = packed;
      headers['Content-Encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, server });
    });
  });
}
