import { MIN_TARGET } from '@/accessibility/touchTarget';
import { Type } from '@/theme/typography';

/** The props of every text of a laid-out service page: its sizes already carry the font scale. */
export const pageTextProps = { allowFontScaling: false };

/**
 * A link of a page's text on a line of its own grows to a finger's height by padding under its
 * words, which keeps them level with a bullet beside them; the text view's layout gives it room.
 */
export function ownLineReach() {
  return { paddingBottom: Math.max(0, MIN_TARGET - Type.page.lineHeight) };
}
