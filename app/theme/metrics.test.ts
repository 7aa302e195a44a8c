/*
 * Checks the arithmetic from platform readings to design factors, font ratio and scalers, first
 * with phone readings and then through the browser's column. Readings are handed in as numbers, so
 * no device is involved.
 */
import { APP_COLUMN_WIDTH, columnMetrics, computeMetrics, makeScalers } from './metrics';

/**
 * The design size exactly, so both factors are 1; screen less window leaves 56 for the status and
 * navigation bars.
 */
const phone = { windowWidth: 390, windowHeight: 844, screenHeight: 900, fontScale: 1 };

it.each([
  ['the design screen', phone, { designeWidth: 1, designeHeight: 1 }],
  [
    'a wider, shorter window',
    { ...phone, windowWidth: 780, windowHeight: 422 },
    { designeWidth: 2, designeHeight: 0.5 },
  ],
])('design factors on %s', (_case, window, factors) => {
  expect(computeMetrics({ ...window, statusBarHeight: 30 })).toMatchObject(factors);
});

// A height of 0 counts as missing, just like null and undefined: the fallback 24 leaves 56 - 24 =
// 32, while a reported 32 leaves 24.
it.each([
  [undefined, 900 - 844 - 24],
  [null, 900 - 844 - 24],
  [0, 900 - 844 - 24],
  [32, 900 - 844 - 32],
])('a status bar height of %p gives navbarHeight %p', (statusBarHeight, navbarHeight) => {
  expect(computeMetrics({ ...phone, statusBarHeight }).navbarHeight).toBe(navbarHeight);
});

it.each([1, 1.3, 0.85])('fontsRatio is the font scale %p, so text scales with it', (fontScale) => {
  const { fontsRatio } = computeMetrics({ ...phone, fontScale, statusBarHeight: 24 });
  expect(fontsRatio).toBe(fontScale);
});

// Twice the design size doubles 10 to 20; moderateScale goes half of the way by default, 10 + (20
// - 10) × 0.5 = 15.
it('scales between the design size and the screen, moderateScale part of the way', () => {
  const { scale, verticalScale, moderateScale } = makeScalers(780, 1688);
  expect(scale(10)).toBe(20);
  expect(verticalScale(10)).toBe(20);
  expect(moderateScale(10)).toBe(15);
  const design = makeScalers(390, 844);
  expect([design.scale(25), design.verticalScale(67), design.moderateScale(50)]).toEqual([
    25, 67, 50,
  ]);
});

describe('in the browser, the app column', () => {
  // Chains the two steps in the order the app needs: the window is narrowed to the column first,
  // so the factors measure the column. A 1280 window becomes 480, a factor of about 1.23.
  const browser = (windowWidth: number, rootFontSize = 16) =>
    computeMetrics(
      columnMetrics({
        windowWidth,
        windowHeight: 844,
        rootFontSize,
        columnWidth: APP_COLUMN_WIDTH,
      }),
    );

  it.each([
    [390, 390, 1],
    [1280, APP_COLUMN_WIDTH, APP_COLUMN_WIDTH / 390],
    [320, 320, 320 / 390],
  ])('a window %p wide is laid out %p wide', (windowWidth, width, factor) => {
    const metrics = browser(windowWidth);
    expect(metrics.windowWidth).toBe(width);
    expect(metrics.designeWidth).toBeCloseTo(factor);
    expect(makeScalers(metrics.windowWidth, metrics.windowHeight).scale(100)).toBeCloseTo(
      100 * factor,
    );
  });

  // The ratio is the size over 16, so 20 gives 1.25; a size that cannot be read falls back to 1,
  // as NaN would spread into every text size.
  it.each([
    [16, 1],
    [32, 2],
    [20, 1.25],
    [NaN, 1],
  ])('text set at %p px gives the font ratio %p', (rootFontSize, ratio) => {
    expect(browser(390, rootFontSize).fontsRatio).toBe(ratio);
  });
});
