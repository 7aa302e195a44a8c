/*
 * Checks which file of a built site answers an address, and with what status and cache headers.
 * The tests share one temporary build folder, written before they start, in which every drawn page
 * holds its own address as text, so a body or a file's content tells which page was picked. The
 * first tests ask the path lookup directly; the later ones start a server on the same folder and
 * send it raw requests. A test that changes the folder affects those after it, so order and
 * restoring matter.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import fc from 'fast-check';

import { drawnAddresses, entriesOf } from '@/navigation/linking';

import { IMMUTABLE, pageFor, REVALIDATED, serveBuild } from './staticServer';

/** A build as the export writes it: a page for every drawn address, each holding its address. */
let build: string;
beforeAll(() => {
  build = mkdtempSync(path.join(tmpdir(), 'build-'));
  // An address such as `/zones` becomes `/zones/index.html`, and `/` becomes `/index.html`. The
  // leading slash does no harm below: path.join, unlike path.resolve, keeps what follows under the
  // build folder.
  const pages = drawnAddresses().map((address): [string, string] => [
    path.join(address, 'index.html'),
    address,
  ]);
  const files: [string, string][] = [
    ...pages,
    ['fallback.html', 'fallback'],
    ['_expo/app.js', 'app'],
    ['assets/app/assets/images/marker.0a1b2c3d4e5f.png', 'picture'],
    ['fonts/Inter-Black-eb48471869.woff2', 'font'],
    ['fonts/unnamed.woff2', 'font'],
    ['manifest.webmanifest', '{}'],
  ];
  for (const [file, text] of files) {
    // writeFileSync makes no folders, so the parents come first; with `recursive` a folder that is
    // already there is no error.
    mkdirSync(path.dirname(path.join(build, file)), { recursive: true });
    writeFileSync(path.join(build, file), text);
  }
});
afterAll(() => rmSync(build, { recursive: true, force: true }));

/**
 * Gives the file relative to the build, so the tables need not know the temporary folder's name.
 * Null passes through as it is: it means the address has no file at all, not even the fallback.
 */
const served = (pathname: string) => {
  const file = pageFor(build, pathname);
  return file === null ? null : path.relative(build, file);
};

it.each([
  ['/', 'index.html'],
  ['/zones', 'zones/index.html'],
  ['/zones/', 'zones/index.html'],
  ['/zones/3', 'fallback.html'],
  ['/search/bagbazar', 'fallback.html'],
  ['/_expo/app.js', '_expo/app.js'],
  ['/../outside', 'fallback.html'],
  // Read as the app reads them.
  ['/zones/index.html', 'zones/index.html'],
  ['/awards/index.html/', 'awards/index.html'],
  ['/index.html', 'index.html'],
  ['//zones', 'zones/index.html'],
  ['/zones//', 'zones/index.html'],
  ['/%7Aones', 'zones/index.html'],
  ['/pages//about-puja/index.html', 'pages/about-puja/index.html'],
  // A host, an encoded slash or a climb out of a folder never picks another page.
  ['//evil.example/zones', 'fallback.html'],
  ['/zones%2Findex.html', 'fallback.html'],
  ['/gallery%2Fheritage', 'fallback.html'],
  ['/zones/%2E%2E/awards', 'fallback.html'],
  ['/zones/3/index.html', 'fallback.html'],
  ['/%E0%A4%A', null],
])('%s is answered with %s', (pathname, file) => {
  expect(served(pathname)).toBe(file);
});

// Parts an address may be made of: the drawn pages' own, and hostile ones.
const PART = fc.constantFrom(
  ...['zones', 'awards', 'pages', 'about-puja', 'gallery', 'heritage', 'photos', 'schedule'],
  ...['index.html', '', '.', '..', '%2E%2E', '%2F', '%7Aones', 'Zones', 'z%00ones', '3'],
  ...['evil.example', 'fallback.html', '_expo', 'app.js', '%E2%80%AEzones', 'zones%3Fx'],
);

// Runs the lookup on up to five random parts. Only answers that are drawn pages are judged; the
// fallback, assets and null pass without a check.
it('serves a drawn page only to an address the app opens as that page drew it', () => {
  fc.assert(
    fc.property(fc.array(PART, { maxLength: 5 }), fc.boolean(), (parts, lead) => {
      // With `lead` and the parts `zones` and an empty one this gives `//zones/`; with no parts it
      // is `/` or `//`.
      const address = `${lead ? '//' : '/'}${parts.join('/')}`;
      const file = served(address);
      if (file === null || !file.endsWith('index.html')) return;
      const drawnFor = readFileSync(path.join(build, file), 'utf8');
      // Compares what the app makes of both addresses, not their text, since several spellings may
      // rightly open one page: `/zones//` is served the page drawn for `/zones`.
      expect(entriesOf(address)).toEqual(entriesOf(drawnFor));
    }),
    { numRuns: 2000 },
  );
});

