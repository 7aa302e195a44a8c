import type { CSSProperties } from 'react';

/** The shape of `address` filled with the colour of the text around it. */
export function textColouredShape(address: string, width: number, height: number): CSSProperties {
  const mask = `url("${address.replace(/"/g, '%22')}") center / contain no-repeat`;
  return {
    display: 'block',
    flexShrink: 0,
    width,
    height,
    // The forced text colour the holder inherits (CanvasText, ButtonText), kept as it is.
    backgroundColor: 'currentColor',
    forcedColorAdjust: 'none',
    mask,
    WebkitMask: mask,
  };
}
