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
   * the visitor has already allowed the position (see app/context/earlyPosition.web.ts).
   */
  tiles?: Drawing[];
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

const key = (layout: { width: number; height: number }) => `${layout.width}x${layout.height}`;

/**
 * Decides, before the body is parsed, which drawing the page shows: the widest that fits the
 * window, then the tallest (see drawnLayoutFor in app/theme/drawnLayouts.ts), at the browser's
 * default text size. Another than the plain one hides the root until it is put in; none that
 * fits (a smaller window, another text size) shows the splash, and the app draws itself.
 */
function pickScript(layouts: { width: number; height: number }[], plain: string): string {
  const sizes = JSON.stringify(layouts.map((layout) => [layout.width, layout.height]));
  return `(function(){var d=document.documentElement,w=d.clientWidth,h=d.clientHeight*1.03,f=parseFloat(getComputedStyle(d).fontSize),L=${sizes},b=null;for(var i=0;i<L.length;i++){var l=L[i];if(l[0]<=w&&l[1]<=h&&(!b||l[0]>b[0]||(l[0]===b[0]&&l[1]>b[1])))b=l}var p=b&&f===16?b[0]+"x"+b[1]:"";window.__DRAWN_PICK__=p;d.setAttribute("data-drawn",p==="${plain}"?"plain":p?"later":"none")})()`;
}

/**
 * Asks the service, while the head is read, for what the first screen will ask as it opens:
 * the answer is there when the screen's code is, instead of one round trip after it. Each is
 * kept with its time for the app to take (app/services/earlyAnswers.web.ts); a failure is left
 * for the app to ask again, unreported here.
 */
function askScript(requests: string[]): string {
  return `(function(){if(!window.fetch)return;var E=${JSON.stringify(requests)},W=window.__DRAWN_ANSWERS__={};for(var i=0;i<E.length;i++){var a=fetch(E[i],{headers:{Accept:"application/json"}});a.catch(function(){});W[E[i]]={at:performance.now(),answer:a}}})()`;
}

/**
 * Reads the position while the head is read, only where the visitor has already allowed it (no
 * question is asked here), and keeps it for the start script to show the tiles with
 * (window.__DRAWN_TILES__), unless the app has taken over by then.
 */
const POSITION_SCRIPT = `(function(){var E=window.__DRAWN_POSITION__={},n=navigator,g=n.geolocation,q=n.permissions;if(!g||!q||!q.query)return;q.query({name:"geolocation"}).then(function(s){if(s.state!=="granted"||E.claimed)return;g.getCurrentPosition(function(r){var c=r&&r.coords;if(E.claimed||!c||!isFinite(c.latitude)||!isFinite(c.longitude))return;E.reading={coords:{latitude:c.latitude,longitude:c.longitude}};if(window.__DRAWN_TILES__)window.__DRAWN_TILES__()},function(){},{enableHighAccuracy:false,timeout:30000})},function(){})})()`;

/**
 * Puts the tiles drawn for the picked size in home's tile area once the position is known, if
 * the app has not taken over yet; marks that it did, for the app's first render to match.
 */
function tilesScript(): string {
  return `window.__DRAWN_TILES__=function(){var E=window.__DRAWN_POSITION__;if(!E||E.claimed||E.shown||!E.reading)return;var a=r.querySelector('[data-testid="home-tile-area"]'),t=document.querySelector('template[data-tiles="'+p+'"]');if(!a||!t)return;a.replaceChildren(t.content.cloneNode(true));E.shown=true};window.__DRAWN_TILES__();`;
}

/**
 * After the drawings: puts the picked one in the root (its pictures from the plain one's), or
 * empties the root when none fits; keeps the taps made before the app runs, for the app to
 * take once it does (window.__DRAWN_LIVE__), but leaves a link clicked with a modifier key to the
 * browser (a new tab or window, which a replayed click would lose); then, once the page has
 * painted, links the style sheets and fetches the app's scripts, in their order.
 */
