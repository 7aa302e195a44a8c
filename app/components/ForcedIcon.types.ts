import type { ReactNode } from 'react';

export interface ForcedIconProps {
  /** The icon's picture: a module the bundler gave, or its address. */
  picture: unknown;
  width: number;
  height: number;
  /** The icon as drawn in its own colours. */
  children: ReactNode;
}
