/** One column width's drawing of a page's root. */
export interface DrawnWidth {
  width: number;
  html: string;
}

export interface PageParts {
  /** The page's root drawn at each width, widest last. */
  widths: DrawnWidth[];
  /** The width drawn straight into the root: what shows when no script runs. */
  plainWidth: number;
  /** The style sheet of every width, under react-native-web's own id so that it adopts it. */
  styles: { id: string; text: string };
  /** The tab's title; the page's own when not given. */
  title?: string;
  /** Whether the app hydrates what was drawn (false: it draws its own screen over the frame). */
  hydrate: boolean;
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

/**
 * The drawing with the contents of the element whose test id is given taken out: the frame
 * around a screen without the screen's own words.
 */
export function withoutScreen(html: string, testId: string): string {
  const mark = html.indexOf(`data-testid="${testId}"`);
  if (mark < 0) throw new Error(`nothing drawn with the test id ${testId}`);
  const open = html.lastIndexOf('<', mark);
  const tag = /^<(\w+)/.exec(html.slice(open))?.[1];
  const bodyStart = html.indexOf('>', mark) + 1;
  const tags = new RegExp(`<(/?)${tag}\\b[^>]*>`, 'g');
  tags.lastIndex = bodyStart;
  let depth = 1;
  for (let found = tags.exec(html); found; found = tags.exec(html)) {
    depth += found[1] ? -1 : 1;
    if (depth === 0) return html.slice(0, bodyStart) + html.slice(found.index);
  }
  throw new Error(`the element with the test id ${testId} is not closed`);
}

const SCRIPT_TAG = /<script src="([^"]+)"[^>]*><\/script>\s*/g;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Decides, before the body is parsed, which width the page shows: the widest drawn width that
 * fits the window, at the browser's default text size. Any other width hides the root until
 * the picked drawing is in; none that fits (a narrower window, another text size) shows the
 * splash, and the app draws itself as it would without a drawing.
 */
function pickScript(widths: number[], plainWidth: number): string {
  return `(function(){var d=document.documentElement,w=d.clientWidth,f=parseFloat(getComputedStyle(d).fontSize),W=${JSON.stringify(widths)},p=0;for(var i=0;i<W.length;i++)if(W[i]<=w)p=W[i];if(f!==16)p=0;window.__DRAWN_PICK__=p;d.setAttribute("data-drawn",p===${plainWidth}?"plain":p?"later":"none")})()`;
}

/**
 * After the drawings: puts the picked one in the root (or empties it when none fits), then
 * fetches the app's scripts once the page has painted, in their order.
 */
function startScript(scripts: string[], plainWidth: number, hydrate: boolean): string {
  return `(function(){var d=document.documentElement,p=window.__DRAWN_PICK__,r=document.getElementById("root"),ts=document.querySelectorAll("template[data-width]");if(p&&p!==${plainWidth}){for(var i=0;i<ts.length;i++)if(+ts[i].getAttribute("data-width")===p){r.replaceChildren(ts[i].content.cloneNode(true))}}for(var j=0;j<ts.length;j++)ts[j].remove();if(p){window.__DRAWN_WIDTH__=p;window.__EXPO_ROUTER_HYDRATE__=${hydrate};var s=document.getElementById("web-splash");if(s)s.remove()}else{r.replaceChildren()}d.setAttribute("data-drawn",p?"shown":"none");var S=${JSON.stringify(scripts)};function go(){for(var k=0;k<S.length;k++){var e=document.createElement("script");e.src=S[k];e.async=false;document.head.appendChild(e)}}if(!p||document.visibilityState==="hidden")go();else requestAnimationFrame(function(){setTimeout(go,0)})})()`;
}

/** The exported page with the drawings, their styles and the deferred start put in. */
export function composePage(shell: string, parts: PageParts): string {
  const scripts = [...shell.matchAll(SCRIPT_TAG)].map((match) => match[1] ?? '');
  if (scripts.length === 0) throw new Error('the exported page has no scripts');
  const plain = parts.widths.find((drawn) => drawn.width === parts.plainWidth);
  if (!plain) throw new Error(`no drawing ${parts.plainWidth} wide`);
  if (parts.widths.some((drawn) => drawn.html.includes('<script'))) {
    throw new Error('a drawing holds a script, which would not run from its template');
  }
  const widths = parts.widths.map((drawn) => drawn.width);
  const templates = parts.widths
    .filter((drawn) => drawn !== plain)
    .map((drawn) => `<template data-width="${drawn.width}">${drawn.html}</template>`)
    .join('');

  // The page shows the app's words without scripts now.
  let page = shell.replace(SCRIPT_TAG, '').replace(/<noscript>[\s\S]*?<\/noscript>\s*/, '');
  if (parts.title)
    page = page.replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(parts.title)}</title>`);
  const head =
    `<style id="${parts.styles.id}">${parts.styles.text}</style>` +
    // The drawn root stays hidden while another width is put in; the splash shows only for an
    // app that draws itself.
    `<style id="drawn">#web-splash{display:none}[data-drawn=none] #web-splash{display:flex}[data-drawn=later] #root{visibility:hidden}</style>` +
    `<script>${pickScript(widths, parts.plainWidth)}</script>`;
  page = page.replace('</head>', `${head}</head>`);
  page = page.replace(
    /<div id="root"><\/div>/,
    `<div id="root">${plain.html}</div>${templates}<script>${startScript(scripts, parts.plainWidth, parts.hydrate)}</script>`,
  );
  if (!page.includes(plain.html)) throw new Error('the exported page has no empty root');
  return page;
}
