import { drawnLayoutKey } from '@/theme/drawnLayouts';

import type { InlineScripts } from './inlineScripts';
import { valuesId, type ScriptName, type ScriptValues } from './scripts/values';

/** The page's root drawn at one column size. */
export interface Drawing {
  layout: { width: number; height: number };
  html: string;
}

export interface PageParts {
  /** The page's root drawn at each size. */
  widths: Drawing[];
  /** The size drawn straight into the root: what shows when no script runs. */
  plain: { width: number; height: number };
  /** The style sheet of every drawing, under react-native-web's own id so that it adopts it. */
  styles: { id: string; text: string };
  /** The tab's title; the page's own when not given. */
  title?: string;
  /** Whether the app hydrates what was drawn (false: it draws its own screen over the frame). */
  hydrate: boolean;
  /** Service addresses the page asks for at once, for its first screen to take (see earlyAnswers). */
  requests?: string[];
  /**
   * Home's tile area once a position is known, at each size: put in before the app runs when
   * the visitor has already allowed the position (see app/location/earlyPosition.web.ts).
   */
  tiles?: Drawing[];
  /** A list's row pattern at each size (the list drawn from tokens), and how to fill it. */
  rows?: { drawings: Drawing[]; values: ScriptValues['rows'] };
  /**
   * On the page for addresses with parameters: the places drawn for them (their screens and
   * their rows' patterns at each size, the tokens in them), and how the page finds its place.
   */
  deep?: ScriptValues['deep'];
  places?: { key: string; widths: Drawing[]; rows?: Drawing[] }[];
}

const GROUP_MARKER = /\[stylesheet-group="([\d.]+)"\]\{\}/g;

/**
 * One sheet holding the rules of several drawings. react-native-web names a rule by its
 * declaration, so the same class never means two things and the sheets merge by union; the
 * group markers stay, for the ordering it reads back when it adopts the sheet.
 */
export function mergeStyles(sheets: string[]): string {
  const groups = new Map<number, Set<string>>();
  for (const sheet of sheets) {
    const marks = [...sheet.matchAll(GROUP_MARKER)];
    marks.forEach((mark, i) => {
      const end = marks[i + 1]?.index ?? sheet.length;
      const body = sheet.slice(mark.index + mark[0].length, end);
      const rules = groups.get(Number(mark[1])) ?? new Set<string>();
      for (const rule of splitRules(body)) rules.add(rule);
      groups.set(Number(mark[1]), rules);
    });
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([group, rules]) => `[stylesheet-group="${group}"]{}\n${[...rules].join('\n')}`)
    .join('\n');
}

/** The top-level rules of a piece of CSS, by their braces (at-rules hold nested ones). */
function splitRules(css: string): string[] {
  const rules: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < css.length; i += 1) {
    if (css[i] === '{') depth += 1;
    else if (css[i] === '}') {
      depth -= 1;
      if (depth === 0) {
        rules.push(css.slice(start, i + 1).trim());
        start = i + 1;
      }
    }
  }
  return rules.filter(Boolean);
}

/** Where the contents of the element with this test id begin and end in a drawing. */
function contentsOf(html: string, testId: string): { start: number; end: number } {
  const mark = html.indexOf(`data-testid="${testId}"`);
  if (mark < 0) throw new Error(`nothing drawn with the test id ${testId}`);
  const open = html.lastIndexOf('<', mark);
  const tag = /^<(\w+)/.exec(html.slice(open))?.[1];
  const start = html.indexOf('>', mark) + 1;
  const tags = new RegExp(`<(/?)${tag}\\b[^>]*>`, 'g');
  tags.lastIndex = start;
  let depth = 1;
  for (let found = tags.exec(html); found; found = tags.exec(html)) {
    depth += found[1] ? -1 : 1;
    if (depth === 0) return { start, end: found.index };
  }
  throw new Error(`the element with the test id ${testId} is not closed`);
}

/**
 * The drawing with the contents of the element whose test id is given taken out: the frame
 * around a screen without the screen's own words.
 */
export function withoutScreen(html: string, testId: string): string {
  const { start, end } = contentsOf(html, testId);
  return html.slice(0, start) + html.slice(end);
}

