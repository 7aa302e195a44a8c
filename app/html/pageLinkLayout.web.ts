import type { TextStyle } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { Type } from '@/theme/typography';

/** A page's text can be selected and copied, as on any web page; its sizes carry the font scale. */
export const pageTextProps = { allowFontScaling: false, selectable: true };

/**
 * A link of a page's text on a line of its own grows to a finger's height by padding under its
 * words, level with a bullet beside them. In the browser such a link is an inline box, whose
 * padding takes no room in its line and would lie over the link on the next line; as an inline
 * block it gets a line as tall as its reach.
 */
export function ownLineReach(): TextStyle {
  return {
    display: 'inline-block' as TextStyle['display'],
    lineHeight: Type.page.lineHeight,
    minWidth: MIN_TARGET,
    paddingBottom: Math.max(0, MIN_TARGET - Type.page.lineHeight),
  };
}
