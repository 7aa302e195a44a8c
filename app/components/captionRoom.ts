/** The room a caption keeps free at each side of its cell, so that neighbours never touch. */
export const CAPTION_GAP = 4;

/**
 * The width of a cell that holds a caption under its picture: its design width, or wider where a
 * large font setting would not fit a word of `letters` letters in it, so that the caption wraps
 * between words instead of running into the next cell or breaking inside one. A bold letter is
 * taken as `em` of the text size.
 */
export function captionCellWidth(
  designWidth: number,
  { letters, textSize, em }: { letters: number; textSize: number; em: number },
): number {
  return Math.max(designWidth, Math.ceil(letters * em * textSize) + 2 * CAPTION_GAP);
}
