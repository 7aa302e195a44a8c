import { Space, textWidth, type Face } from '@/theme/spacing';

/** The room a caption keeps free at each side of its cell, so that neighbours never touch. */
export const CAPTION_GAP = Space.tiny;

/**
 * The width of a cell that holds a caption under its picture: its design width, or wider where a
 * large font setting would not fit a word of `letters` letters in it, so that the caption wraps
 * between words instead of running into the next cell or breaking inside one.
 */
export function captionCellWidth(
  designWidth: number,
  { letters, textSize, face }: { letters: number; textSize: number; face: Face },
): number {
  return Math.max(designWidth, Math.ceil(textWidth(letters, textSize, face)) + 2 * CAPTION_GAP);
}
