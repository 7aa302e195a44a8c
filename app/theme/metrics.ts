/** The screen size the app's layouts were designed for. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

/** What Android reports when it gives no status bar height. */
export const FALLBACK_STATUS_BAR_HEIGHT = 24;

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
