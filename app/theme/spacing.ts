/**
 * The design's spacing steps, in design units (its 390 × 844 frame). Styles pass them through
 * `scale` or `verticalScale`; a layout worked out ahead of drawing for another window multiplies
 * the same names by that window's ratio, so the two cannot drift apart.
 */
export const Space = {
  hairline: 2,
  tiny: 4,
  small: 6,
  compact: 8,
  regular: 10,
  medium: 12,
  roomy: 14,
  large: 16,
  wide: 20,
  huge: 24,
} as const;

/** About how wide an average letter is drawn, as a share of the text size, by face. */
export const LETTER_WIDTH = {
  /** The platform's face, as the bottom bar's labels. */
  regular: 0.55,
  /** The platform's face in bold, as tile titles and album captions. */
  bold: 0.62,
  /** The display font (Inter Black), as the album names. */
  display: 0.72,
} as const;

export type Face = keyof typeof LETTER_WIDTH;

/** About how wide `letters` letters are drawn at a text size, for layout worked out ahead. */
export function textWidth(letters: number, size: number, face: Face = 'regular'): number {
  return letters * LETTER_WIDTH[face] * size;
}
