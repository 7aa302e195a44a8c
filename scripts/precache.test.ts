/*
 * Checks the rules that decide what the worker keeps and opens, using plain objects for entries
 * and answers and sets of paths for the cache, so no browser or network is needed. The first two
 * tables pass entries and answers to `entryFault`: one set must be accepted, the other refused for
 * the expected reason. The rest follows a navigation path through `pageKey`, which names where a
 * page is kept, and `pageFor`, which picks from the kept paths, so the two must agree on names.
 * The last table covers which fetched files `keptAtRuntime` admits.
 */
import {
  entryFault,
  keptAtRuntime,
  pageFor,
  pageKey,
  type Answer,
  type PrecacheEntry,
} from './precache';

/**
 * A null revision skips the digest comparison, so these entries are judged by status, type, size
 * and opening text.
 */
const SCRIPT = { url: '_expo/static/js/web/EventsPage-0a1b2c.js', revision: null };
const STYLE = { url: '_expo/static/css/web-3d4e5f.css', revision: null };
const PAGE = { url: 'zones/index.html', revision: 'ab12' };
const ICON = { url: 'icons/icon-192.png', revision: 'cd34' };
const FONT = { url: 'fonts/Inter-Black-eb48471869.woff2', revision: null };

/** The start of a page: what a host's fallback sends for a file it does not have. */
const PAGE_TEXT = '<!DOCTYPE html><html><head><title>Festora</title>';

/**
 * `more` is spread last so a case can override any default. No digest is set by default, so an
 * entry with a revision is refused unless its case supplies one.
 */
const answer = (contentType: string | null, head: string, more: Partial<Answer> = {}): Answer => ({
  status: 200,
  contentType,
  head,
  size: head.length,
  ...more,
});

// The digest `AB12` passes against the revision `ab12` because both are lowercased before they are
// compared.
it.each<[string, PrecacheEntry, Answer]>([
  ['a script', SCRIPT, answer('text/javascript; charset=utf-8', 'var __BUNDLE_START_TIME__')],
  ['a script by an older name', SCRIPT, answer('application/javascript', '(function(){')],
  [
    'a script with a compile hint',
    SCRIPT,
    answer('text/javascript', '//# allFunctionsCalledOnLoad'),
  ],
  ['a style sheet', STYLE, answer('text/css', '.leaflet-pane{')],
  [
    'a page of its revision',
    PAGE,
    answer('text/html; charset=utf-8', PAGE_TEXT, { digest: 'AB12' }),
  ],
  ['a picture of its revision', ICON, answer('image/png', '\u0089PNG', { digest: 'cd34' })],
  ['a font', FONT, answer('font/woff2', 'wOF2')],
  ['a font a host sends as bytes', FONT, answer('application/octet-stream', 'wOF2')],
])('keeps %s', (_, entry, given) => {
  expect(entryFault(entry, given)).toBeNull();
});

// `entryFault` returns the first fault it meets, in the order status, type, empty body, opening,
// revision. The 503 row therefore carries the right type and digest, leaving the status as its one
// fault.
it.each<[string, PrecacheEntry, Answer, RegExp]>([
  [
    'the fallback page as a script',
    SCRIPT,
    answer('text/html; charset=utf-8', PAGE_TEXT),
    /sent as "text\/html"/,
  ],
  [
    'a page sent as a script',
    SCRIPT,
    answer('text/javascript', '<!DOCTYPE html>'),
    /opens like a page/,
  ],
  [
    'a page behind a byte-order mark',
    SCRIPT,
    answer('text/javascript', '\uFEFF\n  <html>'),
    /opens like a page/,
  ],
  ['a script without a type', SCRIPT, answer(null, 'var a'), /sent as ""/],
  ['an empty script', SCRIPT, answer('text/javascript', '', { size: 0 }), /empty/],
  ['the fallback page as a style sheet', STYLE, answer('text/html', PAGE_TEXT), /style sheet/],
  [
    'a page sent as text',
    PAGE,
    answer('text/plain', PAGE_TEXT, { digest: 'ab12' }),
    /a page sent as/,
  ],
  ['a page of another build', PAGE, answer('text/html', PAGE_TEXT, { digest: 'ffff' }), /revision/],
  ['a page whose hash was not worked out', PAGE, answer('text/html', PAGE_TEXT), /revision/],
  [
    'the fallback page as a picture',
    ICON,
    answer('text/html', PAGE_TEXT, { digest: 'cd34' }),
    /in place of a file/,
  ],
  ['the fallback page as a font', FONT, answer('text/html', PAGE_TEXT), /in place of a file/],
  ['a missing file', SCRIPT, answer('text/plain', 'Not found', { status: 404 }), /status 404/],
  [
    'a server error',
    PAGE,
    answer('text/html', PAGE_TEXT, { status: 503, digest: 'ab12' }),
    /status 503/,
  ],
])('refuses %s', (_, entry, given, why) => {
  // `toMatch` needs a string, so an answer wrongly accepted as null fails here too.
  expect(entryFault(entry, given)).toMatch(why);
});