it("never serves a folder beside the build, even one whose name starts with the build's", () => {
  // The neighbour's path begins with the build's whole path, so a check by bare string prefix,
  // without a separator after it, would take it for a part of the build.
  const beside = `${build}-other`;
  mkdirSync(beside, { recursive: true });
  writeFileSync(path.join(beside, 'secret.txt'), 'secret');
  try {
    expect(served(`/../${path.basename(beside)}/secret.txt`)).toBe('fallback.html');
  } finally {
    rmSync(beside, { recursive: true, force: true });
  }
});

/** The status and body of a request sent with this exact target, as a client may send it. */
function ask(url: string, target: string): Promise<{ status?: number; body: string }> {
  // Only the host and port are taken from the parsed address. The target goes to `path` untouched,
  // because parsing it as a URL would read `//evil.example/zones` as a host and a path.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: target }, (answer) => {
      let body = '';
      // Decodes across chunks, so a character split between two of them still arrives whole.
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (body += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode, body }));
    })
      .on('error', reject)
      .end();
  });
}

it.each([
  ['a path that does not decode', '/%E0%A4%A', 400, 'Bad address'],
  ['an absolute address', 'http://evil.example/zones', 400, 'Bad address'],
  ['a path that starts like one', '//evil.example/zones', 200, 'fallback'],
  ['a doubled slash', '//zones', 200, '/zones'],
  ["a folder's index.html", '/awards/index.html?from=menu', 200, '/awards'],
])('answers %s (%s) with %i, and goes on serving', async (_case, target, status, body) => {
  const site = await serveBuild(build);
  try {
    expect(await ask(site.url, target)).toEqual({ status, body });
    // The second request shows that the first, even one answered with 400, has not brought the
    // server down.
    expect(await ask(site.url, '/zones')).toEqual({ status: 200, body: '/zones' });
  } finally {
    await site.close();
  }
});

/** The status and headers of a GET of `target`, sent with `headers`. */
function headersOf(
  url: string,
  target: string,
  headers: Record<string, string> = {},
): Promise<{ status?: number; headers: Record<string, string | string[] | undefined> }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: target, headers }, (answer) => {
      // The body is not needed but must be drained: `end` does not come until the answer has been
      // read, and the promise would stay pending.
      answer.resume();
      answer.on('end', () => resolve({ status: answer.statusCode, headers: answer.headers }));
    })
      .on('error', reject)
      .end();
  });
}

describe('cache lifetimes', () => {
  it.each([
    ['a script of the bundler', '/_expo/app.js', IMMUTABLE],
    ['a picture of the bundler', '/assets/app/assets/images/marker.0a1b2c3d4e5f.png', IMMUTABLE],
    ['the font named by its hash', '/fonts/Inter-Black-eb48471869.woff2', IMMUTABLE],
    ['a font without a hash in its name', '/fonts/unnamed.woff2', REVALIDATED],
    ['a drawn page', '/zones', REVALIDATED],
    ['the frame of an address with parameters', '/zones/3?name=North', REVALIDATED],
    ['the home page', '/', REVALIDATED],
    ['the web manifest', '/manifest.webmanifest', REVALIDATED],
    // Not there: the frame page answers, and it may change with the next build.
    ['a missing script', '/_expo/gone.js', REVALIDATED],
  ])('%s (%s): %s', async (_case, target, lifetime) => {
    const site = await serveBuild(build);
    try {
      const { status, headers } = await headersOf(site.url, target);
      expect(status).toBe(200);
      expect(headers['cache-control']).toBe(lifetime);
    } finally {
      await site.close();
    }
  });

  it('answers a revalidation of an unchanged file with 304, and a changed one in full', async () => {
    const site = await serveBuild(build);
    const page = path.join(build, 'schedule', 'index.html');
    try {
      const first = await headersOf(site.url, '/schedule');
      const tag = String(first.headers.etag);
      expect(tag).toMatch(/^".+"$/);
      expect(await headersOf(site.url, '/schedule', { 'If-None-Match': tag })).toMatchObject({
        status: 304,
        headers: { 'cache-control': REVALIDATED, etag: tag },
      });
      // Another page has another tag: its copy is never confirmed for this one.
      expect((await headersOf(site.url, '/zones', { 'If-None-Match': tag })).status).toBe(200);
      // The new text also differs in length from the old, so the change does not show in the
      // modification time alone.
      writeFileSync(page, '/schedule, the next build');
      const again = await headersOf(site.url, '/schedule', { 'If-None-Match': tag });
      expect(again.status).toBe(200);
      expect(again.headers.etag).not.toBe(tag);
    } finally {
      // Puts the page's own address back even when an expectation fails, as the build is shared
      // with the other tests.
      writeFileSync(page, '/schedule');
      await site.close();
    }
  });
});

it('answers with index.html where the build has no fallback page', () => {
  // Nothing puts this file back, so a test added below would find a build without a fallback. The
  // same `/zones/3` was answered with `fallback.html` in the first table.
  rmSync(path.join(build, 'fallback.html'));
  expect(served('/zones/3')).toBe('index.html');
});
