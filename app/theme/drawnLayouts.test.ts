import { drawnLayoutFor, drawnLayouts, drawnMetrics } from './drawnLayouts';
import {
  APP_COLUMN_WIDTH,
  computeMetrics,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  makeScalers,
} from './metrics';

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