function startScript(
  scripts: string[],
  sheets: string[],
  plain: string,
  hydrate: boolean,
  tiles: boolean,
) {
  return `(function(){var d=document.documentElement,p=window.__DRAWN_PICK__,r=document.getElementById("root"),ts=document.querySelectorAll("template[data-layout]"),U=[],seen={},pl=r.querySelectorAll('img[src^="data:"]');for(var a=0;a<pl.length;a++){var u=pl[a].getAttribute("src");if(!seen[u]){seen[u]=1;U.push(u)}}if(p&&p!=="${plain}"){for(var i=0;i<ts.length;i++)if(ts[i].getAttribute("data-layout")===p){var c=ts[i].content.cloneNode(true),im=c.querySelectorAll("img[data-picture]");for(var j=0;j<im.length;j++){im[j].setAttribute("src",U[+im[j].getAttribute("data-picture")]);im[j].removeAttribute("data-picture")}r.replaceChildren(c)}}for(var k=0;k<ts.length;k++)ts[k].remove();if(p){${tiles ? tilesScript() : ''}var s=p.split("x");window.__DRAWN_LAYOUT__={width:+s[0],height:+s[1]};window.__EXPO_ROUTER_HYDRATE__=${hydrate};var sp=document.getElementById("web-splash");if(sp)sp.remove();var q=[],keep=function(e){var t=e.target;if(!e.isTrusted||((e.ctrlKey||e.metaKey||e.shiftKey||e.altKey)&&t.closest&&t.closest("a[href]")))return;q.push(t);e.preventDefault();e.stopPropagation()};d.addEventListener("click",keep,true);window.__DRAWN_LIVE__=function(){d.removeEventListener("click",keep,true);var t=r.querySelectorAll("input");for(var n=0;n<t.length;n++){var v=t[n].value;if(v!==t[n].defaultValue){t[n].value=t[n].defaultValue;Object.getOwnPropertyDescriptor(HTMLInputElement.prototype,"value").set.call(t[n],v);t[n].dispatchEvent(new Event("input",{bubbles:true}))}}for(var m=0;m<q.length;m++)if(q[m].isConnected)q[m].click();q=[]}}else r.replaceChildren();d.setAttribute("data-drawn",p?"shown":"none");var S=${JSON.stringify(scripts)},C=${JSON.stringify(sheets)};function go(){for(var x=0;x<C.length;x++){var y=document.createElement("link");y.rel="stylesheet";y.href=C[x];document.head.appendChild(y)}for(var g=0;g<S.length;g++){var e=document.createElement("script");e.src=S[g];e.async=false;document.head.appendChild(e)}}if(!p||document.visibilityState==="hidden")go();else requestAnimationFrame(function(){setTimeout(go,0)})})()`;
}

/** The exported page with the drawings, their styles and the deferred start put in. */
export function composePage(shell: string, parts: PageParts): string {
  const scripts = pageScripts(shell);
  if (scripts.length === 0) throw new Error('the exported page has no scripts');
  const plainKey = key(parts.plain);
  const plain = parts.widths.find((drawn) => key(drawn.layout) === plainKey);
  if (!plain) throw new Error(`no drawing at ${plainKey}`);
  if (parts.widths.some((drawn) => drawn.html.includes('<script'))) {
    throw new Error('a drawing holds a script, which would not run from its template');
  }
  // The pictures drawn from SVG text are the same in every drawing: one put aside names each
  // by its place among the plain drawing's (parsed by then) instead of carrying it again.
  const pictures = [...new Set([...plain.html.matchAll(DATA_PICTURE)].map((m) => m[1] ?? ''))];
  const templates = parts.widths
    .filter((drawn) => drawn !== plain)
    .map((drawn) => {
      const html = drawn.html.replace(DATA_PICTURE, (all, uri: string) => {
        const place = pictures.indexOf(uri);
        return place < 0 ? all : `data-picture="${place}"`;
      });
      return `<template data-layout="${key(drawn.layout)}">${html}</template>`;
    })
    .join('');

  // The page shows the app's words without scripts now.
  // Nor does it wait for a style sheet only a later screen needs: those come with the scripts.
  const sheets = pageStyleSheets(shell);
  // Held back in the head until the app has settled (app/shell/lateHead.web.ts).
  const installLinks = [...shell.matchAll(INSTALL_LINK)].map((match) => match[0].trim()).join('');
  let page = shell
    .replace(INSTALL_LINK, '')
    .replace(SCRIPT_TAG, '')
    .replace(STYLE_LINK, '')
    .replace(/<noscript>[\s\S]*?<\/noscript>\s*/, '');
  if (parts.title) {
    page = page.replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(parts.title)}</title>`);
  }
  const head =
    `<style id="${parts.styles.id}">${parts.styles.text}</style>` +
    // The drawn root stays hidden while another drawing is put in; the splash shows only for an
    // app that draws itself.
    `<style id="drawn">#web-splash{display:none}[data-drawn=none] #web-splash{display:flex}[data-drawn=later] #root{visibility:hidden}</style>` +
    `<script>${pickScript(
      parts.widths.map((drawn) => drawn.layout),
      plainKey,
    )}</script>` +
    (parts.requests?.length ? `<script>${askScript(parts.requests)}</script>` : '') +
    (parts.tiles?.length ? `<script>${POSITION_SCRIPT}</script>` : '') +
    (installLinks ? `<template id="late-head">${installLinks}</template>` : '');
  page = page.replace('</head>', `${head}</head>`);
  const tiles = (parts.tiles ?? [])
    .map((drawn) => `<template data-tiles="${key(drawn.layout)}">${drawn.html}</template>`)
    .join('');
  const start = startScript(scripts, sheets, plainKey, parts.hydrate, tiles !== '');
  page = page.replace(
    /<div id="root"><\/div>/,
    `<div id="root">${plain.html}</div>${templates}${tiles}<script>${start}</script>`,
  );
  if (!page.includes(plain.html)) throw new Error('the exported page has no empty root');
  return page;
}
