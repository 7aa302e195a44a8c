import {
  APP_COLUMN_WIDTH,
  BROWSER_FONT_SIZE,
  columnMetrics,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  type PlatformMetrics,
} from './metrics';

// The browser's pages drawn ahead of time (tools/drawnPages.ts); the phone never loads this.

/**
 * The column widths the browser's first screen is drawn at ahead of time (at export), each a
 * common phone width.
 */
export const DRAWN_WIDTHS = [320, 340, 360, 375, 390, 412, 430, APP_COLUMN_WIDTH] as const;

/**
 * The heights each width is drawn at, as parts of the width: the design's own proportions, and
 * shorter windows (a phone browser with its bars, a laptop), so that no drawing is much taller
 * than the window it is shown in.
 */
export const DRAWN_PROPORTIONS = [1.7, 1.95, DESIGN_HEIGHT / DESIGN_WIDTH] as const;

/** A column size the first screen is drawn at ahead of time. */
export interface DrawnLayout {
  width: number;
  height: number;
}

/** Every size the first screen is drawn at. */
export function drawnLayouts(): DrawnLayout[] {
  return DRAWN_WIDTHS.flatMap((width) =>
    DRAWN_PROPORTIONS.map((proportion) => ({ width, height: Math.round(width * proportion) })),
  );
}

/** How much taller than the window a drawing may be: a few px of scrolling, no more. */
const HEIGHT_ALLOWANCE = 1.03;

/** The window a drawn page opens in, as it reads it before it paints. */
export interface DrawnWindow {
  width: number;
  height: number;
  /** The root element's font size in px: the reader's text size setting. */
  rootFontSize: number;
}

/**
 * The drawing a drawn page shows in this window, among those it carries: the widest that fits
 * its width, then the tallest that fits its height. None for a window narrower or shorter than
 * every drawing, or one that cannot be measured, or at another text size than the browser's
 * own: every drawing is at that size, and the app draws itself at any other.
 */
export function drawnLayoutFor(
  layouts: readonly DrawnLayout[],
  window: DrawnWindow,
): DrawnLayout | null {
  if (window.rootFontSize !== BROWSER_FONT_SIZE) return null;
  const tallest = window.height * HEIGHT_ALLOWANCE;
  let fit: DrawnLayout | null = null;
  for (const layout of layouts) {
    // Asked as "fits", so that a size that is not a number fits nothing.
    if (!(layout.width <= window.width && layout.height <= tallest)) continue;
    if (
      !fit ||
      layout.width > fit.width ||
      (layout.width === fit.width && layout.height > fit.height)
    )
      fit = layout;
  }
  return fit;
}

/** How a drawn page names a drawing: `390x844`. */
export const drawnLayoutKey = (layout: DrawnLayout) => `${layout.width}x${layout.height}`;

/**
 * The metrics of a screen drawn ahead at this size: the window is not known then, so text is at
 * the browser's own size.
 */
export function drawnMetrics(layout: DrawnLayout): PlatformMetrics {
  return columnMetrics({
    windowWidth: layout.width,
    windowHeight: layout.height,
    rootFontSize: BROWSER_FONT_SIZE,
    columnWidth: APP_COLUMN_WIDTH,
  });
}