describe('the page a navigation opens', () => {
  // Names are appended directly to `scope`, so it must end in "/": `/app/` gives
  // `/app/zones/index.html`.
  const kept = (scope: string) =>
    new Set(
      [
        'index.html',
        'fallback.html',
        'zones/index.html',
        '_expo/app.js',
        'manifest.webmanifest',
      ].map((file) => scope + file),
    );

  // For `/zones/3`, neither the path itself nor `/zones/3/index.html` is in the set, so the third
  // candidate, `/fallback.html`, is opened.
  it.each([
    ['/', '/index.html'],
    ['/zones', '/zones/index.html'],
    ['/zones/', '/zones/index.html'],
    ['/zones//', '/zones/index.html'],
    ['/zones/index.html', '/zones/index.html'],
    ['/zones/3', '/fallback.html'],
    ['/search/bagbazar', '/fallback.html'],
    // A file the build has is answered as the host answers it; one it lacks gets a page.
    ['/manifest.webmanifest', '/manifest.webmanifest'],
    ['/_expo/app.js', '/_expo/app.js'],
    ['/_expo/gone.js', '/fallback.html'],
  ])('%s opens %s', (pathname, page) => {
    expect(pageFor(pathname, '/', kept('/'))).toBe(page);
  });

  // The scope prefixes just the last two candidates; the address's own page already carries
  // `/app/` from its pathname.
  it.each([
    ['/app/', '/app/index.html'],
    ['/app/zones', '/app/zones/index.html'],
    ['/app/puja/7', '/app/fallback.html'],
  ])('under a scope of its own, %s opens %s', (pathname, page) => {
    expect(pageFor(pathname, '/app/', kept('/app/'))).toBe(page);
  });

  it('opens the single page where the build has no frame page', () => {
    const kept = new Set(['/index.html', '/zones/index.html']);
    expect(pageFor('/zones/3', '/', kept)).toBe('/index.html');
  });
});

describe('what a visit keeps', () => {
  // Empty path segments are dropped, so repeated slashes do not create a second key for the same
  // page.
  it.each([
    ['/', '/index.html'],
    ['/zones', '/zones/index.html'],
    ['/zones/', '/zones/index.html'],
    ['//zones//', '/zones/index.html'],
    ['/zones/index.html', '/zones/index.html'],
    // An address with parameters keeps the frame it was answered with under its own path.
    ['/zones/3', '/zones/3/index.html'],
    ['/fallback.html', '/fallback.html'],
  ])('a visit to %s keeps its page as %s', (pathname, key) => {
    expect(pageKey(pathname)).toBe(key);
  });

  it('finds a visited address with parameters offline', () => {
    const kept = new Set(['/index.html', '/fallback.html', pageKey('/zones/3')]);
    expect(pageFor('/zones/3', '/', kept)).toBe('/zones/3/index.html');
    expect(pageFor('/zones/4', '/', kept)).toBe('/fallback.html');
  });

  // The scope is cut off before the folder is matched, so a `/_expo/` path outside `/app/` is
  // refused.
  it.each([
    ['/_expo/static/js/web/EventsPage-0a1b2c.js', '/', true],
    ['/assets/app/assets/images/marker.0a1b.png', '/', true],
    ['/fonts/Inter-Black-eb48471869.woff2', '/', true],
    ['/icons/icon-192.png', '/', true],
    ['/app/_expo/static/js/web/index-0a1b.js', '/app/', true],
    ['/_expo/static/js/web/index-0a1b.js', '/app/', false],
    ['/webservices/rest/pujacategory', '/', false],
    ['/service-worker.js', '/', false],
    ['/zones', '/', false],
  ])('%s under %s is kept as it is fetched: %s', (pathname, scope, kept) => {
    expect(keptAtRuntime(pathname, scope)).toBe(kept);
  });
});
