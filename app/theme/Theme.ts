import { computeMetrics, makeScalers } from './metrics';
import { readPlatformMetrics } from './platformMetrics';

// Read once: a later rotation or split screen deliberately leaves the layout as it was.
const metrics = computeMetrics(readPlatformMetrics());

export const Theme = {
  ...metrics,
  roundness: 2,
  colors: {
    // The greys of the Material 3 light scheme, for placeholders, dividers and outlines.
    onSurfaceVariant: 'rgba(73, 69, 79, 1)',
    outline: 'rgba(121, 116, 126, 1)',
    outlineVariant: 'rgba(202, 196, 208, 1)',
    primary: '#0E86F6',
    secondary: '#8AF3FF',
    background: '#fff',
    text: '#303247',
    black: '#000',
    white: '#fff',
    error: '#f00',
    lightGrey: '#F7F0F0',
  },
} as const;

export const { scale, verticalScale, moderateScale } = makeScalers(
  metrics.windowWidth,
  metrics.windowHeight,
);

/** The bottom bar's drawn height at the default font setting; a larger setting grows it. */
export const BottomBarHeight = verticalScale(67);

/**
 * Room left free at the foot of a screen's content, which the bottom bar lies over: each screen
 * keeps the room its layout was drawn with.
 */
export const BottomBarClearance = {
  /** Under the last row of a list. */
  list: scale(100),
  /** Under the body of the puja detail. */
  detail: scale(120),
  /** At the bottom edge of the home screen. */
  home: verticalScale(60),
  /** Under the text of a content page. */
  page: verticalScale(130),
} as const;

/** The light shadow under cards, tiles and raised bars. */
export const CardShadow = {
  shadowColor: Theme.colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;
