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
 * The column widths the browser's first screen is drawn at ahead of time (at export). The page
 * picks the widest that fits its window before it paints, and the app then keeps that width's
 * sizes, so that the screen it hydrates is the one drawn. Each is a common phone width.
 */
export const DRAWN_WIDTHS = [320, 340, 360, 375, 390, 412, 430, APP_COLUMN_WIDTH] as const;

/** The drawn width for a window this wide: the widest that fits, none under the narrowest. */
export function drawnWidthFor(windowWidth: number): number | null {
  let fit: number | null = null;
  for (const width of DRAWN_WIDTHS) if (width <= windowWidth) fit = width;
  return fit;
}

/**
 * The metrics of a screen drawn ahead at this column width. The window's height is not known
 * then, so lengths down the screen are taken at the design's proportions, and text at the
 * browser's own size.
 */
export function drawnMetrics(columnWidth: number): PlatformMetrics {
  return columnMetrics({
    windowWidth: columnWidth,
    windowHeight: (columnWidth * DESIGN_HEIGHT) / DESIGN_WIDTH,
    rootFontSize: BROWSER_FONT_SIZE,
    columnWidth: APP_COLUMN_WIDTH,
  });
}
