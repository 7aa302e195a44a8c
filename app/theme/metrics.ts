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
export const BROWSER_FONT_SIZE = 16;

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
