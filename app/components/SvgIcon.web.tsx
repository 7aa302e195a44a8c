import { Image } from 'react-native';

import { svgDataUri } from './svgDataUri';
import type { SvgIconProps } from './SvgIcon.types';

/**
 * In the browser the SVG text is handed to the browser's own image decoder, so no screen needs
 * an SVG library there; decorative, as on the phone.
 */
export function SvgIcon({ xml, width, height, testID }: SvgIconProps) {
  return (
    <Image
      source={{ uri: svgDataUri(xml), width, height }}
      style={{ width, height }}
      testID={testID}
      accessible={false}
      aria-hidden
    />
  );
}
