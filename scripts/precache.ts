// What the browser build's worker keeps, and which page a navigation opens from it. Bundled
// into service-worker.js by scripts/service-worker.mjs; nothing here touches the browser.

/** One file of the build as the worker's manifest lists it. */
export interface PrecacheEntry {
  /** Relative to the worker's scope. */
  url: string;
  /** The file's SHA-256 in hex, for files not named by their content; else none. */
  revision?: string | null;
}

/** What the host answered for an entry, as far as the checks need it. */
export interface Answer {
  status: number;
  /** The Content-Type header as sent, or null. */
  contentType: string | null;
  /** The start of the body as text: a few hundred bytes are enough. */
  head: string;
  /** The body's length in bytes. */
  size: number;
  /** The body's SHA-256 in hex, worked out where the entry has a revision. */
  digest?: string;
}

export type Kind = 'script' | 'style' | 'page' | 'other';

/** What a file of the build is, by its name. */
export function kindOf(url: string): Kind {
  const path = url.replace(/[?#].*$/, '');
  if (/\.m?js$/i.test(path)) return 'script';
  if (/\.css$/i.test(path)) return 'style';
  if (/\.html?$/i.test(path)) return 'page';
  return 'other';
}

// Every name the browser runs as JavaScript.
const JAVASCRIPT = new Set([
  'text/javascript',
  'application/javascript',
  'application/x-javascript',
  'application/ecmascript',
  'application/x-ecmascript',
  'text/ecmascript',
  'text/x-ecmascript',
  'text/x-javascript',
  'text/jscript',
  'text/livescript',
]);

/** "text/html; charset=utf-8" → "text/html". */
const essence = (contentType: string | null) =>
  (contentType ?? '').split(';')[0]!.trim().toLowerCase();

function typeFault(kind: Kind, type: string): string | null {
  switch (kind) {
    case 'script':
      return JAVASCRIPT.has(type) ? null : `a script sent as "${type}"`;
    case 'style':
      return type === 'text/css' ? null : `a style sheet sent as "${type}"`;
    case 'page':
      return type === 'text/html' ? null : `a page sent as "${type}"`;
    default:
      // A host's fallback page in place of a picture, a font or the manifest.
      return type === 'text/html' ? 'a page in place of a file' : null;
  }
}

/**
 * Why `answer` is not the file the build made for `entry`, or null when it is: a good status,
 * the content type of its kind, a script that does not open like a page, and the revision's
 * hash where the entry has one. A host that answers a missing file with its fallback page and
 * 200 (in the middle of a deploy, say) fails here.
 */
export function entryFault(entry: PrecacheEntry, answer: Answer): string | null {
  if (answer.status < 200 || answer.status > 299) return `status ${answer.status}`;
  const kind = kindOf(entry.url);
  const wrongType = typeFault(kind, essence(answer.contentType));
  if (wrongType) return wrongType;
  if (kind !== 'other' && answer.size === 0) return 'an empty body';
  if (
    kind === 'script' &&
    answer.head
      .replace(/^\uFEFF/, '')
      .trimStart()
      .startsWith('<')
  ) {
    return 'a script that opens like a page';
  }
  if (entry.revision && answer.digest?.toLowerCase() !== entry.revision.toLowerCase()) {
    return 'not the revision the build made';
  }
  return null;
}

/**
 * The path of the kept file a navigation to `pathname` opens, as the host's rules would answer
 * it: the file itself if it is kept, else the address's own page, else the frame for addresses
 * with parameters (fallback.html), else the single page. Only the file itself may be anything
 * but a page. `scope` is the worker's scope path, ending in "/".
 */
export function pageFor(pathname: string, scope: string, kept: ReadonlySet<string>): string {
  if (kept.has(pathname)) return pathname;
  const own = `${pathname.replace(/\/+$/, '')}/index.html`;
  if (kept.has(own)) return own;
  const fallback = `${scope}fallback.html`;
  return kept.has(fallback) ? fallback : `${scope}index.html`;
}
