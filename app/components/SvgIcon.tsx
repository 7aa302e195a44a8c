import { SvgXml } from 'react-native-svg';

import type { SvgIconProps } from './SvgIcon.types';

/** A small picture drawn from SVG text, such as a bar's icon or divider; decorative. */
export function SvgIcon({ xml, width, height, testID }: SvgIconProps) {
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      testID={testID}
      accessible={false}
      aria-hidden
    />
  );
}
