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
 * Where a navigation's page is kept once it has been visited: the address's own page as the
 * host names it ("/zones", "/zones/" and "/zones/index.html" are one page), or the file itself
 * for an address that names a page file. Addresses with parameters keep the page they were
 * answered with (the frame) under their own path.
 */
export function pageKey(pathname: string): string {
  const parts = pathname.split('/').filter((part) => part !== '');
  if (parts.at(-1) === 'index.html') parts.pop();
  const last = parts.at(-1);
  if (last && /\.html?$/i.test(last)) return `/${parts.join('/')}`;
  return `/${parts.map((part) => `${part}/`).join('')}index.html`;
}

/**
 * The kept files a navigation to `pathname` may open, best first, as the host's rules would
 * answer it: the file itself, else the address's own page, else the frame for addresses with
 * parameters (fallback.html), else the single page. `scope` is the worker's scope path, ending
 * in "/".
 */
export function pageCandidates(pathname: string, scope: string): string[] {
  const own = pageKey(pathname);
  return [...new Set([pathname, own, `${scope}fallback.html`, `${scope}index.html`])];
}

/**
 * The path of the kept file a navigation to `pathname` opens: the first of `pageCandidates`
 * that is kept. Only the file itself may be anything but a page.
 */
export function pageFor(pathname: string, scope: string, kept: ReadonlySet<string>): string {
  const [itself, ...pages] = pageCandidates(pathname, scope);
  if (kept.has(itself!)) return itself!;
  return pages.find((page) => kept.has(page)) ?? `${scope}index.html`;
}

/**
 * Whether a file the app asks for while it runs is kept once fetched: the bundler's scripts,
 * style sheets and pictures (named by their content) and the font, never the web service.
 */
export function keptAtRuntime(pathname: string, scope: string): boolean {
  const inScope = pathname.startsWith(scope) ? pathname.slice(scope.length) : null;
  return inScope !== null && /^(_expo|assets|fonts|icons)\//.test(inScope);
}
