import { isWebAddress } from '@/services/addresses';

/** Words and the inline marks around them, as a page's text holds them. */
export type PageRun =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'mark'; tag: MarkTag; runs: PageRun[] }
  | { kind: 'link'; href: string; alone: boolean; runs: PageRun[] };

/** What stacks down a page: blocks, the lines of text between them, and pictures. */
export type PageBlock =
  | { kind: 'block'; tag: BlockTag; children: PageBlock[] }
  | { kind: 'heading'; tag: HeadingTag; level: number; children: PageBlock[] }
  | { kind: 'list'; tag: 'ul' | 'ol'; start: number; children: PageBlock[] }
  | { kind: 'item'; children: PageBlock[] }
  | { kind: 'lines'; runs: PageRun[] }
  | { kind: 'picture'; src: string; alt: string; width: number | null; height: number | null };

export type HeadingTag = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
export type BlockTag = 'p' | 'div' | 'blockquote';
export type MarkTag = 'em' | 'strong' | 'u' | 's' | 'code' | 'span';

const BLOCKS: Record<string, BlockTag> = {
  p: 'p',
  div: 'div',
  section: 'div',
  article: 'div',
  header: 'div',
  footer: 'div',
  main: 'div',
  aside: 'div',
  nav: 'div',
  figure: 'div',
  figcaption: 'div',
  address: 'div',
  center: 'div',
  blockquote: 'blockquote',
};

const MARKS: Record<string, MarkTag> = {
  em: 'em',
  i: 'em',
  cite: 'em',
  dfn: 'em',
  var: 'em',
  strong: 'strong',
  b: 'strong',
  u: 'u',
  ins: 'u',
  s: 's',
  strike: 's',
  del: 's',
  code: 'code',
  kbd: 'code',
  samp: 'code',
  tt: 'code',
  sub: 'span',
  sup: 'span',
  span: 'span',
  small: 'span',
  abbr: 'span',
  time: 'span',
  mark: 'span',
  q: 'span',
  bdi: 'span',
  bdo: 'span',
  font: 'span',
};

/** What holds nothing a reader of the page's text should get: code, styles, frames, forms. */
const UNSHOWN = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'video',
  'audio',
  'canvas',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'input',
  'select',
  'textarea',
  'option',
  'datalist',
  'dialog',
  'map',
]);

const ELEMENT = 1;
const TEXT = 3;
const XHTML = 'http://www.w3.org/1999/xhtml';

/** A width or height attribute that is a plain number of CSS px. */
function pixels(value: string | null): number | null {
  const match = /^\s*(\d+(?:\.\d+)?)(?:px)?\s*$/i.exec(value ?? '');
  const size = match ? Number(match[1]) : 0;
  return size > 0 ? size : null;
}

/**
 * The text of a node the walk does not know, without what is never shown. It keeps its own
 * stack: a page nested thousands deep does not run the call stack out.
 */
function plainText(node: Node): string {
  let text = '';
  const stack: Node[] = [node];
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (next.nodeType === TEXT) text += next.nodeValue ?? '';
    else if (next.nodeType === ELEMENT && !UNSHOWN.has(tagOf(next as Element))) {
      for (let child = next.lastChild; child; child = child.previousSibling) stack.push(child);
    }
  }
  return text;
}

/** How deep blocks and marks nest before what is inside is only its words. */
const MAX_DEPTH = 32;

/** An element's tag as the walk reads it; elements of SVG or MathML are none of the page's. */
function tagOf(element: Element): string {
  return element.namespaceURI === XHTML ? element.localName : 'svg';
}

/** The words of a run of text, whitespace collapsed. */
const collapsed = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

/**
 * Where the text of a block is gathered as it is walked: its lines, the links met in them and
 * the words seen, to tell which links stand alone once the block is whole.
 */
interface Gathering {
  blocks: PageBlock[];
  runs: PageRun[] | null;
  links: { link: Extract<PageRun, { kind: 'link' }>; seen: { text: string } }[];
  text: string;
  /** Whether the last character laid down is a space (or the block's start), which eats the next. */
  spaced: boolean;
}

const gathering = (): Gathering => ({ blocks: [], runs: null, links: [], text: '', spaced: true });

/** The heading levels of a page as they are told: below the screen's own title, one at a time. */
class HeadingLevels {
  private above: { level: number; told: number }[] = [];
  next(level: number): number {
    while ((this.above.at(-1)?.level ?? 0) >= level) this.above.pop();
    const told = (this.above.at(-1)?.told ?? 1) + 1;
    this.above.push({ level, told });
    return told;
  }
}

/**
 * A service page's HTML read as a tree of the blocks and text the app lays out. Only the
 * elements it knows keep their meaning; any other is its text, and what is never shown (scripts,
 * styles, frames, forms) is left out. Pictures come only from web addresses. The parser's
 * document runs no script and loads nothing.
 */
export function walkPage(html: string, parser: DOMParser): PageBlock[] {
  const body = parser.parseFromString(html, 'text/html').body;
  const levels = new HeadingLevels();
  const root = gathering();
  walkChildren(body, root, levels, 0);
  return close(root);
}

/** Ends the lines being written, so that a block comes after them. */
function endLines(into: Gathering) {
  if (into.runs) {
    trimEnd(into.runs);
    if (into.runs.length > 0) into.blocks.push({ kind: 'lines', runs: into.runs });
  }
  into.runs = null;
  into.spaced = true;
}

