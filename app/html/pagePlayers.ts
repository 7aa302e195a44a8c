/** A player embedded in a service page, to be framed on its own. */
export interface PagePlayer {
  /** Its https address, as the browser reads it. */
  src: string;
  /** The page's own name for it, if it gives one. */
  title: string | null;
  /** Its size as the page gives it, in CSS px; null where that is not a plain number. */
  width: number | null;
  height: number | null;
}

/** A service page with its players taken out of it. */
export interface LiftedPage {
  /** The page without its players; the very text it came as when it has none. */
  html: string;
  players: PagePlayer[];
  /** Whether what is left still shows anything (text, a picture, a video). */
  shows: boolean;
}

/** What a URL attribute is read as: without the controls and spaces around it, nor any tab or newline. */
function urlText(value: string): string {
  let start = 0;
  let end = value.length;
  while (start < end && value.charCodeAt(start) <= 0x20) start++;
  while (end > start && value.charCodeAt(end - 1) <= 0x20) end--;
  return value.slice(start, end).replace(/[\t\n\r]/g, '');
}

/**
 * The address of `src` when it may be framed as a player, else null: written out as https with
 * a host, no user name or password, and on another origin than the app's. A player framed with
 * its own origin on the app's would be the app itself, free of its frame. Relative addresses,
 * plain http and every other scheme stay in the page's own frame.
 */
export function playerAddress(src: string, appOrigin: string): string | null {
  const text = urlText(src);
  if (!/^https:\/\//i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return null;
  if (url.username !== '' || url.password !== '' || url.origin === appOrigin) return null;
  return url.href;
}

const XHTML = 'http://www.w3.org/1999/xhtml';
/** A page without one of these tags in its text holds no player: the parser makes none. */
const MAY_HOLD_PLAYER = /<(iframe|embed)/i;
/** What shows on a page without any text. */
const SHOWN_WITHOUT_TEXT =
  'img, picture, svg, video, audio, canvas, iframe, embed, object, input, select, textarea, button, hr';
/** What holds text that is never shown. */
const UNSHOWN = 'script, style, template, noscript';

/** A width or height attribute that is a plain number of CSS px. */
function pixels(value: string | null): number | null {
  const match = /^\s*(\d+(?:\.\d+)?)(?:px)?\s*$/i.exec(value ?? '');
  const size = match ? Number(match[1]) : 0;
  return size > 0 ? size : null;
}

function showsAnything(body: HTMLElement | null): boolean {
  if (!body) return false;
  if (body.querySelector(SHOWN_WITHOUT_TEXT)) return true;
  const text = body.cloneNode(true) as HTMLElement;
  for (const unshown of Array.from(text.querySelectorAll(UNSHOWN))) unshown.remove();
  return (text.textContent ?? '').trim() !== '';
}

/**
 * Takes the players (`<iframe>` and `<embed>` of an https address on another origin) out of a
 * service page, read by `parser` as the page's own frame reads it. An `<iframe srcdoc>` shows its
 * own text, not its address, and is no player. The parser's document runs no script and loads
 * nothing.
 */
export function liftPlayers(html: string, appOrigin: string, parser: DOMParser): LiftedPage {
  if (!MAY_HOLD_PLAYER.test(html)) return { html, players: [], shows: true };
  const page = parser.parseFromString(html, 'text/html');
  const players: PagePlayer[] = [];
  for (const element of Array.from(page.querySelectorAll('iframe, embed'))) {
    if (element.namespaceURI !== XHTML || element.hasAttribute('srcdoc')) continue;
    const src = playerAddress(element.getAttribute('src') ?? '', appOrigin);
    if (src === null) continue;
    players.push({
      src,
      title: element.getAttribute('title')?.trim() || null,
      width: pixels(element.getAttribute('width')),
      height: pixels(element.getAttribute('height')),
    });
    element.remove();
  }
  if (players.length === 0) return { html, players, shows: true };
  return { html: page.documentElement.outerHTML, players, shows: showsAnything(page.body) };
}

/** The proportions players are drawn at when the page gives none. */
const PLAYER_RATIO = 16 / 9;

/**
 * A player's box: the proportions of the size its page gives, its height when only that is
 * given (an audio player across the page), else 16:9.
 */
export function playerShape({
  width,
  height,
}: PagePlayer): { aspectRatio: number } | { height: number } {
  if (width !== null && height !== null) {
    return { aspectRatio: Math.min(Math.max(width / height, 0.5), 4) };
  }
  if (height !== null) return { height };
  return { aspectRatio: PLAYER_RATIO };
}

/**
 * A player's frame title: the page's title with the player's own name, numbered when the page
 * has several, so that no two frames on the screen share a name.
 */
export function playerTitle(pageTitle: string, player: PagePlayer, index: number, count: number) {
  const name = player.title ?? 'player';
  return `${pageTitle}, ${name}${count > 1 ? ` ${index + 1}` : ''}`;
}
