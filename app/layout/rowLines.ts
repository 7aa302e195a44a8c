import { Theme } from '@/theme/Theme';

/**
 * The lines a row's name or address is cut at: two at the standard text size or smaller, as the
 * rows are designed; a reader who has enlarged the text gets all of it, the row growing with it.
 */
export function rowLines(fontsRatio: number): { numberOfLines?: number; ellipsizeMode?: 'tail' } {
  return fontsRatio > 1 ? {} : { numberOfLines: 2, ellipsizeMode: 'tail' };
}

/** The same, for the font setting the app was started with. */
export const ROW_LINES = rowLines(Theme.fontsRatio);
