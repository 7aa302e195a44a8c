import { useMemo } from 'react';

import { svgDataUri } from './svgDataUri';
import type { SvgIconProps } from './SvgIcon.types';

/**
 * In the browser the SVG text goes to the browser's own image decoder, so no screen needs an
 * SVG library there. A plain `<img>`: it takes the address as given and draws with the first
 * frame, where react-native-web's `Image` would encode the text a second time; decorative, as
 * on the phone.
 */
export function SvgIcon({ xml, width, height, testID }: SvgIconProps) {
  const uri = useMemo(() => svgDataUri(xml), [xml]);
  return (
    <img
      src={uri}
      width={width}
      height={height}
      alt=""
      aria-hidden
      draggable={false}
      data-testid={testID}
      style={{ width, height, flexShrink: 0, display: 'block' }}
    />
  );
}
