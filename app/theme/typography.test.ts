import { designFontSize, scaleTypes, type TextVariant } from './typography';

type Sizes = { fontSize: number; lineHeight?: number };

const FONT_SCALES = [1, 1.3, 2];
const design: Record<TextVariant, Sizes> = scaleTypes(1);
const roles = Object.keys(design) as TextVariant[];

// The design's own numbers, so that a scale of 1 cannot hide a size or line height lost.
const DESIGN_NUMBERS: [TextVariant, Sizes][] = [
  ['body', { fontSize: 14 }],
  ['caption', { fontSize: 13, lineHeight: 17 }],
  ['banner', { fontSize: 14, lineHeight: 18 }],
  ['paragraph', { fontSize: 14, lineHeight: 20 }],
  ['page', { fontSize: 15, lineHeight: 22 }],
];

const times = ({ fontSize, lineHeight }: Sizes, fontScale: number): Sizes => ({
  fontSize: fontSize * fontScale,
  ...(lineHeight === undefined ? {} : { lineHeight: lineHeight * fontScale }),
});

it.each(FONT_SCALES)(
  'at a font scale of %p every role is its design size and line height times the scale',
  (fontScale) => {
    const scaled: Record<TextVariant, Sizes> = scaleTypes(fontScale);
    for (const role of roles) {
      expect({ role, ...scaled[role] }).toEqual({ role, ...times(design[role], fontScale) });
      // A layout worked out ahead of drawing reckons with the same size.
      expect(designFontSize(role, fontScale)).toBe(scaled[role].fontSize);
    }
  },
);

it.each(FONT_SCALES)(
  'at a font scale of %p a text whose design size is 14 is drawn at 14 times the scale',
  (fontScale) => {
    const scaled: Record<TextVariant, Sizes> = scaleTypes(fontScale);
    for (const [role, sizes] of DESIGN_NUMBERS) {
      expect({ role, ...scaled[role] }).toEqual({ role, ...times(sizes, fontScale) });
    }
  },
);
