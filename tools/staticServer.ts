import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// By its file, not its '@/' name: the roads' global set-up loads this server under plain Node.
import { pathParts } from '../app/navigation/pathParts';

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
// The bundler names these by their content, and the font is named by its hash: they never
// change under the same address.
const HASHED = /^(_expo|assets)\/|^fonts\/.+-[0-9a-f]{8,}\./;

/** For good, for a file named by its content. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Asked again every time (answered 304 when unchanged), for every other file. */
export const REVALIDATED = 'no-cache';

/**
 * How long a browser may keep a file of the build (its path relative to the build, "/"
 * separated): for good if it is named by its content, else only while the host confirms it.
 */
export function cacheControlFor(file: string): string {
  return HASHED.test(file) ? IMMUTABLE : REVALIDATED;
}

export interface BuildServer {
  /** Its address, `http://127.0.0.1:PORT` on loopback (and when it listens on every interface). */
  url: string;
  port: number;
  server: Server;
  close(): Promise<void>;
}

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

// A part that could climb out of its folder, or hold another, names no file of the build.
const namesFile = (part: string) => part !== '.' && part !== '..' && !/[/\\]/.test(part);

/**
 * The file a static host answers an address's path with (its query left off, still encoded):
 * the file itself, else the folder's index.html (the page drawn for that address), else
 * fallback.html (the app's frame, for addresses with parameters), else index.html, as a
 * single-page app expects; null for a path that does not decode. The path is read into parts
 * as the app reads it (`pathParts`), so "/zones/", "//zones" and "/zones/index.html" are all
 * "/zones", and no address is served the drawn page of a screen the app would not open.
 */
export function pageFor(base: string, pathname: string): string | null {
  const parts = pathParts(pathname);
  if (parts === null) return null;
  if (parts.every(namesFile)) {
    const file = path.join(base, ...parts);
    // Inside the build only: a sibling folder whose name starts with the build's is not in it.
    if (file === base || file.startsWith(base + path.sep)) {
      if (isFile(file)) return file;
      if (isFile(path.join(file, 'index.html'))) return path.join(file, 'index.html');
    }
  }
  const fallback = path.join(base, 'fallback.html');
  return isFile(fallback) ? fallback : path.join(base, 'index.html');
}

/**
 * The path of a request's target, without its query; null for a target that is no path (an
 * absolute address, "*"). A host is never read from it: "//evil.example/zones" is a path.
 */
function pathOf(target: string | undefined): string | null {
  if (!target?.startsWith('/')) return null;
  return target.split(/[?#]/, 1)[0] ?? '/';
}

export interface ServeOptions {
  /** The interface to listen on: loopback unless told otherwise ("0.0.0.0": every one). */
  host?: string;
  /** The port; a free one by default. */
  port?: number;
}

/**
 * Serves an exported web build as a web host would: text compressed with gzip when the browser
 * accepts it, the bundler's hashed files cached for good and the rest revalidated by their
 * ETag, and each address answered with its page (`pageFor`). Files are read again when they
 * change, so a new export is served at once.
 */
export function serveBuild(
  dir: string,
  { host = '127.0.0.1', port = 0 }: ServeOptions = {},
): Promise<BuildServer> {
  const base = path.resolve(dir);
  const gzipped = new Map<string, { at: number; body: Buffer }>();
  const tags = new Map<string, { at: number; tag: string }>();
  /** The file's ETag, from its bytes (a copied build keeps its tags). */
  const tagOf = (file: string, body: Buffer) => {
    const at = statSync(file).mtimeMs;
    let known = tags.get(file);
    if (known?.at !== at) {
      known = { at, tag: `"${createHash('sha1').update(body).digest('base64url')}"` };
      tags.set(file, known);
    }
    return known.tag;
  };
  const server = createServer((request, response) => {
    const pathname = pathOf(request.url);
    const file = pathname === null ? null : pageFor(base, pathname);
    if (file === null) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad address');
      return;
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    let body: Buffer = readFileSync(file);
    const tag = tagOf(file, body);
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': cacheControlFor(path.relative(base, file).split(path.sep).join('/')),
      ETag: tag,
    };
    if (COMPRESSED.test(type)) headers.Vary = 'Accept-Encoding';
    const asked = String(request.headers['if-none-match'] ?? '');
    if (asked.split(/\s*,\s*/).some((each) => each.replace(/^W\//, '') === tag || each === '*')) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    if (COMPRESSED.test(type) && /gzip/.test(String(request.headers['accept-encoding']))) {
      const at = statSync(file).mtimeMs;
      let packed = gzipped.get(file);
      if (packed?.at !== at) {
        packed = { at, body: gzipSync(body, { level: 9 }) };
        gzipped.set(file, packed);
      }
      body = packed.body;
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
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: chosen } = server.address() as AddressInfo;
      // Every interface includes loopback; another one is reached by its own address.
      const reach = ['0.0.0.0', '::'].includes(host) ? '127.0.0.1' : host;
      const url = `http://${reach.includes(':') ? `[${reach}]` : reach}:${chosen}`;
      resolve({ url, port: chosen, server, close });
    });
  });
}

/** One address in front of two builds, as a host is during a deployment. */
export interface SwappedHost {
  url: string;
  /** From now on the address answers from the next build. */
  swap(): void;
  close(): Promise<void>;
}

/** Serves `old` and `next` behind one loopback address, `old` until `swap()`. */
export async function swappedHost(old: string, next: string): Promise<SwappedHost> {
  const sites = { old: await serveBuild(old), next: await serveBuild(next) };
  let current: 'old' | 'next' = 'old';
  const front = createServer((request, response) => {
    sites[current].server.emit('request', request, response);
  });
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(front.address() as AddressInfo).port}`,
    swap: () => {
      current = 'next';
    },
    close: async () => {
      await new Promise<void>((resolve) => {
        front.close(() => resolve());
        front.closeAllConnections();
      });
      await Promise.all([sites.old.close(), sites.next.close()]);
    },
  };
}
