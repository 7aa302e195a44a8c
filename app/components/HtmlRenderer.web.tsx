import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openHtmlLink } from '@/html/htmlLinks';
import { liftPlayers, playerShape, playerTitle } from '@/html/pagePlayers';

export interface HtmlRendererProps {
  /** The page, as HTML text. */
  htmlContent: string;
  /** What the page is, for assistive technology. */
  title?: string;
}

/**
 * Scripts only, for the frame's own script below: no popups, no forms, no top navigation, and
 * without "allow-same-origin" the page has an opaque origin and cannot reach the app, its storage
 * or its cookies.
 */
export const FRAME_SANDBOX = 'allow-scripts';

/**
 * A player's frame, beside the page's rather than inside it (a frame inside keeps the page's
 * sandbox): its own origin, for its storage and cookies, its scripts and presenting; no popups,
 * forms or way to the top. Only players on another origin than the app's come here, so that
 * origin is never the app's.
 */
export const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** What the app lets a player do that its page frame may not. */
export const PLAYER_ALLOW = 'fullscreen; autoplay; encrypted-media; picture-in-picture';

/**
 * What the page may load: its pictures, sound and video, inline styles, and web pages framed
 * inside it (its players are taken out first; the rest keep the frame's sandbox: no popups, no
 * full screen, no way to the top). Only the frame's own script runs (the service's pages need
 * none), so no script of the page can move the frame away.
 */
export function framePolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src http: https: data:',
    'media-src http: https:',
    'frame-src https:',
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** What the frame's script posts for a link the user activated. */
const LINK_MESSAGE = 'festora:html-link';

/**
 * Runs in the frame: it builds the page from the text in `PAGE` without the page's pragmas (a
 * `<meta refresh>` would move the frame as the page is parsed), and hands every link the user
 * activates to the app instead of following it. A link to a place in the page is followed.
 */
const FRAME_SCRIPT = `(() => {
  const page = new DOMParser().parseFromString(PAGE, 'text/html');
  for (const pragma of page.querySelectorAll('meta[http-equiv]')) pragma.remove();
  document.head.append(...Array.from(page.head.childNodes));
  document.body.append(...Array.from(page.body.childNodes));
  const hand = (event) => {
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link) return;
    const href =
      link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href') ?? '';
    if (href.startsWith('#')) return;
    event.preventDefault();
    if (event.type === 'click' || event.button === 1) {
      parent.postMessage({ type: '${LINK_MESSAGE}', href }, '*');
    }
  };
  addEventListener('click', hand, true);
  addEventListener('auxclick', hand, true);
})();`;

/** The service writes its pages in English, as the app's own page says of itself. */
export const FRAME_LANG = 'en';

/**
 * The frame's document: the policy first, then the script holding the page as a JavaScript
 * string. Every "<" of the page is escaped there, so no text of the page can close the script
 * and be parsed as markup of the frame. No doctype, as the pages have always been drawn so.
 */
export function frameDocument(html: string, nonce: string): string {
  const page = JSON.stringify(html).replace(/</g, '\\u003c');
  return (
    `<html lang="${FRAME_LANG}"><head>` +
    `<meta http-equiv="Content-Security-Policy" content="${framePolicy(nonce)}">` +
    `</head><body><script nonce="${nonce}">const PAGE = ${page};\n${FRAME_SCRIPT}</script>` +
    `</body></html>`
  );
}

function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The link in a message of the frame's script, or null for any other message. */
function linkIn(data: unknown): string | null {
  const message = data as { type?: unknown; href?: unknown } | null;
  return message?.type === LINK_MESSAGE && typeof message.href === 'string' ? message.href : null;
}

/**
 * HTML text shown as a page of its own in a frame that fills its container, with the page's
 * players in frames of their own below it.
 */
export function HtmlRenderer({ htmlContent, title }: HtmlRendererProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [nonce] = useState(newNonce);
  const page = useMemo(
    () => liftPlayers(htmlContent, window.location.origin, new DOMParser()),
    [htmlContent],
  );
  const srcDoc = useMemo(() => frameDocument(page.html, nonce), [page.html, nonce]);
  const name = title ?? 'Page';

  // A link tapped in the page opens through the app's link rule, in a new tab.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const href = linkIn(event.data);
      if (href !== null) void openHtmlLink(href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Each player's most share of the height, in %: the page's words beside them keep 30 at least.
  const playersShare = (page.shows ? 70 : 100) / Math.max(page.players.length, 1);
  return (
    <View style={styles.container} testID="html-renderer">
      {page.shows ? (
        <iframe
          ref={frame}
          srcDoc={srcDoc}
          sandbox={FRAME_SANDBOX}
          title={name}
          style={frameStyle}
        />
      ) : null}
      {page.players.map((player, index) => (
        <View
          key={index}
          style={[styles.player, playerShape(player), { maxHeight: `${playersShare}%` }]}
          testID="html-player"
        >
          <iframe
            src={player.src}
            sandbox={PLAYER_SANDBOX}
            allow={PLAYER_ALLOW}
            allowFullScreen
            title={playerTitle(name, player, index, page.players.length)}
            style={frameStyle}
          />
        </View>
      ))}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  // Below an iframe's own 150 px when players share its place.
  flex: 1,
  minHeight: 0,
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  player: { width: '100%' },
});
