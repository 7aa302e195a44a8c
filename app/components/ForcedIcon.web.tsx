import { useForcedColors } from '@/accessibility/forcedColors';

import type { ForcedIconProps } from './ForcedIcon.types';
import { textColouredShape } from './textColouredShape';

/** The address of a picture as the web bundle gives it: a string, or an object with `uri`. */
function addressOf(picture: unknown): string | null {
  if (typeof picture === 'string') return picture;
  const uri = (picture as { uri?: unknown } | null)?.uri;
  return typeof picture === 'object' && typeof uri === 'string' ? uri : null;
}

/**
 * An icon as drawn, except under forced colours: there the system's own colours replace the
 * page's, but not a picture's, and a blue or grey icon on the system's black can fall to 2:1. In
 * their place the icon's shape is filled with the text colour, which the system keeps readable.
 */
export function ForcedIcon({ picture, width, height, children }: ForcedIconProps) {
  const forced = useForcedColors();
  const address = forced ? addressOf(picture) : null;
  if (!address) return children;
  return <span aria-hidden data-forced-icon="" style={textColouredShape(address, width, height)} />;
}
