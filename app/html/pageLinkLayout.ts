import { MIN_TARGET } from '@/accessibility/touchTarget';
import { Type } from '@/theme/typography';

/** The props of every text of a laid-out service page: its sizes already carry the font scale. */
export const pageTextProps = { allowFontScaling: false };

/**
 * A link of a page's text on a line of its own grows to a finger's height by padding of its own, which the text
 * view's layout gives room.
 */
export function ownLineReach() {
  return { paddingVertical: Math.max(0, (MIN_TARGET - Type.page.lineHeight) / 2) };
}