/** The contents of the element whose test id is given. */
export function contentsWithin(html: string, testId: string): string {
  const { start, end } = contentsOf(html, testId);
  return html.slice(start, end);
}

const SCRIPT_TAG = /<script src="([^"]+)"[^>]*><\/script>\s*/g;

/** The scripts the exported page loads, in order. */
export function pageScripts(shell: string): string[] {
  return [...shell.matchAll(SCRIPT_TAG)].map((match) => match[1] ?? '');
}

// What only installing the app needs; the manifest's icon would share the first load's bandwidth.
const INSTALL_LINK = /<link rel="(?:manifest|apple-touch-icon)"[^>]*>\s*/g;

// The export links every style sheet a screen imports (the map's) in the head, and preloads it.
const STYLE_LINK = /<link rel="(?:stylesheet|preload)" href="([^"]+\.css)"[^>]*>\s*/g;

/** The style sheets the exported page links, each once, in order. */
export function pageStyleSheets(shell: string): string[] {
  return [...new Set([...shell.matchAll(STYLE_LINK)].map((match) => match[1] ?? ''))];
}

/**
 * V8 compiles every function of a script whose first line is this comment eagerly, off the main
 * thread while it streams, instead of lazily on the main thread at each first call: what the
 * first load runs at once (the frame, hydration) is nearly all of these scripts.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script's text with the eager-compile hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}
const DATA_PICTURE = /src="(data:[^"]+)"/g;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The block a script's values travel in, just before the script. "<" is escaped, so that no
 * value can end the block early or start a comment that hides its end.
 */
export function valuesBlock<Name extends ScriptName>(
  name: Name,
  values: ScriptValues[Name],
): string {
  const json = JSON.stringify(values).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${valuesId(name)}">${json}</script>`;
}

/** A script's values, read back out of a drawn page; undefined where the page has none. */
export function valuesIn<Name extends ScriptName>(
  page: string,
  name: Name,
): ScriptValues[Name] | undefined {
  const open = `<script type="application/json" id="${valuesId(name)}">`;
  const at = page.indexOf(open);
  if (at < 0) return undefined;
  const json = page.slice(at + open.length, page.indexOf('<', at + open.length));
  return JSON.parse(json) as ScriptValues[Name];
}

/** Whether the page is drawn already (drawing it again would nest its scripts). */
export const isDrawn = (page: string) => valuesIn(page, 'pick') !== undefined;

/**
 * The drawing with the closed side menu inert, as the app keeps it: drawn off screen for its
 * slide, it is neither a Tab stop nor read out before the app runs.
 */
export const withClosedMenu = (html: string) =>
  html.replace(/(<div\b[^>]*?data-testid="side-menu")/g, '$1 inert=""');

/**
 * The exported page with the drawings, their styles and the page's own scripts put in: in the
 * head, the pick (which drawing fits the window), the service's first answers asked ahead and
 * home's position read; after the drawings, the start (see scripts/).
 */