/** The blocks gathered, with the links that are all of their block's words marked so. */
function close(into: Gathering): PageBlock[] {
  endLines(into);
  const words = into.text.trim();
  for (const { link, seen } of into.links) link.alone = seen.text.trim() === words;
  return into.blocks;
}

/** Takes the space a block's last words end with. */
function trimEnd(runs: PageRun[]) {
  const last = runs.at(-1);
  if (!last) return;
  if (last.kind === 'text') {
    last.text = last.text.replace(/ $/, '');
    if (last.text === '') {
      runs.pop();
      trimEnd(runs);
    }
  } else if (last.kind !== 'break') {
    trimEnd(last.runs);
    if (last.runs.length === 0 && last.kind === 'mark') runs.pop();
  }
}

function walkChildren(
  parent: Node,
  into: Gathering,
  levels: HeadingLevels,
  depth: number,
  inline?: Inline,
) {
  for (let child = parent.firstChild; child; child = child.nextSibling) {
    walkNode(child, into, levels, depth, inline);
  }
}

/** Where inline content goes: the runs of the mark or link being walked, and that link. */
interface Inline {
  runs: PageRun[];
  link: { text: string } | null;
}

function addText(text: string, into: Gathering, inline: Inline | undefined) {
  let words = collapsed(text);
  if (into.spaced) words = words.replace(/^ /, '');
  if (words === '') return;
  into.spaced = words.endsWith(' ');
  into.text += words;
  if (inline?.link) inline.link.text += words;
  const runs = inline?.runs ?? (into.runs ??= []);
  const last = runs.at(-1);
  if (last?.kind === 'text') last.text += words;
  else runs.push({ kind: 'text', text: words });
}

function walkNode(
  node: Node,
  into: Gathering,
  levels: HeadingLevels,
  depth: number,
  inline?: Inline,
) {
  if (node.nodeType === TEXT) {
    addText(node.nodeValue ?? '', into, inline);
    return;
  }
  if (node.nodeType !== ELEMENT) return;
  const element = node as Element;
  const tag = tagOf(element);
  if (UNSHOWN.has(tag)) return;
  if (depth >= MAX_DEPTH) {
    addText(plainText(element), into, inline);
    return;
  }

  if (tag === 'br') {
    const runs = inline?.runs ?? (into.runs ??= []);
    // A space at the end of a line is not drawn.
    trimEnd(runs);
    runs.push({ kind: 'break' });
    into.spaced = true;
    into.text += '\n';
    return;
  }
  const mark = MARKS[tag];
  if (mark) {
    const runs: PageRun[] = [];
    (inline?.runs ?? (into.runs ??= [])).push({ kind: 'mark', tag: mark, runs });
    walkChildren(element, into, levels, depth + 1, { runs, link: inline?.link ?? null });
    return;
  }
  if (tag === 'a' && !inline?.link) {
    const href = element.getAttribute('href') ?? '';
    if (href === '') {
      walkChildren(element, into, levels, depth + 1, inline);
      return;
    }
    const link: Extract<PageRun, { kind: 'link' }> = { kind: 'link', href, alone: false, runs: [] };
    (inline?.runs ?? (into.runs ??= [])).push(link);
    const seen = { text: '' };
    walkChildren(element, into, levels, depth + 1, { runs: link.runs, link: seen });
    into.links.push({ link, seen });
    return;
  }
  if (inline) {
    // Inside a line of text, anything else is its words, and a picture its text alternative.
    addText(
      tag === 'img' ? ` ${element.getAttribute('alt') ?? ''} ` : plainText(element),
      into,
      inline,
    );
    return;
  }
  if (tag === 'img') {
    const src = element.getAttribute('src')?.trim() ?? '';
    if (!isWebAddress(src)) return;
    endLines(into);
    into.blocks.push({
      kind: 'picture',
      src,
      alt: collapsed(element.getAttribute('alt') ?? '').trim(),
      width: pixels(element.getAttribute('width')),
      height: pixels(element.getAttribute('height')),
    });
    return;
  }
  const heading = /^h[1-6]$/.test(tag) ? (tag as HeadingTag) : null;
  const block = BLOCKS[tag];
  const list = tag === 'ul' || tag === 'ol' ? tag : null;
  if (heading || block || list || tag === 'li') {
    endLines(into);
    // A heading's level counts before those of the headings inside it.
    const level = heading ? levels.next(Number(heading[1])) : 0;
    const inner = gathering();
    walkChildren(element, inner, levels, depth + 1);
    const children = close(inner);
    into.text += ` ${inner.text} `;
    into.spaced = true;
    if (heading) into.blocks.push({ kind: 'heading', tag: heading, level, children });
    else if (list) {
      const start = Number.parseInt(element.getAttribute('start') ?? '', 10);
      into.blocks.push({
        kind: 'list',
        tag: list,
        start: Number.isFinite(start) ? start : 1,
        children,
      });
    } else if (block) into.blocks.push({ kind: 'block', tag: block, children });
    else into.blocks.push({ kind: 'item', children });
    return;
  }
  // An element the walk does not know: its words, in the line being written.
  addText(plainText(element), into, undefined);
}
