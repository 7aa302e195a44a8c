import {
  APP_COLUMN_WIDTH,
  columnMetrics,
  computeMetrics,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  drawnLayoutFor,
  drawnLayouts,
  drawnMetrics,
  makeScalers,
} from './metrics';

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
  expect(14 * fontsRatio).toBeCloseTo(14 * fontScale);
});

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

  it.each([
    [16, 1],
    [32, 2],
    [20, 1.25],
    [NaN, 1],
  ])('text set at %p px gives the font ratio %p', (rootFontSize, ratio) => {
    expect(browser(390, rootFontSize).fontsRatio).toBe(ratio);
  });
});

describe('in the browser, a page drawn ahead of time', () => {
  it.each([
    ['narrower than every drawing', 319, 700, null],
    ['the design size', 390, 844, { width: 390, height: 844 }],
    ['a phone browser with its bars', 390, 664, { width: 390, height: 663 }],
    ['between two widths', 400, 900, { width: 390, height: 844 }],
    ['a small phone', 320, 568, { width: 320, height: 544 }],
    ['a laptop', 1280, 800, { width: APP_COLUMN_WIDTH, height: 816 }],
    ['too short for any drawing of its width', 412, 600, { width: 360, height: 612 }],
  ])('%s (%p × %p) shows the drawing %p', (_case, width, height, drawn) => {
    expect(drawnLayoutFor(width, height)).toEqual(drawn);
  });

  it.each(drawnLayouts())('at %p keeps its size and the browser text size', (layout) => {
    const metrics = computeMetrics(drawnMetrics(layout));
    const { scale, verticalScale } = makeScalers(metrics.windowWidth, metrics.windowHeight);
    expect(scale(DESIGN_WIDTH)).toBeCloseTo(layout.width);
    expect(verticalScale(DESIGN_HEIGHT)).toBeCloseTo(layout.height);
    expect(metrics.fontsRatio).toBe(1);
  });
});
