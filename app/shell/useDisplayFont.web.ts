/**
 * The browser's display font is declared and preloaded by the page itself (public/index.html)
 * with `font-display: block`, so the browser holds back text in that face until it arrives. The
 * app draws at once: its first draw must not depend on the font's state, or a page drawn ahead
 * of time would not hydrate.
 */
export function useDisplayFont(): boolean {
  return true;
}
