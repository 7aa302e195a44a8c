import { BannerColors, contrastRatio, darken, TextColors } from './contrast';
import { Theme } from './Theme';

const { colors } = Theme;

// Swapping blue and white must give the same ratio, since the lighter colour is put on top of the
// division.
it.each([
  ['#000', '#fff', 21],
  ['#fff', '#fff', 1],
  ['#0E86F6', '#fff', 3.64],
  ['#fff', '#0E86F6', 3.64],
  ['#303247', '#F7F0F0', 11.16],
])('%s on %s has a contrast of %p:1', (text, background, ratio) => {
  // One decimal place means within 0.05 of the listed ratio.
  expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
});

it.each([
  ['#0E86F6', 0.72, '#0a60b1'],
  ['#0E86F6', 0.88, '#0c76d8'],
  ['#fff', 0.5, '#808080'],
  ['#000', 0.5, '#000000'],
])('darkens %s by %p to %s', (colour, factor, darker) => {
  expect(darken(colour, factor)).toBe(darker);
});

// Every text colour the app chose itself, on every background it is drawn on, reads at WCAG AA.
it.each([
  ['blue text (headings, numbers, links, callouts)', TextColors.accent, colors.white],
  ['blue text on the light blue tint of pages and bars', TextColors.accent, colors.secondary],
  ["the bottom bar's white labels on its blue", colors.white, TextColors.brand],
  ['blue captions and radius labels on white', TextColors.brand, colors.white],
  ['"Nearby" on its blue button', colors.black, colors.primary],
  ['"Nearby" on its pressed button', colors.black, colors.lightGrey],
  ['text on white', colors.text, colors.white],
  ['text on the light blue tint', colors.text, colors.secondary],
  ['the search placeholder', colors.onSurfaceVariant, colors.lightGrey],
  ['the toast', colors.white, colors.text],
  ['an error banner', colors.white, BannerColors.danger],
  ['an information banner', colors.white, BannerColors.info],
])('%s: at least 4.5:1', (_what, text, background) => {
  expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
});

// The brand's text shade is the lightest step of the blue that still reads at 4.5:1: one step
// lighter falls short, so the design's blue is changed no more than it must be.
it('the brand text shade is the lightest that reads on white', () => {
  expect(contrastRatio(colors.white, TextColors.brand)).toBeGreaterThanOrEqual(4.5);
  expect(contrastRatio(colors.white, darken(colors.primary, 0.89))).toBeLessThan(4.5);
});
