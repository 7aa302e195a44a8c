/** The screen size the app's layouts were designed for. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

/** What Android reports when it gives no status bar height. */
const FALLBACK_STATUS_BAR_HEIGHT = 24;

export interface PlatformMetrics {
  windowWidth: number;
  windowHeight: number;
  screenHeight: number;
  fontScale: number;
  statusBarHeight: number | null | undefined;
}

export interface ScreenMetrics {
  windowWidth: number;
  windowHeight: number;
  designeWidth: number;
  designeHeight: number;
  fontsRatio: number;
  navbarHeight: number;
}

export function computeMetrics(platform: PlatformMetrics): ScreenMetrics {
  const statusBarHeight = platform.statusBarHeight || FALLBACK_STATUS_BAR_HEIGHT;
  return {
    windowWidth: platform.windowWidth,
    windowHeight: platform.windowHeight,
    designeWidth: platform.windowWidth / DESIGN_WIDTH,
    designeHeight: platform.windowHeight / DESIGN_HEIGHT,
    fontsRatio: platform.fontScale,
    navbarHeight: platform.screenHeight - (platform.windowHeight + statusBarHeight),
  };
}

/** The three scaling rules, measured against the design size. */
export function makeScalers(windowWidth: number, windowHeight: number) {
  const scale = (size: number) => (windowWidth / DESIGN_WIDTH) * size;
  const verticalScale = (size: number) => (windowHeight / DESIGN_HEIGHT) * size;
  const moderateScale = (size: number, factor = 0.5) => size + (scale(size) - size) * factor;
  return { scale, verticalScale, moderateScale };
}

/** The widest the browser build is laid out; a wider window shows the column centred. */
export const APP_COLUMN_WIDTH = 480;

/** The browser's own text size, against which the page's text size setting is measured. */
const BROWSER_FONT_SIZE = 16;

/**
 * The browser's metrics: the window narrowed to the app's column, no status or navigation bar,
 * and the page's text size setting as the font scale.
 */
export function columnMetrics(browser: {
  windowWidth: number;
  windowHeight: number;
  rootFontSize: number;
  columnWidth: number;
}): PlatformMetrics {
  const fontScale = browser.rootFontSize / BROWSER_FONT_SIZE;
  return {
    windowWidth: Math.min(browser.windowWidth, browser.columnWidth),
    windowHeight: browser.windowHeight,
    screenHeight: browser.windowHeight + FALLBACK_STATUS_BAR_HEIGHT,
    fontScale: Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1,
    statusBarHeight: FALLBACK_STATUS_BAR_HEIGHT,
  };
}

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

/**
 * The drawing for a window of this size: the widest that fits its width, then the tallest that
 * fits its height; none for a window narrower or shorter than every drawing.
 */
export function drawnLayoutFor(windowWidth: number, windowHeight: number): DrawnLayout | null {
  let fit: DrawnLayout | null = null;
  for (const layout of drawnLayouts()) {
    if (layout.width > windowWidth || layout.height > windowHeight * HEIGHT_ALLOWANCE) continue;
    const wider = !fit || layout.width > fit.width;
    if (wider || (layout.width === fit?.width && layout.height > fit.height)) fit = layout;
  }
  return fit;
}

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
