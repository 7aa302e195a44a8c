import { useMemo } from 'react';

import { useForcedColors } from '@/accessibility/forcedColors';

import { svgDataUri } from './svgDataUri';
import type { SvgIconProps } from './SvgIcon.types';
import { textColouredShape } from './textColouredShape';

/**
 * In the browser the SVG text goes to the browser's own image decoder, so no screen needs an
 * SVG library there. A plain `<img>`: it takes the address as given and draws with the first
 * frame, where react-native-web's `Image` would encode the text a second time; decorative, as
 * on the phone. Under forced colours an icon is its shape in the text's colour, as the system
 * keeps that readable and leaves a picture's own colours as they are.
 */
export function SvgIcon({ xml, width, height, testID, keepColours = false }: SvgIconProps) {
  const uri = useMemo(() => svgDataUri(xml), [xml]);
  const forced = useForcedColors() && !keepColours;
  if (forced) {
    return (
      <span
        aria-hidden
        data-forced-icon=""
        data-testid={testID}
        style={textColouredShape(uri, width, height)}
      />
    );
  }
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
