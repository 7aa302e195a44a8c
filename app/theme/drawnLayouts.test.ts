/*
 * Checks which ahead-of-time drawing a browser window gets, and that a drawing's metrics lead back
 * to its own size. Windows are passed in as plain numbers, so no browser is needed.
 */
import { drawnLayoutFor, drawnLayouts, drawnMetrics } from './drawnLayouts';
import {
  APP_COLUMN_WIDTH,
  computeMetrics,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  makeScalers,
} from './metrics';

describe('in the browser, a page drawn ahead of time', () => {
  // Each width is drawn at three heights: 390 gives 663, 761 and 844. A window 820 high allows 820
  // × 1.03 = 844.6, so 844 still fits. At 412 × 600 the limit is 618, which the 412 and 375 widths
  // exceed even at their shortest (700 and 638), so 360 × 612 wins.
  it.each([
    ['narrower than every drawing', 319, 700, 16, null],
    ['the design size', 390, 844, 16, { width: 390, height: 844 }],
    ['a phone browser with its bars', 390, 664, 16, { width: 390, height: 663 }],
    ['a few px shorter than a drawing', 390, 820, 16, { width: 390, height: 844 }],
    ['between two widths', 400, 900, 16, { width: 390, height: 844 }],
    ['a small phone', 320, 568, 16, { width: 320, height: 544 }],
    ['a laptop', 1280, 800, 16, { width: APP_COLUMN_WIDTH, height: 816 }],
    ['too short for any drawing of its width', 412, 600, 16, { width: 360, height: 612 }],
    ['at a larger text size', 390, 844, 20, null],
    ['at a text size that cannot be read', 390, 844, NaN, null],
    ['of a width that cannot be read', NaN, 844, 16, null],
    ['of a height that cannot be read', 390, NaN, 16, null],
  ])('%s (%p × %p, text %p px) shows the drawing %p', (_case, width, height, font, drawn) => {
    expect(drawnLayoutFor(drawnLayouts(), { width, height, rootFontSize: font })).toEqual(drawn);
  });

  it('picks among the drawings the page carries only', () => {
    const carried = [
      { width: 320, height: 544 },
      { width: 390, height: 844 },
    ];
    // The full set would give this window its 412 × 892 drawing.
    const window = { width: 412, height: 915, rootFontSize: 16 };
    expect(drawnLayoutFor(carried, window)).toEqual({ width: 390, height: 844 });
    expect(drawnLayoutFor([], window)).toBeNull();
  });

  // The column cap of 480 must not narrow a drawing.
  it.each(drawnLayouts())('at %p keeps its size and the browser text size', (layout) => {
    const metrics = computeMetrics(drawnMetrics(layout));
    const { scale, verticalScale } = makeScalers(metrics.windowWidth, metrics.windowHeight);
    expect(scale(DESIGN_WIDTH)).toBeCloseTo(layout.width);
    expect(verticalScale(DESIGN_HEIGHT)).toBeCloseTo(layout.height);
    expect(metrics.fontsRatio).toBe(1);
  });
});
