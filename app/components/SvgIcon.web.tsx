import { Image } from 'react-native';

interface SvgIconProps {
  xml: string;
  width: number;
  height: number;
  testID?: string;
}

/**
 * In the browser the SVG text is handed to the browser's own image decoder, so no screen needs
 * an SVG library there; decorative, as on the phone.
 */
export function SvgIcon({ xml, width, height, testID }: SvgIconProps) {
  return (
    <Image
      source={{ uri: `data:image/svg+xml;utf8,${encodeURIComponent(xml)}`, width, height }}
      style={{ width, height }}
      testID={testID}
      accessible={false}
      aria-hidden
    />
  );
}
