import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const COMPRESSED = /^(text\/|application\/(json|manifest))/;
// The bundler names these by their content, so they never change under the same address.
const HASHED = /^(_expo|assets)\//;

export interface BuildServer {
  /** Its address on loopback, `http://127.0.0.1:PORT`. */
  url: string;
  server: Server;
  close(): Promise<void>;
}

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/**
 * The file a static host answers with: the file itself, else the folder's index.html (the page
 * drawn for that address), else fallback.html (the app's frame, for addresses with parameters),
 * else index.html, as a single-page app expects.
 */
export function pageFor(base: string, pathname: string): string {
  const file = path.join(base, pathname);
  if (file.startsWith(base)) {
    if (isFile(file)) return file;
    if (isFile(path.join(file, 'index.html'))) return path.join(file, 'index.html');
  }
  const fallback = path.join(base, 'fallback.html');
  return isFile(fallback) ? fallback : path.join(base, 'index.html');
}

/**
 * Serves an exported web build on loopback (on a free port) as a web host would: text
 * compressed with gzip when the browser accepts it, the bundler's hashed files cached for good,
 * and each address answered with its page (`pageFor`).
 */
export function serveBuild(dir: string): Promise<BuildServer> {
  const base = path.resolve(dir);
  const gzipped = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = pageFor(base, pathname);
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'Content-Type': type };
    if (HASHED.test(path.relative(base, file))) {
      headers['Cache-Control'] = 'public, max-age=31536000';
    }
    let body: Buffer = readFileSync(file);
    if (COMPRESSED.test(type) && /gzip/.test(String(request.headers['accept-encoding']))) {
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
  const close = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, server, close });
    });
  });
}
