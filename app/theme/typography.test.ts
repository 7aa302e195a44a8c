/*
 * Checks that each role's text size and line height grow with the font scale, and that sizes
 * reckoned before drawing agree with the drawn ones. Scales are passed in, so the device's own
 * setting plays no part.
 */
import { designFontSize, scaleTypes, type TextVariant } from './typography';

type Sizes = { fontSize: number; lineHeight?: number };

const FONT_SCALES = [1, 1.3, 2];

// The design's own numbers, and what a larger font setting makes of them: a size or line height
// lost, or left unscaled, shows here.
it.each<[TextVariant, number, Sizes]>([
  ['body', 1, { fontSize: 14 }],
  ['body', 1.3, { fontSize: 18.2 }],
  ['caption', 2, { fontSize: 26, lineHeight: 34 }],
  ['banner', 1.3, { fontSize: 18.2, lineHeight: 23.4 }],
  ['paragraph', 1, { fontSize: 14, lineHeight: 20 }],
  ['page', 2, { fontSize: 30, lineHeight: 44 }],
  ['title', 1.3, { fontSize: 20.8 }],
])('%s at a font scale of %p is drawn at %j', (role, fontScale, sizes) => {
  const scaled: Sizes = scaleTypes(fontScale)[role];
  // Comparing the keys catches a line height gained as well as one lost: body must come back with
  // fontSize alone.
  expect(Object.keys(scaled).sort()).toEqual(Object.keys(sizes).sort());
  expect(scaled.fontSize).toBeCloseTo(sizes.fontSize);
  if (sizes.lineHeight !== undefined) expect(scaled.lineHeight).toBeCloseTo(sizes.lineHeight);
});

it.each(FONT_SCALES)(
  'at a font scale of %p a layout worked out ahead of drawing reckons with the drawn size',
  (fontScale) => {
    const scaled: Record<TextVariant, Sizes> = scaleTypes(fontScale);
    for (const role of Object.keys(scaled) as TextVariant[]) {
      // Exact equality, not closeness: both sides must do the same multiplication.
      expect(designFontSize(role, fontScale)).toBe(scaled[role].fontSize);
    }
  },
);
