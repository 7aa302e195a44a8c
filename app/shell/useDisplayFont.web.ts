/**
 * The browser's display font is declared and preloaded by the page itself (public/index.html)
 * with `font-display: block`, so the browser holds back text in that face until it arrives. The
 * app draws at once: its first draw must not depend on the font's state, or a page drawn ahead
 * of time would not hydrate. The face is still asked for as soon as the app runs, not first
 * when a screen uses it.
 */
if (typeof document !== 'undefined' && document.fonts) {
  document.fonts.load('16px "Inter-Black"').catch(() => undefined);
}

export function useDisplayFont(): boolean {
  return true;
}