export function composePage(shell: string, given: PageParts, code: InlineScripts): string {
  const parts = {
    ...given,
    widths: given.widths.map((drawn) => ({ ...drawn, html: withClosedMenu(drawn.html) })),
  };
  const scripts = pageScripts(shell);
  if (scripts.length === 0) throw new Error('the exported page has no scripts');
  const plainKey = drawnLayoutKey(parts.plain);
  const plain = parts.widths.find((drawn) => drawnLayoutKey(drawn.layout) === plainKey);
  if (!plain) throw new Error(`no drawing at ${plainKey}`);
  const places = (given.places ?? []).map((place) => ({
    ...place,
    widths: place.widths.map((drawn) => ({ ...drawn, html: withClosedMenu(drawn.html) })),
  }));
  const everyDrawing = [...parts.widths, ...places.flatMap((place) => place.widths)];
  if (everyDrawing.some((drawn) => drawn.html.includes('<script'))) {
    throw new Error('a drawing holds a script, which would not run from its template');
  }
  // The pictures drawn from SVG text are the same in every drawing: one put aside names each
  // by its place among the plain drawing's (parsed by then) instead of carrying it again.
  const pictures = [...new Set([...plain.html.matchAll(DATA_PICTURE)].map((m) => m[1] ?? ''))];
  const template = (drawn: Drawing, named = '') => {
    const html = drawn.html.replace(DATA_PICTURE, (all, uri: string) => {
      const place = pictures.indexOf(uri);
      return place < 0 ? all : `data-picture="${place}"`;
    });
    return `<template data-layout="${drawnLayoutKey(drawn.layout)}"${named}>${html}</template>`;
  };
  const templates =
    parts.widths
      .filter((drawn) => drawn !== plain)
      .map((drawn) => template(drawn))
      .join('') +
    places
      .flatMap((place) =>
        place.widths.map((drawn) => template(drawn, ` data-place="${place.key}"`)),
      )
      .join('');

  // The page shows the app's words without scripts now.
  // Nor does it wait for a style sheet only a later screen needs: those come with the scripts.
  const sheets = pageStyleSheets(shell);
  // Held back in the head until the app has settled (app/shell/lateHead.web.ts).
  const installLinks = [...shell.matchAll(INSTALL_LINK)].map((match) => match[0].trim()).join('');
  let page = shell.replace(INSTALL_LINK, '').replace(SCRIPT_TAG, '').replace(STYLE_LINK, '');
  if (parts.title) {
    const title = `<title>${escapeHtml(parts.title)}</title>`;
    page = page.replace(/<title>[^<]*<\/title>/, () => title);
  }
  const head =
    `<style id="${parts.styles.id}">${parts.styles.text}</style>` +
    // The drawn root stays hidden while another drawing is put in; the splash shows only for an
    // app that draws itself.
    `<style id="drawn">#web-splash{display:none}[data-drawn=none] #web-splash{display:flex}[data-drawn=later] #root{visibility:hidden}` +
    // A drawn link shows it was pressed in the frame of the press, before the app runs.
    `html:not([data-drawn=live]) a[href]:active,[data-pressed]{opacity:.6}` +
    [
      ...new Set([
        ...(parts.rows ? [parts.rows.values.over] : []),
        ...(parts.deep?.places ?? []).flatMap((place) => (place.rows ? [place.rows.over] : [])),
      ]),
    ]
      .map((over) => `[data-drawn-rows] #root [data-testid="${over}"]>*{visibility:hidden}`)
      .join('') +
    `</style>` +
    (parts.deep ? valuesBlock('deep', parts.deep) : '') +
    valuesBlock('pick', {
      layouts: parts.widths.map(({ layout }) => [layout.width, layout.height]),
      plain: plainKey,
    }) +
    `<script>${code.pick}</script>` +
    (parts.requests?.length ? valuesBlock('ask', { requests: parts.requests }) : '') +
    (parts.requests?.length || parts.deep ? `<script>${code.ask}</script>` : '') +
    (parts.tiles?.length ? `<script>${code.position}</script>` : '') +
    (installLinks ? `<template id="late-head">${installLinks}</template>` : '');
  // Put in by a function: a "$&" in a script or a value is text, not a replacement pattern.
  page = page.replace('</head>', () => `${head}</head>`);
  const tiles = (parts.tiles ?? [])
    .map(
      (drawn) => `<template data-tiles="${drawnLayoutKey(drawn.layout)}">${drawn.html}</template>`,
    )
    .join('');
  const rows = parts.rows;
  const rowPattern = (drawn: Drawing, named = '') =>
    `<template data-rows="${drawnLayoutKey(drawn.layout)}"${named}>${drawn.html}</template>`;
  const rowPatterns =
    (rows?.drawings ?? []).map((drawn) => rowPattern(drawn)).join('') +
    places
      .flatMap((place) =>
        (place.rows ?? []).map((drawn) => rowPattern(drawn, ` data-place="${place.key}"`)),
      )
      .join('');
  const start =
    valuesBlock('start', { scripts, sheets, plain: plainKey, hydrate: parts.hydrate }) +
    `<script>${tiles ? code.startWithTiles : code.start}</script>` +
    (rows ? valuesBlock('rows', rows.values) : '') +
    (rows || rowPatterns ? `<script>${code.rows}</script>` : '');
  page = page.replace(
    /<div id="root"><\/div>/,
    () => `<div id="root">${plain.html}</div>${templates}${tiles}${rowPatterns}${start}`,
  );
  if (!page.includes(plain.html)) throw new Error('the exported page has no empty root');
  return page;
}
