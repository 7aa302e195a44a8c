import type { ForcedIconProps } from './ForcedIcon.types';

/** On the phone an icon keeps its own colours (see ForcedIcon.web.tsx). */
export function ForcedIcon({ children }: ForcedIconProps) {
  return children;
}
